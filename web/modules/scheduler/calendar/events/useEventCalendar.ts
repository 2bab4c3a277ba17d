/*
 * Joins two queries into the one object the share rules read: the calendar list gives the owner,
 * the single-calendar query gives the shares and takes precedence for visibility. Both are skipped
 * without an id, and the result is null until one of them has the calendar.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import type { CalendarShareSubject } from "../frame/useCalendarSharePermissions.ts";
import { calendarDocuments, useGetCalendarsQuery } from "../operations/index.ts";

/**
 * Flags can overlap, so permissionOf tests the strongest first: canEdit with canView gives EDIT.
 */
type Share = { userId?: string | null; canView?: boolean; canEdit?: boolean; canManage?: boolean };
// The server's share flags as the share rules name them.
const permissionOf = (share: Share) =>
  share.canManage ? "ADMIN" : share.canEdit ? "EDIT" : share.canView ? "VIEW" : "NONE";

const CALENDARS_LIMIT = 50;

/** The event's calendar as the share rules read it: its owner, visibility and shares. */
export function useEventCalendar(calendarId: string | undefined): CalendarShareSubject | null {
  const calendars = useGetCalendarsQuery({
    variables: { pagination: { limit: CALENDARS_LIMIT } },
    skip: !calendarId,
  });
  const details = useQuery<WorkspaceOperations.CalendarDetailsQuery>(
    calendarDocuments.CalendarDetails,
    {
      variables: { id: calendarId },
      skip: !calendarId,
    },
  );
  const summary = calendars.data?.calendars?.calendars.find((entry) => entry.id === calendarId);
  const calendar = details.data?.calendar;
  // Keeps the same object while both results are unchanged. If the list arrives first, shares is
  // empty until the details follow.
  return useMemo(() => {
    if (!summary && !calendar) return null;
    return {
      ownerId: summary?.createdBy ?? null,
      visibility: (calendar?.isPublic ?? summary?.isPublic) ? "PUBLIC" : "PRIVATE",
      shares: (calendar?.shares ?? []).map((share) => ({
        userId: share.userId ?? null,
        permission: permissionOf(share),
      })),
    };
  }, [summary, calendar]);
}

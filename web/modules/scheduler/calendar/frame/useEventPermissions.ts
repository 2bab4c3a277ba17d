/*
 * Combines a user's role in an event with their rights on its calendar. A plain function holds the
 * rules and the hook supplies the share rights and the current user. Editing, deleting and
 * managing attendees come from being organizer or from the share; answering and reminders come
 * from being an attendee alone.
 */
import { useMemo } from "react";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import { useCalendar } from "./calendarContext.ts";
import {
  type CalendarSharePermissions,
  type CalendarShareSubject,
  useCalendarSharePermissions,
} from "./useCalendarSharePermissions.ts";

export type EventPermissions = {
  canEdit: boolean;
  canDelete: boolean;
  canManageAttendees: boolean;
  canRSVP: boolean;
  canViewAttendees: boolean;
  canSetReminders: boolean;
};

type EventSubject = Pick<CalendarEvent, "organizerId" | "attendees" | "privacy">;

export function eventPermissionsFor(
  event: EventSubject | null | undefined,
  share: CalendarSharePermissions,
  userId: string | null | undefined,
): EventPermissions {
  // Without a user nothing is allowed, even if the share passed in grants rights.
  if (!event || !userId) {
    return {
      canEdit: false,
      canDelete: false,
      canManageAttendees: false,
      canRSVP: false,
      canViewAttendees: false,
      canSetReminders: false,
    };
  }
  const organizer = event.organizerId === userId;
  // An organizer counts as an attendee only when listed among them, so organizing alone does not
  // allow answering.
  const attendee = (event.attendees ?? []).some((entry) => entry.userId === userId);
  return {
    canEdit: organizer || share.canWrite,
    // An ADMIN share may delete the calendar's events though never the calendar itself.
    canDelete: organizer || share.canShare,
    canManageAttendees: organizer || share.canWrite,
    canRSVP: attendee,
    canViewAttendees: organizer || attendee || event.privacy === "PUBLIC",
    canSetReminders: attendee,
  };
}

export function useEventPermissions(
  event: EventSubject | null | undefined,
  calendar: CalendarShareSubject | null | undefined,
): EventPermissions {
  // The share result is memoized on its own, so its identity stays stable and the memo below can
  // hold.
  const share = useCalendarSharePermissions(calendar);
  const userId = useCalendar().currentUser?.id;
  return useMemo(() => eventPermissionsFor(event, share, userId), [event, share, userId]);
}

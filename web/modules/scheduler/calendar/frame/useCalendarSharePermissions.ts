/*
 * Decides what a user may do with a calendar. A plain function holds the rules, taking the first
 * that applies: no calendar or user, owner, no share, then the share's permission. The hook feeds
 * it the current user from the calendar's context and keeps the result until the calendar or the
 * user changes.
 */
import { useMemo } from "react";
import { useCalendar } from "./calendarContext.ts";

/** What the share rules read of a calendar. */
export type CalendarShareSubject = {
  ownerId?: string | null;
  visibility?: string | null;
  shares?: readonly { userId?: string | null; permission?: string | null }[] | null;
};

export type CalendarSharePermissions = {
  canRead: boolean;
  canWrite: boolean;
  canShare: boolean;
  canDelete: boolean;
  /** `none`, `view`, `owner` or the share's permission in lower case. */
  permissionLevel: string;
};

const level = (
  permissionLevel: string,
  canRead: boolean,
  canWrite = false,
  canShare = false,
  canDelete = false,
): CalendarSharePermissions => ({ canRead, canWrite, canShare, canDelete, permissionLevel });

/** A share never grants deleting the calendar; only its owner may. */
export function calendarSharePermissionsFor(
  calendar: CalendarShareSubject | null | undefined,
  userId: string | null | undefined,
): CalendarSharePermissions {
  // This has to come first: with no user, a calendar without an owner would otherwise match as
  // undefined equal to undefined.
  if (!calendar || !userId) return level("none", false);
  if (calendar.ownerId === userId) return level("owner", true, true, true, true);
  const share = calendar.shares?.find((entry) => entry.userId === userId);
  // Visibility counts only for a user without a share.
  if (!share) return calendar.visibility === "PUBLIC" ? level("view", true) : level("none", false);
  const permission = String(share.permission ?? "");
  if (permission === "EDIT") return level("edit", true, true);
  if (permission === "ADMIN") return level("admin", true, true, true);
  // A share with another permission, such as "VIEW", grants reading and nothing more.
  return level(permission.toLowerCase(), true);
}

export function useCalendarSharePermissions(
  calendar: CalendarShareSubject | null | undefined,
): CalendarSharePermissions {
  const userId = useCalendar().currentUser?.id;
  return useMemo(() => calendarSharePermissionsFor(calendar, userId), [calendar, userId]);
}

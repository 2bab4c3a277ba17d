import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import { requireScopePermission } from "../rbac/index.ts";
import type { AttendeeRow, CalendarRow, EventRow, ShareRow } from "./calendarTables.ts";

export const ID_MAX = 200;

/** What a person may do with a calendar, as the client's share rules read it. */
export type CalendarLevel = "owner" | "admin" | "edit" | "view" | "none";

/** The caller's workspace (from the workspace token) and, for a write, its `calendar-*` right. */
export function calendarScope(context: RequestContext, permission?: string): WorkspaceScope {
  const scope = context.requireWorkspace();
  if (permission) requireScopePermission(context, scope.workspaceId, permission);
  return scope;
}

/** An argument naming a workspace must name the caller's. */
export function requireOwnWorkspace(scope: WorkspaceScope, workspaceId: unknown): void {
  if (workspaceId !== scope.workspaceId)
    throw gatewayError("FORBIDDEN", "You can only reach the calendars of your own workspace");
}

export function createCalendarAccess(services: Services) {
  const { db } = services;
  const calendarById = db.prepare<[string, string], CalendarRow>(
    "SELECT * FROM calendars WHERE id = ? AND workspace_id = ?",
  );
  const userShare = db.prepare<[string, string], ShareRow>(
    "SELECT * FROM calendar_shares WHERE calendar_id = ? AND user_id = ?",
  );
  const eventById = db.prepare<[string, string], EventRow>(
    "SELECT * FROM calendar_events WHERE id = ? AND workspace_id = ?",
  );
  const attendeeOf = db.prepare<[string, string], AttendeeRow>(
    "SELECT * FROM calendar_attendees WHERE event_id = ? AND user_id = ?",
  );

  const levelOf = (calendar: CalendarRow, userId: string): CalendarLevel => {
    if (calendar.created_by === userId) return "owner";
    const share = userShare.get(calendar.id, userId);
    if (share?.can_manage) return "admin";
    if (share?.can_edit) return "edit";
    if (share?.can_view || calendar.is_public) return "view";
    return "none";
  };
  const mayWrite = (level: CalendarLevel) =>
    level === "owner" || level === "admin" || level === "edit";
  const mayManage = (level: CalendarLevel) => level === "owner" || level === "admin";

  /** A calendar of the workspace the caller may see; any other is as unknown as one that never was. */
  const visibleCalendar = (scope: WorkspaceScope, id: unknown) => {
    const calendar = calendarById.get(requiredText(id, "calendarId", ID_MAX), scope.workspaceId);
    if (!calendar || levelOf(calendar, scope.userId) === "none") return null;
    return calendar;
  };
  const requireCalendar = (scope: WorkspaceScope, id: unknown) => {
    const calendar = visibleCalendar(scope, id);
    if (!calendar) throw gatewayError("NOT_FOUND", "The calendar was not found");
    return calendar;
  };
  /** The calendar, when the caller may change its settings and events (owner or an edit share). */
  const writableCalendar = (scope: WorkspaceScope, id: unknown) => {
    const calendar = requireCalendar(scope, id);
    if (!mayWrite(levelOf(calendar, scope.userId)))
      throw gatewayError("FORBIDDEN", "You may not change this calendar");
    return calendar;
  };
  /** The calendar, when the caller may share it and connect it elsewhere (owner or an admin share). */
  const managedCalendar = (scope: WorkspaceScope, id: unknown) => {
    const calendar = requireCalendar(scope, id);
    if (!mayManage(levelOf(calendar, scope.userId)))
      throw gatewayError("FORBIDDEN", "You may not manage this calendar");
    return calendar;
  };

  const isAttendee = (event: EventRow, userId: string) =>
    attendeeOf.get(event.id, userId) !== undefined;
  const canSeeEvent = (event: EventRow, calendar: CalendarRow, userId: string) => {
    const level = levelOf(calendar, userId);
    if (level === "none") return false;
    if (event.visibility !== "PRIVATE") return true;
    return event.created_by === userId || mayWrite(level) || isAttendee(event, userId);
  };
  const visibleEvent = (scope: WorkspaceScope, id: unknown) => {
    const event = eventById.get(requiredText(id, "id", ID_MAX), scope.workspaceId);
    const calendar = event && calendarById.get(event.calendar_id, scope.workspaceId);
    if (!event || !calendar || !canSeeEvent(event, calendar, scope.userId)) return null;
    return { event, calendar };
  };
  const requireEvent = (scope: WorkspaceScope, id: unknown) => {
    const found = visibleEvent(scope, id);
    if (!found) throw gatewayError("NOT_FOUND", "The event was not found");
    return found;
  };
  // The organizer, or a share that may edit (delete: manage) the calendar, as the client decides.
  const editableEvent = (scope: WorkspaceScope, id: unknown) => {
    const found = requireEvent(scope, id);
    if (found.event.created_by !== scope.userId && !mayWrite(levelOf(found.calendar, scope.userId)))
      throw gatewayError(
        "FORBIDDEN",
        "Only the organizer or an editor of the calendar may do that",
      );
    return found;
  };
  const deletableEvent = (scope: WorkspaceScope, id: unknown) => {
    const found = requireEvent(scope, id);
    if (
      found.event.created_by !== scope.userId &&
      !mayManage(levelOf(found.calendar, scope.userId))
    )
      throw gatewayError(
        "FORBIDDEN",
        "Only the organizer or an admin of the calendar may delete it",
      );
    return found;
  };

  return {
    levelOf,
    mayWrite,
    isAttendee,
    canSeeEvent,
    visibleCalendar,
    requireCalendar,
    writableCalendar,
    managedCalendar,
    visibleEvent,
    requireEvent,
    editableEvent,
    deletableEvent,
  };
}

export type CalendarAccess = ReturnType<typeof createCalendarAccess>;

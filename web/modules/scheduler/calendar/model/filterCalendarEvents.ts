/*
 * Decides which calendar entries stay visible for a given filter. The search text is normalised
 * once, then each entry is tested in turn, and the first failed criterion drops it. Tasks and
 * milestones are settled by their switches before the other criteria are read. The input array is
 * left unchanged.
 */
import type { CalendarEvent, CalendarEventFilter } from "./CalendarEvent.ts";

/**
 * A missing or empty list excludes nothing. A null value is compared as an empty string, so a list
 * such as ["CONFIRMED"] excludes it.
 */
const excludes = (list: readonly string[] | undefined, value: string | null | undefined) =>
  Boolean(list && list.length > 0 && !list.includes(value ?? ""));

/**
 * Empty parts are removed before joining, so title "tagged" with tags "" and "StandUp" becomes
 * "tagged standup". A search can span two neighbouring fields.
 */
function searchText(event: CalendarEvent): string {
  return [
    event.title,
    event.description,
    event.location,
    event.locationAddress,
    event.calendarName,
    ...event.tags,
  ]
    .filter((part): part is string => Boolean(part))
    .join(" ")
    .toLowerCase();
}

function keeps(event: CalendarEvent, filter: CalendarEventFilter, search: string): boolean {
  // Only an explicit false hides tasks; an unset switch shows them.
  if (event.sourceKind === "task") return filter.showTasks !== false;
  if (event.sourceKind === "milestone") return filter.showMilestones !== false;
  if (excludes(filter.calendarIds, event.calendarId)) return false;
  if (excludes(filter.status, event.status)) return false;
  if (excludes(filter.privacy, event.privacy)) return false;
  const attendeeIds = filter.attendeeIds ?? [];
  if (attendeeIds.length > 0) {
    // Empty user ids are removed, so an attendee without an account id matches no filter id.
    const users = (event.attendees ?? []).map((attendee) => attendee.userId).filter(Boolean);
    if (!attendeeIds.some((id) => users.includes(id))) return false;
  }
  // The search must arrive in lower case, as the text it is compared with is.
  return !search || searchText(event).includes(search);
}

/** The entries the filter lets through, in their order; tasks and milestones answer only to their switches. */
export function filterCalendarEvents(
  events: readonly CalendarEvent[],
  filter: CalendarEventFilter,
): CalendarEvent[] {
  const search = (filter.search ?? "").trim().toLowerCase();
  return events.filter((event) => keeps(event, filter, search));
}

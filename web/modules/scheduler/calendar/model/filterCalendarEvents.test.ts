// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CalendarEvent, CalendarEventFilter } from "./CalendarEvent.ts";
import { filterCalendarEvents } from "./filterCalendarEvents.ts";

/**
 * One instant serves as start, end, creation and update time, because no filter criterion looks at
 * a date.
 */
const at = new Date("2026-03-10T09:00:00Z");
/**
 * The id doubles as the title, so a search for a title can be checked by id. The given fields are
 * spread last and override these defaults.
 */
const entry = (id: string, fields: Partial<CalendarEvent> = {}): CalendarEvent => ({
  id,
  calendarId: "c1",
  title: id,
  startTime: at,
  endTime: at,
  isAllDay: false,
  privacy: "PUBLIC",
  status: "CONFIRMED",
  tags: [],
  sourceKind: "calendar",
  createdAt: at,
  updatedAt: at,
  ...fields,
});

/**
 * Each criterion has an entry that differs from the plain ones: "job" is the cancelled one,
 * "tagged" the private one. The empty tag in "tagged" must not disturb the search text.
 */
const events = [
  entry("Daily Standup"),
  entry("tagged", { tags: ["", "StandUp"], calendarId: "c2", privacy: "PRIVATE" }),
  entry("job", { calendarId: "__scheduler__", sourceKind: "scheduler", status: "CANCELLED" }),
  entry("task", { calendarId: "__tasks__", sourceKind: "task" }),
  entry("milestone", { calendarId: "__milestones__", sourceKind: "milestone" }),
  entry("with-bob", {
    attendees: [{ userId: "bob", email: "", name: "", status: "", isRequired: true }],
  }),
];

/**
 * Comparing ids in a list checks the order as well as the choice.
 */
const kept = (filter: CalendarEventFilter) =>
  filterCalendarEvents(events, filter).map((event) => event.id);

describe("filterCalendarEvents", () => {
  // Task and milestone stay in the expected list under search, calendar, status, privacy and
  // attendee criteria, since only their own switch removes them. An empty calendarIds list limits
  // nothing, so "job" survives the last row.
  it.each<[string, CalendarEventFilter, string[]]>([
    ["no criteria", {}, events.map((event) => event.id)],
    [
      "a search in title or tag",
      { search: "  standup " },
      ["Daily Standup", "tagged", "task", "milestone"],
    ],
    ["a blank search", { search: "   " }, events.map((event) => event.id)],
    [
      "calendars without the scheduler",
      { calendarIds: ["c1"] },
      ["Daily Standup", "task", "milestone", "with-bob"],
    ],
    ["a status", { status: ["CANCELLED"] }, ["job", "task", "milestone"]],
    ["a privacy", { privacy: ["PRIVATE"] }, ["tagged", "task", "milestone"]],
    ["an attendee", { attendeeIds: ["bob"] }, ["task", "milestone", "with-bob"]],
    [
      "tasks off",
      { showTasks: false },
      ["Daily Standup", "tagged", "job", "milestone", "with-bob"],
    ],
    [
      "milestones off",
      { showMilestones: false, calendarIds: [] },
      ["Daily Standup", "tagged", "job", "task", "with-bob"],
    ],
  ])("with %s", (_case, filter, expected) => {
    expect(kept(filter)).toEqual(expected);
  });
});

/*
 * Pins how the event form's fields are filled, checked and turned into the create and update
 * inputs. Most cases start from blank, a slot from 09:00 to 10:00 on 10 March 2026, and use state
 * to override just the fields they are about. Expected instants are built with the local Date
 * constructor, where month 2 is March, so they hold in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import type { CalendarEvent } from "../model/CalendarEvent.ts";
import {
  createEventInputOf,
  deviceTimeZone,
  type EventFormState,
  eventFormProblems,
  eventFormStateOf,
  newEventFormState,
  updateEventInputOf,
} from "./eventFormState.ts";

/**
 * The default calendar stands second, so code that simply took the first entry would fail the
 * calendarId check.
 */
const calendars = [
  { id: "cal_a", name: "Team" },
  { id: "cal_b", name: "Mine", isDefault: true },
];
const blank = newEventFormState(calendars, new Date(2026, 2, 10, 9), new Date(2026, 2, 10, 10), {
  eventType: "MEETING",
  timezone: "Europe/Oslo",
});
/**
 * The overrides are spread last, so a case can replace the title as well as anything from blank.
 */
const state = (fields: Partial<EventFormState>): EventFormState => ({
  ...blank,
  title: "Standup",
  ...fields,
});

describe("event form state", () => {
  it("starts a new event on the default calendar at the opener's slot, keeping type and zone", () => {
    expect(blank).toMatchObject({
      calendarId: "cal_b",
      startDate: "2026-03-10",
      startTime: "09:00",
      endTime: "10:00",
      eventType: "MEETING",
      timezone: "Europe/Oslo",
      visibility: "PUBLIC",
      locationType: "PHYSICAL",
      onlineMeetingProvider: "GOOGLE_MEET",
    });
    // Without calendars the id falls back to an empty string, not undefined. Passing blank works
    // because only its event type and zone are read.
    expect(newEventFormState([], new Date(), new Date(), blank).calendarId).toBe("");
  });

  it("sends an all-day event from the first midnight to 23:59:59 of the last day", () => {
    // The 15:00 start is there to be ignored: all day takes only the dates from the form.
    const input = createEventInputOf(
      state({ allDay: true, startDate: "2026-03-10", endDate: "2026-03-12", startTime: "15:00" }),
    );
    expect(new Date(input.startTime)).toEqual(new Date(2026, 2, 10, 0, 0, 0));
    expect(new Date(input.endTime)).toEqual(new Date(2026, 2, 12, 23, 59, 59));
    expect(input.allDay).toBe(true);
  });

  // The first text splits into " a", " ", "b" and "". Trimming has to come before filtering, or
  // the lone space would survive as a tag.
  it.each([
    ["outer spaces and empty parts", " a, ,b,", ["a", "b"]],
    ["nothing but commas", " , ,", []],
  ])("splits tags: %s", (_case, tagsText, tags) => {
    expect(createEventInputOf(state({ tagsText })).tags).toEqual(tags);
  });

  // The update input doesn't carry isRecurring itself, yet its rule still depends on that flag, so
  // both inputs are checked with each row.
  it.each([
    ["spaces with recurrence on", true, "   ", undefined],
    ["a rule with recurrence off", false, "FREQ=DAILY", undefined],
    ["a rule with recurrence on, trimmed", true, " FREQ=DAILY ", "FREQ=DAILY"],
  ])("sends the rule only when it means one: %s", (_case, isRecurring, rrule, sent) => {
    expect(createEventInputOf(state({ isRecurring, rrule })).rrule).toBe(sent);
    expect(updateEventInputOf(state({ isRecurring, rrule })).rrule).toBe(sent);
  });

  it("creates with the visibility and leaves empty texts out", () => {
    const input = createEventInputOf(state({ visibility: "PRIVATE", maxAttendees: "12" }));
    expect(input).toMatchObject({
      visibility: "PRIVATE",
      calendarId: "cal_b",
      eventType: "MEETING",
      isRecurring: false,
      maxAttendees: 12,
    });
    // These keys do exist on the input, holding undefined. Since expect.anything() matches neither
    // null nor undefined, the check passes for them and would fail if an empty string were sent.
    for (const key of ["description", "location", "locationUrl", "onlineMeetingUrl"])
      expect(input).not.toHaveProperty(key, expect.anything());
  });

  it("an edit neither moves the event nor changes its type", () => {
    const input = updateEventInputOf(state({ visibility: "PRIVATE" }));
    expect(input.visibility).toBe("PRIVATE");
    // Stricter than the create check: here the key itself must be absent, even with an undefined
    // value.
    for (const key of ["calendarId", "eventType", "isRecurring"])
      expect(input).not.toHaveProperty(key);
  });

  it("fills an edit from the event, in the device's zone, with an all-day event's stored times", () => {
    // The empty status, the zero attendee limit and the absent eventType each exercise a fallback:
    // CONFIRMED, an empty text and MEETING.
    const event: CalendarEvent = {
      id: "cev_1",
      calendarId: "cal_a",
      title: "Offsite",
      startTime: new Date(2026, 2, 10, 0, 0),
      endTime: new Date(2026, 2, 12, 23, 59, 59),
      isAllDay: true,
      privacy: "PRIVATE",
      status: "",
      tags: ["a", "b"],
      maxAttendees: 0,
      sourceKind: "calendar",
      createdAt: new Date(),
      updatedAt: new Date(),
    };
    // The time field holds no seconds, so 23:59:59 reads as 23:59. Saving restores them, because
    // an all-day end is rebuilt from its date alone.
    expect(eventFormStateOf(event)).toMatchObject({
      startTime: "00:00",
      endTime: "23:59",
      endDate: "2026-03-12",
      allDay: true,
      visibility: "PRIVATE",
      status: "CONFIRMED",
      eventType: "MEETING",
      maxAttendees: "",
      tagsText: "a, b",
      timezone: deviceTimeZone(),
    });
  });

  // Each row changes an otherwise valid state, so the list must hold exactly the problem named. A
  // missing date yields just "dates", because the order of start and end is compared only once the
  // dates and needed times are well formed. The last row passes with empty times, as its day runs
  // from 00:00:00 to 23:59:59.
  it.each<[string, Partial<EventFormState>, string[]]>([
    ["an end before the start", { endTime: "08:00" }, ["endBeforeStart"]],
    ["a missing date", { endDate: "" }, ["dates"]],
    ["a link that is not a web address", { locationUrl: "javascript:alert(1)" }, ["locationUrl"]],
    [
      "a meeting link without a scheme",
      { onlineMeetingUrl: "meet.example/x" },
      ["onlineMeetingUrl"],
    ],
    ["an attendee count out of range", { maxAttendees: "0" }, ["maxAttendees"]],
    ["an all-day event on one day", { allDay: true, startTime: "", endTime: "" }, []],
  ])("checks %s", (_case, fields, problems) => {
    expect(eventFormProblems(state(fields))).toEqual(problems);
  });
});

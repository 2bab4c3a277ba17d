// @vitest-environment node
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { buildIcsCalendar } from "./buildIcsCalendar.ts";
import { type IcsSourceEvent, toIcsExportEvent } from "./toIcsExportEvent.ts";

const weekly: IcsSourceEvent = {
  id: "cev_weekly",
  title: "Weekly sync",
  // Monday 4 January 2027, 09:00 in Berlin; the series began long before any export window.
  startTime: "2027-01-04T08:00:00.000Z",
  endTime: "2027-01-04T08:30:00.000Z",
  timezone: "Europe/Berlin",
  isRecurring: true,
  rrule: "FREQ=WEEKLY;BYDAY=MO",
};
const holiday: IcsSourceEvent = {
  id: "cev_holiday",
  title: "Holiday",
  // 5 January in Berlin, stored from local midnight to the day's last second.
  startTime: "2027-01-04T23:00:00.000Z",
  endTime: "2027-01-05T22:59:59.000Z",
  allDay: true,
  timezone: "Europe/Berlin",
};
/**
 * Holds characters of one to four UTF-8 octets (`ï` two, `東` three, `🎉` four) beside commas and
 * semicolons, so folding and escaping are both put to work. The trailing space belongs to the
 * expected text too.
 */
const long = "Planung — naïve café, 東京 office, 🎉 launch; ".repeat(6);
const wordy: IcsSourceEvent = {
  id: "cev_wordy",
  title: long,
  description: long,
  startTime: "2027-02-01T10:00:00.000Z",
  endTime: "2027-02-01T11:00:00.000Z",
  attendees: [
    { name: "Doe, Jane", email: "jane@example.test", rsvpStatus: "ACCEPTED" },
    { name: 'Ann "the ^ chief"', email: "jörg@bücher.example", isOptional: true },
  ],
};

/**
 * Built once at load and shared by the tests below, which only read it.
 */
const file = buildIcsCalendar([weekly, holiday, wordy].map(toIcsExportEvent), "Team");
const calendar = new ICAL.Component(ICAL.parse(file));
// Makes each zone known by its TZID, so the reader turns wall times into instants by the file's
// own VTIMEZONE rules.
for (const zone of calendar.getAllSubcomponents("vtimezone"))
  ICAL.TimezoneService.register(new ICAL.Timezone(zone));
/**
 * Finds an event by its source id, which must therefore come back unchanged as the UID.
 */
const eventOf = (uid: string) =>
  new ICAL.Event(
    calendar
      .getAllSubcomponents("vevent")
      .find((each) => each.getFirstPropertyValue("uid") === uid),
  );

describe("an exported calendar, read back by an independent iCalendar reader", () => {
  it("keeps a weekly series as one rule whose occurrences stay at 09:00 Berlin across DST", () => {
    const event = eventOf("cev_weekly");
    expect(event.isRecurring()).toBe(true);
    const occurrences = event.iterator();
    // The rule has no end, so the iterator must be cut off. Fourteen Mondays reach past the change
    // of 28 March: index 11 is 22 March, index 12 is 29 March (4 January plus 84 days).
    const firsts = Array.from({ length: 14 }, () => occurrences.next().toJSDate().toISOString());
    expect(firsts[0]).toBe("2027-01-04T08:00:00.000Z");
    expect(firsts[1]).toBe("2027-01-11T08:00:00.000Z");
    // Summer time from 28 March: the same wall time is an hour earlier in UTC.
    expect(firsts[12]).toBe("2027-03-29T07:00:00.000Z");
    expect(firsts.every((at) => new Date(at).getUTCDay() === 1)).toBe(true);
  });

  it("writes an all-day event as its dates in its zone, the end exclusive", () => {
    const event = eventOf("cev_holiday");
    expect(event.startDate.isDate).toBe(true);
    // The stored start is still 4 January in UTC; only the date taken in Berlin gives the 5th.
    expect(event.startDate.toString()).toBe("2027-01-05");
    expect(event.endDate.toString()).toBe("2027-01-06");
    expect(file).toContain("DTSTART;VALUE=DATE:20270105\r\nDTEND;VALUE=DATE:20270106\r\n");
  });

  it("folds long lines at 75 octets without splitting a character, and the reader unfolds them", () => {
    const encoder = new TextEncoder();
    for (const line of file.split("\r\n")) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      // The length check can't show a cut pair, since the encoder replaces a lone surrogate with a
      // valid character. Without the `u` flag the pattern sees single code units and finds the
      // half.
      expect(line).not.toMatch(/[\uD800-\uDBFF]$|^[\uDC00-\uDFFF]/);
    }
    const event = eventOf("cev_wordy");
    expect(event.summary).toBe(long);
    expect(event.description).toBe(long);
  });

  it("keeps attendee names whole in quotes and encodes non-ASCII addresses", () => {
    const [jane, ann] = eventOf("cev_wordy").attendees;
    expect(jane?.getParameter("cn")).toBe("Doe, Jane");
    expect(jane?.getFirstValue()).toBe("mailto:jane@example.test");
    // `icsParamValue` turns this name into `Ann ^'the ^^ chief^'`; the reader must undo it.
    expect(ann?.getParameter("cn")).toBe('Ann "the ^ chief"');
    expect(ann?.getFirstValue()).toBe("mailto:j%C3%B6rg@b%C3%BCcher.example");
    expect(ann?.getParameter("role")).toBe("OPT-PARTICIPANT");
  });
});

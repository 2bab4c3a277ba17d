/*
 * Pins the exact text of the ICS export: single event blocks, whole calendars, UTC stamps, the
 * file name and the export window. Most cases turn a source event into an export event, build its
 * block and compare the lines after folding is undone. The clock is frozen before each test
 * because each block is stamped with the moment of writing. Cases about zones set `process.env.TZ`
 * before they make their dates, and the mixed calendar is compared with a stored golden file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildIcsCalendar, buildIcsEvent } from "./buildIcsCalendar.ts";
import { icsFileName } from "./downloadIcsFile.ts";
import { escapeIcsText } from "./escapeIcsText.ts";
import { formatIcsUtcDateTime } from "./formatIcsUtcDateTime.ts";
import { icsExportWindow } from "./icsExportWindow.ts";
import golden from "./mixedExport.golden.json";
import { mixedExportEvents } from "./mixedExportEvents.ts";
import { type IcsSourceEvent, toIcsExportEvent } from "./toIcsExportEvent.ts";

/**
 * Just the fields a block cannot do without. The end carries 456 milliseconds to show that the
 * fraction is dropped.
 */
const bare: IcsSourceEvent = {
  id: "cev_1",
  title: "Standup",
  startTime: "2024-03-05T14:30:00.000Z",
  endTime: "2024-03-05T15:00:00.456Z",
};

// Content lines, folded lines joined again.
const linesOf = (text: string) => text.replaceAll("\r\n ", "").split("\r\n").slice(0, -1);
/**
 * The path a real export takes: source event, export event, block, then unfolded lines.
 */
const blockOf = (event: IcsSourceEvent) => linesOf(buildIcsEvent(toIcsExportEvent(event)));

beforeEach(() => {
  vi.useFakeTimers();
  // With 999 milliseconds, a stamp that rounded would read 080911 instead of the expected 080910.
  vi.setSystemTime(new Date("2024-03-01T08:09:10.999Z"));
});
afterEach(() => vi.useRealTimers());

describe("ICS export", () => {
  it("writes a bare event as exactly nine lines, with the server's missing status and visibility defaulted", () => {
    expect(blockOf(bare)).toEqual([
      "BEGIN:VEVENT",
      "UID:cev_1",
      "DTSTAMP:20240301T080910Z",
      "DTSTART:20240305T143000Z",
      "DTEND:20240305T150000Z",
      "SUMMARY:Standup",
      "STATUS:CONFIRMED",
      "CLASS:PUBLIC",
      "END:VEVENT",
    ]);
  });

  it("puts each reminder's alarm after the status, class and link lines, just before the end", () => {
    const lines = blockOf({
      ...bare,
      visibility: "PRIVATE",
      onlineMeetingUrl: "https://meet.example.test/abc",
      reminders: [{ minutesBefore: 30 }, { minutesBefore: 1440 }],
    });
    // An alarm carries its own description, which repeats the event's title.
    const alarm = (trigger: string) => [
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "DESCRIPTION:Standup",
      trigger,
      "END:VALARM",
    ];
    // The first six lines, from BEGIN:VEVENT to SUMMARY, are the same as in the bare event. A
    // day's notice stays in minutes, as PT1440M, and is not turned into a day.
    expect(lines.slice(6)).toEqual([
      "STATUS:CONFIRMED",
      "CLASS:PRIVATE",
      "URL:https://meet.example.test/abc",
      ...alarm("TRIGGER:-PT30M"),
      ...alarm("TRIGGER:-PT1440M"),
      "END:VEVENT",
    ]);
  });

  it("writes attendees with their role and state, the address standing in for a missing name", () => {
    // The second attendee has no name, a null answer and the optional flag, so one line shows the
    // fallback to the address, to NEEDS-ACTION and to the OPT role.
    const lines = blockOf({
      ...bare,
      attendees: [
        { name: "Ana", email: "ana@example.test", rsvpStatus: "ACCEPTED" },
        { email: "bo@example.test", rsvpStatus: null, isOptional: true },
      ],
    });
    expect(lines.filter((line) => line.startsWith("ATTENDEE"))).toEqual([
      'ATTENDEE;CN="Ana";ROLE=REQ-PARTICIPANT;PARTSTAT=ACCEPTED;RSVP=TRUE:mailto:ana@example.test',
      'ATTENDEE;CN="bo@example.test";ROLE=OPT-PARTICIPANT;PARTSTAT=NEEDS-ACTION;RSVP=TRUE:mailto:bo@example.test',
    ]);
  });

  it("escapes a description onto one line", () => {
    // All three kinds of line break are here: LF, CR LF and a lone CR. Each becomes one escaped
    // \n, so the CR LF pair must not give two.
    const lines = blockOf({ ...bare, description: "a,b;c\\d\ne\r\nf\rg" });
    expect(lines).toContain("DESCRIPTION:a\\,b\\;c\\\\d\\ne\\nf\\ng");
  });

  it.each([
    [
      "an attendee name",
      { attendees: [{ name: 'Eve"\r\nX-INJECTED:1', email: "e@example.test" }] },
    ],
    ["an attendee name with a bare CR", { attendees: [{ name: "Eve\rX-INJECTED:1" }] }],
    ["an address", { attendees: [{ name: "Eve", email: "e@example.test\r\nX-INJECTED:1" }] }],
    ["the id", { id: "cev_1\r\nX-INJECTED:1" }],
    ["the status", { status: "CONFIRMED\nX-INJECTED:1" }],
    ["the meeting link", { onlineMeetingUrl: "https://x.test\rX-INJECTED:1" }],
    ["the title", { title: "Standup\rX-INJECTED:1" }],
  ])("lets no line break or quote in %s start a property", (_case, extra) => {
    const text = buildIcsEvent(toIcsExportEvent({ ...bare, ...extra }));
    // With the CR LF pairs taken out, any CR or LF still there came from a value. A raw break
    // would end the content line early and let the rest read as a property of its own.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    // Checked on unfolded lines, since the text may remain inside a value but must not begin a
    // line.
    expect(linesOf(text).some((line) => line.startsWith("X-INJECTED"))).toBe(false);
    // Exactly two quotes, the ones around the CN value; a third from the name would close it
    // early.
    for (const line of linesOf(text).filter((l) => l.startsWith("ATTENDEE")))
      expect(line.match(/"/g)).toHaveLength(2);
  });

  it("writes a calendar without events as its eight lines, every line ending CR LF", () => {
    const text = buildIcsCalendar([], "Team, Events");
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
    // The empty last piece comes from the closing CR LF. The comma in the name is escaped like
    // other text.
    expect(text.split("\r\n")).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Calventra//Calendar//EN",
      "X-WR-CALNAME:Team\\, Events",
      "X-WR-TIMEZONE:UTC",
      "CALSCALE:GREGORIAN",
      "METHOD:PUBLISH",
      "END:VCALENDAR",
      "",
    ]);
  });

  it("writes events in the given order between the calendar's lines", () => {
    const text = buildIcsCalendar(
      [toIcsExportEvent({ ...bare, id: "b" }), toIcsExportEvent({ ...bare, id: "a" })],
      "Mine",
    );
    // The ids run against the alphabet, so sorting by id would show.
    expect(linesOf(text).filter((line) => line.startsWith("UID:"))).toEqual(["UID:b", "UID:a"]);
    // Eight calendar lines plus nine for each event, 26 in all: timed events that do not repeat
    // bring no time zone block.
    expect(linesOf(text)).toHaveLength(8 + 2 * 9);
  });

  it("leaves colons and quotes in escaped text alone", () => {
    // Text values escape commas, semicolons, backslashes and line breaks; a colon or quote has no
    // special meaning there.
    expect(escapeIcsText('say "hi": now')).toBe('say "hi": now');
  });

  it.each([
    // Local times: made once the zone below is in force.
    ["to the day's last second", () => new Date(2024, 2, 5, 23, 59, 59)],
    ["to the next midnight", () => new Date(2024, 2, 6)],
  ])("writes an all-day event of no zone as its local dates, stored %s", (_case, endOf) => {
    const zone = process.env.TZ;
    // Set before the dates are made, because local midnight depends on it. In Kolkata, 5 March
    // begins at 18:30 UTC on the 4th, so taking the UTC date would give the wrong day.
    process.env.TZ = "Asia/Kolkata";
    try {
      const lines = blockOf({
        ...bare,
        allDay: true,
        startTime: new Date(2024, 2, 5).toISOString(),
        endTime: endOf().toISOString(),
      });
      expect(lines).toContain("DTSTART;VALUE=DATE:20240305");
      // The end date is exclusive, so a one-day event ends on the 6th whether its end was stored
      // as 23:59:59 or as the next midnight.
      expect(lines).toContain("DTEND;VALUE=DATE:20240306");
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("ICS export of a mixed calendar", () => {
  // The golden file holds the writer's lines, checked by an independent reader when written.
  it.each(["UTC", "Asia/Kolkata", "America/St_Johns"])("writes the same bytes in %s", (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The name mixes a comma, a semicolon and a character of several octets.
      const text = buildIcsCalendar(mixedExportEvents.map(toIcsExportEvent), "Team, Events; ☕");
      expect(text).toBe(`${golden.join("\r\n")}\r\n`);
    } finally {
      process.env.TZ = saved;
    }
  });

  it("writes each block of the file alone the same way", () => {
    const text = mixedExportEvents.map((event) => buildIcsEvent(toIcsExportEvent(event))).join("");
    // The slice runs from the first event to just before the closing END:VCALENDAR, leaving out
    // the calendar's own lines. Blocks built alone must therefore match those merged into the
    // whole file.
    expect(text).toBe(`${golden.slice(golden.indexOf("BEGIN:VEVENT"), -1).join("\r\n")}\r\n`);
  });
});

describe("UTC form", () => {
  // Stamps on one day reuse that day's digits: alternating days and the edges of a day must not.
  it.each([
    ["2024-03-05T14:30:00.999Z", "20240305T143000Z"],
    ["2024-03-06T00:00:00.000Z", "20240306T000000Z"],
    ["2024-03-05T23:59:59.999Z", "20240305T235959Z"],
    ["2024-02-29T12:00:00.000Z", "20240229T120000Z"],
    ["1969-12-31T23:59:59.999Z", "19691231T235959Z"],
    ["1970-01-01T00:00:00.000Z", "19700101T000000Z"],
    ["0000-01-01T00:00:00.000Z", "00000101T000000Z"],
    ["0042-07-08T09:10:11.000Z", "00420708T091011Z"],
    ["9999-12-31T23:59:59.000Z", "99991231T235959Z"],
    ["+010000-01-01T00:00:00.000Z", "100000101T000000Z"],
    ["-000001-06-15T01:02:03.000Z", "00-10615T010203Z"],
  ])("writes %s as %s", (iso, written) => {
    // Fractions are cut, not rounded. Before 1970 the milliseconds are negative, so cutting
    // towards zero would go wrong: the last instant of 1969 is -1 and must still read 235959.
    expect(formatIcsUtcDateTime(new Date(iso))).toBe(written);
  });

  it("writes every hour of a fortnight as its ISO text says, whatever came before", () => {
    for (let hour = 0; hour < 24 * 14; hour += 1) {
      // 336 hourly instants from 25 December 2025, so the run crosses a new year. The extra 61
      // seconds make minutes and seconds 01 instead of zero.
      const instant = new Date(Date.UTC(2025, 11, 25) + hour * 3_600_000 + 61_000);
      const iso = instant.toISOString();
      const expected = `${iso.slice(0, 10).replaceAll("-", "")}T${iso.slice(11, 19).replaceAll(":", "")}Z`;
      expect(formatIcsUtcDateTime(instant)).toBe(expected);
      // A stamp of a distant day after each hour displaces the digits kept for the day before, so
      // the next hour has to work them out again.
      expect(formatIcsUtcDateTime(new Date(Date.UTC(2001, 0, 1)))).toBe("20010101T000000Z");
    }
  });
});

describe("ICS file name and window", () => {
  it.each([
    ["Team Events", "team-events.ics"],
    ["  Team \t Events ", "-team-events-.ics"],
    ["Ops/On-Call", "ops/on-call.ics"],
  ])("names the file of %j %s", (name, file) => {
    // Each run of white space becomes one hyphen, also at the ends, and letters become lower case;
    // a slash stays.
    expect(icsFileName(name)).toBe(file);
  });

  it("spans a year either side from local midnight, rolling 29 February over to 1 March", () => {
    // The month index 2 is March. Neither 2023 nor 2025 has a 29 February, so both ends roll over
    // to the 1st, and the 15:45 is dropped.
    expect(icsExportWindow(new Date(2024, 1, 29, 15, 45))).toEqual({
      startDate: new Date(2023, 2, 1).toISOString(),
      endDate: new Date(2025, 2, 1).toISOString(),
    });
  });
});

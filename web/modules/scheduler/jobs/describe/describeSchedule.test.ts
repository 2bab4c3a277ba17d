// @vitest-environment node
import { describe, expect, it } from "vitest";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import {
  describeInterval,
  describeRrule,
  describeSchedule,
  joinWithAnd,
} from "./describeSchedule.ts";
import { formatScheduleTime } from "./formatScheduleTime.ts";

describe("describeInterval", () => {
  // The rows pin three rules: units are accepted in either case and number, just the value 1 takes
  // the singular form, and a missing value or interval gives empty text.
  it.each([
    [{ value: 1, unit: "HOURS" }, "Every hour"],
    [{ value: 1.5, unit: "minute" }, "Every 1.5 minutes"],
    [{ value: 3, unit: "day" }, "Every 3 days"],
    [{ value: 0, unit: "MINUTES" }, "Every 0 minutes"],
    [{ unit: "HOURS" }, ""],
    [null, ""],
  ])("%j reads %j", (interval, text) => {
    // The cast lets malformed intervals, such as one without a value, past the type checker.
    expect(describeInterval(interval as never)).toBe(text);
  });
});

describe("describeRrule", () => {
  // The first rows are rules that can be put into words; the later ones must come back as written,
  // apart from outer spaces, because of an unknown key, a zero interval, an unknown frequency or a
  // part without an equals sign. BYMINUTE without BYHOUR adds nothing to a daily rule but names
  // the minute of an hourly one.
  it.each([
    ["FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,FR", "Every 2 weeks on Monday and Friday"],
    ["FREQ=DAILY;BYHOUR=9;BYMINUTE=30", "Daily at 09:30"],
    ["FREQ=DAILY;BYMINUTE=30", "Daily"],
    ["FREQ=HOURLY;BYMINUTE=15", "Hourly at minute 15"],
    ["FREQ=HOURLY;BYMINUTE=0", "Hourly"],
    ["FREQ=MONTHLY;BYMONTHDAY=1,15", "Monthly on the 1st and 15th"],
    ["rrule:FREQ=DAILY", "Daily"],
    ["FREQ=WEEKLY;BYDAY=1MO,-1FR", "Weekly on 1MO and -1FR"],
    ["  FREQ=YEARLY;BYMONTH=3  ", "FREQ=YEARLY;BYMONTH=3"],
    ["FREQ=DAILY;INTERVAL=0", "FREQ=DAILY;INTERVAL=0"],
    ["FREQ=FORTNIGHTLY", "FREQ=FORTNIGHTLY"],
    ["FREQ=DAILY;BYHOUR", "FREQ=DAILY;BYHOUR"],
    ["RRULE:freq=daily;BYSETPOS=1", "RRULE:freq=daily;BYSETPOS=1"],
  ])("%j reads %j", (rule, text) => {
    expect(describeRrule(rule)).toBe(text);
  });

  it("joins lists with a final and", () => {
    expect(joinWithAnd(["a", "b", "c"])).toBe("a, b and c");
  });
});

describe("formatScheduleTime", () => {
  // A fixed clock makes today and tomorrow predictable. It is 8 PM on June 1 in UTC but 4 PM in
  // New York, so 00:30 UTC on June 2 is tomorrow in UTC and still today, at 8:30 PM, in New York.
  const now = new Date("2025-06-01T20:00:00Z");
  it.each([
    ["2025-06-02T00:30:00Z", "UTC", "Tomorrow, 12:30 AM"],
    ["2025-06-02T00:30:00Z", "America/New_York", "8:30 PM"],
    ["2025-06-01T21:15:00Z", "UTC", "9:15 PM"],
    ["2025-07-04T09:00:00Z", "UTC", "Jul 4, 9:00 AM"],
    ["2026-01-03T09:00:00Z", "UTC", "Jan 3, 2026, 9:00 AM"],
    ["not a date", "UTC", ""],
  ])("%s in %s reads %j", (value, zone, text) => {
    // The locale is passed explicitly so the expected texts do not depend on the machine's own.
    expect(formatScheduleTime(value, zone, now, "en-US")).toBe(text);
  });

  // The viewer's zone differs between machines, so the expected text is computed with that zone
  // instead of being written out.
  it("formats a moment in a zone it does not know in the viewer's zone", () => {
    const viewer = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(formatScheduleTime("2025-06-01T21:15:00Z", "", now, "en-US")).toBe(
      formatScheduleTime("2025-06-01T21:15:00Z", viewer, now, "en-US"),
    );
  });
});

describe("describeSchedule", () => {
  // Checks that each schedule type reaches its own describer. A one-time job with a missing or
  // unparsable time still reads as Once, and an unknown type gives no text.
  it.each([
    [{ id: "j", scheduleType: "ONE_TIME", scheduledAt: null }, "Once"],
    [{ id: "j", scheduleType: "ONE_TIME", scheduledAt: "soon" }, "Once"],
    [{ id: "j", scheduleType: "CRON", cronExpression: "*/15 * * * *" }, "Every 15 minutes"],
    [
      { id: "j", scheduleType: "FIXED_INTERVAL", interval: { value: 2, unit: "HOURS" } },
      "Every 2 hours",
    ],
    [{ id: "j", scheduleType: "SOMETHING" }, ""],
  ])("%j reads %j", (job, text) => {
    expect(describeSchedule(job, new Date("2025-06-01T12:00:00Z"))).toBe(text);
  });
});

describe("joinSchedulerPath", () => {
  // Covers a base with and without a trailing slash and a relative part with and without a leading
  // one; exactly one slash must remain where they meet.
  it.each([
    ["/", "new", "/new"],
    ["/scheduler/", "/abc", "/scheduler/abc"],
    ["/scheduler", "abc/executions", "/scheduler/abc/executions"],
  ])("%s + %s gives %s", (base, relative, path) => {
    expect(joinSchedulerPath(base, relative)).toBe(path);
  });
});

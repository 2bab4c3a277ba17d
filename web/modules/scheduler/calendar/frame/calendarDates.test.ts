// @vitest-environment node
import { joinModulePath } from "@web/shell";
import { describe, expect, it } from "vitest";
import {
  addDays,
  formatClockTime,
  formatNumericDate,
  hoursBetween,
  localDateTimeToIso,
  monthGridDays,
  toDateInputValue,
  toTimeInputValue,
  weekDays,
  weekEnd,
  weekStart,
} from "./calendarDates.ts";

describe("calendar dates", () => {
  // The count is the blank days before the 1st plus the month's length, rounded up to whole weeks.
  // May 2026 has 5 + 31 = 36, so 42; April 2026 has 3 + 30 = 33, so 35.
  it.each([
    ["a 28-day February starting on a Sunday", new Date(2026, 1, 14), 28],
    ["a 31-day month starting on a Friday", new Date(2026, 4, 20), 42],
    ["a 31-day month starting on a Saturday", new Date(2025, 2, 3), 42],
    ["a 30-day month starting on a Wednesday", new Date(2026, 3, 9), 35],
  ])("the grid of %s has %i days of whole weeks", (_case, date, count) => {
    const days = monthGridDays(date);
    expect(days).toHaveLength(count);
    expect(days[0]?.getDay()).toBe(0);
    expect(days.at(-1)?.getDay()).toBe(6);
  });

  it("weeks run Sunday to Saturday's last millisecond, leaving the input alone", () => {
    // A Wednesday afternoon, so both the step back to Sunday and the clearing of the time are
    // exercised.
    const input = new Date(2026, 0, 7, 15, 30);
    const copy = new Date(input);
    expect(weekStart(input)).toEqual(new Date(2026, 0, 4));
    expect(weekEnd(input)).toEqual(new Date(2026, 0, 10, 23, 59, 59, 999));
    expect(weekDays(input).map((day) => day.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Date setters change their object in place, so a helper that skipped its copy would fail
    // here.
    expect(input).toEqual(copy);
  });

  it("writes times and dates in the en-US forms", () => {
    const date = new Date(2026, 0, 5, 9, 5);
    expect(formatClockTime(date)).toBe("09:05");
    // Midnight has to read "00", not "24".
    expect(formatClockTime(new Date(2026, 0, 5, 0, 7))).toBe("00:07");
    expect(formatNumericDate(date)).toBe("01/05/2026");
    expect(toDateInputValue(date)).toBe("2026-01-05");
    expect(toTimeInputValue(date)).toBe("09:05");
    // A round trip through UTC text, so it holds in whatever zone the tests run.
    expect(new Date(localDateTimeToIso("2026-01-05", "09:05"))).toEqual(date);
    expect(hoursBetween(date, addDays(date, 1))).toBe(24);
  });

  // Exactly one slash joins the parts, whichever side brings it.
  it.each([
    ["/", "resources", "/resources"],
    ["/calendar/", "resources", "/calendar/resources"],
    ["/calendar", "/view/week", "/calendar/view/week"],
  ])("joins %s and %s as %s", (base, segment, path) => {
    expect(joinModulePath(base, segment)).toBe(path);
  });
});

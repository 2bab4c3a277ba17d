// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatDateCached, formatTimeAgo } from "./cachedDateTexts.ts";
import { formatHoursMinutes } from "./formatHoursMinutes.ts";
import {
  formatBytes,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatNumber,
  formatPercent,
  formatRelativeTime,
} from "./formatters.ts";
import { createUnitFormatters, formatConnectionDate } from "./unitFormatters.ts";

/**
 * A fixed instant, so ages are counted from a known point; the relative-time tests freeze the
 * clock at this same value.
 */
const NOW = new Date("2025-06-15T12:00:00Z").getTime();
/**
 * A positive offset lies before NOW and a negative one after it, which is how the table below gets
 * a future date.
 */
const ago = (ms: number) => new Date(NOW - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Intl may put a narrow no-break space before AM/PM.
const plain = (text: string) => text.replace(/\s/g, " ");

describe("formatCurrency", () => {
  // The row with "XYZ1" covers the fallback: a currency code must be three letters, so Intl throws
  // and the catch branch joins the code and the amount as given. The lower-case "usd" row shows
  // the code is upper-cased before Intl sees it.
  it.each<[[number, string?, string?], string]>([
    [[1234.5], "$1,234.50"],
    [[12.5, "XYZ1"], "XYZ1 12.50"],
    [[5, "usd"], "$5.00"],
    [[5, "USD"], "$5.00"],
    [[1234.567, "EUR", "de-DE"], "1.234,57 €"],
  ])("%j gives %s", (args, expected) => {
    expect(plain(formatCurrency(...args))).toBe(expected);
  });
});

describe("dates", () => {
  // Built from local parts, with month 0 as January, and formatted in local time, so the expected
  // texts hold in whatever zone the tests run.
  const date = new Date(2025, 0, 5, 15, 7, 9);
  // "other" is not a known style, so no options are passed and the locale's plain numeric date
  // comes out.
  it.each([
    ["short", "Jan 5"],
    ["medium", "Jan 5, 2025"],
    ["long", "January 5, 2025"],
    ["other", "1/5/2025"],
  ])("formatDate %s", (style, expected) => {
    expect(formatDate(date, style)).toBe(expected);
  });

  it("formatDateTime shows seconds only when asked", () => {
    expect(plain(formatDateTime(date))).toBe("Jan 5, 2025, 3:07 PM");
    expect(plain(formatDateTime(date, true))).toBe("Jan 5, 2025, 3:07:09 PM");
  });

  it.each([[formatDate], [formatDateTime], [formatRelativeTime]])(
    "%o answers an unreadable date with Invalid date",
    (format) => {
      expect(format("not a date")).toBe("Invalid date");
    },
  );

  // The string has no zone, so it is read as local time. Passing options replaces the default
  // ones: with month alone, day and year disappear.
  it("formatDateCached formats en-US and survives bad input", () => {
    expect(formatDateCached("2025-01-05T12:00:00")).toBe("Jan 5, 2025");
    expect(formatDateCached(date, { month: "long" })).toBe("January");
    expect(formatDateCached("nope")).toBe("Invalid date");
    expect(formatDateCached(undefined)).toBe("Invalid date");
  });
});

describe("relative times", () => {
  // Both formatters measure against the current time, so without the frozen clock a row on a
  // boundary could slip to the next step.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Rows sit on the edges of the ladder. 28 days is 4 weeks but 0 months, so it stays in weeks; 35
  // days is 1 month; 362 days is 12 months but 0 years, so it stays in months. A date five minutes
  // ahead gives negative seconds and reads as just now.
  it.each([
    [59 * SECOND, "just now", "just now"],
    [-5 * MINUTE, "just now", "just now"],
    [60 * SECOND, "1m ago", "1 minute ago"],
    [59 * MINUTE, "59m ago", "59 minutes ago"],
    [HOUR, "1h ago", "1 hour ago"],
    [2 * HOUR, "2h ago", "2 hours ago"],
    [6 * DAY, "6d ago", "6 days ago"],
    [7 * DAY, "1w ago", "1 week ago"],
    [28 * DAY, "4w ago", "4 weeks ago"],
    [35 * DAY, "1mo ago", "1 month ago"],
    [362 * DAY, "12mo ago", "12 months ago"],
    [400 * DAY, "1y ago", "1 year ago"],
    [800 * DAY, "2y ago", "2 years ago"],
  ])("%d ms ago: %s / %s", (elapsed, short, long) => {
    expect(formatRelativeTime(ago(elapsed))).toBe(short);
    expect(formatTimeAgo(ago(elapsed).toISOString())).toBe(long);
  });

  it.each([[undefined], [null], ["garbage"]])("formatTimeAgo(%o) is Invalid date", (value) => {
    expect(formatTimeAgo(value)).toBe("Invalid date");
  });
});

describe("numbers and sizes", () => {
  // The calls run while the table is built, not inside the test. 1024 ** 6 would need a seventh
  // unit, so it stays in PB as 1024; 0.5 has a negative logarithm, so its exponent is raised to 0.
  it.each([
    [formatNumber(1234567.891), "1,234,568"],
    [formatNumber(1234.5, 2), "1,234.50"],
    [formatPercent(12.345), "12.3%"],
    [formatPercent(50, 0), "50%"],
    [formatPercent(1234.5), "1234.5%"],
    [formatBytes(0), "0 B"],
    [formatBytes(500), "500 B"],
    [formatBytes(1024), "1 KB"],
    [formatBytes(1536), "1.5 KB"],
    [formatBytes(1048576), "1 MB"],
    [formatBytes(1234567, 1), "1.2 MB"],
    [formatBytes(1024 ** 6), "1024 PB"],
    [formatBytes(0.5), "0.5 B"],
  ])("%s is %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  const fourUnits = ["B", "KB", "MB", "GB"];
  // With minUnit 1, 500 bytes becomes 500 / 1024, about 0.49, which rounds to 0 KB. A decimalsOf
  // result wins over the decimals argument: 1536 has exponent 1, hence one decimal instead of two.
  it.each([
    ["stops at the last unit given", formatBytes(1024 ** 4, 2, { units: fourUnits }), "1024 GB"],
    ["keeps trailing zeros when fixed", formatBytes(1536, 2, { fixed: true }), "1.50 KB"],
    ["reads small sizes in the smallest unit", formatBytes(500, 0, { minUnit: 1 }), "0 KB"],
    ["names zero in the smallest unit", formatBytes(0, 0, { minUnit: 1 }), "0 KB"],
    [
      "takes decimals by unit",
      formatBytes(1536, 2, { fixed: true, decimalsOf: (_value, exponent) => exponent }),
      "1.5 KB",
    ],
    [
      "takes decimals by value",
      formatBytes(15 * 1024, 1, { decimalsOf: (value) => (value >= 10 ? 0 : 1) }),
      "15 KB",
    ],
  ])("formatBytes %s", (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("formatHoursMinutes", () => {
  // Leftover seconds are dropped, not rounded: 125 gives 2m, and 59 gives 0m instead of an empty
  // text.
  it.each([
    [3660, "1h 1m"],
    [3600, "1h"],
    [10800, "3h"],
    [5400, "1h 30m"],
    [59, "0m"],
    [125, "2m"],
    [600, "10m"],
    [undefined, "—"],
    [Number.NaN, "—"],
  ])("%s seconds is %s", (seconds, expected) => {
    expect(formatHoursMinutes(seconds)).toBe(expected);
  });
});

describe("createUnitFormatters", () => {
  const english = createUnitFormatters();

  // Durations are rounded to whole seconds before they are split, so 59.6 becomes 1m and not 60s.
  it.each([
    [english.formatDuration(45), "45s"],
    [english.formatDuration(90), "1m 30s"],
    [english.formatDuration(120), "2m"],
    [english.formatDuration(3720), "1h 2m"],
    [english.formatDuration(3600), "1h"],
    [english.formatDuration(59.6), "1m"],
    [english.formatDuration(119.7), "2m"],
    [english.formatFileSize(0), "0 Bytes"],
    [english.formatFileSize(1536), "1.5 KB"],
    [english.formatFileSize(1024 ** 4), "1024 GB"],
    [english.formatPercentage(12.345), "12.3%"],
  ])("%s is %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("labels units through the translate call, with the key alone", () => {
    // Returns the last part of the key in angle brackets, so a label that skipped the translate
    // call would stand out.
    const tr = vi.fn((key: string) => `<${key.split(".").pop()}>`);
    const formatters = createUnitFormatters(tr);
    expect(formatters.formatFileSize(0)).toBe("0 <bytes>");
    expect(formatters.formatFileSize(2048)).toBe("2 <kb>");
    expect(formatters.formatDuration(90)).toBe("1<minutes> 30<seconds>");
    expect(tr).toHaveBeenCalledWith("common.fileSize.bytes");
    // A second argument, such as a fallback text, would fail here.
    for (const call of tr.mock.calls) expect(call).toHaveLength(1);
  });

  it("formatConnectionDate shows the integrations' empty text for a missing time", () => {
    // Echoes the fallback, so the "-" expected below is the text the formatter itself passes in.
    const tr = vi.fn((_key: string, fallback: string) => fallback);
    expect(formatConnectionDate(tr, undefined)).toBe("-");
    expect(formatConnectionDate(tr, "")).toBe("-");
    expect(tr).toHaveBeenCalledWith("integrations.common.empty", "-");
    // Only the year is checked, because the rest of the text may vary with locale and zone; early
    // January at 15:07 UTC is in 2025 in every zone.
    expect(formatConnectionDate(tr, "2025-01-05T15:07:00Z")).toMatch(/2025/);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatShortTimeAgo } from "./formatShortTimeAgo.ts";

/**
 * Passed in as the current time, so the expected ages do not depend on the clock.
 */
const NOW = Date.parse("2025-03-11T12:00:00.000Z");
/**
 * A negative value gives a time in the future: ago(-10 * MIN) is 12:10, which still reads "just
 * now".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("formatShortTimeAgo", () => {
  // Units round down, so 23 h 59 min stays 23h and 6 days 23 hours stays 6d; at exactly 7 days the
  // date takes over.
  it.each([
    [null, "—"],
    ["not a date", "—"],
    [ago(59_000), "just now"],
    [ago(-10 * MIN), "just now"],
    [ago(59 * MIN), "59m ago"],
    [ago(60 * MIN), "1h ago"],
    [ago(23 * HOUR + 59 * MIN), "23h ago"],
    [ago(6 * DAY + 23 * HOUR), "6d ago"],
    [ago(7 * DAY), "Mar 4, 2025"],
  ])("%s gives %s", (timestamp, text) => {
    expect(formatShortTimeAgo(timestamp, NOW)).toBe(text);
  });
});

describe("the short date of an older card", () => {
  const intl = new Intl.DateTimeFormat("en-US", {
    month: "short",
    day: "numeric",
    year: "numeric",
  });
  // One day in each month of 2024, from Jan 1 to Dec 23, late in the local evening, where a UTC
  // reading would give the next day in zones behind UTC.
  it.each(Array.from({ length: 12 }, (_, month) => new Date(2024, month, 1 + month * 2, 23, 59)))(
    "reads as en-US writes %s in the local time zone",
    (date) => {
      expect(formatShortTimeAgo(date.toISOString(), NOW)).toBe(intl.format(date));
    },
  );
});

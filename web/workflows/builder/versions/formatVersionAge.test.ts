// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatVersionAge } from "./formatVersionAge.ts";

/**
 * A fixed clock passed to the function, so results do not depend on when the test runs.
 */
const now = Date.parse("2026-12-31T00:00:00Z");
/**
 * A negative number of seconds gives a time in the future.
 */
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

describe("formatVersionAge", () => {
  // In the last case 29.5 days are 708 hours, which round to 30 days and so give the date itself.
  it.each([
    ["a timestamp in the future", ago(-600), "just now"],
    ["59 seconds", ago(59), "just now"],
    ["89 seconds", ago(89), "1m ago"],
    ["3,570 seconds (59.5 minutes round up)", ago(3570), "1h ago"],
    ["23 hours", ago(23 * 3600), "23h ago"],
    ["29 days", ago(29 * 86400), "29d ago"],
    ["29.5 days (rounds to 30)", ago(29.5 * 86400), "Dec 1, 2026"],
  ])("%s", (_case, timestamp, expected) => {
    expect(formatVersionAge(timestamp, now)).toBe(expected);
  });

  it.each([[""], [null], ["not a date"]])("gives no text for %j", (timestamp) => {
    expect(formatVersionAge(timestamp, now)).toBe("");
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { runLogTime } from "./runLogTime.ts";

/**
 * Builds the timestamp from local parts, so the expected wall-clock text holds in whatever time
 * zone the tests run. Months count from 0: 5 is June.
 */
const local = (...parts: [number, number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe("a log line's time", () => {
  it.each([
    ["just after midnight as 00, not 24", local(2025, 0, 1, 0, 5, 7, 9), "00:05:07.009"],
    ["the afternoon in 24-hour form", local(2025, 5, 30, 13, 45, 0, 120), "13:45:00.120"],
    ["milliseconds before 1970 as positive", local(1969, 11, 31, 23, 59, 59, 250), "23:59:59.250"],
  ])("writes %s", (_, timestamp, shown) => {
    expect(runLogTime(timestamp)).toBe(shown);
  });

  it("keeps a timestamp it cannot read as it came", () => {
    // `Date.parse` gives NaN for this text, which is the case that returns the input.
    expect(runLogTime("soon")).toBe("soon");
  });
});

/*
 * Checks the analytics ranges and the daily totals with fixed input.
 */
import { describe, expect, it } from "vitest";
import { INITIAL_RANGE, rangeWindow, summarise } from "./analyticsRanges.ts";

describe("analytics ranges", () => {
  it("starts at 30 days and spans the chosen number of days", () => {
    // Passed in so that the clock plays no part.
    const now = new Date("2025-06-30T12:00:00.000Z");
    expect(INITIAL_RANGE).toBe("30d");
    const window = rangeWindow("7d", now);
    expect(Date.parse(window.endDate) - Date.parse(window.startDate)).toBe(7 * 86_400_000);
  });

  it("sums days and gives no error rate without calls", () => {
    // Two such days make 10 errors in 200 calls, so 5 is a percentage.
    const day = { apiCalls: 100, errors: 5, activeUsers: 2, newUsers: 1 };
    expect(summarise([day, day]).errorRate).toBe(5);
    expect(summarise([]).errorRate).toBe(0);
  });
});

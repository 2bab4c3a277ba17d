// @vitest-environment node
import { describe, expect, it } from "vitest";
import { daysToExpiry } from "./daysToExpiry.ts";

/**
 * Passed in as the current time, so the results don't depend on when the tests run.
 */
const now = Date.parse("2026-03-01T12:00:00Z");

describe("days to an invitation's expiry", () => {
  // One hour left is 1/24 of a day and rounds up to 1; two days past gives -2, raised to 0.
  it.each([
    ["under a day", "2026-03-01T13:00:00Z", 1],
    ["three days", "2026-03-04T12:00:00Z", 3],
    ["exactly now", "2026-03-01T12:00:00Z", 0],
    ["past", "2026-02-27T12:00:00Z", 0],
    ["unreadable", "soon", 0],
    ["missing", null, 0],
  ])("%s counts %i", (_case, expiresAt, days) => {
    expect(daysToExpiry(expiresAt, now)).toBe(days);
  });
});

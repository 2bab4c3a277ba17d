/*
 * Checks the duration texts of the admin tables and the create form through the module's index.
 */
import { describe, expect, it } from "vitest";
import { formatAdminDuration, formatTtl } from "../index.ts";

describe("sandbox durations", () => {
  // Leftover seconds are dropped rather than rounded, so 59 gives "0m".
  it.each([
    [10800, "3h"],
    [5400, "1h 30m"],
    [2700, "45m"],
    [59, "0m"],
  ])("the admin tables show %i seconds as %s", (seconds, text) => {
    expect(formatAdminDuration(seconds)).toBe(text);
  });

  it.each([
    [10800, "3h"],
    [5400, "1h 30m"],
    [600, "10m"],
  ])("the create form offers a time to live of %i seconds as %s", (seconds, text) => {
    expect(formatTtl(seconds)).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatCalendarDate, formatRelativeAge, productTypeTone } from "./adminDisplay.ts";

/**
 * A fixed clock passed as the second argument, so the ages don't depend on when the tests run.
 */
const NOW = Date.parse("2025-06-01T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe("formatRelativeAge", () => {
  // The rows sit near the unit changes: 90 minutes gives 1h, 47 hours 1d and 49 hours 2d, so
  // remainders are cut, not rounded.
  it.each([
    [30_000, "0m ago"],
    [59 * 60_000, "59m ago"],
    [90 * 60_000, "1h ago"],
    [47 * 3_600_000, "1d ago"],
    [49 * 3_600_000, "2d ago"],
  ])("%i ms ago reads %s", (ms, text) => {
    expect(formatRelativeAge(ago(ms), NOW)).toBe(text);
  });

  it.each([null, undefined, "", "not a date"])("%s reads a dash", (value) => {
    expect(formatRelativeAge(value, NOW)).toBe("—");
    expect(formatCalendarDate(value)).toBe("—");
  });
});

describe("productTypeTone", () => {
  // PARSER and null check the muted fallback.
  it.each([
    ["NODE", "info"],
    ["WORKFLOW", "warning"],
    ["INTEGRATION", "success"],
    ["HELIOMODULE", "accent"],
    ["PARSER", "muted"],
    [null, "muted"],
  ])("%s is %s", (type, tone) => {
    expect(productTypeTone(type)).toBe(tone);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatChannelTimeAgo } from "./formatChannelTimeAgo.ts";

/**
 * Passed as now, so the results do not depend on the clock.
 */
const NOW = Date.parse("2026-06-01T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const DAY = 86_400_000;

describe("formatChannelTimeAgo", () => {
  // Units round down: 10 days give 1 week, 400 / 30 gives 13 months. A negative offset makes a
  // future time.
  it.each([
    [ago(45 * SECOND), "just now"],
    [ago(5 * 60 * SECOND), "5m ago"],
    [ago(90 * 60 * SECOND), "1h ago"],
    [ago(3 * DAY), "3d ago"],
    [ago(10 * DAY), "1w ago"],
    [ago(45 * DAY), "1mo ago"],
    [ago(400 * DAY), "13mo ago"],
    [ago(-5 * 60 * SECOND), "just now"],
    ["not a time", "just now"],
  ])("%s reads %s", (time, expected) => {
    expect(formatChannelTimeAgo(time, NOW)).toBe(expected);
  });
});

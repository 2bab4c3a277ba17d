// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fillPlaceholders } from "../vault/frame/fillPlaceholders.ts";
import { formatActivityTime } from "./formatActivityTime.ts";

/**
 * Ignores the key and fills the English fallback, so the expected texts include the count.
 */
const label = (_key: string, fallback: string, variables?: Record<string, string | number>) =>
  fillPlaceholders(fallback, variables);
/**
 * A fixed present, passed in as the third argument, keeps the results independent of the clock.
 */
const NOW = Date.parse("2025-06-10T12:00:00.000Z");
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe("formatActivityTime", () => {
  // Each unit is rounded down: 1439 minutes are 23 whole hours, and a time in the future reads as
  // just now.
  it.each([
    [-5, "just now"],
    [0.5, "just now"],
    [59, "59m ago"],
    [60, "1h ago"],
    [23 * 60 + 59, "23h ago"],
    [24 * 60, "1d ago"],
    [6 * 24 * 60 + 23 * 60, "6d ago"],
  ])("%s minutes ago reads %s", (minutes, text) => {
    expect(formatActivityTime(ago(minutes), label, NOW)).toBe(text);
  });

  it("gives the local date from seven days on", () => {
    const at = ago(7 * 24 * 60);
    expect(formatActivityTime(at, label, NOW)).toBe(new Date(at).toLocaleDateString());
  });
});

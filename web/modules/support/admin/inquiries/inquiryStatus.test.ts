// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatInquiryDate,
  formatInquiryDetailDate,
  formatInquiryTimeAgo,
} from "./inquiryStatus.ts";

/**
 * A minimal translator that fills the fallback's placeholders: "{{minutes}}m ago" with minutes 59
 * becomes "59m ago".
 */
const fill = (_key: string, fallback: string, variables: Record<string, unknown> = {}) =>
  fallback.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(variables[name]));
/**
 * Passed in as the current time, so the expected ages do not depend on the clock.
 */
const NOW = Date.parse("2025-03-01T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe("inquiry dates", () => {
  it.each([
    [30_000, "0m ago"],
    [59 * MIN + 59_000, "59m ago"],
    [60 * MIN, "1h ago"],
    [23 * 60 * MIN + 59 * MIN, "23h ago"],
    [24 * 60 * MIN, "1d ago"],
    [29 * 24 * 60 * MIN, "29d ago"],
  ])("%j ms ago reads %j", (elapsed, text) =>
    expect(formatInquiryTimeAgo(ago(elapsed), fill, NOW)).toBe(text),
  );

  it("falls back to the full date from 30 days on, with the weekday the list leaves out", () => {
    const old = ago(30 * 24 * 60 * MIN);
    // Compared with the formatter's own output, since the printed text varies with the machine's
    // time zone.
    expect(formatInquiryTimeAgo(old, fill, NOW)).toBe(formatInquiryDetailDate(old));
    // Without a zone suffix this is parsed as local time and printed as local time, so the
    // literals below hold in any zone.
    const at = "2025-01-05T15:07:00";
    expect(formatInquiryDate(at)).toBe("Jan 5, 2025, 03:07 PM");
    expect(formatInquiryDetailDate(at)).toBe("Sun, Jan 5, 2025, 03:07 PM");
  });
});

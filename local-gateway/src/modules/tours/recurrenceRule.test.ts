/*
 * Checks how many occurrences of a schedule have begun by a given moment, with and without a rule.
 */
import { describe, expect, it } from "vitest";
import { occurrencesSoFar, parseRecurrenceRule } from "./recurrenceRule.ts";

const at = (text: string) => Date.parse(text);
// A Monday.
const start = at("2026-01-05T09:00:00Z");

describe("occurrencesSoFar", () => {
  // The weekly row counts 5, 7, 12 and 14 January; the 19th is a Monday too, but 08:00 is before
  // the 09:00 start. Every second month gives January to November, so 6.
  it.each([
    ["FREQ=DAILY", "2026-01-08T10:00:00Z", null, 4],
    ["FREQ=WEEKLY;BYDAY=MO,WE", "2026-01-19T08:00:00Z", null, 4],
    ["FREQ=MONTHLY;INTERVAL=2", "2026-12-31T00:00:00Z", null, 6],
    ["FREQ=DAILY;COUNT=3", "2026-02-01T00:00:00Z", null, 3],
    ["FREQ=DAILY;UNTIL=20260106T235959Z", "2026-02-01T00:00:00Z", null, 2],
    ["FREQ=DAILY", "2026-02-01T00:00:00Z", "2026-01-06T12:00:00Z", 2],
  ])("%s up to %s (end %s) → %i", (rule, now, end, expected) => {
    expect(occurrencesSoFar(start, end ? at(end) : null, parseRecurrenceRule(rule), at(now))).toBe(
      expected,
    );
  });

  it("counts nothing before the start and one for a window without a rule", () => {
    expect(occurrencesSoFar(start, null, parseRecurrenceRule("FREQ=DAILY"), start - 1)).toBe(0);
    expect(occurrencesSoFar(start, null, null, start + 1)).toBe(1);
  });
});

/*
 * Checks the pure formatting and filter helpers with tables of inputs and expected results,
 * including missing values, a span the page does not offer and text that is not a code.
 */
import { describe, expect, it } from "vitest";
import {
  approvalRateText,
  changeHistoryFilter,
  codeWords,
  permissionAuditFilter,
  spanLabel,
  spanRange,
} from "./analyticsRecords.ts";

const noCheckFilter = { actorId: "", resourceType: "", action: "", allowed: "" };

describe("analytics figures and filters", () => {
  // A true zero reads "0%" without a decimal, the same as a missing rate, while 1 keeps its
  // decimal.
  it.each([
    [0.9, "90.0%"],
    [1, "100.0%"],
    [0.12345, "12.3%"],
    [0, "0%"],
    [null, "0%"],
    [undefined, "0%"],
  ])("an approval rate of %s reads %s", (rate, text) => {
    expect(approvalRateText(rate)).toBe(text);
  });

  it.each([
    [7, "Last 7 Days"],
    [90, "Last 90 Days"],
    [45, "Last 45 Days"],
  ])("a span of %i days is labelled %s", (days, label) => {
    expect(spanLabel(days)).toBe(label);
  });

  it("starts a span the given calendar days back in local time", () => {
    // Month 2 is March, so 31 March less 30 days is 1 March. The expected date is built in local
    // time as well, which holds even where the clocks change in between and the span is not
    // exactly 30 times 24 hours.
    const now = new Date(2026, 2, 31, 9, 30);
    const { from, to } = spanRange(30, now);
    expect(to).toBe(now.toISOString());
    expect(from).toBe(new Date(2026, 2, 1, 9, 30).toISOString());
  });

  // The denied case guards against dropping `false` as if it were a blank field.
  it.each([
    ["nothing chosen sends no filter", noCheckFilter, undefined],
    ["only a denied decision", { ...noCheckFilter, allowed: "false" }, { allowed: false }],
    [
      "the filled fields",
      { ...noCheckFilter, actorId: "u-1", allowed: "true" },
      { actorId: "u-1", allowed: true },
    ],
  ])("permission-check filter: %s", (_, fields, filter) => {
    expect(permissionAuditFilter(fields)).toEqual(filter);
  });

  it("sends only the filled change-history fields", () => {
    expect(changeHistoryFilter({ changedBy: "", entityType: "ROLE", changeType: "" })).toEqual({
      entityType: "ROLE",
    });
  });

  it.each([
    ["DELEGATED_AGENT", "Delegated Agent"],
    ["USER", "User"],
    ["role.created", "role.created"],
  ])("shows the code %s as %s", (code, words) => {
    expect(codeWords(code)).toBe(words);
  });
});

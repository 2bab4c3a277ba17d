// @vitest-environment node
import { interpolateLabel, type ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { formatApprovalAge } from "./formatApprovalAge.ts";

/**
 * Answers the default text with its placeholders filled, so the rows below compare plain English.
 */
const tr: ModuleTranslate = (key, text, vars) => interpolateLabel(text ?? key, vars);
/**
 * A fixed present keeps each age exact whatever the clock says.
 */
const NOW = Date.parse("2026-05-01T12:00:00Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe("formatApprovalAge", () => {
  // The rows sit on both sides of each unit's limit, and parts are cut off, not rounded: 47 hours
  // is floor(47 / 24) = 1 day.
  it.each([
    ["a future time", -120_000, "just now"],
    ["59 seconds", 59_000, "just now"],
    ["one minute", 60_000, "1m ago"],
    ["59.9 minutes", 3_594_000, "59m ago"],
    ["one hour", 3_600_000, "1h ago"],
    ["23 h 59 m", 86_340_000, "23h ago"],
    ["one day", 86_400_000, "1d ago"],
    ["47 hours", 47 * 3_600_000, "1d ago"],
    ["ten days", 10 * 86_400_000, "10d ago"],
  ])("%s reads %s", (_, ms, text) => {
    expect(formatApprovalAge(ago(ms), tr, NOW)).toBe(text);
  });
});

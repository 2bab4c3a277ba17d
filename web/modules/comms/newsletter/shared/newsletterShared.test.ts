// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { failureText } from "./failureText.ts";
import { localDateTimeToIso } from "./localDateTimeToIso.ts";

const t: ModuleTranslate = (key, fallback) => fallback ?? key;

describe("failureText", () => {
  it.each([
    [new Error("boom"), "Failed to save: boom"],
    [new Error(""), "Failed to save: Unknown error"],
    ["not an error", "Failed to save: Unknown error"],
  ])("writes %j as %s", (failure, text) => {
    expect(failureText(t, "Failed to save", failure)).toBe(text);
  });
});

describe("localDateTimeToIso", () => {
  it("reads the choice as local time with zero seconds", () => {
    const iso = localDateTimeToIso("2026-03-01", "14:30");
    expect(iso).toBe(new Date(2026, 2, 1, 14, 30, 0).toISOString());
    expect(iso).toMatch(/:00\.000Z$/);
  });

  it.each([
    ["", "14:30"],
    ["2026-03-01", ""],
    ["not-a-date", "14:30"],
  ])("gives nothing for %j %j", (date, time) => {
    expect(localDateTimeToIso(date, time)).toBeNull();
  });
});

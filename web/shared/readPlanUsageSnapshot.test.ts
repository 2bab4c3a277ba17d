import { describe, expect, it } from "vitest";
import { PLAN_USAGE_SESSION_KEY, readPlanUsageSnapshot } from "./readPlanUsageSnapshot.ts";

describe("readPlanUsageSnapshot", () => {
  it.each([
    ["nothing stored", null, null],
    ["unreadable text", "{plan", null],
    ["a snapshot", JSON.stringify({ plan: "free", usage: [] }), { plan: "free", usage: [] }],
  ])("gives back %s as %j", (_label, stored, expected) => {
    if (stored !== null) sessionStorage.setItem(PLAN_USAGE_SESSION_KEY, stored);
    expect(readPlanUsageSnapshot()).toEqual(expected);
  });
});

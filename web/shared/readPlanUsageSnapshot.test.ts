/*
 * Puts texts into session storage and reads them back, checking that unusable ones come back as
 * null while a partial snapshot gains its defaults.
 */
import { describe, expect, it } from "vitest";
import { PLAN_USAGE_SESSION_KEY, readPlanUsageSnapshot } from "./readPlanUsageSnapshot.ts";

describe("readPlanUsageSnapshot", () => {
  it.each([
    ["nothing stored", null, null],
    ["unreadable text", "{plan", null],
    ["a misshapen snapshot", JSON.stringify({ planName: 3, usage: [] }), null],
    [
      "a snapshot, with its missing parts filled",
      JSON.stringify({ usage: [{ resource: "runs", current: 2 }] }),
      { planName: "", isFree: false, usage: [{ resource: "runs", current: 2 }] },
    ],
  ])("gives back %s as %j", (_label, stored, expected) => {
    // The null row writes nothing, so the reader meets a missing key.
    if (stored !== null) sessionStorage.setItem(PLAN_USAGE_SESSION_KEY, stored);
    expect(readPlanUsageSnapshot()).toEqual(expected);
  });
});

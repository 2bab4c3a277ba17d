// @vitest-environment node
import { describe, expect, it } from "vitest";
import { activeLandingTab, landingTabs } from "./landingTabs.ts";

/**
 * Replaces the translating function with one that returns the fallback, so the cases compare
 * English text and need no React.
 */
const label = (_key: string, fallback: string) => fallback;

describe("landing tabs", () => {
  // In the first row the providers tab is filtered out before the lookup, which then falls back.
  // Null is an address without the parameter.
  it.each([
    ["providers", false, "vaults"],
    ["providers", true, "providers"],
    ["nope", true, "vaults"],
    [null, true, "vaults"],
    ["audit", false, "audit"],
  ])("tab=%j with integrations %s opens %s", (requested, flag, expected) => {
    expect(activeLandingTab(landingTabs(label, flag), requested)).toBe(expected);
  });

  it("lists the providers tab only while integrations are on", () => {
    expect(landingTabs(label, false).map((tab) => tab.label)).toEqual([
      "Vaults",
      "Import / Export",
      "Audit Log",
      "Security Health",
      "Access Review",
    ]);
    expect(landingTabs(label, true)[2]?.label).toBe("Providers");
  });
});

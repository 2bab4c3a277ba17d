// @vitest-environment node
import { describe, expect, it } from "vitest";
import { activeLandingTab, landingSearchFor } from "./landingTabs.ts";

describe("landing tabs", () => {
  it.each([
    [null, "overview"],
    ["bogus", "overview"],
    ["logs", "logs"],
  ])("reads the tab %j as %s", (tab, expected) => {
    expect(activeLandingTab(tab)).toBe(expected);
  });

  it("drops the tab for the overview and keeps the other parameters", () => {
    // Both calls read the same object, so the second result also proves the copy: had the first
    // removed `tab` from `current`, the second would append it and give "q=x&tab=providers".
    const current = new URLSearchParams("tab=logs&q=x");
    expect(landingSearchFor(current, "overview").toString()).toBe("q=x");
    expect(landingSearchFor(current, "providers").toString()).toBe("tab=providers&q=x");
  });
});

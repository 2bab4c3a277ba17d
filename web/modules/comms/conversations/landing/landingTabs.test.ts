// @vitest-environment node
import { describe, expect, it } from "vitest";
import { activeLandingTab, forcedFilterOf, landingTabs } from "./landingTabs.ts";

describe("landing tabs", () => {
  // Each row gives the `tab` parameter, the archived switch and the expected tab; `bogus` comes
  // through unchanged instead of turning into `all`.
  it.each([
    [null, true, "all"],
    ["archived", true, "archived"],
    ["archived", false, "all"],
    ["direct", false, "direct"],
    ["bogus", true, "bogus"],
  ])("tab %j with the archived view %s is %j", (param, enabled, tab) => {
    expect(activeLandingTab(param, enabled)).toBe(tab);
  });

  it("offers Archived only with the view on and forces nothing for unknown tabs", () => {
    expect(landingTabs(false).map((tab) => tab.id)).toEqual([
      "all",
      "direct",
      "groups",
      "channels",
    ]);
    expect(landingTabs(true).at(-1)?.id).toBe("archived");
    expect(forcedFilterOf("groups")).toBe("group");
    // An unknown id finds no definition, while `all` has one without a `filterParam`; both end as
    // undefined by different routes.
    expect(forcedFilterOf("bogus")).toBeUndefined();
    expect(forcedFilterOf("all")).toBeUndefined();
  });
});

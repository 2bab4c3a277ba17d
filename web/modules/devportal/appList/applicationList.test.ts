// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  BULK_STATUS_ACTIONS,
  bulkResultMessage,
  mergePage,
  pillLabel,
  pillTone,
  toApplicationListEntry,
  verbOf,
} from "./applicationList.ts";

describe("the applications list", () => {
  // REVOKED and INACTIVE share a label but differ in tone, so the two lookups have to stay
  // separate. ARCHIVED has no entry in the tone table and falls through to neutral.
  it.each([
    ["IN_REVIEW", "IN REVIEW", "warning"],
    ["REVOKED", "Deactivated", "error"],
    ["INACTIVE", "Deactivated", "muted"],
    ["ARCHIVED", "ARCHIVED", "neutral"],
  ])("%s shows %s in the %s tone", (status, label, tone) => {
    expect([pillLabel(status, "Deactivated"), pillTone(status)]).toEqual([label, tone]);
  });

  // Zero takes the plural, and the failed part appears only when the count is above zero.
  it.each([
    [1, 0, "Activated 1 application"],
    [2, 1, "Activated 2 applications • 1 failed"],
    [0, 2, "Activated 0 applications • 2 failed"],
  ])("%i changed, %i failed → %s", (changed, failed, message) => {
    // Index 0 has to stay the Activated entry, or these expected messages no longer match.
    expect(bulkResultMessage(verbOf(BULK_STATUS_ACTIONS[0].label), changed, failed)).toBe(message);
  });

  it("sends the four statuses, each action's verb its first word", () => {
    expect(BULK_STATUS_ACTIONS.map((action) => [verbOf(action.label), action.status])).toEqual([
      ["Activated", "ACTIVE"],
      ["Deactivated", "INACTIVE"],
      ["Unlisted", "UNLISTED"],
      ["Deprecated", "DEPRECATED"],
    ]);
  });

  // An empty shortDescription survives while a null category is dropped, and the text in
  // pricingDetails goes because it is no record. The appType and status missing from the input are
  // not filled in.
  it("treats an empty screenshot list as none and fills the counts and lists", () => {
    const entry = toApplicationListEntry({
      id: "a",
      name: "A",
      screenshots: [],
      pricingDetails: "x",
      category: null,
      shortDescription: "",
    });
    expect(entry).toEqual({
      id: "a",
      name: "A",
      shortDescription: "",
      tags: [],
      keywords: [],
      reviewCount: 0,
      installCount: 0,
      activeInstallCount: 0,
    });
  });

  it("appends later pages and replaces on the first", () => {
    const a = { id: "a" };
    const b = { id: "b" };
    // Row a comes back in the later page and is still kept once.
    expect(mergePage([a], [a, b], 20)).toEqual([a, b]);
    expect(mergePage([a, b], [b], 0)).toEqual([b]);
  });
});

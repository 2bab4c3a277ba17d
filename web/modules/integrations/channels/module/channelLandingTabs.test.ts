// @vitest-environment node
import { describe, expect, it } from "vitest";
import { activeChannelTab, channelLandingTabs, channelTabSearch } from "./channelLandingTabs.ts";

/**
 * Returns the fallback text, so the tests need no translations.
 */
const tr = (_key: string, text?: string) => text ?? "";

describe("channel landing tabs", () => {
  it("offers Send and Settings only with their permissions", () => {
    const ids = (held: { send: boolean; update: boolean }) =>
      channelLandingTabs(tr, held).map((tab) => tab.id);
    // `toEqual` compares the order too, so this pins the sequence in which tabs appear, not just
    // which are offered.
    expect(ids({ send: false, update: false })).toEqual(["dashboard", "all", "connections"]);
    expect(ids({ send: true, update: true })).toEqual([
      "dashboard",
      "all",
      "connections",
      "send",
      "settings",
    ]);
  });

  // A known tab without its permission, an unknown word and a missing parameter all end at the
  // dashboard.
  it.each([
    ["send", false, "dashboard"],
    ["send", true, "send"],
    ["nonsense", true, "dashboard"],
    [null, true, "dashboard"],
  ])("tab=%s with send held %s shows %s", (requested, send, expected) => {
    expect(activeChannelTab(channelLandingTabs(tr, { send, update: false }), requested)).toBe(
      expected,
    );
  });

  it("drops tab for the dashboard and keeps the other parameters", () => {
    const current = new URLSearchParams("tab=all&q=ops");
    expect(channelTabSearch(current, "dashboard").toString()).toBe("q=ops");
    // `set` changes the existing `tab` where it stands, so it stays ahead of `q` in the expected
    // string.
    expect(channelTabSearch(current, "send").toString()).toBe("tab=send&q=ops");
  });
});

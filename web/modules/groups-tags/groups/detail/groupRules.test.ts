/*
 * Checks the plain functions behind a group's page without rendering anything: when a share link
 * counts as usable, how a join address is put together, how event types are classified and worded,
 * and which tab a path stands for. Most cases are tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import { groupDetailPageTab } from "./GroupDetailPage.tsx";
import {
  activityEventColor,
  activityEventIcon,
  humanizeEventType,
  keptByActivityFilter,
} from "./groupActivityEvents.ts";
import { buildGroupJoinUrl, isShareLinkActive } from "./groupShareLinks.ts";

describe("isShareLinkActive", () => {
  // A fixed moment passed as the second argument, so the expiry cases don't depend on the clock.
  const now = Date.parse("2026-01-01T10:00:00Z");
  const link = { revoked: false, useCount: 0 };
  // "Expiring now" sets the boundary: an expiry equal to `now` already counts as expired.
  it.each([
    ["used up", { ...link, maxUses: 5, useCount: 5 }, false],
    ["unlimited", { ...link, maxUses: null, useCount: 100 }, true],
    ["expiring now", { ...link, expiresAt: "2026-01-01T10:00:00Z" }, false],
    ["expiring a minute later", { ...link, expiresAt: "2026-01-01T10:01:00Z" }, true],
    ["revoked with uses left", { ...link, revoked: true, maxUses: 5 }, false],
  ])("%s", (_, value, active) => expect(isShareLinkActive(value, now)).toBe(active));
});

describe("buildGroupJoinUrl", () => {
  it("drops one trailing slash of the base and encodes the token", () => {
    expect(buildGroupJoinUrl("/groups/", "a b")).toBe(
      `${window.location.origin}/groups/join?token=a%20b`,
    );
    expect(buildGroupJoinUrl("/groups", "x/y")).toMatch(/\/groups\/join\?token=x%2Fy$/);
  });
});

describe("activity events", () => {
  it("keeps an unknown type only under all, with the generic pictogram", () => {
    expect(activityEventIcon("SOMETHING_NEW")).toBe("📝");
    expect(activityEventColor("SOMETHING_NEW")).toBe("--color-text-secondary");
    expect(keptByActivityFilter("all", "SOMETHING_NEW")).toBe(true);
    expect(
      (["member", "settings", "lifecycle"] as const).some((f) =>
        keptByActivityFilter(f, "SOMETHING_NEW"),
      ),
    ).toBe(false);
  });

  it("reads event types as words", () => {
    expect(humanizeEventType("OWNERSHIP_TRANSFERRED")).toBe("Ownership Transferred");
    expect(activityEventIcon("MEMBER_ADDED")).toBe("👤+");
    // The escape spells out the invisible variation selector after the pencil; without it the
    // strings differ.
    expect(activityEventIcon("GROUP_UPDATED")).toBe("✏\u{FE0F}");
  });
});

describe("groupDetailPageTab", () => {
  // "settings" isn't in GROUP_DETAIL_TAB_IDS, and its path is expected to report overview.
  it.each([
    ["/groups/g1/sharing", "sharing"],
    ["/groups/g1", "overview"],
    ["/groups/g1/activity/", "activity"],
    ["/groups/g1/settings", "overview"],
  ])("%s reports %s", (path, tab) => expect(groupDetailPageTab(path)).toBe(tab));
});

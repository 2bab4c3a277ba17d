// @vitest-environment node
import { describe, expect, it } from "vitest";
import { conversation } from "./historySyncFixture.ts";
import { pickConversationsToEvict } from "./pickConversationsToEvict.ts";

const synced = (id: string, openedAt: string, sync: Record<string, unknown> = {}) =>
  conversation(id, { serverId: `s-${id}`, openedAt, ...sync });

/**
 * By default no fact spares a conversation, so each test adds just the reason it is about.
 */
const facts = (overrides: Partial<Parameters<typeof pickConversationsToEvict>[2]> = {}) => ({
  activeConversationId: null,
  queued: new Set<string>(),
  running: new Set<string>(),
  hasLiveHeader: () => true,
  ...overrides,
});

describe("picking synced conversations to drop from the device", () => {
  const old = synced("old", "2026-01-01T00:00:00Z");
  const older = synced("older", "2025-06-01T00:00:00Z");
  const fresh = synced("fresh", "2026-03-01T00:00:00Z");
  const all = [fresh, old, older];

  it("drops the least recently opened beyond the maximum, ties by id", () => {
    // Three synced conversations and a maximum of 1 leave a surplus of 2, taken from the earliest
    // `openedAt` on: June 2025, then January 2026.
    expect(pickConversationsToEvict(all, 1, facts())).toEqual(["older", "old"]);
    const twins = [synced("b", "2026-01-01T00:00:00Z"), synced("a", "2026-01-01T00:00:00Z")];
    // `b` comes first in the input, so this result shows that the id decides and not the given
    // order.
    expect(pickConversationsToEvict(twins, 1, facts())).toEqual(["a"]);
  });

  it.each([
    ["the active conversation", facts({ activeConversationId: "older" })],
    ["one with queued items", facts({ queued: new Set(["older"]) })],
    ["one whose turn runs", facts({ running: new Set(["older"]) })],
    ["one whose header is gone", facts({ hasLiveHeader: (c) => c.id !== "older" })],
  ])("never drops %s, however old", (_name, given) => {
    // The surplus is 3 − 2 = 1. `older` would be the first to go, and since it is spared the
    // choice falls on the next, `old`.
    expect(pickConversationsToEvict(all, 2, given)).toEqual(["old"]);
  });

  it("spares locked titles, blocked conversations and those not on the server", () => {
    const kept = [
      synced("locked", "2020-01-01T00:00:00Z", { titleLocked: true }),
      synced("blocked", "2020-01-01T00:00:00Z", { blocked: "invalid" }),
      conversation("device", null),
      fresh,
    ];
    // Three of the four have a server id, so the surplus is 3, yet only `fresh` may go: the
    // maximum gives way to the reasons for keeping.
    expect(pickConversationsToEvict(kept, 0, facts())).toEqual(["fresh"]);
  });
});

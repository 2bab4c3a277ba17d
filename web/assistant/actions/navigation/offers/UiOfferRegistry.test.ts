// @vitest-environment node
import { describe, expect, it } from "vitest";
import { destinationRegistry, rawOffer, turnRecord, tyingMessages } from "./offerFixtures.ts";
import { createUiOfferRegistry } from "./UiOfferRegistry.ts";

/**
 * Each call that passes this query unchanged has perfNow at or before the read's own perf time, so
 * no time counts as passed since the read and age comes from server time alone.
 */
const query = { registry: destinationRegistry, actorId: "u1", conversationId: "c1", perfNow: 0 };

/**
 * The turn is recorded before its messages are observed, since observing an unknown reply ties
 * nothing. No offer is stored yet, so each test receives its own.
 */
function tiedRegistry() {
  const registry = createUiOfferRegistry();
  registry.recordTurn(turnRecord);
  registry.observeMessages("reply-1", tyingMessages);
  return registry;
}

describe("UiOfferRegistry", () => {
  it("shows an offer only once its server messages are tied, in any order within a read", () => {
    const registry = createUiOfferRegistry();
    registry.recordTurn(turnRecord);
    // True means the offer was stored, not that it shows: offersFor stays empty until the message
    // ids it names are tied to the turn.
    expect(registry.receive("reply-1", [rawOffer()], 1000, 0)).toBe(true);
    expect(registry.offersFor("reply-1")).toEqual([]);
    expect(registry.observeMessages("reply-1", tyingMessages)).toBe(true);
    // The same messages a second time add no id, so the answer is false and a caller can tell
    // there is nothing new to draw.
    expect(registry.observeMessages("reply-1", tyingMessages)).toBe(false);
    expect(registry.offersFor("reply-1").map((offer) => offer.offerId)).toEqual(["offer-1"]);
    expect(registry.replyIdOf("offer-1")).toBe("reply-1");
  });

  it("ignores messages from before the turn's floor", () => {
    const registry = createUiOfferRegistry();
    // The tying user message is not later than 850, so it opens no server turn, and the assistant
    // message then has no entry to join.
    registry.recordTurn({ ...turnRecord, floorMs: 850 });
    registry.observeMessages("reply-1", tyingMessages);
    expect(registry.turnFor("reply-1")?.serverTurns.size).toBe(0);
  });

  it("keeps the first read's server time and the used mark on a repeated receive", () => {
    const registry = tiedRegistry();
    registry.receive("reply-1", [rawOffer()], 1000, 0);
    registry.markUsed("offer-1");
    // A repeated read replaces the two read times but must not revive a spent offer or move the
    // time it was first seen.
    registry.receive("reply-1", [rawOffer()], 5000, 10);
    expect(registry.offer("offer-1")).toMatchObject({
      firstSeenServerNow: 1000,
      serverNowAtRead: 5000,
      perfAtRead: 10,
      used: true,
    });
  });

  it("ignores a copy that disagrees about its catalogue entry, and one of another conversation", () => {
    const registry = tiedRegistry();
    registry.receive("reply-1", [rawOffer()], 1000, 0);
    // The offer id is known but names another page, so the copy is refused whole and the stored
    // entry stays on "runs".
    expect(registry.receive("reply-1", [rawOffer({ catalogueId: "workflows" })], 2000, 0)).toBe(
      false,
    );
    expect(
      registry.receive("reply-1", [rawOffer({ offerId: "o2", conversationId: "c2" })], 2000, 0),
    ).toBe(false);
    expect(registry.offer("offer-1")?.catalogueId).toBe("runs");
    expect(registry.offer("o2")).toBeUndefined();
  });

  it("keeps an offer expired once any copy said so", () => {
    const registry = tiedRegistry();
    registry.receive("reply-1", [rawOffer({ state: "expired" })], 1000, 0);
    // This second copy is stored, yet its state gives way to the expired one already held.
    registry.receive("reply-1", [rawOffer()], 2000, 0);
    expect(registry.offer("offer-1")?.state).toBe("expired");
    expect(registry.liveOffersFor("reply-1", query)).toEqual([]);
  });

  it.each([
    ["a field that is no list", { offers: [rawOffer()] }, 1000],
    ["a read without server time", [rawOffer()], Number.NaN],
  ])("stores nothing from %s", (_, raw, serverNow) => {
    const registry = tiedRegistry();
    // The turn is known here, so the refusal comes from the list or the time. The next line turns
    // that round: a good read for a reply never recorded.
    expect(registry.receive("reply-1", raw, serverNow, 0)).toBe(false);
    expect(registry.receive("unknown", [rawOffer()], 1000, 0)).toBe(false);
  });

  it("evicts the offer minted first, whichever turn holds it, at the 51st", () => {
    const registry = tiedRegistry();
    registry.recordTurn({ ...turnRecord, replyId: "reply-2" });
    // Minting times run from 1001 for o0 to 1050 for o49, and o50 wraps to 1000 because 51 % 51 is
    // 0. The offer delivered last is thus the oldest, which tells minting order apart from arrival
    // order.
    const offers = Array.from({ length: 51 }, (_, i) =>
      rawOffer({ offerId: `o${i}`, mintedAt: 1000 + ((i + 1) % 51) }),
    );
    registry.receive("reply-1", offers.slice(0, 25), 1000, 0);
    // The first read leaves 25 offers and this one brings 26 more, so 51 are held for a moment and
    // one has to go.
    registry.receive("reply-2", offers.slice(25), 1000, 0);
    expect(registry.offer("o50")).toBeUndefined();
    expect(registry.offer("o0")).toBeDefined();
    // All fifty show under reply-1, even those delivered for reply-2, because a tie rests on
    // message ids and not on the reply an offer was received for.
    expect(registry.offersFor("reply-1")).toHaveLength(50);
  });

  it.each([
    ["another person", { actorId: "u2" }],
    ["another conversation", { conversationId: "c2" }],
    ["no actor", { actorId: null }],
    [
      "an unsettled navigation",
      { registry: { ...destinationRegistry, permissionsSettled: false } },
    ],
    ["a removed page", { registry: { ...destinationRegistry, destinations: [] } }],
  ])("lists no live offer for %s", (_, overrides) => {
    // The offer stays tied, unused and in time in each row, so only the overridden part of the
    // query can empty the list.
    const registry = tiedRegistry();
    registry.receive("reply-1", [rawOffer()], 1000, 0);
    expect(registry.liveOffersFor("reply-1", { ...query, ...overrides })).toEqual([]);
  });

  it("measures age on the server clock plus monotonic time since the read", () => {
    const registry = tiedRegistry();
    // At the read 61,000 - 31,000 = 30,000 ms remain, whatever the minting time, which cancels
    // out.
    registry.receive("reply-1", [rawOffer({ expiresAt: 61_000 })], 31_000, 100);
    expect(registry.liveOffersFor("reply-1", query)).toEqual([
      {
        offer: expect.objectContaining({ offerId: "offer-1" }),
        target: { id: "runs", label: "Runs", path: "/runs" },
      },
    ]);
    // 10,000 ms have passed since the read at 100, leaving 20,000. At 30,100 exactly nothing is
    // left, and zero no longer counts as live.
    expect(registry.nextExpiryInMs(10_100)).toBe(20_000);
    expect(registry.liveOffersFor("reply-1", { ...query, perfNow: 30_100 })).toEqual([]);
    expect(registry.nextExpiryInMs(30_100)).toBeUndefined();
  });

  it("marks and releases an offer once each", () => {
    const registry = tiedRegistry();
    registry.receive("reply-1", [rawOffer()], 1000, 0);
    // Nothing has been spent yet, so there is nothing to give back.
    expect(registry.release("offer-1")).toBe(false);
    expect([registry.markUsed("offer-1"), registry.markUsed("offer-1")]).toEqual([true, false]);
    expect(registry.liveOffersFor("reply-1", query)).toEqual([]);
    expect(registry.release("offer-1")).toBe(true);
    expect(registry.markUsed("missing")).toBe(false);
  });
});

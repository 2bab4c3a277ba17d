// @vitest-environment node
import { describe, expect, it } from "vitest";
import { destinationRegistry, rawOffer, turnRecord, tyingMessages } from "./offerFixtures.ts";
import { type OfferStateInput, offerStateFor } from "./offerStateFor.ts";
import { createUiOfferRegistry, type OfferTurnRecord } from "./UiOfferRegistry.ts";

/**
 * Builds a fresh registry for each case, so no offer state passes between rows. The turn, the
 * tying messages and the offers all go under reply-1, the id the input names as newest reply.
 */
function setUp(offers: Record<string, unknown>[], turn: Partial<OfferTurnRecord> = {}) {
  const registry = createUiOfferRegistry();
  registry.recordTurn({ ...turnRecord, ...turn });
  registry.observeMessages("reply-1", tyingMessages);
  registry.receive("reply-1", offers, 1000, 0);
  return registry;
}

/**
 * The one setting that yields acceptable with a plain rawOffer. The rows below override parts of
 * it to show which condition breaks the result.
 */
const input: OfferStateInput = {
  newestReply: { id: "reply-1", text: "Shall I open Runs?" },
  actorId: "u1",
  conversationId: "c1",
  productWriteApproval: "proposal-v1",
  capabilitiesOf: () => ({ uiOffers: true }),
  perfNow: 0,
  registry: destinationRegistry,
};

/**
 * Equals the offer's whole lifetime, 601_000 minus 1000, so an offer received at 0 has just run
 * out.
 */
const late = 600_000;

describe("offerStateFor", () => {
  // The two run-out rows differ only in the destinations: with the page still listed the person
  // can be told it expired, without it the answer is none.
  it.each([
    ["one live question offer", [rawOffer()], {}, "acceptable"],
    ["an offer that asks nothing", [rawOffer({ ask: false })], {}, "none"],
    [
      "two live offers",
      [rawOffer(), rawOffer({ offerId: "o2", catalogueId: "workflows" })],
      {},
      "none",
    ],
    ["a question offer whose time ran out", [rawOffer()], { perfNow: late }, "expired"],
    [
      "a run-out offer whose page is gone",
      [rawOffer()],
      { perfNow: late, registry: { ...destinationRegistry, destinations: [] } },
      "none",
    ],
    [
      "a reply that asks nothing",
      [rawOffer()],
      { newestReply: { id: "reply-1", text: "Runs are listed there." } },
      "none",
    ],
    ["a product without proposals", [rawOffer()], { productWriteApproval: "legacy" }, "none"],
    ["a sandbox without offers", [rawOffer()], { capabilitiesOf: () => ({}) }, "none"],
    ["another person", [rawOffer()], { actorId: "u2" }, "none"],
    ["no reply", [rawOffer()], { newestReply: null }, "none"],
  ])("%s gives %s", (_, offers, overrides, expected) => {
    expect(offerStateFor(setUp(offers), { ...input, ...overrides })).toBe(expected);
  });

  it("gives none under a write-capable turn", () => {
    // The turn, not the offer, carries the write capability here, and that alone rules out a yes.
    expect(offerStateFor(setUp([rawOffer()], { writeCapable: true }), input)).toBe("none");
  });

  it("gives none when a second unused offer has expired beside the live one", () => {
    // One offer is live but two are unused, so this case fails only because unused offers are
    // counted besides live ones.
    const offers = [
      rawOffer(),
      rawOffer({ offerId: "o2", catalogueId: "workflows", state: "expired" }),
    ];
    expect(offerStateFor(setUp(offers), input)).toBe("none");
  });
});

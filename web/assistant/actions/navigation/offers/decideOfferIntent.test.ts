/*
 * Checks the decision on whether an ask in words may open an offered page. A shared input passes
 * all the rules, and each case overrides just what one rule looks at, so the rule name returned
 * points to a single cause. Besides navigating, the results covered are staying put, declining
 * with a rule name, and holding the offer for unsaved work.
 */
import { describe, expect, it } from "vitest";
import { decideOfferIntent, type OfferIntentInput } from "./decideOfferIntent.ts";
import { offerOf } from "./offerFixtures.ts";
import type { LiveUiOffer } from "./UiOfferRegistry.ts";

const runsOffer: LiveUiOffer = {
  offer: {
    ...offerOf(),
    firstSeenServerNow: 1000,
    serverNowAtRead: 1000,
    perfAtRead: 0,
    used: false,
  },
  target: { id: "runs", label: "Runs", path: "/runs" },
};
const snapshot = { location: "/workflows", conversationId: "c1", workspaceId: "w1", actorId: "u1" };

/**
 * The state at sending and the state now are the same object here, so the R4 cases need to change
 * only one side. The offer list and unusedCount have to agree, one each, or R2 would apply.
 */
const input: OfferIntentInput = {
  intent: { object: "my runs", contentWords: ["runs"] },
  live: [runsOffer],
  unusedCount: 1,
  pendingProposals: 0,
  turnWriteCapable: false,
  atSend: snapshot,
  now: snapshot,
  mounted: true,
  visible: true,
  unsavedChanges: () => [],
  alreadyThere: () => false,
};

describe("decideOfferIntent", () => {
  it("navigates when nothing can be lost and the person has not moved on", () => {
    expect(decideOfferIntent(input)).toEqual({ act: "navigate", offer: runsOffer });
  });

  it("stays put when the person is already there", () => {
    expect(decideOfferIntent({ ...input, alreadyThere: () => true })).toEqual({
      act: "already-here",
      offer: runsOffer,
    });
  });

  // In the expired case the live list still holds a single offer; only unusedCount reveals the
  // second. Asking for files is R2b instead, as the one offer is clear but leads elsewhere.
  it.each<[string, Partial<OfferIntentInput>, string]>([
    ["no ask", { intent: null }, "R1"],
    ["two live offers", { live: [runsOffer, runsOffer], unusedCount: 2 }, "R2"],
    ["a second unused but expired offer", { unusedCount: 2 }, "R2"],
    ["an ask for another page", { intent: { object: "files", contentWords: ["files"] } }, "R2b"],
    ["a write-capable turn", { turnWriteCapable: true }, "R3"],
    ["a waiting proposal", { pendingProposals: 1 }, "R3"],
    [
      "an offer that is not read-only",
      { live: [{ ...runsOffer, offer: { ...runsOffer.offer, transport: "navigate" } }] },
      "R3",
    ],
    ["another conversation", { now: { ...snapshot, conversationId: "c2" } }, "R4"],
    ["another workspace", { now: { ...snapshot, workspaceId: "w2" } }, "R4"],
    ["another page", { now: { ...snapshot, location: "/files" } }, "R4"],
    ["a hidden window", { visible: false }, "R4"],
    ["an unmounted panel", { mounted: false }, "R4"],
    ["no unsaved-changes source", { unsavedChanges: null }, "R5-absent"],
    [
      "an unreadable source",
      {
        // A source that throws is treated like none at all: the error does not escape, and the ask
        // is declined because unsaved work cannot be ruled out.
        unsavedChanges: () => {
          throw new Error("gone");
        },
      },
      "R5-absent",
    ],
  ])("declines with %s", (_, overrides, rule) => {
    expect(decideOfferIntent({ ...input, ...overrides })).toEqual({ act: "declined", rule });
  });

  it("keeps the offer while an editor holds unsaved changes", () => {
    const unsaved = [{ id: "builder", label: "Workflow builder" }];
    // Unlike a plain refusal, the result carries the list of editors, which lets the caller name
    // the one that holds the move back.
    expect(decideOfferIntent({ ...input, unsavedChanges: () => unsaved })).toEqual({
      act: "keep-offer",
      hold: "R5-unsaved",
      unsaved,
    });
  });
});

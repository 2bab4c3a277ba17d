// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ScopedMessage } from "./findNewestReply.ts";
import { destinationRegistry, rawOffer, turnRecord, tyingMessages } from "./offerFixtures.ts";
import { offerStateOfConversation } from "./offerStateOfConversation.ts";
import { createUiOfferRegistry } from "./UiOfferRegistry.ts";

/**
 * Built once and shared by both tests, with reply-1 as the one reply that has a turn and an offer.
 */
const offers = createUiOfferRegistry();
offers.recordTurn(turnRecord);
offers.observeMessages("reply-1", tyingMessages);
offers.receive("reply-1", [rawOffer()], 1000, 0);

/**
 * The last message is a local refusal of offer-1. Its outcome "kept" is neither arrived nor
 * redirected, so it can be stepped over together with u2.
 */
const messages: ScopedMessage[] = [
  { id: "reply-1", role: "assistant" },
  { id: "u2", role: "user" },
  {
    id: "r1",
    role: "assistant",
    metadata: {
      localAction: { kind: "navigate", offerId: "offer-1", alreadyHere: false, outcome: "kept" },
    },
  },
];

const input = {
  messages,
  voiceSessionId: null,
  processing: null,
  // Gives the same question for any message, so the text check passes whichever reply is found.
  displayedText: () => "Shall I open Runs?",
  actorId: "u1",
  conversationId: "c1",
  productWriteApproval: "proposal-v1",
  capabilitiesOf: () => ({ uiOffers: true }),
  perfNow: 0,
  registry: destinationRegistry,
};

describe("offerStateOfConversation", () => {
  it("finds the reply that owns the refused offer", () => {
    // The reply is the first message and not r1, which shows the state is judged on the owner of
    // the offer.
    expect(offerStateOfConversation(offers, input)).toEqual({
      state: "acceptable",
      reply: messages[0],
    });
  });

  it("gives none while the newest reply still streams, or with the look-through off", () => {
    // Cutting the list to reply-1 makes it the newest reply without any look-through, and the
    // processing entry names that same id.
    const streaming = {
      ...input,
      messages: messages.slice(0, 1),
      processing: { messageId: "reply-1", status: "streaming" },
    };
    expect(offerStateOfConversation(offers, streaming)).toEqual({
      state: "none",
      reply: undefined,
    });
    // Without the look-through the newest reply is r1, which has no recorded turn.
    expect(
      offerStateOfConversation(offers, { ...input, lookThroughRefusedOffers: false }).state,
    ).toBe("none");
  });
});

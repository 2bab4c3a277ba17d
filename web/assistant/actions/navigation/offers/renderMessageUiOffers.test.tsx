/*
 * Renders the offer chips of one reply against a real offer registry and checks the hint text and
 * the cases that show nothing. Each test builds its context through contextWith, which fills the
 * registry with a turn, the reply's messages and then the offers under "reply-1", the same id the
 * render call asks for. Overrides replace single context functions, so a test changes just the
 * condition it is about.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { destinationRegistry, rawOffer, turnRecord, tyingMessages } from "./offerFixtures.ts";
import { type MessageUiOffersContext, renderMessageUiOffers } from "./renderMessageUiOffers.tsx";
import { createUiOfferRegistry } from "./UiOfferRegistry.ts";

function contextWith(
  offers: Record<string, unknown>[],
  overrides: Partial<MessageUiOffersContext> = {},
) {
  const registry = createUiOfferRegistry();
  registry.recordTurn(turnRecord);
  registry.observeMessages("reply-1", tyingMessages);
  registry.receive("reply-1", offers, 1000, 0);
  const context: MessageUiOffersContext = {
    offers: registry,
    activeConversationId: () => "c1",
    destinations: () => destinationRegistry.destinations,
    navPermissionsSettled: () => true,
    navSimulating: () => false,
    actorId: () => "u1",
    productWriteApproval: () => "proposal-v1",
    onOpen: () => {},
    tr: (_key, text) => text,
    perfNow: () => 0,
    ...overrides,
  };
  return context;
}

const hint = () => screen.getByTestId("assistant-ui-offer-hint").textContent;

describe("renderMessageUiOffers", () => {
  it("offers a yes for a single question offer", () => {
    render(renderMessageUiOffers(contextWith([rawOffer()]), "reply-1"));
    expect(screen.getByRole("button", { name: "Runs" })).toBeTruthy();
    expect(hint()).toBe("Tap to open it, or answer yes.");
  });

  // A second live offer makes a plain yes ambiguous, so the hint falls back to the link wording
  // although each offer alone could ask.
  it("hints a link for two offers", () => {
    const offers = [rawOffer(), rawOffer({ offerId: "o2", catalogueId: "workflows" })];
    render(renderMessageUiOffers(contextWith(offers), "reply-1"));
    expect(screen.getAllByTestId("assistant-ui-offer")).toHaveLength(2);
    expect(hint()).toBe("Tap to open the page.");
  });

  it.each([
    ["no active conversation", { activeConversationId: () => null }],
    ["a simulated role", { navSimulating: () => true }],
  ])("renders nothing with %s", (_, overrides) => {
    // The function is called without render because null is its direct result: a missing
    // conversation returns before the registry is asked, while simulation reaches the registry and
    // leaves no live offers.
    expect(renderMessageUiOffers(contextWith([rawOffer()], overrides), "reply-1")).toBeNull();
  });
});

import type { LocalCommandPanel } from "@web/assistant/actions";
import { describe, expect, it } from "vitest";
import { offerReplyMessages, offerTurn, runsOffer } from "./offerFixtures.ts";
import { createProductOffers } from "./productOffers.ts";

const runs = {
  destinations: [{ id: "runs", label: "Runs", path: "/runs" }],
  permissionsSettled: true,
  simulating: false,
};

const panelWith = (uiOffers: boolean) =>
  ({ commands: { navItems: [], options: { uiOffers } } }) as unknown as LocalCommandPanel;

describe("createProductOffers", () => {
  it.each([
    [true, "u1", true],
    [false, "u1", false],
    [true, null, false],
  ])("follows offers when turned on (%s) for a known person (%s): %s", (on, actor, enabled) => {
    const { hooks } = createProductOffers({
      readPanel: () => panelWith(on),
      readActorId: () => actor,
    });
    expect(hooks.offersEnabled()).toBe(enabled);
  });

  it("ties an offer to its reply in the read that carries both, and skips junk messages", () => {
    const { registry, hooks } = createProductOffers({
      readPanel: () => panelWith(true),
      readActorId: () => "u1",
      perfNow: () => 0,
    });
    hooks.recordOfferTurn(offerTurn);
    expect(
      hooks.observeOffers("reply-1", [runsOffer], 2000, [null, "x", ...offerReplyMessages]),
    ).toBe(true);
    const live = registry.liveOffersFor("reply-1", {
      registry: runs,
      actorId: "u1",
      conversationId: "c1",
      perfNow: 0,
    });
    expect(live.map(({ target }) => target.label)).toEqual(["Runs"]);
    // A read that brings nothing new asks for no redraw.
    expect(hooks.observeOffers("reply-1", undefined, 2100, offerReplyMessages)).toBe(false);
    expect(hooks.observeOffers("another", [runsOffer], 2100, offerReplyMessages)).toBe(false);
  });
});

// @vitest-environment node
import type { LocalCommandPanel } from "@web/assistant/actions";
import {
  rawOffer,
  turnRecord,
  tyingMessages,
} from "@web/assistant/actions/navigation/offers/offerFixtures.ts";
import { describe, expect, it } from "vitest";
import { createProductOffers } from "./productOffers.ts";

/**
 * The registry state used to resolve offers: one settled destination, whose label the test below
 * expects back.
 */
const runs = {
  destinations: [{ id: "runs", label: "Runs", path: "/runs" }],
  permissionsSettled: true,
  simulating: false,
};

/**
 * Only the fields that `offersEnabled` reads matter here, hence the cast of a partial panel.
 */
const panelWith = (uiOffers: boolean) =>
  ({ commands: { navItems: [], options: { uiOffers } } }) as unknown as LocalCommandPanel;

describe("createProductOffers", () => {
  // Each row gives the option, the person and the expected answer; either one missing turns offers
  // off.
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
      // A fixed clock at 0 on receipt matches the `perfNow: 0` of the later lookup, so no time
      // passes for the offer.
      perfNow: () => 0,
    });
    hooks.recordOfferTurn(turnRecord);
    // The null and the string are filtered out before the registry sees the messages, and true
    // reports that the read tied or stored something.
    expect(hooks.observeOffers("reply-1", [rawOffer()], 2000, [null, "x", ...tyingMessages])).toBe(
      true,
    );
    const live = registry.liveOffersFor("reply-1", {
      registry: runs,
      actorId: "u1",
      conversationId: "c1",
      perfNow: 0,
    });
    expect(live.map(({ target }) => target.label)).toEqual(["Runs"]);
    // A read that brings nothing new asks for no redraw.
    expect(hooks.observeOffers("reply-1", undefined, 2100, tyingMessages)).toBe(false);
    // The same offer and messages under another reply id change nothing, so no redraw is asked
    // for.
    expect(hooks.observeOffers("another", [rawOffer()], 2100, tyingMessages)).toBe(false);
  });
});

import type { LocalCommandPanel } from "@web/assistant/actions";
import { describe, expect, it } from "vitest";
import { createProductOffers } from "./productOffers.ts";

const offer = {
  v: 1,
  offerId: "offer-1",
  catalogueId: "runs",
  ask: true,
  turnId: "msg_user1",
  assistantMessageId: "msg_asst1",
  conversationId: "c1",
  transport: "read",
  mintedAt: 1000,
  expiresAt: 601_000,
  state: "offered",
};
const turn = {
  replyId: "reply-1",
  conversationId: "c1",
  sandboxId: "sbx",
  sessionId: "ses",
  mode: "assistant",
  writeCapable: false,
  actorId: "u1",
  floorMs: 500,
};
// The assistant message comes before its parent, as a read may order them.
const replyMessages = [
  { info: { id: "msg_asst1", role: "assistant", parentID: "msg_user1", time: { created: 900 } } },
  { info: { id: "msg_user1", role: "user", time: { created: 800 } } },
];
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
    hooks.recordOfferTurn(turn);
    expect(hooks.observeOffers("reply-1", [offer], 2000, [null, "x", ...replyMessages])).toBe(true);
    const live = registry.liveOffersFor("reply-1", {
      registry: runs,
      actorId: "u1",
      conversationId: "c1",
      perfNow: 0,
    });
    expect(live.map(({ target }) => target.label)).toEqual(["Runs"]);
    // A read that brings nothing new asks for no redraw.
    expect(hooks.observeOffers("reply-1", undefined, 2100, replyMessages)).toBe(false);
    expect(hooks.observeOffers("another", [offer], 2100, replyMessages)).toBe(false);
  });
});

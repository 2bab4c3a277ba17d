/*
 * Runs the offer acceptance against a real offer registry, with the panel, the router and the
 * message list replaced by plain functions. Each test starts from one live offer, "offer-1", tied
 * to "reply-1" and leading to the Runs page, and takes it by another way: a tapped chip, a yes,
 * the person's own ask, or a claim by the local commands. The outcomes are read from the navigate
 * and addMessage mocks and from the offer's `used` flag.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createUiOfferRegistry, type LocalCommandPanel } from "@web/assistant/actions";
import {
  rawOffer,
  turnRecord,
  tyingMessages,
} from "@web/assistant/actions/navigation/offers/offerFixtures.ts";
import type { NavItem } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { createProductOfferAcceptance } from "./productOfferAcceptance.ts";

const runs: NavItem = { id: "runs", label: "Runs", path: "/workflows/runs", order: 1 };

/**
 * Builds a fresh registry and acceptance per test, so an offer used in one test is live again in
 * the next. The argument stands in for the editors' unsaved changes and is empty by default.
 */
function setUp(unsaved: { id: string; label: string }[] = []) {
  const offers = createUiOfferRegistry();
  // The turn, the messages and the offer belong together: the ids the deps answer below ("u1",
  // "c1", "ws1") are the same ones the tests use when they ask for live offers or send an intent.
  offers.recordTurn(turnRecord);
  offers.observeMessages("reply-1", tyingMessages);
  offers.receive("reply-1", [rawOffer()], 2000, performance.now());
  let path = "/workflows";
  // Updates the path that `readPath` reports, as a real router would change the address, and
  // returns undefined, the answer for a move that started.
  const navigate = vi.fn((to: string) => {
    path = to;
    return undefined;
  });
  const panel: LocalCommandPanel = {
    commands: {
      navItems: [runs],
      navigate,
      navPermissionsSettled: true,
      navSimulating: false,
      options: { uiOffers: true },
    },
    // Returns the fallback text, so expectations can match plain English without a translation
    // table.
    translate: (_key, fallback) => fallback,
    locale: "en",
    mounted: true,
  };
  const addMessage = vi.fn();
  const accepting = createProductOfferAcceptance({
    offers,
    readPanel: () => panel,
    readActorId: () => "u1",
    activeConversationId: () => "c1",
    workspaceId: () => "ws1",
    conversationExists: () => true,
    addMessage,
    pendingProposals: () => 0,
    productWriteApproval: () => "proposal-v1",
    newId: () => "local-1",
    readPath: () => path,
    visible: () => true,
    unsavedChanges: () => unsaved,
  });
  return { accepting, navigate, addMessage, offers };
}

const tr = (_key: string, fallback: string) => fallback;

describe("createProductOfferAcceptance", () => {
  it("opens the offered page when its chip is tapped, as the person's own move, once", async () => {
    const { accepting, navigate, offers } = setUp();
    render(<div>{accepting.renderReplyOffers("reply-1", tr)}</div>);
    // Both clicks are fired before anything is awaited, so the second arrives while the first may
    // still be under way. One navigate call proves that the offer was spent once.
    fireEvent.click(screen.getByRole("button", { name: /Runs/ }));
    fireEvent.click(screen.getByRole("button", { name: /Runs/ }));
    await vi.waitFor(() => expect(offers.offer("offer-1")?.used).toBe(true));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith("/workflows/runs", "person", { surface: "offer" });
  });

  it("carries out a yes as the assistant's move and says where it went", async () => {
    const { accepting, navigate, addMessage } = setUp();
    const ran = await accepting.hooks.acceptOffer({
      kind: "accept_offer",
      offerId: "offer-1",
      destination: "/workflows/runs",
      fromAssent: false,
    });
    expect(ran).toBe(true);
    // A yes is carried out with the initiator "assistant", where a tap passes "person". That
    // difference matters to a navigate function that refuses the assistant's moves over unsaved
    // edits.
    expect(navigate).toHaveBeenCalledWith("/workflows/runs", "assistant", { surface: "offer" });
    expect(addMessage).toHaveBeenCalledWith(
      "c1",
      expect.objectContaining({
        role: "assistant",
        metadata: { localAction: expect.objectContaining({ via: "offer" }) },
      }),
    );
  });

  it("holds the panel busy while a yes navigates, and answers false for an offer it cannot take", async () => {
    const { accepting } = setUp();
    const seen: boolean[] = [];
    // The listener gets no value and reads the flag itself, so the recorded [true, false] also
    // shows that the flag changes before its listeners are told.
    const stop = accepting.busy.subscribeBusy(() => seen.push(accepting.busy.busy()));
    const answer = {
      kind: "accept_offer" as const,
      offerId: "offer-1",
      destination: "/workflows/runs",
      fromAssent: false,
    };
    await accepting.hooks.acceptOffer(answer);
    // Unsubscribing here keeps the later attempt with "offer-9" out of the recorded sequence.
    stop();
    expect(seen).toEqual([true, false]);
    await expect(accepting.hooks.acceptOffer({ ...answer, offerId: "offer-9" })).resolves.toBe(
      false,
    );
  });

  // Each row holds the unsaved changes, the expected number of moves and the text expected in the
  // reply. With nothing unsaved there is one move; with "Daily digest" open there is none, and the
  // reply names it.
  it.each([
    [[], 1, undefined],
    [[{ id: "builder", label: "Daily digest" }], 0, /Daily digest/],
  ])(
    "follows the person's own ask unless an editor has unsaved changes (%j)",
    async (unsaved, moves, hold) => {
      const { accepting, navigate, addMessage } = setUp(unsaved);
      accepting.hooks.handleOfferIntent({
        replyId: "reply-1",
        conversationId: "c1",
        intent: { object: "my runs", contentWords: ["runs"] },
        atSend: { location: "/workflows", conversationId: "c1", workspaceId: "ws1", actorId: "u1" },
      });
      // The hook returns nothing to await, so the test waits for the reply message, which is added
      // in both rows.
      await vi.waitFor(() => expect(addMessage).toHaveBeenCalled());
      expect(navigate).toHaveBeenCalledTimes(moves);
      // The message is the second argument of addMessage, after the conversation id.
      if (hold) expect(addMessage.mock.calls[0]?.[1].content).toMatch(hold);
    },
  );

  it("lets the local commands see, claim once and hand back a reply's offer", () => {
    const { accepting, offers } = setUp();
    const reply = {
      id: "reply-1",
      role: "assistant",
      content: "Shall I open Runs?",
      timestamp: "",
    };
    const { seam } = accepting;
    expect(seam.liveOffers("c1", reply as never)).toEqual([
      { offerId: "offer-1", path: "/workflows/runs" },
    ]);
    // A claim reserves the offer without navigating and hands the target to the caller. The second
    // claim finds it taken, and settling it as "kept" gives it back, so `used` is false again.
    expect(seam.claim("offer-1")).toMatchObject({
      ok: true,
      target: { id: "runs", path: "/workflows/runs" },
      trigger: "deixis",
    });
    expect(seam.claim("offer-1")).toMatchObject({ ok: false, reason: "unavailable" });
    seam.settle("offer-1", { status: "kept" });
    expect(offers.offer("offer-1")?.used).toBe(false);
  });

  it("parses a typed navigation ask and nothing from other text", () => {
    const { hooks } = setUp().accepting;
    expect(hooks.parseNavigationAsk("open runs", "en")).toMatchObject({ object: "runs" });
    // The result is exactly null and not undefined, because the hook turns a missing parse into
    // null.
    expect(hooks.parseNavigationAsk("what is a run?", "en")).toBeNull();
  });
});

import { describe, expect, it, vi } from "vitest";
import type { NavigateAnswer } from "../NavigationOutcome.ts";
import { createOfferAcceptance, type OfferAcceptanceDeps } from "./createOfferAcceptance.ts";
import type { UnsavedEntry } from "./decideOfferIntent.ts";
import { destinationRegistry, rawOffer, turnRecord, tyingMessages } from "./offerFixtures.ts";
import { createUiOfferRegistry } from "./UiOfferRegistry.ts";

const intent = { object: "my runs", contentWords: ["runs"] };
const snapshot = { location: "/workflows", conversationId: "c1", workspaceId: "w1", actorId: "u1" };

function setUp(
  answer: () => NavigateAnswer | undefined | Promise<NavigateAnswer | undefined>,
  extra: Partial<OfferAcceptanceDeps> = {},
) {
  // The order matters: the turn has to exist before messages or offers for it are accepted.
  const offers = createUiOfferRegistry();
  offers.recordTurn(turnRecord);
  offers.observeMessages("reply-1", tyingMessages);
  offers.receive("reply-1", [rawOffer()], 1000, 0);
  let path = "/workflows";
  const navigate = vi.fn((target: string) => {
    const result = answer();
    // Only an undefined answer moves the path, so readPath then reports the target and the move
    // can be seen to arrive. An answer such as "kept" leaves the person where they were.
    if (result === undefined) path = target;
    return result;
  });
  const replies: { text: string; action: unknown }[] = [];
  const deps: OfferAcceptanceDeps = {
    offers,
    destinationRegistry: () => destinationRegistry,
    actorId: () => "u1",
    activeConversationId: () => "c1",
    workspaceId: () => "w1",
    readPath: () => path,
    navigate: () => navigate,
    mounted: () => true,
    visible: () => true,
    conversationExists: () => true,
    addReply: (_id, reply, action) => replies.push({ text: reply.text, action }),
    refresh: () => {},
    setBusy: () => {},
    // Gives back the default text, so tests can match the English wording directly.
    translate: () => (_key, text) => text,
    unsavedChanges: () => [],
    pendingProposals: () => 0,
    now: () => Date.now(),
    schedule: (callback, delay) => setTimeout(callback, delay),
    // Time stands still at the moment of the read, so the offer does not age unless a test
    // overrides this.
    perfNow: () => 0,
    ...extra,
  };
  return { acceptance: createOfferAcceptance(deps), offers, navigate, replies };
}

describe("createOfferAcceptance", () => {
  it("takes the person there on a tap, as their own move, and spends the offer", async () => {
    const { acceptance, offers, navigate, replies } = setUp(() => undefined);
    await acceptance.acceptNavigationOffer("offer-1", "tap", "Runs");
    // A tap is passed on as the person's own move; the ask test further down expects "assistant"
    // for the same page.
    expect(navigate).toHaveBeenCalledWith("/runs", "person", { surface: "offer" });
    expect(replies[0]?.action).toMatchObject({
      kind: "navigate",
      outcome: "arrived",
      trigger: "tap",
      offerId: "offer-1",
    });
    expect(offers.offer("offer-1")?.used).toBe(true);
  });

  it("ignores a second tap while the first navigation runs", async () => {
    // Does nothing until navigate runs and puts the promise's resolver here, which lets the test
    // decide when the first navigation ends.
    let release: (answer: NavigateAnswer) => void = () => {};
    const { acceptance, navigate } = setUp(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const first = acceptance.acceptNavigationOffer("offer-1", "tap", "Runs");
    // False shows that the running navigation stopped it. Had it reached the claim, the spent
    // offer would have brought a reply and true.
    await expect(acceptance.acceptNavigationOffer("offer-1", "tap", "Runs")).resolves.toBe(false);
    // Ends the first navigation as "kept", which still resolves to true because the tap was dealt
    // with.
    release({ kind: "kept" });
    await expect(first).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("adds nothing and hands the offer back when the person keeps editing", async () => {
    const handBackOffer = vi.fn();
    const { acceptance, offers, replies } = setUp(() => ({ kind: "kept" }), { handBackOffer });
    await acceptance.acceptNavigationOffer("offer-1", "tap", "Runs");
    expect(replies).toEqual([]);
    // The claim spent the offer before navigating, so false here proves it was released
    // afterwards.
    expect(offers.offer("offer-1")?.used).toBe(false);
    expect(handBackOffer).toHaveBeenCalledWith("offer-1");
  });

  it("says the offer ran out once its time is up", async () => {
    // 600,000 ms after the read the offer is past its time, while its page still resolves; that is
    // what makes the answer "expired" and not "unavailable".
    const { acceptance, navigate, replies } = setUp(() => undefined, { perfNow: () => 600_000 });
    // Told why, so the yes or tap needs nothing more.
    await expect(acceptance.acceptNavigationOffer("offer-1", "tap", "Runs")).resolves.toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(replies[0]?.text).toMatch(/expired/u);
  });

  it("follows an ask that named the offered page", async () => {
    const { acceptance, navigate } = setUp(() => undefined);
    await acceptance.handleOfferIntent({
      replyId: "reply-1",
      conversationId: "c1",
      intent,
      atSend: snapshot,
    });
    expect(navigate).toHaveBeenCalledWith("/runs", "assistant", { surface: "offer" });
  });

  it("says so when the person is already on the offered page", async () => {
    // The current path and the snapshot below both say /runs, so the person has not moved since
    // sending and only the place differs from the usual case.
    const { acceptance, navigate, replies } = setUp(() => undefined, { readPath: () => "/runs" });
    await acceptance.handleOfferIntent({
      replyId: "reply-1",
      conversationId: "c1",
      intent,
      atSend: { ...snapshot, location: "/runs" },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(replies).toEqual([
      {
        text: "You're already on Runs.",
        action: expect.objectContaining({ alreadyHere: true, trigger: "resolve" }),
      },
    ]);
  });

  it("holds the offer and names the editor with unsaved changes", async () => {
    const unsaved: UnsavedEntry[] = [{ id: "builder", label: "Workflow builder" }];
    // A non-empty list from the source is what holds the offer back; setUp's default is an empty
    // list.
    const { acceptance, navigate, replies } = setUp(() => undefined, {
      unsavedChanges: () => unsaved,
    });
    await acceptance.handleOfferIntent({
      replyId: "reply-1",
      conversationId: "c1",
      intent,
      atSend: snapshot,
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(replies[0]?.text).toBe(
      "Workflow builder has unsaved changes, so I didn't open Runs. Save them, then tap Runs below.",
    );
  });
});

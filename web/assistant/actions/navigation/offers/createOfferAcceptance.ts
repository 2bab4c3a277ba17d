/*
 * Carries out navigation offers for a chat panel, whether the person taps one or asks for the page
 * in words. An ask is first put to decideOfferIntent with the state at sending and now; a positive
 * decision joins the same path as a tap. That path claims the offer, which spends it in the
 * registry, then navigates, settles the offer by how the navigation ended, and records a reply.
 * One navigation runs at a time per instance, guarded by a shared token.
 */
import type { LocalAction } from "../../local/LocalAction.ts";
import { localCommandCopy } from "../../local/localCommandCopy.ts";
import { buildNavigateAction, type OfferTrigger } from "../buildNavigateAction.ts";
import { composeLocalReply, type LocalReply, type ReplyTranslate } from "../composeLocalReply.ts";
import { escapeMarkdownText } from "../markdownText.ts";
import type { NavigateFunction, NavigationOutcome } from "../NavigationOutcome.ts";
import { navigateWithOutcome } from "../navigateWithOutcome.ts";
import { navigationOutcomeReply } from "../navigationOutcomeReply.ts";
import { pathPart } from "../targets/inAppPaths.ts";
import { decideOfferIntent, type OfferSnapshot, type UnsavedEntry } from "./decideOfferIntent.ts";
import { offerReplyCopy } from "./offerReplyCopy.ts";
import type { NavigationAsk } from "./parseNavigationAsk.ts";
import {
  type DestinationRegistry,
  isOfferLive,
  type OfferTarget,
  resolveOffer,
  type UiOfferRegistry,
} from "./UiOfferRegistry.ts";

/**
 * A failed claim lacks conversationId only when no recorded turn is tied to the offer, so there is
 * no conversation to answer in.
 */
export type OfferClaimResult =
  | { ok: true; target: OfferTarget; conversationId: string }
  | { ok: false; reason: "unavailable" | "expired"; reply: LocalReply; conversationId?: string };

export type OfferAcceptanceDeps = {
  offers: UiOfferRegistry;
  destinationRegistry: () => DestinationRegistry;
  actorId: () => string | null;
  activeConversationId: () => string | null;
  workspaceId: () => string | null;
  /** The current path with its query. */
  readPath: () => string;
  navigate: () => NavigateFunction | null | undefined;
  mounted: () => boolean;
  visible: () => boolean;
  conversationExists: (conversationId: string) => boolean;
  /** Records an assistant reply made on the device, with the voice session and current workspace. */
  addReply: (
    conversationId: string,
    reply: LocalReply,
    action: LocalAction | null,
    voiceSessionId?: string,
  ) => void;
  refresh: () => void;
  setBusy: (busy: boolean) => void;
  translate: () => ReplyTranslate;
  /**
   * An absent source differs from an empty list: without one it is unknown whether work could be
   * lost, and the ask is declined.
   */
  unsavedChanges: (() => readonly UnsavedEntry[]) | null | undefined;
  pendingProposals: (conversationId: string) => number;
  /** Returns focus to the offer's chip after the person chose to keep editing. */
  handBackOffer?: (offerId: string) => void;
  now: () => number;
  schedule: (callback: () => void, delayMs: number) => void;
  perfNow?: () => number;
};

export type OfferIntentRequest = {
  replyId: string;
  conversationId: string;
  intent: NavigationAsk | null | undefined;
  atSend: OfferSnapshot;
  voiceSessionId?: string;
};

// Where the person ended up: a move that took them away keeps the offer spent.
const TAKEN_AWAY = new Set<NavigationOutcome["status"]>(["arrived", "redirected", "new-tab"]);

/**
 * Both sides are reduced and lower-cased alike, so a difference in letter case alone does not make
 * another page.
 */
const isAt = (target: OfferTarget, location: string) =>
  pathPart(target.path).toLowerCase() === pathPart(location).toLowerCase();

/** The chat panel's offer operations: claiming, settling, accepting, and following an ask. */
export function createOfferAcceptance(deps: OfferAcceptanceDeps) {
  const perfNow = deps.perfNow ?? (() => performance.now());
  // Holds the token of the navigation under way, or null. It is shared by taps and asks, so
  // neither can start while the other runs.
  let running: symbol | null = null;

  const reply = (
    text: Parameters<typeof composeLocalReply>[1],
    values: Record<string, string> = {},
  ) => composeLocalReply(deps.translate(), text, values);

  // Finds the offer's turn through its tied messages, checks that it is live for the current
  // actor, and marks it used in the same synchronous step, so two claims cannot both succeed. A
  // successful claim has to be followed by settle, or the offer stays spent.
  function claim(offerId: string): OfferClaimResult {
    const offer = deps.offers.offer(offerId);
    const replyId = offer && deps.offers.replyIdOf(offerId);
    const turn = replyId === undefined ? undefined : deps.offers.turnFor(replyId);
    const unavailable = {
      ok: false,
      reason: "unavailable",
      reply: reply(localCommandCopy.offerNotAvailable),
    } as const;
    if (!offer || !turn || replyId === undefined) return unavailable;
    const { conversationId } = turn;
    const registry = deps.destinationRegistry();
    const live = deps.offers
      .liveOffersFor(replyId, {
        registry,
        actorId: deps.actorId(),
        conversationId,
        perfNow: perfNow(),
      })
      .find((pair) => pair.offer.offerId === offerId);
    // Spent before any navigation starts; settle gives it back if the person stays.
    if (live && deps.offers.markUsed(offerId))
      return { ok: true, target: live.target, conversationId };
    // "Expired" is kept for an unused offer past its time whose page could still be opened. One
    // that is used, or whose page is gone, is reported as unavailable.
    const runOut =
      !offer.used && !isOfferLive(offer, perfNow()) && resolveOffer(offer, registry) !== undefined;
    return runOut
      ? {
          ok: false,
          reason: "expired",
          reply: reply(localCommandCopy.offerExpired),
          conversationId,
        }
      : { ...unavailable, conversationId };
  }

  /** Keeps the offer spent when the person was taken away, else hands it back; true on a change. */
  function settle(offerId: string, outcome: NavigationOutcome): boolean {
    // The offer stays spent and nothing changed in the registry, hence false.
    if (TAKEN_AWAY.has(outcome.status)) return false;
    const released = deps.offers.release(offerId);
    // Only a choice to keep editing returns the focus; other outcomes, such as an unconfirmed one,
    // release the offer without it.
    if (outcome.status === "kept") deps.handBackOffer?.(offerId);
    return released;
  }

  async function acceptNavigationOffer(
    offerId: string,
    trigger: OfferTrigger,
    label: string,
    alreadyHere = false,
  ): Promise<boolean> {
    // Refused before the claim, so a second tap neither spends an offer nor adds a reply.
    if (running) return false;
    const claimed = claim(offerId);
    if (!claimed.ok) {
      if (claimed.conversationId) deps.addReply(claimed.conversationId, claimed.reply, null);
      deps.refresh();
      // Answered only when the person was told why; otherwise the caller carries the ask on.
      return claimed.conversationId !== undefined;
    }
    const { target, conversationId } = claimed;
    const offer = { trigger, offerId };
    const record = (outcome?: NavigationOutcome) =>
      buildNavigateAction({
        destinationId: target.id,
        path: target.path,
        alreadyHere: outcome === undefined,
        via: "offer",
        offer,
        ...(outcome ? { outcome } : {}),
      });
    // No navigation is needed, so this returns before the busy state is set. The offer was claimed
    // above and is not settled, so it stays spent.
    if (alreadyHere) {
      // The action is built without an outcome, which is what sets its alreadyHere flag.
      deps.addReply(
        conversationId,
        reply(localCommandCopy.alreadyHere, { page: escapeMarkdownText(label) }),
        record(),
      );
      return true;
    }
    // Set before the first await, so a call made while this one waits meets the check at the top.
    const token = Symbol("offer navigation");
    running = token;
    deps.setBusy(true);
    try {
      const outcome = await navigateWithOutcome(deps.navigate(), target.path, {
        readPath: deps.readPath,
        now: deps.now,
        schedule: deps.schedule,
        isShellLess: () => !deps.mounted(),
        // A tap is the person's own move, so the leave guard asks before unsaved work is lost.
        initiator: trigger === "tap" ? "person" : "assistant",
        surface: "offer",
      }).catch((): NavigationOutcome => ({ status: "unconfirmed" }));
      // Settling comes before the checks below, so the offer is handed back even when no reply
      // will be written.
      if (settle(offerId, outcome)) deps.refresh();
      // Keeping on editing needs no message, and a conversation removed during the wait has
      // nowhere to put one. The tap still counts as dealt with.
      if (outcome.status === "kept" || !deps.conversationExists(conversationId)) return true;
      // Looks up the name of the page actually reached, which after a redirect may not be the
      // target. A path outside the destinations leaves it undefined.
      const landed =
        outcome.status === "arrived" || outcome.status === "redirected"
          ? deps.destinationRegistry().destinations.find((place) => isAt(place, outcome.landedPath))
              ?.label
          : undefined;
      const answer = navigationOutcomeReply(deps.translate(), outcome, {
        page: target.label,
        landed,
        path: target.path,
      });
      if (answer) deps.addReply(conversationId, answer, record(outcome));
      return true;
    } finally {
      // Runs on failure as well, since a token left behind would block each later offer. The busy
      // state is reset only while the panel is still mounted.
      if (running === token) {
        running = null;
        if (deps.mounted()) deps.setBusy(false);
      }
    }
  }

  // Follows an ask made in words once its turn is known. Location, destinations and actor are read
  // once at the start, so the live list and the decision rest on the same state.
  function handleOfferIntent(request: OfferIntentRequest): Promise<void> {
    const { replyId, conversationId } = request;
    const turn = deps.offers.turnFor(replyId);
    if (!turn) return Promise.resolve();
    const location = deps.readPath();
    const registry = deps.destinationRegistry();
    const actorId = deps.actorId();
    const live = deps.offers.liveOffersFor(replyId, {
      registry,
      actorId,
      conversationId,
      perfNow: perfNow(),
    });
    const decision = decideOfferIntent({
      intent: request.intent,
      live,
      unusedCount: deps.offers.offersFor(replyId).filter((offer) => !offer.used).length,
      pendingProposals: deps.pendingProposals(conversationId),
      turnWriteCapable: turn.writeCapable,
      atSend: request.atSend,
      now: {
        location,
        conversationId: deps.activeConversationId(),
        workspaceId: deps.workspaceId(),
        actorId,
      },
      mounted: deps.mounted(),
      visible: deps.visible(),
      unsavedChanges: deps.unsavedChanges,
      // The target must still be listed under its id, and that listed page must be the current
      // one.
      alreadyThere: ({ target }) =>
        registry.destinations.some((place) => place.id === target.id && isAt(place, location)),
    });
    if (decision.act === "navigate" || decision.act === "already-here") {
      const { offer, target } = decision.offer;
      // The offer is claimed afresh inside, so its time and actor are checked again. The "resolve"
      // trigger makes the move the assistant's and not the person's.
      return acceptNavigationOffer(
        offer.offerId,
        "resolve",
        target.label,
        decision.act === "already-here",
      ).then(() => {});
    }
    const [first] = live;
    // Only a held offer names editors, and the first one is mentioned. For other declined asks the
    // list is empty and nothing is said.
    const [editor] = decision.act === "keep-offer" ? decision.unsaved : [];
    if (editor && first) {
      // Labels are escaped because they are placed in a reply written as markdown.
      const hold = reply(offerReplyCopy.unsavedHold, {
        editor: escapeMarkdownText(editor.label),
        page: escapeMarkdownText(first.target.label),
      });
      deps.addReply(conversationId, hold, null, request.voiceSessionId);
    }
    return Promise.resolve();
  }

  return {
    claim,
    settle,
    acceptNavigationOffer,
    handleOfferIntent,
    // Covers only navigation under way; a claim made directly does not set it.
    isRunning: () => running !== null,
  };
}

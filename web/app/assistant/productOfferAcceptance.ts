/*
 * Lets a person accept a navigation offer made in a reply and carries out the move. One acceptance
 * object, built over the offer registry and the panel's current state, stands behind three
 * outlets: hooks for the assistant engine, a seam for the local commands, and a renderer for the
 * chips under a reply. Their claims and moves go through that object, so an offer taken by one
 * outlet is taken for the others too. Module-level state beside it holds a redraw counter and the
 * one bound chip renderer, which connect the message list to the acceptance without passing it
 * down.
 */
import {
  createOfferAcceptance,
  type LocalAction,
  type LocalCommandPanel,
  type LocalMessage,
  navItemsToDestinations,
  type OfferSeam,
  type OfferSnapshot,
  parseNavigationAsk,
  renderMessageUiOffers,
  type Translate,
  type UiOfferRegistry,
} from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";
import { listUnsavedChanges } from "@web/shell";
import { type ReactNode, useSyncExternalStore } from "react";

/**
 * Most values come as functions, since the panel, the person and the conversation can change
 * between creation and acceptance. The optional ones fall back to the browser page, the shell's
 * list of unsaved changes and the system clock.
 */
export type ProductOfferAcceptanceDeps = {
  offers: UiOfferRegistry;
  readPanel: () => LocalCommandPanel;
  readActorId: () => string | null;
  activeConversationId: () => string | null;
  workspaceId: () => string | null;
  conversationExists: (conversationId: string) => boolean;
  addMessage: (conversationId: string, message: LocalMessage) => void;
  pendingProposals: (conversationId: string) => number;
  productWriteApproval: () => string;
  newId: () => string;
  readPath?: () => string;
  visible?: () => boolean;
  /** The editors holding unsaved changes; an ask never moves the page away from them. */
  unsavedChanges?: () => readonly { id: string; label: string }[];
  now?: () => number;
};

/** A flag with listeners: the panel's busy state while an offer's navigation runs. */
function createBusyFlag() {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    busy: () => on,
    set(next: boolean) {
      // Setting the same value again is silent, so listeners hear real changes only.
      if (on === next) return;
      on = next;
      // Iterates over a copy, so a listener that subscribes or unsubscribes while being called
      // does not change the running loop.
      for (const listener of [...listeners]) listener();
    },
    subscribeBusy(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Path and query without the hash, so a change of the hash alone leaves this value the same.
 */
const pagePath = () => `${window.location.pathname}${window.location.search}`;
const pageVisible = () => document.visibilityState === "visible";

/** Accepting the sandbox's navigation offers: a tapped chip, a yes, or the person's own ask. */
export function createProductOfferAcceptance({
  offers,
  readPanel,
  readActorId,
  activeConversationId,
  workspaceId,
  conversationExists,
  addMessage,
  pendingProposals,
  productWriteApproval,
  newId,
  readPath = pagePath,
  visible = pageVisible,
  unsavedChanges = listUnsavedChanges,
  now = Date.now,
}: ProductOfferAcceptanceDeps) {
  const busy = createBusyFlag();
  // The panel is read again on each call and may have no commands yet. In that case the
  // destinations are empty and both flags below are false, so missing permissions count as
  // unsettled.
  const commands = () => readPanel().commands;
  const destinations = () => navItemsToDestinations(commands()?.navItems ?? []);
  const registryNow = () => ({
    destinations: destinations(),
    permissionsSettled: commands()?.navPermissionsSettled === true,
    simulating: commands()?.navSimulating === true,
  });

  const acceptance = createOfferAcceptance({
    offers,
    destinationRegistry: () => registryNow(),
    actorId: readActorId,
    activeConversationId,
    workspaceId,
    readPath,
    // Hands over the current navigate function without calling it, or undefined while the panel
    // has no commands.
    navigate: () => commands()?.navigate,
    mounted: () => readPanel().mounted,
    visible,
    conversationExists,
    // Writes the outcome into the conversation as an assistant message. `localAction` is present
    // only when there was an action, and the voice fields only when a voice session id was given;
    // otherwise the keys are left out and not set to undefined.
    addReply: (conversationId, reply, action: LocalAction | null, voiceSessionId) =>
      addMessage(conversationId, {
        id: newId(),
        role: "assistant",
        content: reply.text,
        timestamp: new Date(now()).toISOString(),
        metadata: {
          ...(action ? { localAction: action } : {}),
          ...(voiceSessionId !== undefined ? { voice: true, voiceSessionId } : {}),
        },
      }),
    refresh: refreshReplyOffers,
    setBusy: busy.set,
    translate: () => readPanel().translate,
    unsavedChanges,
    pendingProposals,
    now,
    schedule: (callback, delayMs) => {
      setTimeout(callback, delayMs);
    },
  });

  /** The local commands' hold on offers: a "take me there" or a yes they answer themselves. */
  const seam: OfferSeam = {
    // Lists the offers of a reply that can still be taken, reduced to id and path. The time here
    // is `performance.now()`, the same kind of clock the registry is given on receipt, and not the
    // wall clock in `now`.
    liveOffers: (conversationId, reply) =>
      offers
        .liveOffersFor(reply.id, {
          registry: registryNow(),
          actorId: readActorId(),
          conversationId,
          perfNow: performance.now(),
        })
        .map(({ offer, target }) => ({ offerId: offer.offerId, path: target.path })),
    // Reserves the offer but does not move; the caller navigates and then reports through
    // `settle`. A failed claim passes on its reason and its reply.
    claim: (offerId) => {
      const claimed = acceptance.claim(offerId);
      if (!claimed.ok) return { ok: false, reason: claimed.reason, reply: claimed.reply };
      // Prefers the entry now in the navigation with the same id, so label and path are current,
      // and falls back to the claimed target when no entry matches.
      const target =
        destinations().find((place) => place.id === claimed.target.id) ?? claimed.target;
      return { ok: true, target, trigger: "deixis" };
    },
    settle: (offerId, outcome) => {
      acceptance.settle(offerId, outcome);
    },
  };

  // Falls back to the path itself when no destination has it, so the label is never missing.
  const labelOf = (path: string) =>
    destinations().find((place) => place.path === path)?.label ?? path;

  const hooks: Pick<
    AssistantActionHooks,
    "acceptOffer" | "handleOfferIntent" | "parseNavigationAsk"
  > = {
    // The offer id selects what is opened; `destination` serves only to find the label. "yes"
    // marks the way of acceptance, as "tap" does for the chips.
    acceptOffer: ({ offerId, destination }) =>
      acceptance.acceptNavigationOffer(offerId, "yes", labelOf(destination)),
    handleOfferIntent: ({ replyId, conversationId, intent, atSend }) => {
      // The hook does not wait for the result. The casts below are unchecked at run time, so
      // `intent` must come from `parseNavigationAsk` and `atSend` must have the shape of a
      // snapshot taken at sending.
      void acceptance.handleOfferIntent({
        replyId,
        conversationId,
        intent: intent as ReturnType<typeof parseNavigationAsk>,
        atSend: atSend as OfferSnapshot,
      });
    },
    parseNavigationAsk: (text, locale) => parseNavigationAsk(text, locale) ?? null,
  };

  /** The chips of one reply's live offers; a tap is the person's own move. */
  const renderReplyOffers = (replyId: string, tr: Translate): ReactNode =>
    renderMessageUiOffers(
      {
        offers,
        activeConversationId,
        destinations,
        navPermissionsSettled: () => commands()?.navPermissionsSettled === true,
        navSimulating: () => commands()?.navSimulating === true,
        actorId: readActorId,
        productWriteApproval,
        onOpen: (entry) => void acceptance.acceptNavigationOffer(entry.offerId, "tap", entry.label),
        tr,
      },
      replyId,
    );

  return {
    hooks,
    seam,
    renderReplyOffers,
    busy: { busy: busy.busy, subscribeBusy: busy.subscribeBusy },
  };
}

// Chips read the registry as they draw; a change the conversation does not show draws them again.
let offersVersion = 0;
/**
 * Shared by the whole module, so a refresh from an acceptance reaches each component that uses the
 * version hook.
 */
const versionListeners = new Set<() => void>();

function refreshReplyOffers() {
  // The number has to change before the listeners run: React compares the snapshots and skips the
  // render when they are equal.
  offersVersion += 1;
  for (const listener of [...versionListeners]) listener();
}

const subscribeVersion = (listener: () => void) => {
  versionListeners.add(listener);
  return () => {
    versionListeners.delete(listener);
  };
};
const readVersion = () => offersVersion;

/** Re-renders the caller when the offers' chips must be drawn again. */
export function useReplyOffersVersion(): number {
  // The third argument is the snapshot for server rendering, where the same counter serves.
  return useSyncExternalStore(subscribeVersion, readVersion, readVersion);
}

type ReplyOffersRenderer = (replyId: string, tr: Translate) => ReactNode;

/**
 * Holds one renderer at a time; a later binding replaces the earlier one.
 */
let boundRenderer: ReplyOffersRenderer | null = null;

/** Makes this the renderer of the message list's offer chips; the answer unbinds it. */
export function bindReplyOffers(render: ReplyOffersRenderer): () => void {
  boundRenderer = render;
  return () => {
    // Clears the slot only if it still holds this renderer. If A is bound, then B, and A is
    // unbound afterwards, B stays in place.
    if (boundRenderer === render) boundRenderer = null;
  };
}

/** The chips under one reply, or nothing while no renderer is bound. */
export const renderBoundReplyOffers = (replyId: string, tr: Translate): ReactNode =>
  boundRenderer?.(replyId, tr) ?? null;

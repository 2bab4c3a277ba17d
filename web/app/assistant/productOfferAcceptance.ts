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
import type { ReactNode } from "react";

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
  now?: () => number;
};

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
  now = Date.now,
}: ProductOfferAcceptanceDeps) {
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
    navigate: () => commands()?.navigate,
    mounted: () => readPanel().mounted,
    visible,
    conversationExists,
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
    // The message list draws the chips again with every change of the conversation.
    refresh: () => {},
    setBusy: () => {},
    translate: () => readPanel().translate,
    // No editor reports its unsaved changes here yet, so an ask never moves the page by itself.
    unsavedChanges: null,
    pendingProposals,
    now,
    schedule: (callback, delayMs) => {
      setTimeout(callback, delayMs);
    },
  });

  /** The local commands' hold on offers: a "take me there" or a yes they answer themselves. */
  const seam: OfferSeam = {
    liveOffers: (conversationId, reply) =>
      offers
        .liveOffersFor(reply.id, {
          registry: registryNow(),
          actorId: readActorId(),
          conversationId,
          perfNow: performance.now(),
        })
        .map(({ offer, target }) => ({ offerId: offer.offerId, path: target.path })),
    claim: (offerId) => {
      const claimed = acceptance.claim(offerId);
      if (!claimed.ok) return { ok: false, reason: claimed.reason, reply: claimed.reply };
      const target =
        destinations().find((place) => place.id === claimed.target.id) ?? claimed.target;
      return { ok: true, target, trigger: "deixis" };
    },
    settle: (offerId, outcome) => {
      acceptance.settle(offerId, outcome);
    },
  };

  const labelOf = (path: string) =>
    destinations().find((place) => place.path === path)?.label ?? path;

  const hooks: Pick<
    AssistantActionHooks,
    "acceptOffer" | "handleOfferIntent" | "parseNavigationAsk"
  > = {
    acceptOffer: async ({ offerId, destination }) => {
      await acceptance.acceptNavigationOffer(offerId, "yes", labelOf(destination));
      return true;
    },
    handleOfferIntent: ({ replyId, conversationId, intent, atSend }) => {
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

  return { hooks, seam, renderReplyOffers };
}

type ReplyOffersRenderer = (replyId: string, tr: Translate) => ReactNode;

let boundRenderer: ReplyOffersRenderer | null = null;

/** Makes this the renderer of the message list's offer chips; the answer unbinds it. */
export function bindReplyOffers(render: ReplyOffersRenderer): () => void {
  boundRenderer = render;
  return () => {
    if (boundRenderer === render) boundRenderer = null;
  };
}

/** The chips under one reply, or nothing while no renderer is bound. */
export const renderBoundReplyOffers = (replyId: string, tr: Translate): ReactNode =>
  boundRenderer?.(replyId, tr) ?? null;

/*
 * Turns the offers still live for one reply into a chip list, or null when there is no
 * conversation or no live offer. The context hands over functions rather than values, so each
 * render reads the current conversation, permissions, actor and time and passes them to the
 * registry, which decides what is live. The hint is chosen here: "yes" needs a single offer and
 * further conditions, and all other cases get "link".
 */
import type { ReactNode } from "react";
import type { Destination } from "../../commands/localCommandTypes.ts";
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import { type OfferHintKind, type UiOfferEntry, UiOfferList } from "./UiOfferList.tsx";
import type { LiveUiOffer, UiOfferRegistry } from "./UiOfferRegistry.ts";

export type MessageUiOffersContext = {
  offers: UiOfferRegistry;
  activeConversationId: () => string | null;
  destinations: () => readonly Destination[];
  navPermissionsSettled: () => boolean;
  navSimulating: () => boolean;
  actorId: () => string | null;
  productWriteApproval: () => string;
  /** Accepts the tapped offer. */
  onOpen: (offer: UiOfferEntry) => void;
  tr: Translate;
  perfNow?: () => number;
};

/**
 * Gives "yes" only for a read offer that asks, on a turn recorded with writeCapable exactly false.
 * An unknown turn yields undefined, which is not false, so the answer is then "link".
 */
function hintOf(offers: UiOfferRegistry, replyId: string, only: LiveUiOffer): OfferHintKind {
  const asks = only.offer.transport === "read" && only.offer.ask;
  return asks && offers.turnFor(replyId)?.writeCapable === false ? "yes" : "link";
}

/** The message list's callback: the chips of one reply's live offers, or nothing. */
export function renderMessageUiOffers(context: MessageUiOffersContext, replyId: string): ReactNode {
  const conversationId = context.activeConversationId();
  if (!conversationId) return null;
  const live = context.offers.liveOffersFor(replyId, {
    registry: {
      destinations: context.destinations(),
      permissionsSettled: context.navPermissionsSettled(),
      simulating: context.navSimulating(),
    },
    actorId: context.actorId(),
    conversationId,
    perfNow: (context.perfNow ?? (() => performance.now()))(),
  });
  const [first] = live;
  if (!first) return null;
  // With two live offers a typed yes would not say which one is meant, so hintOf is consulted for
  // exactly one offer and only under the "proposal-v1" approval mode.
  const single = live.length === 1 && context.productWriteApproval() === "proposal-v1";
  return (
    <UiOfferList
      key={first.offer.offerId}
      offers={live.map(({ offer, target }) => ({
        offerId: offer.offerId,
        label: target.label,
        path: target.path,
      }))}
      hint={single ? hintOf(context.offers, replyId, first) : "link"}
      onOpen={context.onOpen}
      tr={context.tr}
    />
  );
}

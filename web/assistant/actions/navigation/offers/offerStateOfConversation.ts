/*
 * Joins the search for the newest reply with the judgement of its offer. The registry serves both
 * steps: it says which reply owns a refused offer, and later holds the turn and offers that
 * offerStateFor weighs. A reply still being produced is never judged.
 */
import { findNewestReply, type ScopedMessage } from "./findNewestReply.ts";
import { type OfferStateInput, offerStateFor, type ReplyOfferState } from "./offerStateFor.ts";
import type { UiOfferRegistry } from "./UiOfferRegistry.ts";

export type ConversationProcessingLike = { messageId: string; status: string } | null | undefined;

export type ConversationOfferInput<M extends ScopedMessage> = Omit<
  OfferStateInput,
  "newestReply"
> & {
  messages: readonly M[];
  voiceSessionId: string | null | undefined;
  /** False turns off looking past local refusals of an offer. */
  lookThroughRefusedOffers?: boolean;
  processing: ConversationProcessingLike;
  displayedText: (message: M) => string;
};

const BUSY = new Set(["provisioning", "connecting", "streaming"]);

/** The offer state of a conversation's newest reply, with that reply while it is not `none`. */
export function offerStateOfConversation<M extends ScopedMessage>(
  offers: UiOfferRegistry,
  input: ConversationOfferInput<M>,
): { state: ReplyOfferState; reply: M | undefined } {
  // Used offers are not filtered out here, since ownership only links a refusal to its reply;
  // offerStateFor weighs use later.
  const ownsOffer = (reply: ScopedMessage, offerId: string) =>
    offers.offersFor(reply.id).some((offer) => offer.offerId === offerId);
  const reply = findNewestReply(
    input.messages,
    input.voiceSessionId,
    input.lookThroughRefusedOffers === false ? {} : { lookThroughRefusedOffers: { ownsOffer } },
  );
  if (!reply) return { state: "none", reply: undefined };
  const { processing } = input;
  // Only work on this very reply blocks it, so a busy status under another message id has no
  // effect.
  if (processing?.messageId === reply.id && BUSY.has(processing.status))
    return { state: "none", reply: undefined };
  const state = offerStateFor(offers, {
    ...input,
    newestReply: { id: reply.id, text: input.displayedText(reply) },
  });
  // The reply is dropped with none, so a caller that gets one can rely on an acceptable or expired
  // offer.
  return { state, reply: state === "none" ? undefined : reply };
}

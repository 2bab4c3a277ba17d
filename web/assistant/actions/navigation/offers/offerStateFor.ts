/*
 * Works out whether a yes could take the offer of a given reply. The reply must have a recorded
 * turn of the same actor and conversation that cannot write, and its text must hold a question
 * mark. Only then are its offers read from the registry, and the counts of live and unused ones
 * settle the state.
 */
import type { DestinationRegistry, StoredUiOffer, UiOfferRegistry } from "./UiOfferRegistry.ts";
import { isOfferLive, resolveOffer } from "./UiOfferRegistry.ts";

export type ReplyOfferState = "acceptable" | "expired" | "none";

export type OfferStateInput = {
  newestReply: { id: string; text: string } | null | undefined;
  actorId: string | null | undefined;
  conversationId: string | null | undefined;
  productWriteApproval: string;
  capabilitiesOf: (sandboxId: string) => { uiOffers?: boolean } | null | undefined;
  perfNow: number;
  registry: DestinationRegistry;
};

// A bare yes can only answer a reply that asked something.
const ASKS = /[?？؟]/u;

const isQuestionOffer = (offer: StoredUiOffer) => offer.transport === "read" && offer.ask;

/** Whether a plain yes may take the newest reply's offer now, or tell that it ran out. */
export function offerStateFor(offers: UiOfferRegistry, input: OfferStateInput): ReplyOfferState {
  const reply = input.newestReply;
  if (!reply) return "none";
  const turn = offers.turnFor(reply.id);
  const { actorId, conversationId } = input;
  if (!turn || !actorId || actorId !== turn.actorId) return "none";
  if (!conversationId || conversationId !== turn.conversationId) return "none";
  // Only an explicit false passes, so an unknown writeCapable counts as able to write.
  if (input.productWriteApproval !== "proposal-v1" || turn.writeCapable !== false) return "none";
  if (input.capabilitiesOf(turn.sandboxId)?.uiOffers !== true || !ASKS.test(reply.text))
    return "none";
  const unused = offers.offersFor(reply.id).filter((offer) => !offer.used);
  const live = offers.liveOffersFor(reply.id, { ...input, actorId, conversationId });
  const [only] = unused;
  if (live.length === 1) {
    // A second unused offer, even an expired one, makes the yes ambiguous and gives none.
    return unused.length === 1 && isQuestionOffer((live[0] as { offer: StoredUiOffer }).offer)
      ? "acceptable"
      : "none";
  }
  if (live.length === 0 && unused.length === 1 && only) {
    // Time is tested on its own, because an offer may be missing from the live list for another
    // reason. Its page must also still resolve before expired is told.
    const runOut = isQuestionOffer(only) && !isOfferLive(only, input.perfNow);
    return runOut && resolveOffer(only, input.registry) ? "expired" : "none";
  }
  return "none";
}

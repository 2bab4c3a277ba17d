/**
 * Finds the assistant reply a conversation now rests on, within one channel: one voice session, or
 * the messages without a mark of speech. The messages are filtered by channel first, and both
 * searches then work backwards from the end of what is left. When ownsOffer is given, the first
 * search steps back over local refusals to the reply whose offers were refused. If that finds
 * nothing, the plain search takes the last assistant message, unless a user message comes later.
 */
export type ScopedMessage = {
  id: string;
  role: string;
  metadata?: Record<string, unknown>;
};

export type NewestReplyOptions = {
  lookThroughRefusedOffers?: { ownsOffer: (reply: ScopedMessage, offerId: string) => boolean };
};

const REFUSALS_LOOKED_THROUGH = 3;

/** With a voice session, only its messages count; without one, only messages not spoken. */
function inScope(message: ScopedMessage, voiceSessionId: string | null | undefined): boolean {
  const session = message.metadata?.voiceSessionId;
  if (voiceSessionId) return session === voiceSessionId;
  return message.metadata?.voice !== true && session === undefined;
}

/** The offer a local reply refused: a navigation of an offer that did not take the person there. */
function refusedOfferOf(message: ScopedMessage): string | undefined {
  if (message.role !== "assistant") return undefined;
  const action = message.metadata?.localAction;
  if (typeof action !== "object" || action === null) return undefined;
  const { kind, offerId, outcome, alreadyHere } = action as Record<string, unknown>;
  if (kind !== "navigate" || typeof offerId !== "string" || alreadyHere === true) return undefined;
  return outcome === "arrived" || outcome === "redirected" ? undefined : offerId;
}

function lookThrough(
  messages: readonly ScopedMessage[],
  ownsOffer: (reply: ScopedMessage, offerId: string) => boolean,
): ScopedMessage | undefined {
  const offerIds: string[] = [];
  let end = messages.length;
  // The value of end counts the messages not yet stepped over, and each round drops a refusal and
  // the user message before it. With a1, u1, r1 it goes from 3 to 1, leaving a1 as the candidate.
  while (offerIds.length < REFUSALS_LOOKED_THROUGH && end >= 2) {
    const refused = refusedOfferOf(messages[end - 1] as ScopedMessage);
    if (refused === undefined || messages[end - 2]?.role !== "user") break;
    offerIds.push(refused);
    end -= 2;
  }
  const reply = messages[end - 1];
  if (offerIds.length === 0 || reply?.role !== "assistant") return undefined;
  // One reply must own all the refused offers. A single offer from elsewhere gives undefined, and
  // the caller falls back to the plain search.
  return offerIds.every((offerId) => ownsOffer(reply, offerId)) ? reply : undefined;
}

/** The newest assistant reply of a channel, or nothing when the person spoke last. */
export function findNewestReply<M extends ScopedMessage>(
  messages: readonly M[],
  voiceSessionId: string | null | undefined,
  options: NewestReplyOptions = {},
): M | undefined {
  const scoped = messages.filter((message) => inScope(message, voiceSessionId));
  const owns = options.lookThroughRefusedOffers?.ownsOffer;
  const throughRefusals = owns && lookThrough(scoped, owns);
  if (throughRefusals) return throughRefusals as M;
  for (let i = scoped.length - 1; i >= 0; i -= 1) {
    const message = scoped[i] as M;
    if (message.role === "user") return undefined;
    if (message.role === "assistant") return message;
  }
  return undefined;
}

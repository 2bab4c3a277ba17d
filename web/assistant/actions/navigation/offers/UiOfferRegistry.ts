/*
 * Holds navigation offers in memory and works out which of them can still be acted on. A turn must
 * be recorded before anything else; observed messages then link server ids to it, and received
 * offers are kept by offer id and appear under a reply only when their ids match those links.
 * Messages and offers may arrive in either order after that. Age comes from server times plus
 * local monotonic time, so the device's wall clock plays no part. Marking an offer as used hides
 * it from the live list until it is released, and later reads keep that mark.
 */
import type { Destination } from "../../commands/localCommandTypes.ts";
import { OFFER_LIFETIME_MAX_MS, readUiOffer, type UiOffer } from "./readUiOffer.ts";

/** The client's own cap on an offer's age, whatever lifetime the server gave it. */
export const OFFER_AGE_CAP_MS = OFFER_LIFETIME_MAX_MS;
/**
 * The limit covers the whole registry and not each reply, so a busy turn can push out offers of an
 * earlier one.
 */
export const OFFERS_KEPT = 50;

export type OfferTurnRecord = {
  replyId: string;
  conversationId: string;
  sandboxId: string;
  sessionId: string;
  mode: string;
  writeCapable: boolean;
  actorId: string | null;
  /**
   * Only messages created strictly after this count for the turn. It is compared directly with the
   * server's creation times, so it must be in the same clock and unit.
   */
  floorMs: number;
};

export type OfferTurn = OfferTurnRecord & {
  /** Server id of a person's message to the ids of the assistant messages answering it. */
  serverTurns: Map<string, Set<string>>;
};

export type StoredUiOffer = UiOffer & {
  /**
   * Set by the first read and carried through later ones, as a lower bound on the server time used
   * for age.
   */
  firstSeenServerNow: number;
  serverNowAtRead: number;
  /**
   * Belongs with serverNowAtRead: both are replaced together, because time is carried forward from
   * that pair.
   */
  perfAtRead: number;
  used: boolean;
};

export type DestinationRegistry = {
  destinations: readonly Destination[];
  permissionsSettled: boolean;
  simulating: boolean;
};

export type OfferTarget = { id: string; label: string; path: string };

export type LiveUiOffer = { offer: StoredUiOffer; target: OfferTarget };

export type LiveOfferQuery = {
  registry: DestinationRegistry;
  actorId: string | null | undefined;
  conversationId: string | null | undefined;
  perfNow: number;
};

/** The fields of a server message the registry reads. */
export type OfferServerMessage = {
  info?: { id?: unknown; role?: unknown; parentID?: unknown; time?: { created?: unknown } };
};

export type UiOfferRegistry = ReturnType<typeof createUiOfferRegistry>;

/**
 * A missing, non-numeric or non-finite creation time fails, and so does one equal to the floor.
 */
const createdAfter = (message: OfferServerMessage, floor: number) => {
  const created = message.info?.time?.created;
  return typeof created === "number" && Number.isFinite(created) && created > floor;
};

/** The offer's age on the server's clock, carried forward by the monotonic time since the read. */
function offerAge(offer: StoredUiOffer, perfNow: number): number {
  // If a later read reports an earlier server time, the first one still counts: first seen at 5000
  // and read again at 1000 gives 5000.
  const serverNow = Math.max(offer.serverNowAtRead, offer.firstSeenServerNow);
  // A perfNow taken before the read adds nothing instead of making the offer younger. Minted at
  // 1000, read at server time 31,000 and perf 100, the offer's age at perf 10,100 is 30,000 +
  // 10,000 = 40,000.
  return serverNow - offer.mintedAt + Math.max(0, perfNow - offer.perfAtRead);
}

function remainingMs(offer: StoredUiOffer, perfNow: number): number {
  const age = offerAge(offer, perfNow);
  // Two limits are measured against one age and the tighter wins: the client's cap, and the
  // server's own lifetime. Minted at 1000 and expiring at 61,000, an offer aged 40,000 has 20,000
  // left by the second.
  return Math.min(OFFER_AGE_CAP_MS - age, offer.expiresAt - offer.mintedAt - age);
}

/**
 * An expired state ends the offer whatever its times say, and exactly zero remaining is already
 * over.
 */
export const isOfferLive = (offer: StoredUiOffer, perfNow: number) =>
  offer.state !== "expired" && remainingMs(offer, perfNow) > 0;

/** The destination an offer names, while the navigation is final and nobody is simulated. */
export function resolveOffer(
  offer: UiOffer,
  registry: DestinationRegistry,
): OfferTarget | undefined {
  if (!registry.permissionsSettled || registry.simulating) return undefined;
  // Looked up in the current list on each call, so an offer for a page that has since gone has no
  // target.
  const destination = registry.destinations.find((entry) => entry.id === offer.catalogueId);
  return destination && { id: destination.id, label: destination.label, path: destination.path };
}

/** Ties the sandbox's navigation offers to the turns and replies they came with; one per chat panel. */
export function createUiOfferRegistry() {
  const turns = new Map<string, OfferTurn>();
  const offers = new Map<string, StoredUiOffer>();

  // The conversation, the person's message and the assistant's answer must all match; an offer
  // whose answer has not been observed yet is simply not tied.
  const tiedTo = (turn: OfferTurn, offer: UiOffer) =>
    offer.conversationId === turn.conversationId &&
    turn.serverTurns.get(offer.turnId)?.has(offer.assistantMessageId) === true;

  // Returns the stored objects themselves, oldest minted first, with used and expired ones
  // included. Callers that need usable offers filter further.
  function offersFor(replyId: string): StoredUiOffer[] {
    const turn = turns.get(replyId);
    if (!turn) return [];
    return [...offers.values()]
      .filter((offer) => tiedTo(turn, offer))
      .sort((a, b) => a.mintedAt - b.mintedAt);
  }

  function evict(): void {
    if (offers.size <= OFFERS_KEPT) return;
    // The map is in order of arrival, which need not be minting order, so a sorted copy picks what
    // to drop.
    const oldest = [...offers.values()].sort((a, b) => a.mintedAt - b.mintedAt);
    for (const offer of oldest.slice(0, offers.size - OFFERS_KEPT)) offers.delete(offer.offerId);
  }

  function store(offer: UiOffer, serverNow: number, perfNow: number): boolean {
    const stored = offers.get(offer.offerId);
    // An offer id stands for one turn, answer, page and conversation. A copy that differs in one
    // of these is refused and leaves the stored offer untouched.
    const agrees =
      !stored ||
      (stored.turnId === offer.turnId &&
        stored.assistantMessageId === offer.assistantMessageId &&
        stored.catalogueId === offer.catalogueId &&
        stored.conversationId === offer.conversationId);
    if (!agrees) return false;
    // A fresh object replaces the old one, so a reference taken before this read does not see
    // later changes to the used mark.
    offers.set(offer.offerId, {
      ...offer,
      state: stored?.state === "expired" ? "expired" : offer.state,
      firstSeenServerNow: stored?.firstSeenServerNow ?? serverNow,
      serverNowAtRead: serverNow,
      perfAtRead: perfNow,
      used: stored?.used ?? false,
    });
    return true;
  }

  return {
    recordTurn(record: OfferTurnRecord): void {
      // Setting an existing key would keep its old place in the map. Deleting first moves the turn
      // to the end, which matters to replyIdOf, where the first match wins. Ties start empty again
      // and have to be observed anew.
      turns.delete(record.replyId);
      turns.set(record.replyId, { ...record, serverTurns: new Map() });
    },

    turnFor: (replyId: string): OfferTurn | undefined => turns.get(replyId),

    observeMessages(replyId: string, messages: readonly OfferServerMessage[]): boolean {
      const turn = turns.get(replyId);
      if (!turn) return false;
      const ofTurn = messages.filter((message) => createdAfter(message, turn.floorMs));
      let tied = false;
      // People's messages go first in a pass of their own, so an answer listed ahead of its
      // question in the same read is still tied.
      for (const { info } of ofTurn) {
        // Skipping a known id also protects its set of answers, which would otherwise be replaced
        // by an empty one.
        if (info?.role !== "user" || typeof info.id !== "string" || turn.serverTurns.has(info.id))
          continue;
        turn.serverTurns.set(info.id, new Set());
        tied = true;
      }
      for (const { info } of ofTurn) {
        if (
          info?.role !== "assistant" ||
          typeof info.id !== "string" ||
          typeof info.parentID !== "string"
        )
          continue;
        const answers = turn.serverTurns.get(info.parentID);
        // An answer whose parent is not tied is passed over and not remembered; a later read that
        // holds both will tie it.
        if (!answers || answers.has(info.id)) continue;
        answers.add(info.id);
        tied = true;
      }
      return tied;
    },

    receive(replyId: string, raw: unknown, serverNow: number, perfNow: number): boolean {
      const turn = turns.get(replyId);
      // Without the server's time an offer's age cannot be told, so the read's offers are unusable.
      if (!turn || !Array.isArray(raw) || !Number.isFinite(serverNow)) return false;
      let stored = false;
      for (const offer of raw.map(readUiOffer)) {
        // Also drops entries that readUiOffer gave no offer for, as their conversation reads as
        // undefined.
        if (offer?.conversationId !== turn.conversationId) continue;
        // The call stands left of the || so that it runs for each offer, even after an earlier one
        // was stored.
        stored = store(offer, serverNow, perfNow) || stored;
      }
      // Runs after the whole read, so the choice of what to drop takes in all its offers.
      evict();
      return stored;
    },

    evict,
    offersFor,

    liveOffersFor(replyId: string, query: LiveOfferQuery): LiveUiOffer[] {
      const turn = turns.get(replyId);
      const { actorId, conversationId } = query;
      // Without this, a missing actor would equal a turn recorded with a null actor and pass the
      // comparison below.
      if (!turn || !actorId || !conversationId) return [];
      if (turn.actorId !== actorId || turn.conversationId !== conversationId) return [];
      return offersFor(replyId).flatMap((offer) => {
        const target =
          offer.used || !isOfferLive(offer, query.perfNow)
            ? undefined
            : resolveOffer(offer, query.registry);
        return target ? [{ offer, target }] : [];
      });
    },

    markUsed(offerId: string): boolean {
      const offer = offers.get(offerId);
      if (!offer || offer.used) return false;
      // Changes the stored object in place, so references from offersFor or offer see it at once,
      // until the next read replaces the object.
      offer.used = true;
      return true;
    },

    release(offerId: string): boolean {
      const offer = offers.get(offerId);
      if (!offer?.used) return false;
      offer.used = false;
      return true;
    },

    offer: (offerId: string): StoredUiOffer | undefined => offers.get(offerId),

    replyIdOf(offerId: string): string | undefined {
      const offer = offers.get(offerId);
      if (!offer) return undefined;
      // When several turns tie the same offer, the one recorded earliest wins.
      return [...turns.values()].find((turn) => tiedTo(turn, offer))?.replyId;
    },

    nextExpiryInMs(perfNow: number): number | undefined {
      // Looks across all turns at tied, unused, live offers. One tied to two turns is counted
      // twice, which leaves the minimum unchanged. With none left the answer is undefined, since
      // Math.min of nothing would give Infinity.
      const remaining = [...turns.keys()]
        .flatMap(offersFor)
        .filter((offer) => !offer.used && isOfferLive(offer, perfNow))
        .map((offer) => remainingMs(offer, perfNow));
      return remaining.length === 0 ? undefined : Math.max(0, Math.min(...remaining));
    },
  };
}

import {
  createUiOfferRegistry,
  type LocalCommandPanel,
  type OfferServerMessage,
  type UiOfferRegistry,
} from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";

export type ProductOffersDeps = {
  readPanel: () => LocalCommandPanel;
  readActorId: () => string | null;
  perfNow?: () => number;
};

export type ProductOffers = {
  registry: UiOfferRegistry;
  hooks: Pick<AssistantActionHooks, "offersEnabled" | "recordOfferTurn" | "observeOffers">;
};

const isServerMessage = (value: unknown): value is OfferServerMessage =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The page's navigation offers: one registry for the panel's lifetime, fed by every read of a turn.
 * Offers are followed only when the product turns them on and the person is known.
 */
export function createProductOffers({
  readPanel,
  readActorId,
  perfNow = () => performance.now(),
}: ProductOffersDeps): ProductOffers {
  const registry = createUiOfferRegistry();
  return {
    registry,
    hooks: {
      offersEnabled: () =>
        readPanel().commands?.options?.uiOffers === true && Boolean(readActorId()),
      recordOfferTurn: (turn) => registry.recordTurn(turn),
      observeOffers: (replyId, offers, nowMs, messages) => {
        // The messages first, so an offer that arrives with its reply is tied in the same read.
        const tied = registry.observeMessages(replyId, messages.filter(isServerMessage));
        const stored = registry.receive(replyId, offers, nowMs, perfNow());
        return tied || stored;
      },
    },
  };
}

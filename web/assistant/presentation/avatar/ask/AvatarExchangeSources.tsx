/*
 * Hands the assistant store and the speech outcomes down the React tree through a context, so that
 * a hook below can subscribe to both without importing either.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { ReplySpeechOutcomes } from "../../read-aloud/replySpeechOutcomes.ts";
import type { DisplayMessage, DisplayProcessing } from "../../render/messageDisplayText.ts";

export type ExchangeStoreState = {
  conversations: readonly { id: string; title?: string; messages: readonly DisplayMessage[] }[];
  processingByConversationId: Readonly<Record<string, DisplayProcessing | undefined>>;
};

/** The assistant store and the reply speech outcomes, as the Avatar tab's last answer follows them. */
export type AvatarExchangeSources = {
  /**
   * The getState and subscribe pair that useSyncExternalStore works with; subscribe must return
   * the function that ends the subscription.
   */
  store: {
    getState(): ExchangeStoreState;
    subscribe(listener: () => void): () => void;
  };
  outcomes: ReplySpeechOutcomes;
};

const SourcesContext = createContext<AvatarExchangeSources | null>(null);

export function AvatarExchangeSourcesProvider({
  value,
  children,
}: {
  value: AvatarExchangeSources;
  children?: ReactNode;
}) {
  return <SourcesContext.Provider value={value}>{children}</SourcesContext.Provider>;
}

/**
 * Null outside a provider instead of an error; useAvatarExchange then has no conversation to show
 * and returns null.
 */
export function useAvatarExchangeSources(): AvatarExchangeSources | null {
  return useContext(SourcesContext);
}

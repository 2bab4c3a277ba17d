import { useSyncExternalStore } from "react";
import type { HistoryListFilter, HistoryPatch } from "../client/historyRecords.ts";
import type { HistoryStoreData } from "../store/historyStoreState.ts";
import type {
  ConversationSearchPage,
  ConversationSearchRequest,
} from "./createConversationSearch.ts";

/** What the list and the notices ask of the running history sync. */
export type ConversationHistoryEngine = {
  /** The local history store (headers, queue, tombstones) the list reads. */
  store: { getState: () => HistoryStoreData; subscribe: (listener: () => void) => () => void };
  searchConversations: (request: ConversationSearchRequest) => Promise<ConversationSearchPage>;
  clearSearchResults: () => void;
  updateConversation: (conversationKey: string, patch: HistoryPatch) => boolean;
  deleteHistoryConversation: (conversationKey: string) => void;
  openHistoryConversation: (
    conversationKey: string,
    options: { modes: readonly { id: string }[] },
  ) => unknown;
  loadConversationEntries: (conversationKey: string, request: "open" | "earlier") => unknown;
  loadOlderConversations: (filter?: HistoryListFilter) => unknown;
};

let bound: ConversationHistoryEngine | null = null;
const listeners = new Set<() => void>();
const announce = () => {
  for (const listener of [...listeners]) listener();
};

/** The sync hands itself to the list when it starts; the answer takes it back. */
export function bindConversationHistoryEngine(engine: ConversationHistoryEngine): () => void {
  bound = engine;
  announce();
  return () => {
    if (bound !== engine) return;
    bound = null;
    announce();
  };
}

/** The running history sync, or null while there is none (conversations stay on this device). */
export const conversationHistoryEngine = (): ConversationHistoryEngine | null => bound;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useConversationHistoryEngine = (): ConversationHistoryEngine | null =>
  useSyncExternalStore(subscribe, conversationHistoryEngine, conversationHistoryEngine);

const noStore = { getState: () => null, subscribe: () => () => {} };

/** The local history store of the running sync, or null without one. */
export function useHistoryStoreData(): HistoryStoreData | null {
  const engine = useConversationHistoryEngine();
  const store = engine?.store ?? noStore;
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

import type { AssistantConversation, HistoryScope } from "./assistantRecords.ts";

/** What the store asks of the parts that are not the store's: each default changes nothing. */
export type AssistantStoreHooks = {
  /** The history scope new conversations are bound to; the synced history fills it (none until then). */
  historyScope: () => HistoryScope | null;
  /** The history's title rule; an empty answer keeps a title from being stored. */
  titleRule: (title: string) => string;
  /** Asked before a rename; true leaves the rename to the history sync, which fills it. */
  renameThroughHistory: (conversationId: string, title: string) => boolean;
  /** Whether a remaining conversation may become active after a removal; the history list fills it. */
  acceptsSuccessor: (conversation: AssistantConversation) => boolean;
  /** Forgets what other parts keep per message (offers, proposals, timings), which fill it. */
  releaseMessages: (messageIds: readonly string[]) => void;
  /** Told when the persisted store cannot be saved; the save-failure notice fills it. */
  onSaveFailure: (error: unknown, stillFailing: () => boolean) => void;
};

const DEFAULT_HOOKS: AssistantStoreHooks = {
  historyScope: () => null,
  titleRule: (title) => title.trim(),
  renameThroughHistory: () => false,
  acceptsSuccessor: () => true,
  releaseMessages: () => {},
  onSaveFailure: () => {},
};

let hooks: AssistantStoreHooks = DEFAULT_HOOKS;

/** Fills some of the store's hooks; answers the way back to what was there. */
export function bindAssistantStore(partial: Partial<AssistantStoreHooks>): () => void {
  const previous = hooks;
  hooks = { ...hooks, ...partial };
  return () => {
    hooks = previous;
  };
}

export const assistantStoreHooks = (): AssistantStoreHooks => hooks;

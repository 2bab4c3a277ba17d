/*
 * Tells the picker which conversation is active, which have queued changes and which are mid-turn,
 * then evicts from the assistant store the ids it answers with.
 */
import { historyScopeKey } from "../client/historyRecords.ts";
import { pickConversationsToEvict } from "./pickConversationsToEvict.ts";
import { assistant, historyStore, isTurnRunning, type SyncContext } from "./syncContext.ts";

/** Drops the least recently opened synced conversations beyond `max`; they stay on the server. */
export function evictSyncedConversations(ctx: SyncContext, max: number): string[] {
  if (!ctx.deps.binding.isBoundToActiveProfile()) return [];
  const state = assistant();
  const queued = new Set(historyStore(ctx).outbox.map((item) => item.convKey));
  const running = new Set(state.conversations.filter((c) => isTurnRunning(c.id)).map((c) => c.id));
  const ids = pickConversationsToEvict(state.conversations, max, {
    activeConversationId: state.activeConversationId,
    queued,
    running,
    // Looked up under the conversation's own scope, not the bound one. Without sync data or a
    // stored header the answer is false, as for a header marked gone.
    hasLiveHeader: (conversation) => {
      const sync = conversation.sync;
      const header = sync
        ? historyStore(ctx).scopes[historyScopeKey(sync)]?.headers[conversation.id]
        : undefined;
      return header !== undefined && header.gone !== true;
    },
  });
  if (ids.length > 0) state.evictConversations(ids);
  return ids;
}

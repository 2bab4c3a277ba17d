import { type HistoryConversationNode, historyScopeKey } from "../client/historyRecords.ts";
import { assistant, historyStore, localKeyOf, type SyncContext, view } from "./syncContext.ts";

/** Drops tombstoned conversations from the device, the older headers and the search cache. */
export function sweepTombstones(ctx: SyncContext): void {
  if (!ctx.deps.binding.isBoundToActiveProfile()) return;
  const { tombstones } = historyStore(ctx);
  const older = view().olderHeaders;
  if (older && Object.keys(older.headers).some((key) => key in tombstones)) {
    const headers = Object.fromEntries(
      Object.entries(older.headers).filter(([key]) => !(key in tombstones)),
    );
    view().setOlderHeaders({ ...older, headers });
  }
  for (const key of ctx.searchCache?.headers.keys() ?? []) {
    if (key in tombstones) ctx.searchCache?.headers.delete(key);
  }
  const state = assistant();
  const doomed = state.conversations.filter((conversation) => {
    const tombstone = tombstones[conversation.id];
    return (
      tombstone !== undefined &&
      conversation.sync !== undefined &&
      historyScopeKey(conversation.sync) === tombstone.scopeKey
    );
  });
  if (doomed.length === 0) return;
  const now = ctx.deps.now();
  // The open conversation is noted last, so its notice is the one that stands.
  const active = state.activeConversationId;
  const ordered = [...doomed].sort((a, b) => Number(a.id === active) - Number(b.id === active));
  for (const conversation of ordered) {
    view().noteRemoteDelete({
      conversationId: conversation.id,
      wasActive: conversation.id === active,
      at: now,
    });
  }
  state.removeConversationsSilently(doomed.map((conversation) => conversation.id));
}

/** The server says the conversation is deleted: a confirmed tombstone removes it here too. */
export function recordRemoteDelete(
  ctx: SyncContext,
  key: string,
  node: Pick<HistoryConversationNode, "id" | "clientConversationId"> | null | undefined,
  scopeKey: string,
  serverId?: string,
): void {
  const id = node?.id ?? serverId;
  historyStore(ctx).recordHistoryTombstone(node ? localKeyOf(node) : key, {
    scopeKey,
    at: ctx.deps.now(),
    confirmed: true,
    ...(id ? { serverId: id } : {}),
  });
  sweepTombstones(ctx);
}

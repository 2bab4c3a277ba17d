import type { ConversationSync } from "../../store/assistantRecords.ts";
import type { HistoryHeader } from "../client/historyRecords.ts";
import {
  assistant,
  conversationOf,
  pendingTitleOf,
  type SyncContext,
  sameScope,
} from "./syncContext.ts";

/**
 * A local conversation of the scope takes its new header's server id, the larger revision and,
 * unless a rename of it waits to be sent, the server's title.
 */
export function adoptHistoryHeader(
  ctx: SyncContext,
  key: string,
  header: HistoryHeader,
  extra?: (sync: ConversationSync) => ConversationSync,
): void {
  const local = conversationOf(key);
  if (!local?.sync || !sameScope(local.sync, ctx.scope)) return;
  const pending = pendingTitleOf(ctx, key) !== undefined;
  assistant().patchConversationSync(
    key,
    (sync) => {
      const revision = Math.max(Number(sync.revision ?? 0), header.revision);
      const next = { ...sync, serverId: header.serverId, revision };
      return extra ? extra(next) : next;
    },
    !pending && header.title !== null ? { title: header.title } : undefined,
  );
}

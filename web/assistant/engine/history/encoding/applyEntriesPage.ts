/*
 * Folds one fetched page of entries into a conversation and works out the patch for its sync
 * header. The page is merged first, since the new `lastSeq` is counted over the merged messages,
 * not over the page alone. The request kind then decides two things: whether `lastSeq` may jump
 * over gaps, and whether the pointer to older entries is touched. Applying the patch is left to
 * the caller.
 */
import type { AssistantMessage, ConversationSync } from "../../store/assistantRecords.ts";
import type { HistoryEntriesPage } from "../client/AssistantHistoryClient.ts";
import { mergeHistoryMessages } from "./mergeHistoryMessages.ts";

export type EntriesRequestKind = "latest" | "earlier" | "catch-up";

export type HistorySyncPatch = {
  serverId: string;
  revision: number;
  lastSeq: number;
  hasOlder?: true | undefined;
  olderCursor?: string | undefined;
};

/** The parts of a conversation's sync header a page moves on. */
type SyncNumbers = Pick<ConversationSync, "revision" | "lastSeq">;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/** The merged messages of a page of entries and what the conversation's sync header learns. */
export function applyEntriesPage(
  sync: SyncNumbers | undefined,
  local: readonly AssistantMessage[],
  pageMessages: readonly AssistantMessage[],
  page: HistoryEntriesPage,
  request: { kind: EntriesRequestKind },
): { messages: AssistantMessage[]; syncPatch: HistorySyncPatch } {
  const messages = mergeHistoryMessages(local, pageMessages);
  const storedLastSeq = numberOr(sync?.lastSeq, 0);
  const seqs = new Set(messages.flatMap((message) => message.historySeq ?? []));
  let lastSeq = storedLastSeq;
  // Counts on only while the next number is held: from 3, with 4, 5 and 7 present, it stops at 5.
  while (seqs.has(lastSeq + 1)) lastSeq += 1;
  if (request.kind === "latest") {
    for (const message of pageMessages) {
      if (typeof message.historySeq === "number") lastSeq = Math.max(lastSeq, message.historySeq);
    }
  }
  const syncPatch: HistorySyncPatch = {
    serverId: page.conversation.id,
    revision: Math.max(numberOr(sync?.revision, 0), page.conversation.revision),
    lastSeq,
  };
  // A catch-up says nothing about older entries, so its patch lacks both keys; the other kinds
  // write undefined to clear them.
  if (request.kind !== "catch-up") {
    const { hasPreviousPage, startCursor } = page.pageInfo;
    const older = hasPreviousPage && startCursor !== null && startCursor !== "";
    syncPatch.hasOlder = older ? true : undefined;
    syncPatch.olderCursor = older ? startCursor : undefined;
  }
  return { messages, syncPatch };
}

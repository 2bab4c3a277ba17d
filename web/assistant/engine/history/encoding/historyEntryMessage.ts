/*
 * Turns one entry read from the server into a message for the local conversation, preferring the
 * device's own id and time and falling back to the server's.
 */
import type { AssistantMessage } from "../../store/assistantRecords.ts";
import type { HistoryEntry } from "../client/historyRecords.ts";
import { isTimestampText } from "./isTimestampText.ts";
import { readEntryMetadata } from "./readEntryMetadata.ts";

const LOCAL_ROLES: Record<HistoryEntry["role"], AssistantMessage["role"]> = {
  USER: "user",
  ASSISTANT: "assistant",
  SYSTEM: "system",
};

/** A stored entry as a message of the conversation, marked saved at its sequence. */
export function historyEntryMessage(entry: HistoryEntry): AssistantMessage {
  const metadata = readEntryMetadata(entry.metadata);
  // `historySeq` is left out when the entry has none; `mergeHistoryMessages` then sorts such a
  // page message after the numbered ones.
  return {
    id: entry.clientMessageId ?? `history-${entry.id}`,
    role: LOCAL_ROLES[entry.role],
    content: entry.content,
    timestamp: isTimestampText(entry.clientCreatedAt) ? entry.clientCreatedAt : entry.createdAt,
    historyState: "saved",
    ...(entry.seq !== null ? { historySeq: entry.seq } : {}),
    ...(Object.keys(metadata).length > 0 ? { metadata } : {}),
  };
}

import type { AssistantMessage } from "../../store/assistantRecords.ts";
import type { HistoryEntry } from "../client/historyRecords.ts";
import { readEntryMetadata } from "./readEntryMetadata.ts";

const LOCAL_ROLES: Record<HistoryEntry["role"], AssistantMessage["role"]> = {
  USER: "user",
  ASSISTANT: "assistant",
  SYSTEM: "system",
};

const isTimestamp = (value: string | null): value is string =>
  value !== null && value !== "" && !Number.isNaN(Date.parse(value));

/** A stored entry as a message of the conversation, marked saved at its sequence. */
export function historyEntryMessage(entry: HistoryEntry): AssistantMessage {
  const metadata = readEntryMetadata(entry.metadata);
  return {
    id: entry.clientMessageId ?? `history-${entry.id}`,
    role: LOCAL_ROLES[entry.role],
    content: entry.content,
    timestamp: isTimestamp(entry.clientCreatedAt) ? entry.clientCreatedAt : entry.createdAt,
    historyState: "saved",
    ...(entry.seq !== null ? { historySeq: entry.seq } : {}),
    ...(Object.keys(metadata).length > 0 ? { metadata } : {}),
  };
}

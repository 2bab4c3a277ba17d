import type { AssistantMessage } from "../../store/assistantRecords.ts";
import type { HistoryEntryKind, HistoryRole, HistorySaveEntry } from "../client/historyRecords.ts";
import { fitEntryMetadata } from "./fitEntryMetadata.ts";
import { isTimestampText } from "./isTimestampText.ts";
import { selectEntryMetadata } from "./selectEntryMetadata.ts";
import { cutToUtf8Size, jsonSize, utf8Size } from "./utf8Size.ts";

/** A content above this many bytes is cut before it is sent. */
export const ENTRY_CONTENT_MAX_BYTES = 98_304;
/** The whole save input stays below this, so the request fits what the gateway takes. */
export const SAVE_REQUEST_BUDGET_BYTES = 245_760;
export const TRUNCATION_MARKER = "\n\n[… message shortened to fit the history]";
const FITTING_PASSES = 3;
const FITTING_SLACK = 64;

const SERVER_ROLES: Record<AssistantMessage["role"], HistoryRole> = {
  user: "USER",
  assistant: "ASSISTANT",
  system: "SYSTEM",
};

const normaliseContent = (content: string) =>
  content.replace(/\r\n?/g, "\n").replaceAll("\u0000", "");

type Draft = {
  entry: HistorySaveEntry;
  /** The normalised content before any cut, from which every later cut starts. */
  whole: string;
  clientCreatedAt: string | null;
};

const MARKER_SIZE = utf8Size(TRUNCATION_MARKER);

/** Keeps the first `bytes` of a draft's whole content, marks the cut and records it. */
function truncate(draft: Draft, kind: HistoryEntryKind, bytes: number): void {
  draft.entry.content = `${cutToUtf8Size(draft.whole, bytes)}${TRUNCATION_MARKER}`;
  draft.entry.metadata = fitEntryMetadata(kind, draft.clientCreatedAt, {
    ...draft.entry.metadata,
    truncated: true,
  });
}

/** The save entries of one committed turn, cut to fit what the history server takes. */
export function buildHistoryEntries(
  messages: readonly AssistantMessage[],
  target: { productId: string; clientConversationId: string; kind: HistoryEntryKind },
): HistorySaveEntry[] {
  const { kind } = target;
  const drafts: Draft[] = messages.map((message) => {
    const whole = normaliseContent(message.content);
    const clientCreatedAt = isTimestampText(message.timestamp) ? message.timestamp : null;
    const metadata = fitEntryMetadata(kind, clientCreatedAt, selectEntryMetadata(message.metadata));
    const entry: HistorySaveEntry = {
      clientMessageId: message.id,
      role: SERVER_ROLES[message.role],
      content: whole,
      ...(clientCreatedAt ? { clientCreatedAt } : {}),
      ...(Object.keys(metadata).length > 0 ? { metadata } : {}),
    };
    const draft = { entry, whole, clientCreatedAt };
    if (utf8Size(whole) > ENTRY_CONTENT_MAX_BYTES)
      truncate(draft, kind, ENTRY_CONTENT_MAX_BYTES - MARKER_SIZE);
    return draft;
  });

  const measure = () =>
    jsonSize({ ...target, entries: drafts.map((draft) => draft.entry) }) -
    SAVE_REQUEST_BUDGET_BYTES;
  for (let pass = 0; pass < FITTING_PASSES; pass += 1) {
    const excess = measure();
    if (excess <= 0) break;
    let largest: Draft | undefined;
    for (const draft of drafts) {
      if (!largest || utf8Size(draft.entry.content) > utf8Size(largest.entry.content)) {
        largest = draft;
      }
    }
    if (!largest) break;
    const size = utf8Size(largest.entry.content) - excess - MARKER_SIZE - FITTING_SLACK;
    truncate(largest, kind, Math.max(0, size));
  }
  return drafts.map((draft) => draft.entry);
}

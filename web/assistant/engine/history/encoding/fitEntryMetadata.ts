import type { HistoryEntryKind } from "../client/historyRecords.ts";
import { jsonSize } from "./utf8Size.ts";

/** The server keeps metadata whose envelope is at most this many bytes. */
export const ENTRY_METADATA_MAX_BYTES = 16_384;

// Which detail goes first when the metadata is too large: the lowest number is dropped first.
const DROP_PRIORITY: Record<string, number> = {
  records: 0,
  artifacts: 1,
  attachments: 2,
  localAction: 3,
  continuedVoiceTurns: 4,
  sandboxId: 5,
  sessionId: 6,
  voiceSessionId: 7,
  approvalFollowUp: 8,
  incomplete: 9,
  truncated: 10,
  lang: 11,
  mode: 12,
  voice: 13,
};
const priorityOf = (key: string) => DROP_PRIORITY[key] ?? -1;

const envelopeSize = (
  kind: HistoryEntryKind,
  clientCreatedAt: string | null,
  data: Record<string, unknown>,
) => jsonSize({ assistant: { v: 1, kind, clientCreatedAt, data } });

/** The metadata with its largest details dropped until its stored envelope fits. */
export function fitEntryMetadata(
  kind: HistoryEntryKind,
  clientCreatedAt: string | null,
  metadata: Record<string, unknown>,
): Record<string, unknown> {
  const data = { ...metadata };
  while (
    Object.keys(data).length > 0 &&
    envelopeSize(kind, clientCreatedAt, data) > ENTRY_METADATA_MAX_BYTES
  ) {
    const [first] = Object.keys(data)
      .map((key) => ({ key, size: jsonSize({ [key]: data[key] }) }))
      .sort(
        (a, b) =>
          b.size - a.size ||
          priorityOf(a.key) - priorityOf(b.key) ||
          (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
      );
    if (first) delete data[first.key];
  }
  return data;
}

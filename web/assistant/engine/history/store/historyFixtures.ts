// Records for the store's tests.
import type { HistoryHeader } from "../client/historyRecords.ts";
import type { HistoryOutboxItem, HistorySaveItem, HistoryTombstone } from "./historyStoreState.ts";

/**
 * Minutes beyond 59 roll over into hours: 90 gives 01:30 UTC.
 */
export const minuteIso = (minute: number) =>
  new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString();

export const historyHeader = (overrides: Partial<HistoryHeader> = {}): HistoryHeader => ({
  serverId: "s1",
  clientConversationId: "c1",
  title: null,
  legacy: false,
  revision: 1,
  lastMessageSeq: 0,
  createdAt: minuteIso(0),
  updatedAt: minuteIso(0),
  ...overrides,
});

/**
 * The id depends on `convKey` alone, so a second save for the same conversation needs an `id`
 * override to count as another item.
 */
export const saveItem = (
  convKey: string,
  overrides: Partial<HistorySaveItem> = {},
): HistoryOutboxItem => ({
  id: `save:${convKey}:m1+m2`,
  type: "save",
  scopeKey: "scope",
  convKey,
  attempts: 0,
  kind: "TURN",
  entries: [{ clientMessageId: "m1", role: "USER", content: "hi" }],
  ...overrides,
});

/**
 * With the default time, conversation a gets the id "delete:a:1".
 */
export const deleteItem = (convKey: string, at = 1): HistoryOutboxItem => ({
  id: `delete:${convKey}:${at}`,
  type: "delete",
  scopeKey: "scope",
  convKey,
  attempts: 0,
  legacy: false,
});

/**
 * Shares its scope with the items above, so a header stored under "scope" is found and dropped.
 */
export const tombstone = (overrides: Partial<HistoryTombstone> = {}): HistoryTombstone => ({
  scopeKey: "scope",
  at: 1,
  confirmed: false,
  ...overrides,
});

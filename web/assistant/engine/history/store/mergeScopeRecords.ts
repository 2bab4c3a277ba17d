/*
 * Builds the one record that a scope key keeps when two copies meet. A missing copy or unequal
 * generations return early, handing back an input object itself instead of a new one. Otherwise a
 * new record is built in which spread order decides the winner: unknown fields, then a blank
 * record, then the merged known fields.
 */
import {
  emptyScopeRecord,
  type HistoryMergeMode,
  type HistoryScopeRecord,
  scopeGeneration,
} from "./historyStoreState.ts";
import { mergeHistoryHeader } from "./mergeHistoryHeader.ts";

/**
 * A field missing from this set is carried over as unknown, with the first copy winning, instead
 * of following its own merge rule.
 */
const KNOWN_FIELDS = new Set([
  "gen",
  "cursor",
  "cursorRev",
  "headers",
  "hasOlderHeaders",
  "pulledAt",
  "resetAt",
  "rescanning",
  "ctl",
]);

const unknownFields = (record: HistoryScopeRecord) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !KNOWN_FIELDS.has(key)));

/**
 * One record of a scope from two tabs' copies. A reset (higher generation) wins whole; within a
 * generation the headers unite and the cursor comes from the copy that has read further.
 */
export function mergeScopeRecords(
  first: HistoryScopeRecord | undefined,
  second: HistoryScopeRecord | undefined,
  mode: HistoryMergeMode,
): HistoryScopeRecord {
  if (!first || !second) return first ?? second ?? emptyScopeRecord();
  if (scopeGeneration(first) !== scopeGeneration(second)) {
    return scopeGeneration(first) > scopeGeneration(second) ? first : second;
  }
  const headers = { ...second.headers, ...first.headers };
  for (const [key, header] of Object.entries(second.headers)) {
    const own = first.headers[key];
    if (own) headers[key] = mergeHistoryHeader(own, header, mode);
  }
  // On equal cursorRev the first copy is used. The cursor, its revision and the rescanning flag
  // must come from the same copy because they describe one read position.
  const ahead = second.cursorRev > first.cursorRev ? second : first;
  // Minus one stands for no pull at all, so a stored time of 0 is still kept.
  const pulledAt = Math.max(first.pulledAt ?? -1, second.pulledAt ?? -1);
  // A resetAt survives only when both copies have one, as the earlier time: 500 and 300 give 300.
  return {
    ...unknownFields(second),
    ...unknownFields(first),
    ...emptyScopeRecord(scopeGeneration(first)),
    cursor: ahead.cursor,
    cursorRev: ahead.cursorRev,
    headers,
    ...(ahead.rescanning ? { rescanning: true } : {}),
    ...(pulledAt >= 0 ? { pulledAt } : {}),
    ...(first.resetAt !== undefined && second.resetAt !== undefined
      ? { resetAt: Math.min(first.resetAt, second.resetAt) }
      : {}),
    ...(first.hasOlderHeaders || second.hasOlderHeaders ? { hasOlderHeaders: true } : {}),
    ...(first.ctl || second.ctl ? { ctl: 1 } : {}),
  };
}

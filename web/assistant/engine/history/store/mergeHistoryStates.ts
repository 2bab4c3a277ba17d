import { capScopeHeaders } from "./capScopeHeaders.ts";
import { dropSettledItems } from "./dropSettledItems.ts";
import type {
  HistoryMergeMode,
  HistoryOutboxItem,
  HistoryStoreData,
  HistoryTombstone,
} from "./historyStoreState.ts";
import { mergeScopeRecords } from "./mergeScopeRecords.ts";
import { mergeTombstone } from "./mergeTombstone.ts";

const later = (a: number | undefined, b: number | undefined) =>
  a === undefined ? b : b === undefined ? a : Math.max(a, b);

/**
 * Two copies of one queued item: the one tried more often (the first on a tie). Read back from
 * another tab, the copies are combined: the later next attempt, and a park either of them made.
 */
function mergeOutboxItem(
  first: HistoryOutboxItem,
  second: HistoryOutboxItem,
  mode: HistoryMergeMode,
): HistoryOutboxItem {
  const winner = second.attempts > first.attempts ? second : first;
  if (mode !== "stored") return winner;
  const nextAttemptAt = later(first.nextAttemptAt, second.nextAttemptAt);
  const parked = [first, second].some((copy) => copy.type === "save" && copy.parked);
  return {
    ...winner,
    ...(nextAttemptAt !== undefined ? { nextAttemptAt } : {}),
    ...(winner.type === "save" && parked ? { parked: "quota" } : {}),
  };
}

/**
 * What two tabs (or memory and storage) hold together: every scope, settled id, tombstone and
 * queued item of either, cleaned of what is settled or deleted. `first` is this tab's memory.
 */
export function mergeHistoryStates(
  first: HistoryStoreData,
  second: HistoryStoreData,
  mode: HistoryMergeMode,
): HistoryStoreData {
  const scopes: HistoryStoreData["scopes"] = {};
  for (const key of new Set([...Object.keys(first.scopes), ...Object.keys(second.scopes)])) {
    scopes[key] = capScopeHeaders(mergeScopeRecords(first.scopes[key], second.scopes[key], mode));
  }

  const doneItemIds = { ...first.doneItemIds };
  for (const [id, at] of Object.entries(second.doneItemIds)) {
    doneItemIds[id] = Math.max(at, doneItemIds[id] ?? at);
  }

  const tombstones: Record<string, HistoryTombstone> = { ...first.tombstones };
  for (const [key, tombstone] of Object.entries(second.tombstones)) {
    const own = tombstones[key];
    tombstones[key] = own ? mergeTombstone(own, tombstone, mode) : tombstone;
  }

  const outbox = new Map<string, HistoryOutboxItem>();
  for (const item of first.outbox) outbox.set(item.id, item);
  for (const item of second.outbox) {
    const own = outbox.get(item.id);
    outbox.set(item.id, own ? mergeOutboxItem(own, item, mode) : item);
  }

  return dropSettledItems({ v: 1, scopes, outbox: [...outbox.values()], doneItemIds, tombstones });
}

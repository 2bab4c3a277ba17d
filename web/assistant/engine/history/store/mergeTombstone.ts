import type { HistoryMergeMode, HistoryTombstone } from "./historyStoreState.ts";

/** One tombstone from two: confirmed when either is, kept from the later time. */
export function mergeTombstone(
  first: HistoryTombstone,
  second: HistoryTombstone,
  mode: HistoryMergeMode,
): HistoryTombstone {
  const [preferred, other] = mode === "stored" ? [second, first] : [first, second];
  const serverId = preferred.serverId ?? other.serverId;
  return {
    scopeKey: preferred.scopeKey,
    at: Math.max(first.at, second.at),
    confirmed: first.confirmed || second.confirmed,
    ...(serverId !== undefined ? { serverId } : {}),
  };
}

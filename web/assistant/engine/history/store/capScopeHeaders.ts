import type { HistoryHeader } from "../client/historyRecords.ts";
import type { HistoryScopeRecord } from "./historyStoreState.ts";

export const HISTORY_HEADER_CAP = 300;
export const HISTORY_PINNED_HEADER_CAP = 50;

type Keyed = [key: string, header: HistoryHeader];

// Timestamps compare as text: both are the server's ISO form.
const newestFirst = (at: (header: HistoryHeader) => string) => (a: Keyed, b: Keyed) => {
  const [left, right] = [at(a[1]), at(b[1])];
  if (left !== right) return left < right ? 1 : -1;
  return a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
};

/**
 * At most 300 headers per scope: the newest pins (at most 50) first, then the most recently
 * updated of the rest. A capped record says that older headers exist on the server.
 */
export function capScopeHeaders(record: HistoryScopeRecord): HistoryScopeRecord {
  const entries = Object.entries(record.headers);
  if (entries.length <= HISTORY_HEADER_CAP) return record;
  const pinned = entries
    .filter(([, header]) => typeof header.pinnedAt === "string" && !header.gone)
    .sort(newestFirst((header) => header.pinnedAt ?? ""))
    .slice(0, HISTORY_PINNED_HEADER_CAP);
  const kept = new Set(pinned.map(([key]) => key));
  const others = entries
    .filter(([key]) => !kept.has(key))
    .sort(newestFirst((header) => header.updatedAt))
    .slice(0, HISTORY_HEADER_CAP - pinned.length);
  return {
    ...record,
    headers: Object.fromEntries([...pinned, ...others]),
    hasOlderHeaders: true,
  };
}

/*
 * Finds for each version the one made just before it in the same workflow. Entries are grouped by
 * workflow key and sorted by time, and neighbours are then paired.
 */
import type { HistoryVersionEntry } from "./versionServices.ts";

const timeOf = (entry: HistoryVersionEntry) => {
  const time = Date.parse(entry.createdAt ?? entry.updatedAt ?? "");
  // Undated entries sort first. Two of them subtract to NaN, which is falsy, so the label decides.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Each version's predecessor within its workflow, by creation time (the label breaks ties). */
export function previousVersions(
  versions: readonly HistoryVersionEntry[],
): ReadonlyMap<HistoryVersionEntry, HistoryVersionEntry> {
  const byKey = new Map<string, HistoryVersionEntry[]>();
  for (const entry of versions) {
    const group = byKey.get(entry.workflowKey) ?? [];
    group.push(entry);
    byKey.set(entry.workflowKey, group);
  }
  const previous = new Map<HistoryVersionEntry, HistoryVersionEntry>();
  for (const group of byKey.values()) {
    // Numeric comparison puts "1.9" before "1.10".
    const ordered = [...group].sort(
      (a, b) =>
        timeOf(a) - timeOf(b) || a.version.localeCompare(b.version, "en", { numeric: true }),
    );
    ordered.forEach((entry, index) => {
      const before = ordered[index - 1];
      // The oldest version of a workflow gets no entry.
      if (before) previous.set(entry, before);
    });
  }
  return previous;
}

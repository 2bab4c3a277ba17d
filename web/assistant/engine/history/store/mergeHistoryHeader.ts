import type { HistoryHeader } from "../client/historyRecords.ts";
import type { HistoryMergeMode } from "./historyStoreState.ts";

const hasControls = (header: HistoryHeader) => "pinnedAt" in header || "archivedAt" in header;

/**
 * The copy the device keeps of one header held twice: the higher revision; at the same revision a
 * copy that says the server no longer has it, then one that carries the control fields, then the
 * side the merge prefers (the first for `either`).
 */
export function mergeHistoryHeader(
  first: HistoryHeader,
  second: HistoryHeader,
  mode: HistoryMergeMode,
): HistoryHeader {
  if (first.revision !== second.revision) return first.revision > second.revision ? first : second;
  if (Boolean(first.gone) !== Boolean(second.gone)) return first.gone ? first : second;
  if (hasControls(first) !== hasControls(second)) return hasControls(first) ? first : second;
  return mode === "stored" ? second : first;
}

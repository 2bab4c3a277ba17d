/*
 * Sorts fidelity report items by whether their kind counts as a loss. Any kind outside the set,
 * unknown ones included, counts as not lossy.
 */
import type { CodeFidelityItem } from "./codeExportFormats.ts";

const LOSSY_KINDS = new Set([
  "layout-omitted",
  "pinned-data-omitted",
  "roundtrip-mismatch",
  "lowering-failed",
]);

export const isLosslessFidelity = (level: string | null | undefined): boolean =>
  level === "LOSSLESS";

export const isLossyFidelityItem = (item: Pick<CodeFidelityItem, "kind">): boolean =>
  LOSSY_KINDS.has(item.kind);

/** Lossy items first; both groups keep the report's order. */
export function sortFidelityItems<T extends Pick<CodeFidelityItem, "kind">>(
  items: readonly T[],
): T[] {
  // Builds a new array, so the report itself keeps its order.
  return [...items.filter(isLossyFidelityItem), ...items.filter((i) => !isLossyFidelityItem(i))];
}

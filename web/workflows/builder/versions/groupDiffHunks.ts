/*
 * Cuts a full line diff down to its changes and the lines around them. A first pass marks the
 * lines to keep, and a second collects each marked run into a hunk and counts what lies between.
 */
import type { JsonDiffLine } from "./diffJsonLines.ts";

export type DiffHunk = { skippedBefore: number; lines: JsonDiffLine[] };

/** The changed lines with `context` unchanged lines either side; the rest is counted. */
export function groupDiffHunks(
  lines: readonly JsonDiffLine[],
  context = 3,
): { hunks: DiffHunk[]; skippedAfter: number } {
  const marked = new Uint8Array(lines.length);
  lines.forEach((line, index) => {
    if (line.kind === "same") return;
    // Clamped to the list, so a change at either end just gets less context.
    const end = Math.min(lines.length - 1, index + context);
    for (let near = Math.max(0, index - context); near <= end; near++) marked[near] = 1;
  });
  const hunks: DiffHunk[] = [];
  let open: DiffHunk | null = null;
  let skipped = 0;
  lines.forEach((line, index) => {
    if (!marked[index]) {
      skipped++;
      // Closes the hunk; the next marked line starts a new one. Contexts that touch or overlap
      // leave no gap and share a hunk.
      open = null;
      return;
    }
    if (!open) {
      open = { skippedBefore: skipped, lines: [] };
      hunks.push(open);
      skipped = 0;
    }
    open.lines.push(line);
  });
  return { hunks, skippedAfter: skipped };
}

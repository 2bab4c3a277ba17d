import type { RunLogGroup } from "./groupRunLogLines.ts";
import type { RunLogLine } from "./runLogLines.ts";

/** A header row is its section; a line row is the line itself. */
export type RunLogRow = RunLogGroup | RunLogLine;

export const isRunLogHeader = (row: RunLogRow): row is RunLogGroup => "lines" in row;

// A line is one 20 px line of text with 2 px above and below; a header a 20 px line with 6 px.
export const HEADER_ESTIMATE = 33;
export const LINE_ESTIMATE = 24;

export type RunLogRows = {
  count: number;
  rowAt: (index: number) => RunLogRow;
  /** The estimated top of row `index` (0 to `count`): headers and lines at their estimates. */
  estimatedOffsetOf: (index: number) => number;
  /** The row of the line with this id, or -1 where it is not listed (its section closed). */
  indexOfLine: (id: string) => number;
};

/**
 * The viewer's rows, each section's header followed by its lines while it is open, found from
 * the sections alone: a long log's first render lists no rows and sums no heights line by line,
 * it finds the section a row falls in and counts within it.
 */
export function runLogRows(groups: readonly RunLogGroup[], open: readonly boolean[]): RunLogRows {
  const starts = new Int32Array(groups.length + 1);
  const tops = new Float64Array(groups.length + 1);
  for (let index = 0; index < groups.length; index += 1) {
    const lines = open[index] ? (groups[index] as RunLogGroup).lines.length : 0;
    starts[index + 1] = (starts[index] as number) + 1 + lines;
    tops[index + 1] = (tops[index] as number) + HEADER_ESTIMATE + lines * LINE_ESTIMATE;
  }
  const count = starts[groups.length] as number;
  // The last section starting at or before `row`.
  const groupOf = (row: number) => {
    let low = 0;
    let high = groups.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((starts[middle] as number) <= row) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  return {
    count,
    rowAt: (index) => {
      const group = groupOf(index);
      const within = index - (starts[group] as number);
      const section = groups[group] as RunLogGroup;
      return within === 0 ? section : (section.lines[within - 1] as RunLogLine);
    },
    estimatedOffsetOf: (index) => {
      if (index >= count) return tops[groups.length] as number;
      const group = groupOf(index);
      const within = index - (starts[group] as number);
      return (
        (tops[group] as number) +
        (within === 0 ? 0 : HEADER_ESTIMATE + (within - 1) * LINE_ESTIMATE)
      );
    },
    indexOfLine: (id) => {
      for (let group = 0; group < groups.length; group += 1) {
        if (!open[group]) continue;
        const at = (groups[group] as RunLogGroup).lines.findIndex((line) => line.id === id);
        if (at >= 0) return (starts[group] as number) + 1 + at;
      }
      return -1;
    },
  };
}

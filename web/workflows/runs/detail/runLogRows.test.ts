/*
 * Compares the computed rows with a plain reference that writes out each header and line in turn.
 * The same four sections are run through several open and closed patterns, and count, row, offset
 * and line lookup must agree with the reference at each index. Further tests cover lines that are
 * not listed and a log without sections.
 */
import { describe, expect, it } from "vitest";
import type { RunLogGroup } from "./groupRunLogLines.ts";
import { HEADER_ESTIMATE, LINE_ESTIMATE, type RunLogRow, runLogRows } from "./runLogRows.ts";

const group = (key: string, lineCount: number): RunLogGroup => ({
  key,
  nodeId: key,
  label: key,
  status: null,
  hasError: false,
  lines: Array.from({ length: lineCount }, (_, n) => ({
    id: `${key}.${n}`,
    runId: "run-1",
    nodeId: key,
    level: "INFO",
    message: `line ${n}`,
    timestamp: "2025-01-01T00:00:00.000Z",
  })),
});

// What the rows are, listed one by one: each header, then its lines while its section is open.
function listed(groups: RunLogGroup[], open: boolean[]) {
  const rows: RunLogRow[] = [];
  // Holds one more entry than `rows`, since each push adds the bottom of the row just listed. An
  // open section of 3 lines gives 0, 33, 57, 81, 105.
  const tops = [0];
  groups.forEach((each, index) => {
    rows.push(each);
    tops.push((tops.at(-1) as number) + HEADER_ESTIMATE);
    if (open[index])
      for (const line of each.lines) {
        rows.push(line);
        tops.push((tops.at(-1) as number) + LINE_ESTIMATE);
      }
  });
  return { rows, tops };
}

describe("the log's rows found from its sections", () => {
  // "b" has no lines, so it is a lone header whether open or closed, and "c" starts one row after
  // it.
  const groups = [group("a", 3), group("b", 0), group("c", 5), group("d", 2)];

  it.each([
    ["every section open", [true, true, true, true]],
    ["the middle sections closed", [true, false, false, true]],
    ["every section closed", [false, false, false, false]],
    ["only the last open", [false, false, false, true]],
  ])("with %s, match the rows and tops listed one by one", (_, open) => {
    const rows = runLogRows(groups, open);
    const expected = listed(groups, open);
    expect(rows.count).toBe(expected.rows.length);
    expect(Array.from({ length: rows.count }, (_, index) => rows.rowAt(index))).toEqual(
      expected.rows,
    );
    // Goes one index past the last row, where the offset is the total height: 4 × 33 + 10 × 24 =
    // 372 with every section open.
    expect(
      Array.from({ length: rows.count + 1 }, (_, index) => rows.estimatedOffsetOf(index)),
    ).toEqual(expected.tops);
    for (const [index, row] of expected.rows.entries())
      if (!("lines" in row)) expect(rows.indexOfLine(row.id)).toBe(index);
  });

  it("does not find a line of a closed section, nor one it does not hold", () => {
    const rows = runLogRows(groups, [true, true, false, true]);
    expect(rows.indexOfLine("c.2")).toBe(-1);
    expect(rows.indexOfLine("z.0")).toBe(-1);
    // Section "a" fills rows 0 to 3, "b" is row 4, the closed "c" keeps its header at row 5, "d"
    // is row 6, and its second line is row 8.
    expect(rows.indexOfLine("d.1")).toBe(3 + 1 + 1 + 1 + 1 + 1);
  });

  it("has no rows without sections", () => {
    const rows = runLogRows([], []);
    expect(rows.count).toBe(0);
    expect(rows.estimatedOffsetOf(0)).toBe(0);
  });
});

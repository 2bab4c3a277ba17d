import { describe, expect, it } from "vitest";
import { diffJsonLines } from "./diffJsonLines.ts";
import { groupDiffHunks } from "./groupDiffHunks.ts";

const document = (changed: string) => ({
  nodes: Array.from({ length: 20 }, (_, index) => (index === 10 ? changed : `node-${index}`)),
});

describe("diffJsonLines", () => {
  it("holds one changed line once as removed, then as added, numbered on its own side", () => {
    const diff = diffJsonLines(document("old"), document("new"));
    const changed = diff.lines.filter((line) => line.kind !== "same");
    expect(changed).toEqual([
      { kind: "removed", text: '    "old",', fromLine: 13 },
      { kind: "added", text: '    "new",', toLine: 13 },
    ]);
    expect(diff).toMatchObject({ added: 1, removed: 1, approximate: false });
    expect(diff.lines.at(-1)).toMatchObject({ kind: "same", fromLine: 24, toLine: 24 });
  });

  it("matches lines inside the changed block and puts a removal before an addition", () => {
    const diff = diffJsonLines(["a", "b", "c", "d"], ["a", "x", "c", "y", "d"]);
    expect(diff.lines.map((line) => `${line.kind[0]}${line.text.trim()}`)).toEqual([
      "s[",
      's"a",',
      'r"b",',
      'a"x",',
      's"c",',
      'a"y",',
      's"d"',
      "s]",
    ]);
  });

  it("shows a block over the cell limit whole, removed then added", () => {
    const diff = diffJsonLines(["a", "b", "c"], ["a", "x", "c"], 3);
    expect(diff.approximate).toBe(true);
    expect(diff.lines.map((line) => line.kind)).toEqual([
      "same",
      "same",
      "removed",
      "added",
      "same",
      "same",
    ]);
  });

  it("reads a stored text and an object alike", () => {
    const definition = { data: { nodes: [{ id: "a" }] } };
    const diff = diffJsonLines(JSON.stringify(definition), definition);
    expect(diff).toMatchObject({ added: 0, removed: 0 });
  });

  it("keeps prefix and suffix apart when one side only grows", () => {
    const diff = diffJsonLines(["a", "a"], ["a", "a", "a"]);
    expect(diff).toMatchObject({ added: 1, removed: 0 });
    expect(diff.lines.map((line) => [line.fromLine, line.toLine])).toEqual([
      [1, 1],
      [2, 2],
      [undefined, 3],
      [3, 4],
      [4, 5],
    ]);
  });
});

describe("groupDiffHunks", () => {
  it("keeps three lines of context and counts the rest", () => {
    const { lines } = diffJsonLines(document("old"), document("new"));
    const { hunks, skippedAfter } = groupDiffHunks(lines, 3);
    expect(hunks).toHaveLength(1);
    expect(hunks[0]?.skippedBefore).toBe(9);
    expect(hunks[0]?.lines.map((line) => line.kind)).toEqual([
      "same",
      "same",
      "same",
      "removed",
      "added",
      "same",
      "same",
      "same",
    ]);
    expect(skippedAfter).toBe(lines.length - 9 - 8);
  });

  it("gives no hunk for identical lines and counts them all after", () => {
    const { lines } = diffJsonLines({ a: 1 }, { a: 1 });
    expect(groupDiffHunks(lines, 3)).toEqual({ hunks: [], skippedAfter: lines.length });
  });
});

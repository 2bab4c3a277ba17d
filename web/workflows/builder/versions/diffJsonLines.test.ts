/*
 * Tests the line diff and the grouping of its lines into hunks, which the JSON view uses one after
 * the other. Small fixed inputs pin down line numbers, ordering, the size limit and the skip
 * counts. A seeded random run then compares the diff's prefix and suffix handling with a plain
 * reference written in the test.
 */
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

  // The a, c and d lines survive as matches, so b becomes x in place and y is inserted before d.
  // Each text prints with its comma, which is why only the last element has none.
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
    // The third argument is the cell limit. One differing line on each side is already over a
    // limit of 3, so the block is marked approximate although it is this small.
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

  it("strips the same prefix and suffix lines as a line-by-line comparison would", () => {
    // Texts that are not JSON are compared as they are, so short runs of "a", "b" and newlines
    // reach every edge: empty lines, a side that ends inside the other, repeated lines.
    let seed = 7;
    // A fixed seed gives the same sequence on every run, so a failure can be repeated. The
    // products stay below 2^53 and are exact in a double, and the result lies strictly between 0
    // and 1.
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const text = () =>
      Array.from({ length: Math.floor(random() * 9) }, () => "ab\n"[Math.floor(random() * 3)]).join(
        "",
      );
    // The suffix may only use lines the prefix has left over. For "a" against "a\na" the prefix
    // takes the single old line, so the suffix is 0 and the second new line counts as added
    // instead of matching the old one twice.
    const expected = (a: string, b: string) => {
      const from = a.split("\n");
      const to = b.split("\n");
      let p = 0;
      while (p < from.length && p < to.length && from[p] === to[p]) p++;
      let q = 0;
      while (
        q < from.length - p &&
        q < to.length - p &&
        from[from.length - 1 - q] === to[to.length - 1 - q]
      )
        q++;
      return [
        ...from.slice(0, p).map((line, index) => `s${line}:${index + 1}:${index + 1}`),
        ...from.slice(p, from.length - q).map((line, index) => `r${line}:${p + index + 1}:`),
        ...to.slice(p, to.length - q).map((line, index) => `a${line}::${p + index + 1}`),
        ...from
          .slice(from.length - q)
          .map(
            (line, index) => `s${line}:${from.length - q + index + 1}:${to.length - q + index + 1}`,
          ),
      ];
    };
    for (let round = 0; round < 2000; round++) {
      const a = text();
      // About 30% of the rounds extend the first text, which makes cases where one side is a
      // prefix of the other far more common than chance would.
      const b = random() < 0.3 ? a + text() : text();
      // A limit of 0 keeps the differing block whole, so the reference needs no matching inside
      // it.
      const { lines } = diffJsonLines(a, b, 0);
      const shown = lines.map(
        (line) => `${line.kind[0]}${line.text}:${line.fromLine ?? ""}:${line.toLine ?? ""}`,
      );
      expect(shown, JSON.stringify([a, b])).toEqual(expected(a, b));
    }
  });
});

describe("groupDiffHunks", () => {
  it("keeps three lines of context and counts the rest", () => {
    const { lines } = diffJsonLines(document("old"), document("new"));
    const { hunks, skippedAfter } = groupDiffHunks(lines, 3);
    expect(hunks).toHaveLength(1);
    // 12 equal lines come before the change and 3 of them stay as context, which leaves 9. After
    // it 11 follow, of which 8 are skipped.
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

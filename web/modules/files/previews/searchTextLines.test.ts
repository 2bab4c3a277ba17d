// @vitest-environment node
import { describe, expect, it } from "vitest";
import { searchTextLines } from "./searchTextLines.ts";

/**
 * Flattens the lines and keeps the hits in reading order, so that a test can check what was marked
 * and not only how often.
 */
const hits = (text: string, search: string) =>
  searchTextLines(text, search)
    .lines.flat()
    .filter((piece) => piece.hit)
    .map((piece) => piece.text);

describe("searching a text", () => {
  it("matches literally and without regard to case", () => {
    const searched = searchTextLines("abc\na.c\nA.C", "a.c");
    expect(searched.matches).toBe(2);
    // The hits keep the case of the text, not that of the search.
    expect(hits("abc\na.c\nA.C", "a.c")).toEqual(["a.c", "A.C"]);
  });

  // A lone `(` would be an invalid pattern if it were not escaped.
  it.each([
    ["f(a) + g(b)", "(", 2],
    ["a   b", "   ", 0],
    ["x", "", 0],
  ])("in %j, %j counts %i", (text, search, count) => {
    expect(searchTextLines(text, search).matches).toBe(count);
  });

  it("keeps the text around the matches and the empty last line", () => {
    // The first line begins and ends with a hit, and no empty piece may appear at either end.
    const { lines } = searchTextLines("one two one\n", "one");
    expect(lines).toEqual([
      [
        { text: "one", hit: true },
        { text: " two ", hit: false },
        { text: "one", hit: true },
      ],
      [{ text: "", hit: false }],
    ]);
  });
});

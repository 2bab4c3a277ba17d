// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  insertMarkdownLink,
  insertMarkdownList,
  insertMarkdownWrap,
} from "./markdownInsertions.ts";

/**
 * `insertMarkdownWrap` returns the step itself, so one configured step serves both bold tests.
 */
const bold = insertMarkdownWrap("**", "**", "bold text");

describe("markdown insertion steps", () => {
  it("bold without a selection inserts the placeholder and selects it", () => {
    // The caret at 3 plus the two-character marker puts the selection at 5 to 14, the nine
    // characters of the placeholder.
    const result = bold("Hi ", 3, 3);
    expect(result.nextValue).toBe("Hi **bold text**");
    expect(result.nextValue.slice(result.cursorStart, result.cursorEnd)).toBe("bold text");
  });

  it("bold over a selection wraps it and puts the caret after the closing markers", () => {
    // 4 (start) + 2 (marker) + 2 ("hi") + 2 (marker) = 10, with nothing left selected.
    expect(bold("say hi now", 4, 6)).toEqual({
      nextValue: "say **hi** now",
      cursorStart: 10,
      cursorEnd: 10,
    });
  });

  it("a list over the lines a and - b marks only a and selects the whole block", () => {
    // The five selected characters grow to seven, because the second line already has its mark and
    // is left alone.
    const result = insertMarkdownList("a\n- b", 0, 5);
    expect(result).toEqual({ nextValue: "- a\n- b", cursorStart: 0, cursorEnd: 7 });
  });

  it("a list step without a selection starts an item at the caret", () => {
    expect(insertMarkdownList("x", 1, 1)).toEqual({
      nextValue: "x- ",
      cursorStart: 3,
      cursorEnd: 3,
    });
  });

  it.each([
    ["see docs", 4, 8, "see [docs](https://example.com)"],
    ["go ", 3, 3, "go [text](https://example.com)"],
  ])("a link over %j selects the placeholder address", (text, start, end, expected) => {
    // For "docs" the address starts at 4 + 4 + 3 = 11, the 3 being the two brackets and the
    // opening parenthesis.
    const result = insertMarkdownLink(text, start, end);
    expect(result.nextValue).toBe(expected);
    expect(result.nextValue.slice(result.cursorStart, result.cursorEnd)).toBe(
      "https://example.com",
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applyToolbarAction, markdownFieldId } from "./markdownToolbarEdits.ts";

describe("the markdown field's toolbar", () => {
  // Columns are key, text, selection start and end, then the expected text and selection. In the
  // two-line list the second line already has its prefix, so only two characters are added and the
  // caret lands at 5 + 2 = 7.
  it.each([
    ["bold over abc", "bold", "x abc y", 2, 5, "x **abc** y", 4, 7],
    ["a link at an empty caret", "link", "", 0, 0, "[](url)", 1, 1],
    ["code over a word", "code", "run it", 4, 6, "run `it`", 5, 7],
    ["a list over two lines", "list", "a\n- b", 0, 5, "- a\n- b", 7, 7],
    ["a list at the caret", "list", "x", 1, 1, "x- ", 3, 3],
  ] as const)("%s", (_case, key, text, start, end, result, from, to) => {
    expect(applyToolbarAction(key, text, start, end)).toEqual({
      text: result,
      selectionStart: from,
      selectionEnd: to,
    });
  });

  it("names a field after its label", () => {
    expect(markdownFieldId("Release Notes")).toBe("release-notes");
  });
});

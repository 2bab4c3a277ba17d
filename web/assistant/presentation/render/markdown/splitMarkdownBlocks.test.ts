// @vitest-environment node
import { describe, expect, it } from "vitest";
import { splitMarkdownBlocks } from "./splitMarkdownBlocks.ts";

describe("markdown blocks of a streaming reply", () => {
  // A cut drops one newline: "One.\n\nTwo." has the lines "One.", "" and "Two.", and the first two
  // join to "One.\n". Lists, indented content, fences and link definitions stay joined across
  // blank lines, since cutting there would change how they parse.
  it.each([
    ["two paragraphs", "One.\n\nTwo.", ["One.\n", "Two."]],
    ["a heading and a paragraph", "# Runs\n\nAll fine.", ["# Runs\n", "All fine."]],
    ["a loose list", "- a\n\n- b\n\nDone.", ["- a\n\n- b\n", "Done."]],
    ["indented list content", "1. step\n\n   more\n\nEnd", ["1. step\n\n   more\n", "End"]],
    ["a fence holding a blank line", "```\na\n\nb\n```\n\nAfter", ["```\na\n\nb\n```\n", "After"]],
    ["an unclosed fence", "```js\nx\n\ny", ["```js\nx\n\ny"]],
    [
      "a trailing link definition",
      "See [x].\n\n[x]: https://a.test",
      ["See [x].\n\n[x]: https://a.test"],
    ],
  ])("keeps %s whole where it must", (_, text, blocks) => {
    expect(splitMarkdownBlocks(text)).toEqual(blocks);
  });
});

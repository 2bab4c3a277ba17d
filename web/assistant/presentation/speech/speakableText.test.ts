// @vitest-environment node
import { describe, expect, it } from "vitest";
import { speakableInline } from "./speakableInline.ts";
import { toSpeakableText } from "./toSpeakableText.ts";

// Each row gives a name, the markdown and the exact speech, with spoken parts separated by single
// line breaks. Empty table cells and wholly empty rows add nothing, a table with four rows is
// summed up instead of read, and sub-item numbers start again at 1 under each parent.
describe("a reply read aloud", () => {
  it.each([
    ["a lone code block", "```ts\nconst a = 1;\n```", "Code block"],
    ["two code blocks", "```\na\n```\n\n```\nb\n```", "Code block\nCode block"],
    ["an unclosed fence", "Look:\n```\nrest", "Look:\nCode block"],
    [
      "indented code after a blank line",
      "Run this:\n\n    npm start\n\n    npm test\nDone",
      "Run this:\nCode block\nDone",
    ],
    ["a heading with its closing marks", "## Summary ##", "Summary"],
    ["a setext heading", "Summary\n=======\nBody", "Summary\nBody"],
    ["a quoted line and a rule", "> Quoted *text*\n\n---", "Quoted text"],
    [
      "a short table, row by row",
      "| Name | |\n|---|:-:|\n| Sales | ok |\n| Ops |  |\n|  |  |",
      "Name: Sales, ok\nName: Ops",
    ],
    [
      "a table with more rows than are read",
      "| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |\n| 5 | 6 |\n| 7 | 8 |",
      "Table with 4 rows and 2 columns",
    ],
    [
      "nested list items",
      "- Fruit\n  - Apple\n  - Pear\n- Veg\n  1. Leek",
      "Fruit\nSub-item 1: Apple\nSub-item 2: Pear\nVeg\nSub-item 1: Leek",
    ],
    ["nothing", "", ""],
  ])("reads %s", (_, markdown, spoken) => {
    expect(toSpeakableText(markdown)).toBe(spoken);
  });

  it("cuts a very long reply and says so", () => {
    // Five characters repeated 2,000 times make 10,000, well over the limit; the bound of 8,100
    // covers the shortened text together with the closing notice.
    const spoken = toSpeakableText("word ".repeat(2000));
    expect(spoken.length).toBeLessThan(8100);
    expect(spoken.endsWith("\nThe rest of this message is not read aloud")).toBe(true);
  });

  // Only the code block label is replaced, so the link without text must still be read with the
  // default label.
  it("takes the caller's labels one by one", () => {
    expect(
      toSpeakableText("```\nx\n```\n[](https://a.test)", { labels: { codeBlock: "Code" } }),
    ).toBe("Code\nlink");
  });
});

// Rows here run with the default labels. Several guard text that must stay as it is: the digit
// range, the backslash inside code, the escaped stars and the underscores within a word.
describe("a line read aloud", () => {
  it.each([
    ["a link with text", "See [the docs](https://a.test/x).", "See the docs."],
    ["a link without text", "See [ ](https://a.test).", "See link."],
    ["a bare address", "Open https://a.test/runs?id=1 now", "Open link now"],
    ["an angle-bracket address", "Open <https://a.test> now", "Open link now"],
    ["a picture without alt text", "![](a.png) here", "image here"],
    ["a picture with alt text", "![Chart of runs](a.png)", "Chart of runs"],
    [
      "an e-mail address",
      "Mail ops.team@example.com today",
      "Mail ops dot team at example dot com today",
    ],
    ["a range between digits", "Pick 3–5 items", "Pick 3–5 items"],
    ["a dash between words", "Fast — and cheap", "Fast, and cheap"],
    ["emphasis and code", "**Bold**, _it_ and `a\\b`", "Bold, it and a\\b"],
    ["an escaped mark", "Use \\*stars\\* here", "Use *stars* here"],
    ["emoji and symbols", "Done ✅ → next 🚀", "Done next"],
    ["HTML tags", "a<br/>b <span>c</span>", "a b c"],
    ["snake_case words", "call my_func_name now", "call my_func_name now"],
  ])("reads %s", (_, text, spoken) => {
    // An exact match also checks the spacing, since removed tags and symbols leave gaps that have
    // to shrink to one space.
    expect(speakableInline(text)).toBe(spoken);
  });
});

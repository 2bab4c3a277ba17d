// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chunkForSpeech } from "./chunkForSpeech.ts";
import { markdownToPlainText } from "./markdownToPlainText.ts";
import { splitLongText } from "./splitLongText.ts";
import { splitSentences } from "./splitSentences.ts";

describe("sentences", () => {
  // Periods inside a number, an abbreviation or an initial must not end a sentence, while "No."
  // does end one when no number follows it.
  it.each([
    ["a decimal", "It costs 3.5 credits. Then stop.", ["It costs 3.5 credits.", "Then stop."]],
    [
      "abbreviations and initials",
      "Ask Dr. Lee and J. Smith, e.g. today! Ok?",
      ["Ask Dr. Lee and J. Smith, e.g. today!", "Ok?"],
    ],
    [
      "a number-bound abbreviation",
      "See fig. 3 below. No. It works.",
      ["See fig. 3 below.", "No.", "It works."],
    ],
    ["a list number opening the line", "1. Open the run.", ["1. Open the run."]],
    ["closing quotes", 'He said "stop." Then left.', ['He said "stop."', "Then left."]],
    ["each line on its own", "First line\n\nSecond. Third", ["First line", "Second.", "Third"]],
    ["strong terminators without spaces", "終わりました。次へ！", ["終わりました。", "次へ！"]],
  ])("splits %s", (_, text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences);
  });
});

describe("chunks to speak", () => {
  // Each is 43 characters long with a one-letter word, so three joined by spaces take 131 and fit
  // the default 180.
  const sentence = (word: string) => `${word} ${"x".repeat(40)}.`;

  it("packs short sentences and keeps the first chunk to one sentence", () => {
    const three = [sentence("a"), sentence("b"), sentence("c")].join(" ");
    expect(chunkForSpeech(three)).toEqual([three]);
    // Adds 61 characters and a space: 193 passes 180, so the text falls into two chunks and the
    // opening sentence is then split off the first.
    const four = `${three} ${"y".repeat(60)}.`;
    expect(chunkForSpeech(four)).toEqual([
      sentence("a"),
      `${sentence("b")} ${sentence("c")}`,
      `${"y".repeat(60)}.`,
    ]);
    // Without that split the two packed chunks remain.
    expect(chunkForSpeech(four, 180, 40, { packFirstChunk: true })).toHaveLength(2);
  });

  it("keeps chunks of dense scripts to the short form", () => {
    // Eight sentences of 9 characters: four joined by spaces take 39 and a fifth would make 49, so
    // the limit of 40 closes the chunk.
    const chunks = chunkForSpeech("これは長い文です。".repeat(8));
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(40);
  });

  it("cuts the first chunk's head for a quick start", () => {
    // The space at index 11 is the last one within 12, so the head ends after "there".
    expect(
      chunkForSpeech("Hello there everyone, welcome back.", 180, 40, { firstChunkMaxChars: 12 }),
    ).toEqual(["Hello there", "everyone, welcome back."]);
  });

  it("cuts an overlong sentence into pieces within the limit", () => {
    // A single sentence of 260 characters, so packing cannot help and the sentence itself has to
    // be cut.
    const long = `${"word ".repeat(30)}end, ${"more ".repeat(20)}stop.`;
    const chunks = chunkForSpeech(long, 100);
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(100);
    // Cuts drop the spaces around them; with whitespace levelled, equality shows that no word is
    // lost or moved.
    expect(chunks.join(" ").replace(/\s+/g, " ")).toBe(long.replace(/\s+/g, " "));
  });
});

describe("long text", () => {
  it("slices a single long token into exact pieces", () => {
    // There is no space or clause to cut at, so the limit alone decides: 180 + 180 + 140 = 500.
    expect(splitLongText("a".repeat(500), 180).map((piece) => piece.length)).toEqual([
      180, 180, 140,
    ]);
  });

  it("cuts after a clause that lies late enough, else where the limit falls", () => {
    // The comma closes 19 of the 25 characters allowed, late enough to win over the space that
    // follows "five".
    expect(splitLongText("one two three four, five six seven", 25)).toEqual([
      "one two three four,",
      "five six seven",
    ]);
    // Here a cut at the comma would leave a piece of 4, so it falls at the space after 24
    // characters instead.
    expect(splitLongText("one, two three four five six seven", 25)).toEqual([
      "one, two three four five",
      "six seven",
    ]);
  });
});

describe("plain text of a reply", () => {
  // Markers inside code and addresses are text and must survive, while the same markers around
  // prose go.
  it.each([
    [
      "inline code and addresses",
      "Use `a**b**c` at https://x.test/**y** or *me*",
      "Use a**b**c at https://x.test/**y** or me",
    ],
    [
      "a closed fence",
      "Before\n```js\nconst a = **1**;\n```\nAfter",
      "Before\nconst a = **1**;\nAfter",
    ],
    ["an unclosed fence", "Before\n```\nrest *kept*", "Before\nrest *kept*"],
    [
      "headings, quotes and lists",
      "# Title\n> quoted\n- item\n  2. sub",
      "Title\nquoted\nitem\n  sub",
    ],
    [
      "links, pictures and escapes",
      "[docs](https://a.test) ![pic](p.png) \\*lit\\*",
      "docs pic *lit*",
    ],
    ["a table", "| a | b |\n|---|---|\n| 1 | 2 |", "a\tb\n1\t2"],
    ["snake_case and underscores", "my_var and _it_ and __bold__", "my_var and it and bold"],
    ["a setext heading", "Title\n=====\n\n\n\nBody", "Title\n\nBody"],
  ])("keeps %s", (_, markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });
});

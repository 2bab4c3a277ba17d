// @vitest-environment node
import { describe, expect, it } from "vitest";
import { extractSpokenSentences } from "./extractSpokenSentences.ts";
import { remainingNarration } from "./remainingNarration.ts";
import { stableSpokenSentences } from "./stableSpokenSentences.ts";

// Whole replies, where the flag decides whether the unfinished end of the last paragraph counts.
describe("stable spoken sentences", () => {
  // A trailing line break leaves an empty last line, and that closes the paragraph: "One. Thr\n"
  // yields "Thr" even though the reply is not final. Three tildes cannot close a fence opened with
  // four, so that text stays code to its end. A tool call silences its whole paragraph, which is
  // why "Calling." and "Yes." are missing too.
  it.each([
    ["holds back an unfinished sentence", "One. Two. Thr", false, ["One.", "Two."]],
    ["takes it when final", "One. Two. Thr", true, ["One.", "Two.", "Thr"]],
    ["takes it after a line break", "One. Thr\n", false, ["One.", "Thr"]],
    ["takes it when a blank line closes its paragraph", "Thr\n\nNext", false, ["Thr"]],
    ["skips an unclosed fence", "Look.\n\n```js\nconst a = 1. b = 2.\n", false, ["Look."]],
    ["skips a closed fence", "```\ncode. more.\n```\nAfter. ", false, ["After."]],
    ["needs a matching fence to close", "~~~~\nx. y.\n~~~\nz. w.\n", false, []],
    ["never speaks a table row", "| a. | b. |\n|---|---|\n\nDone. ", false, ["Done."]],
    ["never speaks a tool call", 'Calling. {"tool": "x"}. Yes.\n\nOk. ', false, ["Ok."]],
  ])("%s", (_name, text, final, expected) => {
    expect(stableSpokenSentences(text, final)).toEqual(expected);
  });
});

describe("sentence extraction", () => {
  // Without flush the words after the last closing mark are held back, such as "Yes" behind the
  // decimal. In the last row flush is on, but "..." and "!" have no content and yield nothing.
  it.each([
    ["a number that may continue", "It costs 3.", false, []],
    ["a decimal", "Pi is 3.14 today. Yes", false, ["Pi is 3.14 today."]],
    ["an abbreviation", "Ask Dr. Smith now. Then", false, ["Ask Dr. Smith now."]],
    ["an ellipsis and a run of marks", "Wait... Really?? Yes", false, ["Wait...", "Really??"]],
    ["a mark with no space after", "Go to example.com now! ok", false, ["Go to example.com now!"]],
    ["marks that need no space", "你好。再见。", false, ["你好。", "再见。"]],
    ["nothing but punctuation", "Yes. ... !", true, ["Yes."]],
  ])("reads %s", (_name, paragraph, flush, expected) => {
    expect(extractSpokenSentences(paragraph, flush)).toEqual(expected);
  });
});

describe("remaining narration", () => {
  // The double space in the second row shows that spacing does not count as a change. In the
  // third, "One. Two." is no prefix, but "Two." is found and speech resumes behind it. In the
  // last, nothing queued occurs, so the whole reply is spoken.
  it.each([
    ["nothing queued", "One. Two.", [], { text: "One. Two.", diverged: false }],
    [
      "the spoken prefix",
      "One. Two.  Three.",
      ["One.", "Two."],
      { text: "Three.", diverged: false },
    ],
    ["a rewritten start", "Uno. Two. Three.", ["One.", "Two."], { text: "Three.", diverged: true }],
    ["a full rewrite", "Alpha. Beta.", ["One."], { text: "Alpha. Beta.", diverged: true }],
  ])("after %s", (_name, final, queued, expected) => {
    expect(remainingNarration(final, queued)).toEqual(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type CorrectionInput, decideCorrection } from "./decideCorrection.ts";

/**
 * The rows below change only what they need. At 4000 ms the words are past the 1500 ms trailing
 * window, so that rule applies only where a row shortens the time.
 */
const base: CorrectionInput = {
  transcript: "",
  submitted: "book a room for friday",
  sinceSubmitMs: 4000,
  language: "en-GB",
  final: true,
};

describe("decideCorrection", () => {
  // The rows follow the order of the checks. "for Friday" after 300 ms is a trailing repeat, yet
  // the same tail after 5000 ms replaces the turn. The whole turn repeated late counts as noise,
  // not empty, because the empty check looks at the full transcript and the noise check at what is
  // left once the submitted words are stripped.
  it.each<[string, Partial<CorrectionInput>, ReturnType<typeof decideCorrection>]>([
    ["punctuation only", { transcript: "…?" }, { kind: "ignore", reason: "empty" }],
    [
      "a late tail",
      { transcript: "for Friday", sinceSubmitMs: 300 },
      { kind: "ignore", reason: "trailing" },
    ],
    [
      "the same words later",
      { transcript: "book a room for friday" },
      { kind: "ignore", reason: "noise" },
    ],
    ["a filler", { transcript: "uh hmm" }, { kind: "ignore", reason: "noise" }],
    ["one stray letter", { transcript: "k" }, { kind: "ignore", reason: "noise" }],
    [
      "an English affirmation",
      { transcript: "Thank you!" },
      { kind: "ignore", reason: "affirmation" },
    ],
    [
      "a Portuguese affirmation",
      { transcript: "sim", language: "pt-BR" },
      { kind: "ignore", reason: "affirmation" },
    ],
    [
      "one interim word",
      { transcript: "saturday", final: false },
      { kind: "ignore", reason: "interim" },
    ],
    ["one final word", { transcript: "saturday" }, { kind: "supersede", text: "saturday" }],
    [
      "the turn with more words",
      { transcript: "book a room for friday at noon" },
      { kind: "supersede", text: "at noon" },
    ],
    [
      "a late tail long after",
      { transcript: "for friday", sinceSubmitMs: 5000 },
      { kind: "supersede", text: "for friday" },
    ],
  ])("%s", (_name, input, expected) => {
    expect(decideCorrection({ ...base, ...input })).toEqual(expected);
  });
});

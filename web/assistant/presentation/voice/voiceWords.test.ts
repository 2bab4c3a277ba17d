// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mergeFinalWords, stripSubmittedPrefix, wordTokens } from "./voiceWords.ts";

describe("voice words", () => {
  // The curly apostrophe comes out straight, and the hyphen splits one written word into two
  // tokens.
  it("tokenises letters, marks and digits and keeps inner apostrophes", () => {
    expect(wordTokens("Don’t book Room 4, São-Paulo!")).toEqual([
      "don't",
      "book",
      "room",
      "4",
      "são",
      "paulo",
    ]);
  });

  // A mismatch or a transcript shorter than the submitted text gives back the whole transcript. In
  // the last row "São-Paulo" is one spaced word but two tokens, so both must match before "today"
  // is left.
  it.each([
    ["book a room  for friday", "", "book a room for friday"],
    ["Book a room, for Friday please", "book a room for friday", "please"],
    ["book a room for friday", "book a room for friday", ""],
    ["book the room for friday", "book a room for friday", "book the room for friday"],
    ["book a", "book a room", "book a"],
    ["São-Paulo today", "são paulo", "today"],
  ])("strips %j of the submitted %j", (transcript, submitted, expected) => {
    expect(stripSubmittedPrefix(transcript, submitted)).toBe(expected);
  });

  // Covers an empty side, a final that repeats the pending words, a final already at their end,
  // and blank input.
  it.each([
    ["", "hello", "hello"],
    ["hello", "there", "hello there"],
    ["hello", "hello there", "hello there"],
    ["hello there", "there", "hello there"],
    ["hello", "   ", "hello"],
  ])("merges pending %j with final %j", (pending, words, expected) => {
    expect(mergeFinalWords(pending, words)).toBe(expected);
  });
});

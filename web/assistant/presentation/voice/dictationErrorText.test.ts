// @vitest-environment node
import { interpolateLabel } from "@web/shell";
import { describe, expect, it } from "vitest";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { dictationErrorText } from "./dictationErrorText.ts";

/**
 * Ignores the key and fills in the fallback text, so the table checks the English wording written
 * in the function.
 */
const english: AssistantTranslate = (_key, text, variables) => interpolateLabel(text, variables);

describe("dictationErrorText", () => {
  // The language row proves that the code "de" is shown as a name in the interface language "en".
  // The last two rows must give null, so that no line appears.
  it.each([
    ["not-allowed", "Microphone access is blocked. Allow it in your browser settings to dictate."],
    ["audio-capture", "No microphone was found."],
    ["network", "Speech recognition is offline right now."],
    ["unknown", "Dictation stopped unexpectedly."],
    [
      "language-not-supported",
      "This browser cannot recognise spoken German. Try a different browser, or type instead.",
    ],
    ["no-speech", null],
    [null, null],
  ] as const)("%s → %j", (error, text) => {
    expect(dictationErrorText(error, "de", english, "en")).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import {
  composeStatus,
  mutedHint,
  voiceErrorText,
  voiceNoticeText,
  voiceStatusText,
} from "./voiceStatusText.ts";

/**
 * Ignores the key and returns the English text, so the expected strings below are the defaults
 * written in the code under test.
 */
const english: AssistantTranslate = (_key, text) => text;
/**
 * Looks the key up in a table and falls back to the English text, which is how a partly translated
 * language is imitated.
 */
const translating =
  (table: Record<string, string>): AssistantTranslate =>
  (key, text) =>
    table[key] ?? text;

describe("voice status texts", () => {
  // Muting changes the text of the listening stage only among these rows: "thinking" keeps its own
  // text when muted. The error and ended stages have an empty status.
  it.each([
    ["connecting", false, "Starting the microphone…"],
    ["endpoint-grace", false, "Still listening — take your time"],
    ["interrupting", false, "Stopped — go ahead"],
    ["thinking", true, "Thinking…"],
    ["speaking", false, "Speaking — tap to stop"],
    ["listening", true, "Microphone off"],
    ["listening", false, "Listening…"],
    ["mic-error", false, ""],
    ["ended", false, ""],
  ] as const)("%s (muted %s) reads %j", (stage, muted, text) => {
    expect(voiceStatusText(stage, muted, english)).toBe(text);
  });

  // The hint adds "Microphone off" beside another status. It is null when the label already says
  // so, when the label is empty and when the microphone is on.
  it.each([
    [true, "thinking", "Thinking…", "Microphone off"],
    [true, "listening", "Microphone off", null],
    [true, "speaking", "", null],
    [false, "speaking", "Speaking — tap to stop", null],
  ] as const)("muted %s in %s with %j hints %j", (muted, stage, label, hint) => {
    expect(mutedHint(english, stage, muted, label)).toBe(hint);
  });

  // The boundary is exact: 2499 ms still shows the plain status and 2500 ms the first rotating
  // label, with the next one at 5000 ms. At 25000 ms the plain status is back. The "12 s" detail
  // is joined to rotating labels only, and the announced text stays the same throughout.
  it.each([
    [0, "Thinking…"],
    [2499, "Thinking…"],
    [2500, "Pondering... · 12 s"],
    [5000, "Reasoning... · 12 s"],
    [25000, "Thinking…"],
  ])("at %i ms the rotating status shows %j and announces the plain one", (elapsed, shown) => {
    expect(composeStatus(english, "Thinking…", "12 s", true, elapsed)).toEqual({
      announced: "Thinking…",
      shown,
    });
  });

  // Rotating with only one side translated would mix two languages in one status line, so either
  // gap keeps the plain status, even at 2500 ms, where the English one already rotates.
  it.each([
    ["only the labels are translated", { "stage.pondering": "A ponderar..." }],
    ["only the status is translated", { "voiceSession.thinking": "A pensar…" }],
  ])("never rotates when %s", (_name, table) => {
    const translate = translating(table);
    const status = translate("voiceSession.thinking", "Thinking…");
    expect(composeStatus(translate, status, null, true, 2500).shown).toBe(status);
  });

  it("rotates when both sides are translated", () => {
    const translate = translating({
      "voiceSession.thinking": "A pensar…",
      "stage.pondering": "A ponderar...",
    });
    // With a null detail the label stands alone, without the separator seen in the rows with "12
    // s".
    expect(composeStatus(translate, "A pensar…", null, true, 2500)).toEqual({
      announced: "A pensar…",
      shown: "A ponderar...",
    });
  });

  // Both rows use 2500 ms, a time at which rotation would otherwise show, so the unchanged status
  // comes from the flag or the empty text.
  it.each([
    [false, "Thinking…"],
    [true, ""],
  ])("keeps the status when rotating is %s or it is empty", (rotating, status) => {
    expect(composeStatus(english, status, "x", rotating, 2500).shown).toBe(status);
  });

  it("names notices and errors, and shows unknown ones as they are", () => {
    expect(voiceNoticeText("hands-free-fallback", english)).toBe(
      "Hands-free interrupt turned itself off for this conversation. Tap to interrupt still works.",
    );
    // A code without a text of its own comes back unchanged instead of as an empty string, for
    // notices and errors alike.
    expect(voiceNoticeText("mystery", english)).toBe("mystery");
    expect(voiceErrorText("mic-denied", english)).toBe(
      "Microphone access is blocked. Allow it in your browser settings to talk.",
    );
    expect(voiceErrorText("audio-capture", english)).toBe("audio-capture");
  });
});

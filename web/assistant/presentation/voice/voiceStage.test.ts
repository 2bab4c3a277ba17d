// @vitest-environment node
import { describe, expect, it } from "vitest";
import { initialVoiceSession, type VoiceSessionSnapshot } from "./reduceVoiceSession.ts";
import { type VoiceStage, voiceStage } from "./voiceStage.ts";

/**
 * Starts from a listening, error-free snapshot, so each row names only the fields that matter to
 * it.
 */
const snap = (changes: Partial<VoiceSessionSnapshot>): VoiceSessionSnapshot => ({
  ...initialVoiceSession,
  phase: "listening",
  ...changes,
});

describe("voiceStage", () => {
  // The three booleans are capturing, interrupting and awaiting the endpoint. Several rows set
  // flags that compete on purpose, to pin the order of precedence: error, then ended, then
  // interrupting, then the phase. The muted row expects "listening" without capture, since a muted
  // microphone is not expected to capture, while the same snapshot unmuted is still "connecting",
  // even with the endpoint flag set.
  it.each<[string, VoiceSessionSnapshot, boolean, boolean, boolean, VoiceStage]>([
    ["interrupting beats speaking", snap({ phase: "speaking" }), true, true, false, "interrupting"],
    [
      "an error beats all",
      snap({ phase: "ended", error: "mic-denied" }),
      true,
      true,
      true,
      "mic-error",
    ],
    ["ended beats interrupting", snap({ phase: "ended" }), true, true, false, "ended"],
    ["thinking", snap({ phase: "thinking" }), true, false, true, "thinking"],
    ["idle is connecting", snap({ phase: "idle" }), true, false, false, "connecting"],
    ["muted and not capturing", snap({ muted: true }), false, false, false, "listening"],
    ["unmuted and not capturing", snap({}), false, false, true, "connecting"],
    ["waiting for the endpoint", snap({}), true, false, true, "endpoint-grace"],
    ["listening", snap({}), true, false, false, "listening"],
  ])("%s", (_name, snapshot, capturing, interrupting, awaiting, expected) => {
    expect(voiceStage(snapshot, capturing, interrupting, awaiting)).toBe(expected);
  });
});

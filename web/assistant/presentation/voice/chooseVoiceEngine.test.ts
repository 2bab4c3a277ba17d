// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chooseVoiceEngine, type VoiceEngineInput } from "./chooseVoiceEngine.ts";

/**
 * The major version is the one part that varies, since that is the part the engine choice reads.
 */
const chrome = (major: number) =>
  `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Safari/537.36`;

/**
 * Meets the conditions of both the stream and the recogniser, so each row below needs to name just
 * what it takes away.
 */
const all: VoiceEngineInput = {
  hasAudioWorklet: true,
  backendStreamEnabled: true,
  backendStreamConfigured: true,
  backendStreamLanguage: "en-GB",
  hasSpeechRecognition: true,
  userAgent: chrome(135),
};

describe("chooseVoiceEngine", () => {
  // Rows follow the order of the checks: a missing worklet outranks a stream that is fully
  // configured, and a stream that drops out leaves the recogniser. The last two rows switch the
  // stream off because it would otherwise win before the browser is looked at.
  it.each<[string, Partial<VoiceEngineInput>, string, string]>([
    ["no worklet", { hasAudioWorklet: false }, "web-speech", "no-audio-worklet"],
    ["stream on and configured", {}, "backend-stream", "flagged-and-configured"],
    [
      "stream not configured",
      { backendStreamConfigured: false },
      "audio-track",
      "chrome-135-desktop",
    ],
    [
      "a language the relay lacks",
      { backendStreamLanguage: "fr" },
      "audio-track",
      "chrome-135-desktop",
    ],
    [
      "an older browser",
      { backendStreamEnabled: false, userAgent: chrome(134) },
      "web-speech",
      "fallback",
    ],
    [
      "no recogniser",
      { backendStreamEnabled: false, hasSpeechRecognition: false },
      "web-speech",
      "fallback",
    ],
  ])("%s", (_name, changes, kind, because) => {
    expect(chooseVoiceEngine({ ...all, ...changes })).toEqual({ kind, because });
  });
});

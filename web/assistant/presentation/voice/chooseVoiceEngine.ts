/*
 * Picks a speech engine from plain facts about the browser and the configuration, with the first
 * matching rule winning. A missing audio worklet rules out both capture-based engines, a usable
 * backend stream comes before the track recogniser, and web speech is what remains.
 */
import { streamLanguages } from "./streamLanguages.ts";

export type VoiceEngineKind = "audio-track" | "backend-stream" | "web-speech";
export type VoiceEngineChoice = {
  kind: VoiceEngineKind;
  because: "no-audio-worklet" | "flagged-and-configured" | "chrome-135-desktop" | "fallback";
};

export type VoiceEngineInput = {
  hasAudioWorklet: boolean;
  backendStreamEnabled: boolean;
  backendStreamConfigured: boolean;
  backendStreamLanguage: string;
  hasSpeechRecognition: boolean;
  userAgent: string;
};

/** Below this, the web view's recogniser does not listen to a track it is handed. */
const TRACK_RECOGNITION_CHROME = 135;

function chromeMajor(userAgent: string): number | null {
  const match = /\bChrom(?:e|ium)\/(\d+)/.exec(userAgent);
  return match?.[1] === undefined ? null : Number(match[1]);
}

export function chooseVoiceEngine(input: VoiceEngineInput): VoiceEngineChoice {
  if (!input.hasAudioWorklet) return { kind: "web-speech", because: "no-audio-worklet" };
  if (
    input.backendStreamEnabled &&
    input.backendStreamConfigured &&
    streamLanguages(input.backendStreamLanguage) !== null
  ) {
    return { kind: "backend-stream", because: "flagged-and-configured" };
  }
  const major = chromeMajor(input.userAgent);
  // A user agent without a version gives null and falls through to web speech.
  if (input.hasSpeechRecognition && major !== null && major >= TRACK_RECOGNITION_CHROME) {
    return { kind: "audio-track", because: "chrome-135-desktop" };
  }
  return { kind: "web-speech", because: "fallback" };
}

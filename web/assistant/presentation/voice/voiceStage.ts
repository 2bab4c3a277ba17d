/*
 * Reduces a session snapshot and the controller's flags to one stage, then answers from that stage
 * alone what a screen shows and whether a press stops the assistant. The predicates take the
 * stage, not the snapshot, so they follow the precedence settled in voiceStage.
 */
import type { VoiceSessionSnapshot } from "./reduceVoiceSession.ts";

export type VoiceStage =
  | "connecting"
  | "listening"
  | "endpoint-grace"
  | "thinking"
  | "speaking"
  | "interrupting"
  | "mic-error"
  | "ended";

/** What the voice screens show; derived afresh from the snapshot and the controller's flags. */
export function voiceStage(
  snapshot: VoiceSessionSnapshot,
  capturing: boolean,
  interrupting = false,
  awaitingEndpoint = false,
): VoiceStage {
  // The order of these checks is the rule: a failed session also has the phase "ended", so testing
  // the phase first would hide the error.
  if (snapshot.error !== null) return "mic-error";
  if (snapshot.phase === "ended") return "ended";
  if (interrupting) return "interrupting";
  if (snapshot.phase === "speaking") return "speaking";
  if (snapshot.phase === "thinking") return "thinking";
  // Missing capture means connecting only when unmuted; a muted session falls through to the
  // listening stages.
  if (snapshot.phase === "idle" || (!capturing && !snapshot.muted)) return "connecting";
  if (awaitingEndpoint) return "endpoint-grace";
  return "listening";
}

export function showsUserCaption(stage: VoiceStage): boolean {
  return stage === "listening" || stage === "endpoint-grace" || stage === "thinking";
}

export function isSpeakingStage(stage: VoiceStage): boolean {
  return stage === "speaking";
}

export function pressStopsAssistant(stage: VoiceStage): boolean {
  return stage === "speaking" || stage === "thinking";
}

export function waveformActive(stage: VoiceStage): boolean {
  return stage === "listening" || stage === "endpoint-grace" || stage === "speaking";
}

export function waveformSettled(stage: VoiceStage): boolean {
  return stage === "endpoint-grace";
}

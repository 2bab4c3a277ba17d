/*
 * Decides what to do when the user starts to speak, from the switches, the phase and whether
 * playback is heard. The checks run in order and the first match wins.
 */
import type { VoicePhase } from "./reduceVoiceSession.ts";

export type OnsetPlan =
  | { kind: "barge-in" | "correction" | "open-utterance" }
  | { kind: "ignore"; reason: "disabled" | "muted" | "not-in-session" };

export type OnsetPlanInput = {
  enabled: boolean;
  muted: boolean;
  phase: VoicePhase;
  playbackAudible: boolean;
};

/** What a detected onset means in the session's current phase. */
export function onsetPlan({ enabled, muted, phase, playbackAudible }: OnsetPlanInput): OnsetPlan {
  if (!enabled) return { kind: "ignore", reason: "disabled" };
  if (muted) return { kind: "ignore", reason: "muted" };
  if (phase === "idle" || phase === "ended") return { kind: "ignore", reason: "not-in-session" };
  // Comes before the thinking check: while a reply can still be heard, speech interrupts it even
  // if the phase is already "thinking".
  if (phase === "speaking" || playbackAudible) return { kind: "barge-in" };
  if (phase === "thinking") return { kind: "correction" };
  return { kind: "open-utterance" };
}

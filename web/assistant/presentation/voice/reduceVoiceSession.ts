/*
 * Works out the next state of a voice session from the current snapshot and one event, with no
 * side effects. While listening, speech gathers in `pending` (final) and `interim`; silence hands
 * both over as `submitted` and moves to thinking, and reply events lead through speaking back to
 * listening. Speech that arrives while thinking goes through `decideCorrection`, which may pull
 * the session back to listening. Once ended, only `start` and `end` are still acted on.
 */
import { decideCorrection } from "./decideCorrection.ts";
import {
  collapseSpaces,
  hasUtterance,
  isEchoOfSpokenReply,
  mergeFinalWords,
  stripSubmittedPrefix,
} from "./voiceWords.ts";

export type VoicePhase = "idle" | "listening" | "thinking" | "speaking" | "ended";

export type VoiceSessionSnapshot = Readonly<{
  phase: VoicePhase;
  muted: boolean;
  pending: string;
  interim: string;
  error: string | null;
  /**
   * The words last handed over. They outlive the hand-over so that later transcripts can be
   * compared with them and stripped of them.
   */
  submitted: string;
  /**
   * Null when the silence event had no time; the trailing check is then skipped.
   */
  submittedAt: number | null;
  correcting: boolean;
  /**
   * Counts the turns replaced by a correction; only `start` sets it back to 0.
   */
  superseded: number;
  correctionTimingDecision?: Readonly<{ candidateId: string; accepted: boolean }>;
}>;

export type VoiceSessionEvent =
  | { type: "start" }
  | { type: "end" }
  | { type: "fail"; error: string }
  | { type: "mute"; muted: boolean }
  | { type: "interrupt" }
  | {
      type: "speech";
      transcript: string;
      final: boolean;
      /**
       * True lets the words past the echo check.
       */
      gated: boolean;
      at?: number;
      language?: string;
      timingCandidateId?: string;
    }
  | { type: "silence"; at?: number }
  | { type: "reply" }
  | { type: "reply-audio-started"; replyId: string; partial: boolean }
  | { type: "reply-audio-paused" }
  | { type: "reply-audio-ended" }
  | { type: "turn-refused" }
  | { type: "speech-ended" }
  | { type: "answered-locally" }
  | { type: "announce" };

type SpeechEvent = Extract<VoiceSessionEvent, { type: "speech" }>;

export const initialVoiceSession: VoiceSessionSnapshot = Object.freeze({
  phase: "idle",
  muted: false,
  pending: "",
  interim: "",
  error: null,
  submitted: "",
  submittedAt: null,
  correcting: false,
  superseded: 0,
});

const clearedSubmission = { submitted: "", submittedAt: null, correcting: false } as const;
const clearedTexts = { pending: "", interim: "" } as const;

export function utteranceText(snapshot: VoiceSessionSnapshot): string {
  return collapseSpaces(`${snapshot.pending} ${snapshot.interim}`);
}

function next(
  snapshot: VoiceSessionSnapshot,
  changes: Partial<VoiceSessionSnapshot>,
): VoiceSessionSnapshot {
  // Frozen, so a holder cannot alter a snapshot that others compare by identity.
  return Object.freeze({ ...snapshot, ...changes });
}

function sameSnapshot(a: VoiceSessionSnapshot, b: VoiceSessionSnapshot): boolean {
  // Keys of both sides, because `correctionTimingDecision` may be present on just one.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof VoiceSessionSnapshot>;
  return [...keys].every((key) => a[key] === b[key]);
}

/** From one of `from` to `to` with the submission and the texts cleared; else unchanged. */
function settle(
  snapshot: VoiceSessionSnapshot,
  from: readonly VoicePhase[],
  to: VoicePhase,
): VoiceSessionSnapshot {
  if (!from.includes(snapshot.phase)) return snapshot;
  return next(snapshot, { phase: to, ...clearedSubmission, ...clearedTexts });
}

function listeningSpeech(
  snapshot: VoiceSessionSnapshot,
  event: SpeechEvent,
  spoken: string | undefined,
): VoiceSessionSnapshot {
  if (!event.gated && isEchoOfSpokenReply(event.transcript, spoken)) return snapshot;
  const words = snapshot.correcting
    ? stripSubmittedPrefix(event.transcript, snapshot.submitted)
    : event.transcript;
  // The transcript only repeated the submitted turn, so there is nothing new to store.
  if (snapshot.correcting && words === "") return snapshot;
  if (event.final) {
    const merged = mergeFinalWords(snapshot.pending, words);
    // With an interim still showing, the snapshot must change even if the final adds no words, or
    // the interim would stay beside it.
    if (merged === snapshot.pending && snapshot.interim === "") return snapshot;
    return next(snapshot, { pending: merged, interim: "" });
  }
  if (words === snapshot.interim) return snapshot;
  return next(snapshot, { interim: words });
}

function correctionSpeech(
  snapshot: VoiceSessionSnapshot,
  event: SpeechEvent,
  spoken: string | undefined,
): VoiceSessionSnapshot {
  if (!event.gated && isEchoOfSpokenReply(event.transcript, spoken)) return snapshot;
  // With a hand-over at 1000 and speech at 1200, `sinceSubmitMs` is 200. If either time is missing
  // it is null.
  const decision = decideCorrection({
    transcript: event.transcript,
    submitted: snapshot.submitted,
    sinceSubmitMs:
      event.at !== undefined && snapshot.submittedAt !== null
        ? event.at - snapshot.submittedAt
        : null,
    language: event.language,
    final: event.final,
  });
  let result = snapshot;
  if (decision.kind === "supersede") {
    const text = collapseSpaces(decision.text);
    // `pending` and `interim` still hold the words of the old turn, so both are overwritten.
    // `submitted` stays, for `listeningSpeech` to strip from later transcripts.
    result = next(snapshot, {
      phase: "listening",
      correcting: true,
      superseded: snapshot.superseded + 1,
      pending: event.final ? text : "",
      interim: event.final ? "" : text,
    });
  }
  const changed = result !== snapshot;
  // A refused interim is left unrecorded, because more words may still turn it into a correction.
  // A final or an accepted reading settles the candidate.
  if (event.timingCandidateId !== undefined && (changed || event.final)) {
    return next(result, {
      correctionTimingDecision: { candidateId: event.timingCandidateId, accepted: changed },
    });
  }
  return result;
}

/**
 * Applies one event; gives back the very same snapshot when nothing changes, so callers can
 * compare by identity.
 */
export function reduceVoiceSession(
  snapshot: VoiceSessionSnapshot,
  event: VoiceSessionEvent,
  spoken?: string,
): VoiceSessionSnapshot {
  // Handled before the ended check and built from the initial snapshot, so it restarts from any
  // phase and drops mute, count and error.
  if (event.type === "start") return next(initialVoiceSession, { phase: "listening" });
  if (event.type === "end") {
    const ended = next(snapshot, {
      phase: "ended",
      error: null,
      ...clearedSubmission,
      ...clearedTexts,
    });
    // A second `end` changes nothing, but one after a failure clears the error and so gives a new
    // snapshot.
    return sameSnapshot(ended, snapshot) ? snapshot : ended;
  }
  if (snapshot.phase === "ended") return snapshot;
  switch (event.type) {
    case "fail":
      return next(snapshot, {
        phase: "ended",
        error: event.error,
        ...clearedSubmission,
        ...clearedTexts,
      });
    case "mute":
      // A repeated mute is ignored only when no words are left to clear.
      if (
        event.muted === snapshot.muted &&
        (!event.muted || (snapshot.pending === "" && snapshot.interim === ""))
      ) {
        return snapshot;
      }
      return next(snapshot, event.muted ? { muted: true, ...clearedTexts } : { muted: false });
    case "interrupt":
      return settle(snapshot, ["speaking", "thinking"], "listening");
    case "speech":
      if (snapshot.muted) return snapshot;
      if (snapshot.phase === "thinking") return correctionSpeech(snapshot, event, spoken);
      // While the reply is spoken, words are dropped; an `interrupt` has to bring the session back
      // to listening first.
      if (snapshot.phase !== "listening") return snapshot;
      return listeningSpeech(snapshot, event, spoken);
    case "silence": {
      if (snapshot.phase !== "listening" || snapshot.muted) return snapshot;
      const text = utteranceText(snapshot);
      if (!hasUtterance(text)) return snapshot;
      // Pending "book a room" and interim "for" become "book a room for". Both fields stay filled
      // until a reply, a correction or another event clears or replaces them.
      return next(snapshot, { phase: "thinking", submitted: text, submittedAt: event.at ?? null });
    }
    case "reply":
      return settle(snapshot, ["thinking"], "speaking");
    case "reply-audio-started":
      if (snapshot.phase !== "thinking") return snapshot;
      // A partial reply keeps `submitted`, so if the audio pauses and the phase returns to
      // thinking, new speech can still be weighed against the turn.
      return event.partial
        ? next(snapshot, { phase: "speaking", ...clearedTexts })
        : settle(snapshot, ["thinking"], "speaking");
    case "reply-audio-paused":
      return snapshot.phase === "speaking" ? next(snapshot, { phase: "thinking" }) : snapshot;
    case "reply-audio-ended":
      return settle(snapshot, ["thinking", "speaking"], "listening");
    case "turn-refused":
      return settle(snapshot, ["thinking"], "listening");
    case "speech-ended":
      return settle(snapshot, ["speaking"], "listening");
    case "answered-locally":
      return settle(snapshot, ["thinking"], "speaking");
    case "announce":
      // An announcement must not wipe words the user has already begun to say.
      if (snapshot.phase !== "listening" || utteranceText(snapshot) !== "") return snapshot;
      return next(snapshot, { phase: "speaking", ...clearedTexts });
    default:
      return snapshot;
  }
}

/*
 * Pure decisions about a voice session, each computed from a snapshot or a few plain values, with
 * no timers and no stored state. Whatever must last between calls, such as the last utterance
 * growth, a held mute or the claimed reply id, is passed in by the caller, which has to keep the
 * result for the next call.
 */
import { utteranceText, type VoicePhase, type VoiceSessionSnapshot } from "./reduceVoiceSession.ts";
import { normaliseForCompare } from "./voiceWords.ts";

/**
 * The text is the normalised form, not the words as heard; the time is null while nothing is
 * heard.
 */
export type UtteranceGrowth = { text: string; at: number | null };

/**
 * Splitting an empty string yields one empty piece, so without this check no words would count as
 * one.
 */
function wordCount(text: string): number {
  return text === "" ? 0 : text.split(" ").length;
}

/** When the heard utterance last grew; a recogniser rewording the same words is not growth. */
export function trackUtteranceGrowth(
  previous: UtteranceGrowth,
  snapshot: VoiceSessionSnapshot,
  now: number,
): UtteranceGrowth {
  const heard = utteranceText(snapshot);
  if (heard === "") return { text: "", at: null };
  const text = normaliseForCompare(heard, "with-marks");
  // A shorter reading such as "book a" after "book a room" returns the previous object itself, so
  // the longer text and its time both stay. Text that normalises to nothing is a prefix of
  // everything and ends here too.
  if (text === previous.text || previous.text.startsWith(text)) return previous;
  // With no interim words left, a different text of no more words counts as a rewording: "look at
  // rooms" after "book a room" is three words against three, so the text changes and the time does
  // not. While interim words remain, the same change takes the new time.
  if (snapshot.interim.trim() === "" && wordCount(text) <= wordCount(previous.text)) {
    return { text, at: previous.at };
  }
  return { text, at: now };
}

export type AnnouncementDecision = "start" | "queue" | "drop";

export function announcementDecision(snapshot: VoiceSessionSnapshot): AnnouncementDecision {
  if (snapshot.phase === "listening") return utteranceText(snapshot) === "" ? "start" : "drop";
  if (snapshot.phase === "thinking" || snapshot.phase === "speaking") return "queue";
  return "drop";
}

/**
 * The held flag records that the system applied the mute, and must be passed back in on the next
 * call.
 */
export type AutoMuteHold = { mute: "on" | "off" | "unchanged"; held: boolean };

/** A mute the system applies and lifts again, never touching a mute the person chose. */
export function autoMuteHold(requested: boolean, held: boolean, muted: boolean): AutoMuteHold {
  if (requested) {
    if (held) return { mute: "unchanged", held: true };
    // If the microphone is already muted, the hold is not taken, so ending the request later
    // leaves that mute in place.
    return muted ? { mute: "unchanged", held: false } : { mute: "on", held: true };
  }
  return held ? { mute: "off", held: false } : { mute: "unchanged", held: false };
}

export function isOpenForSpeech(snapshot: VoiceSessionSnapshot): boolean {
  return !snapshot.muted && snapshot.phase === "listening";
}

export function isOpenForSpeechOrCorrection(snapshot: VoiceSessionSnapshot): boolean {
  return !snapshot.muted && (snapshot.phase === "listening" || snapshot.phase === "thinking");
}

export type OrbState = "idle" | "listening" | "thinking" | "speaking";

export function orbState(snapshot: VoiceSessionSnapshot): OrbState {
  if (snapshot.phase === "thinking" || snapshot.phase === "speaking") return snapshot.phase;
  if (snapshot.phase === "listening") return snapshot.muted ? "idle" : "listening";
  return "idle";
}

export type SpokenTurnEntry = { id: string; text: string; refused?: true };
export type TurnProcessingLike = { messageId: string | null; status: string } | null | undefined;

export function spokenTurnEntry(
  turn: { id: string },
  text: string,
  processing: TurnProcessingLike,
): SpokenTurnEntry {
  // A null or undefined processing gives undefined on the left, which never equals the id, so the
  // status is read only when processing exists.
  const refused = processing?.messageId === turn.id && processing.status === "error";
  return refused ? { id: turn.id, text, refused: true } : { id: turn.id, text };
}

export type ReplyClaim = { claim: boolean; advance: boolean };

/** Whether a reply's audio claims the session, and whether it moves the session on to speaking. */
export function replyClaimDecision(
  id: string | null | undefined,
  phase: VoicePhase,
  claimedId: string | null | undefined,
  defer = false,
): ReplyClaim {
  // Later audio of a reply that is already claimed changes nothing, so only the first call for an
  // id can move the session.
  if (!id || id === claimedId) return { claim: false, advance: false };
  if (defer) return { claim: true, advance: false };
  // Only a thinking session moves on; in another phase the reply is claimed and the phase is left
  // alone.
  return { claim: true, advance: phase === "thinking" };
}

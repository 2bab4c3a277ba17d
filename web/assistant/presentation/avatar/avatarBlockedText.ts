/*
 * Turns reason codes into translated sentences, with one table for starting voice and one for
 * typed questions. Both exported functions go through lookUp, which passes the entry's key and
 * English text to the translate function it is given. A code without text yields null, so callers
 * need something else to show, or nothing.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";

/**
 * A null entry marks a reason that is known but deliberately silent; to callers it looks the same
 * as an unlisted one.
 */
type Table = Readonly<Record<string, readonly [key: string, english: string] | null>>;

/**
 * Some codes, such as "busy" and "read-only", also occur in the table for questions with different
 * wording, so the two tables can't be merged.
 */
const voiceStartReasons: Table = {
  unavailable: ["avatar.voiceStartUnavailable", "Voice conversations aren’t available here."],
  mode: ["avatar.voiceStartMode", "Voice conversations aren’t available in this mode."],
  "read-only": [
    "avatar.voiceStartReadOnly",
    "This conversation can’t take new questions. Start a new conversation to ask by voice.",
  ],
  busy: [
    "avatar.voiceStartBusy",
    "You can start a voice conversation when the assistant is ready.",
  ],
  committing: [
    "avatar.voiceStartCommitting",
    "You can start a voice conversation once your attachments are saved.",
  ],
  dictating: ["avatar.voiceStartDictating", "Stop dictating to start a voice conversation."],
};

/**
 * The keys are the fixed reasons avatarAskBlocker returns, so a reason added or renamed there
 * needs its entry here. An avatar state it passes on by name, such as "paused", has no entry.
 */
const askReasons: Table = {
  // The ask box is hidden while a voice conversation is live: nothing to say.
  "hidden-voice": null,
  "read-only": [
    "avatar.askReadOnly",
    "This conversation can't take new questions. Start a new conversation to ask one.",
  ],
  "mode-picked": [
    "avatar.askModePicked",
    "Typed questions work only in Ask. You can change that in Chat, but leaving this tab turns the avatar off.",
  ],
  "mode-escalated": [
    "avatar.askMode",
    "This conversation can make changes, so typed questions to the avatar aren't available here. Start a new conversation to ask one.",
  ],
  "avatar-off": [
    "avatar.askNeedsAvatar",
    "Turn on the avatar to send your question. You can type it now.",
  ],
  "avatar-again": ["avatar.askAgain", "You can send your question when the avatar is on again."],
  "avatar-minutes": [
    "avatar.askNoMinutes",
    "You can send your question when avatar credits are available.",
  ],
  sound: ["avatar.askSound", "Turn on the avatar's sound first."],
  starting: ["avatar.askStarting", "You can send your question when the avatar is ready."],
  busy: ["avatar.askBusy", "You can send your question when the assistant is ready."],
  committing: [
    "avatar.askCommitting",
    "You can send your question once the files in Chat are saved.",
  ],
};

const lookUp = (table: Table, reason: string, translate: AssistantTranslate) => {
  // Only the table's own keys count: a reason such as "toString" would otherwise find the method
  // inherited from Object.prototype and be treated as an entry.
  const entry = Object.hasOwn(table, reason) ? table[reason] : null;
  // For "busy" in the table for questions this calls translate with "avatar.askBusy" and its
  // English sentence; a null entry never reaches translate.
  return entry ? translate(entry[0], entry[1]) : null;
};

/** Why a voice conversation can't start; no text for a reason outside the list. */
export function voiceStartBlockedText(
  reason: string,
  translate: AssistantTranslate,
): string | null {
  return lookUp(voiceStartReasons, reason, translate);
}

/** Why a typed question to the avatar can't go; no text for a reason outside the list. */
export function askBlockedText(reason: string, translate: AssistantTranslate): string | null {
  // Null does not mean that the question may go: "hidden-voice" blocks it too and has no text.
  return lookUp(askReasons, reason, translate);
}

/*
 * Turns the voice session's stage, notice and error codes into the text a user reads. Lookup
 * tables hold a translation key with its English fallback, and `say` resolves such a pair through
 * the caller's `translate`. A code without an entry comes back as the raw code, except the two
 * stages that `voiceStatusText` leaves blank. `composeStatus` works on a finished status string
 * and splits it into what is shown and what is announced.
 */
import { isTranslated, rotatingLabel, thinkingLabels } from "../chrome/stageLabels.ts";
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type { VoiceStage } from "./voiceStage.ts";

type Copy = readonly [key: string, english: string];

const THINKING: Copy = ["voiceSession.thinking", "Thinking…"];
const MUTED: Copy = ["voiceSession.muted", "Microphone off"];

/**
 * Partial on purpose: `voiceStatusText` handles a stage with no entry here, so a stage added
 * without copy shows its own name.
 */
const STAGE_TEXT: Partial<Record<VoiceStage, Copy>> = {
  connecting: ["voiceSession.connecting", "Starting the microphone…"],
  "endpoint-grace": ["voiceSession.endpointGrace", "Still listening — take your time"],
  interrupting: ["voiceSession.interrupting", "Stopped — go ahead"],
  thinking: THINKING,
  speaking: ["voiceSession.speaking", "Speaking — tap to stop"],
  listening: ["voiceSession.listening", "Listening…"],
};

const NOTICE_TEXT: Readonly<Record<string, Copy>> = {
  network: [
    "voiceSession.noticeNetwork",
    "Speech recognition lost its connection. Check your network — it will retry.",
  ],
  "not-capturing": [
    "voiceSession.noticeNotCapturing",
    "The microphone did not start. Check that this site is allowed to use it, then try again.",
  ],
  "recognition-failed": [
    "voiceSession.noticeRecognitionFailed",
    "Speech recognition stopped unexpectedly. It will retry — if it keeps happening, reload the page.",
  ],
  "nothing-heard": [
    "voiceSession.noticeNothingHeard",
    "Nothing heard yet. Check your microphone is not muted or in use by another app.",
  ],
  "hands-free-nothing-heard": [
    "voiceSession.noticeHandsFreeNothingHeard",
    "Stopped, but I did not catch that. Say it again, or tap to replay.",
  ],
  "hands-free-fallback": [
    "voiceSession.noticeHandsFreeFallback",
    "Hands-free interrupt turned itself off for this conversation. Tap to interrupt still works.",
  ],
  "reply-not-heard": [
    "voiceSession.noticeReplyNotHeard",
    "That reply was not read aloud: earlier audio may still be playing. Read it in the transcript.",
  ],
};

const ERROR_TEXT: Readonly<Record<string, Copy>> = {
  "mic-denied": [
    "voiceSession.micDenied",
    "Microphone access is blocked. Allow it in your browser settings to talk.",
  ],
  "no-speech-support": [
    "voiceSession.noSpeechSupport",
    "This browser cannot listen. Try a different browser, or type instead.",
  ],
  "no-voice-support": [
    "voiceSession.noVoiceSupport",
    "This device has no voice that can speak this language.",
  ],
};

function say(translate: AssistantTranslate, [key, english]: Copy): string {
  return translate(key, english);
}

export function voiceStatusText(
  stage: VoiceStage,
  muted: boolean,
  translate: AssistantTranslate,
): string {
  // An empty string means no status line; `mutedHint` and `composeStatus` both test for it.
  if (stage === "mic-error" || stage === "ended") return "";
  // Being muted replaces the text only while listening. In other stages the stage text stays and
  // `mutedHint` supplies the same words separately.
  if (stage === "listening" && muted) return say(translate, MUTED);
  const copy = STAGE_TEXT[stage];
  return copy === undefined ? stage : say(translate, copy);
}

export function mutedHint(
  translate: AssistantTranslate,
  stage: VoiceStage,
  muted: boolean,
  statusLabel: string,
): string | null {
  // Skips listening because the status itself already says the microphone is off there, which
  // would show the message twice.
  return muted && stage !== "listening" && statusLabel !== "" ? say(translate, MUTED) : null;
}

export function withSuffix(text: string, suffix: string | null | undefined): string {
  // Null, undefined and an empty suffix all leave the text without a dangling separator.
  return suffix ? `${text} · ${suffix}` : text;
}

export type ComposedStatus = { announced: string; shown: string };

/**
 * Cycles the shown status through the thinking labels while assistive technology keeps hearing
 * the plain status; never mixes a translated label with an untranslated status or the reverse.
 */
export function composeStatus(
  translate: AssistantTranslate,
  status: string,
  suffix: string | null | undefined,
  rotating: boolean,
  elapsedMs: number,
): ComposedStatus {
  const plain = { announced: status, shown: status };
  // `status` is used as given: `suffix` is added only to a rotating label, never to the plain
  // result.
  if (!rotating || status === "") return plain;
  const label = rotatingLabel(translate, elapsedMs);
  // While the first label is still due, the real status stays on screen; the rotation becomes
  // visible from the second label on.
  if (label === rotatingLabel(translate, 0)) return plain;
  // `rotatingLabel` gives only the finished text, so the entry is found again by translating each
  // candidate and comparing.
  const entry = thinkingLabels.find(
    (candidate) => translate(candidate.key, candidate.fallback) === label,
  );
  if (entry === undefined) return plain;
  // The thinking copy stands in for the whole status: if its translation equals the English
  // fallback, the status counts as untranslated.
  const statusTranslated = translate(THINKING[0], THINKING[1]) !== THINKING[1];
  if (isTranslated(translate, entry) !== statusTranslated) return plain;
  return { announced: status, shown: withSuffix(label, suffix) };
}

export function voiceNoticeText(kind: string, translate: AssistantTranslate): string {
  const copy = NOTICE_TEXT[kind];
  return copy === undefined ? kind : say(translate, copy);
}

export function voiceErrorText(code: string, translate: AssistantTranslate): string {
  const copy = ERROR_TEXT[code];
  return copy === undefined ? code : say(translate, copy);
}

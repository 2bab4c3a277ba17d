/*
 * Follows the newest message's last part from render to render and decides which of its sentences
 * may be sent to speech. Each update finds that part, checks that it is still flowing, splits it
 * into finished sentences and compares them with those already appended. A mismatch or
 * interruption withdraws the speech and silences the part until a part with another key appears. A
 * timer releases the newest sentence when no further render does so.
 */
import { defaultSpeechLabels } from "../SpeechLabels.ts";
import { toSpeakableText } from "../toSpeakableText.ts";
import { stableSpokenSentences } from "./stableSpokenSentences.ts";

/** The newest sentence waits this long in case the reply is still rewriting it. */
export const SPEECH_SETTLE_MS = 700;

export type LiveStreamPart = {
  messageId: string;
  text: string;
  generation: number;
  live: boolean;
  gapped?: boolean;
  frozen?: boolean;
  toolAfter?: boolean;
  ended?: boolean;
};

/** The engine's view of the streamed reply at one render. */
export type LiveStreamState = {
  messages: ReadonlyMap<string, { created?: number; completed?: unknown }>;
  parts: ReadonlyMap<string, LiveStreamPart>;
  generation: number;
};

export type SpeechAppenderOptions = {
  append(sentences: readonly string[], renderedText: string): void;
  retract(): void;
  setTimer?: (callback: () => void, milliseconds: number) => unknown;
  clearTimer?: (handle: unknown) => void;
};

export type SpeechAppender = {
  update(renderedText: string, state: LiveStreamState, floor: number): void;
  invalidate(state: LiveStreamState, floor: number): void;
  close(): void;
};

const collapse = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Picks the newest message created after floor, and the last of its parts in map order. Equal
 * times go to the later entry, and a message without a time counts as 0.
 */
function latestPart(state: LiveStreamState, floor: number) {
  let newest: { id: string; created: number } | null = null;
  for (const [id, message] of state.messages) {
    const created = message.created ?? 0;
    if (created > floor && (!newest || created >= newest.created)) newest = { id, created };
  }
  if (!newest) return null;
  let found: { id: string; part: LiveStreamPart } | null = null;
  for (const [id, part] of state.parts) if (part.messageId === newest.id) found = { id, part };
  return found && { ...found, message: state.messages.get(newest.id) };
}

/**
 * The generation is part of the key, so the same part in a new generation starts over.
 */
const keyOf = (id: string, part: LiveStreamPart) => `${part.messageId}/${id}/${part.generation}`;
const interrupted = (part: LiveStreamPart, state: LiveStreamState) =>
  !part.live ||
  Boolean(part.gapped || part.frozen || part.toolAfter) ||
  part.generation !== state.generation;

/**
 * Watches a streamed reply and appends its complete sentences: all but the newest at once, the
 * newest once it has settled, and withdraws everything when what was appended no longer holds.
 */
export function createSpeechAppender(options: SpeechAppenderOptions): SpeechAppender {
  const setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
  const clearTimer =
    options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let key = "";
  // Always a leading run of the part's sentences; its length tells where the next append starts.
  let appended: string[] = [];
  let stable: string[] = [];
  let rendered = "";
  // Dead silences the current part only and is cleared by a new key; closed is for good.
  let dead = false;
  let closed = false;
  let timer: { handle: unknown } | null = null;

  const cancelTimer = () => {
    if (timer) clearTimer(timer.handle);
    timer = null;
  };
  const kill = () => {
    cancelTimer();
    // Repeated kills of one part retract only once.
    if (!dead) options.retract();
    dead = true;
  };
  const appendUpTo = (count: number) => {
    // Counts that add nothing are ignored, so callers may pass stable.length - 1 even when it is
    // -1.
    if (closed || dead || count <= appended.length) return;
    const fresh = stable.slice(appended.length, count);
    appended = [...appended, ...fresh];
    options.append(fresh, rendered);
  };

  return {
    update(renderedText, state, floor) {
      if (closed) return;
      const latest = latestPart(state, floor);
      if (!latest) return;
      const { id, part, message } = latest;
      const nextKey = keyOf(id, part);
      if (nextKey !== key) {
        cancelTimer();
        // The first key has nothing before it to withdraw; each later change withdraws the former
        // part's speech.
        if (key !== "") options.retract();
        key = nextKey;
        appended = [];
        dead = false;
      }
      if (interrupted(part, state)) {
        kill();
        return;
      }
      if (dead) return;
      // Both signs are needed: a part can end while its message still goes on.
      const final = Boolean(part.ended && message?.completed);
      const sentences = stableSpokenSentences(part.text, final);
      // Sentences are compared by position, so a changed, moved or vanished one gives the part up.
      if (appended.some((sentence, index) => sentences[index] !== sentence)) {
        kill();
        return;
      }
      rendered = renderedText;
      const onScreen = collapse(toSpeakableText(renderedText, { labels: defaultSpeechLabels }));
      // A sentence must also be found in the rendered text, made speakable the same way. White
      // space is collapsed on both sides, so line breaks do not count as a difference.
      if (sentences.some((sentence) => !onScreen.includes(collapse(sentence)))) {
        kill();
        return;
      }
      stable = sentences;
      if (final) {
        cancelTimer();
        appendUpTo(stable.length);
        return;
      }
      // With three sentences the first two go out now, and the third waits for a successor, the
      // timer or the end.
      appendUpTo(stable.length - 1);
      if (appended.length >= stable.length) cancelTimer();
      else if (!timer) {
        // Later renders leave an armed timer running, and its callback reads stable at the moment
        // it fires. The object gives each timer an identity, so a cancelled callback that still
        // runs finds another timer, or null, and does nothing.
        const armed: { handle: unknown } = { handle: null };
        armed.handle = setTimer(() => {
          if (timer !== armed) return;
          timer = null;
          appendUpTo(stable.length);
        }, SPEECH_SETTLE_MS);
        timer = armed;
      }
    },
    // Checks the state without new text, for the case that the part disappears or is replaced and
    // no update follows.
    invalidate(state, floor) {
      if (closed || key === "") return;
      const latest = latestPart(state, floor);
      if (!latest || keyOf(latest.id, latest.part) !== key || interrupted(latest.part, state)) {
        kill();
      }
    },
    close() {
      closed = true;
      cancelTimer();
    },
  };
}

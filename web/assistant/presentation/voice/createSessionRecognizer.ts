/*
 * Keeps the platform's speech recogniser running for as long as the session wants it, and turns
 * its events into handler calls. `listen` opens a recogniser, whose `end` event leads to
 * `schedule`, whose timer leads back to `open`. The flag `wanted` decides whether that loop goes
 * on, while `current` and `restart` hold the one live recogniser and the one waiting timer.
 */
import {
  getSpeechRecognitionConstructor,
  mapRecognitionError,
  RESTART_COOLDOWN_MS,
  type RecognitionFailure,
} from "../chrome/speechRecognitionSupport.ts";
import { recognitionResults } from "./recognitionResults.ts";

type Recognizer = InstanceType<NonNullable<ReturnType<typeof getSpeechRecognitionConstructor>>>;

export type SessionRecognizerHandlers = {
  /** The words of the utterance so far: everything final since the last reset, and what is not. */
  onWords: (text: string, final: boolean) => void;
  onSpeechEnd: (at: number) => void;
  onCapturing: (capturing: boolean) => void;
  onFailure: (failure: Exclude<RecognitionFailure, "no-speech">) => void;
};

export type SessionRecognizer = {
  /** Keeps the recogniser listening until `pause`, restarting it after each end. */
  listen: () => void;
  pause: () => void;
  dispose: () => void;
};

/**
 * The voice session's own listening through the web view's recogniser, which ends by itself
 * after a while: it is started again, no sooner than the cool-down after the last start.
 */
export function createSessionRecognizer(
  language: string,
  handlers: SessionRecognizerHandlers,
  timers: { now: () => number } = { now: () => performance.now() },
): SessionRecognizer {
  let wanted = false;
  let current: Recognizer | null = null;
  let restart: ReturnType<typeof setTimeout> | null = null;
  let lastStart = Number.NEGATIVE_INFINITY;

  const open = () => {
    // Cleared first, since this may run from the timer itself: a stale handle would make
    // `schedule` believe a restart is still waiting.
    restart = null;
    const Recognition = getSpeechRecognitionConstructor();
    if (!wanted || current || !Recognition) return;
    const recognizer = new Recognition();
    recognizer.continuous = true;
    recognizer.interimResults = true;
    recognizer.lang = language;
    // Events can still arrive from a recogniser that was let go; this check drops them.
    const mine = () => current === recognizer;
    recognizer.addEventListener("start", () => {
      if (mine()) handlers.onCapturing(true);
    });
    recognizer.addEventListener("speechend", () => {
      if (mine()) handlers.onSpeechEnd(timers.now());
    });
    recognizer.addEventListener("result", (event) => {
      if (!mine()) return;
      // Each changed result goes out in its own call, trimmed, and blank ones are skipped.
      for (const piece of recognitionResults(event)) {
        const text = piece.text.trim();
        if (text !== "") handlers.onWords(text, piece.final);
      }
    });
    recognizer.addEventListener("error", (event) => {
      if (!mine()) return;
      const failure = mapRecognitionError((event as Event & { error?: unknown }).error);
      // Silence is not reported; the `end` that follows brings the restart.
      if (failure === "no-speech") return;
      // Without permission or a microphone a restart would fail again, so the loop stops until the
      // next `listen`.
      if (failure === "not-allowed" || failure === "audio-capture") wanted = false;
      handlers.onFailure(failure);
    });
    recognizer.addEventListener("end", () => {
      if (!mine()) return;
      // Must come before the restart, because `open` returns while `current` is set.
      current = null;
      handlers.onCapturing(false);
      schedule();
    });
    lastStart = timers.now();
    current = recognizer;
    try {
      recognizer.start();
    } catch {
      current = null;
      schedule();
    }
  };
  const schedule = () => {
    if (!wanted || restart !== null) return;
    // An end 400 ms after the start waits the cool-down less 400 ms; one after the cool-down waits
    // 0.
    const wait = Math.max(0, lastStart + RESTART_COOLDOWN_MS - timers.now());
    restart = setTimeout(open, wait);
  };
  const halt = () => {
    if (restart !== null) clearTimeout(restart);
    restart = null;
    const recognizer = current;
    // Let go before `abort`, so the `end` it causes neither restarts nor reports; the capturing
    // change is therefore reported here.
    current = null;
    recognizer?.abort();
    if (recognizer) handlers.onCapturing(false);
  };

  return {
    listen() {
      wanted = true;
      if (!current && restart === null) open();
    },
    pause() {
      wanted = false;
      halt();
    },
    dispose() {
      wanted = false;
      halt();
    },
  };
}

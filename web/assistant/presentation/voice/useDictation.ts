/*
 * Turns speech into draft text with the browser's speech recognition. Calling start builds a
 * recogniser for the current language; its events feed the React state, finished words leave
 * through onFinalize and unfinished ones stay in interim. Two refs tie a run together: current
 * holds the recogniser that was started, and generation is the number its listeners compare before
 * they act. Stopping, changing the language and unmounting each raise that number, so events
 * arriving afterwards change nothing. A start that throws is timed and counted, which holds back
 * automatic restarts for a while.
 */
import { useOptionalI18n } from "@web/shell";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  getSpeechRecognitionConstructor,
  isSpeechRecognitionSupported,
  isWithinRestartCooldown,
  MAX_FAILED_STARTS,
  mapRecognitionError,
  recognitionLanguages,
} from "../chrome/speechRecognitionSupport.ts";
import type { DictationError } from "./dictationErrorText.ts";
import { recognitionResults } from "./recognitionResults.ts";

export type DictationOptions = {
  onFinalize: (text: string) => void;
  /** Called with the high-resolution time at which the recogniser heard speech end. */
  onSpeechEnd?: (at: number) => void;
  language?: string;
};

export type Dictation = {
  isSupported: boolean;
  isListening: boolean;
  isStarting: boolean;
  isActive: boolean;
  interim: string;
  error: DictationError | null;
  language: string;
  start: (trigger?: "manual" | "auto") => void;
  stop: () => void;
  toggle: () => void;
  clearError: () => void;
};

type Recognizer = InstanceType<NonNullable<ReturnType<typeof getSpeechRecognitionConstructor>>>;

/** The recognition language of an interface locale, by its language part; else `en-US`. */
export function dictationLanguageOf(locale: string | null | undefined): string {
  // Both separators are accepted, so `pt-BR` and `pt_BR` give the same key, `pt`.
  const base = (locale ?? "").split(/[-_]/)[0]?.toLowerCase() ?? "";
  // Only own keys count; a locale such as `constructor` would otherwise find an inherited member.
  return Object.hasOwn(recognitionLanguages, base)
    ? recognitionLanguages[base as keyof typeof recognitionLanguages]
    : "en-US";
}

/** Splits a result event's changed results into final and interim words. */
function readResults(event: Event): { final: string; interim: string } {
  let final = "";
  let interim = "";
  // Pieces are joined without a separator, so a gap between two of them must be in their own text;
  // only the outer ends are trimmed.
  for (const piece of recognitionResults(event)) {
    if (piece.final) final += piece.text;
    else interim += piece.text;
  }
  return { final: final.trim(), interim: interim.trim() };
}

/** The composer's dictation through the web view's own recogniser: final words go to the draft. */
export function useDictation({ onFinalize, onSpeechEnd, language }: DictationOptions): Dictation {
  const locale = useOptionalI18n()?.locale;
  const lang = language ?? dictationLanguageOf(locale);
  const [isListening, setListening] = useState(false);
  const [isStarting, setStarting] = useState(false);
  const [interim, setInterim] = useState("");
  const [error, setError] = useState<DictationError | null>(null);
  // Refreshed on each render, so listeners attached once still reach the newest callbacks without
  // a restart.
  const callbacks = useRef({ onFinalize, onSpeechEnd });
  callbacks.current = { onFinalize, onSpeechEnd };
  const current = useRef<Recognizer | null>(null);
  // Moves on at every stop, so a stopped recogniser's late events are ignored.
  const generation = useRef(0);
  const lastFailedStart = useRef(Number.NEGATIVE_INFINITY);
  const failedStarts = useRef(0);

  const start = useCallback(
    (trigger: "manual" | "auto" = "manual") => {
      const Recognition = getSpeechRecognitionConstructor();
      // While a recogniser is held, a second start does nothing.
      if (!Recognition || current.current) return;
      // Only automatic starts respect the cooldown after a failed start; a manual one goes
      // straight on.
      if (trigger === "auto" && isWithinRestartCooldown(lastFailedStart.current, performance.now()))
        return;
      const recognizer = new Recognition();
      recognizer.continuous = true;
      recognizer.interimResults = true;
      recognizer.lang = lang;
      // If this run captures 3 and stop raises the counter to 4, the listeners below see a
      // mismatch and return.
      const own = generation.current;
      const live = () => generation.current === own;
      recognizer.addEventListener("speechend", () => {
        if (live()) callbacks.current.onSpeechEnd?.(performance.now());
      });
      recognizer.addEventListener("result", (event) => {
        if (!live()) return;
        const heard = readResults(event);
        if (heard.final) callbacks.current.onFinalize(heard.final);
        setInterim(heard.interim);
      });
      recognizer.addEventListener("error", (event) => {
        if (!live()) return;
        const failure = mapRecognitionError((event as Event & { error?: unknown }).error);
        // Silence is not reported as an error. The listening flags stay as they are here and are
        // reset by the end event.
        if (failure !== "no-speech") setError(failure);
      });
      recognizer.addEventListener("end", () => {
        if (!live()) return;
        if (current.current === recognizer) current.current = null;
        setListening(false);
        setStarting(false);
        setInterim("");
      });
      recognizer.addEventListener("start", () => {
        if (!live()) return;
        setStarting(false);
        setListening(true);
      });
      setStarting(true);
      // A start that throws leaves current empty, so a later attempt is not blocked.
      try {
        recognizer.start();
      } catch {
        lastFailedStart.current = performance.now();
        failedStarts.current += 1;
        // Failures in a row stay silent until the limit is reached; one successful start sets the
        // count back to zero.
        if (failedStarts.current >= MAX_FAILED_STARTS) setError("unknown");
        setStarting(false);
        setListening(false);
        return;
      }
      current.current = recognizer;
      failedStarts.current = 0;
      setError(null);
      setInterim("");
    },
    [lang],
  );

  const stop = useCallback(() => {
    const recognizer = current.current;
    current.current = null;
    // Raised before the recogniser is told to stop, so its end event is ignored too, which is why
    // the state is reset by hand below.
    generation.current += 1;
    recognizer?.stop();
    setStarting(false);
    setListening(false);
    setInterim("");
  }, []);

  const isActive = isListening || isStarting;
  const toggle = useCallback(() => {
    if (isActive) stop();
    else start("manual");
  }, [isActive, start, stop]);
  const clearError = useCallback(() => setError(null), []);

  // A new recognition language ends what was heard in the old one.
  const shownLanguage = useRef(lang);
  useEffect(() => {
    // Skips the first run, where the ref already holds this language, so mounting does not stop
    // anything.
    if (shownLanguage.current === lang) return;
    shownLanguage.current = lang;
    stop();
    setError(null);
  }, [lang, stop]);

  useEffect(
    () => () => {
      generation.current += 1;
      current.current?.abort();
      current.current = null;
    },
    [],
  );

  return {
    isSupported: isSpeechRecognitionSupported(),
    isListening,
    isStarting,
    isActive,
    interim,
    error,
    language: lang,
    start,
    stop,
    toggle,
    clearError,
  };
}

/*
 * Turns requests to read replies aloud into speech engine calls and keeps the snapshot that
 * listeners draw from. A request goes through `speak`, which settles the language and the
 * speakable text, and then `start`, which checks the voices and hands the chunks to the engine.
 * When voices are still to come, `waitForVoices` holds the request and calls `start` again later.
 * The engine's callbacks then update the captions, outcomes and timing. The request number, last
 * reply, pending wait and open timing are shared by these steps, so the order in which they change
 * matters.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { chooseVoice } from "../speech/chooseVoice.ts";
import { chunkForSpeech } from "../speech/chunkForSpeech.ts";
import {
  previewSentenceOf,
  replyLanguageOf,
  speechLabelsFor,
  speechRateOf,
  speechTagOf,
} from "../speech/languageCatalogue.ts";
import type { SpeechEngine, SpeechFailure, SpeechVoice } from "../speech/SpeechEngine.ts";
import { translateSpeechLabels } from "../speech/SpeechLabels.ts";
import { toSpeakableText } from "../speech/toSpeakableText.ts";
import type { SpokenChunks } from "./ReadAloudContext.ts";
import type { ReplySpeechOutcome, ReplySpeechOutcomes } from "./replySpeechOutcomes.ts";
import {
  idleSpeaking,
  type SpeakingAction,
  type SpeakingState,
  speakingReducer,
} from "./speakingReducer.ts";
import {
  noVoiceForReplyText,
  speakDecision,
  usesDeviceFallback,
  voiceAvailability,
} from "./voiceAvailability.ts";

/**
 * Milliseconds a request waits for the engine to report voices before it is declined.
 */
export const VOICES_WAIT_MS = 3000;

export type ReadAloudControllerDeps = {
  engine: SpeechEngine;
  outcomes: ReplySpeechOutcomes;
  translate: AssistantTranslate;
  interfaceLocale(): string;
  /** The panel's reply language code. */
  replyLanguageCode(): string;
  preferredVoice(code: string): string | undefined;
  /** The turn milestones of an automatic read: `ttsStarted`, `firstAudio`, `audioEnded`. */
  markMilestone?(replyKey: string, name: ReadAloudMilestone): void;
  /** A manual read's timing from its start to its first sound, or to how it ended first. */
  settleTiming?(timing: ReadAloudTiming): void;
  /**
   * Clock in milliseconds; only differences between two readings are used, so its zero point does
   * not matter.
   */
  now?(): number;
};

export type ReadAloudMilestone = "ttsStarted" | "firstAudio" | "audioEnded";
export type ReadAloudTiming = {
  replyKey: string;
  outcome: "answered" | "stopped" | "failed";
  elapsedMs: number;
};

/**
 * Replaced as a whole on a change, never altered in place, so an unchanged reference means nothing
 * has changed. `blocked` maps a reply key to the translated reason it could not be read.
 */
export type ReadAloudSnapshot = {
  speaking: SpeakingState;
  voices: readonly SpeechVoice[];
  noVoices: boolean;
  blocked: Readonly<Record<string, string>>;
  deviceFallback: Readonly<Record<string, true>>;
  spokenChunks: SpokenChunks | undefined;
  outputNotCleared: { messageId: string } | undefined;
};

export type ReadAloudController = {
  snapshot(): ReadAloudSnapshot;
  subscribe(listener: () => void): () => void;
  toggle(replyKey: string, text: string, language?: string): void;
  /** Reads a reply without a click; answers whether a request started or waits for voices. */
  speakAutomatically(replyKey: string, text: string, language?: string): boolean;
  stop(): void;
  /** Settles the open read-aloud timing as stopped, for the telemetry's page-leave step. */
  settleOpenTiming(): void;
  /** Reads the engine's voices again; found voices lift the no-voices flag and blocked texts. */
  refreshVoices(): void;
  /** Another conversation: silence, and forget what was said about the old one's replies. */
  switchConversation(conversationId: string | null): void;
  previewVoice(name: string): void;
  dispose(): void;
};

/**
 * Leaving the output counts as a cut once a chunk has begun, and as declined before that.
 */
const outcomeOfFailure = (reason: SpeechFailure, started: boolean): ReplySpeechOutcome => {
  if (reason === "output-not-cleared") return "not-cleared";
  if (reason === "output-left") return started ? "cut" : "declined";
  return reason === "cancelled" ? "stopped" : "failed";
};

/**
 * Returns the same record when the key is absent; otherwise a copy without it, leaving the old
 * snapshot intact.
 */
const without = <T>(record: Readonly<Record<string, T>>, key: string) => {
  if (!(key in record)) return record;
  const { [key]: _gone, ...rest } = record;
  return rest;
};

/**
 * Speaks one reply at a time on request. Each start takes the next request number, and only the
 * newest request's callbacks move the captions, the marks and the speaking state.
 */
export function createReadAloudController(deps: ReadAloudControllerDeps): ReadAloudController {
  const { engine, outcomes, translate } = deps;
  const listeners = new Set<() => void>();
  let state: ReadAloudSnapshot = {
    speaking: idleSpeaking,
    voices: engine.listVoices(),
    noVoices: false,
    blocked: {},
    deviceFallback: {},
    spokenChunks: undefined,
    outputNotCleared: undefined,
  };
  let requestCounter = 0;
  // The reply that last started or began waiting; it gets the stopped outcome when another
  // replaces it.
  let lastReply: string | null = null;
  let cancelWait: (() => void) | null = null;
  let openTiming: { replyKey: string; startedAt: number } | null = null;
  const now = deps.now ?? (() => performance.now());

  // Clears the open timing before reporting it, so each timing is reported at most once and later
  // calls do nothing. A read opened at 1000 and settled at 1450 reports 450.
  const settleTiming = (outcome: ReadAloudTiming["outcome"]) => {
    if (!openTiming) return;
    const { replyKey, startedAt } = openTiming;
    openTiming = null;
    deps.settleTiming?.({ replyKey, outcome, elapsedMs: now() - startedAt });
  };

  const update = (change: Partial<ReadAloudSnapshot>) => {
    state = { ...state, ...change };
    // Goes over a copy, so a listener may unsubscribe while being notified.
    for (const listener of [...listeners]) listener();
  };
  const dispatch = (action: SpeakingAction) => {
    const speaking = speakingReducer(state.speaking, action);
    // The reducer returning the same state means the action had no effect, so listeners are not
    // woken.
    if (speaking !== state.speaking) update({ speaking });
  };
  // Ends a pending wait, if there is one. `record` marks the waiting reply as stopped; it is false
  // when the wait ran its course or the caller deals with the outcome.
  const stopWaiting = (record: boolean) => {
    if (!cancelWait) return;
    cancelWait();
    cancelWait = null;
    if (record && lastReply) outcomes.record(lastReply, "stopped");
  };

  const waitForVoices = (retry: () => void, replyKey: string) => {
    // Has to come before `lastReply` changes, or the stopped outcome would go to the new reply
    // instead of the one that was waiting.
    stopWaiting(true);
    lastReply = replyKey;
    let unsubscribe = () => {};
    // Runs on the timeout or on the first voice change, whichever comes first. Ending the wait at
    // once removes the other trigger. A change that still lists no voices is declined just like
    // the timeout.
    const settle = () => {
      stopWaiting(false);
      const voices = engine.listVoices();
      if (voices.length === 0) {
        update({ noVoices: true });
        outcomes.record(replyKey, "declined");
      } else {
        update({ voices });
        retry();
      }
    };
    const timer = setTimeout(settle, VOICES_WAIT_MS);
    unsubscribe = engine.subscribeVoices(settle);
    cancelWait = () => {
      clearTimeout(timer);
      unsubscribe();
    };
  };

  const start = (replyKey: string, speakable: string, code: string, auto: boolean) => {
    // The engine may have listed voices since the snapshot was last filled, so an empty list is
    // read again before deciding.
    if (state.voices.length === 0) {
      const listed = engine.listVoices();
      if (listed.length > 0) update({ voices: listed });
    }
    const tag = speechTagOf(code);
    const availability = voiceAvailability({
      isSupported: engine.isSupported(),
      voices: state.voices,
      tag,
      noVoices: state.noVoices,
    });
    const decision = speakDecision(availability);
    if (decision === "block") {
      if (availability === "unsupported") return;
      const reason =
        availability === "no-voices"
          ? translate(
              "speech.noVoicesOnDevice",
              "This device has no speech voices installed. Add one in your device speech or accessibility settings.",
            )
          : noVoiceForReplyText(code, deps.interfaceLocale(), translate);
      update({ blocked: { ...state.blocked, [replyKey]: reason } });
      outcomes.record(replyKey, "declined");
      return;
    }
    if (decision === "wait-for-voices") {
      // No request number is taken yet, so whatever is current stays the newest until the retry
      // gets past this point.
      waitForVoices(() => start(replyKey, speakable, code, auto), replyKey);
      return;
    }
    const preferred = deps.preferredVoice(code);
    const options = {
      voice: chooseVoice(state.voices, tag, preferred),
      lang: tag,
      rate: speechRateOf(code),
    };
    // A reply that can be read now loses its old block text, and its device fallback mark is
    // worked out afresh.
    update({
      blocked: without(state.blocked, replyKey),
      deviceFallback: usesDeviceFallback(preferred, state.voices)
        ? { ...state.deviceFallback, [replyKey]: true }
        : without(state.deviceFallback, replyKey),
    });
    // Records nothing, because the lines below mark the earlier reply as stopped if it is a
    // different one.
    stopWaiting(false);

    // Taken before the engine is called, so late callbacks of the replaced read no longer count as
    // newest. Once 5 is taken, request 4 compares 4 with 5 and leaves the captions alone.
    requestCounter += 1;
    const requestId = requestCounter;
    const newest = () => requestId === requestCounter;
    if (lastReply && lastReply !== replyKey) outcomes.record(lastReply, "stopped");
    lastReply = replyKey;
    outcomes.record(replyKey, "speaking");
    dispatch({ type: "start", messageId: replyKey, requestId });
    if (auto) deps.markMilestone?.(replyKey, "ttsStarted");
    // Closes the timing of the replaced read before a new one opens, since there is room for one
    // only.
    settleTiming("stopped");
    if (!auto) openTiming = { replyKey, startedAt: now() };
    const chunks = chunkForSpeech(speakable);
    // Index -1 means that no chunk has begun.
    update({ spokenChunks: { requestId, chunks, index: -1 } });

    let started = false;
    try {
      engine.speak(chunks, options, {
        onStart() {
          if (!newest()) return;
          // The timing ends at the first sound, so settling it again at the end or on an error has
          // no effect.
          settleTiming("answered");
          if (auto) deps.markMilestone?.(replyKey, "firstAudio");
        },
        onChunkStart(index) {
          started = true;
          if (newest()) update({ spokenChunks: { requestId, chunks, index } });
        },
        onDeviceFallback() {
          if (newest()) update({ deviceFallback: { ...state.deviceFallback, [replyKey]: true } });
        },
        onEnd() {
          if (newest()) {
            // Reports something only if the read ended without `onStart` having been called.
            settleTiming("stopped");
            update({ spokenChunks: undefined });
            if (auto) deps.markMilestone?.(replyKey, "audioEnded");
          }
          outcomes.record(replyKey, "spoken");
          dispatch({ type: "finished", requestId });
        },
        onError(reason) {
          if (newest()) {
            settleTiming(reason === "cancelled" ? "stopped" : "failed");
            // A read that failed before its first chunk loses its fallback mark; one that had
            // begun keeps it.
            update({
              spokenChunks: undefined,
              ...(started ? {} : { deviceFallback: without(state.deviceFallback, replyKey) }),
              ...(reason === "output-not-cleared"
                ? { outputNotCleared: { messageId: replyKey } }
                : {}),
            });
          }
          outcomes.record(replyKey, outcomeOfFailure(reason, started));
          dispatch({ type: "failed", requestId });
        },
      });
    } catch {
      // A throw from the engine is handled as a failed read, so the speaking state does not stay
      // on.
      if (newest()) {
        settleTiming("failed");
        update({ spokenChunks: undefined });
      }
      outcomes.record(replyKey, "failed");
      dispatch({ type: "failed", requestId });
    }
  };

  const speak = (replyKey: string, text: string, language: string | undefined, auto: boolean) => {
    if (!engine.isSupported()) return false;
    const locale = deps.interfaceLocale();
    const translated = translateSpeechLabels(translate);
    // The text is converted twice because the labels depend on the language: this first pass
    // serves to find the language, and the second uses labels chosen for it.
    const code = replyLanguageOf(
      toSpeakableText(text, { labels: translated }),
      language ?? deps.replyLanguageCode(),
    );
    const speakable = toSpeakableText(text, {
      labels: speechLabelsFor(code, locale, translated),
    });
    // Nothing is left to say after the conversion, so no request is made and the current read goes
    // on.
    if (speakable.trim() === "") return false;
    const before = requestCounter;
    start(replyKey, speakable, code, auto);
    // A start moves the counter, say from 4 to 5, and a wait sets `cancelWait`; a block does
    // neither.
    return requestCounter !== before || cancelWait !== null;
  };

  // Takes no new request number, so the callback of the cancelled read still counts as newest and
  // can clear the captions.
  const stop = () => {
    stopWaiting(true);
    settleTiming("stopped");
    engine.cancel();
    // Has to read the message id before the stop action below ends the speaking state.
    if (state.speaking.status === "speaking") outcomes.record(state.speaking.messageId, "stopped");
    dispatch({ type: "stop" });
  };

  return {
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    toggle(replyKey, text, language) {
      if (state.speaking.status === "speaking" && state.speaking.messageId === replyKey) stop();
      else speak(replyKey, text, language, false);
    },
    speakAutomatically(replyKey, text, language) {
      try {
        return speak(replyKey, text, language, true);
      } catch (error) {
        console.warn("[ReadAloud] an automatic read failed to start", error);
        return false;
      }
    },
    stop,
    settleOpenTiming: () => settleTiming("stopped"),
    refreshVoices() {
      const voices = engine.listVoices();
      // An empty list is stored, but the block texts stay, as nothing new can be read.
      if (voices.length === 0) return update({ voices });
      // A waiting reply is recorded as stopped, not started, when voices are refreshed by hand.
      stopWaiting(true);
      update({ voices, noVoices: false, blocked: {} });
    },
    switchConversation(conversationId) {
      // Comes first so that the stopped outcome is recorded while the old conversation is still
      // the active one.
      stop();
      update({ blocked: {}, deviceFallback: {} });
      outcomes.setActiveConversation(conversationId);
    },
    previewVoice(name) {
      const voice = state.voices.find((candidate) => candidate.name === name);
      if (!voice) return;
      stop();
      const code = deps.replyLanguageCode();
      // Goes straight to the engine with no callbacks, so a preview leaves captions, outcomes and
      // timings untouched.
      engine.speak(
        [previewSentenceOf(code)],
        { voice, lang: speechTagOf(code), rate: speechRateOf(code), fallback: false },
        {},
      );
    },
    dispose() {
      // Drops the wait without recording an outcome, unlike `stop`.
      stopWaiting(false);
      settleTiming("stopped");
      engine.cancel();
      listeners.clear();
    },
  };
}

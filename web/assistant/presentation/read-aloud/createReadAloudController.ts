/*
 * Turns reply text into speech requests and keeps the snapshot that subscribers read. Manual and
 * automatic reads share one path: the text is made speakable, its language settled and a voice
 * chosen or waited for, then the engine gets either the whole text or a phrase stream that later
 * phrases feed. Engine callbacks come back through per-request handlers that update captions,
 * outcomes, timings and the bus. Each request has a number, so a late callback can't disturb a
 * newer read. A read's end is reported on the bus before the engine is silenced or given the next
 * request.
 */
import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { chooseVoice } from "../speech/chooseVoice.ts";
import { chunkForSpeech, MAX_CHUNK_CHARS, SHORT_FORM_MAX_CHARS } from "../speech/chunkForSpeech.ts";
import {
  previewSentenceOf,
  replyLanguageOf,
  speechLabelsFor,
  speechRateOf,
  speechTagOf,
} from "../speech/languageCatalogue.ts";
import type {
  SpeechEngine,
  SpeechFailure,
  SpeechHandlers,
  SpeechVoice,
} from "../speech/SpeechEngine.ts";
import { translateSpeechLabels } from "../speech/SpeechLabels.ts";
import {
  createPhraseSpeechFeed,
  type PhraseSpeechFeed,
} from "../speech/stream/createPhraseSpeechFeed.ts";
import type { ReplySpeechBus } from "../speech/stream/replySpeechBus.ts";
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
 * How long a read waits for the engine to list a voice before it is declined.
 */
export const VOICES_WAIT_MS = 3000;
/** Captions wait this long for the first sound before they fall back to the whole reply. */
export const CAPTION_WAIT_MS = 4000;

export type ReadAloudControllerDeps = {
  engine: SpeechEngine;
  outcomes: ReplySpeechOutcomes;
  translate: AssistantTranslate;
  interfaceLocale(): string;
  /** The panel's reply language code. */
  replyLanguageCode(): string;
  /**
   * Gives a voice name. One that isn't installed is allowed: the read then uses another voice, and
   * the reply is marked in `deviceFallback`.
   */
  preferredVoice(code: string): string | undefined;
  /** The turn milestones of an automatic read: `ttsStarted`, `firstAudio`, `audioEnded`. */
  markMilestone?(replyKey: string, name: ReadAloudMilestone): void;
  /** A manual read's timing from its start to its first sound, or to how it ended first. */
  settleTiming?(timing: ReadAloudTiming): void;
  /** Where a phrase stream reports its audio and finds whether its reply is final. */
  bus?: ReplySpeechBus;
  /** Turn facts of a phrase stream: `spokeNarration`, `speechDivergence`. */
  recordTurnFact?(replyKey: string, fact: "spokeNarration" | "speechDivergence"): void;
  /**
   * Falls back to `performance.now`. Only differences between two readings are used, so any steady
   * millisecond clock will do.
   */
  now?(): number;
};

/**
 * `phraseStream` needs an engine with `open` and a voice that is ready now. Otherwise the read is
 * refused, not turned into a whole read.
 */
export type AutomaticSpeakOptions = { firstChunkMaxChars?: number; phraseStream?: boolean };
/**
 * Selects the last audio state sent to the bus. The recorded outcome is "stopped" for both.
 */
export type StopReason = "ended" | "retrying";

export type ReadAloudMilestone = "ttsStarted" | "firstAudio" | "audioEnded";
export type ReadAloudTiming = {
  replyKey: string;
  outcome: "answered" | "stopped" | "failed";
  elapsedMs: number;
};

/**
 * Replaced as a whole on every change and not edited in place, so comparing two snapshots by
 * identity shows whether anything changed.
 */
export type ReadAloudSnapshot = {
  speaking: SpeakingState;
  voices: readonly SpeechVoice[];
  noVoices: boolean;
  blocked: Readonly<Record<string, string>>;
  deviceFallback: Readonly<Record<string, true>>;
  /**
   * `index` is the chunk now sounding, or -1 before the first. Undefined means no captions follow
   * the speech.
   */
  spokenChunks: SpokenChunks | undefined;
  outputNotCleared: { messageId: string } | undefined;
};

export type ReadAloudController = {
  snapshot(): ReadAloudSnapshot;
  subscribe(listener: () => void): () => void;
  toggle(replyKey: string, text: string, language?: string): void;
  /** Reads a reply without a click; answers whether a request started or waits for voices. */
  speakAutomatically(
    replyKey: string,
    text: string,
    language?: string,
    options?: AutomaticSpeakOptions,
  ): boolean;
  stop(reason?: StopReason): void;
  /** Whether the engine offers stream requests. */
  canStream(): boolean;
  /** The reply whose phrase stream is open, or none. */
  phraseStreamReply(): string | null;
  /** Further phrases, or with `final` the whole answer, of the open phrase stream's reply. */
  feedPhrases(replyKey: string, text: string, final: boolean): void;
  retractPhrases(replyKey: string): void;
  /** The page-leave step: settles the open timing as stopped, ends the phrase stream, silences. */
  leavePage(): void;
  /** Reads the engine's voices again; found voices lift the no-voices flag and blocked texts. */
  refreshVoices(): void;
  /** Another conversation: silence, and forget what was said about the old one's replies. */
  switchConversation(conversationId: string | null): void;
  previewVoice(name: string): void;
  dispose(): void;
};

const outcomeOfFailure = (reason: SpeechFailure, started: boolean): ReplySpeechOutcome => {
  if (reason === "output-not-cleared") return "not-cleared";
  if (reason === "output-left") return started ? "cut" : "declined";
  return reason === "cancelled" ? "stopped" : "failed";
};

/**
 * Returns the same object when the key is absent, and otherwise a copy, so the record held by an
 * older snapshot stays as it was.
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
  // Only ever goes up. `speak` also compares it before and after a start to learn whether a
  // request was made.
  let requestCounter = 0;
  // The reply that last started or began waiting. It is marked stopped when another one takes its
  // place.
  let lastReply: string | null = null;
  // Set exactly while a read waits for voices. Calling it removes both the timer and the voice
  // subscription.
  let cancelWait: (() => void) | null = null;
  let captionTimer: ReturnType<typeof setTimeout> | undefined;
  let openTiming: { replyKey: string; startedAt: number } | null = null;
  // The open phrase stream. `feed` is missing for the short time between announcing the stream and
  // having its feed.
  let phrases: {
    replyKey: string;
    requestId: number;
    code: string;
    feed?: PhraseSpeechFeed;
  } | null = null;
  let wholeRead: { replyKey: string; requestId: number; started: boolean } | null = null;
  const now = deps.now ?? (() => performance.now());

  const settleTiming = (outcome: ReadAloudTiming["outcome"]) => {
    if (!openTiming) return;
    const { replyKey, startedAt } = openTiming;
    // Closed before the report goes out, so each timing is reported once however many endings
    // follow.
    openTiming = null;
    deps.settleTiming?.({ replyKey, outcome, elapsedMs: now() - startedAt });
  };

  const update = (change: Partial<ReadAloudSnapshot>) => {
    state = { ...state, ...change };
    // The new state is in place before the round, and the copy keeps listeners added or removed
    // meanwhile from changing it.
    for (const listener of [...listeners]) listener();
  };
  const dispatch = (action: SpeakingAction) => {
    const speaking = speakingReducer(state.speaking, action);
    if (speaking !== state.speaking) update({ speaking });
  };
  const clearCaptionTimer = () => {
    clearTimeout(captionTimer);
    captionTimer = undefined;
  };
  // `record` is true when the waiting reply is given up, and false when its wait has settled or a
  // starting read takes over.
  const stopWaiting = (record: boolean) => {
    if (!cancelWait) return;
    cancelWait();
    cancelWait = null;
    if (record && lastReply) outcomes.record(lastReply, "stopped");
  };

  const endPhraseStream = (reason: StopReason) => {
    const open = phrases;
    if (!open) return;
    // Must come before the cancel. The feed may call back with "cancelled" at once, and with the
    // stream already cleared that callback finds nothing to end, so the bus hears one ending.
    phrases = null;
    deps.bus?.audio(open.replyKey, reason === "retrying" ? "retrying" : "ended");
    open.feed?.cancel();
  };
  // A reply on the bus read whole reports its start and end there too: whoever waits for its
  // sound, like the avatar's face, would otherwise never learn that it ended. The bus may learn
  // of the reply only after its read began, so it is asked each time.
  const onBus = (replyKey: string) => deps.bus?.peek(replyKey) !== undefined;
  const endWholeRead = (reason: StopReason) => {
    const open = wholeRead;
    if (!open) return;
    wholeRead = null;
    if (onBus(open.replyKey)) {
      deps.bus?.audio(open.replyKey, reason === "retrying" ? "retrying" : "ended");
    }
  };
  const endReads = (reason: StopReason) => {
    endPhraseStream(reason);
    endWholeRead(reason);
  };

  const waitForVoices = (retry: () => void, replyKey: string) => {
    // Runs before `lastReply` changes, so an earlier waiting reply is the one marked stopped.
    stopWaiting(true);
    lastReply = replyKey;
    let unsubscribe = () => {};
    // Called by the timer or by a voice change, whichever comes first. It drops the other, then
    // decides on the list as it stands at that moment.
    const settle = () => {
      stopWaiting(false);
      const voices = engine.listVoices();
      if (voices.length === 0) {
        update({ noVoices: true });
        outcomes.record(replyKey, "declined");
      } else {
        update({ voices });
        // Runs the whole start again, since the voices found may still not fit the reply's
        // language.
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

  // Returns nothing in any case. A refusal leaves the request number as it was, which is how
  // `speak` recognises it.
  const start = (
    replyKey: string,
    speakable: string,
    code: string,
    auto: boolean,
    options: AutomaticSpeakOptions = {},
  ) => {
    // The list may have been empty at creation and filled since, so it is read once more before
    // deciding.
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
    // Phrases keep arriving while a stream is open, so it can't wait for voices. Returning before
    // anything is recorded lets the caller get a plain false.
    if (options.phraseStream && (decision !== "speak" || !engine.open)) return;
    if (decision === "wait-for-voices") {
      waitForVoices(() => start(replyKey, speakable, code, auto, options), replyKey);
      return;
    }
    const preferred = deps.preferredVoice(code);
    const speechOptions = {
      voice: chooseVoice(state.voices, tag, preferred),
      lang: tag,
      rate: speechRateOf(code),
    };
    update({
      blocked: without(state.blocked, replyKey),
      deviceFallback: usesDeviceFallback(preferred, state.voices)
        ? { ...state.deviceFallback, [replyKey]: true }
        : without(state.deviceFallback, replyKey),
    });
    stopWaiting(false);
    // The old read ends while its request is still the newest, so a "cancelled" it triggers here
    // clears its own captions and can't touch the new ones.
    endReads("ended");

    requestCounter += 1;
    const requestId = requestCounter;
    const newest = () => requestId === requestCounter;
    const streamed = () => phrases?.requestId === requestId;
    let endNotified = false;
    // Ends this request's read on the bus once. The number checks keep an older request from
    // ending the read that replaced it.
    const notifyEnd = () => {
      if (endNotified) return;
      endNotified = true;
      if (streamed()) endPhraseStream("ended");
      else if (wholeRead?.requestId === requestId) endWholeRead("ended");
    };
    if (lastReply && lastReply !== replyKey) outcomes.record(lastReply, "stopped");
    lastReply = replyKey;
    outcomes.record(replyKey, "speaking");
    dispatch({ type: "start", messageId: replyKey, requestId });
    if (auto) deps.markMilestone?.(replyKey, "ttsStarted");
    // Closes the previous read's timing first. With Listen pressed on A at 1000 ms and on B at
    // 1400 ms before A sounds, A settles as stopped after 400 ms.
    settleTiming("stopped");
    if (!auto) openTiming = { replyKey, startedAt: now() };
    // Reassigned as a stream grows. The handlers read this variable, so they show the current
    // chunks.
    let chunks = chunkForSpeech(
      speakable,
      MAX_CHUNK_CHARS,
      SHORT_FORM_MAX_CHARS,
      options.firstChunkMaxChars ? { firstChunkMaxChars: options.firstChunkMaxChars } : {},
    );
    update({ spokenChunks: { requestId, chunks, index: -1 } });
    let started = false;
    const streaming = options.phraseStream === true && engine.open !== undefined;
    clearCaptionTimer();
    // A stream's chunks arrive later, so its record stays until the stream ends.
    if (!streaming) {
      captionTimer = setTimeout(() => {
        captionTimer = undefined;
        if (newest() && !started) update({ spokenChunks: undefined });
      }, CAPTION_WAIT_MS);
    }
    const handlers: SpeechHandlers = {
      onStart() {
        if (!newest()) return;
        settleTiming("answered");
        if (auto) deps.markMilestone?.(replyKey, "firstAudio");
      },
      onChunkStart(index) {
        // Set even for a replaced request, because its own outcome may still depend on whether it
        // was heard.
        started = true;
        if (!newest()) return;
        if (streamed()) {
          // A missing bus or bus item counts as not final too, so such speech is recorded as
          // narration.
          if (deps.bus?.peek(replyKey)?.final !== true) {
            deps.recordTurnFact?.(replyKey, "spokeNarration");
          }
          // Sent for each chunk of a stream, so the chunk after a pause puts the state back to
          // started. A whole read reports it once.
          deps.bus?.audio(replyKey, "started");
        } else if (wholeRead?.requestId === requestId && !wholeRead.started && onBus(replyKey)) {
          // Set only when the bus was told. If the bus learns of the reply after chunk 0, chunk 1
          // still reports the start.
          wholeRead.started = true;
          deps.bus?.audio(replyKey, "started");
        }
        clearCaptionTimer();
        update({ spokenChunks: { requestId, chunks, index } });
      },
      onPause() {
        if (newest() && streamed()) deps.bus?.audio(replyKey, "paused");
      },
      onDeviceFallback() {
        if (newest()) update({ deviceFallback: { ...state.deviceFallback, [replyKey]: true } });
      },
      onEnd() {
        notifyEnd();
        if (newest()) {
          // Has an effect only if the engine never reported a start. Otherwise the timing was
          // settled as answered.
          settleTiming("stopped");
          clearCaptionTimer();
          update({ spokenChunks: undefined });
          if (auto) deps.markMilestone?.(replyKey, "audioEnded");
        }
        outcomes.record(replyKey, "spoken");
        dispatch({ type: "finished", requestId });
      },
      onError(reason) {
        notifyEnd();
        if (newest()) {
          settleTiming(reason === "cancelled" ? "stopped" : "failed");
          clearCaptionTimer();
          // The fallback mark stays once a chunk has sounded, since that voice was then heard.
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
    };
    // An engine that throws is treated as a failed read, so the speaking state doesn't stay stuck
    // on this reply.
    try {
      if (streaming && engine.open) {
        // The feed calls `open` as a bare function, so the binding keeps the engine as its `this`.
        const open = engine.open.bind(engine);
        deps.bus?.audio(replyKey, "queued");
        // Set before the feed exists, so that a callback fired while it is being created is
        // already recognised as the stream's.
        phrases = { replyKey, requestId, code };
        const feed = createPhraseSpeechFeed(
          (streamHandlers) => open(speechOptions, streamHandlers),
          handlers,
          (next) => {
            // New phrases extend the list without moving the caption: at index 1, growth from two
            // chunks to three leaves index 1.
            chunks = [...next];
            if (newest()) {
              const index =
                state.spokenChunks?.requestId === requestId ? state.spokenChunks.index : -1;
              update({ spokenChunks: { requestId, chunks, index } });
            }
          },
          () => deps.recordTurnFact?.(replyKey, "speechDivergence"),
        );
        // The stream may have been ended while its feed was being created. The new feed is then
        // cancelled, as nothing else holds a reference to it.
        if (streamed()) {
          phrases = { replyKey, requestId, code, feed };
          feed.append(speakable);
        } else feed.cancel();
      } else {
        // Recorded before the engine is called, because `speak` may call the handlers before it
        // returns.
        wholeRead = { replyKey, requestId, started: false };
        engine.speak(chunks, speechOptions, handlers);
      }
    } catch {
      notifyEnd();
      if (newest()) {
        settleTiming("failed");
        clearCaptionTimer();
        update({ spokenChunks: undefined });
      }
      outcomes.record(replyKey, "failed");
      dispatch({ type: "failed", requestId });
    }
  };

  const speakableIn = (text: string, code: string) =>
    toSpeakableText(text, {
      labels: speechLabelsFor(code, deps.interfaceLocale(), translateSpeechLabels(translate)),
    });

  const speak = (
    replyKey: string,
    text: string,
    language: string | undefined,
    auto: boolean,
    options?: AutomaticSpeakOptions,
  ) => {
    if (!engine.isSupported()) return false;
    // The language is judged on text already free of markup, using interface labels. The text is
    // then converted again with labels in the language found.
    const code = replyLanguageOf(
      toSpeakableText(text, { labels: translateSpeechLabels(translate) }),
      language ?? deps.replyLanguageCode(),
    );
    const speakable = speakableIn(text, code);
    if (speakable.trim() === "") return false;
    const before = requestCounter;
    start(replyKey, speakable, code, auto, options);
    // True if a request was made or a wait is open. With the counter at 4, a started read leaves
    // 5, while a blocked one leaves 4 and no wait.
    return requestCounter !== before || cancelWait !== null;
  };

  const stop = (reason: StopReason = "ended") => {
    stopWaiting(true);
    settleTiming("stopped");
    // Must precede the engine's cancel. Otherwise the "cancelled" callback would end the read
    // first and report "ended" even for a retry.
    endReads(reason);
    engine.cancel();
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
    speakAutomatically(replyKey, text, language, options) {
      // Covers what the start's own handling doesn't, such as a failure while converting the text,
      // so an automatic read can't throw into its caller.
      try {
        return speak(replyKey, text, language, true, options);
      } catch (error) {
        console.warn("[ReadAloud] an automatic read failed to start", error);
        return false;
      }
    },
    stop,
    canStream: () => typeof engine.open === "function",
    phraseStreamReply: () => phrases?.replyKey ?? null,
    feedPhrases(replyKey, text, final) {
      const open = phrases;
      // Phrases for another reply, or for a stream that has closed, are ignored.
      if (open?.replyKey !== replyKey || !open.feed) return;
      // Uses the language fixed when the stream opened, so a short later phrase can't switch it.
      const speakable = speakableIn(text, open.code);
      if (final) open.feed.finish(speakable);
      else open.feed.append(speakable);
    },
    retractPhrases(replyKey) {
      if (phrases?.replyKey === replyKey) phrases.feed?.retract();
    },
    leavePage() {
      settleTiming("stopped");
      endReads("ended");
      engine.cancel();
    },
    refreshVoices() {
      const voices = engine.listVoices();
      // An empty list is published but leaves a running wait and the blocked texts alone.
      if (voices.length === 0) return update({ voices });
      // The waiting read is given up as stopped, not started. The reader has to ask for it again.
      stopWaiting(true);
      update({ voices, noVoices: false, blocked: {} });
    },
    switchConversation(conversationId) {
      // Goes first, so the old reply's outcome is recorded before `outcomes` is told of the new
      // conversation.
      stop();
      update({ blocked: {}, deviceFallback: {} });
      outcomes.setActiveConversation(conversationId);
    },
    previewVoice(name) {
      const voice = state.voices.find((candidate) => candidate.name === name);
      if (!voice) return;
      stop();
      const code = deps.replyLanguageCode();
      // Bypasses `start` and passes empty handlers, so a sample leaves no outcome, caption or
      // speaking state.
      engine.speak(
        [previewSentenceOf(code)],
        { voice, lang: speechTagOf(code), rate: speechRateOf(code), fallback: false },
        {},
      );
    },
    dispose() {
      clearCaptionTimer();
      stopWaiting(false);
      settleTiming("stopped");
      endReads("ended");
      engine.cancel();
      // Last, so listeners still see the changes that the ending and the cancel bring about.
      listeners.clear();
    },
  };
}

/*
 * Joins the assistant store, a speech engine, a reader that speaks replies and an automatic part
 * that decides when to start it, and publishes the result as one context value. The reader belongs
 * to an engine and the automatic part to a reader, so a change of engine rebuilds both in that
 * order, and effects then pass the current conversation and session state to the new ones.
 * Callbacks given to these long-lived objects read the latest props through a ref. Hiding the
 * panel, switching conversation or changing the reply language reaches the reader through effects.
 */
import { useI18n } from "@web/shell";
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { chooseVoice, voiceChoices } from "../speech/chooseVoice.ts";
import { resolveLanguages } from "../speech/languageCatalogue.ts";
import type { SpeechEngine } from "../speech/SpeechEngine.ts";
import { type ReplySpeechBus, replySpeechBus } from "../speech/stream/replySpeechBus.ts";
import {
  createAutomaticReading,
  type ReadAloudStoreSource,
  type ReadAloudStoreState,
} from "./createAutomaticReading.ts";
import {
  createReadAloudController,
  type ReadAloudController,
  type ReadAloudMilestone,
  type ReadAloudTiming,
} from "./createReadAloudController.ts";
import { type ReadAloud, ReadAloudContext } from "./ReadAloudContext.ts";
import { createReplySpeechOutcomes, type ReplySpeechOutcomes } from "./replySpeechOutcomes.ts";
import { speechEngineHolder } from "./speechEngineHolder.ts";
import { voiceAvailability } from "./voiceAvailability.ts";

/** The assistant store as reading aloud follows and changes it. */
export type ReadAloudStore = ReadAloudStoreSource<
  ReadAloudStoreState & {
    assistantLanguage: string | null;
    replyLanguage: string | null;
    /**
     * Voice name by reply language code, such as "Samantha" under "en". A code without an entry
     * has no preference.
     */
    preferredVoices: Readonly<Record<string, string>>;
  }
> & {
  setAutoSpeak(enabled: boolean): void;
  setPreferredVoice(code: string, name: string | null): void;
};

/**
 * The optional callbacks may be new functions on each render, as they are looked up when called.
 * The store, bus and outcomes should stay the same for the provider's life, since a reader keeps
 * those it was made with until the engine changes.
 */
export type ReadAloudProviderProps = {
  children?: ReactNode;
  store: ReadAloudStore;
  visible?: boolean;
  /** Else the holder's default engine, followed as it changes. */
  engine?: SpeechEngine;
  bus?: ReplySpeechBus;
  outcomes?: ReplySpeechOutcomes;
  markMilestone?(replyKey: string, name: ReadAloudMilestone): void;
  settleTiming?(timing: ReadAloudTiming): void;
  recordTurnFact?(replyKey: string, fact: "spokeNarration" | "speechDivergence"): void;
  isAbandoned?(messageId: string): boolean;
  /** A live avatar is on: with reading aloud off it still reads its exchanges' answers. */
  avatarPresent?(): boolean;
  /** Streamed voice replies sound phrase by phrase (the engine's appender follows the same switch). */
  streamingSpeech?(): boolean;
  /** The turn timings' page-leave registration; without one, the page's own `pagehide`. */
  onPageLeave?(step: () => void): () => void;
};

/**
 * Has the same shape as the onPageLeave prop, registering a step and returning its removal, so the
 * effect below can use either one.
 */
const onPageHide = (step: () => void) => {
  window.addEventListener("pagehide", step);
  return () => window.removeEventListener("pagehide", step);
};

/**
 * Created once for the module. A default made during rendering would be a new object each time and
 * would rebuild automatic reading on every render.
 */
const defaultOutcomes = createReplySpeechOutcomes();

type StoreState = ReturnType<ReadAloudStore["getState"]>;

/**
 * Re-renders the component only when the picked value changes by identity, so pick must return
 * something already held in the state; an object built inside pick would look new on every read.
 * The store's subscribe is passed as a bare function and must work without its receiver.
 */
function useStoreField<T>(store: ReadAloudStore, pick: (state: StoreState) => T): T {
  return useSyncExternalStore(store.subscribe, () => pick(store.getState()));
}

/** Offers the read-aloud context to the panel: one reply sounds at a time. */
export function ReadAloudProvider({
  children,
  store,
  visible = true,
  engine: givenEngine,
  bus = replySpeechBus,
  outcomes = defaultOutcomes,
  ...hooks
}: ReadAloudProviderProps) {
  // Subscribed even when an engine is given, because hooks must run in the same order on every
  // render.
  const heldEngine = useSyncExternalStore(speechEngineHolder.subscribe, speechEngineHolder.current);
  const engine = givenEngine ?? heldEngine;
  const translate = useAssistantTranslate();
  const { locale } = useI18n();
  // Only the fields read here, so streamed reply text does not re-render every Listen button.
  const assistantLanguage = useStoreField(store, (state) => state.assistantLanguage);
  const replyLanguage = useStoreField(store, (state) => state.replyLanguage);
  const preferredVoices = useStoreField(store, (state) => state.preferredVoices);
  const autoSpeakEnabled = useStoreField(store, (state) => state.autoSpeakEnabled);
  const conversationId = useStoreField(store, (state) => state.activeConversationId);
  const { reply } = resolveLanguages(assistantLanguage, replyLanguage, locale);
  const { code: replyCode, tag: replyTag } = reply;

  const latest = useRef({ translate, locale, replyCode, visible, hooks });
  // Refreshed during render, so the reader and automatic reading see current props without being
  // rebuilt. Capturing the props directly would freeze them at the values of the render that made
  // those objects.
  latest.current = { translate, locale, replyCode, visible, hooks };

  const makeReader = (forEngine: SpeechEngine): ReadAloudController =>
    createReadAloudController({
      engine: forEngine,
      outcomes,
      translate: (...args) => latest.current.translate(...args),
      interfaceLocale: () => latest.current.locale,
      replyLanguageCode: () => latest.current.replyCode,
      // Read from the store at the moment of the call, so a voice stored just before is found
      // without waiting for a render.
      preferredVoice: (code) => store.getState().preferredVoices[code],
      markMilestone: (key, name) => latest.current.hooks.markMilestone?.(key, name),
      settleTiming: (timing) => latest.current.hooks.settleTiming?.(timing),
      recordTurnFact: (key, fact) => latest.current.hooks.recordTurnFact?.(key, fact),
      bus,
    });
  // Gives the first render a reader to take a snapshot from; after mounting, the effect below puts
  // its own in its place.
  const [reader, setReader] = useState(() => makeReader(engine));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new engine is what makes a new reader
  useEffect(() => {
    // Made inside the effect so that each run disposes exactly the reader it created, both when
    // the engine changes and on unmount.
    const made = makeReader(engine);
    setReader(made);
    return () => made.dispose();
  }, [engine]);
  const snapshot = useSyncExternalStore(reader.subscribe, reader.snapshot);

  const [sessionSpeaking, setSessionSpeakingState] = useState(false);
  // Bound to one reader, so a new reader brings a new instance, and the effect further down
  // disposes the old one.
  const automatic = useMemo(
    () =>
      createAutomaticReading({
        reader,
        store,
        bus,
        // Answers false while the panel is hidden or the engine is unsupported. Visibility comes
        // through the ref, so showing or hiding the panel does not rebuild automatic reading.
        canSpeak: () => latest.current.visible && engine.isSupported(),
        isAbandoned: (id) => latest.current.hooks.isAbandoned?.(id) ?? false,
        avatarPresent: () => latest.current.hooks.avatarPresent?.() ?? false,
        isAvatarExchange: (id) => outcomes.isAvatarExchange(id),
        streamingSpeech: () => latest.current.hooks.streamingSpeech?.() ?? false,
      }),
    [reader, store, bus, engine, outcomes],
  );
  // A ref and not state, since nothing rendered depends on it; it is kept so that a rebuilt
  // automatic part can be told whether the microphone is open.
  const micOpen = useRef(false);
  // Repeats both session flags to a new instance, which knows nothing of what was set on the one
  // before it.
  useEffect(() => {
    automatic.setSessionSpeaking(sessionSpeaking);
    automatic.setSessionMicOpen(micOpen.current);
  }, [automatic, sessionSpeaking]);
  useEffect(() => () => automatic.dispose(), [automatic]);

  // Runs on mount and after a new reader or automatic part as well as on a switch, so a fresh
  // instance learns the current conversation at once.
  useEffect(() => {
    reader.switchConversation(conversationId);
    automatic.followConversation(conversationId);
  }, [reader, automatic, conversationId]);

  // Ends what is sounding when the panel is hidden; showing it again does not resume the reading.
  useEffect(() => {
    if (!visible) reader.stop();
  }, [reader, visible]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another reply language silences
  useEffect(() => reader.stop(), [reader, replyCode]);

  useEffect(() => {
    const refresh = () => {
      // The event also fires when the page is being hidden, so voices are refreshed only on the
      // way back, when the device may have gained or lost some.
      if (document.visibilityState === "visible") reader.refreshVoices();
    };
    const unsubscribe = engine.subscribeVoices(() => reader.refreshVoices());
    // The hook is looked up when this effect runs, so one passed later is used only after the
    // reader or engine changes. The same step must go through one registration only, or leaving
    // would be handled twice.
    const unregister = (latest.current.hooks.onPageLeave ?? onPageHide)(() => reader.leavePage());
    document.addEventListener("visibilitychange", refresh);
    window.addEventListener("focus", refresh);
    return () => {
      unsubscribe();
      unregister();
      document.removeEventListener("visibilitychange", refresh);
      window.removeEventListener("focus", refresh);
    };
  }, [reader, engine]);

  // Memoized so that consumers re-render only when one of the listed inputs changes, not on every
  // render of the provider.
  const value = useMemo<ReadAloud>(() => {
    const isSupported = engine.isSupported();
    const availability = voiceAvailability({
      isSupported,
      voices: snapshot.voices,
      tag: replyTag,
      noVoices: snapshot.noVoices,
    });
    // Undefined when nothing is stored for this language: a voice under "en" says nothing about
    // replies in "de".
    const preferredVoiceName = preferredVoices[replyCode];
    // Chunks are published only if they carry the request id of the current speech, so those of
    // request 3 are withheld once request 4 is speaking.
    const { speaking, spokenChunks } = snapshot;
    const speakingMessageId = speaking.status === "speaking" ? speaking.messageId : undefined;
    // Only a device without voices blocks reading as a whole. A missing voice for the reply
    // language shows in availability but gives no disabled reason.
    const isBlocked = availability === "no-voices";
    return {
      isSupported,
      availability,
      isBlocked,
      disabledReason: isBlocked
        ? translate(
            "speech.noVoicesOnDevice",
            "This device has no speech voices installed. Add one in your device speech or accessibility settings.",
          )
        : undefined,
      blockedFor: (key) => snapshot.blocked[key],
      deviceFallbackFor: (key) =>
        snapshot.deviceFallback[key]
          ? translate(
              "speech.deviceFallback",
              "Device voice used: the selected voice was unavailable.",
            )
          : undefined,
      voiceChoices: voiceChoices(snapshot.voices, replyTag),
      spokenChunks:
        speaking.status === "speaking" && spokenChunks?.requestId === speaking.requestId
          ? spokenChunks
          : undefined,
      activeVoiceName: chooseVoice(snapshot.voices, replyTag, preferredVoiceName)?.name,
      preferredVoiceName,
      // Stored under the current reply language, so each language keeps its own choice.
      setVoice: (name) => store.setPreferredVoice(replyCode, name),
      speakingMessageId,
      outputNotCleared: snapshot.outputNotCleared,
      // While nothing speaks the id is undefined, so the answer is false for every reply key.
      isSpeaking: (key) => speakingMessageId === key,
      toggle: (key, text, language) => reader.toggle(key, text, language),
      stop: () => reader.stop(),
      autoSpeakEnabled,
      setAutoSpeak: (enabled) => store.setAutoSpeak(enabled),
      sessionSpeaking,
      // Tells automatic reading at once, because the effect that repeats the flag runs only after
      // the next render and a reply could finish in between. The state then updates the context
      // value.
      setSessionSpeaking(speaking) {
        automatic.setSessionSpeaking(speaking);
        setSessionSpeakingState(speaking);
      },
      setSessionMicOpen(open) {
        // Remembered first, so an automatic part created later receives the same flag from the
        // effect above.
        micOpen.current = open;
        automatic.setSessionMicOpen(open);
      },
      speakFinishedReply: (conversation, message) =>
        automatic.speakFinishedReply(conversation, message),
      previewVoice: (name) => reader.previewVoice(name),
    };
  }, [
    engine,
    snapshot,
    replyCode,
    replyTag,
    preferredVoices,
    autoSpeakEnabled,
    store,
    reader,
    automatic,
    sessionSpeaking,
    translate,
  ]);

  return <ReadAloudContext.Provider value={value}>{children}</ReadAloudContext.Provider>;
}

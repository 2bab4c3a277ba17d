import { useCallback, useEffect, useRef, useState } from "react";
import { isSpeechRecognitionSupported } from "../chrome/speechRecognitionSupport.ts";
import { type SpokenChunks, useOptionalReadAloud } from "../read-aloud/ReadAloudContext.ts";
import { type ReplySpeechBus, replySpeechBus } from "../speech/stream/replySpeechBus.ts";
import { bindVoiceSession } from "./bindVoiceSession.ts";
import { createSessionRecognizer, type SessionRecognizer } from "./createSessionRecognizer.ts";
import {
  initialVoiceSession,
  reduceVoiceSession,
  utteranceText,
  type VoiceSessionEvent,
  type VoiceSessionSnapshot,
} from "./reduceVoiceSession.ts";
import { resolveVoiceEntry, type VoiceEntry } from "./resolveVoiceEntry.ts";
import { createReplyAudioTracking, trackReplyAudio } from "./trackReplyAudio.ts";
import {
  type HandsFreeEnvironment,
  type HandsFreeInterrupt,
  useHandsFreeInterrupt,
} from "./useHandsFreeInterrupt.ts";
import { type VoiceSessionRegistry, voiceSessionRegistry } from "./voiceSessionRegistry.ts";
import { hasUtterance } from "./voiceWords.ts";

/** Milestones of one spoken turn on the high-resolution clock; unknown ones are left out. */
export type VoiceTiming = {
  speechEnded?: number;
  lastSpeechFrame?: number;
  recognizerSpeechEnded?: number;
  graceStarted: number;
  graceEnded: number;
  handedOver: number;
  selectedGraceMs: number;
};

export type SpokenTurnOptions = {
  fromPerson: true;
  voiceSessionId: string;
  voiceEntry: VoiceEntry;
  correctsInFlightTurn?: true;
  voiceTiming: VoiceTiming;
};

export type VoiceNoticeKind =
  | "network"
  | "not-capturing"
  | "recognition-failed"
  | "nothing-heard"
  | "hands-free-nothing-heard"
  | "hands-free-fallback"
  | "reply-not-heard";

/** With the microphone open this long and no word heard, the person is asked to check it. */
export const NOTHING_HEARD_NOTICE_MS = 8000;

export type VoiceSessionControllerOptions = {
  /** The chat panel's send. */
  send: (text: string, attachments: readonly unknown[], options: SpokenTurnOptions) => void;
  activeConversationId: string | null;
  conversationExists: (conversationId: string) => boolean;
  /** The turn handed over last has failed: the session listens again. */
  turnFailed?: boolean;
  language: string;
  /** The wait in silence before an utterance is handed over (`voiceGraceMs`). */
  graceMs: number;
  /** Called at a barge-in, after the reply being read aloud was stopped. */
  onInterrupt?: () => void;
  /** The person's `handsFreeInterrupt` preference and stored notice acceptance. */
  handsFreeInterrupt?: boolean;
  streamNoticeAccepted?: string | null;
  onAcceptStreamNotice?: (noticeId: string) => void;
  handsFreeEnvironment?: HandsFreeEnvironment;
  /** Whether the turn of that reply was abandoned: its audio no longer moves the session. */
  isTurnAbandoned?: (replyId: string) => boolean;
  bus?: ReplySpeechBus;
  registry?: VoiceSessionRegistry;
  now?: () => number;
};

export type VoiceSessionController = {
  available: boolean;
  active: boolean;
  sessionId: string | null;
  session: VoiceSessionSnapshot;
  capturing: boolean;
  interrupting: boolean;
  awaitingEndpoint: boolean;
  holding: boolean;
  correcting: boolean;
  notice: VoiceNoticeKind | null;
  handsFree: HandsFreeInterrupt;
  /** The reply whose audio is queued or playing. */
  audioReplyId: string | null;
  /** The reply being read aloud, chunk by chunk. */
  spokenChunks: SpokenChunks | undefined;
  start: () => void;
  end: () => void;
  interrupt: () => void;
  toggleMute: () => void;
  letMeFinish: () => void;
  imDone: () => void;
};

// How long "Stopped — go ahead" shows after a barge-in when nothing is said.
const INTERRUPTING_MS = 2500;

/**
 * Runs one voice session of the chat panel: the recogniser's words go into the session, an
 * utterance followed by the chosen wait in silence goes to the panel's send as a spoken turn,
 * the session's replies move it through speaking and back, and it ends when its conversation
 * is left or deleted.
 */
export function useVoiceSessionController(
  options: VoiceSessionControllerOptions,
): VoiceSessionController {
  const { bus = replySpeechBus, registry = voiceSessionRegistry } = options;
  const latest = useRef(options);
  latest.current = options;
  const readAloud = useOptionalReadAloud();
  const readAloudRef = useRef(readAloud);
  readAloudRef.current = readAloud;
  const now = useCallback(() => (latest.current.now ?? (() => performance.now()))(), []);

  const [session, setSession] = useState(initialVoiceSession);
  const sessionRef = useRef(session);
  const [sessionId, setSessionId] = useState<string | null>(null);
  const idRef = useRef<string | null>(null);
  const [capturing, setCapturing] = useState(false);
  const [interrupting, setInterrupting] = useState(false);
  const [awaitingEndpoint, setAwaitingEndpoint] = useState(false);
  const [holding, setHolding] = useState(false);
  const holdingRef = useRef(false);
  const [notice, setNotice] = useState<VoiceNoticeKind | null>(null);
  const [heardAnything, setHeardAnything] = useState(false);
  const [silentTooLong, setSilentTooLong] = useState(false);
  const spoken = useRef("");
  const recognizer = useRef<SessionRecognizer | null>(null);
  const grace = useRef<ReturnType<typeof setTimeout> | null>(null);
  const interruptTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What was heard of the utterance being spoken; cleared when it is handed over.
  const timing = useRef<
    Pick<VoiceTiming, "speechEnded" | "lastSpeechFrame" | "recognizerSpeechEnded">
  >({});

  const apply = useCallback((event: VoiceSessionEvent) => {
    const next = reduceVoiceSession(sessionRef.current, event, spoken.current || undefined);
    if (next !== sessionRef.current) {
      sessionRef.current = next;
      setSession(next);
    }
    return next;
  }, []);

  const cancelGrace = useCallback(() => {
    if (grace.current !== null) clearTimeout(grace.current);
    grace.current = null;
    setAwaitingEndpoint(false);
  }, []);

  const handOver = useCallback(() => {
    const id = idRef.current;
    const before = sessionRef.current;
    const text = utteranceText(before);
    if (id === null || !hasUtterance(text)) return;
    const graceEnded = now();
    if (apply({ type: "silence", at: graceEnded }) === before) return;
    const { activeConversationId, graceMs, send } = latest.current;
    const voiceEntry = resolveVoiceEntry(registry.bindingOf(id), activeConversationId, true);
    const heard = timing.current;
    timing.current = {};
    send(text, [], {
      fromPerson: true,
      voiceSessionId: id,
      voiceEntry,
      ...(before.correcting ? { correctsInFlightTurn: true as const } : {}),
      voiceTiming: {
        ...heard,
        graceStarted: graceEnded - graceMs,
        graceEnded,
        handedOver: now(),
        selectedGraceMs: graceMs,
      },
    });
  }, [apply, now, registry]);

  // Every new word restarts the wait; an utterance is handed over after the wait in silence.
  const armGrace = useCallback(() => {
    cancelGrace();
    if (!hasUtterance(utteranceText(sessionRef.current))) return;
    setAwaitingEndpoint(true);
    grace.current = setTimeout(() => {
      grace.current = null;
      setAwaitingEndpoint(false);
      if (!holdingRef.current) handOver();
    }, latest.current.graceMs);
  }, [cancelGrace, handOver]);

  const stopAll = useCallback(() => {
    cancelGrace();
    recognizer.current?.dispose();
    recognizer.current = null;
    if (interruptTimer.current !== null) clearTimeout(interruptTimer.current);
    interruptTimer.current = null;
    setCapturing(false);
    setInterrupting(false);
    holdingRef.current = false;
    setHolding(false);
  }, [cancelGrace]);

  const end = useCallback(() => {
    const id = idRef.current;
    stopAll();
    apply({ type: "end" });
    if (id !== null) registry.end(id);
    idRef.current = null;
    setSessionId(null);
  }, [apply, registry, stopAll]);

  const start = useCallback(() => {
    if (idRef.current !== null || !isSpeechRecognitionSupported()) return;
    const id = crypto.randomUUID();
    idRef.current = id;
    setSessionId(id);
    setNotice(null);
    setHeardAnything(false);
    spoken.current = "";
    apply({ type: "start" });
    const first = bindVoiceSession({
      sessionLive: true,
      bound: undefined,
      activeConversationId: latest.current.activeConversationId,
      boundConversationExists: true,
    });
    registry.set(id, first.bound);
    recognizer.current = createSessionRecognizer(
      latest.current.language,
      {
        onWords: (transcript, final) => {
          const at = now();
          if (final) timing.current.lastSpeechFrame = at;
          setHeardAnything(true);
          setNotice(null);
          setInterrupting(false);
          apply({ type: "speech", transcript, final, gated: false, at });
          armGrace();
        },
        onSpeechEnd: (at) => {
          timing.current.recognizerSpeechEnded = at;
          timing.current.speechEnded = at;
        },
        onCapturing: setCapturing,
        onFailure: (failure) => {
          if (failure === "not-allowed") {
            stopAll();
            apply({ type: "fail", error: "mic-denied" });
            registry.end(id);
            idRef.current = null;
            setSessionId(null);
          } else {
            setNotice(
              failure === "network"
                ? "network"
                : failure === "audio-capture"
                  ? "not-capturing"
                  : "recognition-failed",
            );
          }
        },
      },
      { now },
    );
  }, [apply, armGrace, now, registry, stopAll]);

  // Hands-free listening hears the person over the assistant's voice: a barge-in interrupts,
  // and its words come into the session through the echo gate.
  const interruptRef = useRef<() => void>(() => undefined);
  const handsFree = useHandsFreeInterrupt(
    {
      enabled: options.handsFreeInterrupt === true,
      phase: session.phase,
      muted: session.muted,
      language: options.language,
      streamNoticeAccepted: options.streamNoticeAccepted ?? null,
      onAcceptStreamNotice: (noticeId) => latest.current.onAcceptStreamNotice?.(noticeId),
      onBargeIn: () => interruptRef.current(),
      onTranscript: (transcript, final, language) => {
        setInterrupting(false);
        apply({ type: "speech", transcript, final, gated: true, at: now(), language });
        armGrace();
      },
      onSpeechFrame: (at) => {
        timing.current.lastSpeechFrame = at;
        timing.current.speechEnded = at;
      },
    },
    options.handsFreeEnvironment,
  );

  // The microphone listens only while the session is open for words, and the session's own
  // recogniser stays off while hands-free listening transcribes.
  const listening =
    !handsFree.suppressWebSpeech &&
    sessionId !== null &&
    !session.muted &&
    (session.phase === "listening" || session.phase === "thinking");
  useEffect(() => {
    if (listening) recognizer.current?.listen();
    else recognizer.current?.pause();
  }, [listening]);

  // The session's replies are read aloud while it runs.
  // The context's functions change with every change of its state, which this one makes.
  const live = sessionId !== null;
  useEffect(() => {
    if (!live) return;
    readAloudRef.current?.setSessionSpeaking(true);
    return () => readAloudRef.current?.setSessionSpeaking(false);
  }, [live]);

  // Nothing is read aloud by itself while the session's microphone is open for an utterance.
  // Once it is handed over the reply may sound: the recogniser still hears corrections while
  // the session thinks, and pauses when the reply starts.
  const micOpen = sessionId !== null && capturing && session.phase === "listening";
  const setMicOpen = readAloud?.setSessionMicOpen;
  useEffect(() => {
    if (!setMicOpen || !micOpen) return;
    setMicOpen(true);
    return () => setMicOpen(false);
  }, [micOpen, setMicOpen]);

  const waitsForWords = micOpen && !heardAnything;
  useEffect(() => {
    setSilentTooLong(false);
    if (!waitsForWords) return;
    const timer = setTimeout(() => setSilentTooLong(true), NOTHING_HEARD_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [waitsForWords]);

  // The session follows the conversation it belongs to, and ends when that is left or deleted.
  const { activeConversationId } = options;
  const bound = sessionId === null ? undefined : registry.bindingOf(sessionId);
  const boundId =
    typeof bound === "string"
      ? bound
      : bound !== null && typeof bound === "object"
        ? bound.openAtStart
        : null;
  const boundExists = boundId === null || options.conversationExists(boundId);
  useEffect(() => {
    const id = idRef.current;
    if (id === null) return;
    const result = bindVoiceSession({
      sessionLive: true,
      bound: registry.bindingOf(id),
      activeConversationId,
      boundConversationExists: boundExists,
    });
    if (result.end) end();
    else registry.set(id, result.bound);
  }, [activeConversationId, boundExists, end, registry]);

  // The session's replies, as they are written and read aloud.
  const [audioReplyId, setAudioReplyId] = useState<string | null>(null);
  const [tracking] = useState(createReplyAudioTracking);
  useEffect(
    () =>
      bus.subscribe((event) => {
        const id = idRef.current;
        if (id === null) return;
        const item = bus.peek(event.messageId);
        if (item?.voiceSessionId === id && (event.type === "append" || event.type === "final")) {
          spoken.current = item.text;
        }
        if (event.type === "audio" && event.state === "started") cancelGrace();
        trackReplyAudio(event, tracking, {
          bus,
          sessionId: () => idRef.current,
          phase: () => sessionRef.current.phase,
          dispatch: apply,
          setAudioReplyId,
          isAbandoned: (replyId) => latest.current.isTurnAbandoned?.(replyId) === true,
        });
      }),
    [apply, bus, cancelGrace, tracking],
  );

  // A reply read aloud whole, not phrase by phrase, is never queued on the bus, so the tracking
  // above does not follow it: the session follows reading aloud itself.
  const speakingId = readAloud?.speakingMessageId;
  const readWhole = useRef<string | null>(null);
  useEffect(() => {
    const id = idRef.current;
    const item = speakingId === undefined ? undefined : bus.peek(speakingId);
    if (speakingId !== undefined && item?.voiceSessionId === id && id !== null) {
      if (tracking.currentAudioId === speakingId) return;
      readWhole.current = speakingId;
      cancelGrace();
      apply({ type: "reply-audio-started", replyId: speakingId, partial: !item.final });
      return;
    }
    if (readWhole.current === null) return;
    readWhole.current = null;
    apply({ type: "speech-ended" });
  }, [speakingId, apply, bus, cancelGrace, tracking]);

  const { turnFailed = false } = options;
  useEffect(() => {
    if (turnFailed && sessionRef.current.phase === "thinking") apply({ type: "turn-refused" });
  }, [turnFailed, apply]);

  useEffect(
    () => () => {
      const id = idRef.current;
      stopAll();
      if (id !== null) registry.end(id);
    },
    [registry, stopAll],
  );

  const interrupt = useCallback(() => {
    const phase = sessionRef.current.phase;
    if (phase !== "speaking" && phase !== "thinking") return;
    readAloudRef.current?.stop();
    latest.current.onInterrupt?.();
    apply({ type: "interrupt" });
    setInterrupting(true);
    if (interruptTimer.current !== null) clearTimeout(interruptTimer.current);
    interruptTimer.current = setTimeout(() => {
      interruptTimer.current = null;
      setInterrupting(false);
    }, INTERRUPTING_MS);
  }, [apply]);

  interruptRef.current = interrupt;

  const toggleMute = useCallback(() => {
    const muting = !sessionRef.current.muted;
    if (muting) cancelGrace();
    apply({ type: "mute", muted: muting });
  }, [apply, cancelGrace]);

  const letMeFinish = useCallback(() => {
    holdingRef.current = true;
    setHolding(true);
  }, []);
  const imDone = useCallback(() => {
    holdingRef.current = false;
    setHolding(false);
    cancelGrace();
    handOver();
  }, [cancelGrace, handOver]);

  return {
    available: isSpeechRecognitionSupported(),
    active: sessionId !== null,
    sessionId,
    session,
    // Hands-free listening has the microphone while the recogniser stays off.
    capturing: capturing || handsFree.mode === "active",
    interrupting,
    awaitingEndpoint,
    holding,
    correcting: session.correcting,
    notice:
      sessionId === null
        ? null
        : (notice ??
          (handsFree.fallbackReason !== null
            ? "hands-free-fallback"
            : handsFree.nothingHeard
              ? "hands-free-nothing-heard"
              : readAloud?.outputNotCleared
                ? "reply-not-heard"
                : silentTooLong
                  ? "nothing-heard"
                  : null)),
    handsFree,
    audioReplyId: sessionId === null ? null : audioReplyId,
    spokenChunks: sessionId === null ? undefined : readAloud?.spokenChunks,
    start,
    end,
    interrupt,
    toggleMute,
    letMeFinish,
    imDone,
  };
}

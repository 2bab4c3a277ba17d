/*
 * Decides whether the microphone may listen over the assistant's voice, and runs a controller for
 * as long as it may. Each render picks an engine from the browser's abilities and the relay
 * configuration, then combines the options, page visibility, notice acceptance and any fallback
 * reason into one flag, runs. An effect creates and starts the controller when that flag turns
 * true and stops it when it turns false. The controller reports back through callbacks that set
 * state here or pass on to the caller's newest options. A fallback reason blocks running until the
 * phase is idle or ended, and the returned mode is derived from the same values, so the two stay
 * in step.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { isSpeechRecognitionSupported } from "../chrome/speechRecognitionSupport.ts";
import { getBackendStreamConfig, subscribeBackendStreamConfig } from "./backendStreamConfig.ts";
import { readPlaybackSource } from "./capture/readPlaybackSource.ts";
import { hasAudioWorkletSupport, startHandsFreeCapture } from "./capture/startHandsFreeCapture.ts";
import { chooseVoiceEngine, type VoiceEngineKind } from "./chooseVoiceEngine.ts";
import {
  createHandsFreeController,
  type HandsFreeControllerOptions,
} from "./createHandsFreeController.ts";
import type { VoicePhase } from "./reduceVoiceSession.ts";
import type { TranscriptionTransport } from "./TranscriptionTransport.ts";
import { createTranscriptionTransport } from "./transport/createTranscriptionTransport.ts";

/** The privacy notice of streaming recognition; a stored older id counts as not accepted. */
export const STREAM_NOTICE_ID = "google-stt-eu-1";
/** A page hidden this long stops listening until it is shown again. */
export const HIDDEN_STOP_MS = 10_000;

export type HandsFreeMode = "off" | "unavailable" | "notice" | "starting" | "active" | "fallback";

/**
 * The callbacks may change identity on each render without restarting capture, because the hook
 * reads them through a ref.
 */
export type HandsFreeInterruptOptions = {
  enabled: boolean;
  phase: VoicePhase;
  muted: boolean;
  language: string;
  /** The stored notice acceptance (`handsFreeStreamNoticeAccepted`). */
  streamNoticeAccepted: string | null;
  onAcceptStreamNotice: (noticeId: string) => void;
  onBargeIn: () => void;
  onTranscript: (text: string, final: boolean, language: string) => void;
  onSpeechFrame?: (at: number) => void;
};

/** What hands-free listening runs on; the browser's own unless a test hands in fakes. */
export type HandsFreeEnvironment = {
  hasAudioWorklet: () => boolean;
  hasSpeechRecognition: () => boolean;
  userAgent: () => string;
  startCapture: HandsFreeControllerOptions["startCapture"];
  createTransport: (kind: VoiceEngineKind) => TranscriptionTransport;
  getPlaybackSource: HandsFreeControllerOptions["getPlaybackSource"];
  /** The labels of the audio outputs, for the headset hint. */
  outputLabels: () => Promise<string[]>;
};

/**
 * transportKind is null when the browser lacks audio worklets, and privacyNotice is present only
 * while mode is `notice`.
 */
export type HandsFreeInterrupt = {
  mode: HandsFreeMode;
  transportKind: VoiceEngineKind | null;
  suppressWebSpeech: boolean;
  fallbackReason: string | null;
  nothingHeard: boolean;
  privacyNotice?: { accept: () => void; decline: () => void };
};

/**
 * A module constant, so the default environment keeps one identity and does not retrigger the
 * effect that depends on it. A caller passing its own must keep it stable too.
 */
const browserEnvironment: HandsFreeEnvironment = {
  hasAudioWorklet: hasAudioWorkletSupport,
  hasSpeechRecognition: isSpeechRecognitionSupported,
  userAgent: () => navigator.userAgent,
  startCapture: (onFrame) => startHandsFreeCapture(onFrame),
  createTransport: createTranscriptionTransport,
  getPlaybackSource: () => readPlaybackSource(),
  outputLabels: async () =>
    (await navigator.mediaDevices.enumerateDevices())
      .filter((device) => device.kind === "audiooutput")
      .map((device) => device.label),
};

/**
 * Matched against output labels without regard to case, so `Wireless Headphones` and `USB Headset`
 * both count while `Speakers` does not.
 */
const HEADSET = /head(?:phone|set)|earbud|earphone|airpods|buds|hands-free/i;
const listeningPhases: readonly VoicePhase[] = ["listening", "thinking", "speaking"];

/** Whether the page has stayed hidden for the delay, while hands-free listening is on. */
function useLongHidden(enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!enabled) {
      setHidden(false);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each visibility change cancels the pending timer first. A page hidden for 4 seconds and then
    // shown never reaches the 10-second limit, and hiding it again starts a full new wait.
    const follow = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (document.visibilityState === "hidden") {
        timer = setTimeout(() => setHidden(true), HIDDEN_STOP_MS);
      } else setHidden(false);
    };
    // Run once at once, as a page already hidden when listening is enabled sends no event to start
    // the timer.
    follow();
    document.addEventListener("visibilitychange", follow);
    return () => {
      document.removeEventListener("visibilitychange", follow);
      if (timer !== null) clearTimeout(timer);
    };
  }, [enabled]);
  return hidden;
}

/**
 * The hands-free part of the voice session: while the person allows it, capture listens over
 * the assistant's voice and a barge-in or an utterance goes to the session; a refusal, a failed
 * microphone or three barge-ins that heard nothing turn it off until the session ends.
 */
export function useHandsFreeInterrupt(
  options: HandsFreeInterruptOptions,
  environment: HandsFreeEnvironment = browserEnvironment,
): HandsFreeInterrupt {
  // Lets the long-lived controller read the current phase, mute state and callbacks, though it was
  // created in an earlier render.
  const latest = useRef(options);
  latest.current = options;
  const { enabled, phase, muted, language, streamNoticeAccepted } = options;
  // Rerenders when the relay configuration changes, so the engine is chosen again and a different
  // kind replaces the running controller.
  const relay = useSyncExternalStore(
    subscribeBackendStreamConfig,
    getBackendStreamConfig,
    () => null,
  );
  const choice = chooseVoiceEngine({
    hasAudioWorklet: environment.hasAudioWorklet(),
    backendStreamEnabled: true,
    backendStreamConfigured: relay !== null,
    backendStreamLanguage: language,
    hasSpeechRecognition: environment.hasSpeechRecognition(),
    userAgent: environment.userAgent(),
  });
  const supported = choice.because !== "no-audio-worklet";
  const kind = choice.kind;

  const [fallbackReason, setFallbackReason] = useState<string | null>(null);
  const [nothingHeard, setNothingHeard] = useState(false);
  // Bridges the time between accepting the notice and the stored acceptance arriving back through
  // the options.
  const [acceptedHere, setAcceptedHere] = useState(false);
  const [started, setStarted] = useState(false);
  const hidden = useLongHidden(enabled);
  const headset = useRef(false);

  // A fallback lasts until the session ends.
  const sessionOver = phase === "idle" || phase === "ended";
  useEffect(() => {
    if (!sessionOver) return;
    // Runs when the phase enters idle or ended, which makes hands-free listening available again
    // for the next session.
    setFallbackReason(null);
    setNothingHeard(false);
  }, [sessionOver]);

  const listeningPhase = listeningPhases.includes(phase);
  const eligible =
    enabled && supported && listeningPhase && !muted && fallbackReason === null && !hidden;
  const storedOther = streamNoticeAccepted !== null && streamNoticeAccepted !== STREAM_NOTICE_ID;
  // With another id stored, a local acceptance does not count until the option itself holds the
  // current id. With null stored, it counts straight away.
  const accepted = (acceptedHere && !storedOther) || streamNoticeAccepted === STREAM_NOTICE_ID;
  // Only the streaming engine needs the notice; other engines run without it.
  const noticeNeeded = kind === "backend-stream" && !accepted;
  const runs = eligible && !noticeNeeded;

  useEffect(() => {
    if (!runs) return;
    // One controller per run: the cleanup stops it before a change of engine or environment
    // creates the next.
    const controller = createHandsFreeController({
      startCapture: environment.startCapture,
      transport: environment.createTransport(kind),
      // Read at call time, so a phase change from listening to speaking reaches the controller
      // without a restart.
      getSession: () => ({ phase: latest.current.phase, muted: latest.current.muted }),
      getPlaybackSource: environment.getPlaybackSource,
      getHeadsetHint: () => headset.current,
      language: latest.current.language,
      isEnabled: () => latest.current.enabled,
      onBargeIn: () => {
        // A barge-in or a transcript shows that something was heard after all, so the hint is
        // withdrawn before the session is told.
        setNothingHeard(false);
        latest.current.onBargeIn();
      },
      onTranscript: (text, final, heardIn) => {
        setNothingHeard(false);
        latest.current.onTranscript(text, final, heardIn);
      },
      onSpeechFrame: (at) => latest.current.onSpeechFrame?.(at),
      onNothingHeard: () => setNothingHeard(true),
      onFallback: setFallbackReason,
    });
    // Guards against a start that settles after cleanup, which would otherwise mark a later run as
    // started before its own capture is ready.
    let current = true;
    void controller
      .start()
      .catch(() => undefined)
      .then(() => {
        if (current) setStarted(true);
      });
    environment
      .outputLabels()
      .then((labels) => {
        // Arrives after the controller has started; until then, or if listing the devices fails,
        // the hint keeps its previous value, false at first.
        headset.current = labels.some((label) => HEADSET.test(label));
      })
      .catch(() => undefined);
    return () => {
      current = false;
      setStarted(false);
      controller.stop();
    };
  }, [runs, kind, environment]);

  const accept = useCallback(() => {
    setAcceptedHere(true);
    latest.current.onAcceptStreamNotice(STREAM_NOTICE_ID);
  }, []);
  const decline = useCallback(() => setFallbackReason("notice-declined"), []);

  // The order sets which state wins: a fallback hides the notice, and the notice shows only if
  // everything else would allow listening. Muted, long hidden or outside the listening phases all
  // end in `off`.
  const mode: HandsFreeMode = !enabled
    ? "off"
    : !supported
      ? "unavailable"
      : fallbackReason !== null
        ? "fallback"
        : eligible && noticeNeeded
          ? "notice"
          : runs
            ? started
              ? "active"
              : "starting"
            : "off";
  // suppressWebSpeech ignores mute, a hidden page and an unanswered notice, so it can be true
  // while mode is `off` or `notice`. A fallback turns it false.
  return {
    mode,
    transportKind: supported ? kind : null,
    suppressWebSpeech:
      enabled && supported && kind !== "web-speech" && fallbackReason === null && listeningPhase,
    fallbackReason,
    nothingHeard,
    ...(mode === "notice" ? { privacyNotice: { accept, decline } } : {}),
  };
}

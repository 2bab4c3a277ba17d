/*
 * Turns microphone frames into barge-ins and utterances, and passes on the transcripts that still
 * belong to the latest utterance. start opens the capture, whose frames go to feed; there each
 * frame is judged by the echo gate, kept in the pre-roll ring and given to the onset detector. An
 * onset goes through applyPlan, which may stop playback and open an utterance under a new epoch;
 * later frames of the segment are streamed until the detector ends it. `openId` ties these steps
 * together. Failures and repeated phantom barge-ins lead to fallBack, after which start does
 * nothing.
 */
import { createEpochCounter, type EpochCounter } from "./createEpochCounter.ts";
import { createOnsetDetector } from "./createOnsetDetector.ts";
import { EchoGate, type GateVerdict } from "./EchoGate.ts";
import { type OnsetPlan, onsetPlan } from "./onsetPlan.ts";
import { PreRollRing } from "./PreRollRing.ts";
import type { VoicePhase } from "./reduceVoiceSession.ts";
import type { CaptureMediaHandle, TranscriptionTransport } from "./TranscriptionTransport.ts";

export type CaptureFrame = {
  pcm: ArrayBuffer | Int16Array;
  rmsDb: number;
  refDb: number;
  zcr: number;
  ctxTime: number;
  seq: number;
};

/**
 * The media parts are optional; mediaOf hands them to the transport only when all three are
 * present.
 */
export type HandsFreeCapture = Partial<CaptureMediaHandle> & { stop(): void };
export type PlaybackSource = "hosted" | "device" | null;

export type HandsFreeTelemetry =
  | {
      type: "onset";
      plan: OnsetPlan;
      atFrame: number;
      playbackSource: PlaybackSource;
      gate: GateVerdict["reason"];
      calibration: { lagMs: number; corr: number } | null;
    }
  | { type: "stopped-playback"; frame: number }
  | { type: "nothing-heard" }
  | { type: "stale-transcript-dropped"; epoch: number; current: number }
  | { type: "fallback"; reason: string };

export type HandsFreeControllerOptions = {
  startCapture: (onFrame: (frame: CaptureFrame) => void) => Promise<HandsFreeCapture>;
  transport: TranscriptionTransport;
  getSession: () => { phase: VoicePhase; muted: boolean };
  getPlaybackSource: () => PlaybackSource;
  getHeadsetHint?: () => boolean;
  language: string;
  isEnabled: () => boolean;
  onBargeIn: () => void;
  onTranscript: (text: string, final: boolean, language: string) => void;
  onSpeechFrame?: (at: number) => void;
  onFallback: (reason: string) => void;
  onNothingHeard?: () => void;
  onTelemetry?: (event: HandsFreeTelemetry) => void;
  prerollMs?: number;
  now?: () => number;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
};

export type HandsFreeController = {
  start(): Promise<void>;
  stop(): void;
  feed(frame: CaptureFrame): void;
  frames(): number;
  readonly epoch: EpochCounter;
  running(): boolean;
};

const FRAME_MS = 20;
export const NOTHING_HEARD_MS = 1500;
const PHANTOM_LIMIT = 3;

function mediaOf(capture: HandsFreeCapture): CaptureMediaHandle | null {
  const { context, micSource, track } = capture;
  return context && micSource && track ? { context, micSource, track } : null;
}

/**
 * An ArrayBuffer is viewed, not copied, so the samples share its memory.
 */
function asSamples(pcm: ArrayBuffer | Int16Array): Int16Array {
  return pcm instanceof Int16Array ? pcm : new Int16Array(pcm);
}

/** Ties capture, the echo gate, onset detection and transcription into barge-ins and utterances. */
export function createHandsFreeController(
  options: HandsFreeControllerOptions,
): HandsFreeController {
  const { transport } = options;
  const now = options.now ?? (() => performance.now());
  const later = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  const cancelLater =
    options.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const gate = new EchoGate();
  const detector = createOnsetDetector();
  const ring = new PreRollRing(options.prerollMs ?? 700, FRAME_MS);
  const epoch = createEpochCounter();
  let running = false;
  // Never reset: after one fallback, start refuses to run again.
  let fellBack = false;
  let capture: HandsFreeCapture | null = null;
  let frameCount = 0;
  let source: PlaybackSource = null;
  let openId: string | null = null;
  let utterances = 0;
  let phantoms = 0;
  let nothingHeard: unknown = null;

  const telemetry = (event: HandsFreeTelemetry) => options.onTelemetry?.(event);

  function cancelNothingHeard(): void {
    if (nothingHeard !== null) cancelLater(nothingHeard);
    nothingHeard = null;
  }

  // The guard makes a second call do nothing, but still admits a stop while startCapture is
  // pending, when `running` is true and `capture` is null.
  function stop(): void {
    if (!running && capture === null) return;
    running = false;
    cancelNothingHeard();
    if (openId !== null) transport.cancelUtterance(openId);
    openId = null;
    // Refuses transcripts that are still on their way for the cancelled utterance.
    epoch.invalidate();
    transport.stop();
    ring.clear();
    gate.reset();
    detector.reset();
    source = null;
    const stopping = capture;
    capture = null;
    stopping?.stop();
  }

  function fallBack(reason: string): void {
    if (fellBack) return;
    fellBack = true;
    telemetry({ type: "fallback", reason });
    // Stopping first means the callback finds the controller already stopped.
    stop();
    options.onFallback(reason);
  }

  // Counts a barge-in as a phantom if no accepted transcript arrives within 1500 ms. Heard speech
  // does not reset the count, so the third phantom falls back even with good utterances between.
  function startNothingHeard(): void {
    nothingHeard = later(() => {
      nothingHeard = null;
      phantoms += 1;
      telemetry({ type: "nothing-heard" });
      options.onNothingHeard?.();
      if (phantoms >= PHANTOM_LIMIT) fallBack("phantom-barge-ins");
    }, NOTHING_HEARD_MS);
  }

  function applyPlan(verdict: GateVerdict): void {
    const session = options.getSession();
    const plan = onsetPlan({
      enabled: options.isEnabled(),
      muted: session.muted,
      phase: session.phase,
      playbackAudible: source !== null,
    });
    telemetry({
      type: "onset",
      plan,
      atFrame: frameCount,
      playbackSource: source,
      gate: verdict.reason,
      calibration: gate.calibration,
    });
    // `openId` stays null, so feed sends neither the frames nor the end of this segment.
    if (plan.kind === "ignore") return;
    if (plan.kind === "barge-in") {
      options.onBargeIn();
      telemetry({ type: "stopped-playback", frame: frameCount });
      gate.playbackStopped();
      // Lets followPlayback see no change on the next frame if the player reports null by then, so
      // the gate is not told twice.
      source = null;
      cancelNothingHeard();
      if (transport.recognitionOwner === "transport") startNothingHeard();
    }
    if (openId !== null) transport.cancelUtterance(openId);
    const opened = epoch.open();
    utterances += 1;
    openId = `u${utterances}`;
    transport.openUtterance(openId, opened, ring.snapshot());
  }

  function followPlayback(): void {
    const next = options.getPlaybackSource();
    if (next === source) return;
    if (next === null) gate.playbackStopped();
    else gate.playbackStarted(next === "hosted");
    source = next;
  }

  function feed(frame: CaptureFrame): void {
    if (!running) return;
    frameCount += 1;
    followPlayback();
    gate.setHeadset(options.getHeadsetHint?.() ?? false);
    const verdict = gate.pushFrame(frame.rmsDb, frame.refDb);
    const samples = asSamples(frame.pcm);
    ring.push(samples);
    const step = detector.push(frame.rmsDb, frame.zcr, verdict.pass);
    const onsetNow = step.event === "onset";
    if (onsetNow) applyPlan(verdict);
    if (openId !== null && step.voiced && verdict.pass && options.onSpeechFrame) {
      // Dates the frame by its age on the audio clock: context time 12.50 s and frame time 12.46 s
      // give a moment 40 ms before now. The clamp keeps a frame stamped ahead of the context from
      // landing in the future; without a context the age is 0.
      const contextNow = capture?.context?.currentTime ?? frame.ctxTime;
      options.onSpeechFrame(now() - Math.max(0, (contextNow - frame.ctxTime) * 1000));
    }
    // The onset frame is skipped because the pre-roll snapshot was taken after it entered the
    // ring; sending it again would double its 20 ms.
    if (!onsetNow && openId !== null && step.inSegment) transport.pushFrame(samples);
    if (step.event === "end" && openId !== null) {
      transport.closeUtterance(openId);
      openId = null;
    }
  }

  async function start(): Promise<void> {
    if (running || fellBack || !options.isEnabled()) return;
    const session = options.getSession();
    if (session.muted || session.phase === "idle" || session.phase === "ended") return;
    // Set before the wait so that a second start returns at once and feed accepts frames as soon
    // as the capture delivers them.
    running = true;
    let opened: HandsFreeCapture;
    try {
      opened = await options.startCapture(feed);
    } catch (error) {
      running = false;
      const refused = (error as { reason?: unknown } | null)?.reason === "not-allowed";
      fallBack(refused ? "mic-denied" : "mic-unavailable");
      return;
    }
    // stop ran while the capture was opening and had no handle to release, so the handle is
    // released here.
    if (!running) {
      opened.stop();
      return;
    }
    capture = opened;
    await transport.start(mediaOf(opened), options.language, {
      onTranscript(event) {
        if (!epoch.accepts(event.epoch)) {
          telemetry({
            type: "stale-transcript-dropped",
            epoch: event.epoch,
            current: epoch.current(),
          });
          return;
        }
        // An interim transcript is enough to show that the barge-in was real.
        cancelNothingHeard();
        options.onTranscript(event.text, event.final, event.language);
      },
      onError(error) {
        fallBack(`transport-${error.code}`);
      },
    });
  }

  return {
    start,
    stop,
    feed,
    frames: () => frameCount,
    epoch,
    running: () => running,
  };
}

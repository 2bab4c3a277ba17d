/*
 * Turns a microphone stream into frames delivered to a callback and owns everything opened on the
 * way. The start runs in a fixed order: support check, microphone, audio context, worklet module,
 * node wiring, reference bus, page listener. A failure after the microphone opens stops the tracks
 * and closes the context, and callers see it as a CaptureError. Once started, the returned `stop`
 * and the page's hide event share one teardown that runs a single time.
 */
import { installReferenceBus } from "../../speech/queue/routeToReferenceBus.ts";
import type { CaptureFrame } from "../createHandsFreeController.ts";
import { CaptureError } from "./CaptureError.ts";
import { HANDS_FREE_CAPTURE_PROCESSOR, handsFreeCaptureSource } from "./handsFreeCaptureWorklet.ts";

export type HandsFreeCaptureHandle = {
  context: AudioContext;
  micSource: MediaStreamAudioSourceNode;
  track: MediaStreamTrack;
  /**
   * Read once at the start, so later changes to the track do not show here.
   */
  settings: MediaTrackSettings;
  /**
   * May be called repeatedly; calls after the first do nothing.
   */
  stop(): void;
};

/** The browser pieces capture uses; tests hand in fakes. */
export type CaptureEnvironment = {
  hasAudioWorklet: boolean;
  getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createContext: () => AudioContext;
  /**
   * Needs the processor module loaded into the same context first, because the node's constructor
   * throws on an unregistered name.
   */
  createWorkletNode: (context: AudioContext) => AudioWorkletNode;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
  page: Pick<Window, "addEventListener" | "removeEventListener">;
  installReferenceBus: typeof installReferenceBus;
};

export function hasAudioWorkletSupport(): boolean {
  // `typeof` on an undeclared global gives "undefined" where a plain reference would throw, so
  // this can also run outside a browser. Looking at the prototype avoids opening a context just to
  // ask.
  return (
    typeof AudioContext === "function" &&
    typeof AudioWorkletNode === "function" &&
    "audioWorklet" in AudioContext.prototype
  );
}

function browserEnvironment(): CaptureEnvironment {
  return {
    hasAudioWorklet: hasAudioWorkletSupport(),
    // `navigator.mediaDevices` is looked up at call time. On an insecure page it is undefined, and
    // the resulting TypeError then falls inside `openMicrophone`'s try and becomes "unavailable".
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    createContext: () => new AudioContext({ latencyHint: "interactive" }),
    // Input 0 takes the microphone and input 1 the reference. With no outputs, nothing captured is
    // played back.
    createWorkletNode: (context) =>
      new AudioWorkletNode(context, HANDS_FREE_CAPTURE_PROCESSOR, {
        numberOfInputs: 2,
        numberOfOutputs: 0,
      }),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    page: window,
    installReferenceBus,
  };
}

// The browser's own processing helps the echo gate rather than fighting it.
const MICROPHONE: MediaStreamConstraints = {
  audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  video: false,
};

/**
 * Covers both a synchronous throw and a rejected promise, and does not wait for the promise, so
 * one failing teardown step cannot keep the next from running.
 */
const quietly = (work: () => unknown) => {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Tearing down never fails the caller.
  }
};

/**
 * Without the browser's processing, for a recogniser: gain control still settling and noise
 * suppression cost it the first words. The session stops listening while it speaks, so no
 * echo needs cancelling there.
 */
export const UNPROCESSED_MICROPHONE: MediaStreamConstraints = {
  audio: {
    channelCount: 1,
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
  },
  video: false,
};

async function openMicrophone(
  environment: CaptureEnvironment,
  constraints: MediaStreamConstraints,
): Promise<MediaStream> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below.
    return await environment.getUserMedia(constraints);
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    throw new CaptureError(
      name === "NotAllowedError" || name === "SecurityError" ? "not-allowed" : "unavailable",
    );
  }
}

async function loadProcessor(context: AudioContext, environment: CaptureEnvironment) {
  const url = environment.createObjectURL(
    new Blob([handsFreeCaptureSource], { type: "text/javascript" }),
  );
  try {
    // `addModule` has to settle before the URL is revoked, and the `finally` releases it on
    // failure too.
    await context.audioWorklet.addModule(url);
  } finally {
    environment.revokeObjectURL(url);
  }
}

/**
 * Opens the microphone and streams it as 16 kHz frames to `onFrame`, with the assistant's own
 * playback on the reference input. Stops by itself when the page is hidden.
 */
export async function startHandsFreeCapture(
  onFrame: (frame: CaptureFrame) => void,
  environment: CaptureEnvironment = browserEnvironment(),
  microphone: MediaStreamConstraints = MICROPHONE,
): Promise<HandsFreeCaptureHandle> {
  // Comes before the microphone is opened, so an unsupported browser shows no permission prompt.
  if (!environment.hasAudioWorklet) throw new CaptureError("unsupported");
  const stream = await openMicrophone(environment, microphone);
  const stopTracks = () => {
    for (const track of stream.getTracks()) quietly(() => track.stop());
  };
  const track = stream.getAudioTracks()[0];
  if (!track) {
    stopTracks();
    throw new CaptureError("unavailable");
  }
  // Declared outside the try so that the catch can close a context whose later set-up failed.
  let context: AudioContext | null = null;
  try {
    const ready = environment.createContext();
    context = ready;
    // Autoplay rules can leave a new context suspended, and a suspended context renders no audio.
    await ready.resume();
    await loadProcessor(ready, environment);
    const node = environment.createWorkletNode(ready);
    const reference = ready.createGain();
    const micSource = ready.createMediaStreamSource(stream);
    // The last two arguments are the output index and the input index, so the reference goes to
    // input 1.
    reference.connect(node, 0, 1);
    micSource.connect(node, 0, 0);
    node.port.onmessage = (event: MessageEvent<CaptureFrame>) => onFrame(event.data);
    // Comes after the wiring, so a failure there leaves no bus to remove.
    const removeBus = environment.installReferenceBus({ context: ready, input: reference });

    let stopped = false;
    const stop = () => {
      if (stopped) return;
      // Set before the teardown steps, so a call arriving during them returns at once.
      stopped = true;
      environment.page.removeEventListener("pagehide", stop);
      // Detached before the stop message, so late frames are dropped.
      node.port.onmessage = null;
      quietly(() => node.port.postMessage({ type: "stop" }));
      quietly(() => micSource.disconnect());
      stopTracks();
      removeBus();
      quietly(() => ready.close());
    };
    environment.page.addEventListener("pagehide", stop);
    return { context: ready, micSource, track, settings: track.getSettings(), stop };
  } catch (error) {
    stopTracks();
    const opened = context;
    if (opened) quietly(() => opened.close());
    // A reason chosen deeper down is kept; anything else, such as a failed module load, becomes
    // "unavailable".
    throw error instanceof CaptureError ? error : new CaptureError("unavailable");
  }
}

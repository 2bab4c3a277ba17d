// Page-side helpers for the speech relay's browser test: bundled into the page with `loadIntoPage`.
import {
  bindBackendStreamConfig,
  type CaptureFrame,
  createTranscriptionTransport,
  getBackendStreamConfig,
  PreRollRing,
  startHandsFreeCapture,
  type TranscriptEvent,
  type TranscriptionError,
} from "@web/assistant/presentation";

export { signIn } from "@web/auth";

/**
 * What one call of `streamOneUtterance` hands back to the test. `samples` lists the distinct frame
 * lengths, not audio: 500 frames of 320 samples each give `count` 500 and `samples` [320]. With no
 * frames, `loudest` stays -Infinity and `seqInOrder` is true, so check `count` first.
 */
export type RelayRun = {
  relayUrl: string | null;
  transcripts: TranscriptEvent[];
  errors: TranscriptionError[];
  frames: { count: number; samples: number[]; seqInOrder: boolean; loudest: number };
  stoppedTrack: string;
  closedContext: string;
  /** What the document's policy reported while capturing and streaming. */
  policyViolations: string[];
};

/**
 * Checks at once, then every 20 ms. Readiness is tested before the deadline, so a condition that
 * turns true just as time runs out still resolves.
 */
const waitFor = (ready: () => boolean, ms: number) =>
  new Promise<void>((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (ready()) resolve();
      else if (performance.now() - started > ms) reject(new Error("timed out"));
      else setTimeout(check, 20);
    };
    check();
  });

/**
 * Captures the microphone, opens one utterance after `leadFrames` frames with the ring's pre-roll,
 * streams `utteranceFrames` more to the relay, closes it and waits for its final text.
 */
export async function streamOneUtterance(options: {
  epoch: number;
  leadFrames: number;
  utteranceFrames: number;
}): Promise<RelayRun> {
  const policyViolations: string[] = [];
  const onViolation = (event: SecurityPolicyViolationEvent) =>
    policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
  // Registered before the relay is configured or the microphone opened, so violations from either
  // step are recorded.
  document.addEventListener("securitypolicyviolation", onViolation);
  const unbind = bindBackendStreamConfig();
  const relayUrl = getBackendStreamConfig()?.relayUrl ?? null;
  const transport = createTranscriptionTransport("backend-stream");
  const ring = new PreRollRing(700, 20);
  const transcripts: TranscriptEvent[] = [];
  const errors: TranscriptionError[] = [];
  // Filled in every phase, so the final check covers the whole capture: numbers must start at 0
  // without gaps, and 0, 1, 3 fails at index 2.
  const seqs: number[] = [];
  const samples: number[] = [];
  let loudest = -Infinity;
  // Moves one way only. With `utteranceFrames` 2, the second frame pushed while open also closes
  // the utterance; later frames still count in the statistics but are not sent.
  let phase: "lead" | "open" | "closed" = "lead";
  let streamed = 0;

  const onFrame = (frame: CaptureFrame) => {
    const pcm = new Int16Array(frame.pcm as ArrayBuffer);
    seqs.push(frame.seq);
    samples.push(pcm.length);
    loudest = Math.max(loudest, frame.rmsDb);
    if (phase === "lead") {
      ring.push(pcm);
      // The frame that reaches the threshold is already in the ring when the snapshot is taken, so
      // it is not sent again through `pushFrame`.
      if (ring.size() >= options.leadFrames) {
        phase = "open";
        transport.openUtterance("u1", options.epoch, ring.snapshot());
      }
    } else if (phase === "open") {
      transport.pushFrame(pcm);
      streamed += 1;
      if (streamed >= options.utteranceFrames) {
        phase = "closed";
        transport.closeUtterance("u1");
      }
    }
  };
  const capture = await startHandsFreeCapture(onFrame);
  const { context, micSource, track } = capture;
  await transport.start({ context, micSource, track }, "en-IN", {
    onTranscript: (event) => transcripts.push(event),
    onError: (error) => errors.push(error),
  });
  try {
    // An error ends the wait as well, so a failing relay is reported in `errors` instead of as a
    // timeout.
    await waitFor(() => transcripts.some((event) => event.final) || errors.length > 0, 15_000);
  } finally {
    capture.stop();
    transport.stop();
    unbind();
    document.removeEventListener("securitypolicyviolation", onViolation);
  }
  // Closing takes time after `stop`. A timeout here is swallowed so that the result reports the
  // state actually reached.
  await waitFor(() => context.state === "closed", 5_000).catch(() => undefined);
  return {
    relayUrl,
    transcripts,
    errors,
    frames: {
      count: seqs.length,
      samples: [...new Set(samples)],
      seqInOrder: seqs.every((seq, index) => seq === index),
      loudest,
    },
    stoppedTrack: track.readyState,
    closedContext: context.state,
    policyViolations,
  };
}

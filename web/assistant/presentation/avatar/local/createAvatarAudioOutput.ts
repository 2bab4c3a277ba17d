/*
 * Schedules decoded speech chunks back to back on one audio context and reports when they sound
 * and how loud they are. `write` decodes a chunk, places it at the end of the queue and routes it
 * through the analyser that `level` reads. The `playing` list is the shared state: `sounding`,
 * `drain`, `retract` and `cancel` all work from it, and an entry leaves it when its source ends or
 * is stopped. Listeners hear of starts, ends, retractions and cancellations, and then ask
 * `sounding` for the current answer.
 */
import {
  AudioOutputFailure,
  type SpeechAudioOutput,
} from "../../speech/queue/SpeechAudioOutput.ts";

/** The avatar's output, with the loudness of what it plays for the face to follow. */
export type AvatarAudioOutput = SpeechAudioOutput & {
  /** Loudness of the audio sounding now, 0 (silent) to 1. */
  level(): number;
  /** Whether some chunk is sounding now. */
  sounding(): boolean;
  subscribe(listener: () => void): () => void;
  close(): void;
};

/**
 * One scheduled chunk. Its times are seconds on the context's clock, and `started` is the pending
 * start timer, or null once that has fired.
 */
type Playing = {
  sequence: number;
  source: AudioBufferSourceNode;
  startsAt: number;
  endsAt: number;
  started: ReturnType<typeof setTimeout> | null;
};

// An RMS of about 0.25 is loud speech: the face opens its mouth fully there.
const FULL_SCALE_RMS = 0.25;

/**
 * Plays the hosted voice's chunks one after another on an audio context of its own, through an
 * analyser whose loudness the avatar's mouth follows.
 */
export function createAvatarAudioOutput(
  makeContext: () => AudioContext = () => new AudioContext(),
): AvatarAudioOutput {
  let context: AudioContext | null = null;
  let analyser: AnalyserNode | null = null;
  let samples: Float32Array<ArrayBuffer> | null = null;
  let playing: Playing[] = [];
  // When the last scheduled chunk ends, on the context's clock; 0 means nothing is queued ahead.
  let tail = 0;
  // The lowest sequence withdrawn so far. Chunks at or above it are dropped, and infinity lets all
  // of them through.
  let retractedFrom = Number.POSITIVE_INFINITY;
  const listeners = new Set<() => void>();
  let drains: (() => void)[] = [];

  const announce = () => {
    for (const listener of [...listeners]) listener();
  };
  // The context is made on first use rather than with the output, and again if a write follows
  // `close`.
  const ready = () => {
    if (!context) {
      context = makeContext();
      analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      analyser.connect(context.destination);
      samples = new Float32Array(analyser.fftSize);
    }
    return { context, analyser: analyser as AnalyserNode };
  };
  const settleDrains = () => {
    if (playing.length > 0) return;
    // The list is swapped out before it is resolved, so each waiter is settled once.
    const waiting = drains;
    drains = [];
    for (const done of waiting) done();
  };
  const stop = (entry: Playing) => {
    if (entry.started !== null) clearTimeout(entry.started);
    // Cleared before stopping, because `stop` would otherwise fire the handler later and announce
    // an entry the caller has already removed.
    entry.source.onended = null;
    try {
      entry.source.stop();
    } catch {
      // never started
    }
    entry.source.disconnect();
  };

  return {
    async write(audio, sequence, onStarted) {
      const { context: audioContext, analyser: meter } = ready();
      if (audioContext.state === "suspended") await audioContext.resume().catch(() => undefined);
      let buffer: AudioBuffer;
      try {
        // `decodeAudioData` detaches the buffer it is given, so it gets a copy and the caller's
        // bytes stay usable.
        buffer = await audioContext.decodeAudioData(audio.slice().buffer);
      } catch {
        // Undecodable audio is played by the engine itself instead.
        throw new AudioOutputFailure("benign", "the avatar could not decode the audio");
      }
      // Checked after the decode, since a retraction may arrive while this call is waiting.
      if (sequence >= retractedFrom) return;
      const source = audioContext.createBufferSource();
      source.buffer = buffer;
      source.connect(meter);
      // Starts when the queue ends, or now if it has run dry. With `tail` at 12 and the clock at
      // 10.5, the chunk starts at 12 and its timer waits 1500 ms.
      const startsAt = Math.max(audioContext.currentTime, tail);
      tail = startsAt + buffer.duration;
      const entry: Playing = {
        sequence,
        source,
        startsAt,
        endsAt: tail,
        started: setTimeout(
          () => {
            entry.started = null;
            onStarted();
            announce();
          },
          Math.max(0, (startsAt - audioContext.currentTime) * 1000),
        ),
      };
      source.onended = () => {
        playing = playing.filter((other) => other !== entry);
        source.disconnect();
        announce();
        settleDrains();
      };
      playing.push(entry);
      source.start(startsAt);
    },
    drain() {
      if (playing.length === 0) return Promise.resolve();
      return new Promise<void>((resolve) => drains.push(resolve));
    },
    retract(sequence) {
      // The minimum keeps the widest retraction: 5 followed by 3 leaves 3, and a later 7 does not
      // bring anything back.
      retractedFrom = Math.min(retractedFrom, sequence);
      const [kept, dropped] = [
        playing.filter((entry) => entry.sequence < sequence),
        playing.filter((entry) => entry.sequence >= sequence),
      ];
      for (const entry of dropped) stop(entry);
      playing = kept;
      // The next chunk follows the last one kept; with none left, 0 makes it start at the current
      // time.
      tail = kept.at(-1)?.endsAt ?? 0;
      announce();
      settleDrains();
    },
    cancel() {
      for (const entry of playing) stop(entry);
      playing = [];
      tail = 0;
      // A new request starts its sequence numbers again from 0.
      retractedFrom = Number.POSITIVE_INFINITY;
      announce();
      settleDrains();
    },
    level() {
      if (!analyser || !samples || !context || playing.length === 0) return 0;
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      // An RMS of 0.1 gives 0.4, and 0.25 or louder gives 1.
      return Math.min(1, Math.sqrt(sum / samples.length) / FULL_SCALE_RMS);
    },
    sounding() {
      const now = context?.currentTime ?? 0;
      // A chunk that is queued for later does not count, nor does one whose end time has passed.
      return playing.some((entry) => entry.startsAt <= now && now < entry.endsAt);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      // Goes through `this`, so `close` has to be called as a method of the output. Cancelling
      // first stops the sources and releases waiting drains while the context still exists.
      this.cancel();
      const closing = context;
      context = null;
      analyser = null;
      samples = null;
      void closing?.close().catch(() => undefined);
    },
  };
}

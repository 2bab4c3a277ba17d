/*
 * Evaluates the worklet's module text against a fake audio scope, then pushes synthetic tones and
 * silence through the processor it registers. Samples go in as render blocks of a chosen size, and
 * the frames that come out through the fake port are collected for checking. The cases cover frame
 * size and numbering, levels, zero crossings, alias filtering and the stop message.
 */
import { describe, expect, it } from "vitest";
import {
  type CaptureProcessor,
  type CaptureWorkletScope,
  FRAME,
  HANDS_FREE_CAPTURE_PROCESSOR,
  handsFreeCaptureSource,
} from "./handsFreeCaptureWorklet.ts";

type Posted = {
  pcm: ArrayBuffer;
  rmsDb: number;
  refDb: number;
  zcr: number;
  ctxTime: number;
  seq: number;
};

/** Runs the processor from its module text, as the audio worklet does, in a fake scope. */
function loadProcessor(sampleRate: number) {
  // Filled together in postMessage, so the same index in `posted` and `transfers` refers to one
  // frame.
  const posted: Posted[] = [];
  const transfers: Transferable[][] = [];
  const registered: { name: string; processor: new () => CaptureProcessor }[] = [];
  // The clock stands still at 1.25, so a frame's `ctxTime` shows that it was read from the scope.
  const scope: CaptureWorkletScope = {
    sampleRate,
    currentTime: 1.25,
    AudioWorkletProcessor: class {
      readonly port = {
        onmessage: null as ((event: { data: unknown }) => void) | null,
        postMessage(message: unknown, transfer: Transferable[]) {
          posted.push(message as Posted);
          transfers.push(transfer);
        },
      };
    },
    registerProcessor(name, processor) {
      registered.push({ name, processor: processor as new () => CaptureProcessor });
    },
  };
  // The module text ends by calling itself with `globalThis`. A parameter of that name shadows the
  // real global, so the registration lands in the fake scope.
  new Function("globalThis", handsFreeCaptureSource)(scope);
  const entry = registered[0];
  if (!entry) throw new Error("nothing registered");
  return { name: entry.name, processor: new entry.processor(), posted, transfers };
}

/**
 * Starts at phase zero with the given peak amplitude. Amplitude 1 has a mean power of 0.5, which
 * is about −3.01 dB.
 */
function tone(sampleRate: number, count: number, hz = 440, amplitude = 1): Float32Array {
  const samples = new Float32Array(count);
  for (let index = 0; index < count; index += 1)
    samples[index] = amplitude * Math.sin((2 * Math.PI * hz * index) / sampleRate);
  return samples;
}

/** Feeds a signal in render blocks of `block` samples, with an optional reference input. */
function feed(
  processor: CaptureProcessor,
  mic: Float32Array,
  block: number,
  reference?: Float32Array,
): void {
  for (let start = 0; start < mic.length; start += block) {
    const end = Math.min(mic.length, start + block);
    // Without a reference, input 1 has no channel at all, as with an unconnected worklet input;
    // that is a different path from a channel full of zeros.
    const inputs = [[mic.subarray(start, end)], reference ? [reference.subarray(start, end)] : []];
    processor.process(inputs);
  }
}

describe("the hands-free capture processor", () => {
  it("registers under its name and hands each frame's samples over without copying", () => {
    const { name, processor, posted, transfers } = loadProcessor(48000);
    expect(name).toBe(HANDS_FREE_CAPTURE_PROCESSOR);
    // At 48 kHz the step is 3 and the filter's half width 18. The buffer then holds 18 + 960 = 978
    // samples, and positions 0, 3, … 957 pass the check `position + 18 < 978`, which makes exactly
    // 320 outputs.
    feed(processor, tone(48000, 960), 960);
    expect(posted).toHaveLength(1);
    expect(transfers[0]).toEqual([posted[0]?.pcm]);
    expect(posted[0]).toMatchObject({ ctxTime: 1.25, seq: 0 });
  });

  it.each([
    [48000, 960],
    [44100, 882],
    [16000, 320],
  ])("at %i Hz turns every %i input samples into one %i-sample frame", (rate, perFrame) => {
    const { processor, posted } = loadProcessor(rate);
    feed(processor, tone(rate, perFrame), perFrame);
    expect(posted).toHaveLength(1);
    expect(new Int16Array(posted[0]?.pcm ?? new ArrayBuffer(0))).toHaveLength(FRAME);
    // Nine more blocks must give nine more frames, so no remainder may build up. At 44100 Hz the
    // step is 2.75625 and one output sample runs ahead into the next frame, yet the count still
    // comes out at ten.
    feed(processor, tone(rate, perFrame * 9), perFrame);
    expect(posted.map((frame) => frame.seq)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("gives the same frames whatever the render block size, across buffer growth", () => {
    const signal = tone(48000, 48000, 300, 0.5);
    const small = loadProcessor(48000);
    const large = loadProcessor(48000);
    feed(small.processor, signal, 128);
    // 18 + 12000 samples exceed the initial buffer of 36 + 4096, so this run has to grow it; the
    // run with 128-sample blocks stays within it.
    feed(large.processor, signal, 12000);
    expect(small.posted).toHaveLength(50);
    expect(large.posted.map((frame) => [...new Int16Array(frame.pcm)])).toEqual(
      small.posted.map((frame) => [...new Int16Array(frame.pcm)]),
    );
  });

  it("measures a full-scale tone near −3 dB, silence and a missing reference at −90", () => {
    const loud = loadProcessor(48000);
    feed(loud.processor, tone(48000, 9600), 128);
    // The first frame holds the filter's run-in from silence, so the level is judged after the
    // start.
    const settled = loud.posted.slice(2);
    for (const frame of settled) expect(frame.rmsDb).toBeCloseTo(-3, 0);
    // Zero power plus the floor of 1e-9 gives 10 × log10(1e-9) = −90, so the level stays finite.
    expect(loud.posted.every((frame) => frame.refDb === -90)).toBe(true);

    const quiet = loadProcessor(48000);
    feed(quiet.processor, new Float32Array(9600), 128, new Float32Array(9600));
    expect(quiet.posted.every((frame) => frame.rmsDb === -90 && frame.refDb === -90)).toBe(true);
    expect(quiet.posted.every((frame) => frame.zcr === 0)).toBe(true);
  });

  it("reports the reference's level over the frame and a tone's zero crossings", () => {
    const { processor, posted } = loadProcessor(48000);
    // Reference energy is added per block, and 960 / 128 is 7.5, so frames cover 1024 or 896
    // reference samples in turn. Dividing by the counted samples keeps the level near −3 dB all
    // the same.
    feed(processor, tone(48000, 9600, 1000, 0.1), 128, tone(48000, 9600, 500, 1));
    const frame = posted.at(-1);
    expect(frame?.refDb).toBeCloseTo(-3, 0);
    // 1000 Hz over 20 ms crosses zero 40 times.
    expect((frame?.zcr ?? 0) * FRAME).toBeGreaterThanOrEqual(39);
    // The margin of one allows for a crossing on the frame's edge, since signs are compared only
    // within a frame.
    expect((frame?.zcr ?? 0) * FRAME).toBeLessThanOrEqual(41);
  });

  it("filters what lies above the cut-off before it folds into the band", () => {
    const { processor, posted } = loadProcessor(48000);
    // 12 kHz would alias to 4 kHz at 16000 Hz without the low-pass.
    feed(processor, tone(48000, 9600, 12000), 128);
    // The tone's abrupt start spreads energy into the passband, so the opening frames are left
    // out.
    expect(Math.max(...posted.slice(2).map((frame) => frame.rmsDb))).toBeLessThan(-40);
  });

  it("ends at the next render call after the stop message", () => {
    const { processor, posted } = loadProcessor(48000);
    processor.port.onmessage?.({ data: { type: "other" } });
    expect(processor.process([[tone(48000, 128)]])).toBe(true);
    // An input without channels keeps the processor alive; returning false here would let the
    // browser end it while the microphone is merely not delivering.
    expect(processor.process([[]])).toBe(true);
    processor.port.onmessage?.({ data: { type: "stop" } });
    // These 960 samples would complete a frame, so the empty `posted` shows that stopping is
    // checked before any input is read.
    expect(processor.process([[tone(48000, 960)]])).toBe(false);
    expect(posted).toHaveLength(0);
  });
});

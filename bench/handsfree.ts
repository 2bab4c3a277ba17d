// `npm run bench` (hands-free part): 60 s of 48 kHz microphone audio through the hands-free
// capture processor in 128-sample render blocks (resampling, framing, levels, zero crossings,
// reference energy) beside a bare loop of the same Hann-windowed sinc over the whole signal at
// once. Goal: at most 1.5×.
import {
  type CaptureProcessor,
  type CaptureWorkletScope,
  defineHandsFreeCapture,
} from "../web/assistant/presentation/voice/capture/handsFreeCaptureWorklet.ts";
import { runBench } from "./compareFirstRender.ts";
import { median } from "./frameTimes.ts";

const RATE = 48000;
const SECONDS = 60;
/**
 * The signal of 48000 * 60 = 2,880,000 samples splits into exactly 22,500 blocks, so no short
 * block reaches the processor. A new rate or length should keep that division even.
 */
const BLOCK = 128;
const ROUNDS = 7;
const GOAL = 1.5;

/**
 * The fixed seed makes the signal the same on every run. A 220 Hz tone of amplitude 0.4 plus noise
 * within ±0.05 keeps the samples inside ±0.45.
 */
function speechLike(length: number): Float32Array {
  const samples = new Float32Array(length);
  let seed = 1;
  for (let index = 0; index < length; index += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const noise = seed / 2147483648 - 0.5;
    samples[index] = 0.4 * Math.sin((2 * Math.PI * 220 * index) / RATE) + 0.1 * noise;
  }
  return samples;
}

function newProcessor(): { processor: CaptureProcessor; frames: () => number } {
  let frames = 0;
  let made: (new () => CaptureProcessor) | null = null;
  const scope: CaptureWorkletScope = {
    sampleRate: RATE,
    currentTime: 0,
    AudioWorkletProcessor: class {
      readonly port = {
        onmessage: null,
        // Each posted message counts as one frame; its content is dropped.
        postMessage: () => {
          frames += 1;
        },
      };
    },
    // Registration must happen during the defineHandsFreeCapture call, since made is checked right
    // after it.
    registerProcessor: (_name, processor) => {
      made = processor as new () => CaptureProcessor;
    },
  };
  defineHandsFreeCapture(scope);
  if (!made) throw new Error("the processor did not register");
  // TypeScript does not follow the assignment made inside the callback, so the annotated constant
  // restores the constructor type.
  const Processor: new () => CaptureProcessor = made;
  return { processor: new Processor(), frames: () => frames };
}

function runProcessor(signal: Float32Array): { ms: number; frames: number } {
  // A new processor per run keeps buffered audio from carrying over, and building it stays outside
  // the timed part.
  const { processor, frames } = newProcessor();
  const reference = new Float32Array(BLOCK);
  const started = performance.now();
  for (let start = 0; start < signal.length; start += BLOCK) {
    // The first input is the microphone, the second a silent reference, each with one channel. The
    // blocks are views, so no copying is timed.
    processor.process([[signal.subarray(start, start + BLOCK)], [reference]]);
  }
  return { ms: performance.now() - started, frames: frames() };
}

/** The same filter and taps, with none of the processor's buffering, framing or measuring. */
function runBareResampler(signal: Float32Array): { ms: number; out: number } {
  // One output sample per 3 input samples; half is 18, so a full window spans 37 taps.
  const step = RATE / 16000;
  const half = 6 * step;
  const fc = 7200 / RATE;
  const out = new Float32Array(Math.ceil(signal.length / step));
  const started = performance.now();
  let count = 0;
  // Stops where the window would run past the end, while at the start it is clipped: position 0
  // sums only indexes 0 to 18.
  for (let position = 0; position + half < signal.length; position += step) {
    let sum = 0;
    const last = Math.floor(position + half);
    for (let index = Math.max(0, Math.ceil(position - half)); index <= last; index += 1) {
      const d = index - position;
      const x = 2 * fc * d;
      // At the centre tap x is 0, where the division would give NaN; the limit there is 1.
      const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
      sum += (signal[index] as number) * 2 * fc * sinc * 0.5 * (1 + Math.cos((Math.PI * d) / half));
    }
    out[count] = sum;
    count += 1;
  }
  return { ms: performance.now() - started, out: count };
}

async function main(): Promise<void> {
  const signal = speechLike(RATE * SECONDS);
  // One untimed pass each, so both sides run with warm code.
  runProcessor(signal.subarray(0, RATE));
  runBareResampler(signal.subarray(0, RATE));
  const times = { ours: [] as number[], bare: [] as number[] };
  let frames = 0;
  // Both sides run in each round, so a slow spell of the machine is likelier to touch both.
  for (let round = 0; round < ROUNDS; round += 1) {
    const ours = runProcessor(signal);
    frames = ours.frames;
    times.ours.push(ours.ms);
    times.bare.push(runBareResampler(signal).ms);
  }
  const ours = median(times.ours);
  const bare = median(times.bare);
  const ratio = ours / bare;
  console.log(
    `\nHands-free capture (medians of ${ROUNDS} rounds)\n${SECONDS} s of ${RATE} Hz audio into ${frames} frames: processor ${ours.toFixed(1)} ms, bare windowed-sinc loop ${bare.toFixed(1)} ms, ratio ${ratio.toFixed(2)}× (${ratio <= GOAL ? "within" : "over"} the ${GOAL}× goal)`,
  );
}

runBench(main);

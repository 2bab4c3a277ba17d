/** Samples per capture frame: 20 ms at 16000 Hz. */
export const FRAME = 320;
export const HANDS_FREE_CAPTURE_PROCESSOR = "vexa-handsfree-capture";

type WorkletPort = {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: { data: unknown }) => void) | null;
};

/** What the processor reads of an audio worklet's global scope; a test hands in a fake one. */
export type CaptureWorkletScope = {
  sampleRate: number;
  currentTime: number;
  AudioWorkletProcessor: new () => { readonly port: WorkletPort };
  registerProcessor(name: string, processor: unknown): void;
};

export type CaptureProcessor = {
  readonly port: WorkletPort;
  process(inputs: Float32Array[][]): boolean;
};

/**
 * Registers the processor that resamples the microphone to 16000 Hz through a Hann-windowed sinc
 * low-pass at 7200 Hz and posts 20 ms frames with their levels. It runs in the audio worklet from
 * its own source text, so it closes over nothing outside this function.
 */
export function defineHandsFreeCapture(scope: CaptureWorkletScope): void {
  const FRAME = 320;
  const OUTPUT_RATE = 16000;
  const CUTOFF_HZ = 7200;
  const FLOOR = 1e-9;
  const rate = scope.sampleRate;
  const step = rate / OUTPUT_RATE;
  const half = 6 * step;
  const fc = CUTOFF_HZ / rate;

  function tap(d: number): number {
    const x = 2 * fc * d;
    const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
    return 2 * fc * sinc * 0.5 * (1 + Math.cos((Math.PI * d) / half));
  }

  class VexaHandsfreeCapture extends scope.AudioWorkletProcessor {
    private stopped: boolean;
    private buffer: Float32Array;
    private length: number;
    private position: number;
    private frame: Float32Array;
    private filled: number;
    private seq: number;
    private refEnergy: number;
    private refCount: number;

    constructor() {
      super();
      this.stopped = false;
      this.buffer = new Float32Array(Math.ceil(2 * half) + 4096);
      // The buffer starts with the filter's left half as silence, so every block of
      // 3 × 320 input samples at 48 kHz gives exactly one frame, the first block included.
      this.length = Math.ceil(half);
      this.position = 0;
      this.frame = new Float32Array(FRAME);
      this.filled = 0;
      this.seq = 0;
      this.refEnergy = 0;
      this.refCount = 0;
      this.port.onmessage = (event) => {
        if ((event.data as { type?: unknown } | null)?.type === "stop") this.stopped = true;
      };
    }

    process(inputs: Float32Array[][]): boolean {
      if (this.stopped) return false;
      const mic = inputs[0]?.[0];
      if (!mic || mic.length === 0) return true;
      const reference = inputs[1]?.[0];
      if (reference) {
        let energy = 0;
        for (let index = 0; index < reference.length; index += 1) {
          const sample = reference[index] as number;
          energy += sample * sample;
        }
        this.refEnergy += energy;
      }
      this.refCount += mic.length;
      this.append(mic);
      this.resample();
      return true;
    }

    private append(block: Float32Array): void {
      const needed = this.length + block.length;
      if (needed > this.buffer.length) {
        const grown = new Float32Array(needed * 2);
        grown.set(this.buffer.subarray(0, this.length));
        this.buffer = grown;
      }
      this.buffer.set(block, this.length);
      this.length = needed;
    }

    private resample(): void {
      const buffer = this.buffer;
      while (this.position + half < this.length) {
        const position = this.position;
        const last = Math.floor(position + half);
        let sum = 0;
        for (let index = Math.max(0, Math.ceil(position - half)); index <= last; index += 1) {
          sum += (buffer[index] as number) * tap(index - position);
        }
        this.frame[this.filled] = sum;
        this.filled += 1;
        this.position = position + step;
        if (this.filled === FRAME) this.emit();
      }
      const consumed = Math.max(0, Math.floor(this.position - half));
      if (consumed > 0) {
        buffer.copyWithin(0, consumed, this.length);
        this.length -= consumed;
        this.position -= consumed;
      }
    }

    private emit(): void {
      const pcm = new Int16Array(FRAME);
      let energy = 0;
      let crossings = 0;
      let previousNegative = false;
      for (let index = 0; index < FRAME; index += 1) {
        const sample = Math.max(-1, Math.min(1, this.frame[index] as number));
        energy += sample * sample;
        const negative = sample < 0;
        if (index > 0 && negative !== previousNegative) crossings += 1;
        previousNegative = negative;
        pcm[index] = Math.round(sample * 32767);
      }
      const refPower = this.refCount === 0 ? 0 : this.refEnergy / this.refCount;
      const message = {
        pcm: pcm.buffer,
        rmsDb: 10 * Math.log10(energy / FRAME + FLOOR),
        refDb: 10 * Math.log10(refPower + FLOOR),
        zcr: crossings / FRAME,
        ctxTime: scope.currentTime,
        seq: this.seq,
      };
      this.seq += 1;
      this.filled = 0;
      this.refEnergy = 0;
      this.refCount = 0;
      this.port.postMessage(message, [pcm.buffer]);
    }
  }

  scope.registerProcessor("vexa-handsfree-capture", VexaHandsfreeCapture);
}

/** The processor's module text, loaded into the audio worklet from a temporary object URL. */
export const handsFreeCaptureSource = `(${defineHandsFreeCapture.toString()})(globalThis);\n`;

/** Bounds on the pre-roll, so a bad setting can neither drop it nor hold minutes of audio. */
const MAX_PRE_ROLL_MS = 5000;

/** The last stretch of capture frames, so an utterance can start from before its onset. */
export class PreRollRing {
  private readonly slots: (Int16Array | null)[];
  private head = 0;
  private count = 0;

  constructor(preRollMs: number, frameMs: number) {
    const bounded = Number.isFinite(preRollMs)
      ? Math.min(MAX_PRE_ROLL_MS, Math.max(0, preRollMs))
      : 0;
    const frame = Number.isFinite(frameMs) && frameMs > 0 ? frameMs : 20;
    this.slots = new Array(Math.max(1, Math.ceil(bounded / frame))).fill(null);
  }

  push(frame: Int16Array): void {
    this.slots[this.head] = frame;
    this.head = (this.head + 1) % this.slots.length;
    this.count = Math.min(this.slots.length, this.count + 1);
  }

  snapshot(): Int16Array[] {
    const start = (this.head - this.count + this.slots.length) % this.slots.length;
    const frames: Int16Array[] = [];
    for (let offset = 0; offset < this.count; offset += 1) {
      const frame = this.slots[(start + offset) % this.slots.length];
      if (frame) frames.push(frame);
    }
    return frames;
  }

  size(): number {
    return this.count;
  }

  /** Zeroes what it held, so audio from before a stop cannot leak into a later utterance. */
  clear(): void {
    for (const frame of this.slots) frame?.fill(0);
    this.slots.fill(null);
    this.head = 0;
    this.count = 0;
  }
}

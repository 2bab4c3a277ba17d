/*
 * Decides frame by frame whether microphone sound may pass while other audio plays, by comparing
 * the two loudness curves. Each pushed pair of levels is clamped and stored in three parallel
 * histories; a calibration then searches for the delay at which the microphone best matches the
 * reference, and later frames are compared at that delay. The count of pushed frames is the clock
 * for playback start, the hold after a stop and calibration retries. A delay found in one playback
 * remains the fallback for the next until reset.
 */
import { coherence, percentile } from "./levelStats.ts";

export type GateReason =
  | "no-playback"
  | "no-reference"
  | "no-echo-path"
  | "calibrating"
  | "reference-silent"
  | "flat-reference"
  | "uncorrelated"
  | "follows-reference";

export type GateVerdict = { pass: boolean; reason: GateReason; coherence: number | null };

export type EchoGateParams = {
  floorDb: number;
  tailDecayDbPerFrame: number;
  tailFrames: number;
  calibFrames: number;
  referenceSilentDb: number;
  windowFrames: number;
  lowCorr: number;
  lowRunFrames: number;
  headsetLowRunFrames: number;
  maxLagFrames: number;
  minCalibCorr: number;
  quietMicDb: number;
  flatStdDb: number;
};

export const defaultEchoGateParams: Readonly<EchoGateParams> = Object.freeze({
  floorDb: -90,
  tailDecayDbPerFrame: 3,
  tailFrames: 15,
  calibFrames: 50,
  referenceSilentDb: -60,
  windowFrames: 25,
  lowCorr: 0.3,
  lowRunFrames: 6,
  headsetLowRunFrames: 2,
  maxLagFrames: 25,
  minCalibCorr: 0.5,
  quietMicDb: -70,
  flatStdDb: 1,
});

type Calibration = { lag: number; corr: number };

const FRAME_MS = 20;
/** Frames of playback a calibration looks back over. */
const CALIBRATION_WINDOW = 150;
/** Histories keep this many frames once trimmed; enough for the calibration and the lag. */
const HISTORY_KEEP = CALIBRATION_WINDOW + 64;
/**
 * Trimming waits for twice the kept length, so the arrays are spliced about once in 215 frames: at
 * 429 entries, 215 are dropped and 214 stay.
 */
const HISTORY_LIMIT = HISTORY_KEEP * 2;

/**
 * Lets a microphone frame through during playback only when its level does not follow the
 * level of the assistant's own audio, so the assistant's voice in the room is not a barge-in.
 */
export class EchoGate {
  private readonly params: EchoGateParams;
  private mic: number[] = [];
  private reference: number[] = [];
  /**
   * The reference with a slow fall, standing in for sound that lingers in the room: after -20 dB a
   * sudden silence gives -23, -26, -29 at the default decay.
   */
  private tail: number[] = [];
  /**
   * Frame index of element 0 in all three histories; they must grow and shrink together or this
   * offset stops matching.
   */
  private firstIndex = 0;
  private frameCount = 0;
  private playing = false;
  private hasReference = false;
  private playbackStart = 0;
  private armedUntil = -1;
  private current: Calibration | null = null;
  private prior: Calibration | null = null;
  private noEchoPath = false;
  private lowRun = 0;
  private headset = false;

  constructor(params: Partial<EchoGateParams> = {}) {
    this.params = { ...defaultEchoGateParams, ...params };
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get hasPrior(): boolean {
    return this.prior !== null;
  }

  get calibration(): { lagMs: number; corr: number } | null {
    const chosen = this.current ?? this.prior;
    return chosen === null ? null : { lagMs: chosen.lag * FRAME_MS, corr: chosen.corr };
  }

  setHeadset(headset: boolean): void {
    this.headset = headset;
  }

  /**
   * Call before pushing the first frame of the playback, since that frame's index becomes
   * playbackStart. The prior calibration is kept, so frames can be judged before a new one is
   * found.
   */
  playbackStarted(hasReference: boolean): void {
    this.playing = true;
    this.hasReference = hasReference;
    this.playbackStart = this.frameCount;
    this.current = null;
    this.noEchoPath = false;
    this.lowRun = 0;
  }

  playbackStopped(): void {
    // A repeated stop must not push armedUntil further out. Stopping at frame count 100 keeps
    // frames 100 to 114 gated, and 115 passes.
    if (!this.playing) return;
    this.playing = false;
    this.armedUntil = this.frameCount + this.params.tailFrames;
  }

  /**
   * Also forgets the prior calibration, but leaves the headset choice as it was set.
   */
  reset(): void {
    this.mic = [];
    this.reference = [];
    this.tail = [];
    this.firstIndex = 0;
    this.frameCount = 0;
    this.playing = false;
    this.hasReference = false;
    this.playbackStart = 0;
    this.armedUntil = -1;
    this.current = null;
    this.prior = null;
    this.noEchoPath = false;
    this.lowRun = 0;
  }

  pushFrame(micDb: number, refDb: number): GateVerdict {
    const p = this.params;
    const index = this.frameCount;
    this.frameCount += 1;
    // Non-finite levels, such as the -Infinity of digital silence, become the floor so they cannot
    // spoil the correlation.
    const clamp = (db: number) =>
      Number.isFinite(db) ? Math.min(0, Math.max(p.floorDb, db)) : p.floorDb;
    const referenceLevel = clamp(refDb);
    const previousTail =
      this.tail.length > 0 ? (this.tail[this.tail.length - 1] ?? p.floorDb) : p.floorDb;
    this.mic.push(clamp(micDb));
    this.reference.push(referenceLevel);
    this.tail.push(Math.max(referenceLevel, previousTail - p.tailDecayDbPerFrame));
    this.trim();

    if (!this.playing && index >= this.armedUntil) return this.verdict(true, "no-playback");
    if (!this.hasReference) return this.verdict(false, "no-reference");
    // Tries on every tenth frame once calibFrames have played, until a delay or the absence of an
    // echo is settled. Playback starting at 103 gets its first try at 160.
    if (
      this.playing &&
      this.current === null &&
      !this.noEchoPath &&
      index - this.playbackStart >= p.calibFrames &&
      index % 10 === 0
    ) {
      this.calibrate(index);
    }
    if (this.noEchoPath) return this.verdict(true, "no-echo-path");
    const calibration = this.current ?? this.prior;
    if (calibration === null) {
      return referenceLevel > p.referenceSilentDb
        ? this.verdict(false, "calibrating")
        : this.verdict(true, "reference-silent");
    }
    const lag = calibration.lag;
    // Reaches 7 frames further back than the compared window, so sound that ended just before it
    // still counts as audible reference.
    const recent = this.range(this.reference, index - lag - (p.windowFrames + 6), index - lag);
    if (recent.length === 0 || Math.max(...recent) <= p.referenceSilentDb) {
      return this.verdict(true, "reference-silent");
    }
    const from = index - p.windowFrames + 1;
    // range clips silently, so without this check the two windows could differ in length and no
    // longer line up.
    if (from - lag < this.firstIndex || from < this.firstIndex)
      return this.verdict(false, "calibrating");
    const heard = this.range(this.mic, from, index);
    const followed = this.range(this.tail, from - lag, index - lag);
    const measure = coherence(heard, followed, p.flatStdDb);
    // Returns without verdict(), so a flat stretch neither extends nor clears the low run.
    if (measure.flat) return { pass: false, reason: "flat-reference", coherence: null };
    // Passing takes consecutive low frames: at the defaults the sixth one passes, or the second
    // with a headset. One frame at 0.3 or above starts the count again.
    this.lowRun = measure.corr < p.lowCorr ? this.lowRun + 1 : 0;
    const needed = this.headset ? p.headsetLowRunFrames : p.lowRunFrames;
    return {
      pass: this.lowRun >= needed,
      reason: this.lowRun >= needed ? "uncorrelated" : "follows-reference",
      coherence: measure.corr,
    };
  }

  private verdict(pass: boolean, reason: GateReason): GateVerdict {
    this.lowRun = 0;
    return { pass, reason, coherence: null };
  }

  /** Values of a history for frame indices `from`..`to`, both included, clipped to what is kept. */
  private range(history: readonly number[], from: number, to: number): number[] {
    const start = Math.max(from, this.firstIndex) - this.firstIndex;
    const end = to - this.firstIndex;
    return end < start ? [] : history.slice(start, end + 1);
  }

  private trim(): void {
    if (this.mic.length <= HISTORY_LIMIT) return;
    const drop = this.mic.length - HISTORY_KEEP;
    this.mic.splice(0, drop);
    this.reference.splice(0, drop);
    this.tail.splice(0, drop);
    this.firstIndex += drop;
  }

  private calibrate(index: number): void {
    const p = this.params;
    const from = Math.max(this.playbackStart, index - CALIBRATION_WINDOW + 1);
    const references = this.range(this.reference, from, index);
    const audible = references.filter((level) => level > p.referenceSilentDb).length;
    // Too little audible playback to judge, under 30 frames at the defaults; a later tenth frame
    // tries again.
    if (audible < 0.6 * p.calibFrames) return;
    let best: Calibration | null = null;
    for (let lag = 0; lag <= p.maxLagFrames; lag += 1) {
      const start = Math.max(from, this.firstIndex + lag);
      // Correlations over fewer than 30 frames are not considered. The strict comparison below
      // keeps the shortest delay on a tie.
      if (index - start + 1 < 30) continue;
      const measure = coherence(
        this.range(this.mic, start, index),
        this.range(this.tail, start - lag, index - lag),
        p.flatStdDb,
      );
      if (measure.flat) continue;
      if (best === null || measure.corr > best.corr) best = { lag, corr: measure.corr };
    }
    if (best !== null && best.corr >= p.minCalibCorr) {
      this.current = best;
      this.prior = best;
    } else if (percentile(this.range(this.mic, from, index), 90) <= p.quietMicDb) {
      this.noEchoPath = true;
    }
  }
}

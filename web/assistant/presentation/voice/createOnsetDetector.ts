/*
 * Reports the onset and end of voiced segments, one audio frame at a time. Each push updates the
 * noise floor from recent levels, judges whether the frame is voiced, then moves between waiting
 * and being inside a segment. The state lives in the closure, so frames must arrive in order, and
 * reset starts afresh.
 */
import { percentile } from "./levelStats.ts";

export type OnsetDetectorParams = {
  onsetFrames: number;
  floorWindowFrames: number;
  floorPercentile: number;
  voicedAboveFloorDb: number;
  absFloorDb: number;
  zcrMin: number;
  zcrMax: number;
  frameMs: number;
  hangoverMs: number;
};

export const defaultOnsetDetectorParams: Readonly<OnsetDetectorParams> = Object.freeze({
  onsetFrames: 3,
  floorWindowFrames: 100,
  floorPercentile: 20,
  voicedAboveFloorDb: 10,
  absFloorDb: -50,
  zcrMin: 0.02,
  zcrMax: 0.5,
  frameMs: 20,
  hangoverMs: 400,
});

const LOWEST_FLOOR_DB = -90;

export type OnsetStep = {
  voiced: boolean;
  event: "onset" | "end" | null;
  inSegment: boolean;
  floorDb: number;
};

export type OnsetDetector = {
  push(levelDb: number, zeroCrossingRate: number, gatePassed: boolean): OnsetStep;
  reset(): void;
  setOnsetFrames(count: number): void;
};

/** Finds where voiced segments start and end, against a noise floor that follows the room. */
export function createOnsetDetector(overrides: Partial<OnsetDetectorParams> = {}): OnsetDetector {
  const params = { ...defaultOnsetDetectorParams, ...overrides };
  let history: number[] = [];
  let floorDb = LOWEST_FLOOR_DB;
  let run = 0;
  let silenceMs = 0;
  let inSegment = false;

  return {
    push(levelDb, zeroCrossingRate, gatePassed) {
      history.push(levelDb);
      if (history.length > params.floorWindowFrames) history.shift();
      // The floor freezes inside a segment so speech does not raise its own threshold.
      if (!inSegment)
        floorDb = Math.max(LOWEST_FLOOR_DB, percentile(history, params.floorPercentile));
      // A quiet room at −80 dB gives −70, which the absolute floor lifts to −50; a noisy one at
      // −45 gives −35.
      const threshold = Math.max(floorDb + params.voicedAboveFloorDb, params.absFloorDb);
      const voiced =
        levelDb > threshold && zeroCrossingRate > params.zcrMin && zeroCrossingRate < params.zcrMax;
      let event: OnsetStep["event"] = null;
      if (inSegment) {
        // The gate is not asked inside a segment: any voiced frame restarts the hangover, which by
        // default takes 20 unvoiced frames in a row.
        silenceMs = voiced ? 0 : silenceMs + params.frameMs;
        if (silenceMs >= params.hangoverMs) {
          inSegment = false;
          run = 0;
          event = "end";
        }
      } else {
        // One blocked or unvoiced frame sends the count back to zero.
        run = voiced && gatePassed ? run + 1 : 0;
        if (run >= params.onsetFrames) {
          inSegment = true;
          silenceMs = 0;
          run = 0;
          event = "onset";
        }
      }
      return { voiced, event, inSegment, floorDb };
    },
    reset() {
      history = [];
      floorDb = LOWEST_FLOOR_DB;
      run = 0;
      silenceMs = 0;
      inSegment = false;
    },
    setOnsetFrames(count) {
      // `params` is a copy, so the frozen defaults stay untouched.
      params.onsetFrames = Math.max(1, Math.round(count));
    },
  };
}

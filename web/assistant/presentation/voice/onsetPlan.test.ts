// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type OnsetPlanInput, onsetPlan } from "./onsetPlan.ts";

/**
 * An open session with nothing in the way: the row that changes nothing must open an utterance.
 */
const on: OnsetPlanInput = {
  enabled: true,
  muted: false,
  phase: "listening",
  playbackAudible: false,
};

describe("onsetPlan", () => {
  // Several rows set two conditions at once to fix which one wins: disabled and muted beat the
  // speaking phase, an idle session beats audible playback, and audible playback turns a thinking
  // phase into a barge-in.
  it.each<[Partial<OnsetPlanInput>, ReturnType<typeof onsetPlan>]>([
    [
      { enabled: false, phase: "speaking" },
      { kind: "ignore", reason: "disabled" },
    ],
    [
      { muted: true, phase: "speaking" },
      { kind: "ignore", reason: "muted" },
    ],
    [
      { phase: "idle", playbackAudible: true },
      { kind: "ignore", reason: "not-in-session" },
    ],
    [{ phase: "ended" }, { kind: "ignore", reason: "not-in-session" }],
    [{ phase: "speaking" }, { kind: "barge-in" }],
    [{ phase: "thinking", playbackAudible: true }, { kind: "barge-in" }],
    [{ phase: "thinking" }, { kind: "correction" }],
    [{}, { kind: "open-utterance" }],
  ])("%j → %j", (changes, plan) => {
    expect(onsetPlan({ ...on, ...changes })).toEqual(plan);
  });
});

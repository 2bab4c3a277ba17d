// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EchoGate, type GateVerdict } from "./EchoGate.ts";

/** A playback level that moves like speech: deterministic, loud, never flat. */
function playbackLevel(frame: number): number {
  // The two waves add at most 18 to either side of -30, so the level stays between -48 and -12.
  return -30 + 12 * Math.sin(frame * 0.31) + 6 * Math.sin(frame * 1.7);
}

/** The person talking over it: a level that ignores the playback. */
function personLevel(frame: number): number {
  // Uses other frequencies than the playback, so the two levels do not rise and fall together. Its
  // range is -40 to -10.
  return -25 + 10 * Math.sin(frame * 0.9 + 2) + 5 * Math.cos(frame * 2.3);
}

/**
 * Pushes the frames in order and collects one verdict for each. The frame number restarts at 0 on
 * each call, so a caller continuing a playback has to add its own offset.
 */
function feed(gate: EchoGate, frames: number, level: (frame: number) => [number, number]) {
  const verdicts: GateVerdict[] = [];
  for (let frame = 0; frame < frames; frame += 1) {
    const [mic, ref] = level(frame);
    verdicts.push(gate.pushFrame(mic, ref));
  }
  return verdicts;
}

/** The room: the microphone hears the playback two frames late, 20 dB down. */
const echo =
  (offset: number) =>
  (frame: number): [number, number] => [
    playbackLevel(offset + frame - 2) - 20,
    playbackLevel(offset + frame),
  ];

describe("EchoGate", () => {
  it("passes every frame while nothing plays", () => {
    const gate = new EchoGate();
    expect(feed(gate, 5, () => [-20, -90]).map((v) => v.reason)).toEqual(
      Array(5).fill("no-playback"),
    );
  });

  it("blocks device speech, which has no reference, until its tail has passed", () => {
    // The tail is set here so the boundary is known: after the stop, frames 0 to 14 must still be
    // blocked and frame 15 is the first to pass.
    const gate = new EchoGate({ tailFrames: 15 });
    // False announces a playback without a reference level, so there is nothing to compare the
    // microphone with and the gate must block throughout.
    gate.playbackStarted(false);
    const during = feed(gate, 40, () => [-20, -90]);
    gate.playbackStopped();
    const after = feed(gate, 16, () => [-20, -90]);
    expect(during.every((v) => !v.pass && v.reason === "no-reference")).toBe(true);
    expect(after.slice(0, 15).every((v) => !v.pass && v.reason === "no-reference")).toBe(true);
    expect(after[15]).toMatchObject({ pass: true, reason: "no-playback" });
  });

  it("calibrates on its own echo, blocks it, and lets the person through", () => {
    const gate = new EchoGate();
    gate.playbackStarted(true);
    // Frames 0 to 9. The next feeds start at offsets 10 and 210, so the playback wave runs on
    // without a jump.
    const early = feed(gate, 10, echo(0));
    expect(early.every((v) => v.reason === "calibrating" && !v.pass)).toBe(true);
    const echoed = feed(gate, 200, echo(10));
    // The simulated echo is two frames late, so a lag of 40 ms corresponds to 20 ms per frame.
    expect(gate.calibration).toMatchObject({ lagMs: 40 });
    // Only the last 50 of 200 frames are judged, leaving the earlier ones for calibration to
    // settle.
    expect(echoed.slice(-50).every((v) => !v.pass && v.reason === "follows-reference")).toBe(true);
    const talking = feed(gate, 40, (frame) => [personLevel(frame), playbackLevel(210 + frame)]);
    // One passing frame is enough here; the test does not demand that the gate open at once or
    // stay open.
    expect(talking.some((v) => v.pass && v.reason === "uncorrelated")).toBe(true);
  });

  it("marks no echo path when the microphone never hears the playback", () => {
    const gate = new EchoGate();
    gate.playbackStarted(true);
    // The microphone stays flat at -85 while the playback moves, so there is no echo to calibrate
    // on and blocking would serve no purpose.
    const verdicts = feed(gate, 120, (frame) => [-85, playbackLevel(frame)]);
    expect(verdicts.at(-1)).toMatchObject({ pass: true, reason: "no-echo-path" });
    expect(gate.calibration).toBeNull();
  });

  it("keeps the prior calibration for the next playback until reset", () => {
    const gate = new EchoGate();
    gate.playbackStarted(true);
    // Long enough to calibrate: the earlier test has its result after the same 210 frames.
    feed(gate, 210, echo(0));
    gate.playbackStopped();
    gate.playbackStarted(true);
    expect(gate.hasPrior).toBe(true);
    // The pair fits the simulated room, 20 dB apart. What matters is that the second playback does
    // not begin by calibrating again.
    expect(gate.pushFrame(-50, -30).reason).not.toBe("calibrating");
    // Reset is called in the middle of a playback, so it must clear the playing state as well as
    // the prior.
    gate.reset();
    expect(gate.hasPrior).toBe(false);
    expect(gate.isPlaying).toBe(false);
  });

  it("passes a silent reference before calibration", () => {
    const gate = new EchoGate();
    gate.playbackStarted(true);
    // Playback has started, but its level of -80 counts as silence, so the frame passes instead of
    // being held back for calibration.
    expect(gate.pushFrame(-20, -80)).toMatchObject({ pass: true, reason: "reference-silent" });
  });
});

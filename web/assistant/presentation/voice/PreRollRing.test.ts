// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PreRollRing } from "./PreRollRing.ts";

describe("PreRollRing", () => {
  // 700 ms of 20 ms frames is 35 slots, so frames 16 to 50 survive. The snapshot holds the same
  // arrays as the ring, which is why clear() zeroes the held frames too.
  it("keeps the last 35 of 50 frames, oldest first, and zeroes them on clear", () => {
    const ring = new PreRollRing(700, 20);
    const frames = Array.from({ length: 50 }, (_, index) => new Int16Array(4).fill(index + 1));
    for (const frame of frames) ring.push(frame);
    const held = ring.snapshot();
    expect(held.map((frame) => frame[0])).toEqual(Array.from({ length: 35 }, (_, i) => i + 16));
    ring.clear();
    expect(ring.size()).toBe(0);
    expect(ring.snapshot()).toEqual([]);
    expect(held.every((frame) => frame.every((sample) => sample === 0))).toBe(true);
  });

  // Zero, NaN and 10 ms all end at the minimum of one slot; 40 pushes overfill every ring.
  it.each([
    [0, 20, 1],
    [Number.NaN, 20, 1],
    [10, 20, 1],
    [700, 20, 35],
  ])("%s ms of %s ms frames gives %i slots", (preRoll, frame, slots) => {
    const ring = new PreRollRing(preRoll, frame);
    for (let i = 0; i < 40; i += 1) ring.push(new Int16Array(1));
    expect(ring.size()).toBe(slots);
  });
});

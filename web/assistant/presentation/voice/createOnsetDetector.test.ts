// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createOnsetDetector } from "./createOnsetDetector.ts";

const speech = [-20, 0.1] as const;
const hush = [-80, 0.1] as const;

describe("createOnsetDetector", () => {
  it("opens after onsetFrames voiced, passed frames and ends after the hangover", () => {
    const detector = createOnsetDetector({ onsetFrames: 3, hangoverMs: 60 });
    for (let i = 0; i < 20; i += 1) detector.push(...hush, true);
    // The third speech frame completes the run. The three quiet frames add 20 ms each and reach
    // the 60 ms hangover on the last one.
    const events = [speech, speech, speech, speech, hush, hush, hush].map(
      ([level, zcr]) => detector.push(level, zcr, true).event,
    );
    expect(events).toEqual([null, null, "onset", null, null, null, "end"]);
  });

  it.each([
    ["blocked by the gate", -20, 0.1, false],
    ["too few zero crossings (a hum)", -20, 0.01, true],
    ["too many zero crossings (hiss)", -20, 0.6, true],
    ["below the absolute floor", -55, 0.1, true],
  ])("never opens on frames %s", (_name, level, zcr, passed) => {
    const detector = createOnsetDetector({ onsetFrames: 2 });
    const events = Array.from({ length: 10 }, () => detector.push(level, zcr, passed).event);
    expect(events).not.toContain("onset");
  });

  it("keeps the floor frozen inside a segment and never below −90 dB", () => {
    const detector = createOnsetDetector({ onsetFrames: 1, floorWindowFrames: 5 });
    // The floor would follow the −120 dB frame but is clamped.
    expect(detector.push(-120, 0.1, true).floorDb).toBe(-90);
    const opened = detector.push(-20, 0.1, true);
    expect(opened.event).toBe("onset");
    // Five more frames push everything else out of the five-frame window, so a floor that still
    // moved would end up at −20 dB.
    for (let i = 0; i < 5; i += 1)
      expect(detector.push(-20, 0.1, true).floorDb).toBe(opened.floorDb);
  });

  it("rounds the onset count and holds it at least 1", () => {
    const detector = createOnsetDetector();
    // 0.2 rounds to 0 and is raised to 1, so the first speech frame after the quiet ones opens a
    // segment.
    detector.setOnsetFrames(0.2);
    for (let i = 0; i < 20; i += 1) detector.push(...hush, true);
    expect(detector.push(...speech, true).event).toBe("onset");
  });
});

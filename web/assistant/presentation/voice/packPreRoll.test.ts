// @vitest-environment node
import { describe, expect, it } from "vitest";
import { packPreRoll } from "./packPreRoll.ts";

describe("packPreRoll", () => {
  it("cuts 35 frames into blocks of 3200 samples and a shorter last one, in order", () => {
    // Each frame is filled with its own index, so a sample tells which frame it came from. 35 ×
    // 320 = 11200 samples, or three blocks of 3200 and 1600 left; block 1 starts at frame 10.
    const frames = Array.from({ length: 35 }, (_, index) => new Int16Array(320).fill(index));
    const blocks = packPreRoll(frames);
    expect(blocks.map((block) => block.length)).toEqual([3200, 3200, 3200, 1600]);
    expect([blocks[0]?.[0], blocks[1]?.[0], blocks[3]?.[1599]]).toEqual([0, 10, 34]);
  });

  it("sends nothing for no frames", () => {
    expect(packPreRoll([])).toEqual([]);
  });
});

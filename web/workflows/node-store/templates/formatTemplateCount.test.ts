// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatTemplateCount } from "./formatTemplateCount.ts";

describe("formatTemplateCount", () => {
  // The rows sit on both sides of each step: 999 stays whole, 1000 becomes 1.0k, and 1250 gives
  // 1.25, rounded to 1.3k.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0k"],
    [1250, "1.3k"],
    [1500, "1.5k"],
    [12_340, "12.3k"],
    [1_000_000, "1.0M"],
    [2_340_000, "2.3M"],
    [2_500_000, "2.5M"],
  ])("shows %d as %s", (count, text) => {
    expect(formatTemplateCount(count)).toBe(text);
  });
});

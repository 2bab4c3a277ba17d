/*
 * Checks the size labels and the run heads of the thread's plain text helpers, which need neither
 * a page nor a cache.
 */
import { describe, expect, it } from "vitest";
import { formatFileSize } from "./formatFileSize.ts";
import { messageHeads } from "./messageHeads.ts";

describe("thread texts", () => {
  // 5 * 1024 ** 4 is 5120 times 1024 ** 3, and GB is the last unit. NaN fails the `> 0` test and
  // is written as zero.
  it.each([
    [0, "0 B"],
    [512, "512 B"],
    [1536, "1.5 KB"],
    [1048576, "1 MB"],
    [5 * 1024 ** 4, "5120 GB"],
    [Number.NaN, "0 B"],
  ])("writes %d bytes as %s", (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it("heads a run once per author and again after a system notice", () => {
    const a = { authorId: "a", type: "TEXT" };
    expect(messageHeads([a, a, a])).toEqual([true, false, false]);
    expect(messageHeads([a, { authorId: "", type: "SYSTEM" }, a, a])).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(messageHeads([a, { authorId: "b", type: "TEXT" }])).toEqual([true, true]);
  });

  it("judges a window's first message by the one before it", () => {
    const a = { authorId: "a", type: "TEXT" };
    const b = { authorId: "b", type: "TEXT" };
    // From index 1, the second `a` still sees the first one before it, so it heads nothing.
    expect(messageHeads([a, a, b, b], 1)).toEqual([false, true, false]);
    expect(messageHeads([a, b], 2)).toEqual([]);
  });
});

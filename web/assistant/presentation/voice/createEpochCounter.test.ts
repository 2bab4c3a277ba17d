// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createEpochCounter } from "./createEpochCounter.ts";

describe("createEpochCounter", () => {
  it("accepts only the open epoch and nothing after invalidation", () => {
    const epochs = createEpochCounter();
    const first = epochs.open();
    const second = epochs.open();
    expect([epochs.accepts(first), epochs.accepts(second)]).toEqual([false, true]);
    epochs.invalidate();
    // invalidate raises the counter to 3 and closes it, so both the old epoch 2 and the current
    // number 3 are refused until open moves on to 4.
    expect([epochs.accepts(second), epochs.accepts(epochs.current())]).toEqual([false, false]);
    expect(epochs.accepts(epochs.open())).toBe(true);
  });
});

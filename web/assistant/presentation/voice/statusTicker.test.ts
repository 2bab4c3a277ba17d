// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  initialStatusTicker,
  setTickerActive,
  startTicker,
  tickerElapsed,
  tickTicker,
} from "./statusTicker.ts";

// Checks the ticker in two halves: the pure state changes, which need no clock, and the interval,
// which runs on fake timers. Real timers come back after each test.
afterEach(() => {
  vi.useRealTimers();
});

describe("status ticker", () => {
  it("counts only while active and restarts from 0 when switched on again", () => {
    const running = tickTicker(tickTicker(setTickerActive(initialStatusTicker, true)));
    expect(tickerElapsed(running)).toBe(5000);
    // Switching on a running ticker returns the same object, so its two steps are kept.
    expect(setTickerActive(running, true)).toBe(running);
    const stopped = setTickerActive(running, false);
    expect(tickTicker(stopped)).toBe(stopped);
    expect(tickerElapsed(stopped)).toBe(0);
    expect(setTickerActive(stopped, true)).toEqual({ steps: 0, active: true });
  });

  it("calls back every step until stopped", () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const stop = startTicker(callback);
    vi.advanceTimersByTime(5000);
    stop();
    // The first 5000 ms hold two steps of 2500 ms; these add none, because the interval is
    // cleared.
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

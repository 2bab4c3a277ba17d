// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_TIMER_DELAY_MS, setLongTimeout } from "./setLongTimeout.ts";

const DAY = 24 * 60 * 60_000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("setLongTimeout", () => {
  // The 26-day case is 2,246,400,000 ms against a limit of 2,147,483,647, so it takes two timers,
  // the second covering the remaining 98,916,353 ms. At exactly the limit one timer suffices.
  it.each([
    ["beyond the platform's limit", 26 * DAY],
    ["exactly at the limit", MAX_TIMER_DELAY_MS],
    ["short", 1500],
  ])("fires a %s delay once, at its moment", (_case, delay) => {
    const callback = vi.fn();
    setLongTimeout(callback, delay);
    vi.advanceTimersByTime(delay - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(60 * DAY);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("stays silent once cancelled, also after a step has been re-armed", () => {
    const callback = vi.fn();
    const cancel = setLongTimeout(callback, 60 * DAY);
    // The first step ends after about 24.9 days, so at day 30 the cancel has to clear the second,
    // re-armed timer rather than the one first set.
    vi.advanceTimersByTime(30 * DAY);
    cancel();
    vi.advanceTimersByTime(60 * DAY);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the debounce hook with fake timers, so that waits are exact to the millisecond: a burst
 * of changes ended by an unmount, then a delay that changes midway.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDebouncedValue } from "./useDebouncedValue.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("useDebouncedValue", () => {
  it("keeps the first value until the last of a burst has been still for the delay", () => {
    const { result, rerender, unmount } = renderHook(({ value }) => useDebouncedValue(value), {
      initialProps: { value: "" },
    });
    for (const value of ["a", "ab", "abc"]) {
      rerender({ value });
      act(() => vi.advanceTimersByTime(100));
    }
    // 300 ms have passed in all, but only 100 since "abc", because each new value restarted the
    // timer.
    expect(result.current).toBe("");
    // 100 + 199 = 299 ms, one short of the default delay of 300.
    act(() => vi.advanceTimersByTime(199));
    expect(result.current).toBe("");
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe("abc");
    rerender({ value: "abcd" });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("restarts the wait when the delay changes", () => {
    const { result, rerender } = renderHook(({ value, delay }) => useDebouncedValue(value, delay), {
      initialProps: { value: 1, delay: 50 },
    });
    rerender({ value: 2, delay: 50 });
    act(() => vi.advanceTimersByTime(40));
    rerender({ value: 2, delay: 500 });
    act(() => vi.advanceTimersByTime(100));
    // 40 + 100 = 140 ms is well past the old delay of 50, so a value still at 1 shows that the
    // first timer was cleared.
    expect(result.current).toBe(1);
    act(() => vi.advanceTimersByTime(400));
    expect(result.current).toBe(2);
  });
});

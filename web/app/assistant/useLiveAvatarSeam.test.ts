/*
 * Drives the hook with a hand-made loader to check when it prompts, when it takes a seam, and that
 * it cleans up after itself. Fake timers stand in for the polling and the wait limit.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLiveAvatarSeam } from "./useLiveAvatarSeam.ts";

/**
 * A loader whose seam the test sets itself; `load` only counts calls and never produces a seam.
 */
function fakeLoader() {
  let seam: Record<string, unknown> | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => seam,
    load: vi.fn(),
    subscribe: vi.fn((listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    offer(next: Record<string, unknown>) {
      seam = next;
      // A listener may unsubscribe while it is being called, as the hook does on taking a seam; a
      // Set allows deletion during iteration.
      for (const listener of listeners) listener();
    },
    listening: () => listeners.size,
  };
}

// Puts real timers back, since the second case runs without fake ones.
afterEach(() => vi.useRealTimers());

describe("the live-avatar seam wait", () => {
  it("prompts the loader while open until the person's first press, then stops", () => {
    vi.useFakeTimers();
    const loader = fakeLoader();
    const { result } = renderHook(() => useLiveAvatarSeam(true, loader));
    // Polls fall at 5 and 10 seconds, hence two calls; nothing is loaded on mount.
    vi.advanceTimersByTime(10_000);
    expect(loader.load).toHaveBeenCalledTimes(2);
    act(() => document.dispatchEvent(new Event("pointerdown")));
    // Further polls would fall in these twenty seconds if the press had not cleared the interval.
    vi.advanceTimersByTime(20_000);
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(loader.listening()).toBe(0);
    expect(result.current).toBeNull();
  });

  it("takes a seam the loader offers while open, and none once closed", () => {
    const loader = fakeLoader();
    const { result, rerender } = renderHook(({ open }) => useLiveAvatarSeam(open, loader), {
      initialProps: { open: true },
    });
    act(() => loader.offer({ id: "avatar" }));
    expect(result.current).toEqual({ id: "avatar" });
    // Closing clears the seam although the loader still holds one.
    rerender({ open: false });
    expect(result.current).toBeNull();
  });

  it("leaves no listener or timer behind when unmounted", () => {
    vi.useFakeTimers();
    const loader = fakeLoader();
    const { unmount } = renderHook(() => useLiveAvatarSeam(true, loader));
    unmount();
    // Goes past both the first poll and the 30-second limit, so a surviving timer would show.
    vi.advanceTimersByTime(60_000);
    expect(loader.load).not.toHaveBeenCalled();
    expect(loader.listening()).toBe(0);
  });
});

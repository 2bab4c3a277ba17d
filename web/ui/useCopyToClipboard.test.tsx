/*
 * Runs the clipboard hook against a replaced `navigator.clipboard`, since its outcome depends on
 * which interface the page offers and how the write settles. Tests that copy install their
 * clipboard first, call `copy` inside `act` so the state updates are applied, then read
 * `result.current` afresh. The cleanup brings back real timers and unmocked functions and leaves
 * the clipboard undefined, so no case leans on the one before it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useCopyToClipboard } from "./useCopyToClipboard.ts";

function setClipboard(clipboard: unknown) {
  // Without `configurable`, the next test's attempt to define the property with another value
  // would throw.
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
}

describe("useCopyToClipboard", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setClipboard(undefined);
  });

  it("reports copied for the time-out after each successful copy", async () => {
    vi.useFakeTimers();
    const writeText = vi.fn().mockResolvedValue(undefined);
    setClipboard({ writeText });
    const { result } = renderHook(() => useCopyToClipboard());
    await act(() => result.current.copy("wf_1"));
    expect(writeText).toHaveBeenCalledWith("wf_1");
    expect(result.current.copied).toBe(true);
    expect(result.current.error).toBeNull();
    // 1999 ms and then 1 ms more pin the default time-out to its exact edge at 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.copied).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.copied).toBe(false);
  });

  it.each([
    ["no clipboard interface", undefined, "Clipboard API not available"],
    [
      "a refused write",
      { writeText: () => Promise.reject(new Error("Write permission denied.")) },
      "Write permission denied.",
    ],
    [
      "a thrown value that is not an error",
      { writeText: () => Promise.reject("nope") },
      "Failed to copy to clipboard",
    ],
  ])("turns %s into an error and a console line", async (_name, clipboard, message) => {
    // Keeps the expected failure lines out of the test output while their arguments can still be
    // checked.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    setClipboard(clipboard);
    const { result } = renderHook(() => useCopyToClipboard());
    await act(() => result.current.copy("x"));
    expect(result.current.error?.message).toBe(message);
    expect(result.current.copied).toBe(false);
    expect(log).toHaveBeenCalledWith("useCopyToClipboard:", message);
  });

  it("keeps the same copy function while the time-out stays the same", () => {
    const { result, rerender } = renderHook(({ ms }) => useCopyToClipboard(ms), {
      initialProps: { ms: 2000 },
    });
    const first = result.current.copy;
    rerender({ ms: 2000 });
    expect(result.current.copy).toBe(first);
    rerender({ ms: 500 });
    expect(result.current.copy).not.toBe(first);
  });

  it("clears its timers on unmount", async () => {
    vi.useFakeTimers();
    setClipboard({ writeText: vi.fn().mockResolvedValue(undefined) });
    const { result, unmount } = renderHook(() => useCopyToClipboard());
    await act(() => result.current.copy("x"));
    unmount();
    // The successful copy left a 2000 ms timer waiting, so a count of 0 shows that unmounting
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

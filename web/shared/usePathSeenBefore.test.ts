/*
 * Moves the window between paths with `replaceState` and steps fake animation frames to check when
 * a path starts to count as seen. The set of seen paths belongs to the module and outlasts a test,
 * so a case that expects false needs a path no earlier case has marked.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { usePathSeenBefore } from "./usePathSeenBefore.ts";

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe("usePathSeenBefore", () => {
  it("answers false on a path's first showing and true after, for every component", () => {
    vi.useFakeTimers();
    window.history.replaceState(null, "", "/workspaces");
    const first = renderHook(() => usePathSeenBefore());
    expect(first.result.current).toBe(false);
    // Marking happens in the frame callback and triggers no render, so the answer turns true only
    // after a frame and then a rerender.
    nextFrame();
    first.rerender();
    expect(first.result.current).toBe(true);
    expect(renderHook(() => usePathSeenBefore()).result.current).toBe(true);

    window.history.replaceState(null, "", "/projects");
    first.rerender();
    expect(first.result.current).toBe(false);
    nextFrame();
    window.history.replaceState(null, "", "/workspaces");
    first.rerender();
    expect(first.result.current).toBe(true);
  });

  it("does not mark a path whose component leaves before the frame", () => {
    vi.useFakeTimers();
    window.history.replaceState(null, "", "/members");
    renderHook(() => usePathSeenBefore()).unmount();
    nextFrame();
    expect(renderHook(() => usePathSeenBefore()).result.current).toBe(false);
  });
});

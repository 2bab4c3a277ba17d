/*
 * Drives the hook with fake timers to check that a replaced notice's timer cannot clear its
 * successor.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { useTimedNotice } from "./useTimedNotice.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("keeps a second notice its full 5000 ms instead of the first one's remainder", () => {
  const { result } = renderHook(() => useTimedNotice());
  act(() => result.current.show({ kind: "success", text: "first" }));
  act(() => vi.advanceTimersByTime(3000));
  act(() => result.current.show({ kind: "error", text: "second" }));
  // Now at 6000 ms: the first timer would have fired at 5000, while the second notice lasts until
  // 8000.
  act(() => vi.advanceTimersByTime(3000));
  expect(result.current.notice).toEqual({ kind: "error", text: "second" });
  act(() => vi.advanceTimersByTime(2000));
  expect(result.current.notice).toBeNull();
});

/*
 * Checks that the hook's answer latches: once a render has seen `open` true, later renders with
 * false still get true.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useOpenedOnce } from "./useOpenedOnce.ts";

describe("useOpenedOnce", () => {
  it("stays false while never opened, turns true on the first open and stays true after", () => {
    const { result, rerender } = renderHook(({ open }) => useOpenedOnce(open), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(false);
    rerender({ open: true });
    expect(result.current).toBe(true);
    // Closing again is the step that tells the latch from a plain pass-through of `open`.
    rerender({ open: false });
    expect(result.current).toBe(true);
  });

  it("is true from the first render when it starts open", () => {
    const { result } = renderHook(() => useOpenedOnce(true));
    expect(result.current).toBe(true);
  });
});

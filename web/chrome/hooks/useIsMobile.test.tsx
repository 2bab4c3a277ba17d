/*
 * Checks both sides of the breakpoint against a stubbed matchMedia.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useIsMobile } from "./useIsMobile.ts";

/**
 * Reads the pixel limit out of the query and compares it with the given width. Breakpoint 768 asks
 * for max-width 767px, so 767 matches and 768 does not.
 */
function stubViewport(width: number) {
  vi.stubGlobal("matchMedia", (query: string) => {
    const max = Number(/max-width:\s*(\d+)px/.exec(query)?.[1]);
    return {
      matches: width <= max,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    };
  });
}

// Restores the real global so that a stubbed width cannot leak into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("useIsMobile", () => {
  it.each([
    [767, undefined, true],
    [768, undefined, false],
    [1023, 1024, true],
    [1024, 1024, false],
  ])("at %i px with breakpoint %s is %s", (width, breakpoint, expected) => {
    stubViewport(width);
    const { result } = renderHook(() => useIsMobile(breakpoint));
    expect(result.current).toBe(expected);
  });
});

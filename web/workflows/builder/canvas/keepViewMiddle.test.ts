/*
 * Drives `keepViewMiddle` through a stubbed `ResizeObserver` whose callback the test keeps and
 * calls by hand, so heights can be reported without any layout.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { keepViewMiddle } from "./keepViewMiddle.ts";

type Sized = (entries: { contentRect: { height: number } }[]) => void;

describe("the canvas view while a panel below opens", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps its middle in place, noting the first size and stopping when undone", () => {
    let report: Sized = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: Sized) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    let viewport = { x: 10, y: 100, zoom: 1 };
    const view = { getViewport: () => viewport, setViewport: vi.fn((next) => (viewport = next)) };
    const undo = keepViewMiddle(document.createElement("div"), view);
    // The first report has no earlier height to compare with, so the view must stay untouched.
    report([{ contentRect: { height: 800 } }]);
    expect(view.setViewport).not.toHaveBeenCalled();
    // The logs take 300 px: what was in the middle moves up with it.
    report([{ contentRect: { height: 500 } }]);
    // The height fell by 300, so `y` moves by half of that: 100 - 150 = -50. Growing back adds the
    // 150 again.
    expect(viewport).toEqual({ x: 10, y: -50, zoom: 1 });
    report([{ contentRect: { height: 800 } }]);
    expect(viewport).toEqual({ x: 10, y: 100, zoom: 1 });
    undo?.();
    expect(disconnect).toHaveBeenCalled();
  });
});

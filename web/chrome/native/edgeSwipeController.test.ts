/*
 * Drives the swipe controller with hand-made pointer data and checks the traces it leaves on the
 * root element and the history steps it asks for. Fake timers stand in for the delays after
 * release, so the tests can look at the state just before and just after a timer fires. The final
 * table checks the commit rule by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  commitsSwipe,
  createEdgeSwipeController,
  type EdgeSwipeOptions,
  type SwipePointer,
} from "./edgeSwipeController.ts";

let root: HTMLElement;
let go: ReturnType<typeof vi.fn<(delta: -1 | 1) => void>>;

/**
 * A 400 px viewport keeps the sums simple: 40 px of travel is a progress of 0.1, and the right
 * edge zone begins at 376.
 */
function controller(overrides: Partial<EdgeSwipeOptions> = {}) {
  const options: EdgeSwipeOptions = {
    edgeWidth: 24,
    commitRatio: 0.35,
    velocityThreshold: 0.4,
    forward: false,
    rootSelector: "[data-swipe-root]",
    reducedMotion: () => false,
    hasEarlierHistoryEntry: () => true,
    go,
    viewportWidth: () => 400,
    findRoot: (selector) => document.querySelector(selector),
    ...overrides,
  };
  return createEdgeSwipeController(() => options);
}

const touch = (x: number, time: number, extra: Partial<SwipePointer> = {}): SwipePointer => ({
  pointerType: "touch",
  x,
  time,
  target: root,
  ...extra,
});

/**
 * Gathers what the gesture writes on the root; null, false and an empty string together mean that
 * it has been cleared.
 */
const swipeState = () => ({
  dir: root.getAttribute("data-swipe-dir"),
  committing: root.hasAttribute("data-swipe-committing"),
  progress: root.style.getPropertyValue("--swipe-progress"),
});

beforeEach(() => {
  // Installed before a controller runs, so that its setTimeout calls land on the fake clock.
  vi.useFakeTimers();
  root = document.createElement("div");
  root.setAttribute("data-swipe-root", "");
  document.body.append(root);
  go = vi.fn();
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

describe("edge swipe", () => {
  it.each([
    ["30 px from the edge", touch(30, 0), {}],
    ["with no earlier history entry", touch(10, 0), { hasEarlierHistoryEntry: () => false }],
    ["from a mouse", touch(10, 0, { pointerType: "mouse" }), {}],
    ["from a pen", touch(10, 0, { pointerType: "pen" }), {}],
    ["inside an ignored element", touch(10, 0, { target: null }), {}],
    ["from the right edge without forward swipes", touch(390, 0), {}],
  ])("does not start %s", (_, pointer, overrides) => {
    const carousel = document.createElement("div");
    carousel.setAttribute("data-swipe-ignore", "");
    const inner = document.createElement("span");
    carousel.append(inner);
    root.append(carousel);
    const swipe = controller(overrides);
    // A null target in the table is a marker: the rows are built before this element exists, so it
    // is put in here. The span itself carries no ignore attribute, which tests the lookup through
    // its ancestors.
    swipe.start(pointer.target === null ? { ...pointer, target: inner } : pointer);
    // Far enough to commit had the start been accepted: from 30 px it would be 270 / 400, or
    // 0.675.
    swipe.move(touch(300, 100));
    swipe.release();
    vi.runAllTimers();
    expect(swipeState()).toEqual({ dir: null, committing: false, progress: "" });
    expect(go).not.toHaveBeenCalled();
  });

  it("slides back after a short slow swipe and clears the root 220 ms later", () => {
    const swipe = controller();
    swipe.start(touch(10, 0));
    expect(swipeState()).toEqual({ dir: "back", committing: false, progress: "0" });
    // 40 px in 400 ms gives progress 0.1 and a velocity of 0.7 * 0.1 = 0.07, both below their
    // thresholds.
    swipe.move(touch(50, 400));
    expect(swipeState().progress).toBe("0.1");
    swipe.release();
    expect(swipeState()).toEqual({ dir: "back", committing: true, progress: "0" });
    vi.advanceTimersByTime(219);
    expect(swipeState().dir).toBe("back");
    vi.advanceTimersByTime(1);
    expect(swipeState()).toEqual({ dir: null, committing: false, progress: "" });
    expect(go).not.toHaveBeenCalled();
  });

  it("commits a long swipe after the page slid out, and a cancelled one never", () => {
    const swipe = controller();
    swipe.start(touch(10, 0));
    // Progress is 240 / 400 = 0.6, well past the 0.35 ratio, so it is the cancel alone that
    // prevents the step.
    swipe.move(touch(250, 600));
    swipe.cancel();
    // Also runs the pending clear to its end before the second swipe reuses the same root.
    vi.runAllTimers();
    expect(go).not.toHaveBeenCalled();

    swipe.start(touch(10, 1000));
    swipe.move(touch(250, 1600));
    swipe.release();
    expect(swipeState()).toEqual({ dir: "back", committing: true, progress: "1" });
    swipe.start(touch(5, 1700)); // still finishing: ignored
    vi.advanceTimersByTime(240);
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    expect(swipeState()).toEqual({ dir: null, committing: false, progress: "" });
  });

  it("commits a quick flick from the right edge forward", () => {
    const swipe = controller({ forward: true });
    swipe.start(touch(395, 0));
    // 35 px is a progress of 0.0875, short of the ratio but above the flick minimum of 0.05; at 35
    // px in 20 ms the smoothed velocity is 1.225, so speed commits it.
    swipe.move(touch(360, 20));
    swipe.release();
    vi.advanceTimersByTime(240);
    expect(go).toHaveBeenCalledExactlyOnceWith(1);
  });

  it("with reduced motion navigates at once and never writes the progress while moving", () => {
    const swipe = controller({ reducedMotion: () => true });
    swipe.start(touch(10, 0));
    swipe.move(touch(300, 300));
    // The 0 was written by start. The true progress, 0.725, is still tracked inside, so the
    // release commits without a timer.
    expect(swipeState().progress).toBe("0");
    swipe.release();
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    expect(swipeState()).toEqual({ dir: null, committing: false, progress: "" });
  });

  // Both thresholds are inclusive, as 0.35 and 0.4 show. The fourth row is fast but has moved too
  // little, and the last one moves against the swipe.
  it.each([
    [0.35, 0, true],
    [0.34, 0.39, false],
    [0.1, 0.4, true],
    [0.01, 2, false],
    [0.2, -3, false],
  ])("progress %f at velocity %f commits: %s", (progress, velocity, expected) => {
    expect(commitsSwipe(progress, velocity, 0.35, 0.4)).toBe(expected);
  });
});

/**
 * Follows one touch from a screen edge and decides on release whether it becomes a history step. A
 * gesture goes through start, any number of moves, and then release or cancel; in between, its
 * progress shows as a CSS variable and attributes on the root element. A refused swipe slides back
 * and is cleared by a timer, while a committed one slides out first and then navigates. Options
 * are fetched through a function at the steps that need them, so their answers may change between
 * steps.
 */
export type SwipeDirection = "back" | "forward";

/**
 * x is in viewport pixels and time in milliseconds; target matters just to start.
 */
export type SwipePointer = {
  pointerType: string;
  x: number;
  time: number;
  target: EventTarget | null;
};

export type EdgeSwipeOptions = {
  edgeWidth: number;
  commitRatio: number;
  velocityThreshold: number;
  forward: boolean;
  rootSelector: string;
  reducedMotion: () => boolean;
  hasEarlierHistoryEntry: () => boolean;
  /** Steps through the history: -1 back, +1 forward. */
  go: (delta: -1 | 1) => void;
  viewportWidth: () => number;
  findRoot: (selector: string) => HTMLElement | null;
};

export const SWIPE_PROGRESS_VAR = "--swipe-progress";
export const SWIPE_RESET_MS = 220;
export const SWIPE_FINISH_MS = 240;
// A flick must at least have moved the page this far; a tap with a jitter is not a swipe.
const FLICK_MIN_PROGRESS = 0.05;

/** Touch targets that keep their own horizontal gestures. */
const IGNORED_TARGETS = "[data-swipe-ignore], input[type='range'], [contenteditable='true']";

/**
 * Share of the width travelled in the swipe's direction, clamped to 0 to 1. Forward from 395 to
 * 360 at width 400 gives 35 / 400 = 0.0875; moving the wrong way gives 0. A width of zero returns
 * early to avoid the division.
 */
export function swipeProgress(direction: SwipeDirection, startX: number, x: number, width: number) {
  if (width <= 0) return 0;
  const travel = direction === "back" ? x - startX : startX - x;
  return Math.min(1, Math.max(0, travel / width));
}

/**
 * Distance alone is enough, whatever the speed at the end; speed needs the minimum distance as
 * well. With 0.35 and 0.4 as thresholds, progress 0.1 commits at velocity 0.4 but not at 0.39.
 */
export function commitsSwipe(
  progress: number,
  velocity: number,
  commitRatio: number,
  velocityThreshold: number,
): boolean {
  const speed = Math.max(0, velocity);
  return progress >= commitRatio || (speed >= velocityThreshold && progress >= FLICK_MIN_PROGRESS);
}

/**
 * startX serves the progress, lastX and lastTime the velocity, which is positive in the swipe's
 * direction. The root is kept so that the element marked at the start is also the one cleared.
 */
type Gesture = {
  direction: SwipeDirection;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  progress: number;
  root: HTMLElement;
};

function clearRoot(root: HTMLElement): void {
  root.style.removeProperty(SWIPE_PROGRESS_VAR);
  root.removeAttribute("data-swipe-dir");
  root.removeAttribute("data-swipe-committing");
}

/**
 * The edge-swipe gesture as plain steps over pointer data, so the component only forwards
 * document events; `dispose` resets the root, and timers already pending run to their end.
 */
export function createEdgeSwipeController(options: () => EdgeSwipeOptions) {
  let gesture: Gesture | null = null;
  // True from a commit until its navigation has run; together with a non-null gesture it keeps a
  // second swipe from starting.
  let finishing = false;

  const start = (pointer: SwipePointer) => {
    if (pointer.pointerType !== "touch" || gesture || finishing) return;
    const o = options();
    const width = o.viewportWidth();
    let direction: SwipeDirection | null = null;
    // The left edge is tested first, so back wins where the two zones overlap on a very narrow
    // viewport.
    if (pointer.x <= o.edgeWidth) direction = "back";
    else if (o.forward && pointer.x >= width - o.edgeWidth) direction = "forward";
    if (!direction) return;
    if (direction === "back" && !o.hasEarlierHistoryEntry()) return;
    // closest also looks at ancestors, so a touch deep inside an ignored element counts as
    // ignored.
    if (pointer.target instanceof Element && pointer.target.closest(IGNORED_TARGETS)) return;
    const root = o.findRoot(o.rootSelector);
    if (!root) return;
    gesture = {
      direction,
      startX: pointer.x,
      lastX: pointer.x,
      lastTime: pointer.time,
      velocity: 0,
      progress: 0,
      root,
    };
    root.setAttribute("data-swipe-dir", direction);
    root.style.setProperty(SWIPE_PROGRESS_VAR, "0");
  };

  const move = (pointer: SwipePointer) => {
    if (!gesture || finishing || pointer.pointerType !== "touch") return;
    const dt = pointer.time - gesture.lastTime;
    // Two events with the same time would divide by zero; the position is still updated below.
    if (dt > 0) {
      const travel =
        gesture.direction === "back" ? pointer.x - gesture.lastX : gesture.lastX - pointer.x;
      // Smoothed so that one jittery event does not decide a flick: from rest, 40 px in 400 ms
      // gives 0.07, and the same pace again gives 0.7 * 0.1 + 0.3 * 0.07 = 0.091.
      gesture.velocity = 0.7 * (travel / dt) + 0.3 * gesture.velocity;
    }
    gesture.lastX = pointer.x;
    gesture.lastTime = pointer.time;
    const o = options();
    gesture.progress = swipeProgress(
      gesture.direction,
      gesture.startX,
      pointer.x,
      o.viewportWidth(),
    );
    // With reduced motion the page stays still, but the progress above is stored all the same
    // because the release is judged by it.
    if (!o.reducedMotion()) {
      gesture.root.style.setProperty(SWIPE_PROGRESS_VAR, String(gesture.progress));
    }
  };

  const slideBack = (root: HTMLElement) => {
    root.setAttribute("data-swipe-committing", "");
    root.style.setProperty(SWIPE_PROGRESS_VAR, "0");
    setTimeout(() => clearRoot(root), SWIPE_RESET_MS);
  };

  const end = (cancelled: boolean) => {
    const current = gesture;
    if (!current) return;
    // Cleared before the outcome is decided, so a further release or cancel finds nothing to end.
    gesture = null;
    const o = options();
    if (
      cancelled ||
      !commitsSwipe(current.progress, current.velocity, o.commitRatio, o.velocityThreshold)
    ) {
      slideBack(current.root);
      return;
    }
    finishing = true;
    // Navigates first and then clears the root; with reduced motion it runs at once, otherwise
    // after the slide-out delay.
    const finish = () => {
      options().go(current.direction === "back" ? -1 : 1);
      clearRoot(current.root);
      finishing = false;
    };
    if (o.reducedMotion()) {
      finish();
      return;
    }
    current.root.setAttribute("data-swipe-committing", "");
    current.root.style.setProperty(SWIPE_PROGRESS_VAR, "1");
    setTimeout(finish, SWIPE_FINISH_MS);
  };

  return {
    start,
    move,
    release: () => end(false),
    cancel: () => end(true),
    dispose: () => {
      // Without a gesture there is nothing to clear here; a root that is already sliding is left
      // to its timer.
      if (gesture) clearRoot(gesture.root);
      gesture = null;
    },
  };
}

/*
 * Turns touch swipes from a screen edge into steps through the router's history. An effect loads
 * the swipe controller on demand, forwards the document's pointer events to it, and takes the
 * listeners off again on cleanup. The controller judges the gesture and calls back through its
 * options, where the swipe is marked, a haptic is requested and the navigation runs. Whether
 * swiping is on, and whether it also goes forward, comes from the props first and the native
 * chrome services second.
 */
import "./nativeChrome.css";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import type { SwipePointer } from "./edgeSwipeController.ts";
import { useNativeChrome } from "./NativeChromeProvider.tsx";
import { markSwipeNavigation } from "./swipeNavigationMark.ts";

/**
 * Distances are in CSS pixels, commitRatio is a share of the viewport width, and velocityThreshold
 * is in pixels per millisecond.
 */
export type EdgeSwipeNavigationProps = {
  enabled?: boolean;
  edgeWidth?: number;
  commitRatio?: number;
  velocityThreshold?: number;
  forward?: boolean;
  rootSelector?: string;
};

/**
 * The time is taken when the listener runs; the controller uses just the differences between two
 * such times.
 */
const pointerOf = (event: PointerEvent): SwipePointer => ({
  pointerType: event.pointerType,
  x: event.clientX,
  time: performance.now(),
  target: event.target,
});

/** Back (and optionally forward) by a touch swipe from a screen edge; draws nothing. */
export function EdgeSwipeNavigation({
  enabled,
  edgeWidth = 24,
  commitRatio = 0.35,
  velocityThreshold = 0.4,
  forward,
  rootSelector = "[data-swipe-root]",
}: EdgeSwipeNavigationProps) {
  const native = useNativeChrome();
  const navigate = useNavigate();
  // Keeps navigate out of the effect's dependencies: a new function identity would otherwise tear
  // down the controller and drop a swipe in progress.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const on = enabled ?? native.edgeSwipeEnabled();
  const goesForward = forward ?? native.edgeSwipeForward();

  useEffect(() => {
    if (!on) return;
    // The controller is fetched only where swiping is on (the phone app), never in a browser tab.
    let stop: (() => void) | undefined;
    // The import can resolve after cleanup has run; without this flag it would then add listeners
    // that nothing removes.
    let cancelled = false;
    void import("./edgeSwipeController.ts").then(({ createEdgeSwipeController }) => {
      if (cancelled) return;
      const controller = createEdgeSwipeController(() => ({
        edgeWidth,
        commitRatio,
        velocityThreshold,
        forward: goesForward,
        rootSelector,
        reducedMotion: native.prefersReducedMotion,
        hasEarlierHistoryEntry: native.hasEarlierHistoryEntry,
        go: (delta) => {
          // Marked before navigating, because PageTransition asks for the mark while it renders
          // the new location.
          markSwipeNavigation();
          void native.hapticImpact("light");
          void navigateRef.current(delta);
        },
        viewportWidth: () => window.innerWidth,
        findRoot: (selector) =>
          document.querySelector<HTMLElement>(selector) ?? document.getElementById("root"),
      }));
      const listeners: [string, (event: PointerEvent) => void][] = [
        ["pointerdown", (event) => controller.start(pointerOf(event))],
        ["pointermove", (event) => controller.move(pointerOf(event))],
        ["pointerup", () => controller.release()],
        ["pointercancel", () => controller.cancel()],
      ];
      // Removal needs the same function references, so both loops share one array. Passive
      // listeners cannot block scrolling.
      for (const [type, listener] of listeners) {
        document.addEventListener(type, listener as EventListener, { passive: true });
      }
      stop = () => {
        for (const [type, listener] of listeners) {
          document.removeEventListener(type, listener as EventListener);
        }
        controller.dispose();
      };
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [on, edgeWidth, commitRatio, velocityThreshold, goesForward, rootSelector, native]);

  return null;
}

import { getPlatform, isNativePlatform } from "./hostDetection.ts";

/** The platform's answers for the compact chrome's gesture, transitions and top bar. */
export type NativeGestureDefaults = {
  edgeSwipeEnabled: () => boolean;
  edgeSwipeForward: () => boolean;
  pageTransitionsEnabled: () => boolean;
  prefersReducedMotion: () => boolean;
  hasEarlierHistoryEntry: () => boolean;
  topBarShowsBack: () => boolean;
};

/** The mobile shell (or its iOS and Android previews) draws the compact chrome. */
export function isNativeCompactChrome(): boolean {
  return isNativePlatform();
}

function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

// The router keeps its own position in the history state; without it (another router, a page
// opened fresh) only a history longer than one entry tells.
function hasEarlierHistoryEntry(): boolean {
  if (typeof window === "undefined") return false;
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof idx === "number") return idx > 0;
  return window.history.length > 1;
}

export const nativeGestureDefaults: NativeGestureDefaults = {
  // Android's own back gesture owns the screen edges; only iOS gets ours.
  edgeSwipeEnabled: () => isNativeCompactChrome() && getPlatform() === "ios",
  // Native apps go back by swiping, never forward.
  edgeSwipeForward: () => false,
  pageTransitionsEnabled: () => isNativeCompactChrome() && !prefersReducedMotion(),
  prefersReducedMotion,
  hasEarlierHistoryEntry,
  topBarShowsBack: hasEarlierHistoryEntry,
};

import { afterEach, expect, it } from "vitest";
import { type PreviewMode, setPreviewModeState } from "./hostDetection.ts";
import { isNativeCompactChrome, nativeGestureDefaults } from "./nativeChromeDefaults.ts";

afterEach(() => {
  setPreviewModeState(null);
  window.history.replaceState(null, "", "/");
});

it.each([
  [null, false, false],
  ["pwa", false, false],
  ["desktop", false, false],
  ["android", true, false],
  ["ios", true, true],
] as const)("preview %s: compact chrome %s, edge swipe %s", (mode, compact, swipe) => {
  setPreviewModeState(mode as PreviewMode | null);
  expect(isNativeCompactChrome()).toBe(compact);
  expect(nativeGestureDefaults.edgeSwipeEnabled()).toBe(swipe);
  expect(nativeGestureDefaults.edgeSwipeForward()).toBe(false);
});

it("reads an earlier history entry from the router's position in the history state", () => {
  window.history.replaceState({ idx: 0 }, "", "/");
  expect(nativeGestureDefaults.hasEarlierHistoryEntry()).toBe(false);
  window.history.replaceState({ idx: 2 }, "", "/runs");
  expect(nativeGestureDefaults.hasEarlierHistoryEntry()).toBe(true);
  expect(nativeGestureDefaults.topBarShowsBack()).toBe(true);
});

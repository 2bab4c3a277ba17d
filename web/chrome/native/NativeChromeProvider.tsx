import { hapticImpact, isNativeCompactChrome, nativeGestureDefaults } from "@web/native-shell";
import { createContext, type ReactNode, useContext } from "react";

/** What the compact chrome needs of the native-shell layer; tests and previews hand in their own. */
export type NativeChromeServices = {
  compact: boolean;
  edgeSwipeEnabled: () => boolean;
  edgeSwipeForward: () => boolean;
  pageTransitionsEnabled: () => boolean;
  prefersReducedMotion: () => boolean;
  hasEarlierHistoryEntry: () => boolean;
  topBarShowsBack: () => boolean;
  hapticImpact: (style?: "light" | "medium") => unknown;
};

const no = () => false;

/** A plain browser tab: no compact chrome, no gesture, no transitions. */
export const WEB_CHROME_SERVICES: NativeChromeServices = {
  compact: false,
  edgeSwipeEnabled: no,
  edgeSwipeForward: no,
  pageTransitionsEnabled: no,
  prefersReducedMotion: () =>
    typeof window !== "undefined" &&
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches,
  hasEarlierHistoryEntry: no,
  topBarShowsBack: no,
  hapticImpact: () => undefined,
};

/** The native-shell layer's own answers, read when asked (the layer settles at start-up). */
export const NATIVE_SHELL_CHROME_SERVICES: NativeChromeServices = {
  get compact() {
    return isNativeCompactChrome();
  },
  ...nativeGestureDefaults,
  hapticImpact,
};

const NativeChromeContext = createContext<NativeChromeServices>(NATIVE_SHELL_CHROME_SERVICES);

export function NativeChromeProvider({
  services,
  children,
}: {
  services: NativeChromeServices;
  children?: ReactNode;
}) {
  return <NativeChromeContext.Provider value={services}>{children}</NativeChromeContext.Provider>;
}

export function useNativeChrome(): NativeChromeServices {
  return useContext(NativeChromeContext);
}

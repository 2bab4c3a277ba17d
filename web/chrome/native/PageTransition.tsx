/*
 * Wraps the routed page in an element whose attribute names the entry animation for the current
 * location. When the location key changes, the pick is made during render from the navigation
 * type, reduced motion and the swipe mark, then kept in state so later renders repeat it.
 */
import "./nativeChrome.css";
import { type CSSProperties, type ReactNode, useState } from "react";
import { type NavigationType, useLocation, useNavigationType } from "react-router";
import { useNativeChrome } from "./NativeChromeProvider.tsx";
import { wasSwipeNavigation } from "./swipeNavigationMark.ts";

export type PageTransitionKind = "enter-forward" | "enter-back" | "none";

export type PageTransitionProps = {
  children?: ReactNode;
  enabled?: boolean;
  durationMs?: number;
};

export function pickPageTransition(
  type: NavigationType | `${NavigationType}`,
  suppressed: boolean,
): PageTransitionKind {
  // Suppression outranks the navigation type; a replace matches neither case below and ends as
  // none too.
  if (suppressed) return "none";
  if (type === "PUSH") return "enter-forward";
  if (type === "POP") return "enter-back";
  return "none";
}

/** Animates each new location in: forward after a push, backward after a step in the history. */
export function PageTransition({ children, enabled, durationMs }: PageTransitionProps) {
  const native = useNativeChrome();
  const on = enabled ?? native.pageTransitionsEnabled();
  const location = useLocation();
  const type = useNavigationType();
  // The first page shows without animation; each later location gets its own pick.
  const [shown, setShown] = useState<{ key: string; pick: PageTransitionKind }>({
    key: location.key,
    pick: "none",
  });
  let pick = shown.pick;
  // Setting state during render makes React render again at once, and this key check ends the
  // loop. An effect would come too late: the new page would first be committed with the old pick.
  if (shown.key !== location.key) {
    pick = pickPageTransition(type, native.prefersReducedMotion() || wasSwipeNavigation());
    setShown({ key: location.key, pick });
  }

  // Tested after the hooks and the pick, so the hook order stays fixed and the stored key keeps up
  // while transitions are off.
  if (!on) return <>{children}</>;
  const style =
    durationMs === undefined
      ? undefined
      : ({ "--page-transition-duration": `${durationMs}ms` } as CSSProperties);
  // The location key as React key remounts the page at each new location, so an animation starts
  // afresh and state held inside the children is lost.
  return (
    <div key={location.key} data-page-transition={pick} className="min-h-full" style={style}>
      {children}
    </div>
  );
}

import { useEffect } from "react";

// For the page's life: every path shown at least once, whichever component showed it.
const seenPaths = new Set<string>();

/** Whether the current path was already shown in this page session. */
export function usePathSeenBefore(): boolean {
  const pathname = typeof window === "undefined" ? "" : window.location.pathname;
  const seen = seenPaths.has(pathname);
  // Marked only once a frame has painted; a re-render or unmount before then cancels it.
  useEffect(() => {
    if (seen) return;
    const frame = requestAnimationFrame(() => seenPaths.add(pathname));
    return () => cancelAnimationFrame(frame);
  });
  return seen;
}

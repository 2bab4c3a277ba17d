import { useEffect, useState } from "react";

/** How long a page waits for its first answer before it shows its loading state. */
export const FIRST_LOAD_GRACE_MS = 200;

/**
 * Whether a page is still within the grace of its first load: from its mount until its first
 * answer lands or `graceMs` pass, whichever comes first, and never again after. A quick answer is
 * then drawn straight away instead of after a frame of placeholders that flash by (that frame is
 * also where the page's markup is first styled, work the answer's frame repeats in part); a slow
 * one shows the loading state once the grace is over.
 */
export function useFirstLoadGrace(loading: boolean, graceMs = FIRST_LOAD_GRACE_MS): boolean {
  const [waiting, setWaiting] = useState(loading);
  // The first answer ends the grace in the render that draws it, not a render later.
  if (waiting && !loading) setWaiting(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), graceMs);
    return () => clearTimeout(timer);
  }, [waiting, graceMs]);
  return waiting && loading;
}

import { useCallback, useRef } from "react";

/** A request counter: only the latest request's answer may land. */
export function useLatestRequest(): { next: () => number; isLatest: (n: number) => boolean } {
  const counter = useRef(0);
  const next = useCallback(() => {
    counter.current += 1;
    return counter.current;
  }, []);
  const isLatest = useCallback((n: number) => n === counter.current, []);
  return { next, isLatest };
}

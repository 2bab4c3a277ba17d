import { useEffect, useRef } from "react";

/** Calls `callback` every `intervalMs` while enabled; the first call comes after one interval. */
export function useAutoRefresh(
  callback: () => unknown,
  enabled: boolean,
  intervalMs: number,
): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!enabled || !(intervalMs > 0)) return;
    const timer = setInterval(() => {
      void latest.current();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, intervalMs]);
}

import { useEffect, useState } from "react";

const secondsUntil = (expiresAt: string | null | undefined) =>
  expiresAt ? Math.max(0, Math.floor((Date.parse(expiresAt) - Date.now()) / 1000)) : 0;

/** Whole seconds left until `expiresAt`, recomputed on animation frames at most once a second. */
export function useExpiryCountdown(
  expiresAt: string | null | undefined,
  onExpired?: () => void,
): number {
  const [seconds, setSeconds] = useState(() => secondsUntil(expiresAt));
  useEffect(() => {
    setSeconds(secondsUntil(expiresAt));
    let frame = 0;
    let last: number | null = null;
    const tick = (time: number) => {
      last ??= time;
      if (time - last >= 1000) {
        last = time;
        const left = secondsUntil(expiresAt);
        setSeconds(left);
        if (left <= 0) {
          onExpired?.();
          return;
        }
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [expiresAt, onExpired]);
  return seconds;
}

/*
 * Turns an expiry timestamp into a seconds count held in state, refreshed by the shared clock in
 * secondClock.ts until it reaches zero.
 */
import { useEffect, useState } from "react";
import { onEverySecond } from "./secondClock.ts";

/**
 * Rounds down, so 1,500 ms left gives 1 and the last 900 ms already give 0.
 */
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
    const stop = onEverySecond(() => {
      const left = secondsUntil(expiresAt);
      setSeconds(left);
      if (left <= 0) {
        stop();
        onExpired?.();
      }
    });
    return stop;
  }, [expiresAt, onExpired]);
  return seconds;
}

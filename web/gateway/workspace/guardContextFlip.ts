export type FlipGuard = {
  current: string | null;
  previous: string | null;
  flips: number;
  windowStart: number;
  suppressUntil: number;
};

const FLIP_WINDOW_MS = 500;
const FLIP_LIMIT = 3;

export const createFlipGuard = (current: string | null): FlipGuard => ({
  current,
  previous: null,
  flips: 0,
  windowStart: 0,
  suppressUntil: 0,
});

const isDevelopment = () => Boolean(import.meta.env?.DEV);

/**
 * Refuses a value that keeps flipping back and forth (two parts of the page disagreeing about the
 * context would otherwise re-render each other for ever). True when the change may go ahead.
 */
export function guardContextFlip(
  kind: string,
  guard: FlipGuard,
  next: string | null,
  now: number,
): boolean {
  if (next === guard.current) return false;
  if (now < guard.suppressUntil) {
    if (isDevelopment()) {
      console.warn(
        `[ActiveContext] Suppressing rapid ${kind} change to avoid a render loop (VEXA-5395): holding at ${JSON.stringify(guard.current)}, refused ${JSON.stringify(next)}.`,
      );
    }
    return false;
  }
  if (next === guard.previous && now - guard.windowStart < FLIP_WINDOW_MS) {
    guard.flips += 1;
  } else {
    guard.flips = 1;
    guard.windowStart = now;
  }
  if (guard.flips >= FLIP_LIMIT) {
    guard.suppressUntil = now + FLIP_WINDOW_MS;
    guard.flips = 0;
    if (isDevelopment()) {
      console.warn(
        `[ActiveContext] Detected ${kind} ping-pong between ${JSON.stringify(guard.current)} and ${JSON.stringify(next)} (VEXA-5395) — holding at the current value instead of looping.`,
      );
    }
    return false;
  }
  guard.previous = guard.current;
  guard.current = next;
  return true;
}

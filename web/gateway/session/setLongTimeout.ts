/** The longest delay the platform's timers keep; a longer one is clamped and fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Runs `callback` once, `delayMs` from now, however far ahead that is: a delay beyond the
 * platform's limit is armed in steps, each re-checked against the clock. Returns the cancel.
 */
export function setLongTimeout(callback: () => void, delayMs: number): () => void {
  const dueAt = Date.now() + Math.max(0, delayMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const arm = (remaining: number) => {
    timer = setTimeout(
      () => {
        if (cancelled) return;
        const left = dueAt - Date.now();
        if (left > 0) arm(left);
        else callback();
      },
      Math.min(remaining, MAX_TIMER_DELAY_MS),
    );
  };
  arm(Math.max(0, delayMs));
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

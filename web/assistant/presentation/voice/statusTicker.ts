/**
 * Counts fixed steps of time while switched on, as immutable values that a caller passes from one
 * function to the next. The interval holds no ticker state; its callback has to apply the tick.
 */
export type StatusTicker = Readonly<{ steps: number; active: boolean }>;

export const TICKER_STEP_MS = 2500;

export const initialStatusTicker: StatusTicker = Object.freeze({ steps: 0, active: false });

/** Switching on restarts from 0, so each rotating status begins at its first label. */
export function setTickerActive(ticker: StatusTicker, active: boolean): StatusTicker {
  // An unchanged flag returns the same object, so callers can compare by identity.
  return ticker.active === active ? ticker : { steps: 0, active };
}

export function tickTicker(ticker: StatusTicker): StatusTicker {
  return ticker.active ? { steps: ticker.steps + 1, active: true } : ticker;
}

export function tickerElapsed(ticker: StatusTicker): number {
  return ticker.active ? ticker.steps * TICKER_STEP_MS : 0;
}

export function startTicker(callback: () => void, intervalMs = TICKER_STEP_MS): () => void {
  const handle = setInterval(callback, intervalMs);
  return () => clearInterval(handle);
}

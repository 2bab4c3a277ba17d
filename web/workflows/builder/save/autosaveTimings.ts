/** Autosave timings: the save runs this long after the last edit. */
export const AUTOSAVE_DEBOUNCE_MS = 1500;
/** Waits before each retry of a transient failure. */
export const AUTOSAVE_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 15000];
/** Edits inside this window share one evaluation; also the leave guard's delay. */
export const AUTOSAVE_SETTLE_MS = 300;

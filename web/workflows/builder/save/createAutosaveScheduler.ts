/*
 * Turns a stream of changes into single saves, each one debounce after the last change, and
 * retries transient failures after the given delays. Timers, the gate and the save itself are
 * passed in, so the scheduler holds only its timer and retry count.
 */
import type { SaveFailure } from "../useAutosaveStore.ts";

export type AutosaveSchedulerOptions<Timer> = {
  mayStart(): boolean;
  gate(): "run" | "skip";
  save(): Promise<boolean>;
  failure(): SaveFailure | null;
  onSaved(): void;
  onRetryScheduled(): void;
  onGiveUp(): void;
  debounceMs: number;
  retryDelaysMs: readonly number[];
  setTimer(callback: () => void, ms: number): Timer;
  clearTimer(timer: Timer): void;
};

export type AutosaveScheduler = {
  schedule(): void;
  cancel(): void;
  retryPending(): boolean;
};

/** One debounce timer and a retry counter; edits never restart a waiting retry. */
export function createAutosaveScheduler<Timer>(
  options: AutosaveSchedulerOptions<Timer>,
): AutosaveScheduler {
  let timer: Timer | null = null;
  let retries = 0;

  const clear = () => {
    if (timer !== null) options.clearTimer(timer);
    timer = null;
  };

  const run = async () => {
    timer = null;
    // The count is kept aside and zeroed, so only a newly set retry raises it again. With delays
    // of 200 and 500 ms, attempts 0 and 1 may retry and attempt 2 gives up.
    const attempt = retries;
    retries = 0;
    if (options.gate() !== "run") return;
    if (await options.save()) {
      options.onSaved();
      return;
    }
    const failure = options.failure();
    if (failure?.kind === "transient" && attempt < options.retryDelaysMs.length) {
      options.onRetryScheduled();
      retries = attempt + 1;
      timer = options.setTimer(() => void run(), options.retryDelaysMs[attempt] ?? 0);
      return;
    }
    options.onGiveUp();
  };

  return {
    schedule() {
      // A waiting retry will save anyway, so a new change leaves its timer alone.
      if (retries > 0 || !options.mayStart()) return;
      clear();
      timer = options.setTimer(() => void run(), options.debounceMs);
    },
    cancel() {
      clear();
      retries = 0;
    },
    retryPending: () => retries > 0,
  };
}

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SaveFailure } from "../useAutosaveStore.ts";
import { createAutosaveScheduler } from "./createAutosaveScheduler.ts";

/**
 * Builds a scheduler whose saves answer from `results` in order, then succeed once the list is
 * used up. Each save also sets `failure` before it returns, because the scheduler reads it right
 * after a save that answered false. The callbacks append to `events`, which shows their order.
 */
function setup(
  results: Array<{ saved: boolean; failure?: SaveFailure }>,
  gate: "run" | "skip" = "run",
) {
  let failure: SaveFailure | null = null;
  const events: string[] = [];
  const save = vi.fn(async () => {
    const next = results.shift() ?? { saved: true };
    failure = next.failure ?? null;
    return next.saved;
  });
  const scheduler = createAutosaveScheduler({
    mayStart: () => true,
    gate: () => gate,
    save,
    failure: () => failure,
    onSaved: () => events.push("saved"),
    onRetryScheduled: () => events.push("retry"),
    onGiveUp: () => events.push("give-up"),
    debounceMs: 1000,
    retryDelaysMs: [200, 500],
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (timer) => clearTimeout(timer),
  });
  return { scheduler, save, events };
}

const transient: SaveFailure = { message: "offline", kind: "transient" };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("autosave scheduler", () => {
  it("saves one debounce after the last change", async () => {
    const { scheduler, save } = setup([]);
    scheduler.schedule();
    await vi.advanceTimersByTimeAsync(900);
    // The second change at 900 ms moves the save from 1000 to 1900 ms, so nothing is sent at 1800
    // and one save goes out 100 ms later.
    scheduler.schedule();
    await vi.advanceTimersByTimeAsync(900);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("retries a transient failure once per delay, and edits do not restart a waiting retry", async () => {
    const { scheduler, save, events } = setup([
      { saved: false, failure: transient },
      { saved: false, failure: transient },
      { saved: false, failure: transient },
    ]);
    scheduler.schedule();
    // The first save fails at 1000 ms and sets a retry for 1200 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(scheduler.retryPending()).toBe(true);
    // This edit is ignored because a retry is waiting; a restarted debounce would have moved the
    // second save to 2000 ms.
    scheduler.schedule();
    await vi.advanceTimersByTimeAsync(200);
    expect(save).toHaveBeenCalledTimes(2);
    // The second failure waits the 500 ms delay, and the third finds both delays used, so it gives
    // up instead of setting another timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(save).toHaveBeenCalledTimes(3);
    expect(events).toEqual(["retry", "retry", "give-up"]);
    expect(scheduler.retryPending()).toBe(false);
  });

  it("gives up at once on a permanent failure and recovers with a later success", async () => {
    const { scheduler, events } = setup([
      { saved: false, failure: { message: "no", kind: "validation" } },
      { saved: true },
    ]);
    scheduler.schedule();
    // A validation failure is not transient, so it gives up with no retry and leaves the counter
    // at zero; the next schedule therefore gets an ordinary debounce.
    await vi.advanceTimersByTimeAsync(1000);
    scheduler.schedule();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(["give-up", "saved"]);
  });

  it("a skipped gate or a cancel sends nothing", async () => {
    // The gate is asked when the timer fires, not when the change is scheduled, so the debounce
    // has to pass before the skip is proven.
    const skipped = setup([], "skip");
    skipped.scheduler.schedule();
    await vi.advanceTimersByTimeAsync(1000);
    expect(skipped.save).not.toHaveBeenCalled();
    const cancelled = setup([]);
    cancelled.scheduler.schedule();
    // Cancelling clears the waiting timer, so even five debounces later there is no save.
    cancelled.scheduler.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(cancelled.save).not.toHaveBeenCalled();
  });
});

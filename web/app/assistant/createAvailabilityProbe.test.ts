// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAvailabilityProbe, PROBE_NO_CACHE_REASON } from "./createAvailabilityProbe.ts";

// Two tests switch to fake timers; restoring the real ones here keeps a frozen clock out of the
// next test.
afterEach(() => vi.useRealTimers());

describe("the availability probe", () => {
  it("sends one check for two refreshes, and none after an available answer", async () => {
    const ask = vi.fn(async () => ({ available: true }));
    const probe = createAvailabilityProbe({ ask, workspaceId: () => "ws-1" });
    // Both calls start before the first answer settles, so the second shares the running check.
    // The later refresh finds a cached available answer, which doesn't go stale.
    await Promise.all([probe.refresh(), probe.refresh()]);
    await probe.refresh();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(probe.isAvailable()).toBe(true);
  });

  it("asks again a minute after an unavailable answer, and never caches a no-cache answer", async () => {
    vi.useFakeTimers();
    const ask = vi.fn(async () => ({ available: false }));
    const probe = createAvailabilityProbe({ ask, workspaceId: () => "ws-1" });
    await probe.refresh();
    await probe.refresh();
    expect(ask).toHaveBeenCalledTimes(1);
    // An unavailable answer is fresh while its age is under 60 000 ms. At exactly 60 000 the
    // strict comparison fails, so the next refresh asks again.
    vi.advanceTimersByTime(60_000);
    await probe.refresh();
    expect(ask).toHaveBeenCalledTimes(2);

    // This reason leaves the cache untouched, so nothing fresh stops the second refresh from
    // asking.
    const passing = vi.fn(async () => ({ available: false, reason: PROBE_NO_CACHE_REASON }));
    const other = createAvailabilityProbe({ ask: passing, workspaceId: () => "ws-1" });
    await other.refresh();
    await other.refresh();
    expect(passing).toHaveBeenCalledTimes(2);
  });

  it("aborts a check that outlives its time-out and caches nothing", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const ask = vi.fn((given: AbortSignal) => {
      signal = given;
      // The promise never settles, so only the probe's own timer can end the wait.
      return new Promise<never>(() => {});
    });
    const listener = vi.fn();
    const probe = createAvailabilityProbe({ ask, workspaceId: () => "ws-1", timeoutMs: 100 });
    probe.subscribe(listener);
    const done = probe.refresh();
    // The async variant also lets promise callbacks run between timers, so the rejection can work
    // its way through the check.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(signal?.aborted).toBe(true);
    // The time-out error carries no code, so nothing is stored, and listeners are called only when
    // something is stored.
    expect(listener).not.toHaveBeenCalled();
    expect(probe.isAvailable()).toBe(false);
  });

  it("is never available without a workspace", async () => {
    const ask = vi.fn(async () => ({ available: true }));
    const probe = createAvailabilityProbe({ ask, workspaceId: () => null });
    await probe.refresh();
    expect(ask).not.toHaveBeenCalled();
    expect(probe.isAvailable()).toBe(false);
  });
});

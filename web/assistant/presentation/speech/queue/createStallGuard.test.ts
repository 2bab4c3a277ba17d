// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createStallGuard, SpeechStallError, stallTimeoutFor } from "./createStallGuard.ts";

describe("the stall guard", () => {
  // Stands in for the real timer: every armed timer is recorded with its delay, and the returned
  // function only marks it dead, so a test can see which timers are still live and fire them by
  // hand.
  function timers() {
    const armed: { callback: () => void; ms: number; live: boolean }[] = [];
    const setTimer = (callback: () => void, ms: number) => {
      const entry = { callback, ms, live: true };
      armed.push(entry);
      return () => {
        entry.live = false;
      };
    };
    const fire = () => {
      // filter copies the live entries first, so a timer armed inside a callback waits for the
      // next fire.
      for (const entry of armed.filter((item) => item.live)) {
        entry.live = false;
        entry.callback();
      }
    };
    return { armed, setTimer, fire };
  }

  it("fails a wait that makes no progress, with a time-out that grows with the audio", async () => {
    const { armed, setTimer, fire } = timers();
    const guard = createStallGuard(setTimer);
    // 40,000 bytes at four bytes a millisecond add 10,000 ms to the 10,000 ms base, so the timer
    // is armed for 20,000 ms.
    guard.handed(40_000);
    const waiting = guard.guard(new Promise<void>(() => {}));
    expect(armed[0]?.ms).toBe(stallTimeoutFor(40_000));
    expect(stallTimeoutFor(40_000)).toBeGreaterThan(stallTimeoutFor(0));
    fire();
    await expect(waiting).rejects.toBeInstanceOf(SpeechStallError);
  });

  it("re-arms on progress, passes results through, and stops guarding", async () => {
    const { armed, setTimer } = timers();
    const guard = createStallGuard(setTimer);
    const result = guard.guard(Promise.resolve("done"));
    // Progress cancels the first timer and arms a second, so two entries are recorded but one is
    // live.
    guard.progress();
    expect(armed.filter((entry) => entry.live)).toHaveLength(1);
    await expect(result).resolves.toBe("done");
    expect(armed.some((entry) => entry.live)).toBe(false);
    guard.stop();
    const pending = Promise.resolve(1);
    expect(guard.guard(pending)).toBe(pending);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PollLimiter } from "./PollLimiter.ts";

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The calls are listed in starting order, so calls[1] is the second listing started. A listing
 * starts synchronously, so its entry exists as soon as next() or startExtra() returns.
 */
function limiterOver<T>() {
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const limiter = new PollLimiter<T>(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { limiter, calls };
}

describe("PollLimiter", () => {
  it("answers the second call when the first fails while it is in flight", async () => {
    const { limiter, calls } = limiterOver<string>();
    const next = limiter.next();
    expect(limiter.startExtra()).toBe(true);
    calls[0]?.reject(new Error("first"));
    calls[1]?.resolve("second");
    await expect(next).resolves.toBe("second");
  });

  it("throws the newest failure when every call failed", async () => {
    const { limiter, calls } = limiterOver<string>();
    const next = limiter.next();
    limiter.startExtra();
    // The second call fails first in time, yet its error is the one thrown: newest goes by
    // starting order. Both rejections land before the waiting loop runs again, so it sees two
    // failed calls and takes the last.
    calls[1]?.reject(new Error("second"));
    calls[0]?.reject(new Error("first"));
    await expect(next).rejects.toThrow("second");
    expect(limiter.hasPending()).toBe(false);
  });

  it("never answers an older listing after a newer one", async () => {
    const { limiter, calls } = limiterOver<string>();
    const first = limiter.next();
    limiter.startExtra();
    calls[1]?.resolve("newer");
    await expect(first).resolves.toBe("newer");
    // The first call was dropped when the newer answer was taken, so its late value reaches no
    // list and next() has to start a third call.
    calls[0]?.resolve("older");
    await Promise.resolve();
    expect(limiter.hasPending()).toBe(false);
    const again = limiter.next();
    expect(limiter.started).toBe(3);
    calls[2]?.resolve("latest");
    await expect(again).resolves.toBe("latest");
  });

  it("starts extras only beside a call in flight, two in the list and two in all", async () => {
    const { limiter, calls } = limiterOver<number>();
    expect(limiter.startExtra()).toBe(false);
    let next = limiter.next();
    // The first extra makes two calls in the list, which refuses the second one. After both
    // answers are taken the list is empty again, and one more extra brings the total to the limit
    // of 2.
    expect([limiter.startExtra(), limiter.startExtra()]).toEqual([true, false]);
    calls[0]?.resolve(1);
    calls[1]?.resolve(2);
    await next;
    next = limiter.next();
    expect(limiter.startExtra()).toBe(true);
    calls[2]?.resolve(3);
    calls[3]?.resolve(4);
    await next;
    next = limiter.next();
    expect(limiter.startExtra()).toBe(false);
    expect(limiter.extraStarted).toBe(2);
    calls[4]?.resolve(5);
    await expect(next).resolves.toBe(5);
  });

  // A synchronous throw never yields a promise, so it has to be recorded as a failure for next()
  // to rethrow it.
  it("counts a call that throws at once as failed", async () => {
    const limiter = new PollLimiter<number>(() => {
      throw new Error("at once");
    });
    await expect(limiter.next()).rejects.toThrow("at once");
  });
});

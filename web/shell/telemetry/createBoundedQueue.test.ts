// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBoundedQueue } from "./createBoundedQueue.ts";

// Restores the real console.warn, so a mocked one and its call count do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe("bounded telemetry queue", () => {
  it("drops the oldest items when full, counts every loss and warns once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const queue = createBoundedQueue<number>("trace", 3);
    // Six pushes into a queue of three push out 1, 2 and 3, so size and dropped both read 3 and 4
    // is at the front.
    for (let n = 1; n <= 6; n++) queue.push(n);
    expect([queue.size, queue.dropped]).toEqual([3, 3]);
    expect(queue.take(2)).toEqual([4, 5]);
    // Asking for more than remains gives what is left, here only 6.
    expect(queue.take(5)).toEqual([6]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[telemetry] trace queue is full (3 events); the oldest events are dropped",
    );
  });

  it("holds 1000 events by default", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const queue = createBoundedQueue<number>("audit");
    for (let n = 0; n < 1001; n++) queue.push(n);
    // Pushing 0 to 1000 makes 1001 items, one over the limit, so 0 is lost.
    expect([queue.size, queue.dropped, queue.take(1)[0]]).toEqual([1000, 1, 1]);
  });
});

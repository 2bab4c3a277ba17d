/*
 * Runs the watcher against the test window's real history object and checks sharing, restoring,
 * what counts as a change, and respect for later wrappers. Checks after pushState and replaceState
 * are deferred, so the tests flush before counting calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { watchPathChanges } from "./watchPathChanges.ts";

/**
 * Microtasks run in the order they were queued, so a check queued by an earlier history call has
 * run by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  window.history.replaceState({}, "", "/");
});

describe("watchPathChanges", () => {
  it("shares one watcher per window and restores the history operations when the last leaves", async () => {
    const { pushState, replaceState } = window.history;
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchPathChanges(window, first);
    const wrapped = window.history.pushState;
    const stopSecond = watchPathChanges(window, second);
    // The same function is still in place, so the second watch joined the first watcher and did
    // not wrap again.
    expect(window.history.pushState).toBe(wrapped);
    window.history.pushState({}, "", "/runs");
    await flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    stopFirst();
    // Stopping twice must count once; the second listener goes on hearing changes.
    stopFirst();
    window.history.replaceState({}, "", "/workflows");
    await flush();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    stopSecond();
    expect(window.history.pushState).toBe(pushState);
    expect(window.history.replaceState).toBe(replaceState);
  });

  it("ignores changes of only the query or the hash and hears the back button", async () => {
    const listener = vi.fn();
    const stop = watchPathChanges(window, listener);
    window.history.pushState({}, "", "/?tab=runs");
    window.history.replaceState({}, "", "/?tab=runs#top");
    await flush();
    expect(listener).not.toHaveBeenCalled();
    window.history.pushState({}, "", "/runs");
    await flush();
    window.history.replaceState({}, "", "/");
    // The event runs the check at once, so the second call is counted without a flush. The check
    // queued by replaceState then finds the path already recorded.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it("leaves a wrapper installed after its own in place", () => {
    const stop = watchPathChanges(window, () => {});
    const ours = window.history.pushState;
    // Stands for other code that wraps pushState later and still calls the watcher's wrapper
    // beneath it.
    const theirs = function (this: History, ...args: Parameters<History["pushState"]>) {
      ours.apply(this, args);
    };
    window.history.pushState = theirs;
    stop();
    expect(window.history.pushState).toBe(theirs);
    // The foreign wrapper sits on the history object itself, so deleting it uncovers the inherited
    // method for later tests.
    Reflect.deleteProperty(window.history, "pushState");
  });
});

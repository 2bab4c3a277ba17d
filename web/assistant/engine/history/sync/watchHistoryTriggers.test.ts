/*
 * Fires real DOM events at window and document and checks which engine steps the listeners run,
 * using spies in place of the steps. A case starts a watcher with its own spies and timers and
 * keeps the returned teardown in the shared stop variable. The hook after each case calls it,
 * because a watcher left running would also answer the events of the next case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHistoryTimers } from "./historyTimers.ts";
import { SCOPE_POLL_MS, watchHistoryTriggers } from "./watchHistoryTriggers.ts";

const steps = () => ({
  recheckScope: vi.fn(),
  pull: vi.fn(),
  drain: vi.fn(),
  pageHide: vi.fn(),
  reconnect: vi.fn(),
  storage: vi.fn(),
});

let stop = () => {};
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe("the window's events that make the history look again", () => {
  it.each([
    [
      "focus",
      () => window.dispatchEvent(new Event("focus")),
      ["recheckScope", "pull:focus", "drain"],
    ],
    [
      "online",
      () => window.dispatchEvent(new Event("online")),
      ["recheckScope", "pageHide", "reconnect", "pull:online", "drain"],
    ],
    ["pagehide", () => window.dispatchEvent(new Event("pagehide")), ["pageHide"]],
    ["popstate", () => window.dispatchEvent(new Event("popstate")), ["recheckScope"]],
    [
      "storage",
      () => window.dispatchEvent(new StorageEvent("storage", { key: "p1:history" })),
      ["storage:p1:history", "recheckScope"],
    ],
    ["the given event", () => window.dispatchEvent(new Event("profile-moved")), ["recheckScope"]],
  ])("%s", (_name, fire, expected) => {
    const calls: string[] = [];
    const spies = steps();
    // One shared array records the calls of all spies, since separate counts could not show the
    // order between steps. A call with an argument is logged with it, so pull("focus") becomes
    // "pull:focus".
    for (const [name, spy] of Object.entries(spies)) {
      spy.mockImplementation((arg?: unknown) => {
        calls.push(arg === undefined ? name : `${name}:${String(arg)}`);
      });
    }
    stop = watchHistoryTriggers(spies, createHistoryTimers(), "profile-moved");
    fire();
    expect(calls).toEqual(expected);
  });

  it("looks again when the page becomes visible, and not when it is hidden", () => {
    const spies = steps();
    stop = watchHistoryTriggers(spies, createHistoryTimers());
    const visibility = vi.spyOn(document, "visibilityState", "get");
    visibility.mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(spies.pull).not.toHaveBeenCalled();
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(spies.pull).toHaveBeenCalledWith("visibility");
    visibility.mockRestore();
  });

  it("reads the scope on its poll until stopped, leaving no listener or timer behind", () => {
    vi.useFakeTimers();
    const spies = steps();
    const timers = createHistoryTimers();
    stop = watchHistoryTriggers(spies, timers);
    // The poll arms itself again on each run, so 10,000 ms holds two reads, at 5,000 and 10,000.
    vi.advanceTimersByTime(SCOPE_POLL_MS * 2);
    expect(spies.recheckScope).toHaveBeenCalledTimes(2);

    stop();
    // Two more periods and a focus event would raise the count if the timer or the listener were
    // still there.
    vi.advanceTimersByTime(SCOPE_POLL_MS * 2);
    window.dispatchEvent(new Event("focus"));
    expect(spies.recheckScope).toHaveBeenCalledTimes(2);
    expect(timers.has("scope-poll")).toBe(false);
  });
});

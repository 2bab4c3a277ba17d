/*
 * Runs navigations against a fake clock and a module-level location that stands for the address
 * bar. The watch helper builds options that read this shared state, and settle steps the clock
 * while the outcome is pending. Tests that await the result directly never advance the clock, so
 * they also show that those outcomes need no timer. The last test calls awaitNavigationOutcome
 * itself to start from a chosen earlier path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { awaitNavigationOutcome } from "./awaitNavigationOutcome.ts";
import type { NavigateFunction, NavigationWatchOptions } from "./NavigationOutcome.ts";
import { navigateWithOutcome } from "./navigateWithOutcome.ts";

let location = "/workflows";
let shellLess = false;

const watch = (extra: Partial<NavigationWatchOptions> = {}): NavigationWatchOptions => ({
  // Read through a closure, so a test can move the location after the options were built.
  readPath: () => location,
  now: () => Date.now(),
  schedule: (callback, delay) => {
    setTimeout(callback, delay);
  },
  isShellLess: () => shellLess,
  ...extra,
});

/** Resolves the promise while stepping the fake clock; answers the outcome and when it came. */
async function settle<T>(promise: Promise<T>) {
  const start = Date.now();
  let outcome: T | undefined;
  // Minus one marks a promise still pending, since 0 would be a valid time for one that settles at
  // once.
  let at = -1;
  void promise.then((value) => {
    outcome = value;
    at = Date.now() - start;
  });
  // At most 60 steps of 50 ms, 3000 ms in all, which leaves room beyond the 1500 ms limit tested
  // below.
  for (let i = 0; i < 60 && at < 0; i++) await vi.advanceTimersByTimeAsync(50);
  return { outcome, at };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The tests change both variables, so they are reset to keep one test's move out of the next.
  location = "/workflows";
  shellLess = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("navigateWithOutcome", () => {
  it("refuses at once without a navigate function", async () => {
    await expect(navigateWithOutcome(undefined, "/runs", watch())).resolves.toEqual({
      status: "refused",
      reason: "no-router",
    });
  });

  // A synchronous throw and a rejected promise take different catch blocks in the code but must
  // give the same outcome.
  it.each<[string, NavigateFunction]>([
    [
      "throws",
      () => {
        throw new Error("no route");
      },
    ],
    ["rejects", () => Promise.reject(new Error("no route"))],
  ])("answers not-routable when the navigate function %s", async (_, navigate) => {
    await expect(navigateWithOutcome(navigate, "/runs", watch())).resolves.toEqual({
      status: "refused",
      reason: "not-routable",
    });
  });

  it.each([
    [{ kind: "kept" }, { status: "kept" }],
    [{ kind: "new-tab" }, { status: "new-tab" }],
    [
      { kind: "refused", reason: "unsaved-changes", unsaved: [] },
      { status: "refused", reason: "unsaved-changes" },
    ],
    [
      {
        kind: "refused",
        reason: "unsaved-changes",
        unsaved: [{ id: "e1", label: "Invoice flow" }],
      },
      {
        status: "refused",
        reason: "unsaved-changes",
        unsaved: [{ id: "e1", label: "Invoice flow" }],
      },
    ],
  ])("takes the answer %j as it is, awaited or not", async (answer, outcome) => {
    // Every answer is tried as a plain value and as a promise. toStrictEqual also rejects a key
    // set to undefined, so an empty unsaved list must leave the key out altogether.
    const sync = vi.fn(() => answer as never);
    await expect(navigateWithOutcome(sync, "/runs", watch())).resolves.toStrictEqual(outcome);
    const later: NavigateFunction = async () => answer as never;
    await expect(navigateWithOutcome(later, "/runs", watch())).resolves.toStrictEqual(outcome);
  });

  it("passes the initiator and names a surface only when one is given", async () => {
    const navigate = vi.fn<NavigateFunction>(() => ({ kind: "new-tab" }));
    await navigateWithOutcome(navigate, "/runs", watch());
    await navigateWithOutcome(navigate, "/runs", watch({ initiator: "person", surface: "panel" }));
    // The first call must have exactly two arguments, with no third one left undefined.
    expect(navigate.mock.calls).toEqual([
      ["/runs", "assistant"],
      ["/runs", "person", { surface: "panel" }],
    ]);
  });

  it("settles 250 ms after the location stops changing", async () => {
    const navigate: NavigateFunction = () => {
      location = "/runs?page=2";
    };
    // The target ends in a slash and the landed path carries a query, yet both count as the same
    // page; landedPath keeps the query.
    const { outcome, at } = await settle(navigateWithOutcome(navigate, "/runs/", watch()));
    expect(outcome).toEqual({ status: "arrived", landedPath: "/runs?page=2" });
    expect(at).toBe(250);
  });

  it("judges a location that keeps changing at 1500 ms", async () => {
    let hop = 0;
    // The location changes every 100 ms, so it never holds still for the 250 ms that would settle
    // it. By 1500 ms there have been 15 hops, hence "/runs/15", which differs from "/runs" and
    // counts as redirected.
    const timer = setInterval(() => {
      hop += 1;
      location = `/runs/${hop}`;
    }, 100);
    const { outcome, at } = await settle(navigateWithOutcome(() => {}, "/runs", watch()));
    clearInterval(timer);
    expect(at).toBe(1500);
    expect(outcome).toEqual({ status: "redirected", landedPath: "/runs/15" });
  });

  it("answers unconfirmed when the location can no longer be read", async () => {
    const options = watch();
    const readPath = vi.fn(options.readPath);
    // The first read is the starting path that navigateWithOutcome takes itself. Two good reads
    // let the failure happen later, while the outcome is being watched.
    readPath.mockImplementationOnce(() => "/workflows").mockImplementationOnce(() => "/workflows");
    readPath.mockImplementation(() => {
      throw new Error("detached");
    });
    const { outcome } = await settle(
      navigateWithOutcome(() => {}, "/runs", { ...options, readPath }),
    );
    expect(outcome).toEqual({ status: "unconfirmed" });
  });

  it("counts a move that unmounted the panel before the address changed as arrived", async () => {
    // The location still reads "/workflows" here, so the landed path in the outcome must come from
    // the target.
    shellLess = true;
    const { outcome } = await settle(
      awaitNavigationOutcome("/builder/w1", "/workflows", undefined, watch()),
    );
    expect(outcome).toEqual({ status: "arrived", landedPath: "/builder/w1" });
  });
});

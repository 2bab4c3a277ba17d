/*
 * Checks the three ways a settle wait ends: a quiet spell, the overall limit and an abort. Each
 * test reads the flag from track between steps of the fake clock, so a pending wait can be
 * observed without awaiting it.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { waitForPageToSettle } from "./waitForPageToSettle.ts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
});

function track(promise: Promise<void>) {
  const state = { done: false };
  promise.then(() => {
    state.done = true;
  });
  return state;
}

it("resolves after 250 ms without a change, each change restarting the wait", async () => {
  const wait = track(waitForPageToSettle(document));
  await vi.advanceTimersByTimeAsync(200);
  document.body.append("changed");
  await vi.advanceTimersByTimeAsync(200);
  // The clock is at 400 ms, but the change at 200 ms moved the end of the quiet spell to 450.
  expect(wait.done).toBe(false);
  await vi.advanceTimersByTimeAsync(60);
  expect(wait.done).toBe(true);
});

it("stops waiting 3000 ms after the start on a page that keeps changing", async () => {
  // A change every 100 ms keeps the 250 ms quiet spell from completing, so only the limit can end
  // this wait.
  const ticker = setInterval(() => document.body.append("."), 100);
  const wait = track(waitForPageToSettle(document));
  await vi.advanceTimersByTimeAsync(2900);
  expect(wait.done).toBe(false);
  await vi.advanceTimersByTimeAsync(100);
  expect(wait.done).toBe(true);
  clearInterval(ticker);
});

it("ends the wait when the call is aborted", async () => {
  const controller = new AbortController();
  const wait = track(waitForPageToSettle(document, controller.signal));
  controller.abort();
  // Advancing by zero passes no time but lets the promise callback in track run.
  await vi.advanceTimersByTimeAsync(0);
  expect(wait.done).toBe(true);
});

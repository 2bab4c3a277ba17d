/*
 * Checks the history's limit, its order and its notifications through the public methods, with a
 * fresh history in each test.
 */
import { describe, expect, it, vi } from "vitest";
import { createNavigationHistory } from "./createNavigationHistory.ts";

const entry = (n: number) => ({
  fromPath: `/from/${n}/?q=1`,
  toPath: `/to/${n}#top`,
  replyMessageId: `r${n}`,
  at: n,
});

describe("createNavigationHistory", () => {
  it("keeps the ten newest entries with their paths normalised", () => {
    const history = createNavigationHistory();
    // Eleven pushes into the default capacity of ten drop entry 1, so the pops below run from 11
    // down to 2.
    for (let n = 1; n <= 11; n++) history.push(entry(n));
    expect(history.size()).toBe(10);
    expect(history.top()).toEqual({
      fromPath: "/from/11",
      toPath: "/to/11",
      replyMessageId: "r11",
      at: 11,
    });
    const popped: number[] = [];
    // The loop ends when pop answers undefined, which it does once the history is empty.
    for (let entry = history.pop(); entry; entry = history.pop()) popped.push(entry.at);
    expect(popped).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it("notifies only when something changed", () => {
    const history = createNavigationHistory();
    const listener = vi.fn();
    history.subscribe(listener);
    // Popping and clearing an empty history change nothing, so the listener must stay silent.
    expect(history.pop()).toBeUndefined();
    history.clear();
    expect(listener).not.toHaveBeenCalled();
    history.push(entry(1));
    history.pop();
    history.push(entry(2));
    history.clear();
    // Two pushes, one pop and one clear of a filled history make four calls.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("lets a listener unsubscribe while being called without skipping the next one", () => {
    const history = createNavigationHistory();
    const calls: string[] = [];
    const stopFirst = history.subscribe(() => {
      calls.push("first");
      stopFirst();
    });
    history.subscribe(() => calls.push("second"));
    history.push(entry(1));
    history.push(entry(2));
    // The first listener removes itself during the first push, yet the second still runs in that
    // round and again on the next push.
    expect(calls).toEqual(["first", "second", "second"]);
  });
});

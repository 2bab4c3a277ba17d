/*
 * Drives the hook with real `keydown` events on a DOM and checks which actions ran and which
 * defaults were cancelled. `setup` mounts the hook with a chord `g h` and a combination `cmd+k`,
 * and `key` sends one press. The presses use Ctrl because `platformKeys` turns `cmd+k` into
 * `ctrl+k` for platforms other than macOS. Fake timers let a test step across the chord time-out
 * without waiting.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { platformKeys } from "./shortcutKeys.ts";
import { type KeyboardShortcutsOptions, useKeyboardShortcuts } from "./useKeyboardShortcuts.ts";

function key(k: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) {
  // It must bubble to reach the listener on the document, and be cancelable for `defaultPrevented`
  // to become true.
  const event = new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

function setup(extra: Partial<KeyboardShortcut>[] = [], options: KeyboardShortcutsOptions = {}) {
  const home = vi.fn();
  const search = vi.fn();
  // An extra entry starts with no keys, so it matches nothing until a test supplies some.
  const list: KeyboardShortcut[] = [
    { id: "home", keys: ["g h"], description: "Home", category: "Navigation", action: home },
    {
      id: "search",
      keys: platformKeys("cmd+k"),
      description: "Search",
      category: "Search",
      action: search,
    },
    ...extra.map((entry, i) => ({
      id: `extra-${i}`,
      keys: [],
      description: "",
      category: "",
      action: () => {},
      ...entry,
    })),
  ];
  const hook = renderHook(() =>
    useKeyboardShortcuts(list, { globalShortcutIds: ["search"], ...options }),
  );
  return { home, search, hook };
}

describe("useKeyboardShortcuts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs a chord typed within the time-out and cancels both keys' defaults", () => {
    const { home } = setup();
    const first = key("g");
    // One millisecond short of the default 1000, so `g` is still pending when `h` arrives.
    vi.advanceTimersByTime(999);
    const second = key("h");
    expect(home).toHaveBeenCalledOnce();
    expect([first.defaultPrevented, second.defaultPrevented]).toEqual([true, true]);
  });

  it("measures the time-out between steps, not over the whole chord", () => {
    const { home } = setup([{ keys: ["a b c"], action: vi.fn() }]);
    key("g");
    // The timer has emptied the pending steps by now, so `h` stands alone and matches nothing.
    vi.advanceTimersByTime(1001);
    key("h");
    expect(home).not.toHaveBeenCalled();
  });

  it.each([
    ["g g h", ["g", "g", "h"]],
    ["g x h", ["g", "x", "h"]],
  ])("does nothing for %s: the breaking key starts no new chord", (_, keys) => {
    const { home } = setup();
    // In `g g h` the second `g` matches no chord and clears the first without taking its place, so
    // `h` is again a lone key.
    for (const k of keys) key(k);
    expect(home).not.toHaveBeenCalled();
  });

  it("breaks a chord with a combination, which then fires", () => {
    const { home, search } = setup();
    key("g");
    // `g` followed by `k` is no chord, so the pending step is dropped before the press is tried as
    // a combination.
    key("k", { ctrlKey: true });
    key("h");
    expect(search).toHaveBeenCalledOnce();
    expect(home).not.toHaveBeenCalled();
  });

  it("types chords into a field as text while global combinations still fire there", () => {
    const { home, search } = setup();
    const input = document.body.appendChild(document.createElement("input"));
    const g = key("g", {}, input);
    key("h", {}, input);
    expect(home).not.toHaveBeenCalled();
    expect(g.defaultPrevented).toBe(false);
    expect(key("k", { ctrlKey: true }, input).defaultPrevented).toBe(true);
    expect(search).toHaveBeenCalledOnce();
    input.remove();
  });

  it("acts on nothing from a field without global ids, and forgets a pending chord", () => {
    const { home, search } = setup([], { globalShortcutIds: [] });
    const area = document.body.appendChild(document.createElement("textarea"));
    key("g");
    // With no global ids the handler returns early for a field, but still clears the `g` typed
    // outside it.
    key("k", { ctrlKey: true }, area);
    key("h");
    expect(search).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    area.remove();
  });

  it("lets a switched-off entry neither fire nor hold a chord", () => {
    const off = vi.fn();
    setup([{ keys: ["x y"], enabled: false, action: off }]);
    // Disabled entries are filtered out before matching, so `x` is no prefix of anything and keeps
    // its default.
    const x = key("x");
    key("y");
    expect(off).not.toHaveBeenCalled();
    expect(x.defaultPrevented).toBe(false);
  });

  it("logs a throwing action and keeps working", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const boom = new Error("boom");
    const { home } = setup([
      {
        id: "x",
        keys: ["ctrl+b"],
        action: () => {
          throw boom;
        },
      },
    ]);
    // The throw is caught around the action, so it does not escape the listener, and the chord
    // that follows still works.
    key("b", { ctrlKey: true });
    expect(error).toHaveBeenCalledWith('Error executing shortcut "x":', boom);
    key("g");
    key("h");
    expect(home).toHaveBeenCalled();
    error.mockRestore();
  });

  it("stops listening on unmount and when disabled", () => {
    const { search, hook } = setup();
    hook.unmount();
    key("k", { ctrlKey: true });
    // A disabled hook adds no listener, so the second press reaches neither hook.
    const off = setup([], { enabled: false });
    key("k", { ctrlKey: true });
    expect(search).not.toHaveBeenCalled();
    expect(off.search).not.toHaveBeenCalled();
  });
});

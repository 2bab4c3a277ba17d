// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  type AppControlKey,
  type AppControlRun,
  type AppControlSidebar,
  createAppControlRegistry,
} from "./appControlRegistry.ts";

/**
 * `as const` keeps the status a literal type, which `AppControlResult` requires; a plain string
 * would not fit.
 */
const done = { status: "done" } as const;
/**
 * Returns a new object per call, so `toBe` can tell registrations apart by identity. `sidebar`
 * does the same.
 */
const run = (): AppControlRun => ({ run: () => done });
const sidebar = (): AppControlSidebar => ({
  collapsed: () => false,
  setCollapsed: () => done,
  entries: () => [],
  setExpanded: () => done,
});

describe("app-control registry", () => {
  it("lets the latest registration answer and falls back when it leaves", () => {
    const registry = createAppControlRegistry();
    const first = sidebar();
    const second = sidebar();
    registry.register("sidebar", first);
    const removeSecond = registry.register("sidebar", second);
    expect(registry.get("sidebar")).toBe(second);
    removeSecond();
    expect(registry.get("sidebar")).toBe(first);
    expect(registry.has("sidebar")).toBe(true);
  });

  it("removes a registration wherever it stands in the list", () => {
    const registry = createAppControlRegistry();
    const a = run();
    const b = run();
    const c = run();
    registry.register("header.help", a);
    const removeB = registry.register("header.help", b);
    registry.register("header.help", c);
    // Takes the middle entry out of a, b, c. The list becomes a, c, so the last one still answers.
    removeB();
    expect(registry.get("header.help")).toBe(c);
  });

  it("tells one registration from another with the same implementation", () => {
    const registry = createAppControlRegistry();
    const shared = run();
    const removeFirst = registry.register("header.help", shared);
    registry.register("header.help", shared);
    // Called twice on purpose. The first call removes its own entry and the second finds nothing,
    // so the other registration of the same object survives; matching by implementation would have
    // removed both.
    removeFirst();
    removeFirst();
    expect(registry.has("header.help")).toBe(true);
  });

  it("answers null and false for a key nobody registered", () => {
    const registry = createAppControlRegistry();
    expect(registry.get("language")).toBeNull();
    expect(registry.has("language")).toBe(false);
  });

  it("notifies once per change, and not for a second unregister", () => {
    const registry = createAppControlRegistry();
    const listener = vi.fn();
    registry.subscribe(listener);
    const remove = registry.register("header.context", run());
    remove();
    remove();
    // Registering notifies once, the first removal once more, and the repeated removal not at all.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(registry.has("header.context")).toBe(false);
  });

  it("keeps one notification's listeners fixed while listeners change", () => {
    const registry = createAppControlRegistry();
    const calls: string[] = [];
    const late = () => calls.push("late");
    // Leaves the registry and adds another listener in the middle of a round. It may name
    // `stopSelf` before that is declared because it first runs at the `register` call below.
    const self: () => void = () => {
      calls.push("self");
      stopSelf();
      registry.subscribe(late);
    };
    const stopSelf = registry.subscribe(self);
    registry.subscribe(() => calls.push("second"));
    registry.register("header.notifications", run());
    // The round walks a copy taken at its start, so `late` has to wait and `second` is not
    // skipped.
    expect(calls).toEqual(["self", "second"]);
    calls.length = 0;
    registry.register("header.notifications", run());
    // By now the set holds `second` and then `late`, in the order they were added.
    expect(calls).toEqual(["second", "late"]);
  });

  // Covers an unlisted name, a known name in the wrong case and the empty string. The casts get
  // past the compiler so that the runtime check is what answers.
  it.each([["header.unknown"], ["Sidebar"], [""]])("rejects the key %j", (key) => {
    const registry = createAppControlRegistry();
    expect(() => registry.register(key as AppControlKey, run() as never)).toThrow(
      /Unknown app-control key/,
    );
  });
});

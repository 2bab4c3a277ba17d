// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Contribution } from "./Contribution.ts";
import { createContributionRegistry } from "./createContributionRegistry.ts";

afterEach(() => vi.restoreAllMocks());

const ids = (registry: ReturnType<typeof createContributionRegistry>) =>
  registry.getState().items.map((item) => item.id);

describe("createContributionRegistry", () => {
  it("sorts by order with a missing order as 0 and keeps registration order among equals", () => {
    const registry = createContributionRegistry();
    const { register } = registry.getState();
    // Each call sorts the whole list again. "none" has no order and so compares as 0, equal to
    // "zero", and stays ahead of it because it was registered first.
    register({ id: "two", order: 2 });
    register({ id: "none" });
    register({ id: "one", order: 1 });
    register({ id: "zero", order: 0 });
    register({ id: "minus", order: -1 });
    expect(ids(registry)).toEqual(["minus", "none", "zero", "one", "two"]);
  });

  it("replaces an id registered again, moving it behind the others of its order", () => {
    const registry = createContributionRegistry<Contribution & { label: string }>();
    const { register } = registry.getState();
    register({ id: "a", order: 1, label: "first" });
    register({ id: "b", order: 1, label: "b" });
    // The first "a" is filtered out before the new one is appended, so the stable sort receives b
    // then a, both with order 1, and leaves them that way.
    register({ id: "a", order: 1, label: "second" });
    expect(registry.getState().items).toEqual([
      { id: "b", order: 1, label: "b" },
      { id: "a", order: 1, label: "second" },
    ]);
  });

  it("disposes by id: the first registration's disposable also removes a later one", () => {
    const registry = createContributionRegistry();
    const first = registry.getState().register({ id: "a" });
    registry.getState().register({ id: "a", order: 3 });
    registry.getState().register({ id: "b" });
    // The disposable remembers the id and not the entry, so it removes the "a" with order 3 that
    // took the place of its own.
    first.dispose();
    expect(ids(registry)).toEqual(["b"]);
  });

  it("lists by plugin, unregisters, clears, and holds frozen snapshots", () => {
    const registry = createContributionRegistry();
    const { register, unregister, clear, getByPlugin } = registry.getState();
    register({ id: "a", pluginId: "p" });
    register({ id: "b", pluginId: "q" });
    register({ id: "c", pluginId: "p" });
    expect(getByPlugin("p").map((i) => i.id)).toEqual(["a", "c"]);
    expect(getByPlugin("nobody")).toEqual([]);
    // Held across the unregister below to prove that a removal builds a new array and leaves
    // earlier snapshots at three items.
    const before = registry.getState().items;
    expect(Object.isFrozen(before) && Object.isFrozen(before[0])).toBe(true);
    unregister("a");
    expect(before.map((i) => i.id)).toEqual(["a", "b", "c"]);
    expect(ids(registry)).toEqual(["b", "c"]);
    clear();
    expect(ids(registry)).toEqual([]);
  });

  it("logs and skips a bad contribution without breaking the registry", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const registry = createContributionRegistry("panel");
    const { register } = registry.getState();
    register({ id: "good" });
    const bad = [null, { order: 1 }, { id: "" }, { id: 5 }, { id: "nan", order: Number.NaN }];
    // A refused item still yields a disposable, one that does nothing, so callers can dispose
    // without checking whether the registration succeeded.
    for (const item of bad) register(item as never).dispose();
    expect(ids(registry)).toEqual(["good"]);
    expect(error).toHaveBeenCalledTimes(bad.length);
    expect(error.mock.calls[0]?.[0]).toBe("[PluginRuntime] Skipped an invalid panel contribution:");
  });

  it("re-renders selector readers only through new snapshots", () => {
    const registry = createContributionRegistry();
    const seen: number[] = [];
    const stop = registry.subscribe((state) => seen.push(state.items.length));
    registry.getState().register({ id: "a" });
    // An unknown id returns before the store is set, so the listener isn't called. Otherwise the
    // recorded lengths would be 1, 1, 2.
    registry.getState().unregister("missing");
    registry.getState().register({ id: "b" });
    stop();
    expect(seen).toEqual([1, 2]);
  });
});

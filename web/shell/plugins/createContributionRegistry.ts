import { create, type StoreApi, type UseBoundStore } from "zustand";
import type { Contribution } from "./Contribution.ts";
import { checkContribution, sortByOrder } from "./checkContribution.ts";
import { type Disposable, toDisposable } from "./DisposableCollection.ts";
import type { ContributionRegistration } from "./PluginManifest.ts";

export type ContributionRegistryState<T extends Contribution> = {
  /** Frozen snapshot, ascending by `order` (missing = 0), registration order among equals. */
  items: readonly T[];
  /** Replaces any item with the same id; the disposable unregisters that id. */
  register: (item: T) => Disposable;
  unregister: (id: string) => void;
  clear: () => void;
  getByPlugin: (pluginId: string) => T[];
};

/**
 * A store of one kind of contribution. Components read it with a selector
 * (`registry((s) => s.items)`); code outside React uses `registry.getState()`.
 */
export type ContributionRegistry<T extends Contribution> = UseBoundStore<
  StoreApi<ContributionRegistryState<T>>
>;

const emptyItems: readonly never[] = Object.freeze([]);

export function createContributionRegistry<T extends Contribution>(
  name = "contribution",
): ContributionRegistry<T> {
  return create<ContributionRegistryState<T>>()((set, get) => ({
    items: emptyItems,
    register: (item) => {
      if (!checkContribution(item, name)) return toDisposable(() => {});
      const entry = Object.freeze({ ...item });
      set((state) => ({
        items: Object.freeze(sortByOrder([...state.items.filter((i) => i.id !== item.id), entry])),
      }));
      return toDisposable(() => get().unregister(item.id));
    },
    unregister: (id) => {
      const { items } = get();
      if (!items.some((i) => i.id === id)) return;
      set({ items: Object.freeze(items.filter((i) => i.id !== id)) });
    },
    clear: () => set({ items: emptyItems }),
    getByPlugin: (pluginId) => get().items.filter((i) => i.pluginId === pluginId),
  }));
}

/** The registry's operations as a plugin runtime writes to and reads from them. */
export function bindContributionRegistry<T extends Contribution>(
  registry: ContributionRegistry<T>,
): ContributionRegistration<T> {
  const { register, unregister, getByPlugin } = registry.getState();
  return { register, unregister, getAll: () => registry.getState().items, getByPlugin };
}

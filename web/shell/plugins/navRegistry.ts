import { create } from "zustand";
import type { NavItem } from "./Contribution.ts";
import { checkContribution } from "./checkContribution.ts";
import { toList } from "./toList.ts";

export type NavRegistryState = {
  /** Frozen snapshot in registration order; the sidebar does its own ordering and filtering. */
  items: readonly NavItem[];
  /** Registering an id again replaces the entry where it stands. */
  register: (item: NavItem) => void;
  unregister: (id: string) => void;
};

/** The sidebar's navigation items, filled by feature modules, the product and plugins. */
export const navRegistry = create<NavRegistryState>()((set, get) => ({
  items: Object.freeze([]),
  register: (item) => {
    if (!checkContribution(item, "navigation")) return;
    const entry = Object.freeze({ ...item });
    const { items } = get();
    const at = items.findIndex((i) => i.id === item.id);
    const next = at < 0 ? [...items, entry] : items.map((i, n) => (n === at ? entry : i));
    set({ items: Object.freeze(next) });
  },
  unregister: (id) => {
    const { items } = get();
    if (!items.some((i) => i.id === id)) return;
    set({ items: Object.freeze(items.filter((i) => i.id !== id)) });
  },
}));

export type RegisterNavItems = (items: NavItem | readonly NavItem[]) => () => void;

// Every live registration of an id, oldest first: the newest is the one shown. A module's own item
// shadows the product's entry of the same id while the module is open, and undoing it brings the
// product's entry back instead of leaving a hole in the navigation.
const layers = new Map<string, { token: object; item: NavItem }[]>();

/** The operation feature modules receive as `registerNavItems`: the returned function undoes it. */
export const registerNavItems: RegisterNavItems = (items) => {
  const list = toList(items);
  const { register } = navRegistry.getState();
  const placed: { id: string; token: object }[] = [];
  for (const item of list) {
    if (!item || typeof item.id !== "string") {
      register(item);
      continue;
    }
    const token = {};
    layers.set(item.id, [...(layers.get(item.id) ?? []), { token, item }]);
    placed.push({ id: item.id, token });
    register(item);
  }
  return () => {
    for (const { id, token } of placed) {
      const rest = (layers.get(id) ?? []).filter((layer) => layer.token !== token);
      const top = rest.at(-1);
      if (top) {
        layers.set(id, rest);
        navRegistry.getState().register(top.item);
      } else {
        layers.delete(id);
        navRegistry.getState().unregister(id);
      }
    }
  };
};

import { create } from "zustand";
import type { FooterItem, FooterSection } from "./Contribution.ts";
import { checkContribution, sortByOrder } from "./checkContribution.ts";
import { toList } from "./navRegistry.ts";

export type FooterRegistryState = {
  /** Frozen snapshots per section, ascending by `order` (missing = 0), ties in registration order. */
  sections: Readonly<Record<FooterSection, readonly FooterItem[]>>;
  /** Registering an id again moves it to the given section, replacing the earlier entry. */
  register: (section: FooterSection, item: FooterItem) => void;
  unregister: (id: string) => void;
};

const without = (items: readonly FooterItem[], id: string) => items.filter((i) => i.id !== id);

/** The footer's status items, filled by feature modules and plugins. */
export const footerRegistry = create<FooterRegistryState>()((set, get) => ({
  sections: Object.freeze({ left: Object.freeze([]), right: Object.freeze([]) }),
  register: (section, item) => {
    if (!checkContribution(item, "footer")) return;
    const side: FooterSection = section === "right" ? "right" : "left";
    const { sections } = get();
    const entry = Object.freeze({ ...item, section: side });
    const left = without(sections.left, item.id);
    const right = without(sections.right, item.id);
    if (side === "left") left.push(entry);
    else right.push(entry);
    set({
      sections: Object.freeze({
        left: Object.freeze(sortByOrder(left)),
        right: Object.freeze(sortByOrder(right)),
      }),
    });
  },
  unregister: (id) => {
    const { sections } = get();
    if (![...sections.left, ...sections.right].some((i) => i.id === id)) return;
    set({
      sections: Object.freeze({
        left: Object.freeze(without(sections.left, id)),
        right: Object.freeze(without(sections.right, id)),
      }),
    });
  },
}));

export type RegisterFooterItems = (items: FooterItem | readonly FooterItem[]) => () => void;

/** The operation feature modules receive as `registerFooterItems`; items default to the left. */
export const registerFooterItems: RegisterFooterItems = (items) => {
  const list = toList(items);
  const { register, unregister } = footerRegistry.getState();
  for (const item of list) register(item?.section ?? "left", item);
  return () => {
    for (const item of list) if (item) unregister(item.id);
  };
};

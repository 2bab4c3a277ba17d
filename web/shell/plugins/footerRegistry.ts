import { create } from "zustand";
import type { FooterItem, FooterSection } from "./Contribution.ts";
import { checkContribution, sortByOrder } from "./checkContribution.ts";
import { toList } from "./toList.ts";

export type FooterRegistryState = {
  /** Frozen snapshots per section, ascending by `order` (missing = 0), ties in registration order. */
  sections: Readonly<Record<FooterSection, readonly FooterItem[]>>;
  /** Registering an id again moves it to the given section, replacing the earlier entry. */
  register: (section: FooterSection, item: FooterItem) => void;
  unregister: (id: string) => void;
};

const SECTIONS: readonly FooterSection[] = ["left", "center", "right"];
const emptySections = Object.freeze({
  left: Object.freeze([]),
  center: Object.freeze([]),
  right: Object.freeze([]),
});

/** An unknown section files the item on the left, as a missing one does. */
const sectionOf = (section: unknown): FooterSection =>
  SECTIONS.includes(section as FooterSection) ? (section as FooterSection) : "left";

/** Every section without `id`, plus `entry` (when given) at the end of its own section, re-sorted. */
function refile(
  sections: FooterRegistryState["sections"],
  id: string,
  entry?: FooterItem & { section: FooterSection },
): FooterRegistryState["sections"] {
  const next = {} as Record<FooterSection, readonly FooterItem[]>;
  for (const name of SECTIONS) {
    const kept = sections[name].filter((i) => i.id !== id);
    if (entry?.section === name) kept.push(entry);
    next[name] = Object.freeze(sortByOrder(kept));
  }
  return Object.freeze(next);
}

/** The footer's status items, filled by feature modules and plugins. */
export const footerRegistry = create<FooterRegistryState>()((set, get) => ({
  sections: emptySections,
  register: (section, item) => {
    if (!checkContribution(item, "footer")) return;
    const entry = Object.freeze({ ...item, section: sectionOf(section) });
    set({ sections: refile(get().sections, item.id, entry) });
  },
  unregister: (id) => {
    const { sections } = get();
    if (!SECTIONS.some((name) => sections[name].some((i) => i.id === id))) return;
    set({ sections: refile(sections, id) });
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

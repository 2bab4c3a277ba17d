import type { NavItem, NavItemOverride } from "@web/shell";
import { isNavItemShown } from "./visibleNavItems.ts";

type Overrides = Readonly<Record<string, NavItemOverride>>;
const NONE: Overrides = Object.freeze({});

/** One switch of the customise dialog. */
export type CustomizeRow = { item: NavItem; depth: number; parentStrong: boolean; shown: boolean };

/** Strongly shown items pass "shown" on to their children (the sidebar's own rule). */
export function isStrongParent(
  item: NavItem,
  parentStrong: boolean,
  shown: boolean,
  visibleItems: readonly string[] | null,
  overrides: Overrides,
): boolean {
  return (
    shown &&
    (parentStrong ||
      visibleItems === null ||
      visibleItems.includes(item.id) ||
      overrides[item.id] === "shown")
  );
}

/** The tree as switch rows, children right after their parent. */
export function customizeRows(
  items: readonly NavItem[],
  visibleItems: readonly string[] | null,
  overrides: Overrides,
  depth = 0,
  parentStrong = false,
): CustomizeRow[] {
  const rows: CustomizeRow[] = [];
  for (const item of items) {
    const shown = isNavItemShown(item, parentStrong, visibleItems, overrides);
    rows.push({ item, depth, parentStrong, shown });
    if (item.children?.length) {
      const strong = isStrongParent(item, parentStrong, shown, visibleItems, overrides);
      rows.push(...customizeRows(item.children, visibleItems, overrides, depth + 1, strong));
    }
  }
  return rows;
}

/** The override a flipped switch leaves: none where the wish equals the view's own choice. */
export function overrideForSwitch(
  row: Pick<CustomizeRow, "item" | "parentStrong">,
  wantShown: boolean,
  visibleItems: readonly string[] | null,
): NavItemOverride | null {
  const own = isNavItemShown(row.item, row.parentStrong, visibleItems, NONE);
  if (own === wantShown) return null;
  return wantShown ? "shown" : "hidden";
}

/**
 * Item ids that, read as a view without overrides, show what the switches show: a parent is listed
 * only when everything under it is on (listing it shows all its children); otherwise its shown
 * children are listed and it follows them. A parent on with every child off is listed itself, so
 * nothing the person kept disappears.
 */
export function visibleItemsFromSwitches(
  items: readonly NavItem[],
  visibleItems: readonly string[] | null,
  overrides: Overrides,
): string[] {
  const ids: string[] = [];
  const walk = (list: readonly NavItem[], parentStrong: boolean): boolean => {
    let all = true;
    for (const item of list) {
      const shown = isNavItemShown(item, parentStrong, visibleItems, overrides);
      if (!shown) {
        all = false;
        continue;
      }
      if (!item.children?.length) {
        ids.push(item.id);
        continue;
      }
      const mark = ids.length;
      const strong = isStrongParent(item, parentStrong, shown, visibleItems, overrides);
      const whole = walk(item.children, strong);
      if (whole || ids.length === mark) {
        ids.length = mark;
        ids.push(item.id);
      } else {
        all = false;
      }
      if (!whole) all = false;
    }
    return all;
  };
  walk(items, false);
  return ids;
}

/** An entry of the picker's Views section. */
export type PersonaViewEntry = { id: string; label: string; resolved: boolean };

export function personaViewEntries(
  availableSurfaceIds: readonly string[],
  surfaces: readonly { id: string; label: string }[],
  resolvedSurfaceId: string,
  everythingLabel: string,
): PersonaViewEntry[] {
  return availableSurfaceIds.map((id) => ({
    id,
    label: id === "everything" ? everythingLabel : (surfaces.find((s) => s.id === id)?.label ?? id),
    resolved: id === resolvedSurfaceId,
  }));
}

/** Entries whose text holds the trimmed, lower-cased search. */
export function matchesSearch(text: string, search: string): boolean {
  const needle = search.trim().toLowerCase();
  return !needle || text.toLowerCase().includes(needle);
}

import type { NavItem } from "@web/shell";
import type { AppControlSidebarEntry } from "../utilities/appControlRegistry.ts";
import { DEFAULT_NAV_GROUP, isNavMoreGroup } from "./visibleNavItems.ts";

export type SidebarGroup = { key: string; label: string | null; items: NavItem[] };

/** Buckets by group: `groupOrder` first, then the rest by first appearance; the rail has one group. */
export function sidebarGroups(
  items: readonly NavItem[],
  collapsed: boolean,
  groupOrder: readonly string[] = [],
  groupLabels: Readonly<Record<string, string>> = {},
): SidebarGroup[] {
  const visible = items.filter((item) => item.visible !== false);
  if (collapsed) return visible.length ? [{ key: "rail", label: null, items: visible }] : [];
  const buckets = new Map<string, NavItem[]>();
  for (const key of groupOrder) buckets.set(key, []);
  for (const item of visible) {
    const key = item.group ?? DEFAULT_NAV_GROUP;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  return [...buckets]
    .filter(([, bucket]) => bucket.length > 0)
    .map(([key, bucket]) => ({
      key,
      label: key === DEFAULT_NAV_GROUP ? null : (groupLabels[key] ?? key),
      items: bucket,
    }));
}

const bare = (path: string): string => {
  const cut = path.search(/[?#]/);
  const p = cut === -1 ? path : path.slice(0, cut);
  return p.length > 1 ? p.replace(/\/+$/, "") : p;
};

/** The item is the current page: its own path (or home path) equals the location's. */
export function isCurrentNavItem(item: NavItem, currentPath: string): boolean {
  const current = bare(currentPath);
  return [item.path, item.homePath].some(
    (path) => Boolean(path) && bare(path as string) === current,
  );
}

// A page below an item's path belongs to it too ("/workflows/list/42" under "/workflows/list"),
// but the root path would then own everything.
function ownsPath(item: NavItem, current: string): boolean {
  if (isCurrentNavItem(item, current)) return true;
  const path = item.path ? bare(item.path) : "";
  return path.length > 1 && current.startsWith(`${path}/`);
}

/**
 * The one item that best holds the current page: an exact match, else the longest owning path,
 * the deeper item on a tie. An overview at the module's root gives way to its sibling pages.
 */
export function bestNavHolder(items: readonly NavItem[], currentPath: string): NavItem | null {
  const current = bare(currentPath);
  let best: { item: NavItem; exact: boolean; length: number; depth: number } | null = null;
  const walk = (list: readonly NavItem[], depth: number) => {
    for (const item of list) {
      if (ownsPath(item, current)) {
        const exact = isCurrentNavItem(item, current);
        const length = item.path ? bare(item.path).length : current.length;
        const better =
          !best ||
          (exact && !best.exact) ||
          (exact === best.exact &&
            (length > best.length || (length === best.length && depth > best.depth)));
        if (better) best = { item, exact, length, depth };
      }
      if (item.children?.length) walk(item.children, depth + 1);
    }
  };
  walk(items, 0);
  return (best as { item: NavItem } | null)?.item ?? null;
}

/** The item is the best holder or one of its ancestors. */
export function navItemLeadsTo(item: NavItem, holder: NavItem | null): boolean {
  if (!holder) return false;
  return item === holder || (item.children ?? []).some((child) => navItemLeadsTo(child, holder));
}

/**
 * Ids of the branches from the top down to the item that best holds the current page (an exact
 * match wins); leaves are left out, since only branches expand.
 */
export function navBranchIds(items: readonly NavItem[], currentPath: string): string[] {
  const current = bare(currentPath);
  let best: { ids: string[]; exact: boolean } | null = null;
  const walk = (list: readonly NavItem[], trail: string[]) => {
    for (const item of list) {
      const ids = item.children?.length ? [...trail, item.id] : trail;
      if (isCurrentNavItem(item, current)) {
        if (!best?.exact || ids.length > best.ids.length) best = { ids, exact: true };
      } else if (ownsPath(item, current) && !best?.exact) {
        if (!best || ids.length > best.ids.length) best = { ids, exact: false };
      }
      if (item.children?.length) walk(item.children, ids);
    }
  };
  walk(items, []);
  return (best as { ids: string[] } | null)?.ids ?? [];
}

/** What the `sidebar` app control lists: every branch, depth first, more groups left out. */
export function sidebarControlEntries(
  items: readonly NavItem[],
  expanded: ReadonlySet<string>,
): AppControlSidebarEntry[] {
  const entries: AppControlSidebarEntry[] = [];
  const walk = (list: readonly NavItem[]) => {
    for (const item of list) {
      if (item.visible === false || isNavMoreGroup(item)) continue;
      const children = (item.children ?? []).filter((child) => child.visible !== false);
      if (children.length === 0) continue;
      entries.push({ id: item.id, label: item.label, expanded: expanded.has(item.id) });
      walk(children);
    }
  };
  walk(items);
  return entries;
}

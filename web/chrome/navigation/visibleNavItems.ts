import type { NavItem } from "@web/shell";

/** Marks the synthetic groups that hold what a view hides; consumers never auto-expand them. */
export const NAV_MORE_PREFIX = "__nav_more__:";

/** The group of items registered without one. */
export const DEFAULT_NAV_GROUP = "__default__";

const MORE_ORDER = 9995;
const MISSING_ORDER = 999;

export type NavPermissionPredicate = (permission: string) => boolean;

export type NavItemVisibility = "shown" | "hidden";

/** The parts of a persona view that shape the tree. */
export type NavView = {
  /** Item ids the view lists; null is the `everything` view. */
  visibleItems: readonly string[] | null;
  labelOverrides?: Readonly<Record<string, string>>;
  overrides: Readonly<Record<string, NavItemVisibility>>;
};

export const isNavMoreGroup = (item: Pick<NavItem, "id">): boolean =>
  item.id.startsWith(NAV_MORE_PREFIX);

/** Switched-off top-level items dropped, the rest by `order`; `sort` is stable, so ties keep registration order. */
export function orderTopLevelNavItems(items: readonly NavItem[]): NavItem[] {
  return items
    .filter((item) => item.visible !== false)
    .sort((a, b) => (a.order ?? MISSING_ORDER) - (b.order ?? MISSING_ORDER));
}

function passesPermission(item: NavItem, predicate: NavPermissionPredicate): boolean {
  const wanted = item.requiredPermission;
  if (wanted === undefined) return true;
  const list = typeof wanted === "string" ? [wanted] : wanted;
  return list.length === 0 || list.some(predicate);
}

/** The tree without what the predicate refuses; a parent left empty stays only when it opens a page itself. */
export function filterNavItemsByPermission(
  items: readonly NavItem[],
  predicate: NavPermissionPredicate | null,
): NavItem[] {
  if (!predicate) return [...items];
  const result: NavItem[] = [];
  for (const item of items) {
    if (!passesPermission(item, predicate)) continue;
    if (!item.children || item.children.length === 0) {
      result.push(item);
      continue;
    }
    const children = filterNavItemsByPermission(item.children, predicate);
    if (children.length > 0 || item.path || item.homePath) result.push({ ...item, children });
  }
  return result;
}

/** Where a parent leads: its home path, else its first child's path, else its own. */
export function navItemHomePath(item: NavItem): string | undefined {
  if (item.homePath) return item.homePath;
  const first = item.children?.[0]?.path;
  return first || item.path;
}

/** Whether the item is shown under the view; `parentStrong` is whether its parent is strongly shown. */
export function isNavItemShown(
  item: NavItem,
  parentStrong: boolean,
  visibleItems: readonly string[] | null,
  overrides: Readonly<Record<string, NavItemVisibility>>,
): boolean {
  const override = overrides[item.id];
  if (override) return override === "shown";
  if (visibleItems === null || parentStrong || visibleItems.includes(item.id)) return true;
  return (item.children ?? []).some((child) =>
    isNavItemShown(child, false, visibleItems, overrides),
  );
}

// Strongly shown items pass that on to their children; one shown only for a descendant does not.
function isStronglyShown(
  item: NavItem,
  parentStrong: boolean,
  shown: boolean,
  view: NavView,
): boolean {
  if (!shown) return false;
  return (
    parentStrong ||
    view.visibleItems === null ||
    view.visibleItems.includes(item.id) ||
    view.overrides[item.id] === "shown"
  );
}

function moreLabel(count: number): string {
  return `${count} more\u2026`;
}

function processItem(item: NavItem, strong: boolean, view: NavView): NavItem {
  const label = view.labelOverrides?.[item.id] ?? item.label;
  if (!item.children || item.children.length === 0) {
    return label === item.label ? item : { ...item, label };
  }
  const shown: NavItem[] = [];
  const hidden: NavItem[] = [];
  for (const child of item.children) {
    const childShown = isNavItemShown(child, strong, view.visibleItems, view.overrides);
    const processed = processItem(child, isStronglyShown(child, strong, childShown, view), view);
    (childShown ? shown : hidden).push(processed);
  }
  if (hidden.length > 0) {
    shown.push({
      id: `${NAV_MORE_PREFIX}${item.id}`,
      label: moreLabel(hidden.length),
      path: "",
      order: MORE_ORDER,
      children: hidden,
    });
  }
  return { ...item, label, children: shown };
}

/** Applies the view: hidden items move into "N more…" groups instead of leaving the menu. */
export function applyNavView(items: readonly NavItem[], view: NavView): NavItem[] {
  const result: NavItem[] = [];
  const hiddenByGroup = new Map<string, NavItem[]>();
  for (const item of items) {
    const shown = isNavItemShown(item, false, view.visibleItems, view.overrides);
    const processed = processItem(item, isStronglyShown(item, false, shown, view), view);
    if (shown) {
      result.push(processed);
      continue;
    }
    const key = item.group ?? DEFAULT_NAV_GROUP;
    const bucket = hiddenByGroup.get(key);
    if (bucket) bucket.push(processed);
    else hiddenByGroup.set(key, [processed]);
  }
  for (const [key, hidden] of hiddenByGroup) {
    result.push({
      id: `${NAV_MORE_PREFIX}${key}`,
      label: moreLabel(hidden.length),
      path: "",
      order: MORE_ORDER,
      ...(key === DEFAULT_NAV_GROUP ? {} : { group: key }),
      children: hidden,
    });
  }
  return result;
}

/** The whole pipeline: order, permissions, then the view. */
export function computeVisibleNavItems(
  items: readonly NavItem[],
  predicate: NavPermissionPredicate | null,
  view: NavView,
): NavItem[] {
  return applyNavView(filterNavItemsByPermission(orderTopLevelNavItems(items), predicate), view);
}

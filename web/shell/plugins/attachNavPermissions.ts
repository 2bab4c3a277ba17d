import type { NavItem } from "./Contribution.ts";

/** The permission each of the product's navigation items requires. */
export const navItemPermissions: Readonly<Record<string, string>> = Object.freeze({
  search: "search:read",
  "workflows-list": "workflow:read",
  "workflows-ai-studio": "ai-workflow:create",
  "workflows-runs": "workflow-run:read",
  "workflows-history": "workflow-run:read",
  "workflows-runners": "sandbox:read",
  "workflows-schedules": "scheduled-job:read",
});

const permissionOf = (id: string): string | undefined =>
  Object.hasOwn(navItemPermissions, id) ? navItemPermissions[id] : undefined;

function attach(item: NavItem): NavItem {
  const permission = permissionOf(item.id);
  const children = item.children ? attachNavPermissions(item.children) : undefined;
  const childrenChanged =
    item.children !== undefined && children?.some((child, n) => child !== item.children?.[n]);
  const permissionChanged = permission !== undefined && item.requiredPermission !== permission;
  if (!childrenChanged && !permissionChanged) return item;
  return {
    ...item,
    ...(permissionChanged ? { requiredPermission: permission } : {}),
    ...(childrenChanged ? { children } : {}),
  };
}

/**
 * Gives every item named in `navItemPermissions` that permission, at every depth, replacing any it
 * had; items that need no change are returned as they are.
 */
export function attachNavPermissions(items: readonly NavItem[]): NavItem[] {
  return items.map(attach);
}

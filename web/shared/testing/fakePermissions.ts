/*
 * Builds a permission context from plain lists and answers its checks by set lookup in the granted
 * names. Refreshing and invalidating resolve without changing the grants.
 */
import type { PermissionContextValue } from "@web/rbac/runtime";

/** A permission context for tests: the granted permissions and roles, or still loading. */
export function fakePermissions(
  granted: { permissions?: string[]; roles?: string[]; isLoading?: boolean } = {},
): PermissionContextValue {
  const permissions = new Set(granted.permissions ?? []);
  const roles = new Set(granted.roles ?? []);
  const has = (permission: string) => permissions.has(permission);
  return {
    permissions: null,
    isLoading: granted.isLoading ?? false,
    error: null,
    hasPermission: has,
    // One match is enough unless `requireAll` is set. An empty list gives true with `requireAll`
    // and false without it, as `every` and `some` do.
    hasPermissions: (list, options) => (options?.requireAll ? list.every(has) : list.some(has)),
    hasRole: (role) => roles.has(role),
    hasAnyRole: (list) => list.some((role) => roles.has(role)),
    hasAllRoles: (list) => list.every((role) => roles.has(role)),
    refreshPermissions: async () => {},
    invalidatePermissions: async () => {},
    scopeId: "ws-1",
    isSuperAdmin: false,
    query: {} as PermissionContextValue["query"],
  };
}

/*
 * Decides whether the current user may see some content, by combining a permission condition with
 * a role condition. Both must hold, and a condition nobody asked for counts as met.
 */
import { usePermissions } from "@web/rbac/runtime";
import type { ReactNode } from "react";

export type PermissionGuardProps = {
  permission?: string;
  permissions?: readonly string[];
  requireAll?: boolean;
  role?: string;
  roles?: readonly string[];
  requireAllRoles?: boolean;
  fallback?: ReactNode;
  loading?: ReactNode;
  invert?: boolean;
  children?: ReactNode;
};

type PermissionChecks = Pick<ReturnType<typeof usePermissions>, "hasPermission" | "hasPermissions">;

/** The permission half of a gate: one permission, else a non-empty list, else nothing to check. */
export function permissionConditionHolds(
  checks: PermissionChecks,
  permission: string | undefined,
  permissions: readonly string[] | undefined,
  requireAll: boolean,
): boolean {
  // A single permission wins over the list; an empty string counts as not given.
  if (permission) return checks.hasPermission(permission);
  if (permissions && permissions.length > 0) {
    return checks.hasPermissions([...permissions], { requireAll });
  }
  return true;
}

/** Renders its content only for a person holding the permissions and roles asked for. */
export function PermissionGuard({
  permission,
  permissions,
  requireAll = false,
  role,
  roles,
  requireAllRoles = false,
  fallback = null,
  loading = null,
  invert = false,
  children,
}: PermissionGuardProps) {
  const context = usePermissions();
  // Checked before anything else, so an inverted guard cannot show its content on permissions that
  // are still loading.
  if (context.isLoading) return <>{loading}</>;
  const permitted = permissionConditionHolds(context, permission, permissions, requireAll);
  let roleHeld = true;
  if (role) roleHeld = context.hasRole(role);
  else if (roles && roles.length > 0) {
    roleHeld = requireAllRoles ? context.hasAllRoles([...roles]) : context.hasAnyRole([...roles]);
  }
  const allowed = permitted && roleHeld;
  // Inversion flips the combined result: permission held but role missing gives allowed = false,
  // so an inverted guard shows the children.
  return <>{(invert ? !allowed : allowed) ? children : fallback}</>;
}

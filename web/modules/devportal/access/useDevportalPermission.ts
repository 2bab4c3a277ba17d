import { type PermissionString, usePermissionsOptional } from "@web/rbac/runtime";
import { isResourceAdministrator, isRoleAdministrator } from "./devportalAccess.ts";

/** Whether a control that needs the permission is available; refused without a permission set. */
export function useDevportalPermission(permission: string): { allowed: boolean; loading: boolean } {
  const holder = usePermissionsOptional();
  if (!holder || holder.error) return { allowed: false, loading: false };
  const allowed =
    isRoleAdministrator(holder) ||
    isResourceAdministrator(holder, permission) ||
    holder.hasPermission(permission as PermissionString);
  return { allowed, loading: holder.isLoading };
}

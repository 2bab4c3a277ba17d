import { usePermissionsOptional } from "@web/rbac/runtime";
import { useDevportalPermission } from "../access/useDevportalPermission.ts";

/**
 * A developer's version control: the tenant's permission where the portal has a permission set;
 * without one (an account outside any tenant) the gateway's organization role decides alone, so
 * the control shows and a refusal comes back as the gateway's message.
 */
export function useVersionRight(permission: string): boolean {
  const holder = usePermissionsOptional();
  const { allowed } = useDevportalPermission(permission);
  const noPermissionSet = Boolean(
    holder && !holder.isLoading && !holder.error && !holder.permissions,
  );
  return allowed || noPermissionSet;
}

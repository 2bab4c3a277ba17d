/*
 * Turns the permission checks of the surrounding provider's scope into named capabilities,
 * computed anew when the check function or the loading state changes.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useMemo } from "react";
import { TenantPermission } from "../data/tenantTypes.ts";

export type TenantPermissions = {
  canViewTenants: boolean;
  canCreateTenants: boolean;
  canUpdateTenants: boolean;
  canDeleteTenants: boolean;
  isTenantAdmin: boolean;
  isLoading: boolean;
};

/** The console's capabilities; these only shape the screens, the gateway refuses on its own. */
export function useTenantPermissions(): TenantPermissions {
  const { hasPermission, isLoading } = usePermissions();
  return useMemo(() => {
    // Viewing follows the admin right: holding just `tenant:read` leaves it false, while
    // `tenant:admin` grants viewing but not creating.
    const admin = hasPermission(TenantPermission.TENANT_ADMIN);
    const write = hasPermission(TenantPermission.TENANT_WRITE);
    return {
      canViewTenants: admin,
      canCreateTenants: write,
      canUpdateTenants: write,
      canDeleteTenants: hasPermission(TenantPermission.TENANT_DELETE),
      isTenantAdmin: admin,
      isLoading,
    };
  }, [hasPermission, isLoading]);
}

/*
 * Gives components the value of the nearest permission provider: one hook throws when there is
 * none, another returns null, and a third answers for a single permission.
 */
import { useContext } from "react";
import { PermissionContext } from "./PermissionContext.ts";
import type { PermissionContextValue, PermissionString } from "./permissionTypes.ts";

export const OUTSIDE_PROVIDER_MESSAGE = "usePermissions must be used within a PermissionProvider";

export function usePermissions(): PermissionContextValue {
  const value = useContext(PermissionContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}

export function usePermissionsOptional(): PermissionContextValue | null {
  return useContext(PermissionContext);
}

/** False while the nearest provider is still loading its first set. */
export function useHasPermission(permission: PermissionString): boolean {
  const { isLoading, hasPermission } = usePermissions();
  // While loading, `hasPermission` is not even asked, so a provider that grants everything still
  // gives false.
  return !isLoading && hasPermission(permission);
}

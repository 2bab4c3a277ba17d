/*
 * Answers what the current user may do in the store, as a capabilities object and as a check on a
 * single key. Both switch source together: in one render they rest either on the loaded permission
 * set or on the user's roles.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useCallback, useMemo } from "react";
import { useStore } from "./storeContext.ts";
import {
  capabilitiesFromRoles,
  capabilitiesFromSet,
  fallbackHasPermission,
  PERMISSIONS,
  PLATFORM_ADMIN_KEYS,
  type StoreCapabilities,
} from "./storePermissions.ts";

export type StorePermissions = {
  permissions: StoreCapabilities;
  PERMISSIONS: typeof PERMISSIONS;
  hasPermission: (permission: string) => boolean;
  isLoading: boolean;
};

/** The store's capabilities from the permission set, or from the user's roles while there is none. */
export function useStorePermissions(): StorePermissions {
  const runtime = usePermissions();
  const { user } = useStore();
  // A set that is still loading counts as none, so early answers come from the roles and may
  // change once isLoading turns false.
  const set = runtime.isLoading ? null : runtime.permissions;
  const grants = runtime.hasPermission;
  const role = user?.role;
  const roles = user?.roles;
  // The roles compared as text: a new array holding the same roles in the same order gives the
  // same string, so the memo below survives it. Missing and null roles both become "null".
  const roleKey = JSON.stringify(roles ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the roles' content, not their identity
  const permissions = useMemo(
    () =>
      set ? capabilitiesFromSet(set, (key) => grants(key)) : capabilitiesFromRoles({ role, roles }),
    [set, grants, role, roleKey],
  );
  // With a set, a key the runtime refuses still passes if it is in PLATFORM_ADMIN_KEYS and the
  // capabilities mark a platform admin.
  const hasPermission = useCallback(
    (key: string) =>
      set
        ? grants(key) || (PLATFORM_ADMIN_KEYS.has(key) && permissions.isPlatformAdmin)
        : fallbackHasPermission(permissions, key),
    [set, grants, permissions],
  );
  return { permissions, PERMISSIONS, hasPermission, isLoading: runtime.isLoading };
}

import { useQuery } from "@tanstack/react-query";
import { authStore } from "@web/gateway";
import { useStore } from "zustand";
import { fetchMyPermissions } from "./fetchMyPermissions.ts";
import { actorTypeOf, isSuperAdminActor } from "./isSuperAdminActor.ts";
import { hasMatchingPermission } from "./permissionMatches.ts";
import { permissionsQueryKey } from "./permissionsQueryKey.ts";
import type { PermissionGatewayName, PermissionString } from "./permissionTypes.ts";

/**
 * Whether the signed-in person holds one permission in a scope other than the surrounding one
 * (a tenant's, say, beside the workspace's); false until known. Shares the scope's cache entry
 * with a `PermissionProvider` of that scope.
 */
export function useScopePermission(
  scopeId: string | null | undefined,
  gateway: PermissionGatewayName,
  permission: PermissionString,
): boolean {
  const isAuthenticated = useStore(authStore, (state) => state.isAuthenticated);
  const workspaceToken = useStore(authStore, (state) => state.workspaceToken);
  const role = useStore(authStore, (state) => state.user?.role);
  const actorType = useStore(authStore, (state) => actorTypeOf(state.user));
  const isSuperAdmin = isSuperAdminActor(isAuthenticated, role, actorType);
  const query = useQuery({
    queryKey: permissionsQueryKey(gateway, scopeId, workspaceToken),
    queryFn: () => fetchMyPermissions(scopeId, gateway),
    enabled: isAuthenticated && !isSuperAdmin && Boolean(scopeId),
    staleTime: 300_000,
  });
  if (isSuperAdmin) return true;
  const held = query.data?.permissionStrings;
  return held ? hasMatchingPermission(held, permission) : false;
}

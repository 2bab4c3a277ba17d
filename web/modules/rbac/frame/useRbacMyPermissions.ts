/*
 * Fetches the person's permission strings and roles for the current workspace and wraps them in an
 * object whose `has` applies `rbacHas` to the held set. Missing data grants nothing: the set is
 * empty and both flags are false.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import { RBAC_MY_PERMISSIONS_DOCUMENT } from "./frameDocuments.ts";
import { rbacHas } from "./rbacHas.ts";
import { useRbacContext } from "./useRbacContext.ts";

export type RbacMyPermissions = {
  has: (permission: string) => boolean;
  isAdmin: boolean;
  isOwner: boolean;
  roles: string[];
  /**
   * Tells that data is present; during a background refresh it can be true together with
   * `loading`.
   */
  loaded: boolean;
  loading: boolean;
};

/** The person's own permission strings and admin flags for the module's workspace. */
export function useRbacMyPermissions(): RbacMyPermissions {
  const { workspaceId } = useRbacContext();
  // `errorPolicy: "all"` keeps the fields that did resolve when another one fails.
  const { data, loading } = useQuery<
    WorkspaceOperations.RbacMyPermissionsQuery,
    WorkspaceOperations.RbacMyPermissionsQueryVariables
  >(RBAC_MY_PERMISSIONS_DOCUMENT, {
    variables: { scopeId: workspaceId ?? "" },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
    errorPolicy: "all",
  });
  return useMemo(() => {
    const held = new Set(data?.myPermissions?.permissionStrings ?? []);
    return {
      has: (permission: string) => rbacHas(held, permission),
      isAdmin: data?.myRoles?.isAdmin === true,
      isOwner: data?.myRoles?.isOwner === true,
      roles: data?.myPermissions?.roles ?? [],
      loaded: data !== undefined,
      loading: Boolean(workspaceId) && loading,
    };
  }, [data, loading, workspaceId]);
}

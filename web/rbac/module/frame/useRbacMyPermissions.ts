/*
 * Queries the person's permissions and roles for the current workspace and turns the nullable
 * answer into plain values: a lookup function, strict booleans and a role list. The result is
 * memoized, so consumers can use it as a dependency.
 */
import { useQuery } from "@apollo/client";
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
   * True once an answer with data has arrived; it tells "no permissions held" apart from "not
   * known yet", which both make the flags false.
   */
  loaded: boolean;
  loading: boolean;
};

type MyPermissionsAnswer = {
  myPermissions?: { permissionStrings?: string[] | null; roles?: string[] | null } | null;
  myRoles?: { isAdmin?: boolean | null; isOwner?: boolean | null } | null;
};

/** The person's own permission strings and admin flags for the module's workspace. */
export function useRbacMyPermissions(): RbacMyPermissions {
  const { workspaceId } = useRbacContext();
  // Without a workspace no request is sent. The "all" error policy keeps partial data, so
  // permission strings survive when only the roles field fails.
  const { data, loading } = useQuery<MyPermissionsAnswer>(RBAC_MY_PERMISSIONS_DOCUMENT, {
    variables: { scopeId: workspaceId ?? "" },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
    errorPolicy: "all",
  });
  return useMemo(() => {
    const held = new Set(data?.myPermissions?.permissionStrings ?? []);
    // Admin and owner need an explicit true; null or a missing answer counts as false. Loading is
    // forced to false when no workspace is set, as nothing is being asked then.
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

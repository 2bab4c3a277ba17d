/*
 * Reads a role with its assignments and permissions, giving empty lists while there is no role, so
 * callers can map over them at once.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_ROLE_WITH_ASSIGNMENTS } from "../roles/roleDocuments.ts";

export function useRoleWithAssignments(
  roleId: string | undefined,
  options?: QueryHookOptions<WorkspaceOperations.GetRoleWithAssignmentsQuery>,
) {
  // No request is made without a role id. Cached data shows first and is then refreshed. `options`
  // is spread last, so a caller's `variables`, `skip` or `fetchPolicy` replaces the one set here.
  const { data, loading, error, refetch } =
    useQuery<WorkspaceOperations.GetRoleWithAssignmentsQuery>(GET_ROLE_WITH_ASSIGNMENTS, {
      variables: { id: roleId },
      skip: !roleId,
      fetchPolicy: "cache-and-network",
      ...options,
    });
  const role = data?.role ?? null;
  return {
    role,
    actorAssignments: role?.actorAssignments ?? [],
    defaultPermissions: role?.defaultPermissions ?? [],
    permissionOverrides: role?.permissionOverrides ?? [],
    loading,
    error,
    refetch,
  };
}

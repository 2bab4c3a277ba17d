/*
 * Loads one role and unpacks its assignments and permissions, giving null and empty lists while
 * there is no data; the caller's options are spread last, so they can override the variables,
 * `skip` and the fetch policy.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import { GET_ROLE_WITH_ASSIGNMENTS } from "../roles/roleDocuments.ts";
import type { Role } from "../roles/roleRecords.ts";

type RoleAnswer = { role?: Role | null };

export function useRoleWithAssignments(
  roleId: string | undefined,
  options?: QueryHookOptions<RoleAnswer>,
) {
  const { data, loading, error, refetch } = useQuery<RoleAnswer>(GET_ROLE_WITH_ASSIGNMENTS, {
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

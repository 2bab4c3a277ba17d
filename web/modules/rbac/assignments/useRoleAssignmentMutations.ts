/*
 * Wraps the three role assignment mutations as plain async functions with a loading flag for each
 * and one combined flag. Every mutation refetches the same list of queries, so role and member
 * views follow a change without the caller doing anything. The functions do not catch, so a
 * rejected mutation reaches the caller, while a response without data becomes null, false or 0.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations, WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import {
  ASSIGN_ROLE_TO_ACTOR,
  BULK_ASSIGN_ROLE,
  REMOVE_ROLE_FROM_ACTOR,
} from "./assignmentDocuments.ts";

/**
 * Apollo matches these strings against the operation names of active queries. Renaming one of
 * those queries without changing its entry here would leave its view stale after a mutation.
 */
const refetchQueries = [
  "GetRoleWithAssignments",
  "GetRoleMembers",
  "GetActorRoleAssignments",
  "GetRoles",
];

export type AssignRoleOptions = {
  expiresAt?: string;
  scopeResourceType?: string;
  scopeResourceId?: string;
};

export function useRoleAssignmentMutations() {
  const [assign, assigning] = useMutation<WorkspaceOperations.AssignRoleToActorMutation>(
    ASSIGN_ROLE_TO_ACTOR,
    { refetchQueries },
  );
  const [remove, removing] = useMutation<GlobalOperations.RemoveRoleFromActorMutation>(
    REMOVE_ROLE_FROM_ACTOR,
    { refetchQueries },
  );
  const [bulk, bulkAssigning] = useMutation<WorkspaceOperations.BulkAssignRoleMutation>(
    BULK_ASSIGN_ROLE,
    {
      refetchQueries,
    },
  );

  const assignRoleToActor = useCallback(
    async (
      actorId: string,
      actorType: string,
      roleId: string,
      scopeId: string,
      options: AssignRoleOptions = {},
    ) => {
      const input: Record<string, string> = { actorId, actorType, roleId, scopeId };
      // Only undefined options are left out; an empty string would be sent as a value. With `{
      // scopeResourceType: "workflow" }` the input gains that one key and has neither `expiresAt`
      // nor `scopeResourceId`.
      for (const key of ["expiresAt", "scopeResourceType", "scopeResourceId"] as const) {
        const value = options[key];
        if (value !== undefined) input[key] = value;
      }
      const result = await assign({ variables: { input } });
      return result.data?.assignRoleToActor ?? null;
    },
    [assign],
  );

  const removeRoleFromActor = useCallback(
    async (assignmentId: string) => {
      const result = await remove({ variables: { assignmentId } });
      return result.data?.removeRoleFromActor ?? false;
    },
    [remove],
  );

  const bulkAssignRole = useCallback(
    async (actorIds: string[], actorType: string, roleId: string, scopeId: string) => {
      const result = await bulk({ variables: { actorIds, actorType, roleId, scopeId } });
      return result.data?.bulkAssignRole ?? 0;
    },
    [bulk],
  );

  return {
    assignRoleToActor,
    removeRoleFromActor,
    bulkAssignRole,
    assigning: assigning.loading,
    removing: removing.loading,
    bulkAssigning: bulkAssigning.loading,
    loading: assigning.loading || removing.loading || bulkAssigning.loading,
  };
}

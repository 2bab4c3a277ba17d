/*
 * Wraps two Apollo mutations as `attach` and `detach`, giving callers plain results instead of
 * mutation answers. Both share `refetch`, so each resolves after the active `GetRbacEntityTags`
 * query has been read again.
 */
import { type ApolloError, useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback } from "react";
import type { RbacTagEntityTypeValue } from "./RbacTagEntityType.ts";
import { ASSIGN_RBAC_ENTITY_TAG, REMOVE_RBAC_ENTITY_TAG } from "./rbacTagDocuments.ts";

// The chips show the new state when the call ends: the refetch is awaited.
const refetch = { refetchQueries: ["GetRbacEntityTags"], awaitRefetchQueries: true };

/** Attaches and detaches tags of one RBAC entity. */
export function useRbacEntityTagMutations(
  entityType: RbacTagEntityTypeValue,
  entityId: string | undefined,
) {
  const [assign, assigning] = useMutation<
    WorkspaceOperations.AssignRbacEntityTagMutation,
    WorkspaceOperations.AssignRbacEntityTagMutationVariables
  >(ASSIGN_RBAC_ENTITY_TAG, refetch);
  const [remove, removing] = useMutation<
    WorkspaceOperations.RemoveRbacEntityTagMutation,
    WorkspaceOperations.RemoveRbacEntityTagMutationVariables
  >(REMOVE_RBAC_ENTITY_TAG, refetch);
  const attach = useCallback(
    async (tagId: string) => {
      // An entity without an id yet resolves to null and sends no mutation, the same result as an
      // answer without `assignTag`.
      if (!entityId) return null;
      const answer = await assign({ variables: { input: { tagId, entityType, entityId } } });
      return answer.data?.assignTag ?? null;
    },
    [assign, entityType, entityId],
  );
  const detach = useCallback(
    async (id: string) => {
      // Takes the assignment's id, not the tag's; a null or missing answer counts as false.
      const answer = await remove({ variables: { id } });
      return answer.data?.removeTagAssignment === true;
    },
    [remove],
  );
  // One slot serves both calls: when both hold an error, the attach error is the one shown.
  const error: ApolloError | undefined = assigning.error ?? removing.error;
  return {
    attach,
    detach,
    attaching: assigning.loading,
    detaching: removing.loading,
    error,
  };
}

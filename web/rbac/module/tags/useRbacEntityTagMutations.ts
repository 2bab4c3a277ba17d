/*
 * Wraps the mutations that assign and remove a tag for one entity, with a busy flag for each and
 * one shared error. Both refetch the entity's tags before their promise settles, so a caller that
 * awaits them can rely on the refreshed list.
 */
import { type ApolloError, useMutation } from "@apollo/client";
import { useCallback } from "react";
import type { RbacTagEntityTypeValue } from "./RbacTagEntityType.ts";
import { ASSIGN_RBAC_ENTITY_TAG, REMOVE_RBAC_ENTITY_TAG } from "./rbacTagDocuments.ts";

type AssignAnswer = { assignTag?: { id: string; tagId: string } | null };
type RemoveAnswer = { removeTagAssignment?: boolean | null };

// The chips show the new state when the call ends: the refetch is awaited.
const refetch = { refetchQueries: ["GetRbacEntityTags"], awaitRefetchQueries: true };

/** Attaches and detaches tags of one RBAC entity. */
export function useRbacEntityTagMutations(
  entityType: RbacTagEntityTypeValue,
  entityId: string | undefined,
) {
  const [assign, assigning] = useMutation<AssignAnswer>(ASSIGN_RBAC_ENTITY_TAG, refetch);
  const [remove, removing] = useMutation<RemoveAnswer>(REMOVE_RBAC_ENTITY_TAG, refetch);
  const attach = useCallback(
    async (tagId: string) => {
      // Without an entity there is nothing to attach to, so no request is sent and the caller gets
      // null, the same result as an empty answer.
      if (!entityId) return null;
      const answer = await assign({ variables: { input: { tagId, entityType, entityId } } });
      return answer.data?.assignTag ?? null;
    },
    [assign, entityType, entityId],
  );
  // Takes the id of the assignment, not of the tag; the mutation needs no entity for it.
  const detach = useCallback(
    async (id: string) => {
      const answer = await remove({ variables: { id } });
      // Only an explicit true counts as removed; null or a missing answer gives false.
      return answer.data?.removeTagAssignment === true;
    },
    [remove],
  );
  // When both mutations hold an error, the assign error is the one reported.
  const error: ApolloError | undefined = assigning.error ?? removing.error;
  return {
    attach,
    detach,
    attaching: assigning.loading,
    detaching: removing.loading,
    error,
  };
}

/*
 * Removes one member from an organization and emits an event for the outcome. No refetch is
 * requested here, so refreshing a member list is left to the caller.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { REMOVE_ORGANIZATION_MEMBER } from "./organizationsDocuments.ts";
import { failureFields, useOrganizationEvents } from "./useOrganizationEvents.ts";

export function useRemoveOrganizationMember() {
  const [mutate, { loading, error }] = useMutation(REMOVE_ORGANIZATION_MEMBER);
  const emit = useOrganizationEvents();
  // Takes the organization id first, so it must be bound before use with
  // `removeOrganizationMembers`, which passes a user id alone.
  const removeMember = useCallback(
    async (organizationId: string, userId: string): Promise<FetchResult> => {
      try {
        const result = await mutate({ variables: { organizationId, userId } });
        emit("member.removed", { organizationId, memberId: userId });
        return result;
      } catch (failure) {
        emit("member.remove_failed", {
          organizationId,
          memberId: userId,
          ...failureFields(failure),
        });
        // Thrown again so a bulk removal can count it as failed.
        throw failure;
      }
    },
    [mutate, emit],
  );
  return { removeMember, loading, error };
}

/*
 * Removes a member from an organization through the logged mutation runner, which reports the
 * start and the outcome.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { LIST_ORGANIZATION_MEMBERS, REMOVE_ORGANIZATION_MEMBER } from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

const EVENTS = { done: "member.removed", failed: "member.remove_failed" };

export function useRemoveOrganizationMember() {
  // Naming the query by its document makes Apollo read the mounted members lists again with their
  // current variables.
  const [mutate, { loading, error }] = useMutation(REMOVE_ORGANIZATION_MEMBER, {
    refetchQueries: [LIST_ORGANIZATION_MEMBERS],
  });
  const run = useLoggedMutation();
  const removeMember = useCallback(
    (organizationId: string, userId: string): Promise<FetchResult> =>
      run({
        name: "removeMember",
        ids: { organizationId, memberId: userId },
        events: EVENTS,
        // Passed as a function so that the start is logged before the request leaves. A rejection
        // reaches the caller after the failure event.
        perform: () => mutate({ variables: { organizationId, userId } }),
      }),
    [mutate, run],
  );
  return { removeMember, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useRemoveMember = useRemoveOrganizationMember;

/*
 * Changes a member's role through the logged mutation runner, so that each attempt is logged and
 * announced.
 */
import { type FetchResult, useMutation } from "@apollo/client";
import { useCallback } from "react";
import {
  LIST_ORGANIZATION_MEMBERS,
  UPDATE_ORGANIZATION_MEMBER_ROLE,
} from "./organizationsDocuments.ts";
import { useLoggedMutation } from "./useLoggedMutation.ts";

const EVENTS = { done: "member.role_changed", failed: "member.role_change_failed" };

/** Changes a member's organization role; the members list is read again. */
export function useUpdateMemberRole() {
  // `error` is not taken from the mutation; a caller learns of a rejection from the promise, which
  // `run` raises again.
  const [mutate, { loading }] = useMutation(UPDATE_ORGANIZATION_MEMBER_ROLE, {
    refetchQueries: [LIST_ORGANIZATION_MEMBERS],
  });
  const run = useLoggedMutation();
  const updateRole = useCallback(
    (organizationId: string, userId: string, role: string): Promise<FetchResult> =>
      run({
        name: "updateMemberRole",
        ids: { organizationId, memberId: userId },
        events: EVENTS,
        // The role goes to the gateway only. `ids` does not hold it, so the success event tells
        // whose role changed but not to what.
        perform: () => mutate({ variables: { organizationId, userId, role } }),
      }),
    [mutate, run],
  );
  return { updateRole, loading };
}

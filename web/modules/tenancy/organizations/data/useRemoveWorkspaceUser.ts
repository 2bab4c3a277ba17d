/*
 * Removes a user from a workspace with a plain mutation, then has the workspace's member list read
 * again.
 */
import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { GET_WORKSPACE_MEMBER_LIST, REMOVE_WORKSPACE_USER } from "./organizationsDocuments.ts";

export function useRemoveWorkspaceUser() {
  // With "all", GraphQL errors do not reject the promise, so a caller has to look at the result.
  const [mutate, { loading, error }] = useMutation(REMOVE_WORKSPACE_USER, {
    refetchQueries: [GET_WORKSPACE_MEMBER_LIST],
    errorPolicy: "all",
  });
  const removeWorkspaceMember = useCallback(
    (workspaceId: string, userId: string) => mutate({ variables: { workspaceId, userId } }),
    [mutate],
  );
  return { removeWorkspaceMember, loading, error };
}

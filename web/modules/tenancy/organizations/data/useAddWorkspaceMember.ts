/*
 * Adds a user to a workspace with a role and refetches the active member lists afterwards. The
 * "all" error policy makes GraphQL errors resolve inside the answer, so callers must check its
 * errors.
 */
import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { ADD_WORKSPACE_MEMBER, GET_WORKSPACE_MEMBER_LIST } from "./organizationsDocuments.ts";

export type AddWorkspaceMemberInput = { workspaceId: string; userId: string; role: string };

export function useAddWorkspaceMember() {
  const [mutate, { loading, error }] = useMutation(ADD_WORKSPACE_MEMBER, {
    refetchQueries: [GET_WORKSPACE_MEMBER_LIST],
    errorPolicy: "all",
  });
  const addWorkspaceMember = useCallback(
    (input: AddWorkspaceMemberInput) => mutate({ variables: { input } }),
    [mutate],
  );
  return { addWorkspaceMember, loading, error };
}

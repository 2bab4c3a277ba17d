/*
 * Sends the deletion for one workspace id and refetches both workspace lists, so that the changed
 * status shows in each. Unlike the creating hook it sets no error policy, so the client's default
 * applies.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { DELETE_WORKSPACE, LIST_MY_WORKSPACES, LIST_WORKSPACES } from "./organizationsDocuments.ts";

/** Suspends a workspace: its data stays, and making it `ACTIVE` again restores access. */
export function useDeleteOrgWorkspace() {
  const [mutate, { data, loading, error }] = useMutation<GlobalOperations.DeleteWorkspaceMutation>(
    DELETE_WORKSPACE,
    {
      refetchQueries: [LIST_WORKSPACES, LIST_MY_WORKSPACES],
    },
  );
  const deleteWorkspace = useCallback((id: string) => mutate({ variables: { id } }), [mutate]);
  return { deleteWorkspace, data, loading, error };
}

import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { DELETE_WORKSPACE, LIST_MY_WORKSPACES, LIST_WORKSPACES } from "./organizationsDocuments.ts";

type Deleted = { deleteWorkspace: { id: string; status: string } | null };

/** Suspends a workspace: its data stays, and making it `ACTIVE` again restores access. */
export function useDeleteOrgWorkspace() {
  const [mutate, { data, loading, error }] = useMutation<Deleted>(DELETE_WORKSPACE, {
    refetchQueries: [LIST_WORKSPACES, LIST_MY_WORKSPACES],
  });
  const deleteWorkspace = useCallback((id: string) => mutate({ variables: { id } }), [mutate]);
  return { deleteWorkspace, data, loading, error };
}

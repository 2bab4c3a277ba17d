/*
 * Sends a partial change of a workspace to the gateway, and returns the mutation's state beside
 * the callback.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { UPDATE_WORKSPACE_RECORD } from "./organizationsDocuments.ts";

export type OrgWorkspaceUpdate = {
  name?: string;
  type?: string;
  status?: string;
  metadata?: Record<string, unknown>;
};

export function useUpdateOrgWorkspace() {
  const [mutate, { data, loading, error }] =
    useMutation<GlobalOperations.UpdateWorkspaceRecordMutation>(UPDATE_WORKSPACE_RECORD);
  // Nothing is refetched here: mounted views follow only what Apollo merges into its cache, unless
  // the caller reads again.
  const updateWorkspace = useCallback(
    (id: string, input: OrgWorkspaceUpdate) => mutate({ variables: { id, input } }),
    [mutate],
  );
  return { updateWorkspace, data, loading, error };
}

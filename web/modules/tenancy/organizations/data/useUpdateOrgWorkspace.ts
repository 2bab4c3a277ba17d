import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { UPDATE_WORKSPACE_RECORD } from "./organizationsDocuments.ts";
import type { OrganizationWorkspace } from "./organizationTypes.ts";

export type OrgWorkspaceUpdate = {
  name?: string;
  type?: string;
  status?: string;
  metadata?: Record<string, unknown>;
};

type Updated = { updateWorkspace: OrganizationWorkspace | null };

export function useUpdateOrgWorkspace() {
  const [mutate, { data, loading, error }] = useMutation<Updated>(UPDATE_WORKSPACE_RECORD);
  const updateWorkspace = useCallback(
    (id: string, input: OrgWorkspaceUpdate) => mutate({ variables: { id, input } }),
    [mutate],
  );
  return { updateWorkspace, data, loading, error };
}

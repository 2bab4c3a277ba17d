/*
 * Creates a workspace inside an organization and refetches both workspace lists, since the new
 * record may belong in either. The input is passed on unchanged as the mutation's single variable.
 */
import { useMutation } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { CREATE_WORKSPACE, LIST_MY_WORKSPACES, LIST_WORKSPACES } from "./organizationsDocuments.ts";

export type OrganizationWorkspaceInput = {
  tenantId: string;
  organizationId: string;
  name: string;
  slug: string;
  type?: string;
  status?: string;
  metadata?: Record<string, unknown>;
};

/**
 * With the "all" error policy a GraphQL error does not reject the promise; callers must look at
 * the answer's errors before treating the workspace as created.
 */
export function useCreateOrganizationWorkspace() {
  const [mutate, { data, loading, error }] = useMutation<GlobalOperations.CreateWorkspaceMutation>(
    CREATE_WORKSPACE,
    {
      refetchQueries: [LIST_WORKSPACES, LIST_MY_WORKSPACES],
      errorPolicy: "all",
    },
  );
  const createWorkspace = useCallback(
    (input: OrganizationWorkspaceInput) => mutate({ variables: { input } }),
    [mutate],
  );
  return { createWorkspace, data, loading, error };
}

/** The organization pages' name for the same accessor. */
export const useCreateOrgWorkspace = useCreateOrganizationWorkspace;

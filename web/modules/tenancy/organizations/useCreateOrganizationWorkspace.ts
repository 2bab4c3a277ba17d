/*
 * Creates a workspace and asks for the person's workspaces again afterwards.
 */
import { useMutation } from "@apollo/client";
import { useCallback } from "react";
import { CREATE_ORGANIZATION_WORKSPACE, GET_MY_WORKSPACES } from "./organizationsDocuments.ts";

export type OrganizationWorkspaceInput = {
  tenantId: string;
  organizationId: string;
  name: string;
  slug: string;
  type?: string;
  status?: string;
  metadata?: Record<string, unknown>;
};

type Created = { createWorkspace: { id: string; organizationId: string } };

export function useCreateOrganizationWorkspace() {
  // With the `all` policy GraphQL errors do not reject the promise; they arrive in the result
  // beside the data, so callers must check `errors` before treating a resolved call as success.
  const [mutate, { data, loading, error }] = useMutation<Created>(CREATE_ORGANIZATION_WORKSPACE, {
    refetchQueries: [GET_MY_WORKSPACES],
    errorPolicy: "all",
  });
  const createWorkspace = useCallback(
    (input: OrganizationWorkspaceInput) => mutate({ variables: { input } }),
    [mutate],
  );
  return { createWorkspace, data, loading, error };
}

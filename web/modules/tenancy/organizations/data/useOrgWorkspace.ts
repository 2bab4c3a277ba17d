import { useQuery } from "@apollo/client";
import { GET_WORKSPACE_RECORD } from "./organizationsDocuments.ts";
import type { WorkspaceRecord } from "./organizationTypes.ts";

export function useWorkspaceRecord(id: string | null | undefined) {
  const query = useQuery<{ workspace: WorkspaceRecord }>(GET_WORKSPACE_RECORD, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  return {
    workspace: query.data?.workspace ?? null,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The organization pages' name for the same accessor. */
export const useOrgWorkspace = useWorkspaceRecord;

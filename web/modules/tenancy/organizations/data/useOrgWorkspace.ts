/*
 * Reads one workspace by id and returns it flattened, or null while there is no answer.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { GET_WORKSPACE_RECORD } from "./organizationsDocuments.ts";

export function useWorkspaceRecord(id: string | null | undefined) {
  const query = useQuery<GlobalOperations.GetWorkspaceRecordQuery>(GET_WORKSPACE_RECORD, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
  });
  // `workspace` is null for a missing id too, and then `loading` is false because the query is
  // skipped.
  return {
    workspace: query.data?.workspace ?? null,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The organization pages' name for the same accessor. */
export const useOrgWorkspace = useWorkspaceRecord;

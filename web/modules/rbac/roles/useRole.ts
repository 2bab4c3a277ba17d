import { type QueryHookOptions, useQuery } from "@apollo/client";
import { normalizeError, type WorkspaceOperations } from "@web/gateway";
import { GET_ROLE } from "./roleDocuments.ts";

/** One role; a role the workspace does not know reads as absent, not as a failure. */
export function useRole(
  id: string | undefined,
  queryOptions?: QueryHookOptions<WorkspaceOperations.GetRoleQuery>,
) {
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetRoleQuery>(GET_ROLE, {
    variables: { id },
    skip: !id,
    fetchPolicy: "cache-and-network",
    ...queryOptions,
  });
  const missing = error !== undefined && normalizeError(error)?.code === "NOT_FOUND";
  return {
    role: missing ? undefined : (data?.role ?? undefined),
    loading,
    error: missing ? undefined : error,
    refetch,
  };
}

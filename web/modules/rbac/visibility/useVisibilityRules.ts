/*
 * Reads the rules of one resource within a workspace, showing cached ones first while the server
 * is asked again.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_VISIBILITY_RULES } from "./visibilityDocuments.ts";

/** Asks nothing until the resource is fully named: identifier, type and workspace. */
export function useVisibilityRules(
  resourceIdentifier: string | undefined,
  resourceType: string | undefined,
  scopeId: string | undefined,
  options?: QueryHookOptions<WorkspaceOperations.GetVisibilityRulesQuery>,
) {
  // `options` is spread last, so a caller's `skip`, `variables` or `fetchPolicy` replaces the one
  // set here, including the guard against missing names.
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetVisibilityRulesQuery>(
    GET_VISIBILITY_RULES,
    {
      variables: { resourceIdentifier, resourceType, scopeId },
      skip: !resourceIdentifier || !resourceType || !scopeId,
      fetchPolicy: "cache-and-network",
      ...options,
    },
  );
  return { rules: data?.visibilityRules ?? [], loading, error, refetch };
}

/*
 * Reads the analytics figures of one scope, optionally within a date range, and gives null while
 * there is no answer.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_RBAC_ANALYTICS } from "./analyticsDocuments.ts";
import type { AnalyticsDateRange } from "./analyticsRecords.ts";

export function useAnalytics(
  scopeId: string | undefined,
  dateRange?: AnalyticsDateRange,
  { enabled = true }: { enabled?: boolean } = {},
) {
  // Callers should keep the `dateRange` values stable between renders, since changed timestamps
  // are new variables and start another request.
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetRbacAnalyticsQuery>(
    GET_RBAC_ANALYTICS,
    {
      variables: { scopeId, dateRange },
      skip: !scopeId || !enabled,
      fetchPolicy: "cache-and-network",
    },
  );
  return { analytics: data?.rbacAnalytics ?? null, loading, error, refetch };
}

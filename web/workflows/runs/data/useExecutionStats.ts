/*
 * Loads the dashboard summary, again whenever the content of the variables changes or refetch is
 * called. Each load takes a request number, and only the newest may write state, so a slow older
 * answer cannot replace a newer one. Earlier stats stay in place during a reload and after a
 * failure.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useLayoutEffect, useState } from "react";
import { runDocuments, runServices } from "./runServices.ts";
import type { DashboardSummary } from "./runTypes.ts";
import { useLatestRequest } from "./useLatestRequest.ts";

export function useExecutionStats(variables: { projectId?: string } = {}) {
  // Compared as text because the default object, or a literal from the caller, is new on each
  // render and would otherwise start a load every time.
  const variablesText = JSON.stringify(variables ?? {});
  const { next, isLatest } = useLatestRequest();
  const [stats, setStats] = useState<DashboardSummary | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>();

  const load = useCallback(async () => {
    const request = next();
    setLoading(true);
    setError(undefined);
    try {
      const answer = await runServices()
        .getClient()
        .query<WorkspaceOperations.ExecutionStatsQuery>({
          query: runDocuments().executionStats,
          variables: JSON.parse(variablesText),
          fetchPolicy: "network-only",
        });
      runServices().throwOnGraphQLErrors(answer);
      if (!isLatest(request)) return;
      setStats(answer.data?.dashboardSummary ?? undefined);
    } catch (failure) {
      if (isLatest(request)) setError(failure);
    } finally {
      // An outdated request leaves loading alone, since the newer one is still under way or has
      // already lowered it.
      if (isLatest(request)) setLoading(false);
    }
  }, [variablesText, next, isLatest]);

  // Asked as the page commits, as the list is, so both answers can land in one render.
  useLayoutEffect(() => {
    void load();
  }, [load]);

  return { stats, loading, error, refetch: load };
}

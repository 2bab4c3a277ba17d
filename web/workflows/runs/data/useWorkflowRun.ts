/*
 * Loads one workflow run by id through the bound GraphQL client and gives the component its
 * record, a loading flag, the error and a refetch. A new id makes a new load function, which runs
 * the effect again. Each load takes a request ticket first, and its outcome reaches the state only
 * while that ticket is still the latest, so a slow answer for an earlier id cannot replace a newer
 * one.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useState } from "react";
import { runDocuments, runServices } from "./runServices.ts";
import type { WorkflowRun } from "./runTypes.ts";
import { useLatestRequest } from "./useLatestRequest.ts";

export function useWorkflowRun(runId: string | undefined | null) {
  const { next, isLatest } = useLatestRequest();
  const [execution, setExecution] = useState<WorkflowRun | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>();

  const load = useCallback(async () => {
    // The ticket is taken before the id check, so a load without an id also outdates a query still
    // in flight.
    const request = next();
    if (!runId) {
      setLoading(false);
      return;
    }
    // The earlier record stays visible while this one loads.
    setLoading(true);
    setError(undefined);
    try {
      const answer = await runServices()
        .getClient()
        .query<WorkspaceOperations.ExecutionDetailQuery>({
          query: runDocuments().executionDetail,
          variables: { id: runId },
          fetchPolicy: "network-only",
        });
      runServices().throwOnGraphQLErrors(answer);
      if (isLatest(request)) setExecution(answer.data?.workflowRun ?? undefined);
    } catch (failure) {
      if (isLatest(request)) setError(failure);
    } finally {
      if (isLatest(request)) setLoading(false);
    }
  }, [runId, next, isLatest]);

  useEffect(() => {
    void load();
  }, [load]);

  return { execution, loading, error, refetch: load };
}

/*
 * Loads a page of workflow runs for a filter input and keeps rows, total, loading flag and error
 * in one state object, so they change together. The input is compared as JSON text: new text makes
 * a new load function, and the layout effect then starts it. An answer or failure that is no
 * longer the latest is dropped.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useLayoutEffect, useState } from "react";
import { runDocuments, runServices } from "./runServices.ts";
import type { ListWorkflowRunsInput, WorkflowRun } from "./runTypes.ts";
import { useLatestRequest } from "./useLatestRequest.ts";

export type WorkflowRunsResult = {
  executions: WorkflowRun[];
  total: number;
  hasMore: boolean;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<void>;
};

export function useWorkflowRuns(input: ListWorkflowRunsInput): WorkflowRunsResult {
  // The JSON text is the request's identity: an equal new object asks nothing again.
  const inputText = JSON.stringify(input ?? {});
  const { next, isLatest } = useLatestRequest();
  const [state, setState] = useState({
    executions: [] as WorkflowRun[],
    total: 0,
    hasMore: false,
    loading: true,
    error: undefined as unknown,
  });

  const load = useCallback(async () => {
    const request = next();
    // Already loading (the first request): the same state, so nothing draws again.
    setState((previous) =>
      previous.loading && previous.error === undefined
        ? previous
        : { ...previous, loading: true, error: undefined },
    );
    try {
      const answer = await runServices()
        .getClient()
        .query<WorkspaceOperations.ExecutionsListQuery>({
          query: runDocuments().executionsList,
          variables: { input: JSON.parse(inputText) },
          fetchPolicy: "network-only",
        });
      runServices().throwOnGraphQLErrors(answer);
      if (!isLatest(request)) return;
      const page = answer.data?.workflowRuns;
      setState({
        executions: page?.items ?? [],
        total: page?.total ?? 0,
        hasMore: page?.hasMore ?? false,
        loading: false,
        error: undefined,
      });
    } catch (error) {
      if (!isLatest(request)) return;
      // A failure keeps the rows, total and hasMore of the last good answer beside the error.
      setState((previous) => ({ ...previous, loading: false, error }));
    }
  }, [inputText, next, isLatest]);

  // A layout effect runs before the browser paints, so a changed input is already marked as
  // loading in the first frame that shows it.
  useLayoutEffect(() => {
    void load();
  }, [load]);

  return { ...state, refetch: load };
}

import type { WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useLayoutEffect, useState } from "react";
import { runDocuments, runServices } from "./runServices.ts";
import type { ListWorkflowRunsInput, RunStatusCount, RunStatusCounts } from "./runTypes.ts";
import { useLatestRequest } from "./useLatestRequest.ts";

/** The list's filter without its page: counts cover every page. */
export function countFilterOf(input: ListWorkflowRunsInput): ListWorkflowRunsInput {
  const { limit: _limit, offset: _offset, status: _status, ...filter } = input;
  return filter;
}

/**
 * The runs' counts by status, with durable parity on. The switch is read from the service, not
 * from `enabled` (the page's copy, which lands a render later), so the counts are asked beside the
 * page's other reads and drawn with them; `enabled` only keeps them off the page while it is off.
 */
export function useRunStatusCounts(input: ListWorkflowRunsInput, enabled: boolean) {
  const filterText = JSON.stringify(countFilterOf(input));
  const { next, isLatest } = useLatestRequest();
  const [state, setState] = useState<RunStatusCounts & { error: string | undefined }>({
    total: undefined,
    counts: [],
    error: undefined,
  });

  const refetch = useCallback(async () => {
    const request = next();
    try {
      if (!(await runServices().readDurableParity()) || !isLatest(request)) return;
      const answer = await runServices()
        .getClient()
        .query<WorkspaceOperations.WorkflowRunsCountQuery>({
          query: runDocuments().workflowRunsCount,
          variables: { filter: JSON.parse(filterText), groupBy: ["STATUS"] },
          fetchPolicy: "network-only",
        });
      runServices().throwOnGraphQLErrors(answer);
      if (!isLatest(request)) return;
      const answered = answer.data?.workflowRunsCount;
      const counts: RunStatusCount[] = (answered?.groups ?? []).map((group) => ({
        status: group.values?.[0] ?? group.key ?? "",
        count: group.count ?? 0,
      }));
      setState({ total: answered?.total ?? undefined, counts, error: undefined });
    } catch (failure) {
      if (!isLatest(request)) return;
      const error = messageOf(failure);
      setState((previous) => ({ ...previous, error }));
    }
  }, [filterText, next, isLatest]);

  // Asked as the page commits, as the list is.
  useLayoutEffect(() => {
    void refetch();
  }, [refetch]);

  if (!enabled)
    return { total: undefined, counts: [] as RunStatusCount[], error: undefined, refetch };
  return { ...state, refetch };
}

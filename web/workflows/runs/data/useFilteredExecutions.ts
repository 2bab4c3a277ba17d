/*
 * Turns the stored filter and page into a list request, runs it and stores the total that comes
 * back. The search text is debounced on its way into the request, while the other fields take
 * effect at once. The request is returned with the list, so a caller can ask for status counts
 * under the same filter.
 */
import { useDebouncedValue } from "@web/shared";
import { useEffect, useMemo } from "react";
import type { ListWorkflowRunsInput } from "./runTypes.ts";
import type { ExecutionsFilter } from "./useExecutionsViewStore.ts";
import { useExecutionsViewStore } from "./useExecutionsViewStore.ts";
import { useWorkflowRuns } from "./useWorkflowRuns.ts";

export const SEARCH_DEBOUNCE_MS = 300;

/** The request a filter and page make; the workflow-ID filter only with durable parity on. */
export function buildRunListInput(
  filter: ExecutionsFilter,
  page: number,
  pageSize: number,
  search: string,
  durableParity: boolean,
): ListWorkflowRunsInput {
  // Pages count from 1, so page 3 at 25 per page skips 50 runs.
  const input: ListWorkflowRunsInput = { limit: pageSize, offset: (page - 1) * pageSize };
  if (filter.status !== "all") input.status = filter.status;
  if (filter.workflowKey) input.workflowKey = filter.workflowKey;
  if (filter.dateRange.start) input.startDate = filter.dateRange.start;
  if (filter.dateRange.end) input.endDate = filter.dateRange.end;
  // Reads the argument and not filter.search, because the hook passes the debounced text.
  const text = search.trim();
  if (text) input.search = text;
  if (filter.triggerType && filter.triggerType !== "all") input.triggerType = filter.triggerType;
  // Compared with null because a plain truth test would drop a bound of 0.
  if (filter.durationMinSeconds !== null) input.durationMinSeconds = filter.durationMinSeconds;
  if (filter.durationMaxSeconds !== null) input.durationMaxSeconds = filter.durationMaxSeconds;
  if (filter.errorType && filter.errorType !== "all") input.errorType = filter.errorType;
  const nodeId = filter.nodeId.trim();
  if (nodeId) input.nodeId = nodeId;
  if (filter.tagId) input.tagIds = [filter.tagId];
  if (durableParity && filter.workflowId) input.businessId = filter.workflowId;
  return input;
}

export function useFilteredExecutions(options: { durableParity?: boolean } = {}) {
  const durableParity = options.durableParity ?? false;
  const filter = useExecutionsViewStore((state) => state.filter);
  const { page, pageSize, total } = useExecutionsViewStore((state) => state.pagination);
  const setTotal = useExecutionsViewStore((state) => state.setTotal);
  // The store returns to page 1 as soon as the text changes, so a request for page 1 with the old
  // text can go out before the one with the new text.
  const search = useDebouncedValue(filter.search, SEARCH_DEBOUNCE_MS);
  const input = useMemo(
    () => buildRunListInput(filter, page, pageSize, search, durableParity),
    [filter, page, pageSize, search, durableParity],
  );
  const runs = useWorkflowRuns(input);
  useEffect(() => {
    // Waits for a settled answer without error, so a passing total does not overwrite the stored
    // one. Having total among the dependencies restores it after resetFilters sets it to 0, even
    // if the list's own total is unchanged.
    if (!runs.loading && !runs.error && runs.total !== total) setTotal(runs.total);
  }, [runs.loading, runs.error, runs.total, total, setTotal]);
  return { ...runs, input };
}

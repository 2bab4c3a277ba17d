/*
 * Loads one page of the workspace's pending requests and reads it again at a fixed interval. Each
 * read takes a number, and just the latest one may change the state, so a slow old answer cannot
 * overwrite a newer one.
 */
import { useCallback, useEffect, useState } from "react";
import { useLatestRequest } from "../../data/useLatestRequest.ts";
import {
  PENDING_WORKFLOW_HUMAN_REQUESTS_DOCUMENT,
  type WorkflowHumanRequest,
} from "./humanRequestDocuments.ts";
import { serviceQuery } from "./serviceCalls.ts";

type Page = {
  pendingWorkflowHumanRequests?: {
    items?: WorkflowHumanRequest[] | null;
    totalCount?: number | null;
  } | null;
};

/** The workspace's pending requests, one page, polled while shown. */
export function usePendingHumanRequests({
  limit = 50,
  offset = 0,
  pollIntervalMs = 15000,
}: {
  limit?: number;
  offset?: number;
  pollIntervalMs?: number;
} = {}) {
  const [items, setItems] = useState<WorkflowHumanRequest[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  // True until the first read that still counts has ended; later polls do not set it again, so the
  // list does not flicker.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const { next, isLatest } = useLatestRequest();

  const refetch = useCallback(async () => {
    const n = next();
    // Clears just the error: the items of the last good read stay visible, also when this read
    // fails.
    setError(null);
    try {
      const data = await serviceQuery<Page>(PENDING_WORKFLOW_HUMAN_REQUESTS_DOCUMENT, {
        limit,
        offset,
      });
      if (!isLatest(n)) return;
      setItems(data?.pendingWorkflowHumanRequests?.items ?? []);
      setTotalCount(data?.pendingWorkflowHumanRequests?.totalCount ?? 0);
    } catch (failure) {
      if (isLatest(n)) setError(failure);
    } finally {
      if (isLatest(n)) setLoading(false);
    }
  }, [limit, offset, next, isLatest]);

  // A new limit or offset gives a new refetch, which reads at once and restarts the timer. An
  // interval of zero or less reads once without polling.
  useEffect(() => {
    void refetch();
    if (pollIntervalMs <= 0) return;
    const timer = setInterval(() => void refetch(), pollIntervalMs);
    return () => clearInterval(timer);
  }, [refetch, pollIntervalMs]);

  return { items, totalCount, loading, error, refetch };
}

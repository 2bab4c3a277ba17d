/*
 * Reads one page of held tool calls and reads it again on a timer while the list is active. Two
 * effects share the work: one resets the state when the list is switched on or off, the other
 * starts and stops the timer. Reads are numbered, so only the latest may change the items, the
 * count or the loading state.
 */
import { isForbiddenError } from "@web/gateway";
import { useCallback, useEffect, useState } from "react";
import { useLatestRequest } from "../data/useLatestRequest.ts";
import { serviceQuery } from "../detail/people/serviceCalls.ts";
import {
  PENDING_TOOL_APPROVALS_DOCUMENT,
  type ToolApprovalRequest,
} from "./toolApprovalDocuments.ts";

type Page = {
  pendingToolApprovals?: {
    items?: ToolApprovalRequest[] | null;
    totalCount?: number | null;
  } | null;
};

/**
 * One page of the workspace's held tool calls, polled while enabled. A permission refusal is no
 * error: it marks the list forbidden, which stops the polling until `enabled` changes.
 */
export function usePendingToolApprovals({
  limit = 50,
  offset = 0,
  pollIntervalMs = 15000,
  enabled = true,
}: {
  limit?: number;
  offset?: number;
  pollIntervalMs?: number;
  enabled?: boolean;
} = {}) {
  const [items, setItems] = useState<ToolApprovalRequest[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  // Starts as enabled, so the first render already shows loading before the effect has sent the
  // read.
  const [loading, setLoading] = useState(enabled);
  const [error, setError] = useState<unknown>(null);
  const [forbiddenMark, setForbiddenMark] = useState(false);
  const { next, isLatest } = useLatestRequest();

  useEffect(() => {
    setForbiddenMark(false);
    if (enabled) return;
    // Answers still on their way belong to the enabled list.
    next();
    setItems([]);
    setTotalCount(0);
    setError(null);
  }, [enabled, next]);

  const refetch = useCallback(async () => {
    const n = next();
    setError(null);
    try {
      const data = await serviceQuery<Page>(PENDING_TOOL_APPROVALS_DOCUMENT, { limit, offset });
      if (!isLatest(n)) return;
      setItems(data?.pendingToolApprovals?.items ?? []);
      setTotalCount(data?.pendingToolApprovals?.totalCount ?? 0);
    } catch (failure) {
      if (!isLatest(n)) return;
      // Setting the mark makes active false, and the effect's cleanup then clears the timer.
      if (isForbiddenError(failure)) {
        setForbiddenMark(true);
        setItems([]);
        setTotalCount(0);
      } else {
        setError(failure);
      }
    } finally {
      if (isLatest(n)) setLoading(false);
    }
  }, [limit, offset, next, isLatest]);

  const active = enabled && !forbiddenMark;
  useEffect(() => {
    if (!active) {
      // An answer overtaken by next() skips its own setLoading(false), so loading is ended here
      // when the list is switched off.
      setLoading(false);
      return;
    }
    // Set here and not in refetch, so a timed read doesn't bring the loading state back.
    setLoading(true);
    void refetch();
    // Zero or less means one read and no timer.
    if (pollIntervalMs <= 0) return;
    const timer = setInterval(() => void refetch(), pollIntervalMs);
    return () => clearInterval(timer);
  }, [active, refetch, pollIntervalMs]);

  // A disabled list reports forbidden as well, without having asked the server.
  return { items, totalCount, loading, error, forbidden: forbiddenMark || !enabled, refetch };
}

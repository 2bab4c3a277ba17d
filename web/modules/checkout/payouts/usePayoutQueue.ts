/*
 * Drives the payout administration queue: it loads the summary with the first page of requests,
 * appends further pages and runs approve, reject and mark as paid. A successful action reports an
 * event and then starts a fresh first load, so the list and summary come from the server instead
 * of being patched locally. Failures of loads and actions alike end up in the one shared error
 * state.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useBillingContext, useBillingEventEmitter } from "@web/modules/billing";
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  type AdminPayoutSummary,
  approvePayoutRequest,
  getAdminPayoutSummary,
  listAdminPayoutRequests,
  markPayoutRequestPaid,
  type PayoutRequest,
  rejectPayoutRequest,
} from "../earnings/payoutCalls.ts";
import type { PayoutAction } from "./payoutQueue.ts";

/**
 * Page size for the first load and for each further one.
 */
const PAGE = 50;
const ROUTE = "/billing/payouts";
const SOURCE = "payout-admin";

const asError = (failure: unknown, fallback: string) =>
  failure instanceof Error ? failure : new Error(fallback);

/**
 * Approve reads only the notes, reject only the reason, and mark as paid the reference and the
 * notes.
 */
export type PayoutActionValues = {
  notes: string | null;
  reason: string | null;
  reference: string | null;
};

/** The payout queue's state: the summary, the loaded requests, paging and the three actions. */
export function usePayoutQueue() {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  // Keeps load stable between renders; otherwise its effect would refetch after each state change.
  const context = useMemo(
    () => ({ apiGatewayUrl, authToken, orgId }),
    [apiGatewayUrl, authToken, orgId],
  );
  const { emit } = useBillingEventEmitter();
  const [summary, setSummary] = useState<AdminPayoutSummary | null>(null);
  const [requests, setRequests] = useState<PayoutRequest[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const [nextSummary, page] = await Promise.all([
        getAdminPayoutSummary(context),
        listAdminPayoutRequests(context, { limit: PAGE, offset: 0 }),
      ]);
      setSummary(nextSummary);
      // Replaces the list, so pages added by loadMore are dropped: 51 loaded requests go back to
      // the first 50.
      setRequests(page.items);
      setTotalCount(page.totalCount);
      setHasMore(page.hasMore);
    } catch (failure) {
      setError(asError(failure, "Failed to load payout queue"));
    } finally {
      setLoading(false);
    }
  }, [context]);

  useEffect(() => {
    void load();
  }, [load]);

  const loadMore = async () => {
    // Stops a second click from requesting the same offset once the loading state has rendered.
    if (loadingMore || !hasMore) return;
    setLoadingMore(true);
    setError(null);
    try {
      // The offset is the number of requests already held: with 50 loaded, the next page starts at
      // 50.
      const page = await listAdminPayoutRequests(context, { limit: PAGE, offset: requests.length });
      setRequests((loaded) => [...loaded, ...page.items]);
      setTotalCount(page.totalCount);
      setHasMore(page.hasMore);
    } catch (failure) {
      setError(asError(failure, "Failed to load more payout requests"));
    } finally {
      setLoadingMore(false);
    }
  };

  /** Runs the action; on success reloads the first page and answers true. */
  const act = async (type: PayoutAction, id: string, values: PayoutActionValues) => {
    try {
      if (type === "approve") {
        await approvePayoutRequest(id, values.notes, context);
        // Events are emitted after the call resolves, so a failed action reports none.
        emit("billing.payout.approved", { route: ROUTE, entityId: id, source: SOURCE });
      } else if (type === "reject") {
        // A null reason becomes empty text for both the call and the event.
        const reason = values.reason ?? "";
        await rejectPayoutRequest(id, reason, context);
        emit("billing.payout.rejected", { route: ROUTE, entityId: id, source: SOURCE, reason });
      } else {
        await markPayoutRequestPaid(id, values.reference, values.notes, context);
        emit("billing.payout.processed", { route: ROUTE, entityId: id, source: SOURCE });
      }
    } catch (failure) {
      // The failure is stored and not thrown, so callers must look at the returned boolean.
      setError(asError(failure, "Action failed"));
      return false;
    }
    // Not awaited: the caller gets true without waiting for the refresh, and load handles its own
    // failures, which therefore don't turn a completed action into a failed one.
    void load();
    return true;
  };

  return {
    summary,
    requests,
    totalCount,
    hasMore,
    loading,
    loadingMore,
    error,
    unavailable: error !== null && isServerOrNetworkError(error),
    load,
    loadMore,
    act,
  };
}

/*
 * Apollo hooks that read billing and workspace quota data and turn the answers into plain lists,
 * flags and refetch functions. Queries that depend on an id are skipped until the id is known.
 * Workspace reads use the client obtained for the workspace gateway, while the billing reads pass
 * no client of their own. useUsage sits on top: it runs the dashboard, pooled and subscription
 * reads side by side and overlays the workspace statuses on both kinds of quota. Results are
 * memoised so that those merges rerun only when their input changes.
 */
import { useQuery } from "@apollo/client";
import { type GlobalOperations, useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { present, useRefetch } from "../accounts/readState.ts";
import { useGetBillingAccountsForUsageQuery } from "../operations/accountOperations.ts";
import {
  GET_PAST_SUBSCRIPTIONS_WITH_QUOTAS,
  GET_SUBSCRIPTIONS_WITH_QUOTAS,
  GET_USAGE_DASHBOARD,
  type PooledQuota,
  useGetBillingAccountQuotasSummaryForUsageQuery,
} from "../operations/quotaOperations.ts";
import {
  aggregateQuotas,
  mergeLiveStatus,
  quotaStatusMap,
  type SubscriptionAnswer,
  subscriptionUsageOf,
} from "./usageAggregation.ts";
import {
  GET_USAGE_RECORDS,
  WORKSPACE_QUOTA_HISTORY,
  WORKSPACE_QUOTA_OVERVIEW,
  WORKSPACE_QUOTA_STATUSES,
} from "./usageDocuments.ts";
import type { SubscriptionUsage, UsageRecord } from "./usageRecords.ts";

/**
 * Shared by the first read, the later pages, the refetch and the full-page test in pastPaging;
 * these have to agree or paging would skip rows or stop early.
 */
const PAST_PAGE_SIZE = 10;
/**
 * Cached data is returned at once and a network request follows, so loading can be true while data
 * is already present. The const assertion keeps the literal type that the option expects.
 */
const POLICY = "cache-and-network" as const;

/**
 * Decides which subscription queries run: the active one, the past one, or both.
 */
export type UsageViewMode = "active" | "past" | "all";

/**
 * The empty account id merely satisfies the variable's type; skip keeps the query from running
 * with it.
 */
export function useUsageDashboard(args: { billingAccountId?: string | null; period?: string }) {
  const { data, loading, error, refetch } = useQuery<GlobalOperations.GetUsageDashboardQuery>(
    GET_USAGE_DASHBOARD,
    {
      variables: {
        billingAccountId: args.billingAccountId ?? "",
        period: args.period ?? "LAST_30_DAYS",
      },
      skip: !args.billingAccountId,
      fetchPolicy: POLICY,
    },
  );
  return {
    dashboard: data?.getUsageDashboard ?? null,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

export function usePooledQuotas(billingAccountId?: string | null, productId?: string) {
  const { data, loading, error, refetch } = useGetBillingAccountQuotasSummaryForUsageQuery({
    variables: { billingAccountId: billingAccountId ?? "", productId },
    skip: !billingAccountId,
    fetchPolicy: POLICY,
  });
  // Each pooled quota is given an empty unit before aggregation. Depending on data alone keeps the
  // list identical between renders, which the memoised merge in useUsage relies on.
  const pooledQuotas = useMemo(
    () =>
      aggregateQuotas(
        present<PooledQuota>(data?.getBillingAccountQuotasSummary?.pooledQuotas).map((quota) => ({
          ...quota,
          unit: "",
        })),
      ),
    [data],
  );
  return { pooledQuotas, isLoading: loading, error, refetch: useRefetch(refetch) };
}

/**
 * The past query may answer with a bare list or with an object that can also carry a total.
 * pastListOf reduces both to a list, and a missing answer to an empty one.
 */
type PastAnswer =
  SubscriptionAnswer[] | { subscriptions?: SubscriptionAnswer[]; totalCount?: number };

const pastListOf = (answer: PastAnswer | null | undefined) =>
  Array.isArray(answer) ? answer : (answer?.subscriptions ?? []);

/** Whether more past subscriptions exist, and how many there are as far as is known. */
export function pastPaging(answer: PastAnswer | null | undefined, page: number) {
  if (!answer) return { count: 0, hasMore: false };
  const loaded = pastListOf(answer).length;
  const total = Array.isArray(answer) ? undefined : answer.totalCount;
  // A known total settles the matter: 10 loaded of 23 means more remain, 23 of 23 means none do.
  if (typeof total === "number") return { count: total, hasMore: loaded < total };
  // Without a total, full pages suggest that more follow. On page 2, 20 loaded rows give true and
  // 17 give false. If exactly 20 exist, one further read brings nothing, and on page 3 the test 20
  // >= 30 ends the paging.
  return { count: loaded, hasMore: loaded >= PAST_PAGE_SIZE * page };
}

export function useSubscriptionQuotaUsage(
  billingAccountId: string | null | undefined,
  options: { searchQuery?: string; viewMode?: UsageViewMode; productId?: string } = {},
) {
  const { searchQuery = "", viewMode = "active", productId } = options;
  const [page, setPage] = useState(1);
  const [isLoadingMorePast, setLoadingMore] = useState(false);
  // The ref changes at once, whereas the state changes with the next render, so two quick clicks
  // cannot both start a request. The state exists for the button's display.
  const loadingMore = useRef(false);
  const readsActive = viewMode !== "past";
  const readsPast = viewMode !== "active";
  // Shared by both queries, so the same search and product apply to each. An empty search is sent
  // as null.
  const base = {
    billingAccountId: billingAccountId ?? "",
    searchQuery: searchQuery === "" ? null : searchQuery,
    productId: productId ?? null,
  };
  // A new search or view starts the past list again at its first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs are the trigger
  useEffect(() => setPage(1), [searchQuery, viewMode]);
  const active = useQuery<GlobalOperations.GetSubscriptionsWithQuotasQuery>(
    GET_SUBSCRIPTIONS_WITH_QUOTAS,
    { variables: base, skip: !billingAccountId || !readsActive, fetchPolicy: POLICY },
  );
  // The variables stay at page 1 on purpose of the paging: further pages are appended to this one
  // result by fetchMore. Putting the page state here would start a separate query for each page
  // and replace the list.
  const past = useQuery<{ getSubscriptionUsageOverview: PastAnswer | null }>(
    GET_PAST_SUBSCRIPTIONS_WITH_QUOTAS,
    {
      variables: { ...base, page: 1, pageSize: PAST_PAGE_SIZE },
      skip: !billingAccountId || !readsPast,
      fetchPolicy: POLICY,
    },
  );
  const activeSubscriptions = useMemo(
    () => present(active.data?.getSubscriptionUsageOverview).map(subscriptionUsageOf),
    [active.data],
  );
  const pastAnswer = past.data?.getSubscriptionUsageOverview;
  const pastSubscriptions = useMemo(
    () => pastListOf(pastAnswer).map(subscriptionUsageOf),
    [pastAnswer],
  );
  const paging = pastPaging(pastAnswer, page);
  const { fetchMore } = past;
  // Fetches the page after the last one loaded and does nothing when no more are expected or a
  // request is already running. Errors are logged and not rethrown, so callers may ignore the
  // promise.
  const loadMorePastSubscriptions = useCallback(async () => {
    if (!paging.hasMore || loadingMore.current || !fetchMore) return;
    loadingMore.current = true;
    setLoadingMore(true);
    try {
      await fetchMore({
        variables: { page: page + 1, pageSize: PAST_PAGE_SIZE },
        // Appends the new rows while keeping the shape already held. A list stays a list, and an
        // object keeps its other fields such as totalCount, which pastPaging reads on the next
        // render. With 10 rows held and 10 fetched, the result has 20.
        updateQuery: (previous, { fetchMoreResult }) => {
          const more = pastListOf(fetchMoreResult?.getSubscriptionUsageOverview);
          const held = previous.getSubscriptionUsageOverview;
          return {
            getSubscriptionUsageOverview:
              Array.isArray(held) || !held
                ? [...pastListOf(held), ...more]
                : { ...held, subscriptions: [...pastListOf(held), ...more] },
          };
        },
      });
      // Advances only after the fetch has succeeded, so after a failure the next attempt asks for
      // the same page again.
      setPage(page + 1);
    } catch (error) {
      console.error("Failed to load more past subscriptions:", error);
    } finally {
      // Released in finally, because a failed request would otherwise block every later attempt.
      loadingMore.current = false;
      setLoadingMore(false);
    }
  }, [paging.hasMore, fetchMore, page]);
  // Taken out of the result objects so that the callback depends on the functions alone.
  const refetchActive = active.refetch;
  const refetchPast = past.refetch;
  // Returns to page 1 because the past list is read again from its start. Only the lists that the
  // view mode uses are refetched; the null entries count as settled in Promise.all.
  const refetch = useCallback(async () => {
    setPage(1);
    await Promise.all([
      readsActive ? refetchActive() : null,
      readsPast ? refetchPast({ page: 1, pageSize: PAST_PAGE_SIZE }) : null,
    ]);
  }, [readsActive, readsPast, refetchActive, refetchPast]);
  return {
    activeSubscriptions,
    pastSubscriptions,
    isLoading: readsActive && active.loading,
    isPastSubscriptionsLoading: readsPast && past.loading,
    error: active.error,
    refetch,
    loadMorePastSubscriptions,
    hasMorePastSubscriptions: paging.hasMore,
    isLoadingMorePast,
    pastSubscriptionsCount: paging.count,
  };
}

export function useWorkspaceQuotaStatuses(workspaceId: string | null | undefined) {
  const client = useGatewayClient("workspace");
  const { data, loading, error } = useQuery<WorkspaceOperations.WorkspaceQuotaStatusesQuery>(
    WORKSPACE_QUOTA_STATUSES,
    {
      client,
      variables: { workspaceId: workspaceId ?? "" },
      skip: !workspaceId,
      fetchPolicy: POLICY,
    },
  );
  // Two chained memos keep both the list and the map stable until new data arrives; the merges in
  // useUsage depend on the map's identity.
  const statuses = useMemo(() => present(data?.workspaceQuotaStatuses), [data]);
  const statusMap = useMemo(() => quotaStatusMap(statuses), [statuses]);
  return { statuses, statusMap, isLoading: loading, error };
}

export function useOrgBillingAccounts() {
  const { data, loading, error } = useGetBillingAccountsForUsageQuery({ fetchPolicy: POLICY });
  const billingAccounts = useMemo(() => present(data?.getBillingAccountsByOrg), [data]);
  return { billingAccounts, isLoading: loading, error };
}

type UsageRecordAnswer = {
  id: string;
  amount: number;
  description?: string | null;
  metadata?: Record<string, unknown> | null;
  productId?: string | null;
  userId?: string | null;
  createdAt: string;
};

/**
 * The answer has a single time, so createdAt fills both timestamp and lastUpdated. A null
 * description becomes an empty string and null metadata an empty object, which spares readers the
 * null checks.
 */
export function usageRecordOf(item: UsageRecordAnswer): UsageRecord {
  return {
    id: item.id,
    amount: item.amount,
    description: item.description ?? "",
    tags: item.metadata ?? {},
    productId: item.productId,
    userId: item.userId ?? undefined,
    timestamp: item.createdAt,
    lastUpdated: item.createdAt,
  };
}

/**
 * Asks for one page per cursor and does not join pages itself: pass nextCursor back as cursor to
 * get the following one. The first page leaves the cursor out of the request. Both the assignment
 * and the workspace id are required before anything is read.
 */
export function useUsageRecords(
  quotaAssignmentId: string | null | undefined,
  limit = 20,
  cursor: string | null = null,
  workspaceId?: string | null,
) {
  const client = useGatewayClient("workspace");
  const { data, loading, error, refetch } = useQuery<WorkspaceOperations.GetUsageRecordsQuery>(
    GET_USAGE_RECORDS,
    {
      client,
      variables: {
        filters: { quotaAssignmentId: quotaAssignmentId ?? "", workspaceId: workspaceId ?? "" },
        pagination: cursor ? { limit, cursor } : { limit },
      },
      skip: !quotaAssignmentId || !workspaceId,
      fetchPolicy: POLICY,
    },
  );
  const usages = useMemo(() => present(data?.getUsageRecords?.items).map(usageRecordOf), [data]);
  return {
    usages,
    hasNextPage: data?.getUsageRecords?.hasNextPage ?? false,
    nextCursor: data?.getUsageRecords?.nextCursor ?? null,
    isLoading: loading,
    error,
    refetch: useRefetch(refetch),
  };
}

/**
 * Needs both a workspace and a quota name; until then the query is skipped and no request is made.
 */
export function useWorkspaceQuotaHistory(
  workspaceId: string | null | undefined,
  quotaName: string | null | undefined,
  limit = 48,
) {
  const client = useGatewayClient("workspace");
  const { data, loading, error } = useQuery<WorkspaceOperations.WorkspaceQuotaHistoryQuery>(
    WORKSPACE_QUOTA_HISTORY,
    {
      client,
      variables: { workspaceId: workspaceId ?? "", quotaName: quotaName ?? "", limit },
      skip: !workspaceId || !quotaName,
      fetchPolicy: POLICY,
    },
  );
  const snapshots = useMemo(() => present(data?.workspaceQuotaHistory), [data]);
  return { snapshots, isLoading: loading, error };
}

export function useWorkspaceQuotaOverview(
  workspaceId: string | null | undefined,
  productId?: string | null,
) {
  const client = useGatewayClient("workspace");
  // An undefined and a null product produce the same variables, so callers that differ only in
  // this ask for the same result.
  const { data, loading, error, refetch } =
    useQuery<WorkspaceOperations.WorkspaceQuotaOverviewQuery>(WORKSPACE_QUOTA_OVERVIEW, {
      client,
      variables: { workspaceId: workspaceId ?? "", productId: productId ?? null },
      skip: !workspaceId,
      fetchPolicy: POLICY,
    });
  const overview = useMemo(() => present(data?.workspaceQuotaOverview), [data]);
  return { overview, isLoading: loading, error, refetch: useRefetch(refetch) };
}

export type UsageOptions = {
  billingAccountId?: string | null;
  workspaceId?: string | null;
  productId?: string;
  period?: string;
  searchQuery?: string;
  viewMode?: UsageViewMode;
};

/** The usage page's data: dashboard, pooled and subscription quotas, with live workspace values. */
export function useUsage(options: UsageOptions) {
  const { billingAccountId, workspaceId, productId, period = "LAST_30_DAYS" } = options;
  const dashboard = useUsageDashboard({ billingAccountId, period });
  // Pooled quotas are shared across products, so they are read without a product filter.
  const pooled = usePooledQuotas(billingAccountId);
  const { statusMap } = useWorkspaceQuotaStatuses(workspaceId);
  const subscriptions = useSubscriptionQuotaUsage(billingAccountId, {
    searchQuery: options.searchQuery,
    viewMode: options.viewMode,
    productId,
  });
  // Copies each subscription instead of changing it, since the lists passed in are memoised
  // results of the subscription hook. The callback changes only with statusMap, so new live values
  // or a new list trigger a fresh merge and other renders do not.
  const merge = useCallback(
    (list: SubscriptionUsage[]) =>
      list.map((subscription) => ({
        ...subscription,
        aggregatedQuotas: mergeLiveStatus(subscription.aggregatedQuotas, statusMap),
      })),
    [statusMap],
  );
  const pooledQuotas = useMemo(
    () => mergeLiveStatus(pooled.pooledQuotas, statusMap),
    [pooled.pooledQuotas, statusMap],
  );
  const activeSubscriptions = useMemo(
    () => merge(subscriptions.activeSubscriptions),
    [merge, subscriptions.activeSubscriptions],
  );
  const pastSubscriptions = useMemo(
    () => merge(subscriptions.pastSubscriptions),
    [merge, subscriptions.pastSubscriptions],
  );
  const refetchDashboard = dashboard.refetch;
  const refetchPooled = pooled.refetch;
  const refetchSubscriptions = subscriptions.refetch;
  // Runs the three refetches in parallel and rejects as soon as one of them does. The workspace
  // status read is not among them.
  const refetch = useCallback(async () => {
    await Promise.all([refetchDashboard(), refetchPooled(), refetchSubscriptions()]);
  }, [refetchDashboard, refetchPooled, refetchSubscriptions]);
  // Loading lasts until all three reads have finished, with past subscriptions reported by their
  // own flag. If several reads fail, the dashboard error is given first, then the pooled one, then
  // that of the subscriptions.
  return {
    dashboard: dashboard.dashboard,
    pooledQuotas,
    activeSubscriptions,
    pastSubscriptions,
    isLoading: dashboard.isLoading || pooled.isLoading || subscriptions.isLoading,
    isPastSubscriptionsLoading: subscriptions.isPastSubscriptionsLoading,
    error: dashboard.error ?? pooled.error ?? subscriptions.error,
    refetch,
    loadMorePastSubscriptions: subscriptions.loadMorePastSubscriptions,
    hasMorePastSubscriptions: subscriptions.hasMorePastSubscriptions,
    isLoadingMorePast: subscriptions.isLoadingMorePast,
    pastSubscriptionsCount: subscriptions.pastSubscriptionsCount,
  };
}

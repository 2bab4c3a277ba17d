/*
 * Wraps the refund queries and mutations in React hooks. The list hook keeps its own filters and
 * page number and sends both as query variables; the statistics and webhook hooks read without
 * any. Each mutation names the queries it affects and waits for their refetch, so results on
 * screen follow an action. `useRefunds` joins the four hooks into one object for a page that needs
 * them all.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useState } from "react";
import {
  CREATE_REFUND_RECORD,
  CREATE_REFUND_RECORD_FROM_WEBHOOK,
  CREATE_REFUND_RECORDS_FROM_FAILED_WEBHOOKS,
  GET_REFUND_RECORDS,
  GET_REFUND_STATS,
  GET_UNPROCESSED_FAILED_WEBHOOKS,
  PROCESS_REFUND,
  RETRY_REFUND,
  SKIP_REFUND,
} from "./refundDocuments.ts";

/**
 * The keys must equal the variable names of `GET_REFUND_RECORDS`, since the hook spreads this
 * object into them.
 */
export type RefundFilters = {
  status?: string;
  provider?: string;
  hasError?: boolean;
  search?: string;
  billingAccountId?: string;
  /** Only the records the caller asked for. */
  mine?: boolean;
};

export type UseRefundRecordsOptions = { pageSize?: number; filters?: RefundFilters };

/**
 * Compares content, not identity, so a caller may pass a new object literal on each render. Key
 * order counts, while keys set to undefined are ignored.
 */
const sameFilters = (a: RefundFilters, b: RefundFilters) => JSON.stringify(a) === JSON.stringify(b);

/** The refund records matching the filters, a page at a time; new filters return to page 0. */
export function useRefundRecords({
  pageSize = 20,
  filters: given = {},
}: UseRefundRecordsOptions = {}) {
  // The filters in force: they start from the caller's and can be replaced through `setFilters`.
  const [filters, setOwnFilters] = useState<RefundFilters>(given);
  const [page, setPage] = useState(0);
  // The last filters received from the caller, kept apart from those in force so that `setFilters`
  // is not undone by the next render.
  const [seen, setSeen] = useState<RefundFilters>(given);
  // Adjusts state during render, so React renders again before showing anything and the old page
  // number is not displayed with new filters. `seen` must be updated here, or the condition would
  // stay true and the render would loop.
  if (!sameFilters(seen, given)) {
    setSeen(given);
    setOwnFilters(given);
    setPage(0);
  }
  // Cached rows are shown at once while a network request still runs, so `isLoading` can be true
  // with records present.
  const query = useQuery<
    GlobalOperations.GetRefundRecordsQuery,
    GlobalOperations.GetRefundRecordsQueryVariables
  >(GET_REFUND_RECORDS, {
    variables: { ...filters, page, pageSize },
    fetchPolicy: "cache-and-network",
  });
  const answer = query.data?.getRefundRecords;
  // Without an answer for the current variables the total is 0 and `hasMore` false, so forward
  // moves are ignored until data arrives.
  const totalCount = answer?.totalCount ?? 0;
  const hasMore = answer?.hasMore ?? false;
  return {
    records: answer?.records ?? [],
    pagination: { totalCount, hasMore, page, pageSize, hasPrevious: page > 0 },
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
    goToNextPage: () => {
      if (hasMore) setPage(page + 1);
    },
    goToPreviousPage: () => {
      if (page > 0) setPage(page - 1);
    },
    // Pages count from 0: with 45 records and a page size of 20 there are 3 pages, so 0 to 2 are
    // accepted and other indexes are ignored.
    goToPage: (index: number) => {
      if (index >= 0 && index < Math.ceil(totalCount / pageSize)) setPage(index);
    },
    // Holds until the caller passes filters with different content, which then take over. The page
    // goes back to 0 because the old one may not exist in the new result.
    setFilters: (next: RefundFilters) => {
      setOwnFilters(next);
      setPage(0);
    },
  };
}

export type RefundStats = Record<string, number>;

export function useRefundStats() {
  const query = useQuery<
    GlobalOperations.GetRefundStatsQuery,
    GlobalOperations.GetRefundStatsQueryVariables
  >(GET_REFUND_STATS, {
    fetchPolicy: "cache-and-network",
  });
  // Null means no answer yet, which a page can tell apart from counts of zero.
  return {
    stats: query.data?.getRefundStats ?? null,
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

export type WebhookLog = {
  id: string;
  provider: string;
  event: string;
  processed: boolean;
  error?: string | null;
  payload?: unknown;
  createdAt: string;
};

export function useUnprocessedFailedWebhooks() {
  const query = useQuery<
    GlobalOperations.GetUnprocessedFailedWebhooksQuery,
    GlobalOperations.GetUnprocessedFailedWebhooksQueryVariables
  >(GET_UNPROCESSED_FAILED_WEBHOOKS, { fetchPolicy: "cache-and-network" });
  // An empty list stands both for no failed webhooks and for no answer yet; `isLoading` and
  // `error` tell them apart.
  return {
    webhooks: query.data?.getUnprocessedFailedWebhooks ?? [],
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

// A refund action changes the record lists, the statistics, the failed webhooks and the logs.
const refetching: { refetchQueries: string[]; awaitRefetchQueries: true } = {
  refetchQueries: [
    "GetRefundRecords",
    "GetRefundStats",
    "GetUnprocessedFailedWebhooks",
    "GetBillingWebhookLogs",
  ],
  awaitRefetchQueries: true,
};

/**
 * Only the amount is required by the type; the other fields may be left out.
 */
export type NewRefundRecord = {
  transactionId?: string;
  gatewayPaymentId?: string;
  provider?: string;
  amount: number;
  currency?: string;
  reason?: string;
  notes?: string;
};

/** The refund actions; each resolves once the lists it changes are read again. */
export function useRefundMutations() {
  // Each action has its own `useMutation`, so its loading flag moves independently and one busy
  // action does not mark the others busy.
  const [create, creating] = useMutation<
    GlobalOperations.CreateRefundRecordMutation,
    GlobalOperations.CreateRefundRecordMutationVariables
  >(CREATE_REFUND_RECORD);
  const [process, processing] = useMutation<
    GlobalOperations.ProcessRefundMutation,
    GlobalOperations.ProcessRefundMutationVariables
  >(PROCESS_REFUND);
  const [skip, skipping] = useMutation<
    GlobalOperations.SkipRefundMutation,
    GlobalOperations.SkipRefundMutationVariables
  >(SKIP_REFUND);
  const [retry, retrying] = useMutation<
    GlobalOperations.RetryRefundMutation,
    GlobalOperations.RetryRefundMutationVariables
  >(RETRY_REFUND);
  const [fromWebhooks, creatingFromWebhooks] = useMutation<
    GlobalOperations.CreateRefundRecordsFromFailedWebhooksMutation,
    GlobalOperations.CreateRefundRecordsFromFailedWebhooksMutationVariables
  >(CREATE_REFUND_RECORDS_FROM_FAILED_WEBHOOKS);
  const [fromWebhook, creatingFromWebhook] = useMutation<
    GlobalOperations.CreateRefundRecordFromWebhookMutation,
    GlobalOperations.CreateRefundRecordFromWebhookMutationVariables
  >(CREATE_REFUND_RECORD_FROM_WEBHOOK);
  return {
    // This action and the ones below follow one pattern: run the mutation with the shared refetch
    // options, then unwrap the payload. A failed request rejects under Apollo's default error
    // policy, so callers must catch it, and a response without data yields undefined.
    createRefundRecord: async (input: NewRefundRecord) =>
      (await create({ variables: { input }, ...refetching })).data?.createRefundRecord,
    // Without notes the variable is undefined, which the mutation allows because `$notes` is
    // nullable.
    processRefund: async (id: string, notes?: string) =>
      (await process({ variables: { id, notes }, ...refetching })).data?.processRefund,
    skipRefund: async (id: string, reason: string) =>
      (await skip({ variables: { id, reason }, ...refetching })).data?.skipRefund,
    retryRefund: async (id: string) =>
      (await retry({ variables: { id }, ...refetching })).data?.retryRefund,
    // Acts on the server's whole set of failed webhooks, so it takes no id; the result holds a
    // count and not the records.
    createRefundRecordsFromFailedWebhooks: async () =>
      (await fromWebhooks({ ...refetching })).data?.createRefundRecordsFromFailedWebhooks,
    createRefundRecordFromWebhook: async (webhookLogId: string) =>
      (await fromWebhook({ variables: { webhookLogId }, ...refetching })).data
        ?.createRefundRecordFromWebhook,
    isCreating: creating.loading,
    isProcessing: processing.loading,
    isSkipping: skipping.loading,
    isRetrying: retrying.loading,
    isCreatingFromWebhooks: creatingFromWebhooks.loading,
    isCreatingFromWebhook: creatingFromWebhook.loading,
  };
}

/** Everything the refund administration page reads and does. */
export function useRefunds(options: UseRefundRecordsOptions = {}) {
  // The options affect the list alone; the statistics and webhooks cover everything whatever the
  // filters are.
  const list = useRefundRecords(options);
  const stats = useRefundStats();
  const webhooks = useUnprocessedFailedWebhooks();
  const mutations = useRefundMutations();
  // `isLoading` combines the list and the statistics, while webhooks report separately, so a slow
  // webhook query does not hold back the rest. The two errors stay apart for the same kind of
  // partial display.
  return {
    records: list.records,
    pagination: list.pagination,
    goToNextPage: list.goToNextPage,
    goToPreviousPage: list.goToPreviousPage,
    goToPage: list.goToPage,
    setFilters: list.setFilters,
    stats: stats.stats,
    unprocessedWebhooks: webhooks.webhooks,
    webhooksLoading: webhooks.isLoading,
    isLoading: list.isLoading || stats.isLoading,
    recordsError: list.error,
    statsError: stats.error,
    ...mutations,
    // Runs the three reads in parallel and resolves when all are done; it rejects as soon as one
    // of them fails.
    refetch: async () => {
      await Promise.all([list.refetch(), stats.refetch(), webhooks.refetch()]);
    },
    refetchRecords: list.refetch,
    refetchStats: stats.refetch,
    refetchWebhooks: webhooks.refetch,
  };
}

/*
 * Gives the log pages their data and the retry action. The two list hooks turn a zero-based page
 * index into an offset, add the filters that are set, and flatten Apollo's result into rows, a
 * total and request state. The retry hook turns an unsuccessful answer into a thrown error, so
 * callers handle one kind of failure.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  GET_BILLING_ORDER_CALLBACKS,
  GET_BILLING_WEBHOOK_LOGS,
  RETRY_BILLING_ORDER_CALLBACK,
} from "./logDocuments.ts";

/**
 * An undefined field means no filter, while false is a real filter and is sent.
 */
export type WebhookLogFilters = { processed?: boolean; provider?: string; hasError?: boolean };
export type OrderCallbackFilters = {
  callbackStatus?: string;
  externalService?: string;
  hasError?: boolean;
};

/**
 * One row of the order callbacks query. The order's own status and callbackStatus are separate: an
 * order can be PENDING while its callback is FAILED.
 */
export type BillingOrderCallback = {
  id: string;
  externalService: string;
  status: string;
  subtotal: number;
  currency: string;
  billingAccountId?: string | null;
  paymentId?: string | null;
  transactionId?: string | null;
  createdAt: string;
  callbackStatus?: string | null;
  callbackAttempts?: number | null;
  callbackLastAttemptAt?: string | null;
  callbackLastError?: string | null;
};

// Absent filters are left out of the variables rather than sent as null.
const present = <T extends object>(filters: T) =>
  Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== undefined));

/**
 * Index 2 with size 25 asks for offset 50. Cached rows can show at once while the network request
 * refreshes them.
 */
export function useBillingWebhookLogs(filters: WebhookLogFilters, index: number, size: number) {
  const query = useQuery<
    GlobalOperations.GetBillingWebhookLogsQuery,
    GlobalOperations.GetBillingWebhookLogsQueryVariables
  >(GET_BILLING_WEBHOOK_LOGS, {
    variables: { limit: size, offset: index * size, ...present(filters) },
    fetchPolicy: "cache-and-network",
  });
  // Rows and total fall back to an empty list and 0 until data arrives or when it fails, so check
  // isLoading and error before calling the list empty.
  return {
    logs: query.data?.getBillingWebhookLogs?.logs ?? [],
    totalCount: query.data?.getBillingWebhookLogs?.totalCount ?? 0,
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useBillingOrderCallbacks(
  filters: OrderCallbackFilters,
  index: number,
  size: number,
) {
  const query = useQuery<
    GlobalOperations.GetBillingOrderCallbacksQuery,
    GlobalOperations.GetBillingOrderCallbacksQueryVariables
  >(GET_BILLING_ORDER_CALLBACKS, {
    variables: { limit: size, offset: index * size, ...present(filters) },
    fetchPolicy: "cache-and-network",
  });
  return {
    orders: query.data?.getBillingOrderCallbacks?.orders ?? [],
    totalCount: query.data?.getBillingOrderCallbacks?.totalCount ?? 0,
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** Sends a failed callback again; an answer without success is thrown as its error. */
export function useRetryOrderCallback() {
  const [retry, state] = useMutation<
    GlobalOperations.RetryBillingOrderCallbackMutation,
    GlobalOperations.RetryBillingOrderCallbackMutationVariables
  >(RETRY_BILLING_ORDER_CALLBACK);
  return {
    retryOrderCallback: async (orderId: string, billingAccountId: string) => {
      const answer = (await retry({ variables: { orderId, billingAccountId } })).data
        ?.retryBillingOrderCallback;
      // A missing answer counts as failure too, and an empty or null error text gives way to the
      // fallback message.
      if (answer?.success !== true) throw new Error(answer?.error || "Failed to retry callback");
      return answer;
    },
    isRetrying: state.loading,
  };
}

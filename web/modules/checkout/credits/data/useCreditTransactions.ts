/*
 * Wraps the billing ledger query in a steady shape: until there is an answer, or without an
 * account, callers get an empty list and a zero total instead of undefined.
 */
import {
  type CreditTransaction,
  type CreditTransactionPage,
  useGetBillingAccountCreditTransactionsQuery,
} from "@web/modules/billing";
import { useCallback } from "react";
import { CREDIT_PAGE_SIZE } from "./creditFigures.ts";

export type CreditTransactionsOptions = {
  billingAccountId?: string | null;
  days?: number;
  page?: number;
  pageSize?: number;
};

/**
 * Kept outside the hook, so the empty list is the same array on each render and does not set off
 * effects that depend on it.
 */
const EMPTY: CreditTransactionPage = {
  creditTransactions: [],
  page: 1,
  pageSize: CREDIT_PAGE_SIZE,
  totalCount: 0,
  hasMore: false,
};

/** One page of an account's credit ledger over the trailing days; pages are never merged. */
export function useCreditTransactions({
  billingAccountId,
  days = 30,
  page = 1,
  pageSize = CREDIT_PAGE_SIZE,
}: CreditTransactionsOptions) {
  const { data, loading, error, refetch } = useGetBillingAccountCreditTransactionsQuery({
    variables: { billingAccountID: billingAccountId ?? "", days, page, pageSize },
    skip: !billingAccountId,
    fetchPolicy: "cache-and-network",
    notifyOnNetworkStatusChange: true,
  });
  const answer = data?.getBillingAccountCreditTransactions ?? EMPTY;
  // Apollo's refetch sends the query even when skip is set, so the account is checked again here.
  const again = useCallback(async () => {
    if (billingAccountId) await refetch();
  }, [refetch, billingAccountId]);
  return {
    transactions: answer.creditTransactions as CreditTransaction[],
    pagination: {
      page: answer.page,
      pageSize: answer.pageSize,
      totalCount: answer.totalCount,
      hasMore: answer.hasMore,
    },
    isLoading: loading,
    error,
    refetch: again,
  };
}

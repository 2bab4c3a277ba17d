/*
 * Pages through one billing account's transactions and turns stored types into display labels. The
 * page index is local state starting at zero; each change gives the query a new offset, and the
 * returned counts limit where the navigation functions may go.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useState } from "react";
import { GET_TRANSACTIONS_BY_BILLING_ACCOUNT } from "./paymentsDocuments.ts";

export type BillingTransaction = {
  id: string;
  type: string;
  status: string;
  amount: number;
  currency: string;
  description?: string | null;
  paymentId?: string | null;
  invoiceUrl?: string | null;
  createdAt: string;
  invoiceId?: string | null;
  invoiceGenerationFailed?: boolean | null;
  provider?: string | null;
  gatewayPaymentId?: string | null;
};

const LABELS: Record<string, string> = {
  payment: "Payment",
  refund: "Refund",
  adjustment: "Adjustment",
};
/**
 * The lookup ignores case, so "REFUND" reads "Refund"; an unlisted type is returned as it came.
 */
export const transactionTypeLabel = (type: string) => LABELS[type.toLowerCase()] ?? type;

/** One billing account's transactions, a page at a time. */
export function useTransactions(
  billingAccountId: string | null | undefined,
  options: { pageSize?: number } = {},
) {
  const pageSize = options.pageSize ?? 20;
  const [page, setPage] = useState(0);
  // Page 2 at 20 a page starts at offset 40. A cached page is shown at once and still read again
  // from the network.
  const query = useQuery<GlobalOperations.GetTransactionsByBillingAccountQuery>(
    GET_TRANSACTIONS_BY_BILLING_ACCOUNT,
    {
      variables: { billingAccountId, limit: pageSize, offset: page * pageSize },
      skip: !billingAccountId,
      fetchPolicy: "cache-and-network",
    },
  );
  const answer = query.data?.getTransactionsByBillingAccount;
  // Until a page has data these fall back to 0 and false, which makes `goToNextPage` and
  // `goToPage` do nothing.
  const totalCount = answer?.totalCount ?? 0;
  const hasMore = answer?.hasMore ?? false;
  return {
    billingAccount: answer?.billingAccount ?? null,
    transactions: answer?.transactions ?? [],
    pagination: { totalCount, hasMore, page, pageSize, hasPrevious: page > 0 },
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
    goToNextPage: () => {
      if (hasMore) setPage((current) => current + 1);
    },
    goToPreviousPage: () => setPage((current) => (current > 0 ? current - 1 : current)),
    // The index is zero-based: 41 transactions at 20 a page give three pages, so 0 to 2 are
    // accepted.
    goToPage: (index: number) => {
      if (index >= 0 && index < Math.ceil(totalCount / pageSize)) setPage(index);
    },
  };
}

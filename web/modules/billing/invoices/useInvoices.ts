/*
 * Reads invoices and runs the four invoice mutations through Apollo. Both query hooks stay idle
 * until the ids they need are known, and use cache-and-network, so a cached result can show while
 * a fresh one is fetched. The mutations share one refetch list and one logging wrapper: the server
 * call runs, the affected queries reload, and then the promise resolves with the mutation's own
 * payload. A failure is logged and passed on to the caller.
 */
import { useMutation, useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  GENERATE_INVOICE,
  GET_INVOICE,
  GET_PAGINATED_INVOICES,
  PAY_INVOICE,
  RETRY_INVOICE_GENERATION,
  VOID_INVOICE,
} from "./invoiceDocuments.ts";

export type UseInvoicesOptions = {
  status?: string | null;
  billingAccountId?: string | null;
  /**
   * Counts from 1, unlike the zero-based index of the log pages.
   */
  page?: number;
  pageSize?: number;
  search?: string | null;
};

/** One page of a billing account's invoices. */
export function useInvoices(options: UseInvoicesOptions = {}) {
  const pageSize = options.pageSize ?? 20;
  // A null status and an empty search both become undefined, which leaves that filter unset.
  // Without a billing account the query is skipped and nothing is sent.
  const query = useQuery<GlobalOperations.GetPaginatedInvoicesQuery>(GET_PAGINATED_INVOICES, {
    variables: {
      status: options.status ?? undefined,
      billingAccountId: options.billingAccountId,
      page: options.page ?? 1,
      pageSize,
      search: options.search ? options.search : undefined,
    },
    skip: !options.billingAccountId,
    fetchPolicy: "cache-and-network",
  });
  // There is no data while the query is skipped or loading for the first time, so the fallbacks
  // give an empty list, a total of 0 and page 1.
  const answer = query.data?.getPaginatedInvoices;
  return {
    invoices: answer?.invoices ?? [],
    totalCount: answer?.totalCount ?? 0,
    hasMore: answer?.hasMore ?? false,
    page: answer?.page ?? 1,
    pageSize: answer?.pageSize ?? pageSize,
    totalPages: answer?.totalPages ?? 0,
    isLoading: query.loading,
    error: query.error,
    // Waits for the reload but drops Apollo's result, so callers get a plain Promise<void>.
    refetch: async () => {
      await query.refetch();
    },
  };
}

/** One invoice of a billing account. */
export function useInvoice(
  invoiceId: string | null | undefined,
  billingAccountId: string | null | undefined,
) {
  const query = useQuery<GlobalOperations.GetInvoiceQuery>(GET_INVOICE, {
    variables: { id: invoiceId, billingAccountId },
    skip: !invoiceId || !billingAccountId,
    fetchPolicy: "cache-and-network",
  });
  return {
    invoice: query.data?.getInvoice ?? null,
    isLoading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}

// An invoice action changes the lists and the transaction rows that show its invoice.
const STALE = ["GetPaginatedInvoices", "GetInvoice", "GetTransactionsByBillingAccount"];
/**
 * Apollo matches these names against the queries in use. awaitRefetchQueries keeps the mutation's
 * promise pending until they have reloaded, so a running mark cleared afterwards goes away with
 * the new data in place.
 */
const refetching = { refetchQueries: STALE, awaitRefetchQueries: true as const };

/**
 * Takes the work as a function so that it starts inside the try.
 */
async function logged<T>(text: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: a bare return would let a rejection pass the catch unlogged.
    return await run();
  } catch (error) {
    console.error(text, error);
    throw error;
  }
}

/** Generate, pay, void and retry: each waits for the lists it changes before it resolves. */
export function useInvoiceMutations() {
  const [generate, generating] =
    useMutation<GlobalOperations.GenerateInvoiceMutation>(GENERATE_INVOICE);
  const [pay, paying] = useMutation<GlobalOperations.PayInvoiceMutation>(PAY_INVOICE);
  const [voidOne, voiding] = useMutation<GlobalOperations.VoidInvoiceMutation>(VOID_INVOICE);
  const [retry, retrying] =
    useMutation<GlobalOperations.RetryInvoiceGenerationMutation>(RETRY_INVOICE_GENERATION);
  return {
    generateInvoice: (subscriptionId: string, billingAccountId: string) =>
      logged("Failed to generate invoice:", async () => {
        const answer = await generate({
          variables: { subscriptionId, billingAccountId },
          ...refetching,
        });
        // Undefined when the answer carries no data, so callers can't count on a payload.
        return answer.data?.generateInvoice;
      }),
    payInvoice: (invoiceId: string, paymentMethodId: string, billingAccountId: string) =>
      logged("Failed to pay invoice:", async () => {
        const answer = await pay({
          variables: { invoiceId, paymentMethodId, billingAccountId },
          ...refetching,
        });
        return answer.data?.payInvoice;
      }),
    voidInvoice: (invoiceId: string, billingAccountId: string) =>
      logged("Failed to void invoice:", async () => {
        const answer = await voidOne({ variables: { invoiceId, billingAccountId }, ...refetching });
        return answer.data?.voidInvoice;
      }),
    // Starts from a transaction, not an invoice id.
    retryInvoiceGeneration: (transactionId: string, billingAccountId: string) =>
      logged("Failed to retry invoice generation:", async () => {
        const answer = await retry({
          variables: { transactionId, billingAccountId },
          ...refetching,
        });
        return answer.data?.retryInvoiceGeneration;
      }),
    isGenerating: generating.loading,
    isPaying: paying.loading,
    isVoiding: voiding.loading,
    isRetrying: retrying.loading,
  };
}

/*
 * Binds the GraphQL operations for a billing account's credits to Apollo: reading the transaction
 * ledger, granting credits and issuing credit notes. A hook passes its document and the caller's
 * options to Apollo; withDefaults first copies the options into a new object, so a missing
 * argument becomes an empty one. The hooks take their types from GlobalOperations, so editing the
 * record types written here does not change what a hook returns.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { withDefaults } from "./operationAccessors.ts";

/**
 * Only the account id is required; leaving out days, page or pageSize leaves that choice to the
 * server. The variable is spelled billingAccountID here but billingAccountId in the credit
 * mutations, and GraphQL variable names are case-sensitive.
 */
export const GET_BILLING_ACCOUNT_CREDIT_TRANSACTIONS = gql`
  # gateway: global
  query GetBillingAccountCreditTransactions(
    $billingAccountID: ID!
    $days: Int
    $page: Int
    $pageSize: Int
  ) {
    getBillingAccountCreditTransactions(
      billingAccountID: $billingAccountID
      days: $days
      page: $page
      pageSize: $pageSize
    ) {
      creditTransactions {
        id
        type
        status
        amount
        createdAt
        entityType
        productId
        context {
          reason
        }
      }
      page
      pageSize
      totalCount
      hasMore
    }
  }
`;

export const GRANT_CREDITS = gql`
  # gateway: global
  mutation GrantCredits($input: GrantCreditsInput!) {
    grantCredits(input: $input) {
      id
      billingAccountId
      amount
      reason
      createdAt
    }
  }
`;

/**
 * Int! admits whole numbers only, so an amount of 12.5 is refused before the mutation runs.
 */
export const CREATE_CREDIT_NOTE = gql`
  # gateway: global
  mutation CreateCreditNote($billingAccountId: ID!, $amount: Int!, $reason: String!) {
    createCreditNote(billingAccountId: $billingAccountId, amount: $amount, reason: $reason) {
      id
      billingAccountId
      amount
      reason
      createdAt
    }
  }
`;

/** One ledger entry; `amount` is signed and may arrive as text. */
export type CreditTransaction = {
  id: string;
  type: string;
  status: string;
  /**
   * Convert before adding: 100 + "-250" gives the text "100-250", not -150.
   */
  amount: number | string;
  createdAt: string;
  entityType?: string | null;
  productId?: string | null;
  context?: { reason?: string | null } | null;
};

export type CreditTransactionPage = {
  creditTransactions: CreditTransaction[];
  page: number;
  pageSize: number;
  totalCount: number;
  hasMore: boolean;
};

export type CreditTransactionsVariables = {
  billingAccountID: string;
  days?: number;
  page?: number;
  pageSize?: number;
};

export type CreditGrantInput = { billingAccountId: string; amount: number; reason: string };
export type CreditGrant = {
  id: string;
  billingAccountId: string;
  amount: number;
  reason?: string | null;
  createdAt: string;
};
export type CreditNoteVariables = { billingAccountId: string; amount: number; reason: string };
/**
 * One shape serves both because the grant and the credit note mutations select the same five
 * fields.
 */
export type CreditNote = CreditGrant;

/**
 * The parameter is optional, but the query is not valid without variables.billingAccountID; pass
 * skip while the id is still unknown.
 */
export function useGetBillingAccountCreditTransactionsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountCreditTransactionsQuery,
    GlobalOperations.GetBillingAccountCreditTransactionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountCreditTransactionsQuery,
    GlobalOperations.GetBillingAccountCreditTransactionsQueryVariables
  >(GET_BILLING_ACCOUNT_CREDIT_TRANSACTIONS, withDefaults(options));
}

/**
 * Nothing is sent on render; the request goes out when the caller invokes the returned function,
 * with variables from these options or from that call.
 */
export function useCreateCreditNoteMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreateCreditNoteMutation,
    GlobalOperations.CreateCreditNoteMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateCreditNoteMutation,
    GlobalOperations.CreateCreditNoteMutationVariables
  >(CREATE_CREDIT_NOTE, withDefaults(options));
}

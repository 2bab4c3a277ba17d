// Plain calls of the payout, withdrawal and balance operations; each takes the module's request
// context last and adds no error handling of its own, so a failure reaches the page unchanged.

import { gql } from "@apollo/client";
import { billingGraphqlFetch } from "@web/modules/billing";
import { type DocumentNode, print } from "graphql";

/**
 * send spreads this straight into the options of billingGraphqlFetch, so a field added here
 * reaches that call without further work. Each value may be left out or null, and nothing in this
 * module fills in a default.
 */
export type BillingRequestContext = {
  apiGatewayUrl?: string | null;
  authToken?: string | null;
  orgId?: string | null;
};

/**
 * The read side of the account details: the routing number comes back as last digits and the UPI
 * id masked. The full values exist only in PayoutAccountInput, so an edit form cannot be filled
 * completely from this record.
 */
export type PayoutAccountDetailsRecord = {
  accountHolderName?: string | null;
  bankName?: string | null;
  ifsc?: string | null;
  routingNumberLast4?: string | null;
  upiIdMasked?: string | null;
  swift?: string | null;
};

/**
 * Mirrors the PayoutAccountFields fragment by hand. A field added here but not to the fragment
 * compiles and is then undefined at run time, because the answer is never checked against this
 * type.
 */
export type PayoutAccount = {
  id: string;
  label: string;
  displayName?: string | null;
  type: string;
  providerPreference: string;
  country?: string | null;
  currency: string;
  accountLast4?: string | null;
  accountDetails?: PayoutAccountDetailsRecord | null;
};

/**
 * Serves both adding and updating. label, type, currency and accountHolderName are required for an
 * update too, so a caller cannot send just the field that changed.
 */
export type PayoutAccountInput = {
  billingAccountId: string;
  label: string;
  type: string;
  providerPreference?: string;
  country?: string;
  currency: string;
  accountHolderName: string;
  bankName?: string;
  accountNumber?: string;
  routingNumber?: string;
  ifsc?: string;
  upiId?: string;
};

/**
 * Mirrors the PayoutRequestFields fragment. The three times are plain strings and must be parsed
 * before they are compared or formatted as dates.
 */
export type PayoutRequest = {
  id: string;
  requestKind: string;
  requestedAmount: number;
  currency: string;
  status: string;
  createdAt: string;
  requesterUserId?: string | null;
  payoutAccount?: PayoutAccount | null;
  provider?: string | null;
  userNotes?: string | null;
  internalNotes?: string | null;
  failureReason?: string | null;
  externalReference?: string | null;
  processedAt?: string | null;
  paidAt?: string | null;
};

/**
 * Used for the admin list only; the query for a person's own requests selects items without
 * totalCount or hasMore.
 */
export type PayoutRequestPage = { items: PayoutRequest[]; totalCount: number; hasMore: boolean };

export type AdminPayoutSummary = {
  totalRequestedAmount: number;
  pendingCount: number;
  totalProcessingAmount: number;
  totalPaidAmount: number;
  failedCount: number;
};

/**
 * These figures are passed on as received. Nothing here derives total or withdrawable from the
 * other fields, so a page should show them as given and not recompute them.
 */
export type CreditBalanceByType = {
  purchased: number;
  earned: number;
  granted: number;
  reserved: number;
  withdrawable: number;
  total: number;
};

/**
 * The amount is in credits, not money. The payout request that comes back carries its own
 * requestedAmount and currency.
 */
export type CreditWithdrawalInput = {
  billingAccountId: string;
  creditAmount: number;
  payoutAccountId: string;
  notes?: string;
};

/**
 * A document that spreads this fragment must also append it after its operation, since the printed
 * text has to contain the definition of the fragments it names.
 */
const PAYOUT_ACCOUNT_FIELDS = gql`
  fragment PayoutAccountFields on PayoutAccount {
    id
    label
    displayName
    type
    providerPreference
    country
    currency
    accountLast4
    accountDetails {
      accountHolderName
      bankName
      ifsc
      routingNumberLast4
      upiIdMasked
      swift
    }
  }
`;

/**
 * Brings PAYOUT_ACCOUNT_FIELDS along because it spreads that fragment under payoutAccount. An
 * operation that uses this one therefore gets both definitions by appending it alone.
 */
const PAYOUT_REQUEST_FIELDS = gql`
  fragment PayoutRequestFields on PayoutRequest {
    id
    requestKind
    requestedAmount
    currency
    status
    createdAt
    requesterUserId
    provider
    userNotes
    internalNotes
    failureReason
    externalReference
    processedAt
    paidAt
    payoutAccount {
      ...PayoutAccountFields
    }
  }
  ${PAYOUT_ACCOUNT_FIELDS}
`;

/**
 * The gateway line here and in the other operations is a GraphQL comment. print rebuilds the text
 * from the parsed document, which keeps no comments, so the marker is not in the query that send
 * passes on.
 */
export const MY_PAYOUT_ACCOUNTS = gql`
  # gateway: global
  query MyPayoutAccounts($billingAccountId: ID!) {
    myPayoutAccounts(billingAccountId: $billingAccountId) {
      ...PayoutAccountFields
    }
  }
  ${PAYOUT_ACCOUNT_FIELDS}
`;

/**
 * Takes no limit or offset and asks for no count, so the answer does not tell a caller whether
 * further requests exist.
 */
export const MY_PAYOUT_REQUESTS = gql`
  # gateway: global
  query MyPayoutRequests($billingAccountId: ID!) {
    myPayoutRequests(billingAccountId: $billingAccountId) {
      items {
        ...PayoutRequestFields
      }
    }
  }
  ${PAYOUT_REQUEST_FIELDS}
`;

/**
 * GraphQL demands a selection on an object result, so id is asked for even though addPayoutAccount
 * discards it.
 */
export const ADD_PAYOUT_ACCOUNT = gql`
  # gateway: global
  mutation AddPayoutAccount($input: PayoutAccountInput!) {
    addPayoutAccount(input: $input) {
      id
    }
  }
`;

export const UPDATE_PAYOUT_ACCOUNT = gql`
  # gateway: global
  mutation UpdatePayoutAccount($id: ID!, $input: PayoutAccountInput!) {
    updatePayoutAccount(id: $id, input: $input) {
      id
    }
  }
`;

/**
 * Has no selection set, unlike the other mutations, because the field returns a plain value and
 * not an object.
 */
export const REMOVE_PAYOUT_ACCOUNT = gql`
  # gateway: global
  mutation RemovePayoutAccount($id: ID!) {
    removePayoutAccount(id: $id)
  }
`;

export const CANCEL_PAYOUT_REQUEST = gql`
  # gateway: global
  mutation CancelPayoutRequest($id: ID!) {
    cancelPayoutRequest(id: $id) {
      id
      status
    }
  }
`;

/**
 * creditAmount is a GraphQL Int, so 250 is accepted while 10.5 fails validation, although the
 * TypeScript type of the caller's argument is just number.
 */
export const GET_COST_OF_CREDITS = gql`
  # gateway: global
  query GetCostOfCredits($creditAmount: Int!, $currency: String) {
    getCostOfCredits(creditAmount: $creditAmount, currency: $currency) {
      amount
      currency
    }
  }
`;

export const GET_CREDIT_BALANCE_BY_TYPE = gql`
  # gateway: global
  query GetCreditBalanceByType($billingAccountId: ID!) {
    getCreditBalanceByType(billingAccountId: $billingAccountId) {
      purchased
      earned
      granted
      reserved
      withdrawable
      total
    }
  }
`;

/**
 * Selects the whole request, so the caller can show the new entry from the answer without loading
 * the list again.
 */
export const REQUEST_CREDIT_WITHDRAWAL = gql`
  # gateway: global
  mutation RequestCreditWithdrawal($input: CreditWithdrawalInput!) {
    requestCreditWithdrawal(input: $input) {
      ...PayoutRequestFields
    }
  }
  ${PAYOUT_REQUEST_FIELDS}
`;

export const ADMIN_PAYOUT_SUMMARY = gql`
  # gateway: global
  query AdminPayoutSummary {
    adminPayoutSummary {
      totalRequestedAmount
      pendingCount
      totalProcessingAmount
      totalPaidAmount
      failedCount
    }
  }
`;

/**
 * All three variables are nullable in the query; the default page size and start are set in
 * listAdminPayoutRequests.
 */
export const ADMIN_PAYOUT_REQUESTS = gql`
  # gateway: global
  query AdminPayoutRequests($limit: Int, $offset: Int, $filter: AdminPayoutRequestFilter) {
    adminPayoutRequests(limit: $limit, offset: $offset, filter: $filter) {
      items {
        ...PayoutRequestFields
      }
      totalCount
      hasMore
    }
  }
  ${PAYOUT_REQUEST_FIELDS}
`;

export const APPROVE_PAYOUT_REQUEST = gql`
  # gateway: global
  mutation ApprovePayoutRequest($id: ID!, $notes: String) {
    approvePayoutRequest(id: $id, notes: $notes) {
      id
      status
    }
  }
`;

/**
 * reason is non-null here, while the notes of an approval may be null. A null reason would fail
 * validation before the mutation runs.
 */
export const REJECT_PAYOUT_REQUEST = gql`
  # gateway: global
  mutation RejectPayoutRequest($id: ID!, $reason: String!) {
    rejectPayoutRequest(id: $id, reason: $reason) {
      id
      status
    }
  }
`;

export const MARK_PAYOUT_REQUEST_PAID = gql`
  # gateway: global
  mutation MarkPayoutRequestPaid($id: ID!, $externalReference: String, $notes: String) {
    markPayoutRequestPaid(id: $id, externalReference: $externalReference, notes: $notes) {
      id
      status
    }
  }
`;

/**
 * The one path by which the calls below reach the service. print turns the parsed document into
 * the text that goes out as query. context is spread first, so it can never replace query or
 * variables. T is the caller's claim about the shape of the answer and is not checked at run time.
 */
const send = <T>(
  document: DocumentNode,
  variables: Record<string, unknown>,
  context: BillingRequestContext,
) => billingGraphqlFetch<T>({ ...context, query: print(document), variables });

/**
 * The key read from the answer must equal the root field of the document, here myPayoutAccounts;
 * the other reading calls unwrap theirs the same way. A failed send rejects before the key is
 * read.
 */
export const listMyPayoutAccounts = async (
  billingAccountId: string,
  context: BillingRequestContext,
) =>
  (
    await send<{ myPayoutAccounts: PayoutAccount[] }>(
      MY_PAYOUT_ACCOUNTS,
      { billingAccountId },
      context,
    )
  ).myPayoutAccounts;

/**
 * Unwraps two levels, the root field and its items, so callers get a bare array.
 */
export const listMyPayoutRequests = async (
  billingAccountId: string,
  context: BillingRequestContext,
) =>
  (
    await send<{ myPayoutRequests: { items: PayoutRequest[] } }>(
      MY_PAYOUT_REQUESTS,
      { billingAccountId },
      context,
    )
  ).myPayoutRequests.items;

/**
 * Resolves without the new id, so a page that needs the account has to load the list again.
 */
export async function addPayoutAccount(
  input: PayoutAccountInput,
  context: BillingRequestContext,
): Promise<void> {
  await send(ADD_PAYOUT_ACCOUNT, { input }, context);
}

export async function updatePayoutAccount(
  id: string,
  input: PayoutAccountInput,
  context: BillingRequestContext,
): Promise<void> {
  await send(UPDATE_PAYOUT_ACCOUNT, { id, input }, context);
}

/** Refused by the service while an open payout request pays to the account. */
export async function removePayoutAccount(
  id: string,
  context: BillingRequestContext,
): Promise<void> {
  await send(REMOVE_PAYOUT_ACCOUNT, { id }, context);
}

/** Withdraws a request that no one has acted on yet; its credits return to the account. */
export async function cancelPayoutRequest(
  id: string,
  context: BillingRequestContext,
): Promise<void> {
  await send(CANCEL_PAYOUT_REQUEST, { id }, context);
}

/**
 * Returns the bare amount. The currency in the answer is dropped, so the caller has to label the
 * number itself.
 */
export const getCreditCostAmount = async (
  creditAmount: number,
  currency: string,
  context: BillingRequestContext,
) =>
  (
    await send<{ getCostOfCredits: { amount: number; currency: string } }>(
      GET_COST_OF_CREDITS,
      { creditAmount, currency },
      context,
    )
  ).getCostOfCredits.amount;

export const getCreditBalancesByType = async (
  billingAccountId: string,
  context: BillingRequestContext,
) =>
  (
    await send<{ getCreditBalanceByType: CreditBalanceByType }>(
      GET_CREDIT_BALANCE_BY_TYPE,
      { billingAccountId },
      context,
    )
  ).getCreditBalanceByType;

export const requestCreditWithdrawal = async (
  input: CreditWithdrawalInput,
  context: BillingRequestContext,
) =>
  (
    await send<{ requestCreditWithdrawal: PayoutRequest }>(
      REQUEST_CREDIT_WITHDRAWAL,
      { input },
      context,
    )
  ).requestCreditWithdrawal;

/** Cash payouts are requested by withdrawing credits; this way has no service behind it. */
export async function createPayoutRequest(
  _input: unknown,
  _context: BillingRequestContext,
): Promise<never> {
  throw new Error("Payout request not yet implemented");
}

export const getAdminPayoutSummary = async (context: BillingRequestContext) =>
  (await send<{ adminPayoutSummary: AdminPayoutSummary }>(ADMIN_PAYOUT_SUMMARY, {}, context))
    .adminPayoutSummary;

/**
 * ?? replaces only null and undefined, so an explicit limit of 0 is sent as 0. With no options the
 * variables are limit 50 and offset 0; the next page of that size starts at offset 50. filter has
 * no default and is passed on as given.
 */
export const listAdminPayoutRequests = async (
  context: BillingRequestContext,
  options: { limit?: number; offset?: number; filter?: Record<string, unknown> } = {},
) =>
  (
    await send<{ adminPayoutRequests: PayoutRequestPage }>(
      ADMIN_PAYOUT_REQUESTS,
      { limit: options.limit ?? 50, offset: options.offset ?? 0, filter: options.filter },
      context,
    )
  ).adminPayoutRequests;

/**
 * notes has to be passed explicitly, with null for no note; the mutation accepts null. The id and
 * status in the answer are dropped, so the page must reload to show the new state.
 */
export async function approvePayoutRequest(
  id: string,
  notes: string | null,
  context: BillingRequestContext,
): Promise<void> {
  await send(APPROVE_PAYOUT_REQUEST, { id, notes }, context);
}

export async function rejectPayoutRequest(
  id: string,
  reason: string,
  context: BillingRequestContext,
): Promise<void> {
  await send(REJECT_PAYOUT_REQUEST, { id, reason }, context);
}

/**
 * externalReference and notes are neighbouring arguments of the same type, so swapping them would
 * compile. They are sent by name, and either may be null.
 */
export async function markPayoutRequestPaid(
  id: string,
  externalReference: string | null,
  notes: string | null,
  context: BillingRequestContext,
): Promise<void> {
  await send(MARK_PAYOUT_REQUEST_PAID, { id, externalReference, notes }, context);
}

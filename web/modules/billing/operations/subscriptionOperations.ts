/*
 * Connects the subscription screens to the gateway: reading one subscription or a page of them,
 * changing seats, cancelling, and paying through a provider or with credits. The reads and the
 * seat and cancel mutations build on imported fragments of differing depth, so the fields
 * available depend on which operation supplied the record. Payment runs apart from these: its
 * answers carry checkout, price or transaction data but no subscription, so a purchase has to be
 * followed by a fresh read. Hooks only bind documents, types and options; they hold no state of
 * their own.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import {
  SUBSCRIPTION_FIELDS,
  SUBSCRIPTION_FULL_FIELDS,
  SUBSCRIPTION_WITH_PLAN_FIELDS,
} from "./commerceFragments.ts";
import type { BillingSubscription } from "./commerceRecords.ts";
import { withDefaults } from "./operationAccessors.ts";

/**
 * Both ids are required: the subscription is looked up together with the billing account, not by
 * its own id alone.
 */
export const GET_SUBSCRIPTION = gql`
  # gateway: global
  query GetSubscription($id: ID!, $billingAccountId: ID!) {
    getSubscription(id: $id, billingAccountId: $billingAccountId) {
      ...SubscriptionFullFields
    }
  }
  ${SUBSCRIPTION_FULL_FIELDS}
`;

/**
 * The add-on rows are selected here in addition to the fragment, so other users of
 * SubscriptionWithPlanFields do not get them from this selection. The page numbers come back with
 * the rows, which lets a pager show what the server applied when page or pageSize was left out.
 */
export const GET_PAGINATED_SUBSCRIPTIONS = gql`
  # gateway: global
  query GetPaginatedSubscriptions(
    $billingAccountId: ID!
    $page: Int
    $pageSize: Int
    $search: String
  ) {
    getPaginatedSubscriptions(
      billingAccountId: $billingAccountId
      page: $page
      pageSize: $pageSize
      search: $search
    ) {
      subscriptions {
        ...SubscriptionWithPlanFields
        addonSubscriptions {
          id
          addonId
          quantity
        }
      }
      totalCount
      page
      pageSize
      totalPages
    }
  }
  ${SUBSCRIPTION_WITH_PLAN_FIELDS}
`;

export const UPDATE_SUBSCRIPTION_SEATS = gql`
  # gateway: global
  mutation UpdateSubscriptionSeats($input: UpdateSubscriptionSeatsInput!) {
    updateSubscriptionSeats(input: $input) {
      ...SubscriptionFields
    }
  }
  ${SUBSCRIPTION_FIELDS}
`;

/**
 * The cancelled subscription comes back with its id only if the fragment selects it, and any field
 * outside SubscriptionFields keeps its cached value until the next read.
 */
export const CANCEL_SUBSCRIPTION = gql`
  # gateway: global
  mutation CancelSubscription($input: CancelSubscriptionInput!) {
    cancelSubscription(input: $input) {
      ...SubscriptionFields
    }
  }
  ${SUBSCRIPTION_FIELDS}
`;

/**
 * A refusal can arrive as ordinary data, with success false and a text in error, so checking
 * Apollo's own error is not enough. The tax and total fields show the server's pricing and are
 * what a checkout should display, not the amount sent in.
 */
export const INITIATE_PAYMENT_SUBSCRIPTIONS = gql`
  # gateway: global
  mutation InitiatePaymentSubscriptions($input: InitiatePaymentInput!) {
    initiatePayment(input: $input) {
      success
      provider
      clientSecret
      orderId
      razorpayKeyId
      subtotal
      taxAmount
      taxRate
      taxType
      taxBreakdown {
        name
        rate
        amount
      }
      jurisdiction
      total
      currency
      error
    }
  }
`;

/**
 * The answer holds only the transaction's id; a credit balance or subscription shown on screen
 * must be read again to reflect the purchase.
 */
export const SPEND_CREDITS_SUBSCRIPTIONS = gql`
  # gateway: global
  mutation SpendCreditsSubscriptions($input: SpendCreditsInput!) {
    spendCredits(input: $input) {
      creditTransactionID
    }
  }
`;

/**
 * AUTO names no particular provider, so after initiating a payment go by the provider in the
 * answer, not by the code that was requested.
 */
export type PaymentProviderCode = "AUTO" | "STRIPE" | "RAZORPAY" | "CREDITS";

/** What a purchase starts with; the server prices it, `amount` is only recorded. */
export type InitiatePaymentInput = {
  billingAccountId: string;
  amount?: number;
  currency: string;
  purchaseType: string;
  provider: PaymentProviderCode;
  orderId?: string;
  creditAmount?: number;
  planId?: string;
  addonId?: string;
  quantity?: number;
  /**
   * Add-ons and their quantities travel in two separate arrays, and the type does not tie their
   * lengths. Build them in the same order from one list: two of add-on "a" and five of "b" become
   * ["a", "b"] and [2, 5]. SpendCreditsInput holds id and quantity together in one object instead.
   */
  addonIds?: string[];
  quantities?: number[];
  subscriptionId?: string;
  paymentMethodId?: string;
  saveCard?: boolean;
  upgradeFromSubscriptionId?: string;
  downgradeFromSubscriptionId?: string;
  isAnnual?: boolean;
  promoCode?: string;
  autoRenew?: boolean;
  autoRenewPaymentMethodId?: string;
  seatCount?: number;
};

/**
 * No currency, amount or provider appears here, unlike in InitiatePaymentInput. The add-on key
 * also differs in case, addOnIds here against addonIds there, so one input cannot be spread into
 * the other unchanged.
 */
export type SpendCreditsInput = {
  billingAccountId: string;
  orderId?: string;
  planId?: string;
  addOnIds?: { id: string; quantity: number }[];
  isAnnual?: boolean;
  upgradeFromSubscriptionId?: string;
  downgradeFromSubscriptionId?: string;
  subscriptionId?: string;
  seatCount?: number;
};

export type PaymentInitiationAnswer = {
  success: boolean;
  provider: string;
  /**
   * Nullable because what a checkout needs depends on the provider: Stripe confirms with a client
   * secret, while Razorpay opens with an order id and a key id. Test for the value before starting
   * a checkout.
   */
  clientSecret?: string | null;
  orderId?: string | null;
  razorpayKeyId?: string | null;
  subtotal: number;
  taxAmount: number;
  taxRate: number;
  taxType: string;
  taxBreakdown: { name: string; rate: number; amount: number }[];
  jurisdiction: string;
  total: number;
  currency: string;
  error?: string | null;
};

export type UpdateSubscriptionSeatsInput = {
  subscriptionId: string;
  billingAccountId: string;
  /**
   * Named seats here but seatCount in the payment inputs.
   */
  seats: number;
};
export type CancelSubscriptionInput = {
  subscriptionId: string;
  billingAccountId: string;
  reason?: string;
};

export type PaginatedSubscriptions = {
  /**
   * The list itself may be null and so may single entries; handle both before reading fields, for
   * example with a fallback to an empty array and a filter.
   */
  subscriptions: (BillingSubscription | null)[] | null;
  totalCount: number;
  page: number;
  pageSize: number;
  totalPages: number;
};

/**
 * Pass skip until both the subscription id and the account id are known.
 */
export function useGetSubscriptionQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetSubscriptionQuery,
    GlobalOperations.GetSubscriptionQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetSubscriptionQuery,
    GlobalOperations.GetSubscriptionQueryVariables
  >(GET_SUBSCRIPTION, withDefaults(options));
}
export function useGetPaginatedSubscriptionsQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetPaginatedSubscriptionsQuery,
    GlobalOperations.GetPaginatedSubscriptionsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetPaginatedSubscriptionsQuery,
    GlobalOperations.GetPaginatedSubscriptionsQueryVariables
  >(GET_PAGINATED_SUBSCRIPTIONS, withDefaults(options));
}
export function useUpdateSubscriptionSeatsMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateSubscriptionSeatsMutation,
    GlobalOperations.UpdateSubscriptionSeatsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateSubscriptionSeatsMutation,
    GlobalOperations.UpdateSubscriptionSeatsMutationVariables
  >(UPDATE_SUBSCRIPTION_SEATS, withDefaults(options));
}
export function useCancelSubscriptionMutation(
  options?: MutationHookOptions<
    GlobalOperations.CancelSubscriptionMutation,
    GlobalOperations.CancelSubscriptionMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CancelSubscriptionMutation,
    GlobalOperations.CancelSubscriptionMutationVariables
  >(CANCEL_SUBSCRIPTION, withDefaults(options));
}
/**
 * The returned function resolves once the payment is initiated; that is not yet a completed
 * payment.
 */
export function useInitiatePaymentSubscriptionsMutation(
  options?: MutationHookOptions<
    GlobalOperations.InitiatePaymentSubscriptionsMutation,
    GlobalOperations.InitiatePaymentSubscriptionsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.InitiatePaymentSubscriptionsMutation,
    GlobalOperations.InitiatePaymentSubscriptionsMutationVariables
  >(INITIATE_PAYMENT_SUBSCRIPTIONS, withDefaults(options));
}
export function useSpendCreditsSubscriptionsMutation(
  options?: MutationHookOptions<
    GlobalOperations.SpendCreditsSubscriptionsMutation,
    GlobalOperations.SpendCreditsSubscriptionsMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.SpendCreditsSubscriptionsMutation,
    GlobalOperations.SpendCreditsSubscriptionsMutationVariables
  >(SPEND_CREDITS_SUBSCRIPTIONS, withDefaults(options));
}

/*
 * Defines the GraphQL operations for subscriptions and the types that describe their results. The
 * list and detail queries share one fragment, so both return the same core fields, and the detail
 * query adds quotas, transactions and status history. The seat quote stands alone and uses no
 * fragment.
 */
import { gql } from "@apollo/client";

export type SubscriptionQuotaEntry = {
  id: string;
  name: string;
  /**
   * Free-form data: the label code reads displayName and label from it and accepts them only as
   * non-empty strings.
   */
  context?: Record<string, unknown> | null;
  limits?: { value?: number | null; unit?: string | null; type?: string | null } | null;
  currentUsageSum?: number | null;
  quotaType?: string | null;
  workspaceId?: string | null;
  endtime?: string | null;
};

export type SubscriptionTransactionEntry = {
  id: string;
  type: string;
  amount: number;
  currency: string;
  status: string;
  createdAt: string;
};

export type SubscriptionStatusChange = {
  id: string;
  fromStatus?: string | null;
  toStatus: string;
  reason?: string | null;
  createdAt: string;
};

/**
 * One type serves both the list and the detail query.
 */
export type SubscriptionDetail = {
  id: string;
  billingAccountId: string;
  planId: string;
  status: string;
  seatCount?: number | null;
  startDate: string;
  endDate: string;
  canceledAt?: string | null;
  cancellationReason?: string | null;
  paymentGateway?: string | null;
  /** What the subscription is paid in, and one period of one seat (or of the plan) in it. */
  currency?: string | null;
  seatPrice?: number | null;
  plan?: {
    id: string;
    name: string;
    price: number;
    currency: string;
    duration: string;
    productID?: string | null;
    minSeats?: number | null;
    maxSeats?: number | null;
    pricePerSeat?: number | null;
  } | null;
  addonSubscriptions?: {
    id: string;
    addonId: string;
    quantity: number;
    addon?: { name: string; price: number; currency: string } | null;
  }[];
  /**
   * These three are optional because only the detail query asks for them; entries from the list
   * query arrive without them.
   */
  quotas?: SubscriptionQuotaEntry[];
  transactions?: SubscriptionTransactionEntry[];
  statusHistory?: SubscriptionStatusChange[];
};

/**
 * The add-on's id is requested although the type above leaves it out: Apollo's cache by default
 * identifies objects by type name and id.
 */
export const SUBSCRIPTION_PAGE_FIELDS = gql`
  # gateway: global
  fragment SubscriptionPageFields on BillingSubscription {
    id
    billingAccountId
    planId
    status
    seatCount
    startDate
    endDate
    canceledAt
    cancellationReason
    paymentGateway
    currency
    seatPrice
    plan {
      id
      name
      price
      currency
      duration
      productID
      minSeats
      maxSeats
      pricePerSeat
    }
    addonSubscriptions {
      id
      addonId
      quantity
      addon {
        id
        name
        price
        currency
      }
    }
  }
`;

/**
 * The fragment's text is appended at the end, since a document that spreads a fragment must also
 * define it. The totalPages value is what a pager needs to know where to stop.
 */
export const SUBSCRIPTION_PAGE = gql`
  # gateway: global
  query SubscriptionPage($billingAccountId: ID!, $page: Int, $pageSize: Int, $search: String) {
    getPaginatedSubscriptions(
      billingAccountId: $billingAccountId
      page: $page
      pageSize: $pageSize
      search: $search
    ) {
      subscriptions {
        ...SubscriptionPageFields
      }
      totalCount
      totalPages
    }
  }
  ${SUBSCRIPTION_PAGE_FIELDS}
`;

/**
 * Here context and limits are requested without subfields, so each arrives as one whole value and
 * its shape is described only by the type above.
 */
export const SUBSCRIPTION_DETAIL = gql`
  # gateway: global
  query SubscriptionDetail($id: ID!, $billingAccountId: ID!) {
    getSubscription(id: $id, billingAccountId: $billingAccountId) {
      ...SubscriptionPageFields
      quotas {
        id
        name
        context
        limits
        currentUsageSum
        quotaType
        workspaceId
        endtime
      }
      transactions {
        id
        type
        amount
        currency
        status
        createdAt
      }
      statusHistory {
        id
        fromStatus
        toStatus
        reason
        createdAt
      }
    }
  }
  ${SUBSCRIPTION_PAGE_FIELDS}
`;

/**
 * The seats variable is the new total and not the difference: going from 3 seats to 5 sends 5. A
 * refusal comes back as a text field in a normal answer, not as a GraphQL error, so callers have
 * to look at it.
 */
export const QUOTE_SEAT_CHANGE = gql`
  # gateway: global
  query QuoteSeatChange($subscriptionId: ID!, $billingAccountId: ID!, $seats: Int!) {
    quoteSeatChange(
      subscriptionId: $subscriptionId
      billingAccountId: $billingAccountId
      seats: $seats
    ) {
      currency
      seatPrice
      fromSeats
      toSeats
      daysLeft
      daysInPeriod
      subtotal
      tax
      total
      paymentMethod
      refusal
    }
  }
`;

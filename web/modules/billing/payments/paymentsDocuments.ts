/*
 * Defines the GraphQL reads behind billing payments: one page of an account's transactions, and an
 * account overview split over two queries. Both overview queries spread the same fragment, so the
 * default account and one fetched by id come back in the same shape and a reader can swap one for
 * the other. The documents interpolated at the end of each template supply the fragments that its
 * spreads name.
 */
import { gql } from "@apollo/client";
import {
  BILLING_ADDRESS_FIELDS,
  DASHBOARD_ACCOUNT_FIELDS,
  PAYMENT_METHOD_FIELDS,
} from "../accounts/dashboardOperations.ts";
import { SUBSCRIPTION_WITH_PLAN_FIELDS } from "../operations/commerceFragments.ts";

/**
 * `limit` and `offset` pick the page, and `totalCount` and `hasMore` come back beside the rows so
 * that a pager can work out its bounds without a second query.
 */
export const GET_TRANSACTIONS_BY_BILLING_ACCOUNT = gql`
  # gateway: global
  query GetTransactionsByBillingAccount($billingAccountId: ID!, $limit: Int, $offset: Int) {
    getTransactionsByBillingAccount(
      billingAccountId: $billingAccountId
      limit: $limit
      offset: $offset
    ) {
      billingAccount {
        id
        name
        email
        billingEmail
        currency
        creditAmount
        isActive
        taxId
        createdAt
      }
      transactions {
        id
        type
        status
        amount
        currency
        description
        paymentId
        invoiceUrl
        createdAt
        invoiceId
        invoiceGenerationFailed
        provider
        gatewayPaymentId
      }
      totalCount
      hasMore
    }
  }
`;

// What the overview reads of an account, the default one or any other of the organization.
export const BILLING_ACCOUNT_OVERVIEW_FIELDS = gql`
  # gateway: global
  fragment BillingAccountOverviewFields on BillingAccount {
    ...DashboardAccountFields
    createdAt
    subscriptions {
      ...SubscriptionWithPlanFields
      plan {
        id
        productID: productId
      }
    }
    paymentMethods {
      ...PaymentMethodFields
    }
    billingAddresses {
      ...BillingAddressFields
    }
  }
  ${DASHBOARD_ACCOUNT_FIELDS}
  ${SUBSCRIPTION_WITH_PLAN_FIELDS}
  ${PAYMENT_METHOD_FIELDS}
  ${BILLING_ADDRESS_FIELDS}
`;

/**
 * The default account is read in full, while the organization's list takes just the dashboard
 * fields, so showing another account needs the by-id query below. `$addonsFilter` is nullable and
 * may be left out. The dashboard fragment arrives twice, directly and through the overview
 * fragment; `gql` keeps identical definitions once.
 */
export const GET_BILLING_ACCOUNT_OVERVIEW = gql`
  # gateway: global
  query GetBillingAccountOverview($addonsFilter: AddOnFilter) {
    getDefaultBillingAccount {
      ...BillingAccountOverviewFields
    }
    getBillingAccountsByOrg {
      ...DashboardAccountFields
    }
    getAllAddOns(filter: $addonsFilter) {
      id
      name
      price
      currency
      duration
      isActive
      requiresPaidSubscription
      context
      productId
    }
  }
  ${DASHBOARD_ACCOUNT_FIELDS}
  ${BILLING_ACCOUNT_OVERVIEW_FIELDS}
`;

/**
 * `$id` is required here, so a caller without an account id has to skip this query.
 */
export const GET_BILLING_ACCOUNT_OVERVIEW_ACCOUNT = gql`
  # gateway: global
  query GetBillingAccountOverviewAccount($id: ID!) {
    getBillingAccount(id: $id) {
      ...BillingAccountOverviewFields
    }
  }
  ${BILLING_ACCOUNT_OVERVIEW_FIELDS}
`;

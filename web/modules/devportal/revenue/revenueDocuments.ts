/*
 * Holds the GraphQL operations for an organization's revenue dashboard and payout methods, with
 * hand-written types for the answers. One query loads the summary, the sales and the monthly
 * series in a single round trip; a second lists payout methods and a mutation adds one. The types
 * are not generated from the documents, so a field added to or dropped from a selection has to be
 * changed in the matching type as well.
 */
import { gql } from "@apollo/client";

/**
 * The date range narrows the summary and the sales, while the monthly series takes a number of
 * months instead. Just organizationId is required. Sales are fixed at the first 50 rows from
 * offset 0, so showing further rows means turning limit and offset into variables.
 */
export const REVENUE_DASHBOARD_DOCUMENT = gql`
  # gateway: global
  query DevportalRevenueDashboard(
    $organizationId: ID!
    $startDate: String
    $endDate: String
    $months: Int
  ) {
    developerOrgRevenueSummary(
      organizationId: $organizationId
      startDate: $startDate
      endDate: $endDate
    ) {
      totalGrossRevenue
      totalNetRevenue
      pendingBalance
      totalPlatformFees
      currency
    }
    developerOrgSales(
      organizationId: $organizationId
      limit: 50
      offset: 0
      startDate: $startDate
      endDate: $endDate
    ) {
      totalCount
      edges {
        node {
          id
          application {
            name
            slug
          }
          pricingModel
          grossAmount
          netAmount
          currency
          status
          purchasedAt
        }
      }
    }
    developerOrgMonthlyRevenue(organizationId: $organizationId, months: $months) {
      month
      grossRevenue
      platformFees
      netRevenue
      salesCount
    }
  }
`;

// Named so that adding a method refetches it by name.
export const GET_PAYMENT_METHODS_DOCUMENT = gql`
  # gateway: global
  query GetPaymentMethods($organizationId: ID!) {
    developerOrgPaymentMethods(organizationId: $organizationId) {
      id
      type
      name
      isDefault
      accountDetails {
        email
        accountNumber
        routingNumber
      }
    }
  }
`;

/**
 * Selects nothing but the new id, so the answer cannot fill a list row with type, name or account
 * details; the list has to be fetched again to show the new method.
 */
export const ADD_PAYMENT_METHOD_DOCUMENT = gql`
  # gateway: global
  mutation AddDeveloperOrgPaymentMethod(
    $organizationId: ID!
    $input: DeveloperOrgPaymentMethodInput!
  ) {
    addDeveloperOrgPaymentMethod(organizationId: $organizationId, input: $input) {
      id
    }
  }
`;

/**
 * Matches the node selection under developerOrgSales. Currency is read per sale and may be null,
 * apart from the summary's own currency.
 */
export type RevenueSale = {
  id: string;
  application?: { name?: string | null; slug?: string | null } | null;
  pricingModel?: string | null;
  grossAmount: number;
  netAmount: number;
  currency?: string | null;
  status: string;
  purchasedAt: string;
};

export type RevenueMonth = {
  month: string;
  grossRevenue: number;
  platformFees: number;
  netRevenue: number;
  salesCount: number;
};

/**
 * The three root fields can be null independently of one another, so a reader has to check each
 * before use instead of taking one as proof of the others.
 */
export type RevenueDashboardAnswer = {
  developerOrgRevenueSummary: {
    totalGrossRevenue: number;
    totalNetRevenue: number;
    pendingBalance: number;
    totalPlatformFees: number;
    currency: string;
  } | null;
  developerOrgSales: { totalCount: number; edges: { node: RevenueSale }[] } | null;
  developerOrgMonthlyRevenue: RevenueMonth[] | null;
};

/**
 * The accountDetails object is required, but every field in it is optional: a PayPal method is
 * added with an email, the other types with account and routing numbers.
 */
export type PayoutMethod = {
  id: string;
  type: string;
  name: string;
  isDefault: boolean;
  accountDetails: {
    email?: string | null;
    accountNumber?: string | null;
    routingNumber?: string | null;
  };
};

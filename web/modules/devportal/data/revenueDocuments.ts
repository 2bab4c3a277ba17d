/*
 * Defines the revenue page's GraphQL operations and hand-written shapes for their answers. The
 * dashboard read combines a summary, sales and monthly points in one request, while payment
 * methods are read and added separately.
 */
import { gql } from "@apollo/client";
import type {
  DeveloperOrgRevenueSummary,
  DeveloperOrgSale,
  MonthlyRevenuePoint,
} from "@web/shared";
import {
  DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS,
  DEVELOPER_ORG_SALE_FIELDS,
  MONTHLY_REVENUE_POINT_FIELDS,
} from "@web/shared";

/**
 * The dates narrow the summary and the sales, while $months applies only to the monthly series.
 * Sales are fixed to the first 50 from offset 0, so compare totalCount with the edges received
 * before treating the list as complete. The shared fragments must stay interpolated at the end, or
 * the spreads would name undefined fragments.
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
      ...DeveloperOrgRevenueSummaryFields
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
          ...DeveloperOrgSaleFields
        }
      }
    }
    developerOrgMonthlyRevenue(organizationId: $organizationId, months: $months) {
      ...MonthlyRevenuePointFields
    }
  }
  ${DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS}
  ${DEVELOPER_ORG_SALE_FIELDS}
  ${MONTHLY_REVENUE_POINT_FIELDS}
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
 * Answers with the id alone, too little to fill a row of the payment method list, so the list has
 * to be read again.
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
 * Keys match the top-level fields of the dashboard query and must change with them. Each part can
 * be null on its own, so a page has to handle, say, a summary without sales.
 */
export type RevenueDashboardAnswer = {
  developerOrgRevenueSummary: DeveloperOrgRevenueSummary | null;
  developerOrgSales: { totalCount: number; edges: { node: DeveloperOrgSale }[] } | null;
  developerOrgMonthlyRevenue: MonthlyRevenuePoint[] | null;
};

/**
 * Mirrors one row selected by GetPaymentMethods; a field added there is not visible through this
 * type until it is added here too.
 */
export type PayoutMethod = {
  id: string;
  type: string;
  name: string;
  isDefault: boolean;
  /**
   * The object itself is required, but each detail in it may be absent or null.
   */
  accountDetails: {
    email?: string | null;
    accountNumber?: string | null;
    routingNumber?: string | null;
  };
};

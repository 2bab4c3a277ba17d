// Plain calls of the earnings and developer revenue operations; developer-organization calls go
// through the billing module's second fetch. Each takes the request context and rejects unchanged.

import { gql } from "@apollo/client";
import { billingGraphqlFetch, developerOrgGraphqlFetch } from "@web/modules/billing";
import {
  DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS,
  DEVELOPER_ORG_SALE_FIELDS,
  type DeveloperOrgRevenueSummary,
  MONTHLY_REVENUE_POINT_FIELDS,
  type MonthlyRevenuePoint,
  type DeveloperOrgSale as SharedDeveloperOrgSale,
} from "@web/shared";
import { type DocumentNode, print } from "graphql";
import type { BillingRequestContext } from "./payoutCalls.ts";

/**
 * Mirrors the fields that MY_EARNINGS_SUMMARY selects. The type is only asserted on the answer,
 * not checked at run time, so query and type must change together.
 */
export type EarningsSummary = {
  availableAmount: number;
  reservedAmount: number;
  paidAmount: number;
  totalLifetimeAmount: number;
  categoryBreakdown: { category: string; amount: number; count: number }[];
};

export type EarningsEntry = {
  id: string;
  sourceCategory: string;
  sourceSubcategory?: string | null;
  description?: string | null;
  unitType: string;
  amount: number;
  currency?: string | null;
  status: string;
  createdAt: string;
};

/** A sale as the earnings pages read it, with where its credit sync stands. */
export type DeveloperOrgSale = SharedDeveloperOrgSale & { creditSyncStatus?: string | null };

export type DeveloperOrgPayout = {
  id: string;
  periodLabel?: string | null;
  netAmount: number;
  currency?: string | null;
  status: string;
  scheduledAt?: string | null;
  completedAt?: string | null;
};

/**
 * The money fields are optional because only the list query selects them; the detail query asks
 * for id, name, slug and billing account.
 */
export type DeveloperOrganizationRevenue = {
  id: string;
  name: string;
  slug: string;
  billingAccountId?: string | null;
  totalRevenue?: number | null;
  totalPlatformFees?: number | null;
  pendingBalance?: number | null;
  totalPayouts?: number | null;
};

export const MY_EARNINGS_SUMMARY = gql`
  # gateway: global
  query MyEarningsSummary($billingAccountId: ID!) {
    myEarningsSummary(billingAccountId: $billingAccountId) {
      availableAmount
      reservedAmount
      paidAmount
      totalLifetimeAmount
      categoryBreakdown {
        category
        amount
        count
      }
    }
  }
`;

/**
 * Takes no limit or offset, so a caller cannot ask for a further page through this query.
 */
export const MY_EARNINGS_ENTRIES = gql`
  # gateway: global
  query MyEarningsEntries($billingAccountId: ID!) {
    myEarningsEntries(billingAccountId: $billingAccountId) {
      items {
        id
        sourceCategory
        sourceSubcategory
        description
        unitType
        amount
        currency
        status
        createdAt
      }
    }
  }
`;

/**
 * Asks for summary, sales and payouts in one request. The two fragment definitions are appended at
 * the end because a spread is valid only if its fragment is in the same document. creditSyncStatus
 * is selected next to the sale fragment, matching the field that DeveloperOrgSale adds to the
 * shared type.
 */
export const DEVELOPER_ORG_EARNINGS = gql`
  # gateway: global
  query DeveloperOrgEarnings($organizationId: ID!) {
    developerOrgRevenueSummary(organizationId: $organizationId) {
      ...DeveloperOrgRevenueSummaryFields
    }
    developerOrgSales(organizationId: $organizationId) {
      edges {
        node {
          ...DeveloperOrgSaleFields
          creditSyncStatus
        }
      }
    }
    developerOrgPayouts(organizationId: $organizationId) {
      edges {
        node {
          id
          periodLabel
          netAmount
          currency
          status
          scheduledAt
          completedAt
        }
      }
    }
  }
  ${DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS}
  ${DEVELOPER_ORG_SALE_FIELDS}
`;

export const DEVELOPER_ORGANIZATIONS_REVENUE = gql`
  # gateway: global
  query DeveloperOrganizationsRevenue {
    developerOrganizations {
      edges {
        node {
          id
          name
          slug
          billingAccountId
          totalRevenue
          totalPlatformFees
          pendingBalance
          totalPayouts
        }
      }
    }
  }
`;

export const DEVELOPER_ORGANIZATION_DETAIL = gql`
  # gateway: global
  query DeveloperOrganizationDetail($organizationId: ID!) {
    developerOrganization(id: $organizationId) {
      id
      name
      slug
      billingAccountId
    }
  }
`;

/**
 * The same date range goes to the summary and the sales, so both describe the same span, while
 * limit and offset apply to the sales alone. Dates are nullable here, so a request without them is
 * valid.
 */
export const DEVELOPER_ORG_REVENUE_DETAIL = gql`
  # gateway: global
  query DeveloperOrgRevenueDetail(
    $organizationId: ID!
    $period: String
    $salesLimit: Int
    $salesOffset: Int
    $startDate: String
    $endDate: String
  ) {
    developerOrgRevenueSummary(
      organizationId: $organizationId
      period: $period
      startDate: $startDate
      endDate: $endDate
    ) {
      ...DeveloperOrgRevenueSummaryFields
    }
    developerOrgSales(
      organizationId: $organizationId
      limit: $salesLimit
      offset: $salesOffset
      startDate: $startDate
      endDate: $endDate
    ) {
      totalCount
      edges {
        node {
          ...DeveloperOrgSaleFields
          creditSyncStatus
        }
      }
    }
  }
  ${DEVELOPER_ORG_REVENUE_SUMMARY_FIELDS}
  ${DEVELOPER_ORG_SALE_FIELDS}
`;

export const DEVELOPER_ORG_MONTHLY_REVENUE = gql`
  # gateway: global
  query DeveloperOrgMonthlyRevenue($organizationId: ID!, $months: Int) {
    developerOrgMonthlyRevenue(organizationId: $organizationId, months: $months) {
      ...MonthlyRevenuePointFields
    }
  }
  ${MONTHLY_REVENUE_POINT_FIELDS}
`;

/**
 * Selects just the id and the sync status, enough for a caller to match the sale and refresh its
 * state.
 */
export const RETRY_SALE_CREDIT_SYNC = gql`
  # gateway: global
  mutation RetrySaleCreditSync($saleId: ID!) {
    retrySaleCreditSync(saleId: $saleId) {
      id
      creditSyncStatus
    }
  }
`;

/**
 * Prints the parsed document back to text, since the fetch is given its query as a string. The
 * context is spread first, so query and variables set here win over fields of the same name.
 */
const viaBilling = <T>(document: DocumentNode, variables: object, context: BillingRequestContext) =>
  billingGraphqlFetch<T>({ ...context, query: print(document), variables: { ...variables } });
/**
 * Same request shape as viaBilling but sent through the developer-organization fetch. Developer
 * calls must use this one; the tests check that the billing fetch stays untouched.
 */
const viaDeveloperOrg = <T>(
  document: DocumentNode,
  variables: object,
  context: BillingRequestContext,
) =>
  developerOrgGraphqlFetch<T>({ ...context, query: print(document), variables: { ...variables } });

/**
 * Flattens a connection to its items: { edges: [{ node: a }, { node: b }] } gives [a, b]. A
 * missing connection, or absent or null edges, gives an empty array, so callers can map the result
 * without a check.
 */
const nodes = <T>(connection: { edges?: { node: T }[] | null } | null | undefined): T[] =>
  (connection?.edges ?? []).map((edge) => edge.node);

export const getMyEarningsSummary = async (
  billingAccountId: string,
  context: BillingRequestContext,
) =>
  (
    await viaBilling<{ myEarningsSummary: EarningsSummary }>(
      MY_EARNINGS_SUMMARY,
      { billingAccountId },
      context,
    )
  ).myEarningsSummary;

/**
 * The entries come as a plain items list rather than as edges, so nodes() is not needed and the
 * array is returned as received, in the gateway's order.
 */
export const listMyEarningsEntries = async (
  billingAccountId: string,
  context: BillingRequestContext,
) =>
  (
    await viaBilling<{ myEarningsEntries: { items: EarningsEntry[] } }>(
      MY_EARNINGS_ENTRIES,
      { billingAccountId },
      context,
    )
  ).myEarningsEntries.items;

/**
 * totalCount is optional because only the revenue detail query selects it.
 */
type Connection<T> = { edges?: { node: T }[] | null; totalCount?: number };

/**
 * All three parts come from one answer, so they arrive together or the call rejects as a whole.
 * The summary may be null and is passed on that way, while sales and payouts are always arrays.
 */
export async function getDeveloperOrgEarnings(
  organizationId: string,
  context: BillingRequestContext,
) {
  const data = await viaDeveloperOrg<{
    developerOrgRevenueSummary: DeveloperOrgRevenueSummary | null;
    developerOrgSales: Connection<DeveloperOrgSale>;
    developerOrgPayouts: Connection<DeveloperOrgPayout>;
  }>(DEVELOPER_ORG_EARNINGS, { organizationId }, context);
  return {
    summary: data.developerOrgRevenueSummary,
    sales: nodes(data.developerOrgSales),
    payouts: nodes(data.developerOrgPayouts),
  };
}

/**
 * The query declares no variables, hence the empty object. A missing connection resolves to an
 * empty list, but a failed fetch still rejects with the original error.
 */
export const listDeveloperOrganizations = async (context: BillingRequestContext) =>
  nodes(
    (
      await viaDeveloperOrg<{ developerOrganizations: Connection<DeveloperOrganizationRevenue> }>(
        DEVELOPER_ORGANIZATIONS_REVENUE,
        {},
        context,
      )
    ).developerOrganizations,
  );

/**
 * Resolves to null when the answer holds no organization. On a found one the revenue, fee, balance
 * and payout fields are undefined, because this query does not select them.
 */
export const getDeveloperOrganizationDetail = async (
  organizationId: string,
  context: BillingRequestContext,
) =>
  (
    await viaDeveloperOrg<{ developerOrganization: DeveloperOrganizationRevenue | null }>(
      DEVELOPER_ORGANIZATION_DETAIL,
      { organizationId },
      context,
    )
  ).developerOrganization;

/**
 * Asks for a fixed page, the first 50 sales, with a monthly period. Without options both dates are
 * undefined, and undefined values drop out when the variables are turned into JSON, so no date
 * filter is sent.
 */
export async function getDeveloperOrgRevenueDetail(
  organizationId: string,
  context: BillingRequestContext,
  options: { startDate?: string; endDate?: string } = {},
) {
  const data = await viaDeveloperOrg<{
    developerOrgRevenueSummary: DeveloperOrgRevenueSummary | null;
    developerOrgSales: Connection<DeveloperOrgSale>;
  }>(
    DEVELOPER_ORG_REVENUE_DETAIL,
    {
      organizationId,
      period: "monthly",
      salesLimit: 50,
      salesOffset: 0,
      startDate: options.startDate,
      endDate: options.endDate,
    },
    context,
  );
  // The count is taken from the answer, not from the length of the items, so the two can differ: a
  // totalCount of 7 with no edges gives { totalCount: 7, items: [] }. A count that was not sent
  // becomes 0.
  return {
    summary: data.developerOrgRevenueSummary,
    unpaidSales: {
      totalCount: data.developerOrgSales.totalCount ?? 0,
      items: nodes(data.developerOrgSales),
    },
  };
}

/**
 * The default applies when months is left out or undefined: the call then sends 12, while passing
 * 3 sends 3.
 */
export const getDeveloperOrgMonthlyRevenue = async (
  organizationId: string,
  context: BillingRequestContext,
  months = 12,
) =>
  (
    await viaDeveloperOrg<{ developerOrgMonthlyRevenue: MonthlyRevenuePoint[] }>(
      DEVELOPER_ORG_MONTHLY_REVENUE,
      { organizationId, months },
      context,
    )
  ).developerOrgMonthlyRevenue;

/**
 * Changes state on the server, unlike the queries above. It resolves to the sale's id and the sync
 * status given in the answer, so the caller can update that one sale without reading the list
 * again.
 */
export const requestSaleCreditSyncRetry = async (saleId: string, context: BillingRequestContext) =>
  (
    await viaDeveloperOrg<{ retrySaleCreditSync: { id: string; creditSyncStatus: string } }>(
      RETRY_SALE_CREDIT_SYNC,
      { saleId },
      context,
    )
  ).retrySaleCreditSync;

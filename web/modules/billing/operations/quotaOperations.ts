/*
 * Gathers the quota operations: managing templates, assigning a quota to an account, and reading
 * usage as an account summary, per subscription or as a dashboard. Hooks pair each document with
 * its GlobalOperations types and hand the caller's options to Apollo through withDefaults. Current
 * and past subscriptions are read from the same server field with different arguments and share
 * one fragment, so both give entries of one shape. The limits, sums and percentages arrive from
 * the server; nothing here computes them.
 */
import {
  gql,
  type MutationHookOptions,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { QUOTA_TEMPLATE_FIELDS, USAGE_DASHBOARD_FIELDS } from "./commerceFragments.ts";
import { withDefaults } from "./operationAccessors.ts";

/**
 * The operation is named for templates but the field is getAllQuotas, and no alias is set, so the
 * rows are found under data.getAllQuotas.
 */
export const GET_ALL_QUOTA_TEMPLATES = gql`
  # gateway: global
  query GetAllQuotaTemplates {
    getAllQuotas {
      ...QuotaTemplateFields
    }
  }
  ${QUOTA_TEMPLATE_FIELDS}
`;

/**
 * The lower-case first letter of createQuotaInput, like that of updateQuotaInput below, is part of
 * the schema type's name; GraphQL names are case-sensitive, so capitalizing it breaks the
 * document. The field has no selection set, so the answer is a bare value and not a template
 * record, and a cached template list needs its own refetch.
 */
export const CREATE_QUOTA_TEMPLATE = gql`
  # gateway: global
  mutation CreateQuotaTemplate($input: createQuotaInput!) {
    createQuota(input: $input)
  }
`;

export const UPDATE_QUOTA_TEMPLATE = gql`
  # gateway: global
  mutation UpdateQuotaTemplate($input: updateQuotaInput!) {
    updateQuota(input: $input)
  }
`;

/**
 * The workspace, limit and duration may be left out, which leaves them to the server. The limit is
 * a Float and may be fractional, while durationDays is an Int: 1.5 is accepted for the first and
 * refused for the second. The answer describes the assignment, including the resulting endtime, so
 * a caller need not work out the end date from the days.
 */
export const ASSIGN_QUOTA_FREE = gql`
  # gateway: global
  mutation AssignQuotaFree(
    $secret: String!
    $billingAccountId: ID!
    $quotaId: ID!
    $workspaceId: ID
    $limit: Float
    $durationDays: Int
  ) {
    assignQuotaFree(
      secret: $secret
      billingAccountId: $billingAccountId
      quotaId: $quotaId
      workspaceId: $workspaceId
      limit: $limit
      durationDays: $durationDays
    ) {
      id
      quotaId
      quotaName
      scope
      limit
      billingAccountId
      workspaceId
      endtime
      resetPeriod
    }
  }
`;

/**
 * Here productId is declared String, whereas the subscription queries below declare it ID. A
 * variable's type has to fit the argument it feeds, so the declarations cannot be swapped for the
 * sake of uniformity.
 */
export const GET_BILLING_ACCOUNT_QUOTAS_SUMMARY_FOR_USAGE = gql`
  # gateway: global
  query GetBillingAccountQuotasSummaryForUsage($billingAccountId: ID!, $productId: String) {
    getBillingAccountQuotasSummary(billingAccountId: $billingAccountId, productId: $productId) {
      billingAccountId
      totalLimit
      totalUsage
      pooledQuotas {
        id
        name
        quotaType
        reusable
        limit
        limitLeft
        used
        usagePercentage
        noLimit
        context
        createdAt
        endtime
      }
    }
  }
`;

/**
 * Shared by the current and the past subscription queries, so a field added or removed here
 * changes both. It has to stay above them because they interpolate it while the module loads. The
 * limits and context fields are selected without subfields and so arrive whole.
 */
const SUBSCRIPTION_USAGE_FIELDS = gql`
  # gateway: global
  fragment SubscriptionUsageFields on SubscriptionUsageOverview {
    id
    status
    createdAt
    planName
    productId
    quotas {
      id
      name
      limits
      context
      currentUsageSum
      usageCount
      createdAt
      endtime
    }
  }
`;

/**
 * The page is fixed at 1 and the size at 100, so an account with 130 matching subscriptions yields
 * no more than the first 100; searchQuery and productId are the ways to narrow the result. Expired
 * subscriptions are not singled out here, since onlyExpired is not passed.
 */
export const GET_SUBSCRIPTIONS_WITH_QUOTAS = gql`
  # gateway: global
  query GetSubscriptionsWithQuotas($billingAccountId: ID!, $searchQuery: String, $productId: ID) {
    getSubscriptionUsageOverview(
      billingAccountId: $billingAccountId
      page: 1
      pageSize: 100
      searchQuery: $searchQuery
      productId: $productId
    ) {
      ...SubscriptionUsageFields
    }
  }
  ${SUBSCRIPTION_USAGE_FIELDS}
`;

/**
 * Same field as the query above, but limited to expired subscriptions and paged by the caller. The
 * selection has no total or has-more flag, so paging goes by the number of entries received: with
 * a pageSize of 20, a page of 20 may have a successor, while a page of 7 suggests the end.
 */
export const GET_PAST_SUBSCRIPTIONS_WITH_QUOTAS = gql`
  # gateway: global
  query GetPastSubscriptionsWithQuotas(
    $billingAccountId: ID!
    $searchQuery: String
    $page: Int
    $pageSize: Int
    $productId: ID
  ) {
    getSubscriptionUsageOverview(
      billingAccountId: $billingAccountId
      page: $page
      pageSize: $pageSize
      onlyExpired: true
      searchQuery: $searchQuery
      productId: $productId
    ) {
      ...SubscriptionUsageFields
    }
  }
  ${SUBSCRIPTION_USAGE_FIELDS}
`;

export const GET_USAGE_DASHBOARD = gql`
  # gateway: global
  query GetUsageDashboard($billingAccountId: ID!, $period: AnalyticsPeriod) {
    getUsageDashboard(billingAccountId: $billingAccountId, period: $period) {
      ...UsageDashboardFields
    }
  }
  ${USAGE_DASHBOARD_FIELDS}
`;

export type PooledQuota = {
  id: string;
  name: string;
  quotaType: string;
  reusable: boolean;
  limit: number;
  limitLeft: number;
  used: number;
  usagePercentage: number;
  /**
   * Sent separately from the numbers, so read this flag before treating limit or limitLeft as a
   * cap.
   */
  noLimit: boolean;
  /**
   * Text here, while the quotas inside SubscriptionUsageOverview carry an object under the same
   * name; code reading one does not fit the other.
   */
  context?: string | null;
  createdAt: string;
  endtime?: string | null;
};

export type SubscriptionUsageOverview = {
  id: string;
  status: string;
  createdAt: string;
  planName: string;
  productId: string;
  quotas: {
    id: string;
    name: string;
    /**
     * The document asks for this value whole, so GraphQL does not vouch for its inner keys. All
     * three are optional, and a reader has to cope with an empty object.
     */
    limits: { value?: number; unit?: string; type?: string };
    context?: { displayName?: string; description?: string | null } | null;
    currentUsageSum: number;
    usageCount: number;
    createdAt: string;
    endtime?: string | null;
  }[];
};

export type UsageDashboard = {
  billingAccountId: string;
  period: string;
  periodStart: string;
  periodEnd: string;
  quotas: { quotaId: string; name: string; used: number; limit: number; usagePercentage: number }[];
};

export function useGetAllQuotaTemplatesQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetAllQuotaTemplatesQuery,
    GlobalOperations.GetAllQuotaTemplatesQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetAllQuotaTemplatesQuery,
    GlobalOperations.GetAllQuotaTemplatesQueryVariables
  >(GET_ALL_QUOTA_TEMPLATES, withDefaults(options));
}
/**
 * Sends nothing until the returned function is called with the input.
 */
export function useCreateQuotaTemplateMutation(
  options?: MutationHookOptions<
    GlobalOperations.CreateQuotaTemplateMutation,
    GlobalOperations.CreateQuotaTemplateMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.CreateQuotaTemplateMutation,
    GlobalOperations.CreateQuotaTemplateMutationVariables
  >(CREATE_QUOTA_TEMPLATE, withDefaults(options));
}
export function useUpdateQuotaTemplateMutation(
  options?: MutationHookOptions<
    GlobalOperations.UpdateQuotaTemplateMutation,
    GlobalOperations.UpdateQuotaTemplateMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.UpdateQuotaTemplateMutation,
    GlobalOperations.UpdateQuotaTemplateMutationVariables
  >(UPDATE_QUOTA_TEMPLATE, withDefaults(options));
}
export function useAssignQuotaFreeMutation(
  options?: MutationHookOptions<
    GlobalOperations.AssignQuotaFreeMutation,
    GlobalOperations.AssignQuotaFreeMutationVariables
  >,
) {
  return useMutation<
    GlobalOperations.AssignQuotaFreeMutation,
    GlobalOperations.AssignQuotaFreeMutationVariables
  >(ASSIGN_QUOTA_FREE, withDefaults(options));
}
/**
 * The account id is mandatory in the query though options is not; use skip until it is known.
 */
export function useGetBillingAccountQuotasSummaryForUsageQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetBillingAccountQuotasSummaryForUsageQuery,
    GlobalOperations.GetBillingAccountQuotasSummaryForUsageQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetBillingAccountQuotasSummaryForUsageQuery,
    GlobalOperations.GetBillingAccountQuotasSummaryForUsageQueryVariables
  >(GET_BILLING_ACCOUNT_QUOTAS_SUMMARY_FOR_USAGE, withDefaults(options));
}
export function useGetSubscriptionsWithQuotasQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetSubscriptionsWithQuotasQuery,
    GlobalOperations.GetSubscriptionsWithQuotasQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetSubscriptionsWithQuotasQuery,
    GlobalOperations.GetSubscriptionsWithQuotasQueryVariables
  >(GET_SUBSCRIPTIONS_WITH_QUOTAS, withDefaults(options));
}
/**
 * Each change of page, size, search or product in the variables makes Apollo look up or fetch a
 * separate result.
 */
export function useGetPastSubscriptionsWithQuotasQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetPastSubscriptionsWithQuotasQuery,
    GlobalOperations.GetPastSubscriptionsWithQuotasQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetPastSubscriptionsWithQuotasQuery,
    GlobalOperations.GetPastSubscriptionsWithQuotasQueryVariables
  >(GET_PAST_SUBSCRIPTIONS_WITH_QUOTAS, withDefaults(options));
}
export function useGetUsageDashboardQuery(
  options?: QueryHookOptions<
    GlobalOperations.GetUsageDashboardQuery,
    GlobalOperations.GetUsageDashboardQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.GetUsageDashboardQuery,
    GlobalOperations.GetUsageDashboardQueryVariables
  >(GET_USAGE_DASHBOARD, withDefaults(options));
}

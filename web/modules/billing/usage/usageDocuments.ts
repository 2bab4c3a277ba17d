/*
 * Holds the GraphQL operations for listing workspaces, activating a subscription in one, and
 * reading quota status, overview, history and usage records. Each document begins with a `#
 * gateway:` comment naming `global` or `workspace`; GraphQL ignores comments, so it does not alter
 * the selection. The live status fields sit in one fragment, so the two queries that use it select
 * the same fields.
 */
import { gql } from "@apollo/client";

export const MY_WORKSPACES_FOR_BILLING = gql`
  # gateway: global
  query MyWorkspacesForBilling($limit: Int, $offset: Int) {
    myWorkspaces(limit: $limit, offset: $offset) {
      items {
        id
        name
      }
      total
    }
  }
`;

/**
 * Assigned and skipped quotas come back as separate lists, so an answer without an error can still
 * name quotas that were skipped.
 */
export const ACTIVATE_SUBSCRIPTION_FOR_WORKSPACE = gql`
  # gateway: global
  mutation ActivateSubscriptionForWorkspace(
    $subscriptionId: ID!
    $billingAccountId: ID!
    $workspaceId: ID!
  ) {
    activateSubscriptionForWorkspace(
      subscriptionId: $subscriptionId
      billingAccountId: $billingAccountId
      workspaceId: $workspaceId
    ) {
      workspaceId
      assignedQuotas
      skippedQuotas
    }
  }
`;

/**
 * Has to stand above the queries that interpolate it: their templates are evaluated as the module
 * loads, and reading a `const` before its declaration throws.
 */
const WORKSPACE_QUOTA_STATUS_FIELDS = gql`
  # gateway: workspace
  fragment WorkspaceQuotaStatusFields on WorkspaceQuotaStatus {
    workspaceId
    quotaName
    productId
    currentValue
    limit
    noLimit
    scrapedAt
  }
`;

/**
 * The spread only names the fragment; its definition must be interpolated as well, or the document
 * is invalid.
 */
export const WORKSPACE_QUOTA_STATUSES = gql`
  # gateway: workspace
  query WorkspaceQuotaStatuses($workspaceId: ID!) {
    workspaceQuotaStatuses(workspaceId: $workspaceId) {
      ...WorkspaceQuotaStatusFields
    }
  }
  ${WORKSPACE_QUOTA_STATUS_FIELDS}
`;

export const WORKSPACE_QUOTA_OVERVIEW = gql`
  # gateway: workspace
  query WorkspaceQuotaOverview($workspaceId: ID!, $productId: ID) {
    workspaceQuotaOverview(workspaceId: $workspaceId, productId: $productId) {
      assignment {
        id
        workspaceId
        quotaName
        displayName
        productId
        quotaMode
        billingAccountId
        subscriptionId
        planName
        limit
        used
        noLimit
        resetPeriod
        lastResetAt
        isActive
        createdAt
      }
      liveStatus {
        ...WorkspaceQuotaStatusFields
      }
      effectiveUsed
      remaining
      usagePercentage
    }
  }
  ${WORKSPACE_QUOTA_STATUS_FIELDS}
`;

/**
 * The `$limit` variable is an argument of the query, while the `limit` selected below is a field
 * of each snapshot.
 */
export const WORKSPACE_QUOTA_HISTORY = gql`
  # gateway: workspace
  query WorkspaceQuotaHistory($workspaceId: ID!, $quotaName: String!, $limit: Int) {
    workspaceQuotaHistory(workspaceId: $workspaceId, quotaName: $quotaName, limit: $limit) {
      id
      workspaceId
      quotaName
      productId
      value
      limit
      noLimit
      snapshotAt
    }
  }
`;

/**
 * Filters are required and pagination is optional. The answer reports further pages through
 * `hasNextPage` and `nextCursor`, unlike the workspace list with its offset and total.
 */
export const GET_USAGE_RECORDS = gql`
  # gateway: workspace
  query GetUsageRecords($filters: UsageFilters!, $pagination: UsageRecordPaginationInput) {
    getUsageRecords(filters: $filters, pagination: $pagination) {
      items {
        id
        quotaAssignmentId
        quotaName
        productId
        amount
        description
        workspaceId
        userId
        metadata {
          workflowKey
          runId
        }
        createdAt
        createdBy
      }
      hasNextPage
      nextCursor
    }
  }
`;

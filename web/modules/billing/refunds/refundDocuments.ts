/*
 * Holds the GraphQL documents for refund records, refund statistics and failed webhooks. Two
 * shared fragments fix which fields come back, so a list query and the mutations that touch the
 * same type return the same shape. The operation names matter beyond this module: mutations
 * refetch queries by those names, so renaming one means changing the matching strings too.
 */
import { gql } from "@apollo/client";

/**
 * Each document that spreads this fragment must also interpolate it, or the server receives a
 * spread with no definition. A field added here needs a counterpart in the `RefundRecord` type.
 */
export const REFUND_RECORD_FIELDS = gql`
  # gateway: global
  fragment RefundRecordFields on RefundRecord {
    id
    status
    source
    billingAccountId
    amount
    currency
    provider
    gatewayPaymentId
    gatewayOrderId
    gatewayRefundId
    transactionId
    purchaseType
    purchaseDetail
    reason
    notes
    errorMessage
    createdAt
    processedAt
    retryCount
  }
`;

/**
 * The variables are all optional and carry the same names as the keys of `RefundFilters`, which
 * the list hook spreads straight into them.
 */
export const GET_REFUND_RECORDS = gql`
  # gateway: global
  query GetRefundRecords(
    $status: String
    $provider: String
    $hasError: Boolean
    $search: String
    $billingAccountId: ID
    $mine: Boolean
    $page: Int
    $pageSize: Int
  ) {
    getRefundRecords(
      status: $status
      provider: $provider
      hasError: $hasError
      search: $search
      billingAccountId: $billingAccountId
      mine: $mine
      page: $page
      pageSize: $pageSize
    ) {
      records {
        ...RefundRecordFields
      }
      totalCount
      hasMore
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

/**
 * Takes no variables, so the counts do not follow the filters of the list.
 */
export const GET_REFUND_STATS = gql`
  # gateway: global
  query GetRefundStats {
    getRefundStats {
      totalCount
      pendingCount
      processingCount
      completedCount
      failedCount
      skippedCount
      issueCount
    }
  }
`;

export const WEBHOOK_LOG_FIELDS = gql`
  # gateway: global
  fragment BillingWebhookLogFields on BillingWebhookLog {
    id
    provider
    event
    processed
    error
    payload
    createdAt
  }
`;

export const GET_UNPROCESSED_FAILED_WEBHOOKS = gql`
  # gateway: global
  query GetUnprocessedFailedWebhooks {
    getUnprocessedFailedWebhooks {
      ...BillingWebhookLogFields
    }
  }
  ${WEBHOOK_LOG_FIELDS}
`;

export const CREATE_REFUND_RECORD = gql`
  # gateway: global
  mutation CreateRefundRecord($input: CreateRefundRecordInput!) {
    createRefundRecord(input: $input) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

/**
 * Used by a person's own refund form; its input is what `refundRequestOf` builds.
 */
export const REQUEST_REFUND = gql`
  # gateway: global
  mutation RequestRefund($input: RequestRefundInput!) {
    requestRefund(input: $input) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

export const PROCESS_REFUND = gql`
  # gateway: global
  mutation ProcessRefund($id: ID!, $notes: String) {
    processRefund(id: $id, notes: $notes) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

/**
 * Unlike the notes of `ProcessRefund`, the reason is non-null here, so the request is invalid
 * without one.
 */
export const SKIP_REFUND = gql`
  # gateway: global
  mutation SkipRefund($id: ID!, $reason: String!) {
    skipRefund(id: $id, reason: $reason) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

export const RETRY_REFUND = gql`
  # gateway: global
  mutation RetryRefund($id: ID!) {
    retryRefund(id: $id) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

/**
 * The bulk form answers with a count only, so new records become visible through a refetch of the
 * list.
 */
export const CREATE_REFUND_RECORDS_FROM_FAILED_WEBHOOKS = gql`
  # gateway: global
  mutation CreateRefundRecordsFromFailedWebhooks {
    createRefundRecordsFromFailedWebhooks {
      createdCount
    }
  }
`;

export const CREATE_REFUND_RECORD_FROM_WEBHOOK = gql`
  # gateway: global
  mutation CreateRefundRecordFromWebhook($webhookLogId: ID!) {
    createRefundRecordFromWebhook(webhookLogId: $webhookLogId) {
      ...RefundRecordFields
    }
  }
  ${REFUND_RECORD_FIELDS}
`;

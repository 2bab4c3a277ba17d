/*
 * Holds the GraphQL documents behind the two billing log pages: two paged lists and the retry of
 * an order callback. The lists take limit and offset and return totalCount beside the rows, so a
 * page can work out its footer without loading the other rows.
 */
import { gql } from "@apollo/client";
import { WEBHOOK_LOG_FIELDS } from "../refunds/refundDocuments.ts";

export const GET_BILLING_WEBHOOK_LOGS = gql`
  # gateway: global
  query GetBillingWebhookLogs(
    $limit: Int
    $offset: Int
    $processed: Boolean
    $provider: String
    $hasError: Boolean
  ) {
    getBillingWebhookLogs(
      limit: $limit
      offset: $offset
      processed: $processed
      provider: $provider
      hasError: $hasError
    ) {
      logs {
        ...BillingWebhookLogFields
      }
      totalCount
    }
  }
  ${WEBHOOK_LOG_FIELDS}
`;

/**
 * Unlike the webhook query, this one spells its fields out; a field added here also belongs in the
 * BillingOrderCallback type.
 */
export const GET_BILLING_ORDER_CALLBACKS = gql`
  # gateway: global
  query GetBillingOrderCallbacks(
    $limit: Int
    $offset: Int
    $callbackStatus: String
    $externalService: String
    $hasError: Boolean
  ) {
    getBillingOrderCallbacks(
      limit: $limit
      offset: $offset
      callbackStatus: $callbackStatus
      externalService: $externalService
      hasError: $hasError
    ) {
      orders {
        id
        externalService
        status
        subtotal
        currency
        billingAccountId
        paymentId
        transactionId
        createdAt
        callbackStatus
        callbackAttempts
        callbackLastAttemptAt
        callbackLastError
      }
      totalCount
    }
  }
`;

/**
 * Both ids are required, so an order without a billing account cannot be sent. A refusal can
 * arrive as ordinary data in success and error, which the caller has to check.
 */
export const RETRY_BILLING_ORDER_CALLBACK = gql`
  # gateway: global
  mutation RetryBillingOrderCallback($orderId: ID!, $billingAccountId: ID!) {
    retryBillingOrderCallback(orderId: $orderId, billingAccountId: $billingAccountId) {
      success
      error
    }
  }
`;

/*
 * Holds the GraphQL queries for the model and provider catalogues, the usage summary and
 * breakdown, and the credit status. The catalogue queries page through a pagination input, while
 * the usage queries take a time window and a product key. Both usage queries share one fragment,
 * so a metric has the same three fields wherever it is read.
 */
import { gql } from "@apollo/client";

// A known subtotal with its coverage: every usage figure is read the same way.
const PROMPT_USAGE_METRIC_FIELDS = gql`
  fragment PromptUsageMetricFields on PromptUsageMetricV2 {
    knownSubtotal
    knownAttempts
    missingAttempts
  }
`;

/**
 * deprecatedAt has to stay selected: parseCatalogPage refuses a model that lacks the field, while
 * null is accepted as not deprecated.
 */
export const AI_OPERATIONS_MODELS_DOCUMENT = gql`
  # gateway: workspace
  query AiOperationsModels($pagination: PaginationInput!) {
    promptModels(pagination: $pagination) {
      items {
        id
        key
        displayName
        modality
        isActive
        deprecatedAt
        supportsTools
        supportsStreaming
        supportsVision
      }
      total
      hasMore
    }
  }
`;

export const AI_OPERATIONS_PROVIDERS_DOCUMENT = gql`
  # gateway: workspace
  query AiOperationsProviders($pagination: PaginationInput!) {
    promptProviders(pagination: $pagination) {
      items {
        id
        key
        displayName
        kind
        isActive
      }
      total
      hasMore
    }
  }
`;

/**
 * The answer repeats the workspace, window and product so that parseUsageSummary can compare them
 * with what was asked. The fragment is appended after the query because the spreads name it, and a
 * document without its definition is invalid.
 */
export const AI_OPERATIONS_SUMMARY_DOCUMENT = gql`
  # gateway: workspace
  query AiOperationsSummary($from: DateTime!, $to: DateTime!, $productKey: String!) {
    promptUsageSummaryV2(from: $from, to: $to, productKey: $productKey) {
      workspaceId
      from
      to
      scope
      productKey
      operationKey
      origin
      currency
      costKind
      operations
      attempts
      pendingAttempts
      knownAttempts
      partialAttempts
      unknownAttempts
      inputTokens {
        ...PromptUsageMetricFields
      }
      outputTokens {
        ...PromptUsageMetricFields
      }
      totalTokens {
        ...PromptUsageMetricFields
      }
      costMicroUsd {
        ...PromptUsageMetricFields
      }
    }
  }
  ${PROMPT_USAGE_METRIC_FIELDS}
`;

/**
 * Rows carry the key fields of each grouping, so one selection serves any groupBy; a key may come
 * back null when none was recorded.
 */
export const AI_OPERATIONS_BREAKDOWN_DOCUMENT = gql`
  # gateway: workspace
  query AiOperationsBreakdown(
    $from: DateTime!
    $to: DateTime!
    $productKey: String!
    $groupBy: [PromptUsageDimensionV2!]!
  ) {
    promptUsageBreakdownV2(from: $from, to: $to, productKey: $productKey, groupBy: $groupBy) {
      workspaceId
      productKey
      currency
      costKind
      truncated
      rows {
        providerKey
        modelKey
        operationKey
        trigger
        attempts
        totalTokens {
          ...PromptUsageMetricFields
        }
        costMicroUsd {
          ...PromptUsageMetricFields
        }
      }
    }
  }
  ${PROMPT_USAGE_METRIC_FIELDS}
`;

export const AI_OPERATIONS_CREDITS_DOCUMENT = gql`
  # gateway: workspace
  query AiOperationsCredits($productKey: String!) {
    aiCreditStatus(productKey: $productKey) {
      productKey
      quotaName
      provisioned
      noLimit
      used
      limit
      remaining
      exhausted
    }
  }
`;

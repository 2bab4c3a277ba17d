/*
 * Defines the operations for listing, inspecting and changing an application's webhooks. The list
 * and the detail read share a fragment, and the detail adds the secret and the deliveries. The
 * writes return small selections, so some refresh the cache by themselves and others need a new
 * read.
 */
import { gql } from "@apollo/client";

/**
 * Leaves out secret on purpose of scope: the list query spreads this fragment, and a field added
 * here would be fetched for each webhook listed.
 */
const WEBHOOK_FIELDS = gql`
  fragment DevportalWebhookFields on Webhook {
    id
    applicationId
    name
    description
    url
    events
    isActive
    status
    maxRetries
    retryDelay
    retryEnabled
    lastTriggeredAt
    lastSuccessAt
    lastFailureAt
    lastFailureReason
    failureCount
    successCount
    createdAt
    updatedAt
  }
`;

export const WEBHOOKS_DOCUMENT = gql`
  # gateway: global
  query GetWebhooks($applicationId: ID!) {
    webhooks(applicationId: $applicationId) {
      ...DevportalWebhookFields
    }
  }
  ${WEBHOOK_FIELDS}
`;

/**
 * The one $id finds the webhook and, as webhookId, its deliveries.
 */
export const WEBHOOK_DOCUMENT = gql`
  # gateway: global
  query GetWebhook($id: ID!) {
    webhook(id: $id) {
      ...DevportalWebhookFields
      secret
    }
    webhookDeliveries(webhookId: $id) {
      id
      event
      status
      attempts
      error
      createdAt
    }
  }
  ${WEBHOOK_FIELDS}
`;

export const CREATE_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation CreateWebhook($applicationId: ID!, $input: CreateWebhookInput!) {
    createWebhook(applicationId: $applicationId, input: $input) {
      webhook {
        id
      }
    }
  }
`;

/**
 * Status and isActive are both returned, so the cached webhook does not keep one old value beside
 * a new one; resuming does the same.
 */
export const PAUSE_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation PauseWebhook($id: ID!) {
    pauseWebhook(id: $id) {
      id
      status
      isActive
    }
  }
`;

export const RESUME_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation ResumeWebhook($id: ID!) {
    resumeWebhook(id: $id) {
      id
      status
      isActive
    }
  }
`;

export const TEST_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation TestWebhook($id: ID!) {
    testWebhook(id: $id) {
      id
      status
    }
  }
`;

/**
 * The answer has no id, so Apollo cannot match it to a cached webhook; the new secret has to be
 * taken from the mutation result or read again.
 */
export const ROTATE_WEBHOOK_SECRET_DOCUMENT = gql`
  # gateway: global
  mutation RotateWebhookSecret($id: ID!) {
    rotateWebhookSecret(id: $id) {
      secret
    }
  }
`;

/**
 * The result has no subfields to select and names no record, so the caller must refetch or evict
 * for the webhook to leave a cached list.
 */
export const DELETE_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation DeleteWebhook($id: ID!) {
    deleteWebhook(id: $id)
  }
`;

/**
 * Asks for at most 100 applications, without a variable to raise the limit or move past it.
 */
export const WEBHOOK_APPLICATIONS_DOCUMENT = gql`
  # gateway: global
  query WebhookApplications {
    applications(limit: 100) {
      edges {
        node {
          id
          name
          appType
          status
        }
      }
    }
  }
`;

/**
 * Returns only the id, so edited values appear in cached views after a refetch.
 */
export const UPDATE_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation UpdateWebhook($id: ID!, $input: UpdateWebhookInput!) {
    updateWebhook(id: $id, input: $input) {
      id
    }
  }
`;

/**
 * Differs from TestWebhook by the fixed loopback argument; the separate operation name keeps the
 * two apart.
 */
export const LOOPBACK_TEST_WEBHOOK_DOCUMENT = gql`
  # gateway: global
  mutation LoopbackTestWebhook($id: ID!) {
    testWebhook(id: $id, loopback: true) {
      id
      status
    }
  }
`;

/*
 * Covers workflow sharing, usage figures, requested scopes and the billing link of the owning
 * organization.
 */
import { gql } from "@apollo/client";

// The application detail tabs' operations, on the global gateway.

export const SHARE_WORKFLOW_DOCUMENT = gql`
  # gateway: global
  mutation ShareWorkflowApplication($id: ID!) {
    shareWorkflowApplication(id: $id) {
      id
      visibility
    }
  }
`;

/**
 * The counterpart of SHARE_WORKFLOW_DOCUMENT. Both select id and visibility, so Apollo can merge
 * the new visibility into a cached object of the same type and id without another read.
 */
export const STOP_SHARING_WORKFLOW_DOCUMENT = gql`
  # gateway: global
  mutation StopSharingWorkflowApplication($id: ID!) {
    stopSharingWorkflowApplication(id: $id) {
      id
      visibility
    }
  }
`;

/**
 * The application id and both dates are required, while period may be left out. Unlike the
 * developer-wide query, this one also selects sessions and their average duration.
 */
export const APPLICATION_ANALYTICS_DOCUMENT = gql`
  # gateway: global
  query ApplicationAnalytics(
    $applicationId: ID!
    $period: String
    $startDate: String!
    $endDate: String!
  ) {
    applicationAnalytics(
      applicationId: $applicationId
      period: $period
      startDate: $startDate
      endDate: $endDate
    ) {
      id
      applicationId
      date
      period
      apiCalls
      errors
      sessions
      activeUsers
      newUsers
      avgResponseTime
      avgSessionDuration
      createdAt
    }
  }
`;

/**
 * Loads scopes apart from the main application fields, whose shared fragment does not include
 * them.
 */
export const APPLICATION_SCOPES_DOCUMENT = gql`
  # gateway: global
  query DevportalApplicationScopes($id: ID!) {
    application(id: $id) {
      id
      scopes {
        name
        description
        required
      }
    }
  }
`;

/**
 * The billingAccountId shows whether a billing account is linked.
 */
export const PRICING_ORGANIZATION_DOCUMENT = gql`
  # gateway: global
  query DevportalPricingOrganization($id: ID!) {
    developerOrganization(id: $id) {
      id
      name
      billingAccountId
    }
  }
`;

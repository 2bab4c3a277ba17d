/*
 * Holds the GraphQL operations for reading and saving a product's compliance settings and for
 * paging through its audit events.
 */
import { gql } from "@apollo/client";

/**
 * Has to be declared before the operations below, because their templates embed it as soon as the
 * module loads.
 */
const COMPLIANCE_SETTINGS_FIELDS = gql`
  fragment NewsletterComplianceSettingsFields on NewsletterComplianceSettings {
    id
    unsubscribeUrl
    privacyPolicyUrl
    physicalAddress
    collectReasons
    allowResubscribe
    doubleOptIn
    analyticsRetention
    inactiveCleanup
  }
`;

export const COMPLIANCE_SETTINGS_QUERY = gql`
  query NewsletterComplianceSettings($productId: ID!) {
    newsletterComplianceSettings(productId: $productId) {
      ...NewsletterComplianceSettingsFields
    }
  }
  ${COMPLIANCE_SETTINGS_FIELDS}
`;

/**
 * Returns the same fields as the query, id included, so Apollo's normalised cache can update a
 * record it already holds without a second request.
 */
export const UPSERT_COMPLIANCE_SETTINGS = gql`
  mutation UpsertNewsletterComplianceSettings(
    $productId: ID!
    $input: NewsletterComplianceSettingsInput!
  ) {
    upsertComplianceSettings(productId: $productId, input: $input) {
      ...NewsletterComplianceSettingsFields
    }
  }
  ${COMPLIANCE_SETTINGS_FIELDS}
`;

// The log's fields under the names the pages read.
export const AUDIT_EVENTS_QUERY = gql`
  query NewsletterAuditEventList($productId: ID!, $days: Int, $limit: Int, $offset: Int) {
    newsletterAuditEvents(productId: $productId, days: $days, limit: $limit, offset: $offset) {
      id
      event: eventType
      email
      details
      ip: ipAddress
      timestamp: createdAt
    }
  }
`;

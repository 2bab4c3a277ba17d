import { gql } from "@apollo/client";

const SETTINGS_FIELDS = `
  id
  unsubscribeUrl
  privacyPolicyUrl
  physicalAddress
  collectReasons
  allowResubscribe
  doubleOptIn
  analyticsRetention
  inactiveCleanup
`;

export const COMPLIANCE_SETTINGS_QUERY = gql`
  query NewsletterComplianceSettings($productId: ID!) {
    newsletterComplianceSettings(productId: $productId) { ${SETTINGS_FIELDS} }
  }
`;

export const UPSERT_COMPLIANCE_SETTINGS = gql`
  mutation UpsertNewsletterComplianceSettings(
    $productId: ID!
    $input: NewsletterComplianceSettingsInput!
  ) {
    upsertComplianceSettings(productId: $productId, input: $input) { ${SETTINGS_FIELDS} }
  }
`;

// The log's fields under the names the pages read.
export const AUDIT_EVENTS_QUERY = gql`
  query NewsletterAuditEventList($productId: ID!, $limit: Int, $offset: Int) {
    newsletterAuditEvents(productId: $productId, limit: $limit, offset: $offset) {
      id
      event: eventType
      email
      details
      ip: ipAddress
      timestamp: createdAt
    }
  }
`;

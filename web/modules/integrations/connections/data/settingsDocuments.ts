/*
 * Reads and updates the integration settings. Both operations spread one fragment, so the answer
 * to an update has the same fields as a fresh read and a new setting needs adding only once.
 */
import { gql } from "@apollo/client";

const SETTINGS_FIELDS = gql`
  fragment IntegrationSettingsFields on IntegrationSettings {
    connectionTimeoutSeconds
    healthCheckIntervalMinutes
    autoRefreshTokens
  }
`;

export const GET_INTEGRATION_SETTINGS = gql`
  # gateway: workspace
  query GetIntegrationSettings {
    integrationSettings {
      ...IntegrationSettingsFields
    }
  }
  ${SETTINGS_FIELDS}
`;

export const UPDATE_INTEGRATION_SETTINGS = gql`
  # gateway: workspace
  mutation UpdateIntegrationSettings($input: IntegrationSettingsInput!) {
    updateIntegrationSettings(input: $input) {
      ...IntegrationSettingsFields
    }
  }
  ${SETTINGS_FIELDS}
`;

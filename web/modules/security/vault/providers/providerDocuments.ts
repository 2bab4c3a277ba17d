/*
 * Holds the GraphQL documents for listing, changing, testing and syncing vault integrations, which
 * the hooks in providers.ts run. The two query names matter beyond this module, because those
 * hooks refetch by name.
 */
import { gql } from "@apollo/client";

/**
 * Asks for hasCredentials but for no credential values, so an edit form can tell that some are
 * stored without receiving them. Renaming the operation would break the refetches that list
 * "GetVaultIntegrations".
 */
export const GET_VAULT_INTEGRATIONS = gql`
  query GetVaultIntegrations($vaultId: ID!) {
    getVaultIntegrations(vaultId: $vaultId) {
      items {
        id
        vaultId
        providerType
        displayName
        referenceKey
        providerConfig
        hasCredentials
        lastTestStatus
        lastTestMessage
        status
        syncEnabled
        syncIntervalMinutes
        lastSyncAt
      }
    }
  }
`;

/**
 * Selects just the id, so the new row's other fields reach the list through the refetch that
 * follows.
 */
export const CREATE_VAULT_INTEGRATION = gql`
  mutation CreateVaultIntegration($input: CreateVaultIntegrationInput!) {
    createVaultIntegration(input: $input) {
      id
    }
  }
`;

export const UPDATE_VAULT_INTEGRATION = gql`
  mutation UpdateVaultIntegration($id: ID!, $input: UpdateVaultIntegrationInput!) {
    updateVaultIntegration(id: $id, input: $input) {
      id
    }
  }
`;

export const DELETE_VAULT_INTEGRATION = gql`
  mutation DeleteVaultIntegration($id: ID!) {
    deleteVaultIntegration(id: $id)
  }
`;

export const TEST_VAULT_INTEGRATION = gql`
  mutation TestVaultIntegration($id: ID!) {
    testVaultIntegration(id: $id) {
      success
      message
    }
  }
`;

/**
 * The variable is integrationId here, unlike the plain id of the update, delete and test
 * mutations.
 */
export const TRIGGER_VAULT_SYNC = gql`
  mutation TriggerVaultSync($integrationId: ID!) {
    triggerVaultSync(integrationId: $integrationId)
  }
`;

export const GET_VAULT_SYNC_LOGS = gql`
  query GetVaultSyncLogs(
    $integrationId: ID!
    $filter: VaultSyncLogFilter
    $pagination: VaultPagination
  ) {
    getVaultSyncLogs(integrationId: $integrationId, filter: $filter, pagination: $pagination) {
      items {
        id
        status
        message
        createdAt
      }
      total
    }
  }
`;

/*
 * Operations for creating and installing apps and for the life of an API key.
 */
import { gql } from "@apollo/client";

// The developer portal's app and key operations, in their least form.

export const CREATE_APP_DOCUMENT = gql`
  # gateway: global
  mutation CreateApp($input: CreateAppInput!) {
    createApp(input: $input) {
      app {
        id
      }
    }
  }
`;

/**
 * Selects only the appId, so other details of the installation need a separate read.
 */
export const INSTALL_APP_DOCUMENT = gql`
  # gateway: global
  mutation InstallApp($input: InstallAppInput!) {
    installApp(input: $input) {
      appId
    }
  }
`;

/**
 * Has the same operation name and result fields as GENERATE_AUTH_APP_KEY_DOCUMENT, so a change to
 * the input must be carried to both.
 */
export const GENERATE_API_KEY_DOCUMENT = gql`
  # gateway: global
  mutation GenerateAPIKey($input: GenerateAPIKeyInput!) {
    generateAPIKey(input: $input) {
      apiKey
      apiSecret
      keyId
    }
  }
`;

/**
 * The result has no sub-selection, so Apollo gets no object to merge into its cache and a
 * displayed key list needs its own refresh.
 */
export const REVOKE_API_KEY_AUTH_DOCUMENT = gql`
  # gateway: global
  mutation RevokeAPIKeyAuth($keyId: ID!) {
    revokeAPIKey(keyId: $keyId)
  }
`;

export const MY_API_KEYS_DOCUMENT = gql`
  # gateway: global
  query MyApiKeys($pagination: PaginationInput) {
    myApiKeys(pagination: $pagination) {
      apiKeys {
        id
        name
        prefix
        scopes
        expiresAt
        lastUsedAt
      }
    }
  }
`;

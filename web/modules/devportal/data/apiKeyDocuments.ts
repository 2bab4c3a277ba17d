/*
 * Operations to create, list and rotate API keys.
 */
import { gql } from "@apollo/client";

/**
 * The secret is part of this answer, while the list query below does not select it.
 */
export const GENERATE_AUTH_APP_KEY_DOCUMENT = gql`
  # gateway: global
  mutation GenerateAPIKey($input: GenerateAPIKeyInput!) {
    generateAPIKey(input: $input) { keyId apiKey apiSecret }
  }
`;

export const MY_AUTH_APP_KEYS_DOCUMENT = gql`
  # gateway: global
  query MyApiKeys($pagination: PaginationInput) {
    myApiKeys(pagination: $pagination) {
      total
      items { id name prefix scopes appId appName createdAt expiresAt lastUsedAt }
    }
  }
`;

/**
 * Returns a secret but no apiKey, unlike generation.
 */
export const ROTATE_API_KEY_AUTH_DOCUMENT = gql`
  # gateway: global
  mutation RotateAPIKeyAuth($keyId: ID!) {
    rotateAPIKey(keyId: $keyId) { keyId apiSecret }
  }
`;

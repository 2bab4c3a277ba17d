/*
 * The GraphQL documents for reading, creating, authenticating, testing and deleting connections.
 * The reads and the create mutation share one fragment, so a connection has the same fields
 * whichever of them delivered it. The authentication, refresh and revoke mutations answer only
 * with an id, a status and an error message, which is enough for a normalising cache to update an
 * entry it already holds.
 */
import { gql } from "@apollo/client";

/**
 * Each document that spreads this fragment must also interpolate it, or the spread names a
 * fragment the document does not define. A field added here is also needed in the test kit's
 * connectionAnswer, which lists the selected fields in full.
 */
const CONNECTION_FIELDS = gql`
  fragment IntegrationConnectionFields on IntegrationConnection {
    id
    name
    description
    status
    errorMessage
    lastHealthCheck
    lastUsedAt
    externalAccountId
    externalAccountEmail
    externalAccountName
    grantedScopes
    config
    metadata
    createdBy
    ownerId
    visibility
    myAccess
    createdAt
    updatedAt
    provider {
      id
      key
      name
      icon
      category
      authType
    }
  }
`;

/**
 * Both variables are nullable and may be left out. The filter is typed as plain JSON, so the
 * document does not pin down which keys it may hold.
 */
export const GET_CONNECTIONS = gql`
  # gateway: workspace
  query GetConnections($filter: JSON, $pagination: PaginationInput) {
    getConnections(filter: $filter, pagination: $pagination) {
      items {
        ...IntegrationConnectionFields
      }
      total
    }
  }
  ${CONNECTION_FIELDS}
`;

export const GET_CONNECTION = gql`
  # gateway: workspace
  query GetConnection($id: ID!) {
    getConnection(id: $id) {
      ...IntegrationConnectionFields
    }
  }
  ${CONNECTION_FIELDS}
`;

/**
 * Selects the same items and total as GetConnections, but under its own root field, so Apollo
 * caches the two lists separately even where they hold the same connections.
 */
export const GET_CONNECTIONS_BY_PROVIDER = gql`
  # gateway: workspace
  query GetConnectionsByProvider($providerId: ID!, $pagination: PaginationInput) {
    getConnectionsByProvider(providerId: $providerId, pagination: $pagination) {
      items {
        ...IntegrationConnectionFields
      }
      total
    }
  }
  ${CONNECTION_FIELDS}
`;

/**
 * Returns the whole fragment, so the new connection can be shown without a second read. The answer
 * alone does not add it to lists already in the cache.
 */
export const CREATE_CONNECTION = gql`
  # gateway: workspace
  mutation CreateConnection($input: CreateIntegrationConnectionInput!) {
    createConnection(input: $input) {
      ...IntegrationConnectionFields
    }
  }
  ${CONNECTION_FIELDS}
`;

/**
 * The result has no selection, so no id comes back with it. Cached lists keep the deleted
 * connection until the caller refetches or evicts it.
 */
export const DELETE_CONNECTION = gql`
  # gateway: workspace
  mutation DeleteConnection($id: ID!, $deleteVaultSecret: Boolean) {
    deleteConnection(id: $id, deleteVaultSecret: $deleteVaultSecret)
  }
`;

/**
 * Shares its three-field selection with the mutations for the single methods below; they differ in
 * their input type. The id must stay selected, because a normalising cache finds the entry to
 * update by type and id.
 */
export const AUTHENTICATE_CONNECTION = gql`
  # gateway: workspace
  mutation AuthenticateConnection($input: AuthenticateConnectionInput!) {
    authenticateConnection(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

export const AUTHENTICATE_WITH_API_KEY = gql`
  # gateway: workspace
  mutation AuthenticateWithApiKey($input: ApiKeyAuthInput!) {
    authenticateWithApiKey(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

export const AUTHENTICATE_WITH_BASIC_AUTH = gql`
  # gateway: workspace
  mutation AuthenticateWithBasicAuth($input: BasicAuthInput!) {
    authenticateWithBasicAuth(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

export const AUTHENTICATE_WITH_BEARER_TOKEN = gql`
  # gateway: workspace
  mutation AuthenticateWithBearerToken($input: BearerTokenAuthInput!) {
    authenticateWithBearerToken(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

export const AUTHENTICATE_WITH_SERVICE_ACCOUNT = gql`
  # gateway: workspace
  mutation AuthenticateWithServiceAccount($input: ServiceAccountAuthInput!) {
    authenticateWithServiceAccount(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

export const AUTHENTICATE_WITH_CUSTOM_CONFIG = gql`
  # gateway: workspace
  mutation AuthenticateWithCustomConfig($input: CustomConfigAuthInput!) {
    authenticateWithCustomConfig(input: $input) {
      id
      status
      errorMessage
    }
  }
`;

/**
 * Takes the bare connection id instead of an input object, as do the revoke and test mutations.
 */
export const REFRESH_CONNECTION_TOKEN = gql`
  # gateway: workspace
  mutation RefreshConnectionToken($connectionId: ID!) {
    refreshConnectionToken(connectionId: $connectionId) {
      id
      status
      errorMessage
    }
  }
`;

export const REVOKE_CONNECTION = gql`
  # gateway: workspace
  mutation RevokeConnection($connectionId: ID!) {
    revokeConnection(connectionId: $connectionId) {
      id
      status
      errorMessage
    }
  }
`;

/**
 * Answers with an outcome and not a connection: there is no id or status here, so a cached
 * connection stays as it was until it is read again.
 */
export const TEST_CONNECTION = gql`
  # gateway: workspace
  mutation TestConnection($connectionId: ID!) {
    testConnection(connectionId: $connectionId) {
      success
      message
      testedAt
    }
  }
`;

/**
 * Yields an address to redirect to and its expiry. No connection fields are selected, so a status
 * changed by the flow has to be fetched separately.
 */
export const INITIATE_OAUTH = gql`
  # gateway: workspace
  mutation InitiateOAuth($input: InitiateOAuthInput!) {
    initiateOAuth(input: $input) {
      redirectUrl
      expiresAt
    }
  }
`;

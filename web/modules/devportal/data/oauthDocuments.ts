/*
 * Declares the operations for OAuth clients, for apps that act as the current user, and for
 * obtaining app tokens. Client operations share one fragment and token operations another, so each
 * group returns the same shape whichever operation was used. The delegated app fields come from a
 * neighbouring module.
 */
import { gql } from "@apollo/client";
import { DELEGATED_APP_FIELDS } from "./delegationDocuments.ts";

/**
 * Has no clientSecret, so listing, reading, updating or deactivating a client does not bring the
 * secret to the browser.
 */
const OAUTH_CLIENT_FIELDS = gql`
  fragment OAuthClientFields on OAuthClient {
    id
    name
    clientId
    description
    type
    status
    scopes
    redirectUris
    createdAt
  }
`;

export const CURRENT_USER_APPS_DOCUMENT = gql`
  # gateway: global
  query CurrentUserApps {
    currentUserApps {
      apps { ...OAuthClientFields }
    }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

export const GET_AUTH_APP_DOCUMENT = gql`
  # gateway: global
  query GetAuthApp($id: ID!) {
    authApp(id: $id) { ...OAuthClientFields }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

/**
 * The secret comes beside the app, not within it. The read operations here do not select it, so
 * the caller must take it from this answer.
 */
export const CREATE_AUTH_APP_DOCUMENT = gql`
  # gateway: global
  mutation CreateAuthApp($input: CreateAuthAppInput!) {
    createAuthApp(input: $input) {
      clientSecret
      app { ...OAuthClientFields }
    }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

export const UPDATE_AUTH_APP_DOCUMENT = gql`
  # gateway: global
  mutation UpdateAuthApp($id: ID!, $input: UpdateAuthAppInput!) {
    updateAuthApp(id: $id, input: $input) { ...OAuthClientFields }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

/**
 * Returning the full client lets Apollo update the status of a cached entry with the same id.
 */
export const DEACTIVATE_APP_DOCUMENT = gql`
  # gateway: global
  mutation DeactivateApp($id: ID!) {
    deactivateApp(id: $id) { ...OAuthClientFields }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

/**
 * Same shape as creation, so one view can present the secret from either.
 */
export const ROTATE_APP_SECRET_DOCUMENT = gql`
  # gateway: global
  mutation RotateAppSecret($id: ID!) {
    rotateAppSecret(id: $id) {
      clientSecret
      app { ...OAuthClientFields }
    }
  }
  ${OAUTH_CLIENT_FIELDS}
`;

export const APPS_ACTING_AS_CURRENT_USER_DOCUMENT = gql`
  # gateway: global
  query AppsActingAsCurrentUser {
    appsActingAsCurrentUser {
      apps { ...DelegatedAppFields }
    }
  }
  ${DELEGATED_APP_FIELDS}
`;

/**
 * Selects no id, so by default Apollo does not store a token as an object of its own.
 */
const APP_TOKEN_FIELDS = gql`
  fragment DevportalAppTokenFields on AuthAppToken {
    accessToken
    tokenType
    expiresIn
    scopes
  }
`;

export const AUTHENTICATE_APP_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateApp($input: AuthenticateAppInput!) {
    authenticateApp(input: $input) { ...DevportalAppTokenFields }
  }
  ${APP_TOKEN_FIELDS}
`;

export const GENERATE_APP_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation GenerateAppToken($apiKey: String!, $apiSecret: String!) {
    generateAppToken(apiKey: $apiKey, apiSecret: $apiSecret) { ...DevportalAppTokenFields }
  }
  ${APP_TOKEN_FIELDS}
`;

/**
 * Code and state, the two values an OAuth redirect brings back, are required, while installationId
 * and redirectUri may be left out. The result is a scalar, hence no selection.
 */
export const COMPLETE_INSTALLATION_AUTHORIZATION_DOCUMENT = gql`
  # gateway: global
  mutation CompleteInstallationAuthorization(
    $installationId: ID
    $code: String!
    $state: String!
    $redirectUri: String
  ) {
    completeInstallationAuthorization(
      installationId: $installationId
      code: $code
      state: $state
      redirectUri: $redirectUri
    )
  }
`;

export const GENERATE_APP_AS_USER_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation GenerateAppAsUserToken($input: GenerateAppAsUserTokenInput!) {
    generateAppAsUserToken(input: $input) { ...DevportalAppTokenFields }
  }
  ${APP_TOKEN_FIELDS}
`;

/**
 * The scopes list may be empty, but neither the list nor an element may be null.
 */
export const EXCHANGE_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation ExchangeToken($token: String!, $scopes: [String!]!) {
    exchangeToken(token: $token, scopes: $scopes) { ...DevportalAppTokenFields }
  }
  ${APP_TOKEN_FIELDS}
`;

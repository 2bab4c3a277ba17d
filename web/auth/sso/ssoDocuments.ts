/**
 * Holds the GraphQL operations of single sign-on as plain strings. The tag is String.raw, so
 * nothing is parsed here: a template yields its text with the interpolated fragments spliced in.
 * ssoFlows.ts sends the four sign-in mutations, and useSsoOperations.ts sends the configuration
 * operations. A document that spreads a fragment must also include its definition, or it is not
 * valid GraphQL.
 */
const gql = String.raw;

import { AUTH_USER_FIELDS } from "../authDocuments.ts";

// Written out in each document: the document check reads them as plain text.

export const GENERATE_SAML_REQUEST_DOCUMENT = gql`
  # gateway: global
  mutation GenerateSAMLRequest($tenantId: String!, $relayState: String) {
    generateSAMLRequest(tenantId: $tenantId, relayState: $relayState) {
      samlRequest
      ssoUrl
    }
  }
`;

/**
 * Reports a refusal inside the record through success and error, so a request that went through
 * can still be a failed sign-in.
 */
export const AUTHENTICATE_SAML_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateSAML($input: AuthenticateSAMLInput!) {
    authenticateSAML(input: $input) {
      success
      user {
        ...AuthUserFields
      }
      token
      refreshToken
      error
    }
  }
  ${AUTH_USER_FIELDS}
`;

/**
 * The state variable and the state field differ in use: the caller passes its redirect path in,
 * and stores the returned value to compare on the callback.
 */
export const GENERATE_OIDC_AUTH_URL_DOCUMENT = gql`
  # gateway: global
  mutation GenerateOIDCAuthUrl($tenantId: String!, $state: String) {
    generateOIDCAuthUrl(tenantId: $tenantId, state: $state) {
      authUrl
      codeVerifier
      state
      nonce
      relayState
    }
  }
`;

/**
 * Has no success field; the caller infers success from the presence of both user and accessToken.
 */
export const AUTHENTICATE_OIDC_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateOIDC($input: AuthenticateOIDCInput!) {
    authenticateOIDC(input: $input) {
      user {
        ...AuthUserFields
      }
      accessToken
      refreshToken
      expiresIn
    }
  }
  ${AUTH_USER_FIELDS}
`;

/**
 * Shared by the read and the save, so both answer with the same shape.
 */
const SSO_CONFIG_FIELDS = gql`
  fragment SsoConfigFields on SSOConfig {
    entityId
    ssoUrl
    sloUrl
    certificate
    enabled
  }
`;

export const GET_SSO_CONFIG_DOCUMENT = gql`
  # gateway: global
  query GetSSOConfig($tenantId: String!) {
    getSSOConfig(tenantId: $tenantId) {
      ...SsoConfigFields
    }
  }
  ${SSO_CONFIG_FIELDS}
`;

export const GET_OIDC_CONFIG_DOCUMENT = gql`
  # gateway: global
  query GetOIDCConfig {
    getOIDCConfig {
      authorizationEndpoint
      tokenEndpoint
      userinfoEndpoint
      registrationEndpoint
    }
  }
`;

export const SAVE_SSO_CONFIG_DOCUMENT = gql`
  # gateway: global
  mutation SaveSSOConfig($tenantId: String!, $input: SSOConfigInput!) {
    saveSSOConfig(tenantId: $tenantId, input: $input) {
      ...SsoConfigFields
    }
  }
  ${SSO_CONFIG_FIELDS}
`;

/**
 * The result is a scalar, hence no selection of fields.
 */
export const DELETE_SSO_CONFIG_DOCUMENT = gql`
  # gateway: global
  mutation DeleteSSOConfig($tenantId: String!) {
    deleteSSOConfig(tenantId: $tenantId)
  }
`;

/*
 * GraphQL mutations for setting up, enabling, verifying and disabling a second factor, which
 * useMfaOperations.ts sends.
 */
import { gql } from "@apollo/client";
import { AUTH_USER_FIELDS } from "../authDocuments.ts";

export const SETUP_MFA_DOCUMENT = gql`
  # gateway: global
  mutation SetupMfa($method: String!) {
    setupMFA(method: $method) {
      method
      secret
      otpauthUrl
      issuer
      accountName
      digits
      period
    }
  }
`;

export const ENABLE_MFA_DOCUMENT = gql`
  # gateway: global
  mutation EnableMfa($code: String!) {
    enableMFA(code: $code)
  }
`;

/**
 * AUTH_USER_FIELDS has to be interpolated at the end, since the AuthUserFields spread needs its
 * fragment definition in the same document.
 */
export const VERIFY_MFA_DOCUMENT = gql`
  # gateway: global
  mutation VerifyMfa($input: VerifyMfaInput!) {
    verifyMFA(input: $input) {
      success
      error
      token
      refreshToken
      expiresIn
      user {
        ...AuthUserFields
      }
    }
  }
  ${AUTH_USER_FIELDS}
`;

/**
 * The code is nullable here, unlike in EnableMfa, so the mutation may be sent without one.
 */
export const DISABLE_MFA_DOCUMENT = gql`
  # gateway: global
  mutation DisableMfa($code: String) {
    disableMFA(code: $code)
  }
`;

/**
 * Holds the mutation that trades a provider's code for tokens or an MFA challenge;
 * AUTH_USER_FIELDS is appended because the query spreads its fragment.
 */
const gql = String.raw;

import { AUTH_USER_FIELDS } from "../authDocuments.ts";

export const AUTHENTICATE_OAUTH_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateOAuth($input: AuthenticateOAuthInput!) {
    authenticateOAuth(input: $input) {
      success
      user {
        ...AuthUserFields
      }
      token
      refreshToken
      requiresMFA
      mfaChallengeId
      error
    }
  }
  ${AUTH_USER_FIELDS}
`;

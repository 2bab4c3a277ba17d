/**
 * Holds the GraphQL mutation that registers a person and returns the user, the tokens and the
 * verification flag.
 */
const gql = String.raw;

import { AUTH_USER_FIELDS } from "../authDocuments.ts";

export const SIGN_UP_DOCUMENT = gql`
  # gateway: global
  mutation SignUp($input: SignUpInput!) {
    signUp(input: $input) {
      user {
      ...AuthUserFields
      }
      accessToken
      refreshToken
      expiresIn
      requiresEmailVerification
    }
  }
  ${AUTH_USER_FIELDS}
`;

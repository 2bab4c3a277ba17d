/*
 * Defines the two GraphQL mutations of magic-link sign-in: one requests the link by email, the
 * other exchanges its token for a user and session tokens, appending the fragment its user
 * selection spreads.
 */
import { gql } from "@apollo/client";
import { AUTH_USER_FIELDS } from "../authDocuments.ts";

export const SEND_MAGIC_LINK_DOCUMENT = gql`
  # gateway: global
  mutation SendMagicLink($email: String!) {
    sendMagicLink(email: $email) {
      success
      message
    }
  }
`;

export const AUTHENTICATE_MAGIC_LINK_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateMagicLink($token: String!) {
    authenticateMagicLink(token: $token) {
      success
      error
      user {
        ...AuthUserFields
      }
      token
      refreshToken
      expiresIn
    }
  }
  ${AUTH_USER_FIELDS}
`;

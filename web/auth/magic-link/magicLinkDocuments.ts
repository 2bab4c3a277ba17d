import { gql } from "@apollo/client";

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
        id
        email
        name
        firstName
        lastName
        avatar
        username
        role
        status
        emailVerified
        mfaEnabled
        permissions
        defaultWorkspaceId
        tenantId
        createdAt
        updatedAt
      }
      token
      refreshToken
      expiresIn
    }
  }
`;

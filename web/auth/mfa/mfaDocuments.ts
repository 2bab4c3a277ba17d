import { gql } from "@apollo/client";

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
    }
  }
`;

export const DISABLE_MFA_DOCUMENT = gql`
  # gateway: global
  mutation DisableMfa {
    disableMFA
  }
`;

// The sign-in module's documents, all on the global gateway.
const gql = String.raw;

// Written out in each document: the document check reads them as plain text.

export const SIGN_IN_DOCUMENT = gql`
  # gateway: global
  mutation SignIn($input: SignInInput!) {
    signIn(input: $input) {
      requiresMFA
      mfaChallengeId
      metadata {
        mfaMethod
      }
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
      accessToken
      refreshToken
      expiresIn
    }
  }
`;

export const AUTH_REFRESH_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation AuthRefreshToken($token: String!) {
    refreshToken(token: $token) {
      accessToken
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

export const CURRENT_USER_DOCUMENT = gql`
  # gateway: global
  query CurrentUser {
    currentUser {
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
`;

export const RESEND_VERIFICATION_EMAIL_DOCUMENT = gql`
  # gateway: global
  mutation ResendVerificationEmail($email: String!) {
    resendVerificationEmail(email: $email) {
      success
      message
    }
  }
`;

export const MY_WORKSPACES_DOCUMENT = gql`
  # gateway: global
  query AuthMyWorkspaces {
    myWorkspaces {
      total
      items {
        id
        name
        slug
        organizationId
        tenantId
      }
    }
  }
`;

export const VERIFY_EMAIL_DOCUMENT = gql`
  # gateway: global
  mutation VerifyEmail($token: String!) {
    verifyEmail(token: $token) {
      success
      email
      message
    }
  }
`;

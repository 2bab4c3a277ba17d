// The sign-in module's documents, all on the global gateway.
const gql = String.raw;

/** The signed-in person's record as every sign-in road answers it. */
export const AUTH_USER_FIELDS = gql`
  fragment AuthUserFields on User {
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
`;

/**
 * The answer has two usable shapes: `requiresMFA` with `mfaChallengeId`, or `user` with both
 * tokens; `signIn` refuses anything between. `expiresIn` counts seconds: 60 puts the stored expiry
 * 60,000 ms ahead. The fragment's text is appended because a GraphQL request must define each
 * fragment it spreads.
 */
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
 * `refreshToken` needs `user` and both tokens from this selection; if one is missing it clears the
 * session and throws.
 */
export const AUTH_REFRESH_TOKEN_DOCUMENT = gql`
  # gateway: global
  mutation AuthRefreshToken($token: String!) {
    refreshToken(token: $token) {
      accessToken
      refreshToken
      expiresIn
      user {
      ...AuthUserFields
      }
    }
  }
  ${AUTH_USER_FIELDS}
`;

export const CURRENT_USER_DOCUMENT = gql`
  # gateway: global
  query CurrentUser {
    currentUser {
      ...AuthUserFields
    }
  }
  ${AUTH_USER_FIELDS}
`;

/**
 * A `success` of false is returned to the caller as data; only GraphQL errors or a failed request
 * throw.
 */
export const RESEND_VERIFICATION_EMAIL_DOCUMENT = gql`
  # gateway: global
  mutation ResendVerificationEmail($email: String!) {
    resendVerificationEmail(email: $email) {
      success
      message
    }
  }
`;

/**
 * The operation is named `AuthMyWorkspaces`, unlike the constant, and the `operationName` sent
 * with it must match.
 */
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

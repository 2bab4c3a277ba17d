const gql = String.raw;

export const AUTHENTICATE_OAUTH_DOCUMENT = gql`
  # gateway: global
  mutation AuthenticateOAuth($input: AuthenticateOAuthInput!) {
    authenticateOAuth(input: $input) {
      success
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
      requiresMFA
      mfaChallengeId
      error
    }
  }
`;

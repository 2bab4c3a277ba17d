const gql = String.raw;

export const SIGN_UP_DOCUMENT = gql`
  # gateway: global
  mutation SignUp($input: SignUpInput!) {
    signUp(input: $input) {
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
      requiresEmailVerification
    }
  }
`;

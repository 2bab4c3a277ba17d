// Apart from the issuing code, which only signed-in pages fetch; the sign-in landing sends it too.
const gql = String.raw;

export const ISSUE_WORKSPACE_TOKEN_DOCUMENT = gql`
  # gateway: workspace
  mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
    issueWorkspaceToken(input: $input) {
      success
      token
      expiresAt
      organizationId
      workspaceId
      projectId
      scopes
      error {
        code
        message
      }
    }
  }
`;

// The assignable roles of a workspace; the second document serves servers whose role filter lacks
// the product fields.
const gql = String.raw;

const INVITE_ROLE_FIELDS = gql`
  fragment WorkspaceInviteRoleFields on Role {
    id
    name
    description
    isSystem
  }
`;

export const GET_WORKSPACE_ROLES = gql`
  # gateway: workspace
  query GetWorkspaceRoles(
    $scopeId: String!
    $filter: RoleFilterInput
    $pagination: PaginationInput
  ) {
    roles(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
      ...WorkspaceInviteRoleFields
    }
  }
  ${INVITE_ROLE_FIELDS}
`;

export const GET_WORKSPACE_ROLES_UNFILTERED = gql`
  # gateway: workspace
  query GetWorkspaceRoles($scopeId: String!, $pagination: PaginationInput) {
    roles(scopeId: $scopeId, pagination: $pagination) {
      ...WorkspaceInviteRoleFields
    }
  }
  ${INVITE_ROLE_FIELDS}
`;

// Documents of the workspaces module, tagged so the check against the local gateway finds them.
const gql = String.raw;

export const INVITATION_FIELDS = gql`
  fragment InvitationFullFields on Invitation {
    id
    email
    status
    roleIds
    workspaceId
    invitedById
    expiresAt
    createdAt
    projectId
    invitedUserId
    updatedAt
    deletedAt
    context {
      type
      metadata
    }
  }
`;

export const CREATE_GLOBAL_WORKSPACE = gql`
  # gateway: global
  mutation CreateGlobalWorkspace($input: CreateWorkspaceInput!) {
    createWorkspace(input: $input) {
      id
      name
      slug
      type
      status
      tenantId
      organizationId
      createdAt
    }
  }
`;

export const GET_MY_TENANTS = gql`
  # gateway: global
  query GetMyTenants($limit: Int, $offset: Int) {
    myTenants(limit: $limit, offset: $offset) {
      total
      items {
        id
        name
        slug
        status
        type
      }
    }
  }
`;

export const GET_MY_ORGANIZATIONS = gql`
  # gateway: global
  query GetMyOrganizations($limit: Int, $offset: Int) {
    myOrganizations(limit: $limit, offset: $offset) {
      total
      items {
        id
        name
        slug
        tenantId
      }
    }
  }
`;

export const GET_INVITATION = gql`
  # gateway: workspace
  query GetInvitation($id: ID!) {
    invitation(id: $id) {
      ...InvitationFullFields
    }
  }
  ${INVITATION_FIELDS}
`;

export const ACCEPT_INVITATION = gql`
  # gateway: workspace
  mutation AcceptInvitation($id: ID!) {
    acceptInvitation(id: $id) {
      id
      status
      workspaceId
      updatedAt
    }
  }
`;

export const REJECT_INVITATION = gql`
  # gateway: workspace
  mutation RejectInvitation($id: ID!) {
    rejectInvitation(id: $id) {
      id
      status
      workspaceId
      updatedAt
    }
  }
`;

export const GET_MY_PENDING_INVITATIONS = gql`
  # gateway: workspace
  query GetMyPendingInvitations {
    myPendingInvitations {
      ...InvitationFullFields
    }
  }
  ${INVITATION_FIELDS}
`;

export const GET_MY_PENDING_WORKSPACE_INVITES = gql`
  # gateway: workspace
  query GetMyPendingWorkspaceInvites {
    myPendingInvitations {
      ...InvitationFullFields
    }
  }
  ${INVITATION_FIELDS}
`;

export const ACCEPT_WORKSPACE_INVITE = gql`
  # gateway: workspace
  mutation AcceptWorkspaceInvite($id: ID!) {
    acceptInvitation(id: $id) {
      id
      status
      workspaceId
      updatedAt
    }
  }
`;

export const REJECT_WORKSPACE_INVITE = gql`
  # gateway: workspace
  mutation RejectWorkspaceInvite($id: ID!) {
    rejectInvitation(id: $id) {
      id
      status
      workspaceId
      updatedAt
    }
  }
`;

export const CHECK_RBAC_PERMISSIONS = gql`
  # gateway: global
  query CheckRbacPermissions($inputs: [PermissionCheckInput!]!) {
    checkPermissions(inputs: $inputs) {
      allowed
    }
  }
`;

// Documents of the workspaces module, tagged so the check against the local gateway finds them.
const gql = String.raw;

/**
 * Spread by fragment name, not by constant name. A document that uses it must also contain this
 * text, which it gets through interpolation.
 */
export const WORKSPACE_TAG_ASSIGNMENT_FIELDS = gql`
  fragment WorkspaceTagAssignmentFields on WorkspaceTagAssignment {
    id
    tagId
    entityType
    entityId
    source
    assignedBy
    assignedAt
    validFrom
    validTo
    metadata
    tag {
      id
      key
      label
      value
      color
      icon
      description
      vocabularyId
      parentId
      hierarchyPath
    }
  }
`;

/**
 * Doesn't need the tag fragment, so a document that wants only these fields can interpolate it
 * alone.
 */
export const WORKSPACE_CARD_FIELDS = gql`
  fragment WorkspaceCardFields on Workspace {
    id
    name
    type
    status
    domain
    contactEmail
    createdAt
    updatedAt
    context {
      type
      metadata
    }
  }
`;

/**
 * Carries the definitions of both fragments it spreads. A document that interpolates this one must
 * not add `WORKSPACE_CARD_FIELDS` again, because GraphQL rejects two fragments of the same name in
 * one document.
 */
export const WORKSPACE_FULL_FIELDS = gql`
  fragment WorkspaceFullFields on Workspace {
    ...WorkspaceCardFields
    website
    address
    tenantId
    orgId
    createdBy
    ownerId
    deletedAt
    tagAssignments {
      ...WorkspaceTagAssignmentFields
    }
  }
  ${WORKSPACE_CARD_FIELDS}
  ${WORKSPACE_TAG_ASSIGNMENT_FIELDS}
`;

export const INVITATION_CARD_FIELDS = gql`
  fragment InvitationCardFields on Invitation {
    id
    email
    status
    roleIds
    workspaceId
    invitedById
    expiresAt
    createdAt
    context {
      type
      metadata
    }
  }
`;

/**
 * The fragment inside is called `InvitationFullFields`, and that is the name to spread. The card
 * fragment's definition comes along with it.
 */
export const INVITATION_FIELDS = gql`
  fragment InvitationFullFields on Invitation {
    ...InvitationCardFields
    projectId
    workspaceName
    organizationName
    invitedByName
    invitedUserId
    updatedAt
    deletedAt
  }
  ${INVITATION_CARD_FIELDS}
`;

/**
 * The gateway line inside is a GraphQL comment and routes nothing; the `gateway` option of the
 * request does, as in `requestWorkspace`.
 */
export const GET_WORKSPACE = gql`
  # gateway: workspace
  query GetWorkspace($id: ID!) {
    workspace(id: $id) {
      ...WorkspaceFullFields
    }
  }
  ${WORKSPACE_FULL_FIELDS}
`;

/**
 * Uses the same root field as `GetWorkspace` but on the global gateway. It selects
 * `organizationId`, whereas the full fields have `orgId`; `workspaceOrganizationId` accepts
 * either.
 */
export const GET_ROUTE_WORKSPACE = gql`
  # gateway: global
  query GetRouteWorkspace($id: ID!) {
    workspace(id: $id) {
      id
      name
      organizationId
      tenantId
    }
  }
`;

/**
 * `orgId` isn't selected although `MyWorkspace` allows it, so for these items
 * `workspaceOrganizationId` yields `organizationId` or null.
 */
export const GET_MY_WORKSPACES = gql`
  # gateway: global
  query GetMyWorkspaces($limit: Int, $offset: Int) {
    myWorkspaces(limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        id
        name
        slug
        type
        status
        domain
        memberCount
        projectCount
        organizationId
        tenantId
        createdAt
      }
    }
  }
`;

/**
 * The name half of a split update. It returns just the id and the name, and that name takes
 * precedence over the one in the workspace gateway's answer.
 */
export const UPDATE_GLOBAL_WORKSPACE = gql`
  # gateway: global
  mutation UpdateGlobalWorkspace($id: ID!, $input: UpdateWorkspaceInput!) {
    updateWorkspace(id: $id, input: $input) {
      id
      name
    }
  }
`;

/**
 * Takes the rest of a split update, under the same field name and input type name as the global
 * mutation. Selecting the full fields lets the answer, combined with the global name, replace the
 * cached workspace without another read.
 */
export const UPDATE_WORKSPACE = gql`
  # gateway: workspace
  mutation UpdateWorkspace($id: ID!, $input: UpdateWorkspaceInput!) {
    updateWorkspace(id: $id, input: $input) {
      ...WorkspaceFullFields
    }
  }
  ${WORKSPACE_FULL_FIELDS}
`;

export const ARCHIVE_WORKSPACE = gql`
  # gateway: global
  mutation ArchiveWorkspace($id: ID!) {
    archiveWorkspace(id: $id) {
      id
      status
    }
  }
`;

export const CREATE_INVITATION = gql`
  # gateway: workspace
  mutation CreateInvitation($input: CreateInvitationInput!) {
    createInvitation(input: $input) {
      id
      email
      status
      roleIds
      workspaceId
      projectId
      invitedUserId
      invitedById
      expiresAt
      createdAt
      context {
        type
        metadata
      }
    }
  }
`;

/**
 * The type demands a list without null items, but an empty list still passes GraphQL's validation.
 */
export const BULK_CREATE_INVITATIONS = gql`
  # gateway: workspace
  mutation BulkCreateInvitations($inputs: [CreateInvitationInput!]!) {
    bulkCreateInvitations(inputs: $inputs) {
      id
      email
      status
      workspaceId
    }
  }
`;

export const CANCEL_INVITATION = gql`
  # gateway: workspace
  mutation CancelInvitation($id: ID!) {
    cancelInvitation(id: $id) {
      id
      status
      workspaceId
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

/**
 * Both variables are nullable, so the document is valid without them; `useMyTenants` nevertheless
 * sends 50 and 0 when its caller names no page.
 */
export const GET_MY_TENANTS = gql`
  # gateway: global
  query GetMyTenants($limit: Int, $offset: Int) {
    myTenants(limit: $limit, offset: $offset) {
      total
      hasMore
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
      hasMore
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

/**
 * Shared by the four accept and reject mutations. `workspaceId` must stay: after an accept it
 * tells which workspace's member lists to refresh, as the caller may hold only the invitation's
 * id.
 */
const INVITATION_STATUS_FIELDS = gql`
  fragment WorkspaceInvitationStatusFields on Invitation {
    id
    status
    workspaceId
    updatedAt
  }
`;

export const ACCEPT_INVITATION = gql`
  # gateway: workspace
  mutation AcceptInvitation($id: ID!) {
    acceptInvitation(id: $id) {
      ...WorkspaceInvitationStatusFields
    }
  }
  ${INVITATION_STATUS_FIELDS}
`;

export const REJECT_INVITATION = gql`
  # gateway: workspace
  mutation RejectInvitation($id: ID!) {
    rejectInvitation(id: $id) {
      ...WorkspaceInvitationStatusFields
    }
  }
  ${INVITATION_STATUS_FIELDS}
`;

/**
 * Takes no variables, so the document itself doesn't say whose invitations are wanted.
 */
export const GET_MY_PENDING_INVITATIONS = gql`
  # gateway: workspace
  query GetMyPendingInvitations {
    myPendingInvitations {
      ...InvitationFullFields
    }
  }
  ${INVITATION_FIELDS}
`;

// The invites inbox's own operations: the same reads and answers, named for that page.
export const GET_MY_PENDING_WORKSPACE_INVITES = gql`
  # gateway: workspace
  query GetMyPendingWorkspaceInvites {
    myPendingInvitations {
      ...InvitationFullFields
    }
  }
  ${INVITATION_FIELDS}
`;

/**
 * Answers under `acceptInvitation`, just as `AcceptInvitation` does. Code that goes by operation
 * name, like the gateway fakes in the tests, has to treat the two separately.
 */
export const ACCEPT_WORKSPACE_INVITE = gql`
  # gateway: workspace
  mutation AcceptWorkspaceInvite($id: ID!) {
    acceptInvitation(id: $id) {
      ...WorkspaceInvitationStatusFields
    }
  }
  ${INVITATION_STATUS_FIELDS}
`;

export const REJECT_WORKSPACE_INVITE = gql`
  # gateway: workspace
  mutation RejectWorkspaceInvite($id: ID!) {
    rejectInvitation(id: $id) {
      ...WorkspaceInvitationStatusFields
    }
  }
  ${INVITATION_STATUS_FIELDS}
`;

/**
 * The answers carry only `allowed` and don't repeat their input, so a caller can match them to its
 * inputs only by position.
 */
export const CHECK_RBAC_PERMISSIONS = gql`
  # gateway: global
  query CheckRbacPermissions($inputs: [PermissionCheckInput!]!) {
    checkPermissions(inputs: $inputs) {
      allowed
    }
  }
`;

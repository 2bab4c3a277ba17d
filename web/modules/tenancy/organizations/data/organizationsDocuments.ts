/*
 * Holds the GraphQL operations for tenants, organizations, workspaces, members and invitations,
 * parsed by gql as the module loads. Hooks pass a mutation document to useMutation and name list
 * documents in refetchQueries, which makes Apollo run the active queries for those documents again
 * with their current variables. Fields shared by several operations sit in unexported fragments.
 * An operation that spreads a fragment must also interpolate it after its closing brace, or the
 * document lacks the definition.
 */
import { gql } from "@apollo/client";

// The organizations module's documents, all on the global gateway.

export const LIST_MY_TENANTS = gql`
  # gateway: global
  query ListMyTenants($limit: Int, $offset: Int) {
    myTenants(limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        id
        name
        type
      }
    }
  }
`;

/**
 * Asks for limit and offset back, which pageState prefers to the values its caller asked for. An
 * accepted invitation refetches this list.
 */
export const LIST_MY_ORGANIZATIONS = gql`
  # gateway: global
  query ListMyOrganizations($limit: Int, $offset: Int) {
    myOrganizations(limit: $limit, offset: $offset) {
      total
      limit
      offset
      hasMore
      items {
        id
        name
        slug
        status
      }
    }
  }
`;

export const LIST_ORGANIZATIONS = gql`
  # gateway: global
  query ListOrganizations($filter: OrganizationFilter, $limit: Int, $offset: Int) {
    allOrganizations(filter: $filter, limit: $limit, offset: $offset) {
      total
      limit
      offset
      hasMore
      items {
        id
        name
        slug
        status
        description
        logo
        website
        tenantId
        createdAt
        memberCount
        workspaceCount
      }
    }
  }
`;

/**
 * Selects what a LIST_ORGANIZATIONS row has plus updatedAt; the two selections are written out
 * separately, so a new field must be added to both.
 */
export const GET_ORGANIZATION = gql`
  # gateway: global
  query GetOrganization($id: ID!) {
    organization(id: $id) {
      id
      name
      slug
      description
      logo
      website
      tenantId
      status
      createdAt
      updatedAt
      memberCount
      workspaceCount
    }
  }
`;

/**
 * A slug is looked up within one tenant, so both variables are required. Only the id comes back;
 * the other fields need GET_ORGANIZATION.
 */
export const GET_ORGANIZATION_BY_SLUG = gql`
  # gateway: global
  query GetOrganizationBySlug($tenantId: ID!, $slug: String!) {
    organizationBySlug(tenantId: $tenantId, slug: $slug) {
      id
    }
  }
`;

/**
 * useCreateOrganization reads the returned id for its log entry, so the id must stay selected.
 */
export const CREATE_ORGANIZATION = gql`
  # gateway: global
  mutation CreateOrganization($input: CreateOrganizationInput!) {
    createOrganization(input: $input) {
      id
      name
      slug
      tenantId
    }
  }
`;

/**
 * The answer leaves out memberCount and workspaceCount, so a screen showing those counts can't
 * take them from here.
 */
export const UPDATE_ORGANIZATION = gql`
  # gateway: global
  mutation UpdateOrganization($id: ID!, $input: UpdateOrganizationInput!) {
    updateOrganization(id: $id, input: $input) {
      id
      name
      slug
      description
      logo
      website
      tenantId
      status
      updatedAt
    }
  }
`;

/**
 * The row shape of both workspace lists. useEnterJoinedOrganization relies on id, organizationId
 * and tenantId, so dropping one of them breaks entering an organization after joining.
 */
const ORGANIZATION_WORKSPACE_FIELDS = gql`
  fragment OrganizationWorkspaceFields on Workspace {
    id
    name
    slug
    type
    status
    organizationId
    tenantId
    memberCount
    createdAt
  }
`;

/**
 * Besides being a list, this is queried directly by useEnterJoinedOrganization with limit 100 and
 * offset 0, which then picks the first item whose organizationId matches.
 */
export const LIST_MY_WORKSPACES = gql`
  # gateway: global
  query ListMyWorkspaces($limit: Int, $offset: Int) {
    myWorkspaces(limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        ...OrganizationWorkspaceFields
      }
    }
  }
  ${ORGANIZATION_WORKSPACE_FIELDS}
`;

export const LIST_WORKSPACES = gql`
  # gateway: global
  query ListWorkspaces($filter: WorkspaceFilter, $limit: Int, $offset: Int) {
    allWorkspaces(filter: $filter, limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        ...OrganizationWorkspaceFields
      }
    }
  }
  ${ORGANIZATION_WORKSPACE_FIELDS}
`;

/**
 * Repeats the nine fragment fields and adds updatedAt; a field added to the fragment does not
 * reach this query.
 */
export const GET_WORKSPACE_RECORD = gql`
  # gateway: global
  query GetWorkspaceRecord($id: ID!) {
    workspace(id: $id) {
      id
      name
      slug
      type
      status
      organizationId
      tenantId
      memberCount
      createdAt
      updatedAt
    }
  }
`;

/**
 * The answer has no type or memberCount, so it can't stand in for a list row; the creating hook
 * refetches both workspace lists instead.
 */
export const CREATE_WORKSPACE = gql`
  # gateway: global
  mutation CreateWorkspace($input: CreateWorkspaceInput!) {
    createWorkspace(input: $input) {
      id
      name
      slug
      status
      organizationId
      tenantId
      createdAt
    }
  }
`;

export const UPDATE_WORKSPACE_RECORD = gql`
  # gateway: global
  mutation UpdateWorkspaceRecord($id: ID!, $input: UpdateWorkspaceInput!) {
    updateWorkspace(id: $id, input: $input) {
      id
      name
      slug
      type
      status
      organizationId
      tenantId
      updatedAt
    }
  }
`;

/**
 * Selects the record's id and status, so under Apollo's default cache keys the new status reaches
 * the cached workspace without a refetch.
 */
export const DELETE_WORKSPACE = gql`
  # gateway: global
  mutation DeleteWorkspace($id: ID!) {
    deleteWorkspace(id: $id) {
      id
      status
    }
  }
`;

/**
 * The result is a bare value with no selection, so nothing in it updates a cached organization;
 * lists have to be fetched again.
 */
export const DELETE_ORGANIZATION = gql`
  # gateway: global
  mutation DeleteOrganization($id: ID!) {
    deleteOrganization(id: $id)
  }
`;

/**
 * An item's id and its userId are separate fields; REMOVE_WORKSPACE_USER needs the userId.
 */
export const GET_WORKSPACE_MEMBER_LIST = gql`
  # gateway: global
  query GetWorkspaceMemberList($workspaceId: ID!, $limit: Int, $offset: Int) {
    workspaceMembers(workspaceId: $workspaceId, limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        id
        userId
        role
        joinedAt
      }
    }
  }
`;

export const ADD_WORKSPACE_MEMBER = gql`
  # gateway: global
  mutation AddWorkspaceMember($input: AddWorkspaceMemberInput!) {
    addWorkspaceMember(input: $input) {
      id
      userId
      role
    }
  }
`;

/**
 * The operation name differs from the field it calls, removeWorkspaceMember. The workspace and
 * user ids together identify the membership.
 */
export const REMOVE_WORKSPACE_USER = gql`
  # gateway: global
  mutation RemoveWorkspaceUser($workspaceId: ID!, $userId: ID!) {
    removeWorkspaceMember(workspaceId: $workspaceId, userId: $userId)
  }
`;

/**
 * Shared by the member queries and the role update, so a changed member comes back with the same
 * fields as a listed one.
 */
const ORGANIZATION_MEMBER_FIELDS = gql`
  fragment OrganizationMemberFields on OrganizationMember {
    id
    userId
    role
    invitedBy
    joinedAt
  }
`;

export const LIST_ORGANIZATION_MEMBERS = gql`
  # gateway: global
  query ListOrganizationMembers($organizationId: ID!, $limit: Int, $offset: Int) {
    organizationMembers(organizationId: $organizationId, limit: $limit, offset: $offset) {
      total
      limit
      offset
      hasMore
      items {
        ...OrganizationMemberFields
      }
    }
  }
  ${ORGANIZATION_MEMBER_FIELDS}
`;

/**
 * Takes no user id: the caller searches items for the member it wants.
 */
export const FIND_ORGANIZATION_MEMBER = gql`
  # gateway: global
  query FindOrganizationMember($organizationId: ID!) {
    organizationMembers(organizationId: $organizationId) {
      items {
        ...OrganizationMemberFields
      }
    }
  }
  ${ORGANIZATION_MEMBER_FIELDS}
`;

/**
 * Removes one user per call; removing several means one call for each, as
 * removeOrganizationMembers does with the function it is given.
 */
export const REMOVE_ORGANIZATION_MEMBER = gql`
  # gateway: global
  mutation RemoveOrganizationMember($organizationId: ID!, $userId: ID!) {
    removeOrganizationMember(organizationId: $organizationId, userId: $userId)
  }
`;

export const UPDATE_ORGANIZATION_MEMBER_ROLE = gql`
  # gateway: global
  mutation UpdateOrganizationMemberRole($organizationId: ID!, $userId: ID!, $role: String!) {
    updateOrganizationMemberRole(organizationId: $organizationId, userId: $userId, role: $role) {
      ...OrganizationMemberFields
    }
  }
  ${ORGANIZATION_MEMBER_FIELDS}
`;

/**
 * Refetched after an invitation is created or cancelled. An active query keeps its own filter and
 * page when that happens.
 */
export const LIST_ORGANIZATION_INVITES = gql`
  # gateway: global
  query ListOrganizationInvites(
    $organizationId: ID!
    $filter: OrganizationInviteFilter
    $limit: Int
    $offset: Int
  ) {
    organizationInvites(
      organizationId: $organizationId
      filter: $filter
      limit: $limit
      offset: $offset
    ) {
      total
      hasMore
      items {
        id
        email
        role
        status
        expiresAt
      }
    }
  }
`;

/**
 * useInviteOrganizationMember logs the returned id. expiresAt is not selected here and arrives
 * with the refetched invitation list.
 */
export const INVITE_ORGANIZATION_MEMBER = gql`
  # gateway: global
  mutation InviteOrganizationMember($input: InviteOrganizationMemberInput!) {
    inviteOrganizationMember(input: $input) {
      id
      email
      role
      status
    }
  }
`;

export const CANCEL_ORGANIZATION_INVITE = gql`
  # gateway: global
  mutation CancelOrganizationInvite($inviteId: ID!) {
    cancelOrganizationInvite(inviteId: $inviteId) {
      id
      status
    }
  }
`;

/**
 * Also selects expiresAt, so the caller gets the invitation's current expiry along with its
 * status.
 */
export const RESEND_ORGANIZATION_INVITE = gql`
  # gateway: global
  mutation ResendOrganizationInvite($inviteId: ID!) {
    resendOrganizationInvite(inviteId: $inviteId) {
      id
      status
      expiresAt
    }
  }
`;

/**
 * Carries the organization's name and slug inside the invitation, so showing who invites needs no
 * second query.
 */
const ORGANIZATION_INVITE_FIELDS = gql`
  fragment OrganizationInviteFields on OrganizationInvite {
  id
  organizationId
  organization {
    id
    name
    slug
  }
  email
  role
  status
  message
  invitedBy
  expiresAt
  createdAt
  }
`;

/**
 * Filters by a plain status string, unlike LIST_ORGANIZATION_INVITES, which takes a filter object.
 */
export const LIST_MY_ORGANIZATION_INVITES = gql`
  # gateway: global
  query ListMyOrganizationInvites($status: String, $limit: Int, $offset: Int) {
    myOrganizationInvites(status: $status, limit: $limit, offset: $offset) {
      total
      hasMore
      items {
        ...OrganizationInviteFields
      }
    }
  }
  ${ORGANIZATION_INVITE_FIELDS}
`;

export const GET_MY_ORGANIZATION_INVITE = gql`
  # gateway: global
  query GetMyOrganizationInvite($inviteId: ID!) {
    myOrganizationInvite(inviteId: $inviteId) {
      ...OrganizationInviteFields
    }
  }
  ${ORGANIZATION_INVITE_FIELDS}
`;

/**
 * recaptchaToken is nullable because the accepting hook leaves the variable out when it gets no
 * token. The answer describes the membership, not the invitation's status, so the invitation list
 * has to be refetched to show the change.
 */
export const ACCEPT_ORGANIZATION_INVITE = gql`
  # gateway: global
  mutation AcceptOrganizationInviteWithCaptcha($inviteId: ID!, $recaptchaToken: String) {
    acceptOrganizationInvite(inviteId: $inviteId, recaptchaToken: $recaptchaToken) {
      id
      userId
      organizationId
      role
      joinedAt
    }
  }
`;

export const REJECT_ORGANIZATION_INVITE = gql`
  # gateway: global
  mutation RejectOrganizationInvite($inviteId: ID!) {
    rejectOrganizationInvite(inviteId: $inviteId) {
      id
      status
    }
  }
`;

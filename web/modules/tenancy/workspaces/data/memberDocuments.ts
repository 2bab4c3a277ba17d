// Member, invitation and activity documents of the workspace gateway.
import { INVITATION_FIELDS } from "./workspacesDocuments.ts";

/**
 * Documents stay plain strings: the tag only joins the text and the inserted fragments, so nothing
 * checks the GraphQL syntax when the module loads.
 */
const gql = String.raw;

const WORKSPACE_MEMBER_FIELDS = gql`
  fragment WorkspaceMemberFields on WorkspaceMember {
    id
    workspaceId
    userId
    createdAt
    updatedAt
    context {
      type
      metadata
    }
  }
`;

/**
 * The fragment's text has to be appended to any document that spreads it, or the spread names an
 * undefined fragment.
 */
export const GET_WORKSPACE_MEMBERS = gql`
  # gateway: workspace
  query GetWorkspaceMembers($workspaceId: ID!, $pagination: PaginationInput) {
    workspaceMembers(workspaceId: $workspaceId, pagination: $pagination) {
      total
      hasMore
      items {
        ...WorkspaceMemberFields
      }
    }
  }
  ${WORKSPACE_MEMBER_FIELDS}
`;

/**
 * Takes no workspace id, unlike the members query, so the variables alone do not say whose
 * invitations are listed.
 */
export const GET_WORKSPACE_INVITATIONS = gql`
  # gateway: workspace
  query GetWorkspaceInvitations($status: InviteStatus, $pagination: PaginationInput) {
    workspaceInvitations(status: $status, pagination: $pagination) {
      total
      hasMore
      items {
        ...InvitationFullFields
      }
    }
  }
  ${INVITATION_FIELDS}
`;

export const RESEND_INVITATION = gql`
  # gateway: workspace
  mutation ResendInvitation($id: ID!) {
    resendInvitation(id: $id) {
      id
      status
      workspaceId
      expiresAt
    }
  }
`;

/**
 * Takes a member record's `id`, whereas the next mutation takes its `userId`; a member carries
 * both, and they are not interchangeable.
 */
export const REMOVE_WORKSPACE_MEMBER = gql`
  # gateway: workspace
  mutation RemoveWorkspaceMember($id: ID!) {
    removeWorkspaceMember(id: $id)
  }
`;

export const REMOVE_USER_FROM_WORKSPACE = gql`
  # gateway: workspace
  mutation RemoveUserFromWorkspace($userId: ID!) {
    removeUserFromWorkspace(userId: $userId)
  }
`;

/**
 * The answer sits under `getRecentActivities`, not under the operation's name.
 */
export const GET_RECENT_WORKSPACE_ACTIVITIES = gql`
  # gateway: workspace
  query GetRecentWorkspaceActivities($workspaceId: ID!, $limit: Int) {
    getRecentActivities(workspaceId: $workspaceId, limit: $limit) {
      id
      action
      resourceType
      resourceId
      userId
      description
      details
      timestamp
    }
  }
`;

/**
 * The only document here marked for the global gateway. It finds the member by workspace and user
 * instead of by membership id, and sets a single role given as text.
 */
export const UPDATE_WORKSPACE_MEMBER_ROLE = gql`
  # gateway: global
  mutation UpdateWorkspaceMemberRole($workspaceId: ID!, $userId: ID!, $role: String!) {
    updateWorkspaceMemberRole(workspaceId: $workspaceId, userId: $userId, role: $role) {
      id
      userId
      role
    }
  }
`;

/*
 * Declares the operations for members and invitations of a developer organization around two
 * shared fragments. Each document that spreads a fragment also interpolates its definition, since
 * a spread without one is invalid GraphQL. The fragments have to stand above their users, because
 * the templates are evaluated while the module loads. Both select id, which lets Apollo match a
 * mutation's answer to rows it has already cached.
 */
import { gql } from "@apollo/client";

// The members page's and the invitation page's operations, on the global gateway.

const MEMBER_FIELDS = gql`
  fragment DevportalMemberFields on DeveloperOrgMember {
    id
    organizationId
    userId
    email
    role
    isActive
    isSuspended
    joinedAt
  }
`;

/**
 * By default Apollo caches each set of arguments apart, so offset 0 and offset 20 are two entries
 * and are not joined into one list.
 */
export const ORG_MEMBERS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrgMembers($organizationId: ID!, $limit: Int, $offset: Int) {
    developerOrgMembers(organizationId: $organizationId, limit: $limit, offset: $offset) {
      items {
        ...DevportalMemberFields
      }
      totalCount
      hasMore
    }
  }
  ${MEMBER_FIELDS}
`;

const INVITATION_FIELDS = gql`
  fragment DevportalInvitationFields on DeveloperOrgInvitation {
    id
    status
    invitedEmail
    role
    message
    expiresAt
    organization {
      id
      name
    }
  }
`;

export const ORG_INVITATIONS_DOCUMENT = gql`
  # gateway: global
  query DevportalOrgInvitations($organizationId: ID!, $limit: Int, $offset: Int) {
    developerOrgInvitations(organizationId: $organizationId, limit: $limit, offset: $offset) {
      items {
        ...DevportalInvitationFields
      }
      totalCount
      hasMore
    }
  }
  ${INVITATION_FIELDS}
`;

export const INVITE_MEMBER_DOCUMENT = gql`
  # gateway: global
  mutation InviteDeveloperOrgMember($organizationId: ID!, $input: InviteDeveloperOrgMemberInput!) {
    inviteDeveloperOrgMember(organizationId: $organizationId, input: $input) {
      ...DevportalInvitationFields
    }
  }
  ${INVITATION_FIELDS}
`;

/**
 * The result is a scalar with no selection, so cached member roles stay unchanged until the list
 * is refetched.
 */
export const TRANSFER_OWNERSHIP_DOCUMENT = gql`
  # gateway: global
  mutation TransferDeveloperOrgOwnership($organizationId: ID!, $newOwnerId: ID!) {
    transferDeveloperOrgOwnership(organizationId: $organizationId, newOwnerId: $newOwnerId)
  }
`;

/**
 * Returns the whole member, so a cached row with the same id takes over the new isSuspended
 * without a refetch.
 */
export const SUSPEND_MEMBER_DOCUMENT = gql`
  # gateway: global
  mutation SuspendDeveloperOrgMember($id: ID!, $reason: String) {
    suspendDeveloperOrgMember(id: $id, reason: $reason) {
      ...DevportalMemberFields
    }
  }
  ${MEMBER_FIELDS}
`;

export const REACTIVATE_MEMBER_DOCUMENT = gql`
  # gateway: global
  mutation ReactivateDeveloperOrgMember($id: ID!) {
    reactivateDeveloperOrgMember(id: $id) {
      ...DevportalMemberFields
    }
  }
  ${MEMBER_FIELDS}
`;

/**
 * Only a scalar comes back: the cached list keeps the removed row and its totalCount until the
 * caller updates or refetches it.
 */
export const REMOVE_MEMBER_DOCUMENT = gql`
  # gateway: global
  mutation RemoveDeveloperOrgMember($id: ID!) {
    removeDeveloperOrgMember(id: $id)
  }
`;

export const RESEND_INVITATION_DOCUMENT = gql`
  # gateway: global
  mutation ResendDeveloperOrgInvitation($id: ID!) {
    resendDeveloperOrgInvitation(id: $id) {
      ...DevportalInvitationFields
    }
  }
  ${INVITATION_FIELDS}
`;

/**
 * The answer is the invitation itself, so a cached list shows its new status but still contains
 * the row.
 */
export const CANCEL_INVITATION_DOCUMENT = gql`
  # gateway: global
  mutation CancelDeveloperOrgInvitation($id: ID!) {
    cancelDeveloperOrgInvitation(id: $id) {
      ...DevportalInvitationFields
    }
  }
  ${INVITATION_FIELDS}
`;

/**
 * Looks the invitation up by token alone; neither its id nor the organization's is needed
 * beforehand.
 */
export const INVITATION_BY_TOKEN_DOCUMENT = gql`
  # gateway: global
  query DevportalInvitationByToken($token: String!) {
    developerOrgInvitationByToken(token: $token) {
      ...DevportalInvitationFields
    }
  }
  ${INVITATION_FIELDS}
`;

/**
 * Asks for no more than id and status, so the other invitation details have to come from the
 * lookup by token.
 */
export const ACCEPT_INVITATION_DOCUMENT = gql`
  # gateway: global
  mutation AcceptDeveloperOrgInvitation($token: String!) {
    acceptDeveloperOrgInvitation(token: $token) {
      id
      status
    }
  }
`;

export const REJECT_INVITATION_DOCUMENT = gql`
  # gateway: global
  mutation RejectDeveloperOrgInvitation($token: String!) {
    rejectDeveloperOrgInvitation(token: $token) {
      id
      status
    }
  }
`;

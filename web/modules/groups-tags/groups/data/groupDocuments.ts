/*
 * Holds the GraphQL operations for groups, their members, roles, share links, join requests,
 * templates and rules. Shared fragments fix the fields of each recurring record, and a document
 * that spreads a fragment must also interpolate its constant, directly or through another
 * fragment's. Components pass a document with its variables to Apollo, and results arrive under
 * the root field's name or its alias.
 */
import { gql } from "@apollo/client";

// Sent through the shell's workspace client; mutations refetch the queries they name by operation name.

const GROUP_RELATIVE_FIELDS = gql`
  fragment GroupRelativeFields on Group {
    id
    name
    icon
    color
    memberCount
  }
`;

/**
 * Relatives use the smaller fragment because a fragment may not spread itself: GraphQL rejects
 * such cycles. Parents and children therefore come one level deep, without relatives of their own.
 * The hierarchy lists count both arrays, so both must stay selected.
 */
export const GROUP_FIELDS = gql`
  fragment GroupFields on Group {
    id
    name
    slug
    description
    status
    isSystemGroup
    groupType
    visibility
    scope
    membershipType
    compositionMode
    allowedEntityTypes
    icon
    color
    memberCount
    createdAt
    updatedAt
    allowMemberInvites
    requireApprovalToJoin
    allowNestedGroups
    maxMembers
    maxNestingDepth
    metadata
    workspaceId
    ownerId
    viewerMembership {
      id
      entityId
      role
    }
    parentGroups {
      ...GroupRelativeFields
    }
    childGroups {
      ...GroupRelativeFields
    }
  }
  ${GROUP_RELATIVE_FIELDS}
`;

/**
 * Carries an end cursor but no start cursor, so the paged queries move forward: endCursor of one
 * page becomes $after of the next.
 */
const PAGE_INFO_FIELDS = gql`
  fragment GroupPageInfoFields on GroupPageInfo {
    hasNextPage
    hasPreviousPage
    endCursor
  }
`;

/**
 * The id here names the membership, while entityId names the member; the removal and role
 * mutations take the former.
 */
const MEMBERSHIP_FIELDS = gql`
  fragment GroupMembershipFields on GroupMembership {
    id
    entityId
    entityType
    role
    joinedAt
  }
`;

const TEMPLATE_FIELDS = gql`
  fragment GroupTemplateFields on GroupTemplate {
    id
    name
    description
    icon
    color
    category
    isSystem
    groupType
    visibility
    scope
    membershipType
    compositionMode
    allowedEntityTypes
    allowMemberInvites
    requireApprovalToJoin
    maxMembers
    allowNestedGroups
    maxNestingDepth
    defaultMetadata
  }
`;

export const GET_GROUP_DOCUMENT = gql`
  query GetGroup($id: ID!) {
    group(id: $id) {
      ...GroupFields
    }
  }
  ${GROUP_FIELDS}
`;

/**
 * Leaving out $after asks for the first page. Code that merges later pages has to look under
 * groupMembers, the root field.
 */
export const GET_GROUP_MEMBERS_DOCUMENT = gql`
  query GetGroupMembers($groupId: ID!, $first: Int, $after: String) {
    groupMembers(groupId: $groupId, first: $first, after: $after) {
      edges {
        cursor
        node {
          ...GroupMembershipFields
        }
      }
      pageInfo {
        ...GroupPageInfoFields
      }
      totalCount
    }
  }
  ${PAGE_INFO_FIELDS}
  ${MEMBERSHIP_FIELDS}
`;

/**
 * Results sit under groupAuditLogs, not under a name matching the operation.
 */
export const GET_GROUP_ACTIVITY_DOCUMENT = gql`
  query GetGroupActivity($groupId: ID!, $first: Int, $after: String) {
    groupAuditLogs(groupId: $groupId, first: $first, after: $after) {
      edges {
        cursor
        node {
          id
          eventType
          description
          actorType
          actorId
          createdAt
          changes
          metadata
        }
      }
      pageInfo {
        ...GroupPageInfoFields
      }
      totalCount
    }
  }
  ${PAGE_INFO_FIELDS}
`;

const GROUP_ROLE_ASSIGNMENT_FIELDS = gql`
  fragment GroupRoleAssignmentFields on GroupRoleAssignment {
    id
    roleId
    roleName
    assignedAt
    expiresAt
  }
`;

/**
 * Fetches in one request the roles the group holds and the roles of a scope to choose from. The
 * two parts take different ids, and both variables are required.
 */
export const GET_GROUP_ROLE_ASSIGNMENTS_DOCUMENT = gql`
  query GetGroupRoleAssignments($groupId: ID!, $scopeId: String!) {
    groupRoleAssignments(groupId: $groupId) {
      ...GroupRoleAssignmentFields
    }
    roles(scopeId: $scopeId) {
      id
      name
      description
    }
  }
  ${GROUP_ROLE_ASSIGNMENT_FIELDS}
`;

/**
 * Permissions are asked for one scope at a time and come back as strings with that scope's id.
 */
export const GET_MY_PERMISSIONS_DOCUMENT = gql`
  query GetMyPermissions($scopeId: String!) {
    myPermissions(scopeId: $scopeId) {
      scopeId
      permissionStrings
    }
  }
`;

/**
 * Selects the revoked flag, expiry and use counts, so a caller can tell the state of a link from
 * the list itself.
 */
export const GET_GROUP_SHARE_LINKS_DOCUMENT = gql`
  query GetGroupShareLinks($groupId: ID!) {
    groupShareLinks(groupId: $groupId) {
      id
      token
      revoked
      expiresAt
      maxUses
      useCount
    }
  }
`;

export const GET_GROUP_JOIN_REQUESTS_DOCUMENT = gql`
  query GetGroupJoinRequests($groupId: ID!) {
    groupJoinRequests(groupId: $groupId) {
      id
      entityId
      entityType
    }
  }
`;

/**
 * Already brings in the group and page info fragments, so a document using it interpolates this
 * one constant. It gives both list queries the same shape, which lets useGroupsList treat them
 * alike.
 */
const GROUP_CONNECTION_FIELDS = gql`
  fragment GroupConnectionFields on GroupConnection {
    edges {
      cursor
      node {
        ...GroupFields
      }
    }
    pageInfo {
      ...GroupPageInfoFields
    }
    totalCount
  }
  ${GROUP_FIELDS}
  ${PAGE_INFO_FIELDS}
`;

/**
 * The operation name is repeated as a string where a group is deleted; renaming it here alone
 * would stop that refetch from finding the query.
 */
export const GET_GROUPS_DOCUMENT = gql`
  query GetGroups($filter: GroupFilterInput, $sort: GroupSortInput, $first: Int, $after: String) {
    groups(filter: $filter, sort: $sort, first: $first, after: $after) {
      ...GroupConnectionFields
    }
  }
  ${GROUP_CONNECTION_FIELDS}
`;

/**
 * Takes no sort, and returns its connection under myGroups, the key given to mergePage when
 * loading more.
 */
export const GET_MY_GROUPS_DOCUMENT = gql`
  query GetMyGroups($filter: GroupFilterInput, $first: Int, $after: String) {
    myGroups(filter: $filter, first: $first, after: $after) {
      ...GroupConnectionFields
    }
  }
  ${GROUP_CONNECTION_FIELDS}
`;

/**
 * The alias puts matches under groups, where useGroupsList reads them. There is no page info or
 * total, just a limit, so a search result cannot be continued by cursor.
 */
export const SEARCH_GROUPS_DOCUMENT = gql`
  query SearchGroups($searchText: String!, $limit: Int) {
    groups: searchGroups(searchText: $searchText, limit: $limit) {
      edges {
        node {
          ...GroupFields
        }
      }
    }
  }
  ${GROUP_FIELDS}
`;

export const GET_GROUP_TEMPLATE_DOCUMENT = gql`
  query GetGroupTemplate($id: ID!) {
    groupTemplate(id: $id) {
      ...GroupTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

/**
 * Returns a plain list instead of a connection: $first can cap it, but there is no cursor for a
 * next page.
 */
export const GET_GROUP_TEMPLATES_DOCUMENT = gql`
  query GetGroupTemplates($category: String, $first: Int) {
    groupTemplates(category: $category, first: $first) {
      ...GroupTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const CREATE_GROUP_DOCUMENT = gql`
  mutation CreateGroup($input: CreateGroupInput!) {
    createGroup(input: $input) {
      id
      name
    }
  }
`;

/**
 * Returns the full group with its id, so a normalising Apollo cache can update the copies already
 * held without another query.
 */
export const UPDATE_GROUP_DOCUMENT = gql`
  mutation UpdateGroup($id: ID!, $input: UpdateGroupInput!) {
    updateGroup(id: $id, input: $input) {
      ...GroupFields
    }
  }
  ${GROUP_FIELDS}
`;

/**
 * The id and the new status are enough for a normalising cache to correct the held group;
 * restoring works the same way.
 */
export const ARCHIVE_GROUP_DOCUMENT = gql`
  mutation ArchiveGroup($id: ID!) {
    archiveGroup(id: $id) {
      id
      status
    }
  }
`;

export const RESTORE_GROUP_DOCUMENT = gql`
  mutation RestoreGroup($id: ID!) {
    restoreGroup(id: $id) {
      id
      status
    }
  }
`;

/**
 * The result has no fields to select, so it gives the cache no group to update; useGroupsList
 * refetches its lists after it.
 */
export const DELETE_GROUP_DOCUMENT = gql`
  mutation DeleteGroup($id: ID!) {
    deleteGroup(id: $id)
  }
`;

/**
 * Takes a list, so several members can be added in one request, and returns their membership
 * records.
 */
export const ADD_GROUP_MEMBERS_DOCUMENT = gql`
  mutation AddGroupMembers($groupId: ID!, $members: [AddGroupMemberInput!]!) {
    addGroupMembers(groupId: $groupId, members: $members) {
      ...GroupMembershipFields
    }
  }
  ${MEMBERSHIP_FIELDS}
`;

/**
 * Expects membership ids, not the entity ids of the members.
 */
export const REMOVE_GROUP_MEMBERS_DOCUMENT = gql`
  mutation RemoveGroupMembers($groupId: ID!, $membershipIds: [ID!]!) {
    removeGroupMembers(groupId: $groupId, membershipIds: $membershipIds)
  }
`;

/**
 * The membership id is enough to find the record, so no group id is sent.
 */
export const UPDATE_MEMBER_ROLE_DOCUMENT = gql`
  mutation UpdateMemberRole($membershipId: ID!, $role: GroupMemberRole!) {
    updateMemberRole(membershipId: $membershipId, role: $role) {
      ...GroupMembershipFields
    }
  }
  ${MEMBERSHIP_FIELDS}
`;

export const ASSIGN_ROLE_TO_GROUP_DOCUMENT = gql`
  mutation AssignRoleToGroup($groupId: ID!, $input: AssignGroupRoleInput!) {
    assignRoleToGroup(groupId: $groupId, input: $input) {
      ...GroupRoleAssignmentFields
    }
  }
  ${GROUP_ROLE_ASSIGNMENT_FIELDS}
`;

/**
 * Takes the id of the assignment, which GroupRoleAssignmentFields selects beside roleId; the two
 * are not interchangeable.
 */
export const REMOVE_ROLE_FROM_GROUP_DOCUMENT = gql`
  mutation RemoveRoleFromGroup($groupId: ID!, $assignmentId: ID!) {
    removeRoleFromGroup(groupId: $groupId, assignmentId: $assignmentId)
  }
`;

/**
 * Returns just an id, so the changed parent and child lists have to be fetched again to be seen.
 */
export const ADD_CHILD_GROUP_DOCUMENT = gql`
  mutation AddChildGroup($parentGroupId: ID!, $childGroupId: ID!) {
    addChildGroup(parentGroupId: $parentGroupId, childGroupId: $childGroupId) {
      id
    }
  }
`;

export const REMOVE_CHILD_GROUP_DOCUMENT = gql`
  mutation RemoveChildGroup($parentGroupId: ID!, $childGroupId: ID!) {
    removeChildGroup(parentGroupId: $parentGroupId, childGroupId: $childGroupId) {
      id
    }
  }
`;

/**
 * Returns the token along with the id, so the new link can be used without reloading the list.
 */
export const CREATE_GROUP_SHARE_LINK_DOCUMENT = gql`
  mutation CreateGroupShareLink($groupId: ID!, $input: CreateGroupShareLinkInput!) {
    createGroupShareLink(groupId: $groupId, input: $input) {
      id
      token
    }
  }
`;

/**
 * The link comes back with its revoked flag, the same field the share link list selects.
 */
export const REVOKE_GROUP_SHARE_LINK_DOCUMENT = gql`
  mutation RevokeGroupShareLink($shareLinkId: ID!) {
    revokeGroupShareLink(shareLinkId: $shareLinkId) {
      id
      revoked
    }
  }
`;

/**
 * Identified by a membership id alone, as is the rejection, which returns no fields.
 */
export const APPROVE_GROUP_JOIN_REQUEST_DOCUMENT = gql`
  mutation ApproveGroupJoinRequest($membershipId: ID!) {
    approveGroupJoinRequest(membershipId: $membershipId) {
      id
    }
  }
`;

export const REJECT_GROUP_JOIN_REQUEST_DOCUMENT = gql`
  mutation RejectGroupJoinRequest($membershipId: ID!) {
    rejectGroupJoinRequest(membershipId: $membershipId)
  }
`;

/**
 * Joins by share token, not by group id, so the caller learns which group it was from the answer.
 * The status comes beside the group and should be read before treating the viewer as a member.
 */
export const JOIN_GROUP_DOCUMENT = gql`
  mutation JoinGroup($shareToken: String!) {
    joinGroup(shareToken: $shareToken) {
      status
      group {
        id
        name
      }
    }
  }
`;

/**
 * Sends just the template id and a name; any other setting has to be changed afterwards with an
 * update.
 */
export const CREATE_GROUP_FROM_TEMPLATE_DOCUMENT = gql`
  mutation CreateGroupFromTemplate($templateId: ID!, $name: String!) {
    createGroupFromTemplate(templateId: $templateId, name: $name) {
      id
      name
    }
  }
`;

export const DELETE_GROUP_TEMPLATE_DOCUMENT = gql`
  mutation DeleteGroupTemplate($id: ID!) {
    deleteGroupTemplate(id: $id)
  }
`;

export const GET_GROUP_RULES_DOCUMENT = gql`
  query GetGroupRules($groupId: ID!) {
    groupRules(groupId: $groupId) {
      id
      name
      description
      ruleDefinition
      autoAdd
      autoRemove
      enabled
      matchedCount
    }
  }
`;

/**
 * Returns less than GetGroupRules selects, so a caller showing the whole rule needs that query
 * too. The matched count comes back at once.
 */
export const CREATE_GROUP_RULE_DOCUMENT = gql`
  mutation CreateGroupRule($groupId: ID!, $input: CreateGroupRuleInput!) {
    createGroupRule(groupId: $groupId, input: $input) {
      id
      name
      matchedCount
    }
  }
`;

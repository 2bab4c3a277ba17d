/*
 * Declares the documents behind sharing: four queries that list who can be chosen, and a query and
 * a mutation for a connection's own sharing. Members and projects are paged by offset with a
 * hasMore flag, while groups use cursors, so the caller needs two ways of paging.
 */
import { gql } from "@apollo/client";

export const SHARE_MEMBERS = gql`
  # gateway: workspace
  query ShareMembers($workspaceId: ID!, $pagination: PaginationInput) {
    workspaceMembers(workspaceId: $workspaceId, pagination: $pagination) {
      items {
        userId
        status
      }
      hasMore
    }
  }
`;

/**
 * Supplies the names and addresses that the members query leaves out; userId is selected so that
 * answers can be matched back to members.
 */
export const SHARE_MEMBER_IDENTITIES = gql`
  # gateway: workspace
  query ShareMemberIdentities($userIds: [ID!]!, $workspaceId: ID!) {
    workspaceMemberIdentities(userIds: $userIds, workspaceId: $workspaceId) {
      userId
      displayName
      email
    }
  }
`;

/**
 * A null $after asks for the first page; later requests pass the previous endCursor.
 */
export const SHARE_GROUPS = gql`
  # gateway: workspace
  query ShareGroups($first: Int, $after: String) {
    groups(first: $first, after: $after) {
      edges {
        node {
          id
          name
          status
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

export const SHARE_PROJECTS = gql`
  # gateway: workspace
  query ShareProjects($pagination: PaginationInput) {
    projects(pagination: $pagination) {
      items {
        id
        name
        status
      }
      hasMore
    }
  }
`;

/**
 * These are the fields the sharing normalizer reads. Without id, ownerId or visibility it would
 * refuse the answer.
 */
const CONNECTION_SHARING_FIELDS = gql`
  fragment ConnectionSharingFields on IntegrationConnection {
    id
    name
    ownerId
    visibility
    myAccess
    shares {
      principalType
      principalId
      role
    }
  }
`;

export const GET_CONNECTION_SHARING = gql`
  # gateway: workspace
  query GetConnectionSharing($id: ID!) {
    getConnection(id: $id) {
      ...ConnectionSharingFields
    }
  }
  ${CONNECTION_SHARING_FIELDS}
`;

/**
 * Returns the sharing after the change in the same shape as the query above, so one normalizer can
 * serve both.
 */
export const SHARE_CONNECTION = gql`
  # gateway: workspace
  mutation ShareConnection($input: ShareConnectionInput!) {
    shareConnection(input: $input) {
      ...ConnectionSharingFields
    }
  }
  ${CONNECTION_SHARING_FIELDS}
`;

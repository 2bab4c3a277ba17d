/*
 * GraphQL documents for finding users and for giving or taking away roles. Both user reads spread
 * the same fragment, so a search hit and an e-mail lookup carry the same actor fields and can be
 * handled as one type. The fragment has to be interpolated into each document that spreads it.
 */
import { gql } from "@apollo/client";

const USER_ACTOR_FIELDS = gql`
  fragment RbacUserActorFields on UserActor {
    actorId
    actorType
    email
    firstName
    lastName
    displayName
  }
`;

export const SEARCH_USER_ACTORS = gql`
  query SearchUserActors($query: String!, $scopeId: String!, $limit: Int!) {
    searchUserActors(query: $query, scopeId: $scopeId, limit: $limit) {
      ...RbacUserActorFields
    }
  }
  ${USER_ACTOR_FIELDS}
`;

export const LOOKUP_USER_ACTOR_BY_EMAIL = gql`
  query LookupUserActorByEmail($email: String!, $scopeId: String!) {
    lookupUserActorByEmail(email: $email, scopeId: $scopeId) {
      ...RbacUserActorFields
    }
  }
  ${USER_ACTOR_FIELDS}
`;

export const ASSIGN_ROLE_TO_ACTOR = gql`
  mutation AssignRoleToActor($input: AssignRoleInput!) {
    assignRoleToActor(input: $input) {
      id
      actorId
      actorType
      scopeResourceType
      scopeResourceId
    }
  }
`;

export const REMOVE_ROLE_FROM_ACTOR = gql`
  mutation RemoveRoleFromActor($assignmentId: String!) {
    removeRoleFromActor(assignmentId: $assignmentId)
  }
`;

/**
 * One `actorType` covers the whole `actorIds` list, so actors of different types need separate
 * calls. The result is a bare value without a selection set.
 */
export const BULK_ASSIGN_ROLE = gql`
  mutation BulkAssignRole($actorIds: [String!]!, $actorType: ActorType!, $roleId: ID!, $scopeId: String!) {
    bulkAssignRole(actorIds: $actorIds, actorType: $actorType, roleId: $roleId, scopeId: $scopeId)
  }
`;

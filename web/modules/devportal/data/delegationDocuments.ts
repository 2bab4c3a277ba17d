/*
 * Operations on delegations and workspaces, built on shared fragments so that lists and the grant
 * result have one shape.
 */
import { gql } from "@apollo/client";

export const DELEGATED_APP_FIELDS = gql`
  fragment DelegatedAppFields on DelegatedApp {
    id
    name
    description
    type
    status
  }
`;

/**
 * Interpolating DELEGATED_APP_FIELDS at the end is required: the spread refers to it by name, and
 * a document without the definition is invalid.
 */
const DELEGATION_FIELDS = gql`
  fragment DelegationFields on Delegation {
    id
    appId
    app {
      ...DelegatedAppFields
    }
    userId
    scopes
    workspaceIds
    status
    grantedAt
    grantedBy
    expiresAt
    revokedAt
    revokedBy
  }
  ${DELEGATED_APP_FIELDS}
`;

export const CURRENT_USER_DELEGATIONS_DOCUMENT = gql`
  # gateway: global
  query CurrentUserDelegations {
    currentUserDelegations {
      delegations {
        ...DelegationFields
      }
    }
  }
  ${DELEGATION_FIELDS}
`;

/**
 * Has the same selection as the query above but a different root field, so its result is read from
 * currentUserGrantedDelegations.
 */
export const CURRENT_USER_GRANTED_DELEGATIONS_DOCUMENT = gql`
  # gateway: global
  query CurrentUserGrantedDelegations {
    currentUserGrantedDelegations {
      delegations {
        ...DelegationFields
      }
    }
  }
  ${DELEGATION_FIELDS}
`;

/**
 * Returns the full delegation, so a caller can show the new entry without reading it again.
 */
export const GRANT_DELEGATION_DOCUMENT = gql`
  # gateway: global
  mutation GrantDelegation($input: GrantDelegationInput!) {
    grantDelegation(input: $input) {
      ...DelegationFields
    }
  }
  ${DELEGATION_FIELDS}
`;

/**
 * Brings back only id and status; revokedAt and revokedBy need a fresh read.
 */
export const REVOKE_DELEGATION_DOCUMENT = gql`
  # gateway: global
  mutation RevokeDelegation($id: ID!) {
    revokeDelegation(id: $id) {
      id
      status
    }
  }
`;

/**
 * Both total and hasMore come with the items, so a caller can page without guessing at the end.
 */
export const MY_WORKSPACES_DOCUMENT = gql`
  # gateway: global
  query MyWorkspaces($limit: Int, $offset: Int) {
    myWorkspaces(limit: $limit, offset: $offset) {
      items {
        id
        name
        status
      }
      total
      hasMore
    }
  }
`;

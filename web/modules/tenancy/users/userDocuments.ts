/*
 * Holds the GraphQL documents behind the user operations hook, parsed by the gql tag as the module
 * is evaluated. The hook imports the module dynamically, so that parsing waits for the first
 * operation.
 */
import { gql } from "@apollo/client";

/**
 * Must stay above the documents that interpolate it, since they are built top to bottom. A field
 * added here reaches the list, the single read and the admin update alike.
 */
export const ADMIN_USER_FIELDS = gql`
  # gateway: global
  fragment AdminUserFields on User {
    id
    email
    username
    firstName
    lastName
    name
    phoneNumber
    avatar
    role
    status
    emailVerified
    mfaEnabled
    lastLoginAt
    createdAt
  }
`;

export const LIST_USERS_DOCUMENT = gql`
  # gateway: global
  query ListUsers($filter: UserFilterInput, $pagination: PaginationInput) {
    users(filter: $filter, pagination: $pagination) {
      users { ...AdminUserFields }
      totalCount
      hasMore
    }
  }
  ${ADMIN_USER_FIELDS}
`;

export const GET_USER_DOCUMENT = gql`
  # gateway: global
  query GetUser($id: ID!) {
    user(id: $id) { ...AdminUserFields }
  }
  ${ADMIN_USER_FIELDS}
`;

export const UPDATE_USER_DOCUMENT = gql`
  # gateway: global
  mutation UpdateUser($id: ID!, $input: UpdateUserInput!) {
    updateUser(id: $id, input: $input) { ...AdminUserFields }
  }
  ${ADMIN_USER_FIELDS}
`;

/**
 * Answers an outcome, not a user; the hook substitutes success false when no payload arrives.
 */
export const DELETE_USER_DOCUMENT = gql`
  # gateway: global
  mutation DeleteUser($id: ID!) {
    deleteUser(id: $id) {
      success
      message
    }
  }
`;

export const HARD_DELETE_USER_DOCUMENT = gql`
  # gateway: global
  mutation HardDeleteUser($id: ID!) {
    hardDeleteUser(id: $id) {
      success
      message
    }
  }
`;

/**
 * The hook spreads this answer over the stored user, so fields not selected here keep their stored
 * values.
 */
export const UPDATE_CURRENT_USER_PROFILE_DOCUMENT = gql`
  # gateway: global
  mutation UpdateCurrentUserProfile($input: UpdateCurrentUserProfileInput!) {
    updateCurrentUserProfile(input: $input) {
      id
      username
      firstName
      lastName
      name
      phoneNumber
      avatar
    }
  }
`;

/*
 * Holds the GraphQL mutations for deactivating, deleting and reactivating an account.
 */
import { gql } from "@apollo/client";
import { AUTH_USER_FIELDS } from "../authDocuments.ts";

export const DEACTIVATE_ACCOUNT_DOCUMENT = gql`
  # gateway: global
  mutation DeactivateAccount($password: String!) {
    deactivateAccount(password: $password) {
      success
      message
    }
  }
`;

export const DELETE_ACCOUNT_DOCUMENT = gql`
  # gateway: global
  mutation DeleteAccount($password: String!, $confirmPhrase: String!) {
    deleteAccount(password: $password, confirmPhrase: $confirmPhrase) {
      success
      message
    }
  }
`;

/**
 * The one mutation here that returns a user and tokens, so its caller can sign the person in. The
 * fragment must be interpolated after the operation, or the `AuthUserFields` spread would have no
 * definition.
 */
export const REACTIVATE_ACCOUNT_DOCUMENT = gql`
  # gateway: global
  mutation ReactivateAccount($email: String!, $password: String!) {
    reactivateAccount(email: $email, password: $password) {
      success
      error
      user {
        ...AuthUserFields
      }
      token
      refreshToken
      expiresIn
    }
  }
  ${AUTH_USER_FIELDS}
`;

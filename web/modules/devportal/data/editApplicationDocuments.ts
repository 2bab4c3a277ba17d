/*
 * Holds the operations for editing one application: load it, save it, and create or replace its
 * signing secret.
 */
import { gql } from "@apollo/client";
import { APPLICATION_FIELDS } from "./devportalDocuments.ts";

export const EDIT_APPLICATION_DOCUMENT = gql`
  # gateway: global
  query GetApplicationForEdit($id: ID!) {
    application(id: $id) {
      ...DevportalApplicationFields
      oauthAuthUrl
      oauthRevokeUrl
      signingSecret
      hasSigningSecret
    }
  }
  ${APPLICATION_FIELDS}
`;

/**
 * The answer leaves out signingSecret and hasSigningSecret, so saving does not refresh those two
 * in the cache.
 */
export const UPDATE_APPLICATION_DOCUMENT = gql`
  # gateway: global
  mutation UpdateApplication($id: ID!, $input: UpdateApplicationInput!) {
    updateApplication(id: $id, input: $input) {
      ...DevportalApplicationFields
      oauthAuthUrl
      oauthRevokeUrl
    }
  }
  ${APPLICATION_FIELDS}
`;

/**
 * No id is selected, so Apollo cannot merge the new secret into a cached application; the caller
 * reads it from the answer or refetches.
 */
export const GENERATE_SIGNING_SECRET_DOCUMENT = gql`
  # gateway: global
  mutation GenerateApplicationSigningSecret($id: ID!) {
    generateApplicationSigningSecret(id: $id) {
      signingSecret
    }
  }
`;

export const ROTATE_SIGNING_SECRET_DOCUMENT = gql`
  # gateway: global
  mutation RotateApplicationSigningSecret($id: ID!) {
    rotateApplicationSigningSecret(id: $id) {
      signingSecret
    }
  }
`;

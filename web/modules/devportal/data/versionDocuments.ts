/*
 * Defines the reads and writes for application versions around one shared fragment. Both reads and
 * the update select the full fragment, so a version has the same fields whichever of them supplied
 * it. The other writes return only an id or the few fields they are expected to change.
 */
import { gql } from "@apollo/client";

/**
 * A field added here reaches both version reads and the update result. Each document that spreads
 * the fragment must also interpolate it, or the operation would name an undefined fragment.
 */
export const APPLICATION_VERSION_FIELDS = gql`
  fragment DevportalApplicationVersionFields on ApplicationVersion {
    id
    version
    status
    releaseNotes
    changelog
    packageUrl
    packageSize
    manifest
    requiredScopes
    isLatest
    isStable
    reviewNotes
    publishedAt
    createdAt
    metadata
  }
`;

/**
 * Takes an application id and returns its versions inside edges and nodes, whereas
 * GetApplicationVersion takes the version's own id.
 */
export const GET_APPLICATION_VERSIONS_DOCUMENT = gql`
  # gateway: global
  query GetApplicationVersions($applicationId: ID!) {
    application(id: $applicationId) {
      id
      versions {
        edges {
          node {
            ...DevportalApplicationVersionFields
          }
        }
      }
    }
  }
  ${APPLICATION_VERSION_FIELDS}
`;

export const GET_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  query GetApplicationVersion($id: ID!) {
    applicationVersion(id: $id) {
      ...DevportalApplicationVersionFields
    }
  }
  ${APPLICATION_VERSION_FIELDS}
`;

/**
 * Only the new id comes back, and a list already in the cache does not gain the version by itself,
 * so the list must be refetched.
 */
export const CREATE_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation CreateApplicationVersion($applicationId: ID!, $input: CreateApplicationVersionInput!) {
    createApplicationVersion(applicationId: $applicationId, input: $input) {
      id
    }
  }
`;

/**
 * Returning the full fragment lets Apollo's default cache refresh the edited version wherever it
 * is shown.
 */
export const UPDATE_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation UpdateApplicationVersion($id: ID!, $input: UpdateApplicationVersionInput!) {
    updateApplicationVersion(id: $id, input: $input) {
      ...DevportalApplicationVersionFields
    }
  }
  ${APPLICATION_VERSION_FIELDS}
`;

export const PUBLISH_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation PublishApplicationVersion($id: ID!) {
    publishApplicationVersion(id: $id) {
      id
      status
    }
  }
`;

/**
 * Needs a workspace id besides the version id. Metadata is selected as well as status, so the
 * cached version picks up both.
 */
export const PUBLISH_VERSION_TO_ORGANIZATION_DOCUMENT = gql`
  # gateway: global
  mutation PublishApplicationVersionToOrganization($id: ID!, $workspaceId: ID!) {
    publishApplicationVersionToOrganization(id: $id, workspaceId: $workspaceId) {
      id
      status
      metadata
    }
  }
`;

export const DEPRECATE_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation DeprecateApplicationVersion($id: ID!) {
    deprecateApplicationVersion(id: $id) {
      id
      status
    }
  }
`;

/**
 * Calls the same server field as ReviewApproveVersion in the review documents, under its own
 * operation name.
 */
export const APPROVE_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation ApproveApplicationVersion($id: ID!, $notes: String) {
    approveApplicationVersion(id: $id, notes: $notes) {
      id
      status
    }
  }
`;

/**
 * Also returns reviewNotes, so a view of the version can show the stored notes without another
 * read.
 */
export const REJECT_APPLICATION_VERSION_DOCUMENT = gql`
  # gateway: global
  mutation RejectApplicationVersion($id: ID!, $reason: String!) {
    rejectApplicationVersion(id: $id, reason: $reason) {
      id
      status
      reviewNotes
    }
  }
`;

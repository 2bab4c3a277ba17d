/*
 * Holds the operations for reviewing applications and their versions: lists of what awaits a
 * decision, a closer read of one application, and the approve and reject mutations. A page can run
 * the list queries through their hooks and pass a decision document to usePortalCalls. The
 * decisions return id and status, which lets Apollo's default cache update the stored record.
 */
import { gql } from "@apollo/client";

/**
 * Both variables are nullable, so this query does not itself fix a status; the caller passes the
 * one it wants.
 */
export const SUBMITTED_APPLICATIONS_DOCUMENT = gql`
  query ReviewSubmittedApplications($status: String, $limit: Int) {
    applications(status: $status, limit: $limit) {
      edges {
        node {
          id
          name
          status
          appType
          iconUrl
          shortDescription
          description
          submittedAt
          reviewNotes
          category
          pricingType
          websiteUrl
          privacyPolicyUrl
        }
      }
    }
  }
`;

/**
 * The versions field is selected without a status filter, so a reader should check each version's
 * status and not assume that all of them are pending.
 */
export const APPLICATIONS_WITH_PENDING_VERSIONS_DOCUMENT = gql`
  query ReviewApplicationsWithPendingVersions($limit: Int) {
    applicationsWithPendingVersions(limit: $limit) {
      edges {
        node {
          id
          name
          iconUrl
          shortDescription
          description
          appType
          versions {
            edges {
              node {
                id
                version
                status
                isLatest
                createdAt
                releaseNotes
                packageUrl
                packageSize
                metadata
                manifest
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * Selects the package and manifest of each version but no status, so it cannot show which version
 * awaits a decision.
 */
export const REVIEW_APPLICATION_DOCUMENT = gql`
  query ReviewApplication($id: ID!) {
    application(id: $id) {
      id
      versions {
        edges {
          node {
            id
            version
            packageUrl
            packageSize
            manifest
          }
        }
      }
    }
  }
`;

/**
 * Notes are optional when approving, whereas rejecting requires them.
 */
export const APPROVE_APPLICATION_DOCUMENT = gql`
  mutation ReviewApproveApplication($id: ID!, $notes: String) {
    approveApplication(id: $id, notes: $notes) {
      id
      status
    }
  }
`;

export const REJECT_APPLICATION_DOCUMENT = gql`
  mutation ReviewRejectApplication($id: ID!, $notes: String!) {
    rejectApplication(id: $id, notes: $notes) {
      id
      status
    }
  }
`;

/**
 * Takes the version's id, not the application's. The same server field is also called by
 * ApproveApplicationVersion in the version documents, so a change to its arguments affects both.
 */
export const APPROVE_VERSION_DOCUMENT = gql`
  mutation ReviewApproveVersion($id: ID!, $notes: String) {
    approveApplicationVersion(id: $id, notes: $notes) {
      id
      status
    }
  }
`;

/**
 * The required text is called reason here, but notes when a whole application is rejected, so the
 * two sets of variables are not interchangeable.
 */
export const REJECT_VERSION_DOCUMENT = gql`
  mutation ReviewRejectVersion($id: ID!, $reason: String!) {
    rejectApplicationVersion(id: $id, reason: $reason) {
      id
      status
    }
  }
`;

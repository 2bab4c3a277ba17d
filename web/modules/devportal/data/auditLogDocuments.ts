/*
 * Reads an application's audit trail together with the names needed to label it.
 */
import { gql } from "@apollo/client";

/**
 * One id feeds both top-level fields, so heading and entries belong to the same application. Limit
 * and offset page only the log.
 */
export const APPLICATION_AUDIT_LOG_DOCUMENT = gql`
  # gateway: global
  query ApplicationAuditLog($applicationId: ID!, $limit: Int, $offset: Int) {
    application(id: $applicationId) {
      id
      name
      slug
    }
    auditLogs(applicationId: $applicationId, limit: $limit, offset: $offset) {
      totalCount
      pageInfo {
        hasNextPage
      }
      edges {
        node {
          id
          action
          actorId
          resource
          resourceId
          metadata
          changes
          createdAt
        }
      }
    }
  }
`;

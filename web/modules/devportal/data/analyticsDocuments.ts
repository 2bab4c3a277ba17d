/*
 * Holds the queries behind the analytics views: one for usage figures and one to look up a single
 * application.
 */
import { gql } from "@apollo/client";

/**
 * Both ids are optional filters, but the two dates are required. One answer carries a daily series
 * and figures per application.
 */
export const DEVELOPER_ANALYTICS_DOCUMENT = gql`
  # gateway: global
  query DeveloperAnalytics(
    $organizationId: ID
    $applicationId: ID
    $startDate: String!
    $endDate: String!
  ) {
    developerAnalytics(
      organizationId: $organizationId
      applicationId: $applicationId
      startDate: $startDate
      endDate: $endDate
    ) {
      organizationId
      applicationId
      daily {
        date
        apiCalls
        errors
        activeUsers
        newUsers
        avgResponseTime
      }
      applications {
        applicationId
        name
        appType
        status
        apiCalls
        errors
        activeUsers
        newUsers
      }
    }
  }
`;

/**
 * Also fetches the owning organization's id, which lets a caller relate the application to its
 * organization.
 */
export const ANALYTICS_APPLICATION_DOCUMENT = gql`
  # gateway: global
  query DevportalAnalyticsApplication($id: ID!) {
    application(id: $id) {
      id
      name
      developerOrganizationId
    }
  }
`;

/*
 * Holds the query for a page of integration log entries, with a total and a flag for further pages
 * beside them.
 */
import { gql } from "@apollo/client";

export const GET_INTEGRATION_LOGS = gql`
  # gateway: workspace
  query GetIntegrationLogs($filter: JSON, $pagination: PaginationInput) {
    getIntegrationLogs(filter: $filter, pagination: $pagination) {
      items {
        id
        connectionId
        action
        level
        message
        requestMethod
        requestUrl
        responseStatus
        createdAt
      }
      total
      hasMore
    }
  }
`;

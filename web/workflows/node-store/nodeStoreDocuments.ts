/*
 * Holds the GraphQL query for one page of a workspace's active store installations. Callers page
 * with limit and offset, and hasMore tells whether another page follows.
 */
import { gql } from "@apollo/client";

export const GET_MY_NODE_INSTALLATIONS_DOCUMENT = gql`
  # gateway: workspace
  query GetMyNodeInstallations($workspaceId: String!, $limit: Int, $offset: Int) {
    myStoreAppInstallations(
      filter: { workspaceId: $workspaceId, status: ACTIVE }
      limit: $limit
      offset: $offset
    ) {
      items {
        id
        productId
        workspaceId
        installedById
        status
        version
        manifest
        installedAt
        updatedAt
        productName
        productIcon
        productStatus
      }
      total
      hasMore
    }
  }
`;

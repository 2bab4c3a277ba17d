/*
 * Holds the GraphQL queries of the node form: one for a field's choices, one for a page of
 * connections with their providers.
 */
import { gql } from "@apollo/client";

/**
 * The variable names must match the fields of NodeOptionsRequest, which is passed as the variables
 * unchanged. The loader reads value and label from each entry and skips entries whose value is not
 * a string.
 */
export const LOAD_NODE_OPTIONS_DOCUMENT = gql`
  # gateway: workspace
  query LoadNodeOptions(
    $nodeType: String!
    $nodeVersion: String
    $operationName: String!
    $resultPath: String
    $labelField: String!
    $valueField: String!
    $connectionId: ID
    $args: JSON
  ) {
    loadNodeOptions(
      nodeType: $nodeType
      nodeVersion: $nodeVersion
      operationName: $operationName
      resultPath: $resultPath
      labelField: $labelField
      valueField: $valueField
      connectionId: $connectionId
      args: $args
    ) {
      value
      label
    }
  }
`;

export const GET_CONNECTIONS_DOCUMENT = gql`
  # gateway: workspace
  query GetConnections($filter: JSON, $pagination: PaginationInput) {
    getConnections(filter: $filter, pagination: $pagination) {
      items {
        id
        name
        status
        canUse
        externalAccountEmail
        updatedAt
        provider {
          id
          key
          name
          icon
          category
        }
      }
      total
      hasMore
    }
  }
`;

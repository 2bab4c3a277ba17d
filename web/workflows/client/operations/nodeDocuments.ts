/*
 * Holds the GraphQL operations for workflow nodes: a paged list of endpoint configurations, and
 * follow-ups that look at one node type in one version. A row of the list supplies the nodeType
 * and nodeVersion the follow-up queries take as variables. gql parses each template when the
 * module loads, so a syntax error surfaces on import rather than on the first request.
 */
import { gql } from "@apollo/client";

export const NODE_ENDPOINT_CONFIGS_DOCUMENT = gql`
  # gateway: workspace
  query NodeEndpointConfigs(
    $pagination: WorkflowPaginationInput
    $status: NodeConfigStatus
    $publishType: PublishType
  ) {
    nodeEndpointConfigs(pagination: $pagination, status: $status, publishType: $publishType) {
      configs {
        id
        nodeType
        nodeVersion
        name
        description
        icon
        category
        kind
        operations
        endpointUrl
        status
        publishType
        isLatest
        keywords
        author
        favicon
        logo
        alias
        healthCheckUrl
        createdAt
        updatedAt
      }
      pagination {
        total
        limit
        offset
        hasMore
      }
    }
  }
`;

/**
 * The field has no selection set, which GraphQL allows only for leaf types, so the manifest
 * arrives as one value. The variable is called version here and in the introspection query, but
 * nodeVersion in the usage and docs queries.
 */
export const NODE_MANIFEST_DOCUMENT = gql`
  # gateway: workspace
  query NodeManifest($nodeType: String!, $version: String!) {
    nodeManifest(nodeType: $nodeType, version: $version)
  }
`;

export const NODE_SCHEMA_INTROSPECTION_DOCUMENT = gql`
  # gateway: workspace
  query NodeSchemaIntrospection($nodeType: String!, $version: String!) {
    nodeSchemaIntrospection(nodeType: $nodeType, version: $version)
  }
`;

export const NODE_USAGE_STATUS_DOCUMENT = gql`
  # gateway: workspace
  query NodeUsageStatus($nodeType: String!, $nodeVersion: String!) {
    nodeUsageStatus(nodeType: $nodeType, nodeVersion: $nodeVersion) {
      nodeType
      nodeVersion
      isInUse
      workflowCount
      workflows {
        workflowId
        workflowKey
        workflowName
        version
      }
    }
  }
`;

/**
 * The answer holds a count and a message but no workflow records, so Apollo's cache cannot refresh
 * an earlier NodeUsageStatus result from it; a caller that needs current usage has to query again.
 */
export const REMOVE_NODE_FROM_WORKFLOWS_DOCUMENT = gql`
  # gateway: workspace
  mutation RemoveNodeFromWorkflows($input: RemoveNodeFromWorkflowsInput!) {
    removeNodeFromWorkflows(input: $input) {
      success
      message
      removedNodeCount
    }
  }
`;

export const NODE_ENDPOINT_CONFIG_DOCUMENT = gql`
  # gateway: workspace
  query NodeEndpointConfigDocs($nodeType: String!, $nodeVersion: String!) {
    nodeEndpointConfig(nodeType: $nodeType, nodeVersion: $nodeVersion) {
      id
      nodeType
      nodeVersion
      docsUrl
    }
  }
`;

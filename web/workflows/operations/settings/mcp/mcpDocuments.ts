/*
 * Holds the GraphQL operations of the MCP settings and the TypeScript shapes of their data. The
 * types are written by hand and nothing here ties them to the documents, so a field added to one
 * must be added to the other. One query loads endpoint, tools and tool sets together, and the call
 * log has its own paged query. Most mutations return just an id, so callers need a fresh query to
 * see the new state.
 */
import { gql } from "@apollo/client";

export type McpEndpoint = { path: string };
/**
 * The tab reads workflowKey when kind is "WORKFLOW", and nodeType with operation otherwise. All
 * three are nullable, so readers need a fallback.
 */
export type McpExposedTool = {
  id: string;
  kind: string;
  toolName: string;
  workflowKey: string | null;
  nodeType: string | null;
  operation: string | null;
  enabled: boolean;
  readOnly: boolean;
};
export type McpToolSet = {
  id: string;
  version: number;
  status: string;
  tools: { name: string }[];
  publishedAt: string;
  note: string | null;
};
/**
 * When created is false, toolSet still names a version: the one that already matches.
 */
export type McpPublishResult = {
  created: boolean;
  toolSet: { version: number };
  skipped: { toolName: string; reason: string }[];
};
export type McpToolCallStatus = "PENDING_APPROVAL" | "SUCCEEDED" | "RUNNING" | "FAILED" | "DENIED";
/**
 * The annotation rejects an unknown status but does not notice a missing one, so a status added to
 * the union must be added here by hand.
 */
export const MCP_TOOL_CALL_STATUSES: readonly McpToolCallStatus[] = [
  "PENDING_APPROVAL",
  "SUCCEEDED",
  "RUNNING",
  "FAILED",
  "DENIED",
];
/**
 * The nullable fields may be absent for a given call, so a reader must handle null in each of
 * them.
 */
export type McpToolCall = {
  id: string;
  createdAt: string;
  toolName: string;
  toolSetVersion: number;
  status: McpToolCallStatus;
  decision: string;
  policyName: string | null;
  errorMessage: string | null;
  runId: string | null;
  latencyMs: number | null;
  argsSha256: string;
};
export type McpConnectorToolInput = {
  toolName: string;
  nodeType: string;
  operation: string;
  connectionId: string;
  adapter: string;
  description?: string;
  allowWrite: boolean;
};

export const MCP_GATEWAY_DOCUMENT = gql`
  # gateway: workspace
  query McpGateway {
    mcpEndpoint {
      path
    }
    mcpExposedTools {
      id
      kind
      toolName
      workflowKey
      nodeType
      operation
      enabled
      readOnly
    }
    mcpToolSets {
      id
      version
      status
      tools {
        name
      }
      publishedAt
      note
    }
  }
`;

export const EXPOSE_WORKFLOW_AS_MCP_TOOL_DOCUMENT = gql`
  # gateway: workspace
  mutation ExposeWorkflowAsMcpTool($input: ExposeWorkflowAsMcpToolInput!) {
    exposeWorkflowAsMcpTool(input: $input) {
      id
    }
  }
`;

export const EXPOSE_CONNECTOR_AS_MCP_TOOL_DOCUMENT = gql`
  # gateway: workspace
  mutation ExposeConnectorAsMcpTool($input: ExposeConnectorAsMcpToolInput!) {
    exposeConnectorAsMcpTool(input: $input) {
      id
    }
  }
`;

export const SET_MCP_TOOL_ENABLED_DOCUMENT = gql`
  # gateway: workspace
  mutation SetMcpToolEnabled($id: ID!, $enabled: Boolean!) {
    setMcpToolEnabled(id: $id, enabled: $enabled) {
      id
    }
  }
`;

/**
 * The result has no field selection, unlike the other tool mutations, because it is not an object.
 */
export const REMOVE_MCP_TOOL_DOCUMENT = gql`
  # gateway: workspace
  mutation RemoveMcpTool($id: ID!) {
    removeMcpTool(id: $id)
  }
`;

export const PUBLISH_MCP_TOOL_SET_DOCUMENT = gql`
  # gateway: workspace
  mutation PublishMcpToolSet($note: String) {
    publishMcpToolSet(note: $note) {
      created
      toolSet {
        version
      }
      skipped {
        toolName
        reason
      }
    }
  }
`;

/**
 * Addresses the set by its version number, not by its id.
 */
export const DEPRECATE_MCP_TOOL_SET_DOCUMENT = gql`
  # gateway: workspace
  mutation DeprecateMcpToolSet($version: Int!) {
    deprecateMcpToolSet(version: $version) {
      id
    }
  }
`;

/**
 * All variables are nullable, so the query is valid with none. For the next page, nextCursor is
 * passed back as after while hasMore is true.
 */
export const MCP_TOOL_CALLS_DOCUMENT = gql`
  # gateway: workspace
  query McpToolCalls($first: Int, $after: String, $filter: McpToolCallFilter) {
    mcpToolCalls(first: $first, after: $after, filter: $filter) {
      items {
        id
        createdAt
        toolName
        toolSetVersion
        status
        decision
        policyName
        errorMessage
        runId
        latencyMs
        argsSha256
      }
      nextCursor
      hasMore
    }
  }
`;

export const DECIDE_MCP_TOOL_CALL_DOCUMENT = gql`
  # gateway: workspace
  mutation DecideMcpToolCall($id: ID!, $approve: Boolean!) {
    decideMcpToolCall(id: $id, approve: $approve) {
      id
    }
  }
`;

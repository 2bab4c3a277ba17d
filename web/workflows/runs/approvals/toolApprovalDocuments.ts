/*
 * Holds the types and GraphQL documents for listing held tool calls and deciding them. A request
 * read through the query carries its calls, and the callId of each call is what a decision refers
 * back to in the mutation.
 */
import { gql } from "@apollo/client";

export type ToolCall = { callId: string; name: string; argsJson: string };

/** The tool calls one agent node proposed, held until a person decides them. */
export type ToolApprovalRequest = {
  id: string;
  workflowKey: string;
  nodeId: string;
  requestedAt: string;
  timeoutAt?: string | null;
  toolCalls: readonly ToolCall[];
};

export type ToolCallDecision = {
  callId: string;
  decision: "APPROVED" | "REJECTED";
  reason?: string;
};

/**
 * totalCount comes beside the page's items, so a reader can tell that more requests exist than
 * limit let through.
 */
export const PENDING_TOOL_APPROVALS_DOCUMENT = gql`
  # gateway: workspace
  query PendingToolApprovals($limit: Int, $offset: Int) {
    pendingToolApprovals(limit: $limit, offset: $offset) {
      items {
        id
        workflowKey
        nodeId
        requestedAt
        timeoutAt
        toolCalls {
          callId
          name
          argsJson
        }
      }
      totalCount
    }
  }
`;

/**
 * A refusal can arrive as ordinary data with success false and an error text, so the sender has to
 * check success itself.
 */
export const DECIDE_TOOL_APPROVAL_DOCUMENT = gql`
  # gateway: workspace
  mutation DecideToolApproval($id: ID!, $decisions: [ToolCallDecision!]!) {
    decideToolApproval(id: $id, decisions: $decisions) {
      success
      error
    }
  }
`;

/*
 * Defines the shape of a request to people, the answers a person can give, and the GraphQL
 * operations that carry them. Both queries share one fragment, so the single-run list and the
 * workspace-wide list deliver the same properties.
 */
import { gql } from "@apollo/client";

export type HumanRequestField = {
  name: string;
  label?: string | null;
  /**
   * Free text matched without regard to case; null is drawn as a text input.
   */
  type?: string | null;
  required?: boolean | null;
  options?: readonly string[] | null;
  placeholder?: string | null;
};

export type WorkflowHumanRequest = {
  id: string;
  workflowKey: string;
  title: string;
  message?: string | null;
  channel: string;
  /**
   * May name several people or addresses in one string, separated by commas or semicolons.
   */
  recipient?: string | null;
  expiresAt?: string | null;
  canRespond: boolean;
  /**
   * APPROVAL, FREE_TEXT and CUSTOM_FORM are the values the views distinguish.
   */
  responseType: string;
  approvalType: string;
  approveLabel: string;
  declineLabel: string;
  submitLabel: string;
  fields: readonly HumanRequestField[];
  status: string;
  decision?: string | null;
  respondedAt?: string | null;
  /**
   * Left unknown because its shape depends on the response type; readers must check it before use.
   */
  response?: { data?: unknown } | null;
};

/**
 * One variant per response type: a button press, a text or the form values by field name.
 */
export type HumanResponse =
  { action: "approve" | "decline" } | { text: string } | { values: Record<string, string> };

/**
 * Keep in step with the WorkflowHumanRequest type: a property missing here arrives undefined
 * although the type promises it.
 */
const FIELDS = gql`
  fragment WorkflowHumanRequestFields on WorkflowHumanRequest {
    id
    workflowKey
    title
    message
    channel
    recipient
    expiresAt
    canRespond
    responseType
    approvalType
    approveLabel
    declineLabel
    submitLabel
    fields {
      name
      label
      type
      required
      options
      placeholder
    }
    status
    decision
    respondedAt
    response {
      data
    }
  }
`;

export const PENDING_WORKFLOW_HUMAN_REQUESTS_DOCUMENT = gql`
  # gateway: workspace
  query PendingWorkflowHumanRequests($limit: Int, $offset: Int) {
    pendingWorkflowHumanRequests(limit: $limit, offset: $offset) {
      items {
        ...WorkflowHumanRequestFields
      }
      totalCount
    }
  }
  ${FIELDS}
`;

export const WORKFLOW_HUMAN_REQUESTS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowHumanRequests($runId: ID!) {
    workflowHumanRequests(runId: $runId) {
      ...WorkflowHumanRequestFields
    }
  }
  ${FIELDS}
`;

/**
 * A refusal can come back as ordinary data with success false, so callers have to check that flag
 * as well as GraphQL errors.
 */
export const RESPOND_TO_WORKFLOW_HUMAN_REQUEST_DOCUMENT = gql`
  # gateway: workspace
  mutation RespondToWorkflowHumanRequest($input: RespondToWorkflowHumanRequestInput!) {
    respondToWorkflowHumanRequest(input: $input) {
      success
      error
      decision
    }
  }
`;

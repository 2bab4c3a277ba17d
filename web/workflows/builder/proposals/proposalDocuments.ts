/*
 * Holds the GraphQL documents that start, read and decide a proposal. All of them select the same
 * fragment, so any answer is a complete record that can replace the one on screen.
 */
import { gql } from "@apollo/client";

/**
 * A field left out here is missing from every answer, so whatever the proposal card displays must
 * be selected, down to the nested progress, validation and diff.
 */
export const WORKFLOW_PROPOSAL_FIELDS = gql`
  fragment WorkflowProposalFields on WorkflowProposalRecord {
    id
    kind
    status
    prompt
    message
    workflowId
    workflowKey
    baseVersion
    runId
    afterNodeId
    name
    description
    explanation
    definitionJson
    modelUsed
    attempts
    appliedWorkflowId
    appliedWorkflowKey
    appliedVersion
    restoreHint
    createdAt
    updatedAt
    progress {
      stage
      attempt
      updatedAt
    }
    validation {
      valid
      errors
      warnings
    }
    diff {
      summary
      addedNodes {
        id
        type
        label
        fields
      }
      removedNodes {
        id
        type
        label
        fields
      }
      changedNodes {
        id
        type
        label
        fields
      }
      addedEdges {
        source
        target
        sourceHandle
        targetHandle
      }
      removedEdges {
        source
        target
        sourceHandle
        targetHandle
      }
    }
  }
`;

/**
 * The input carries the run's id and, when the user typed one, a prompt.
 */
export const PROPOSE_RUN_FIX_DOCUMENT = gql`
  # gateway: workspace
  mutation ProposeRunFix($input: ProposeRunFixInput!) {
    proposeRunFix(input: $input) {
      ...WorkflowProposalFields
    }
  }
  ${WORKFLOW_PROPOSAL_FIELDS}
`;

/**
 * Read repeatedly while a proposal is PROCESSING, so callers ask for it past the cache.
 */
export const WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowProposal($id: ID!) {
    workflowProposal(id: $id) {
      ...WorkflowProposalFields
    }
  }
  ${WORKFLOW_PROPOSAL_FIELDS}
`;

/**
 * The hook picks the record out of the answer by the root field's name, so renaming
 * applyWorkflowProposal means changing the string passed there as well.
 */
export const APPLY_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation ApplyWorkflowProposal($id: ID!) {
    applyWorkflowProposal(id: $id) {
      ...WorkflowProposalFields
    }
  }
  ${WORKFLOW_PROPOSAL_FIELDS}
`;

export const REJECT_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation RejectWorkflowProposal($id: ID!) {
    rejectWorkflowProposal(id: $id) {
      ...WorkflowProposalFields
    }
  }
  ${WORKFLOW_PROPOSAL_FIELDS}
`;

export const CANCEL_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation CancelWorkflowProposal($id: ID!) {
    cancelWorkflowProposal(id: $id) {
      ...WorkflowProposalFields
    }
  }
  ${WORKFLOW_PROPOSAL_FIELDS}
`;

/*
 * Builds the GraphQL operations that create, read and settle workflow proposals, plus a query for
 * proposal templates. The node and edge fragments feed one record fragment, which the operations
 * on a proposal spread, so a field added there reaches all of them. The documents are also
 * gathered into one object, whose type is derived from it, for code that takes them as a set.
 */
import { gql } from "@apollo/client";

const NODE_CHANGE_FIELDS = gql`
  fragment ProposalNodeChangeFields on WorkflowProposalNodeChange {
    id
    type
    label
    fields
  }
`;

/**
 * No id is requested for an edge, so telling edges apart takes all four fields: two edges between
 * the same source and target may differ only in their handles.
 */
const EDGE_CHANGE_FIELDS = gql`
  fragment ProposalEdgeChangeFields on WorkflowProposalEdgeChange {
    source
    target
    sourceHandle
    targetHandle
  }
`;

// Each document asks for the whole proposal record, so every answer has the same shape.
const WORKFLOW_PROPOSAL_RECORD_FIELDS = gql`
  # gateway: workspace
  fragment WorkflowProposalRecordFields on WorkflowProposalRecord {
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
        ...ProposalNodeChangeFields
      }
      removedNodes {
        ...ProposalNodeChangeFields
      }
      changedNodes {
        ...ProposalNodeChangeFields
      }
      addedEdges {
        ...ProposalEdgeChangeFields
      }
      removedEdges {
        ...ProposalEdgeChangeFields
      }
    }
  }
  ${NODE_CHANGE_FIELDS}
  ${EDGE_CHANGE_FIELDS}
`;

/**
 * A spread only names its fragment; the definition must travel in the same document, hence the
 * interpolation at the end. The result has four definitions: this mutation, the record fragment,
 * and the node and edge fragments that the record fragment brings along.
 */
export const PROPOSE_WORKFLOW_CHANGE_DOCUMENT = gql`
  # gateway: workspace
  mutation ProposeWorkflowChange($input: ProposeWorkflowChangeInput!) {
    proposeWorkflowChange(input: $input) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

export const PROPOSE_RUN_FIX_DOCUMENT = gql`
  # gateway: workspace
  mutation ProposeRunFix($input: ProposeRunFixInput!) {
    proposeRunFix(input: $input) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

/**
 * Reads a proposal by id with the same selection the mutations use. Under Apollo's default cache
 * keys, a mutation answer with that id updates the record this query watches, so a new status
 * shows without a refetch.
 */
export const WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowProposal($id: ID!) {
    workflowProposal(id: $id) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

export const APPLY_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation ApplyWorkflowProposal($id: ID!) {
    applyWorkflowProposal(id: $id) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

/**
 * Has the same variable and selection as the cancel mutation below; only the operation name and
 * root field tell them apart.
 */
export const REJECT_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation RejectWorkflowProposal($id: ID!) {
    rejectWorkflowProposal(id: $id) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

export const CANCEL_WORKFLOW_PROPOSAL_DOCUMENT = gql`
  # gateway: workspace
  mutation CancelWorkflowProposal($id: ID!) {
    cancelWorkflowProposal(id: $id) {
      ...WorkflowProposalRecordFields
    }
  }
  ${WORKFLOW_PROPOSAL_RECORD_FIELDS}
`;

/** The six proposal documents, handed as one set to the folders that follow proposals. */
export const WORKFLOW_PROPOSAL_TEMPLATES_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowProposalTemplates {
    workflowProposalTemplates {
      id
      name
    }
  }
`;

/**
 * Consumers depend on these keys, not on the constant names. The const assertion makes the
 * properties readonly to the type checker but does not freeze the object at runtime.
 */
export const proposalDocuments = {
  proposeWorkflowChange: PROPOSE_WORKFLOW_CHANGE_DOCUMENT,
  proposeRunFix: PROPOSE_RUN_FIX_DOCUMENT,
  workflowProposal: WORKFLOW_PROPOSAL_DOCUMENT,
  applyWorkflowProposal: APPLY_WORKFLOW_PROPOSAL_DOCUMENT,
  rejectWorkflowProposal: REJECT_WORKFLOW_PROPOSAL_DOCUMENT,
  cancelWorkflowProposal: CANCEL_WORKFLOW_PROPOSAL_DOCUMENT,
  proposalTemplates: WORKFLOW_PROPOSAL_TEMPLATES_DOCUMENT,
} as const;

/**
 * Follows the object by inference, so a new entry becomes required in any other value declared
 * with this type.
 */
export type ProposalDocuments = typeof proposalDocuments;

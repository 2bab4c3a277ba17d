/*
 * Holds the GraphQL documents for reading a workflow's authorship and for reading and changing its
 * sharing. The sharing query and mutation select one shared fragment, so a load and a save answer
 * with the same fields.
 */
import { gql } from "@apollo/client";

export const WORKFLOW_AUTHORING_DOCUMENT = gql`
  query WorkflowAuthoring($id: ID) {
    workflowDefinition(id: $id) {
      id
      createdVia
      updatedVia
      aiAuthored
      aiEdited
    }
  }
`;

/**
 * Interpolated into both sharing documents, because a spread without its fragment's definition is
 * invalid.
 */
const WORKFLOW_SHARING_FIELDS = gql`
  fragment WorkflowSharingFields on WorkflowSharing {
    workflowKey
    ownerId
    visibility
    myAccess
    canTransferOwnership
    shares {
      principalType
      principalId
      role
    }
  }
`;

export const WORKFLOW_SHARING_DOCUMENT = gql`
  query WorkflowSharing($workflowKey: String!) {
    workflowSharing(workflowKey: $workflowKey) {
      ...WorkflowSharingFields
    }
  }
  ${WORKFLOW_SHARING_FIELDS}
`;

export const SHARE_WORKFLOW_DOCUMENT = gql`
  mutation ShareWorkflow($input: ShareWorkflowInput!) {
    shareWorkflow(input: $input) {
      ...WorkflowSharingFields
    }
  }
  ${WORKFLOW_SHARING_FIELDS}
`;

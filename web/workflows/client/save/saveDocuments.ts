import { gql } from "@apollo/client";

// What a save answers of the stored definition; the save writes it into the cache itself. An
// update in place answers every member it changed that a list shows, so nothing is asked again.
export const UPDATED_WORKFLOW_DEFINITION_FRAGMENT = gql`
  fragment UpdatedWorkflowDefinition on WorkflowDefinition {
    id
    workflowKey
    version
    name
    description
    alias
    status
    revision
    updatedAt
    updatedById
  }
`;

export const VERSIONED_WORKFLOW_DEFINITION_FRAGMENT = gql`
  fragment VersionedWorkflowDefinition on WorkflowDefinition {
    id
    workflowKey
    version
    status
    revision
  }
`;

export const UPDATE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowDefinition($id: ID!, $input: UpdateWorkflowDefinitionInput!) {
    updateWorkflowDefinition(id: $id, input: $input) {
      ...UpdatedWorkflowDefinition
    }
  }
  ${UPDATED_WORKFLOW_DEFINITION_FRAGMENT}
`;

export const CREATE_WORKFLOW_VERSION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowVersion($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
    createWorkflowVersion(workflowKey: $workflowKey, input: $input) {
      success
      message
      workflow {
        ...VersionedWorkflowDefinition
      }
    }
  }
  ${VERSIONED_WORKFLOW_DEFINITION_FRAGMENT}
`;

import { gql } from "@apollo/client";

export const UPDATE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowDefinition($id: ID!, $input: UpdateWorkflowDefinitionInput!) {
    updateWorkflowDefinition(id: $id, input: $input) {
      id
      workflowKey
      version
      status
      revision
      updatedAt
      updatedById
    }
  }
`;

export const CREATE_WORKFLOW_VERSION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowVersion($workflowKey: String!, $input: CreateWorkflowVersionInput!) {
    createWorkflowVersion(workflowKey: $workflowKey, input: $input) {
      success
      message
      workflow {
        id
        workflowKey
        version
        status
        revision
      }
    }
  }
`;

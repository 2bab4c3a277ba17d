import { gql } from "@apollo/client";

// The template road's workflow-service operations, on the `workspace` gateway.

export const IMPORT_WORKFLOW_TEMPLATE_DOCUMENT = gql`
  # gateway: workspace
  mutation ImportWorkflowTemplate($input: ImportWorkflowTemplateInput!) {
    importWorkflowTemplate(input: $input) {
      success
      message
      workflow {
        id
        workflowKey
        version
        name
        status
      }
    }
  }
`;

/** A template's secret inputs are kept as secret variables, never written into the definition. */
export const CREATE_WORKFLOW_VARIABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowVariable($input: CreateWorkflowVariableInput!) {
    createWorkflowVariable(input: $input) {
      success
      message
      variable {
        id
        key
        isSecret
      }
    }
  }
`;

/** Takes back a secret variable an import made before it failed. */
export const DELETE_WORKFLOW_VARIABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteTemplateSecretVariable($id: ID!) {
    deleteWorkflowVariable(id: $id) {
      success
      message
    }
  }
`;

export const GENERATE_WORKFLOW_FROM_PROMPT_DOCUMENT = gql`
  # gateway: workspace
  mutation GenerateWorkflowFromPrompt($input: GenerateWorkflowFromPromptInput!) {
    generateWorkflowFromPrompt(input: $input) {
      id
      status
    }
  }
`;

export const CANCEL_WORKFLOW_GENERATION_DOCUMENT = gql`
  # gateway: workspace
  mutation CancelWorkflowGeneration($id: ID!) {
    cancelWorkflowGeneration(id: $id) {
      status
      message
    }
  }
`;

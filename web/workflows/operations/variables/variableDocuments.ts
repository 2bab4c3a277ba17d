/*
 * Holds the GraphQL documents for workflow variables and secrets provider configurations. Two
 * fragments fix the fields selected for each of the two types, and the documents that return such
 * an object embed the matching fragment, so a list and a mutation answer have the same shape. The
 * mutations also select `success` and `message`, from which the calling hooks tell a refusal from
 * a result.
 */
import { gql } from "@apollo/client";

/**
 * The WorkflowVariable type lists these same fields; a field added here reaches typed code only
 * once it is added there too.
 */
const VARIABLE_FIELDS = gql`
  fragment WorkflowVariableFields on WorkflowVariable {
    id
    key
    description
    scope
    isSecret
    value
    externalProvider
    externalRef
  }
`;

/**
 * The last test's status and message travel with the configuration, so providerTestOf can derive
 * the outcome without running a new test.
 */
const PROVIDER_FIELDS = gql`
  fragment SecretsProviderConfigFields on SecretsProviderConfig {
    id
    provider
    awsSecretsManagerPrefix
    awsRegion
    isEnabled
    lastTestStatus
    lastTestMessage
  }
`;

/**
 * Both variables are nullable, so a caller may leave out either filter.
 */
export const WORKFLOW_VARIABLES_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowVariables($scope: WorkflowVariableScope, $projectId: String) {
    workflowVariables(scope: $scope, projectId: $projectId) {
      total
      variables {
        ...WorkflowVariableFields
      }
    }
  }
  ${VARIABLE_FIELDS}
`;

export const CREATE_WORKFLOW_VARIABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowVariable($input: CreateWorkflowVariableInput!) {
    createWorkflowVariable(input: $input) {
      success
      message
      variable {
        ...WorkflowVariableFields
      }
    }
  }
  ${VARIABLE_FIELDS}
`;

export const UPDATE_WORKFLOW_VARIABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowVariable($id: ID!, $input: UpdateWorkflowVariableInput!) {
    updateWorkflowVariable(id: $id, input: $input) {
      success
      message
      variable {
        ...WorkflowVariableFields
      }
    }
  }
  ${VARIABLE_FIELDS}
`;

export const DELETE_WORKFLOW_VARIABLE_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteWorkflowVariable($id: ID!) {
    deleteWorkflowVariable(id: $id) {
      success
      message
    }
  }
`;

/**
 * Selects no id, so the caller has to remember which variable it asked about.
 */
export const REVEAL_WORKFLOW_VARIABLE_VALUE_DOCUMENT = gql`
  # gateway: workspace
  mutation RevealWorkflowVariableValue($id: ID!) {
    revealWorkflowVariableValue(id: $id) {
      success
      message
      value
    }
  }
`;

export const SECRETS_PROVIDER_CONFIGS_DOCUMENT = gql`
  # gateway: workspace
  query SecretsProviderConfigs {
    secretsProviderConfigs {
      ...SecretsProviderConfigFields
    }
  }
  ${PROVIDER_FIELDS}
`;

export const SAVE_SECRETS_PROVIDER_CONFIG_DOCUMENT = gql`
  # gateway: workspace
  mutation SaveSecretsProviderConfig($input: SaveSecretsProviderConfigInput!) {
    saveSecretsProviderConfig(input: $input) {
      success
      message
      config {
        ...SecretsProviderConfigFields
      }
    }
  }
  ${PROVIDER_FIELDS}
`;

/**
 * Takes the provider's name rather than a configuration id.
 */
export const TEST_SECRETS_PROVIDER_CONNECTION_DOCUMENT = gql`
  # gateway: workspace
  mutation TestSecretsProviderConnection($provider: String!) {
    testSecretsProviderConnection(provider: $provider) {
      success
      message
    }
  }
`;

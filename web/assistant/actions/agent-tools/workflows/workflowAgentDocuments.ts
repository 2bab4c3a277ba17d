/*
 * Holds the GraphQL operations that the workflow and run tools send through the host. The selected
 * fields have to cover what the tools read from their record types: those fields are optional, so
 * one dropped here simply reads as undefined.
 */
import { gql } from "@apollo/client";

// The agent tools send their own named operations, so the service's logs tell agent traffic apart.

export const AGENT_FIND_WORKFLOWS_DOCUMENT = gql`
  query AgentFindWorkflows($input: ListWorkflowDefinitionsInput!) {
    workflowDefinitions(input: $input) {
      items {
        id
        workflowKey
        name
        description
        status
        version
        updatedAt
        deletedAt
        workspaceId
      }
    }
  }
`;

/**
 * `$version` is nullable, so a caller can omit it and get the service's default version.
 */
export const AGENT_GET_WORKFLOW_DOCUMENT = gql`
  query AgentGetWorkflow($workflowKey: String!, $version: String) {
    workflowDefinition(workflowKey: $workflowKey, version: $version) {
      id
      workflowKey
      name
      description
      status
      version
      totalVersions
      updatedAt
      deletedAt
      workspaceId
      definitionJson
    }
  }
`;

/**
 * Selects no node states or counts, which keeps a page of runs small; `AgentGetRun` fetches those
 * for a single run.
 */
export const AGENT_LIST_RUNS_DOCUMENT = gql`
  query AgentListRuns($input: ListWorkflowRunsInput!) {
    workflowRuns(input: $input) {
      items {
        id
        workflowKey
        workflow {
          id
          name
        }
        version
        status
        mode
        startedAt
        duration
        errorMessage
      }
      total
      hasMore
    }
  }
`;

/**
 * `nodeStates` covers nodes in any status; `createRunGetTool` picks out the failed ones.
 */
export const AGENT_GET_RUN_DOCUMENT = gql`
  query AgentGetRun($id: ID!) {
    workflowRun(id: $id) {
      id
      workflowKey
      workflow {
        id
        name
      }
      version
      status
      mode
      startedAt
      completedAt
      duration
      totalNodes
      completedNodes
      failedNodes
      nodeStates {
        id
        nodeId
        nodeType
        status
        error
      }
      errorMessage
      errorType
    }
  }
`;

/**
 * Takes the definition's `id`, which stands for one version, not the workflow key.
 */
export const AGENT_ACTIVATE_WORKFLOW_DOCUMENT = gql`
  mutation AgentActivateWorkflow($id: ID!) {
    activateWorkflowDefinition(id: $id) {
      id
      status
      version
    }
  }
`;

export const AGENT_DEACTIVATE_WORKFLOW_DOCUMENT = gql`
  mutation AgentDeactivateWorkflow($id: ID!) {
    deactivateWorkflowDefinition(id: $id) {
      id
      status
      version
    }
  }
`;

/**
 * The new run's id comes back as `runId`, not `id` as in the run queries.
 */
export const AGENT_TRIGGER_WORKFLOW_DOCUMENT = gql`
  mutation AgentTriggerWorkflow($input: TriggerWorkflowInput!) {
    triggerWorkflow(input: $input) {
      runId
      status
      version
    }
  }
`;

/**
 * `$id` is a run's id here, unlike in the activation mutations.
 */
export const AGENT_CANCEL_RUN_DOCUMENT = gql`
  mutation AgentCancelRun($id: ID!) {
    cancelWorkflowRun(id: $id) {
      id
      status
    }
  }
`;

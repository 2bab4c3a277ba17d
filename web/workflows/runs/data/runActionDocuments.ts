/*
 * Holds the mutations that act on runs already known by id. Pause, resume, cancel and node retry
 * answer with an id and a status, while replay and bulk retry answer with the fields of
 * RunStartResult.
 */
import { gql } from "@apollo/client";

export const PAUSE_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation PauseWorkflowRun($id: ID!) {
    pauseWorkflowRun(id: $id) {
      id
      status
    }
  }
`;

export const RESUME_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation ResumeWorkflowRun($id: ID!) {
    resumeWorkflowRun(id: $id) {
      id
      status
    }
  }
`;

export const CANCEL_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation CancelWorkflowRun($id: ID!) {
    cancelWorkflowRun(id: $id) {
      id
      status
    }
  }
`;

/**
 * Takes the run's id and the node's own id, the latter as a String and not an ID.
 */
export const RETRY_NODE_DOCUMENT = gql`
  # gateway: workspace
  mutation RetryNode($id: ID!, $nodeId: String!) {
    retryNode(id: $id, nodeId: $nodeId) {
      id
      status
    }
  }
`;

export const REPLAY_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation ReplayWorkflowRun($runId: ID!) {
    replayWorkflowRun(runId: $runId) {
      runId
      workflowKey
      version
      status
    }
  }
`;

/**
 * Sends all the run ids in one request and reads back a list, one entry per started run.
 */
export const RETRY_WORKFLOW_RUNS_DOCUMENT = gql`
  # gateway: workspace
  mutation RetryWorkflowRuns($runIds: [ID!]!) {
    retryWorkflowRuns(runIds: $runIds) {
      runId
      workflowKey
      version
      status
    }
  }
`;

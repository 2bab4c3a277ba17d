import { gql } from "@apollo/client";

export const CODE_TAB_NODE_STATES_DOCUMENT = gql`
  # gateway: workspace
  query CodeTabNodeStates($runId: String!) {
    nodeStates(runId: $runId) {
      nodeId
      childRunId
    }
  }
`;

export const CODE_TAB_CHILD_RUN_DOCUMENT = gql`
  # gateway: workspace
  query CodeTabChildRun($id: ID!, $runId: String!) {
    workflowRun(id: $id) {
      id
      status
      startedAt
      completedAt
      duration
      errorMessage
      triggerData
      context
    }
    nodeStates(runId: $runId) {
      nodeId
      nodeType
      status
      duration
      error
      output
    }
  }
`;

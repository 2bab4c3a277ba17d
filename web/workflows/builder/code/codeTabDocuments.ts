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

/*
 * Defines the GraphQL mutation that dismisses one failure cluster by id.
 */
import { gql } from "@apollo/client";

export const DISMISS_RUN_FAILURE_CLUSTER_DOCUMENT = gql`
  # gateway: workspace
  mutation DismissRunFailureCluster($id: ID!) {
    dismissRunFailureCluster(id: $id) {
      id
      status
    }
  }
`;

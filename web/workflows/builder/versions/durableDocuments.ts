/*
 * GraphQL documents to ask which of the given versions of a workflow are durable, and to remove a
 * workflow's rollout, with the environment optional.
 */
import { gql } from "@apollo/client";

export const DURABLE_WORKFLOW_VERSIONS_DOCUMENT = gql`
  # gateway: workspace
  query DurableWorkflowVersions($workflowKey: String!, $versions: [String!]!) {
    durableWorkflowVersions(workflowKey: $workflowKey, versions: $versions)
  }
`;

export const REMOVE_WORKFLOW_ROLLOUT_DOCUMENT = gql`
  # gateway: workspace
  mutation RemoveWorkflowRollout($workflowKey: String!, $environment: String) {
    removeWorkflowRollout(workflowKey: $workflowKey, environment: $environment)
  }
`;

/*
 * Holds the GraphQL query that fetches one workflow definition by `id`, `workflowKey` and
 * `version`, all of which may be null.
 */
import { gql } from "@apollo/client";

export const ASSISTANT_LIVE_PREVIEW_WORKFLOW = gql`
  # gateway: workspace
  query AssistantLivePreviewWorkflow($id: ID, $workflowKey: String, $version: String) {
    workflowDefinition(id: $id, workflowKey: $workflowKey, version: $version) {
      id
      workflowKey
      version
      name
      definitionJson
    }
  }
`;

import { useCallback } from "react";
import { DELETE_WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";

export function useDeleteWorkflow() {
  const { loading, error, track } = useCallState();
  const deleteWorkflow = useCallback(
    async (workflowKey: string, version?: string | null) => {
      try {
        return await track(async () => {
          // Without a version every version of the key goes.
          const variables: Record<string, string> = { workflowKey };
          if (version) variables.version = version;
          const data = await mutateWorkflow<{ deleteWorkflowDefinition?: boolean | null }>(
            DELETE_WORKFLOW_DEFINITION_DOCUMENT,
            variables,
            ["WorkflowDefinitions"],
          );
          return data?.deleteWorkflowDefinition ?? false;
        });
      } catch {
        return false;
      }
    },
    [track],
  );
  return { deleteWorkflow, loading, error };
}

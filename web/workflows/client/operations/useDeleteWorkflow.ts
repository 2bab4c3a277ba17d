import { useCallback, useRef } from "react";
import { DELETE_WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";

export function useDeleteWorkflow() {
  const { loading, error, track } = useCallState();
  // The rendered `error` shows a failure only from the next render on; a caller that awaits the
  // answer reads its own call's failure here.
  const failure = useRef<unknown>(undefined);
  const deleteWorkflow = useCallback(
    async (workflowKey: string, version?: string | null) => {
      failure.current = undefined;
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
      } catch (caught) {
        failure.current = caught;
        return false;
      }
    },
    [track],
  );
  const lastError = useCallback(() => failure.current, []);
  return { deleteWorkflow, loading, error, lastError };
}

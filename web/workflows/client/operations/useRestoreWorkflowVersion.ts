/*
 * Provides the hook that restores an earlier version of a workflow. The mutation runs inside
 * `track`, and its answer is both stored as `result` and returned.
 */
import { useCallback, useState } from "react";
import { RESTORE_WORKFLOW_VERSION_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";
import type { WorkflowMutationResult } from "./workflowDefinitionTypes.ts";

/** The restored copy is a new draft version; the answer names it. */
export function useRestoreWorkflowVersion() {
  const { loading, error, track } = useCallState();
  const [result, setResult] = useState<WorkflowMutationResult | null>(null);
  const restoreVersion = useCallback(
    async (workflowKey: string, version: string) => {
      try {
        return await track(async () => {
          const data = await mutateWorkflow<{ restoreWorkflowVersion?: WorkflowMutationResult }>(
            RESTORE_WORKFLOW_VERSION_DOCUMENT,
            { workflowKey, version },
            ["WorkflowDefinitions"],
          );
          const answer = data?.restoreWorkflowVersion ?? null;
          // The answer is kept whatever its outcome, so callers have to read it before assuming
          // that the restore worked.
          setResult(answer);
          return answer;
        });
      } catch {
        // Null stands for a failed call as well as an empty answer; `error` separates the two.
        return null;
      }
    },
    [track],
  );
  return { restoreVersion, result, loading, error };
}

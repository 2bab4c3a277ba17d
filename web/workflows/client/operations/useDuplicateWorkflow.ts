/*
 * Provides the hook that copies a workflow under a new key or name. The mutation runs inside
 * `track`, its answer is stored and returned whole, and a successful copy is reported on the bus
 * as a created workflow.
 */
import { useCallback, useState } from "react";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { DUPLICATE_WORKFLOW_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";
import type { WorkflowMutationResult } from "./workflowDefinitionTypes.ts";
import { reportWorkflowCreated } from "./workflowEvents.ts";

export type DuplicateWorkflowInput = {
  newWorkflowKey?: string;
  name?: string;
  description?: string;
};

/** Unlike the other writes, a failed duplicate is rethrown after it is stored. */
export function useDuplicateWorkflow() {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const { loading, error, track } = useCallState();
  const [result, setResult] = useState<WorkflowMutationResult | null>(null);

  // `version` has to be passed even when undefined, because `input` and `options` follow it by
  // position.
  const duplicateWorkflow = useCallback(
    (
      workflowKey: string,
      version: string | undefined,
      input?: DuplicateWorkflowInput,
      options: { source?: string } = {},
    ) =>
      track(async () => {
        const data = await mutateWorkflow<{ duplicateWorkflow?: WorkflowMutationResult }>(
          DUPLICATE_WORKFLOW_DOCUMENT,
          { workflowKey, version, input },
          ["WorkflowDefinitions"],
        );
        const answer = data?.duplicateWorkflow ?? null;
        // A refused copy is stored too, so the component can show why; only an answer with
        // `success` and a workflow goes on to the report.
        setResult(answer);
        if (answer?.success && answer.workflow)
          reportWorkflowCreated(bus, {
            workspaceId,
            workflowId: answer.workflow.id,
            source: options.source ?? "duplicate",
            definition: answer.workflow.definitionJson,
          });
        // There is no catch here, so a failure inside `track` rejects the promise the caller
        // holds.
        return answer;
      }),
    [bus, workspaceId, track],
  );

  return { duplicateWorkflow, result, loading, error };
}

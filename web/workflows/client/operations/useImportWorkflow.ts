/*
 * Provides the hook that imports a workflow from a JSON definition or from source files. The input
 * gets the product context added and goes out as a mutation; the answer is stored and returned,
 * and a successful import is reported on the bus as a created workflow.
 */
import { useCallback, useState } from "react";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { IMPORT_WORKFLOW_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";
import { withProductContext } from "./withProductContext.ts";
import type { WorkflowImportResult } from "./workflowDefinitionTypes.ts";
import { reportWorkflowCreated } from "./workflowEvents.ts";

export type ImportWorkflowInput = {
  /** Left out only beside a code `source`. */
  workflowKey?: string;
  version?: string;
  name: string;
  description?: string;
  definitionJson?: unknown;
  /**
   * Source code travels as a list of paths with their contents, so one import can hold several
   * files.
   */
  source?: { format: "TYPESCRIPT"; files: { path: string; content: string }[] };
  context?: Record<string, unknown> | null;
  tags?: string[];
  tagsV2?: unknown;
  icon?: string;
  category?: string;
  allowMissingNodes?: boolean;
};

/** A refused import (`success` false) is an answer, not a failure: it comes back unchanged. */
export function useImportWorkflow() {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const { loading, error, track } = useCallState();
  const [result, setResult] = useState<WorkflowImportResult | null>(null);

  const importWorkflow = useCallback(
    async (input: ImportWorkflowInput) => {
      try {
        return await track(async () => {
          const data = await mutateWorkflow<{ importWorkflow?: WorkflowImportResult }>(
            IMPORT_WORKFLOW_DOCUMENT,
            { input: withProductContext(input) },
            ["WorkflowDefinitions"],
          );
          const answer = data?.importWorkflow ?? null;
          // Stored before `success` is looked at, so a refused import can be shown from `result`.
          setResult(answer);
          // The report prefers the caller's definition. An import from source files may have none,
          // and then the definition in the answer is used.
          if (answer?.success && answer.workflow)
            reportWorkflowCreated(bus, {
              workspaceId,
              workflowId: answer.workflow.id,
              source: "import",
              definition: input.definitionJson ?? answer.workflow.definitionJson,
            });
          return answer;
        });
      } catch {
        // The failure is not lost: `track` has seen it first, and null tells the caller to look at
        // `error`.
        return null;
      }
    },
    [bus, workspaceId, track],
  );

  return { importWorkflow, result, loading, error };
}

/*
 * Provides the hook that creates a workflow definition. The input gets the product context added,
 * goes out as a mutation, and the created record is stored, reported on the bus and returned.
 * `track` runs the whole step and feeds `loading` and `error`; a failure ends as null, not as a
 * rejection.
 */
import { useCallback, useState } from "react";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { CREATE_WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow, useCallState } from "./mutateWorkflow.ts";
import { withProductContext } from "./withProductContext.ts";
import type { WorkflowDefinitionChange } from "./workflowDefinitionTypes.ts";
import { reportWorkflowCreated } from "./workflowEvents.ts";

/**
 * The index signature lets extra fields through to the service input unchecked by the compiler.
 */
export type CreateWorkflowInput = {
  workflowKey: string;
  version?: string;
  name: string;
  description?: string;
  definitionJson?: unknown;
  context?: Record<string, unknown> | null;
  [field: string]: unknown;
};

export type CreateWorkflowOptions = { source?: string; onError?: (error: unknown) => void };

export function useCreateWorkflow() {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const { loading, error, track } = useCallState();
  const [workflow, setWorkflow] = useState<WorkflowDefinitionChange | null>(null);

  const createWorkflow = useCallback(
    async (input: CreateWorkflowInput, options: CreateWorkflowOptions = {}) => {
      try {
        return await track(async () => {
          // Names the definitions list query, so that lists showing workflows are covered by the
          // write.
          const data = await mutateWorkflow<{
            createWorkflowDefinition?: WorkflowDefinitionChange;
          }>(CREATE_WORKFLOW_DEFINITION_DOCUMENT, { input: withProductContext(input) }, [
            "WorkflowDefinitions",
          ]);
          const created = data?.createWorkflowDefinition ?? null;
          setWorkflow(created);
          // The report carries the definition the caller passed in, not one read back from the
          // service.
          if (created)
            reportWorkflowCreated(bus, {
              workspaceId,
              workflowId: created.id,
              source: options.source ?? "blank",
              definition: input.definitionJson,
            });
          return created;
        });
      } catch (failure) {
        // Hands over this call's failure at once; the rendered `error` is only visible after the
        // next render.
        options.onError?.(failure);
        return null;
      }
    },
    [bus, workspaceId, track],
  );

  return { createWorkflow, workflow, loading, error };
}

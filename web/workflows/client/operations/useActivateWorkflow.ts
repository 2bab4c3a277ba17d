/*
 * Provides the hooks that activate and deactivate a workflow definition by id. Both send their
 * mutation through `mutateWorkflow`, keep a `loading` flag for the duration of the call, and
 * rethrow a failure after logging it, so callers have to catch. Activation also announces its
 * result on the module's bus and as a workflow event.
 */
import { useCallback, useState } from "react";
import { useWorkflowsModuleContext } from "../module/useWorkflowsModuleContext.ts";
import { DEACTIVATE_WORKFLOW_DEFINITION_DOCUMENT } from "./definitionDocuments.ts";
import { mutateWorkflow } from "./mutateWorkflow.ts";
import { ACTIVATE_WORKFLOW_DEFINITION_DOCUMENT } from "./versioningDocuments.ts";
import type { WorkflowDefinitionChange } from "./workflowDefinitionTypes.ts";
import {
  emitWorkflowEvent,
  reportWorkflowActivated,
  reportWorkflowFailure,
} from "./workflowEvents.ts";

/**
 * `definition` is not sent to the service; it only travels with the report on the bus.
 */
export type ActivateWorkflowOptions = { definition?: unknown };

/**
 * Operation names passed along with both mutations. They have to match the names inside the query
 * documents, not the constants that hold them.
 */
const REFETCHED = ["WorkflowVersions", "WorkflowDefinitions"];

/**
 * An answer whose status is not ACTIVE is a held activation (a replay check runs first), not a
 * failure; the callers say so.
 */
export function useActivateWorkflow() {
  const { bus, workspaceId } = useWorkflowsModuleContext();
  const [loading, setLoading] = useState(false);
  const activateWorkflow = useCallback(
    async (id: string, options: ActivateWorkflowOptions = {}) => {
      setLoading(true);
      try {
        const data = await mutateWorkflow<{
          activateWorkflowDefinition?: WorkflowDefinitionChange;
        }>(ACTIVATE_WORKFLOW_DEFINITION_DOCUMENT, { id }, REFETCHED);
        const activated = data?.activateWorkflowDefinition ?? null;
        // An empty answer is announced nowhere and comes back as null, without an error.
        if (activated) {
          reportWorkflowActivated(bus, {
            workspaceId,
            workflowId: activated.id,
            definition: options.definition,
          });
          // The `version` key is left out when there is none, so listeners never see it as null or
          // empty.
          emitWorkflowEvent("workflow:activated", {
            workflowKey: activated.workflowKey,
            ...(activated.version ? { version: activated.version } : {}),
          });
        }
        return activated;
      } catch (failure) {
        console.error("Error activating workflow:", failure);
        reportWorkflowFailure("workflow:activate", failure);
        // Rethrown so that an awaiting caller can tell a failure from the null of an empty answer.
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [bus, workspaceId],
  );
  return { activateWorkflow, loading };
}

/**
 * Needs no module context: a failure goes to the console and the caller, and a success is
 * announced only through the returned value.
 */
export function useDeactivateWorkflow() {
  const [loading, setLoading] = useState(false);
  const deactivateWorkflow = useCallback(async (id: string) => {
    setLoading(true);
    try {
      const data = await mutateWorkflow<{
        deactivateWorkflowDefinition?: WorkflowDefinitionChange;
      }>(DEACTIVATE_WORKFLOW_DEFINITION_DOCUMENT, { id }, REFETCHED);
      return data?.deactivateWorkflowDefinition ?? null;
    } catch (failure) {
      console.error("Error deactivating workflow:", failure);
      throw failure;
    } finally {
      setLoading(false);
    }
  }, []);
  return { deactivateWorkflow, loading };
}

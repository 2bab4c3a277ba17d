import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { hasUnsavedChanges, isFlowComplete, isInPlaceDraft } from "./autosaveRules.ts";

export type RunDecision = "run" | "save-first" | "ask";

/**
 * `save-first` only where a silent save updates the same draft in place, which autosave would
 * have kept anyway; every other unsaved state asks.
 */
export function decideRun(): RunDecision {
  if (!hasUnsavedChanges()) return "run";
  const { workflow } = useWorkflowStore.getState();
  const autosave = useAutosaveStore.getState();
  if (
    isInPlaceDraft(workflow) &&
    !autosave.autosavePaused &&
    autosave.failure === null &&
    isFlowComplete(workflow.nodes, workflow.edges)
  ) {
    return "save-first";
  }
  return "ask";
}

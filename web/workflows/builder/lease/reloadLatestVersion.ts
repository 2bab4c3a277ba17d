import { builderServices } from "../builderServices.ts";
import { rememberLoadedRevision, workflowFromDefinition } from "../page/loadedWorkflow.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/**
 * Loads the open version's latest stored state as a new load generation; the lease client then
 * acquires again. The autosave state starts over as at mount.
 */
export async function reloadLatestVersion(): Promise<void> {
  const { workflow, loadGeneration } = useWorkflowStore.getState();
  const key = workflow.workflowKey || workflow.id;
  if (!key) return;
  useEditLeaseStore.getState().record("reloading");
  let definition: Awaited<ReturnType<ReturnType<typeof builderServices>["getWorkflow"]>> = null;
  try {
    definition = await builderServices().getWorkflow(key, workflow.version || null);
  } catch {
    definition = null;
  }
  // Another workflow was opened meanwhile: this answer is not its to show.
  if (useWorkflowStore.getState().loadGeneration !== loadGeneration) return;
  if (!definition) {
    // Nothing newer to show: editing goes on from what is on the canvas.
    useEditLeaseStore.getState().record("acquiring");
    return;
  }
  useAutosaveStore.getState().reset();
  rememberLoadedRevision(definition);
  useWorkflowStore.getState().loadWorkflow(workflowFromDefinition(definition));
}

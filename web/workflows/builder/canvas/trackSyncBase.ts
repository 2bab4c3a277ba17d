/*
 * Two store subscriptions write to one shared holder. A new baseline that matches replaces the
 * base, while a workflow change fills it in only when the workflow has a dbId and the held base is
 * not valid.
 */
import { matchesBaseline } from "../save/autosaveRules.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type SyncBaseHolder, syncBaseOf, validSyncBase } from "./createLiveCanvasSync.ts";

const takeCurrent = (holder: SyncBaseHolder) => {
  const { workflow, loadGeneration } = useWorkflowStore.getState();
  holder.base = syncBaseOf(workflow, loadGeneration);
};

/** Keeps the sync's base at the last known server state; the undo stops following. */
export function trackSyncBase(holder: SyncBaseHolder): () => void {
  if (matchesBaseline()) takeCurrent(holder);
  else if (useWorkflowStore.getState().workflow.dbId && !validSyncBase(holder)) takeCurrent(holder);

  const stopBaseline = useAutosaveStore.subscribe((state, previous) => {
    if (state.baseline !== previous.baseline && matchesBaseline()) takeCurrent(holder);
  });
  const stopStore = useWorkflowStore.subscribe((state, previous) => {
    // A new load generation clears the base and returns early, so this update does not take a base
    // from the workflow it brings; a later change can.
    if (state.loadGeneration !== previous.loadGeneration) {
      holder.base = null;
      return;
    }
    if (state.workflow !== previous.workflow && state.workflow.dbId && !validSyncBase(holder))
      takeCurrent(holder);
  });
  return () => {
    stopBaseline();
    stopStore();
  };
}

/*
 * Turns changes in three stores into dirty reports without repeats. Builder and autosave changes
 * restart one shared timer that recomputes the value when it ends, while a lease change that
 * starts or ends blocking recomputes at once. The caller must run the returned function to end the
 * subscriptions and drop a pending timer.
 */
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { leaseBlocksEditing, useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { hasUnsavedChanges, isRelevantChange } from "./autosaveRules.ts";
import { isCanvasOwnChange } from "./isCanvasOwnChange.ts";

/** Reports `hasUnsavedChanges` whenever it changes, edits at once, the rest after `delayMs`. */
export function subscribeDirtyState(
  onChange: (dirty: boolean) => void,
  delayMs: number,
): () => void {
  // Null equals neither boolean, so the first recomputation is always reported.
  let last: boolean | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const report = (value: boolean) => {
    if (value === last) return;
    last = value;
    onChange(value);
  };
  const recompute = () => report(hasUnsavedChanges());
  const later = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      recompute();
    }, delayMs);
  };

  recompute();
  const endBuilder = useWorkflowStore.subscribe((next, previous) => {
    if (!isRelevantChange(next, previous)) return;
    // An edit is unsaved at once; what the canvas does by itself waits for the recomputation.
    if (next.loadGeneration === previous.loadGeneration && !isCanvasOwnChange(next, previous)) {
      report(true);
    }
    later();
  });
  const endAutosave = useAutosaveStore.subscribe(later);
  const endLease = useEditLeaseStore.subscribe((next, previous) => {
    if (leaseBlocksEditing(next.phase) !== leaseBlocksEditing(previous.phase)) recompute();
  });
  return () => {
    endBuilder();
    endAutosave();
    endLease();
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

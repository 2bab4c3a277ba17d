/*
 * Ties the builder, autosave and lease stores to a scheduler that saves a changed draft. Relevant
 * changes request an evaluation, which compares the workflow with its baseline one settle delay
 * later and then takes a new baseline, cancels the scheduler or schedules a save. When another
 * workflow is loaded or the effect ends, the scheduler is cancelled and what is left goes out as a
 * snapshot.
 */
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type SaveBaseline, useAutosaveStore } from "../useAutosaveStore.ts";
import { leaseBlocksEditing, useEditLeaseStore } from "../useEditLeaseStore.ts";
import { type BuilderState, useWorkflowStore } from "../useWorkflowStore.ts";
import {
  baselineOf,
  currentBaseline,
  dirtyVerdict,
  isEditingBlocked,
  isFlowComplete,
  isRelevantChange,
  mayAutosaveWorkflow,
  takeLeaveSnapshot,
  workflowFingerprint,
} from "./autosaveRules.ts";
import {
  AUTOSAVE_DEBOUNCE_MS,
  AUTOSAVE_RETRY_DELAYS_MS,
  AUTOSAVE_SETTLE_MS,
} from "./autosaveTimings.ts";
import { createAutosaveScheduler } from "./createAutosaveScheduler.ts";
import { isCanvasOwnChange } from "./isCanvasOwnChange.ts";
import type { SaveToBackendOptions } from "./saveSeam.ts";
import { useSaveWorkflow } from "./useSaveWorkflow.ts";

type BuilderSlice = Pick<BuilderState, "workflow" | "loadGeneration" | "editRevision">;

/** Saves draft changes shortly after the person stops editing, and what is left on leaving. */
export function useAutosave(disabled: boolean): void {
  const { saveToBackend } = useSaveWorkflow();
  // Refs keep the newest functions within reach while the effect depends on disabled alone. As
  // dependencies, a changed function would rerun the effect, resetting the autosave store and
  // sending a leave save.
  const save = useRef(saveToBackend);
  save.current = saveToBackend;
  const tr = useBuilderTr();
  const trRef = useRef(tr);
  trRef.current = tr;

  useEffect(() => {
    if (disabled) return;
    const autosave = () => useAutosaveStore.getState();
    autosave().reset();

    const leaveSave = (state: BuilderSlice) => {
      // The store may already hold another workflow when this save runs, so the state goes along
      // as a snapshot. Without one there is nothing to save.
      const snapshot = takeLeaveSnapshot(state);
      if (!snapshot) return;
      const options: SaveToBackendOptions = { silent: true, snapshot };
      void save.current(options).then((saved) => {
        if (saved) return;
        toast.error(
          trRef.current(
            "veltrinova.builder.autosave.leaveSaveFailedToast",
            "Your last changes could not be saved",
          ),
        );
      });
    };

    const scheduler = createAutosaveScheduler<ReturnType<typeof setTimeout>>({
      mayStart: () => !autosave().autosavePaused && !isEditingBlocked() && mayAutosaveWorkflow(),
      gate: () => {
        const state = autosave();
        if (state.autosavePaused || !state.dirty || isEditingBlocked() || !mayAutosaveWorkflow()) {
          return "skip";
        }
        const { nodes, edges } = useWorkflowStore.getState().workflow;
        const complete = isFlowComplete(nodes, edges);
        // Written in both cases, so a flow completed since the last check clears the flag.
        state.setIncomplete(!complete);
        return complete ? "run" : "skip";
      },
      save: () => save.current({ silent: true }),
      failure: () => autosave().failure,
      // The canvas may have changed while the save ran; evaluating again picks that up.
      onSaved: () => requestEvaluation(),
      onRetryScheduled: () => autosave().clearFailure(),
      onGiveUp: () => {
        const { failure } = autosave();
        // Kinds other than transient, such as validation, pause autosave: mayStart and gate then
        // refuse until the pause is lifted.
        autosave().setAutosavePaused(failure !== null && failure.kind !== "transient");
      },
      debounceMs: AUTOSAVE_DEBOUNCE_MS,
      retryDelaysMs: AUTOSAVE_RETRY_DELAYS_MS,
      setTimer: (callback, ms) => setTimeout(callback, ms),
      clearTimer: (timer) => clearTimeout(timer),
    });

    // A load's baseline is taken one settle delay later; an edit made inside that delay must not
    // count as loaded, so the state just before the person's first edit is kept for it.
    let loadRevision = useWorkflowStore.getState().editRevision;
    // Refreshed while no edit has followed the load and no baseline is current, so it stops at the
    // state just before the first edit.
    let beforeFirstEdit: SaveBaseline | null = null;

    const evaluate = () => {
      const builder = useWorkflowStore.getState();
      const state = autosave();
      if (!currentBaseline(builder, state)) {
        scheduler.cancel();
        const editedSinceLoad = builder.editRevision !== loadRevision;
        // Setting the baseline makes the autosave subscription request another evaluation. That
        // one gives the verdict, so an edit made during the delay is still found after this
        // return.
        state.setBaseline(
          editedSinceLoad && beforeFirstEdit?.generation === builder.loadGeneration
            ? beforeFirstEdit
            : baselineOf(builder),
        );
        return;
      }
      const verdict = dirtyVerdict(builder, state);
      if (verdict === "settling") {
        state.setBaseline(baselineOf(builder));
      } else if (verdict === "clean") {
        if (state.dirty) state.setDirty(false);
        scheduler.cancel();
      } else {
        if (!state.dirty) state.setDirty(true);
        scheduler.schedule();
      }
    };

    let evaluation: ReturnType<typeof setTimeout> | null = null;
    function requestEvaluation() {
      // Requests share one timer and do not restart it, so steady changes cannot put the
      // evaluation off. It reads the stores only when it fires.
      if (evaluation !== null) return;
      evaluation = setTimeout(() => {
        evaluation = null;
        evaluate();
      }, AUTOSAVE_SETTLE_MS);
    }

    if (!currentBaseline()) autosave().setBaseline(baselineOf());

    // The canvas measures a loaded workflow and pushes overlapping nodes apart: while the canvas
    // matched its baseline, such moves are part of it, so they never show as unsaved.
    const followCanvas = (next: BuilderSlice, previous: BuilderSlice) => {
      const baseline = currentBaseline(next);
      // With the node at 100 in the baseline, a push to 260 moves the baseline to 260. Once the
      // person has moved it to 400, a push to 460 changes nothing here and the edit stays unsaved.
      if (!baseline || baseline.fingerprint !== workflowFingerprint(previous.workflow)) return;
      const fingerprint = workflowFingerprint(next.workflow);
      if (fingerprint !== baseline.fingerprint)
        autosave().setBaseline({ ...baseline, fingerprint });
    };

    const endBuilder = useWorkflowStore.subscribe((next, previous) => {
      if (next.loadGeneration !== previous.loadGeneration) {
        scheduler.cancel();
        // The store already holds the new load, so the state just left comes from previous.
        leaveSave(previous);
        // What was unsaved belonged to the state just left; the new load starts clean.
        if (autosave().dirty) autosave().setDirty(false);
        loadRevision = next.editRevision;
        beforeFirstEdit = null;
      }
      if (next.editRevision === loadRevision && !currentBaseline(next)) {
        beforeFirstEdit = baselineOf(next);
      }
      if (isCanvasOwnChange(next, previous)) followCanvas(next, previous);
      if (isRelevantChange(next, previous)) requestEvaluation();
    });
    const endAutosave = useAutosaveStore.subscribe((next, previous) => {
      // Other fields are left out because evaluate writes some itself: its own setDirty would
      // request the next evaluation.
      if (
        next.baseline !== previous.baseline ||
        next.autosaveEnabled !== previous.autosaveEnabled
      ) {
        requestEvaluation();
      }
    });
    const endLease = useEditLeaseStore.subscribe((next, previous) => {
      if (!leaseBlocksEditing(previous.phase) || leaseBlocksEditing(next.phase)) return;
      const state = autosave();
      // Only a pause caused by the held lease ends with it; after other failures autosave stays
      // paused.
      if (state.failure?.conflict?.reason === "EDIT_LEASE_HELD") {
        state.clearFailure();
        state.setAutosavePaused(false);
      }
      requestEvaluation();
    });

    return () => {
      endBuilder();
      endAutosave();
      endLease();
      if (evaluation !== null) clearTimeout(evaluation);
      // Cancelled before the leave save, so the scheduler does not start another save after it.
      scheduler.cancel();
      leaveSave(useWorkflowStore.getState());
    };
  }, [disabled]);
}

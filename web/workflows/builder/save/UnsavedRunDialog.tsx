/*
 * Asks what to do when a run is requested while the canvas has unsaved changes. The person can
 * cancel, run the stored version as it is, or save first. Saving goes through validation, then
 * waits for the canvas to settle as the saved baseline, and then hands over to the caller through
 * onSavedAndRunnable. The dialog starts no run itself: its callbacks tell the caller what was
 * chosen. When the save leads to a new version, it closes without asking for a run.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Spinner,
  toast,
} from "@web/ui";
import { useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { isInPlaceDraft } from "./autosaveRules.ts";
import { baselineSettled } from "./baselineSettled.ts";
import { useValidatedSave } from "./useValidatedSave.ts";

/** How long a run waits for the saved workflow to be the canvas's baseline. */
const BASELINE_WAIT_MS = 15_000;

/**
 * onRunSaved asks for a run without the canvas changes, and onSavedAndRunnable for one after they
 * were stored. Neither path closes the dialog here, so that is left to the caller.
 */
export type UnsavedRunDialogProps = {
  open: boolean;
  onOpenChange(open: boolean): void;
  onRunSaved(): void;
  onSavedAndRunnable(): void;
};

/** Asks how to run a workflow whose canvas holds unsaved changes. */
export function UnsavedRunDialog({
  open,
  onOpenChange,
  onRunSaved,
  onSavedAndRunnable,
}: UnsavedRunDialogProps) {
  const tr = useBuilderTr();
  const workflow = useWorkflowStore((state) => state.workflow);
  const validatedSave = useValidatedSave();
  // Null means idle. The two other values differ in the button text, and both block the buttons
  // and closing.
  const [phase, setPhase] = useState<"saving" | "starting" | null>(null);
  const saving = phase !== null;
  const stored = Boolean(workflow.dbId);
  // A workflow that was never stored counts as runnable, since its first save creates the version
  // to run. A stored one must be a draft that is saved in place.
  const runnable = !stored || isInPlaceDraft(workflow);

  // Works with the runnable value from the render in which the button was clicked, so a save that
  // changes the workflow does not alter the path taken below.
  const saveAndRun = async () => {
    setPhase("saving");
    let saved = false;
    let settled = false;
    try {
      saved = await validatedSave();
      // A first save opens the stored workflow; the run waits until the canvas is that version.
      if (saved && runnable) {
        setPhase("starting");
        // Waits up to 15 seconds. A false result means the save succeeded but the canvas cannot be
        // taken as the saved version, so no run may follow.
        settled = await baselineSettled(BASELINE_WAIT_MS);
      }
    } finally {
      // Clears the phase on a throw too, so the dialog can be used again. An error then passes on,
      // and the lines below are skipped.
      setPhase(null);
    }
    // After a refused or failed save the dialog stays open, so the person can try again or choose
    // another way.
    if (!saved) return;
    // Not runnable: the save opened a new version, which the person runs from there.
    if (!runnable) return onOpenChange(false);
    if (settled) return onSavedAndRunnable();
    // The changes are stored but the canvas did not settle, so the dialog closes and a notice says
    // that nothing ran. Without it, a missing run would look like a failed save.
    onOpenChange(false);
    toast.info(tr("veltrinova.builder.runGuard.savedNotRun", "Workflow saved"), {
      description: tr(
        "veltrinova.builder.runGuard.savedNotRunDescription",
        "The canvas changed while it was saved, so nothing ran. Press Run to run it.",
      ),
    });
  };

  // The version number is named only for a stored workflow. One never stored has no saved version
  // to run, and its "Run saved version" button is left out as well.
  const description = stored
    ? tr(
        "veltrinova.builder.runGuard.description",
        "This workflow has changes that are not saved. A run uses the saved version {{version}}, without them.",
        { version: workflow.version },
      )
    : tr(
        "veltrinova.builder.runGuard.descriptionNotSaved",
        "This workflow has not been saved yet. Save it before you run it.",
      );

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // Requests to close are dropped while a save or the wait is under way, so the outcome is
        // still handled with the dialog in view.
        if (!saving) onOpenChange(next);
      }}
    >
      <DialogContent data-testid="veltrinova-unsaved-run-dialog">
        <DialogHeader>
          <DialogTitle>
            {tr("veltrinova.builder.runGuard.title", "Run without your unsaved changes?")}
          </DialogTitle>
          <DialogDescription>
            {runnable
              ? description
              : `${description} ${tr(
                  "veltrinova.builder.runGuard.newVersionHint",
                  "Saving keeps your changes as a new version and opens it; run that version.",
                )}`}
          </DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <Button variant="ghost" disabled={saving} onClick={() => onOpenChange(false)}>
            {tr("veltrinova.builder.runGuard.cancelButton", "Cancel")}
          </Button>
          {stored ? (
            <Button variant="outline" data-agent="confirm" disabled={saving} onClick={onRunSaved}>
              {tr("veltrinova.builder.runGuard.runSavedButton", "Run saved version")}
            </Button>
          ) : null}
          <Button data-agent="confirm" disabled={saving} onClick={() => void saveAndRun()}>
            {saving ? <Spinner aria-hidden /> : null}
            {phase === "saving"
              ? tr("veltrinova.builder.runGuard.savingButton", "Saving…")
              : phase === "starting"
                ? tr("veltrinova.builder.runGuard.startingButton", "Starting the run…")
                : runnable
                  ? tr("veltrinova.builder.runGuard.saveAndRunButton", "Save and run")
                  : tr("veltrinova.builder.runGuard.saveAsNewVersionButton", "Save as new version")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { isInPlaceDraft, matchesBaseline } from "./autosaveRules.ts";
import { useValidatedSave } from "./useValidatedSave.ts";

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
  const [saving, setSaving] = useState(false);
  const stored = Boolean(workflow.dbId);
  const runnable = !stored || isInPlaceDraft(workflow);

  const saveAndRun = async () => {
    setSaving(true);
    let saved = false;
    try {
      saved = await validatedSave();
    } finally {
      setSaving(false);
    }
    if (!saved) return;
    // Not runnable: the save opened a new version, which the person runs from there.
    if (!runnable) return onOpenChange(false);
    if (matchesBaseline()) onSavedAndRunnable();
  };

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
            {saving
              ? tr("veltrinova.builder.runGuard.savingButton", "Saving…")
              : runnable
                ? tr("veltrinova.builder.runGuard.saveAndRunButton", "Save and run")
                : tr("veltrinova.builder.runGuard.saveAsNewVersionButton", "Save as new version")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

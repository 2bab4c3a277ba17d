/*
 * Offers the ways out when a save failed because the stored revision was newer than the one it was
 * based on. The conflict and the open flag come from the autosave store, so the dialog can be
 * closed and opened again while the conflict remains. The person can reload the latest version,
 * save over the other changes when that is possible, or save the canvas as a new version. The two
 * saving choices share one busy flag that blocks the buttons and closing.
 */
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
import { useActorDisplayName } from "../builderServices.ts";
import { reloadLatestVersion } from "../lease/reloadLatestVersion.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { recordDefinitionRevision } from "../revisionMap.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { baselineOf } from "./autosaveRules.ts";
import { useSaveWorkflow } from "./useSaveWorkflow.ts";

/** The choice after a save met a newer revision stored by someone else. */
export function SaveConflictDialog() {
  const tr = useBuilderTr();
  // Failures with another reason give null, so they never open this dialog.
  const conflict = useAutosaveStore((state) =>
    state.failure?.conflict?.reason === "STALE_REVISION" ? state.failure.conflict : null,
  );
  const open = useAutosaveStore((state) => state.conflictOpen);
  const dbId = useWorkflowStore((state) => state.workflow.dbId);
  const { saveToBackend } = useSaveWorkflow();
  const writer = useActorDisplayName(conflict?.updatedById ?? null);
  const [busy, setBusy] = useState(false);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a conflict.
  if (!conflict) return null;

  const draft = conflict.currentStatus === "DRAFT";
  // Uses || and not ??, so an empty display name also falls back to "Someone else".
  const name = writer || tr("veltrinova.builder.saveConflict.someone", "Someone else");
  // Overwriting needs a version that is still a draft, a known current revision and a stored
  // workflow id. If one is missing, the button is not shown.
  const canOverwrite = draft && conflict.currentRevision !== null && Boolean(dbId);
  const close = () => useAutosaveStore.getState().setConflictOpen(false);
  // Wraps an action so that busy is set while it runs and is cleared even if it throws. It does
  // not close the dialog, which depends on the store's conflict and open flag.
  const guarded = (run: () => Promise<unknown>) => async () => {
    setBusy(true);
    try {
      await run();
    } finally {
      setBusy(false);
    }
  };
  const loadLatest = () => {
    const store = useAutosaveStore.getState();
    // The canvas is made the baseline before the reload starts, so the changes being discarded no
    // longer count as unsaved. The reload is not awaited, and the dialog closes at once.
    store.setBaseline(baselineOf());
    store.setConflictOpen(false);
    void reloadLatestVersion();
  };
  const overwrite = guarded(async () => {
    if (dbId && conflict.currentRevision !== null) {
      // Recording the revision that caused the conflict has to come before the save. Otherwise the
      // save would start from the older recorded revision and could meet the same conflict again.
      recordDefinitionRevision(dbId, conflict.currentRevision);
    }
    await saveToBackend();
  });
  // The recorded revision is left alone here, since this save goes to a new version and not over
  // the changed one.
  const keep = guarded(() => saveToBackend({ asNewVersion: true }));

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // A dismissal counts as "Decide later": it hides the dialog but keeps the conflict. It is
        // ignored while a save runs.
        if (!next && !busy) close();
      }}
    >
      <DialogContent data-testid="veltrinova-save-conflict-dialog">
        <DialogHeader>
          <DialogTitle>
            {tr(
              "veltrinova.builder.saveConflict.title",
              "This workflow changed after you opened it",
            )}
          </DialogTitle>
          <DialogDescription>
            {draft
              ? tr(
                  "veltrinova.builder.saveConflict.changedDescription",
                  "{{name}} saved changes to this version, so your save was stopped to keep them. Choose what to keep.",
                  { name },
                )
              : tr(
                  "veltrinova.builder.saveConflict.publishedDescription",
                  "This version is no longer a draft, so your changes were not saved into it. Keep them as a new version, or load the latest one.",
                )}
          </DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <Button variant="ghost" disabled={busy} onClick={close}>
            {tr("veltrinova.builder.saveConflict.decideLater", "Decide later")}
          </Button>
          <Button
            variant="outline"
            disabled={busy}
            data-testid="veltrinova-save-conflict-load-latest"
            onClick={loadLatest}
          >
            {tr("veltrinova.builder.saveConflict.loadLatest", "Discard mine and load latest")}
          </Button>
          {canOverwrite ? (
            <Button
              variant="outline"
              disabled={busy}
              data-testid="veltrinova-save-conflict-overwrite"
              onClick={() => void overwrite()}
            >
              {tr("veltrinova.builder.saveConflict.overwrite", "Overwrite their changes")}
            </Button>
          ) : null}
          <Button
            data-agent="confirm"
            disabled={busy}
            data-testid="veltrinova-save-conflict-keep"
            onClick={() => void keep()}
          >
            {tr("veltrinova.builder.saveConflict.keepAsNewVersion", "Keep mine as a new version")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

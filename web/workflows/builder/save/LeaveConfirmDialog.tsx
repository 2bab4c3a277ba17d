/*
 * Shows a dialog while the autosave store holds a leave request, and either drops the request or
 * navigates to its target. Staying clears the request, leaving also resets the baseline so the
 * changes stop counting as unsaved, and saving navigates after a successful validated save. The
 * handlers read the request from the store when clicked and clear it before they navigate.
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
import { type NavigateOptions, useNavigate } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { baselineOf, matchesBaseline } from "./autosaveRules.ts";
import { useValidatedSave } from "./useValidatedSave.ts";

/** Asks before an in-app link leaves a builder with unsaved changes. */
export function LeaveConfirmDialog() {
  const tr = useBuilderTr();
  const navigate = useNavigate();
  const request = useAutosaveStore((state) => state.leaveRequest);
  const validatedSave = useValidatedSave();
  const [saving, setSaving] = useState(false);

  const go = (to: string, options: unknown) =>
    void navigate(to, options as NavigateOptions | undefined);
  const leave = () => {
    // Read at click time, so a request that was already dropped makes this a no-op instead of
    // navigating to an old target.
    const taken = useAutosaveStore.getState().leaveRequest;
    if (!taken) return;
    const store = useAutosaveStore.getState();
    store.requestLeave(null);
    // The discarded changes no longer count, so no leave save keeps them.
    store.setBaseline(baselineOf());
    go(taken.to, taken.options);
  };
  const saveAndLeave = async () => {
    // The target is held from before the save, so the navigation does not depend on what the store
    // contains after the await.
    const taken = useAutosaveStore.getState().leaveRequest;
    if (!taken) return;
    setSaving(true);
    try {
      const saved = await validatedSave();
      // A successful save is not enough: an edit made while it ran would be lost by leaving. In
      // that case the request stays and the dialog remains open for another choice.
      if (saved && matchesBaseline()) {
        useAutosaveStore.getState().requestLeave(null);
        go(taken.to, taken.options);
      }
    } finally {
      // Runs on failure as well, since otherwise the three buttons would stay disabled.
      setSaving(false);
    }
  };

  return (
    <Dialog
      open={request !== null}
      onOpenChange={(open) => {
        // Escape or an outside click counts as Stay, but is ignored during a save so the request
        // is not dropped halfway.
        if (!open && !saving) useAutosaveStore.getState().requestLeave(null);
      }}
    >
      <DialogContent data-testid="veltrinova-leave-dialog">
        <DialogHeader>
          <DialogTitle>
            {tr("veltrinova.builder.autosave.leaveDialogTitle", "Save changes before leaving?")}
          </DialogTitle>
          <DialogDescription>
            {tr(
              "veltrinova.builder.autosave.leaveDialogDescription",
              "This workflow has changes that are not saved. If you leave now, they are lost.",
            )}
          </DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <Button
            variant="ghost"
            disabled={saving}
            onClick={() => useAutosaveStore.getState().requestLeave(null)}
          >
            {tr("veltrinova.builder.autosave.stayButton", "Stay")}
          </Button>
          <Button variant="outline" disabled={saving} onClick={leave}>
            {tr("veltrinova.builder.autosave.leaveButton", "Leave without saving")}
          </Button>
          <Button data-agent="confirm" disabled={saving} onClick={() => void saveAndLeave()}>
            {saving
              ? tr("veltrinova.builder.autosave.savingButton", "Saving…")
              : tr("veltrinova.builder.autosave.saveAndLeaveButton", "Save and leave")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

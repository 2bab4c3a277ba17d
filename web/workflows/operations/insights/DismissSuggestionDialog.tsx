/*
 * Modal form that collects a reason and a note and hands both to the caller's onDismiss. The
 * choices live in local state, which is reset whenever the dialog opens, while the caller controls
 * visibility and the pending flag. Confirming waits for the caller's answer and asks to be closed
 * only when that answer is true.
 */
import { useTr } from "@web/shell";
import { Button, Modal, Textarea } from "@web/ui";
import { useEffect, useState } from "react";
import {
  dismissReasonLabel,
  type OptimisationDismissReason,
  optimisationDismissReasons,
} from "./optimisationLabels.ts";

const KEY = "veltrinova.optimisation";
/**
 * Applied through the textarea's maxLength, so typing stops at 500 characters; confirm passes the
 * note on as it stands, including an empty one.
 */
const NOTE_MAX = 500;

export type DismissSuggestionDialogProps = {
  open: boolean;
  /**
   * Disables both footer buttons while the caller is working, which keeps a second click from
   * sending the dismissal twice.
   */
  pending: boolean;
  onClose: () => void;
  /** Yields true once the suggestion is dismissed; the dialog stays open otherwise. */
  onDismiss: (reason: OptimisationDismissReason, note: string) => Promise<boolean>;
};

/** Asks why a suggestion is dismissed, with an optional note. */
export function DismissSuggestionDialog({
  open,
  pending,
  onClose,
  onDismiss,
}: DismissSuggestionDialogProps) {
  const t = useTr();
  const [reason, setReason] = useState<OptimisationDismissReason>("NOT_APPLICABLE");
  const [note, setNote] = useState("");
  // Every opening starts afresh.
  useEffect(() => {
    // Depends on open alone, so a re-render while the dialog is showing, such as a change of
    // pending, does not wipe what the person has entered.
    if (!open) return;
    setReason("NOT_APPLICABLE");
    setNote("");
  }, [open]);

  const confirm = async () => {
    // On false the dialog stays up with the reason and note intact, ready for another try.
    if (await onDismiss(reason, note)) onClose();
  };

  return (
    <Modal
      open={open}
      onClose={onClose}
      testId="optimisation-dismiss-dialog"
      title={t(`${KEY}.dismissTitle`, "Dismiss suggestion")}
      description={t(
        `${KEY}.dismissDescription`,
        "Tell us why. Suggestions marked not applicable rank lower for this workspace from now on. A dismissed suggestion comes back only if its evidence at least doubles.",
      )}
      footer={
        <>
          <Button variant="outline" disabled={pending} onClick={onClose}>
            {t(`${KEY}.cancel`, "Cancel")}
          </Button>
          <Button
            variant="destructive"
            disabled={pending}
            data-testid="optimisation-dismiss-confirm"
            onClick={() => void confirm()}
          >
            {t(`${KEY}.dismissConfirm`, "Dismiss")}
          </Button>
        </>
      }
    >
      <fieldset className="space-y-2">
        <legend className="sr-only">{t(`${KEY}.dismissReason`, "Reason")}</legend>
        {optimisationDismissReasons.map((entry) => (
          <label key={entry.value} className="flex items-center gap-2 text-sm">
            <input
              type="radio"
              name="optimisation-dismiss-reason"
              value={entry.value}
              checked={reason === entry.value}
              onChange={() => setReason(entry.value)}
              data-testid={`optimisation-dismiss-reason-${entry.value}`}
            />
            {dismissReasonLabel(t, entry.value)}
          </label>
        ))}
      </fieldset>
      <div className="mt-3 space-y-1">
        <label htmlFor="optimisation-dismiss-note" className="text-sm font-medium">
          {t(`${KEY}.dismissNote`, "Note (optional)")}
        </label>
        <Textarea
          id="optimisation-dismiss-note"
          data-testid="optimisation-dismiss-note"
          rows={3}
          maxLength={NOTE_MAX}
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
      </div>
    </Modal>
  );
}

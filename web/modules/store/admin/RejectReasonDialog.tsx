/*
 * Asks for a written reason before a rejection goes out. The parent opens the dialog by setting
 * subject and closes it by setting null; the draft and its error live here. Submitting trims the
 * draft, then either shows an error or hands the reason to onReject, while cancelling clears both
 * and calls onCancel.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  TextAreaField,
} from "@web/ui";
import { useState } from "react";

export const REASON_REQUIRED = "Rejection reason is required";

export type RejectReasonDialogProps = {
  /** The name of what is being rejected; the dialog is open while it is set. */
  subject: string | null;
  pending: boolean;
  onCancel: () => void;
  /** Receives the reason trimmed; a blank one is never sent. */
  onReject: (reason: string) => void;
};

export function RejectReasonDialog({
  subject,
  pending,
  onCancel,
  onReject,
}: RejectReasonDialogProps) {
  const [reason, setReason] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Serves both the Cancel button and the dialog's own dismissal, so an abandoned draft does not
  // carry over to the next subject.
  const close = () => {
    setReason("");
    setError(null);
    onCancel();
  };
  const submit = () => {
    const trimmed = reason.trim();
    if (!trimmed) {
      // A reason made of spaces trims to an empty string and stops here; the dialog stays open.
      setError(REASON_REQUIRED);
      return;
    }
    onReject(trimmed);
    setReason("");
    setError(null);
  };
  return (
    <Dialog open={subject !== null} onOpenChange={(open) => !open && close()}>
      <DialogContent data-testid="reject-reason-dialog">
        <DialogHeader>
          <DialogTitle>Reject submission</DialogTitle>
          <DialogDescription>
            {`Tell the publisher why “${subject ?? ""}” cannot be published.`}
          </DialogDescription>
        </DialogHeader>
        <TextAreaField
          label="Rejection reason"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          error={error ?? undefined}
          required
        />
        <DialogFooter>
          <Button variant="outline" onClick={close} disabled={pending}>
            Cancel
          </Button>
          <Button variant="destructive" onClick={submit} disabled={pending}>
            Reject
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

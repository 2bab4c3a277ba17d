/*
 * Draws the dialog that collects a reason before a tool call is rejected. Only the typed text is
 * held here; whether the dialog is open and whether a decision is being sent come from the caller.
 * Confirming hands over the text but does not close the dialog, so the caller has to set `open` to
 * false once the decision went through.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  Textarea,
} from "@web/ui";
import { useState } from "react";
import { useRunsTr } from "../data/runServices.ts";

const KEY = "veltrinova.toolApproval";

export type RejectToolCallDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the text exactly as typed, possibly empty or only spaces; trimming it and dropping a
   * blank reason is left to the caller.
   */
  onConfirm: (reason: string) => void;
  /**
   * Disables Cancel and the confirm button while true, so the same rejection can't be sent twice
   * from here, and switches the confirm label to "Rejecting…".
   */
  submitting: boolean;
};

/** Asks for an optional reason; the text outlives closing, as the card keeps this mounted. */
export function RejectToolCallDialog({
  open,
  onOpenChange,
  onConfirm,
  submitting,
}: RejectToolCallDialogProps) {
  const tr = useRunsTr();
  const [reason, setReason] = useState("");
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="tool-approval-reject-dialog">
        <DialogHeader>
          <DialogTitle>{tr(`${KEY}.rejectDialogTitle`, "Reject tool call")}</DialogTitle>
          <DialogDescription className="sr-only">
            {tr(
              `${KEY}.rejectReasonPlaceholder`,
              "Why is this call being rejected? The agent sees this.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="space-y-1">
          <Label htmlFor="reject-reason">
            {tr(`${KEY}.rejectReasonLabel`, "Reason (optional)")}
          </Label>
          <Textarea
            id="reject-reason"
            value={reason}
            placeholder={tr(
              `${KEY}.rejectReasonPlaceholder`,
              "Why is this call being rejected? The agent sees this.",
            )}
            onChange={(event) => setReason(event.target.value)}
          />
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={submitting} onClick={() => onOpenChange(false)}>
            {tr(`${KEY}.cancel`, "Cancel")}
          </Button>
          <Button
            variant="destructive"
            data-agent="confirm"
            data-testid="tool-approval-reject-confirm"
            disabled={submitting}
            onClick={() => onConfirm(reason)}
          >
            {submitting
              ? tr(`${KEY}.rejecting`, "Rejecting…")
              : tr(`${KEY}.rejectConfirm`, "Reject")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

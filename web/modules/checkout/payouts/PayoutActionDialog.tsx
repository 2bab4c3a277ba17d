/*
 * Asks an administrator to confirm one payout action and collects the text that goes with it. The
 * parent says which request and action are meant through the dialog prop, and the action type
 * decides which fields appear: a reason for reject, a reference and notes for mark_paid, notes
 * alone for approve. Confirming passes the inputs through presentText to onConfirm, whose boolean
 * answer decides whether onClose follows. The saving flag blocks both closing and a second
 * submission while that answer is awaited.
 */
import { formatBillingAmount } from "@web/modules/billing";
import {
  Button,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  TextAreaField,
  TextField,
} from "@web/ui";
import { useState } from "react";
import { type PayoutAction, presentText } from "./payoutQueue.ts";
import type { PayoutActionValues } from "./usePayoutQueue.ts";

/**
 * A snapshot of what the dialog needs, kept apart from the request record so the amount and
 * account on screen stay as they were when it was opened.
 */
export type OpenPayoutDialog = {
  type: PayoutAction;
  id: string;
  requestedAmount: number;
  currency: string;
  accountLabel: string;
};

/**
 * Typed as a Record over PayoutAction, so adding an action without a title fails to compile.
 */
const TITLES: Record<PayoutAction, string> = {
  approve: "Approve withdrawal request",
  reject: "Reject withdrawal request",
  mark_paid: "Mark as paid",
};
const CONFIRM: Record<PayoutAction, string> = {
  approve: "Approve",
  reject: "Reject",
  mark_paid: "Confirm Payment",
};

export function PayoutActionDialog({
  dialog,
  onClose,
  onConfirm,
}: {
  dialog: OpenPayoutDialog;
  /**
   * The parent has to stop rendering the dialog here, because it is always open while mounted.
   */
  onClose: () => void;
  /** Runs the action; true closes the dialog, false keeps it open with its inputs. */
  onConfirm: (values: PayoutActionValues) => Promise<boolean>;
}) {
  const [notes, setNotes] = useState("");
  const [reason, setReason] = useState("");
  const [reference, setReference] = useState("");
  // While true, Cancel and the confirm button are disabled and a dismissal through onOpenChange is
  // ignored.
  const [saving, setSaving] = useState(false);
  // Only a rejection demands text. The other two actions can be confirmed with every field left
  // blank.
  const blankReason = dialog.type === "reject" && !presentText(reason);

  const confirm = async () => {
    // Repeats the button's disabled condition, so no call path can send a rejection without a
    // reason.
    if (blankReason) return;
    setSaving(true);
    // All three values are sent whatever the type; the callback receives them under fixed names.
    const done = await onConfirm({
      notes: presentText(notes),
      reason: presentText(reason),
      reference: presentText(reference),
    });
    // Released before the result is checked, so after a false the buttons work again and the typed
    // text is still there for another try.
    setSaving(false);
    if (done) onClose();
  };

  return (
    <ResponsiveDialog open onOpenChange={(open) => !open && !saving && onClose()}>
      <ResponsiveDialogContent>
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>{TITLES[dialog.type]}</ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {formatBillingAmount(dialog.requestedAmount, dialog.currency)} · {dialog.accountLabel}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <div className="flex flex-col gap-3">
          {dialog.type === "reject" ? (
            <TextAreaField
              label="Reason for rejection"
              id="payout-reject-reason"
              required
              rows={3}
              placeholder="e.g. Invalid bank details provided, please re-submit with correct IFSC…"
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
          ) : null}
          {dialog.type === "mark_paid" ? (
            <TextField
              label="Transaction reference / UTR number"
              id="payout-reference"
              placeholder="e.g. UTR123456789012, TXN_abc123"
              hint="Enter the bank reference number so the user can verify the transfer."
              value={reference}
              onChange={(event) => setReference(event.target.value)}
            />
          ) : null}
          {dialog.type !== "reject" ? (
            <TextAreaField
              label="Internal notes (optional)"
              id="payout-notes"
              rows={dialog.type === "approve" ? 3 : 2}
              placeholder={
                dialog.type === "approve"
                  ? "e.g. Verified bank details, approved for transfer…"
                  : "Any internal notes about this payment…"
              }
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
            />
          ) : null}
        </div>
        <ResponsiveDialogFooter>
          <Button variant="outline" disabled={saving} onClick={onClose}>
            Cancel
          </Button>
          <Button
            variant={dialog.type === "reject" ? "destructive" : "default"}
            disabled={saving || blankReason}
            onClick={() => void confirm()}
          >
            {saving ? "Saving…" : CONFIRM[dialog.type]}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

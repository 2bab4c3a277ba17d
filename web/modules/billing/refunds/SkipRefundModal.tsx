/*
 * Collects a mandatory reason and hands it to the parent through `onSubmit`. The parent owns the
 * open state, the record and the busy flag, while the typed text lives here. A successful
 * submission clears the text but does not close the dialog, so the parent has to change `isOpen`
 * or `record` itself.
 */
import {
  Button,
  Label,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
  Textarea,
} from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import { useId, useState } from "react";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { billingToneClasses } from "../shared/billingTones.ts";
import type { RefundRecord } from "./refundLabels.ts";

export type SkipRefundModalProps = {
  isOpen: boolean;
  /**
   * Null keeps the dialog closed even while `isOpen` is true, so the amount line can read the
   * record without a fallback.
   */
  record: RefundRecord | null;
  onClose: () => void;
  /**
   * Must reject on failure: a promise that resolves counts as success and erases the typed reason.
   */
  onSubmit: (reason: string) => Promise<unknown>;
  isSubmitting: boolean;
};

/** Asks why a pending refund is skipped; the reason is kept until a submission succeeds. */
export function SkipRefundModal({
  isOpen,
  record,
  onClose,
  onSubmit,
  isSubmitting,
}: SkipRefundModalProps) {
  // Held outside the dialog content, so closing or cancelling does not by itself clear it.
  const [reason, setReason] = useState("");
  const fieldId = useId();
  const warning = billingToneClasses.warning;
  const submit = async () => {
    try {
      // The text goes out exactly as typed; trimming is used only to decide whether the button is
      // enabled.
      await onSubmit(reason);
      // Reached only when the awaited call resolved; a rejection jumps to the catch and leaves the
      // text alone.
      setReason("");
    } catch {
      // The page reports the failure; the reason stays for another try.
    }
  };
  // `onOpenChange` reports both directions, but only a close is passed on, since opening is
  // decided by the parent's props.
  return (
    <ResponsiveDialog open={isOpen && record !== null} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid="skip-refund-modal">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Skip Refund</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        {record ? (
          <div className="flex flex-col gap-4">
            <div
              className={`flex gap-3 rounded-lg border p-3 text-sm ${warning.bg} ${warning.border}`}
            >
              <AlertTriangleIcon className={`size-5 shrink-0 ${warning.icon}`} aria-hidden="true" />
              <div>
                <p className="font-medium">You are about to skip this refund</p>
                <p>Amount: {formatBillingAmount(record.amount, record.currency)}</p>
              </div>
            </div>
            <div className="flex flex-col gap-1">
              <Label htmlFor={fieldId}>Reason for skipping *</Label>
              <Textarea
                id={fieldId}
                rows={3}
                required
                value={reason}
                placeholder="Explain why this refund is being skipped..."
                onChange={(event) => setReason(event.target.value)}
              />
            </div>
          </div>
        ) : null}
        <ResponsiveDialogFooter>
          <Button variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button
            variant="destructive"
            disabled={isSubmitting || reason.trim() === ""}
            onClick={() => void submit()}
          >
            {isSubmitting ? <Spinner size="sm" /> : null}
            Skip Refund
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

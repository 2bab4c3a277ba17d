/*
 * Shows one proposal in a modal with its status, time left and details, and offers approve and
 * decline in the footer while a decision is possible. Each decision is passed on with "modal" as
 * its surface, which sets it apart from one made on the card. Closing the modal runs onDismiss and
 * not onDecline, so leaving and refusing are separate paths.
 */
import { Button, Modal } from "@web/ui";
import { useEffect, useRef } from "react";
import { ProposalDetails } from "./ProposalDetails.tsx";
import type { WriteConfirmationDialog } from "./useWriteConfirmation.ts";
import {
  expiryCountdownText,
  proposalRemainingMs,
  type Translate,
  writeProposalStatusText,
} from "./writeProposalBlocks.ts";

export type WriteProposalDialogProps = WriteConfirmationDialog & {
  serverNow: number;
  arrivedAt: number;
  turnInFlight: boolean;
  tr: Translate;
};

/** The panel's review of a change that must be confirmed in a dialog. */
export function WriteProposalDialog({
  open,
  view,
  serverNow,
  arrivedAt,
  turnInFlight,
  tr,
  onApprove,
  onDecline,
  onPresented,
  onDismiss,
}: WriteProposalDialogProps) {
  // Holds the id last reported, so closing and reopening the same proposal does not report it
  // again.
  const reported = useRef<string | null>(null);
  const onPresentedRef = useRef(onPresented);
  onPresentedRef.current = onPresented;
  useEffect(() => {
    // A closed dialog, a missing view or a settled proposal has presented nothing to decide, so
    // none of them is reported.
    if (!open || !view || view.status !== "pending" || reported.current === view.proposalId) return;
    reported.current = view.proposalId;
    onPresentedRef.current("modal");
  }, [open, view]);
  // Must stay below the hooks, since React needs the same hooks to run in each render whether or
  // not there is a view.
  if (!view) return null;
  const pending = view.status === "pending";
  const remaining = proposalRemainingMs(view, serverNow, arrivedAt, Date.now());
  // Without a decision to make, the footer is null and the modal remains as a plain reading view.
  const decidable = pending && view.approvable && remaining > 0;
  return (
    <Modal
      open={open}
      onClose={onDismiss}
      testId="assistant-write-proposal-dialog"
      title={view.description.label || view.description.readback}
      description={view.description.readback}
      footer={
        decidable ? (
          <>
            <Button
              type="button"
              variant="outline"
              onClick={() => onDecline("user_declined", "modal")}
            >
              {tr("writeProposal.decline", "Cancel")}
            </Button>
            <Button
              type="button"
              variant={view.risk.kinds.includes("destructive") ? "destructive" : "default"}
              disabled={turnInFlight}
              onClick={() => onApprove("modal")}
            >
              {view.description.confirmLabel}
            </Button>
          </>
        ) : null
      }
    >
      <p role="status" className="text-sm">
        {writeProposalStatusText(view, tr)}
      </p>
      {pending ? (
        <p className="text-xs text-fg-muted">{expiryCountdownText(remaining, true, tr)}</p>
      ) : null}
      <ProposalDetails view={view} tr={tr} textSize="text-sm" />
    </Modal>
  );
}

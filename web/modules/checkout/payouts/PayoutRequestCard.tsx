/*
 * Shows one payout request with its amount, status, account and notes, and offers the actions
 * currently open to it. payoutActionsOf decides which buttons appear, and a click only hands the
 * action and the request to the parent, so the card itself changes nothing and keeps no state. The
 * request kind decides whether bank details are drawn, and optional fields take up space only when
 * they are filled.
 */
import { formatBillingAmount } from "@web/modules/billing";
import { Button, formatDateTime, PanelCard } from "@web/ui";
import { CircleAlertIcon } from "lucide-react";
import { PayoutAccountDetails } from "./PayoutAccountDetails.tsx";
import { PayoutStatusBadge } from "./PayoutStatusBadge.tsx";
import { type PayoutAction, payoutActionsOf } from "./payoutQueue.ts";
import { type PayoutRequest, shortRequestId } from "./payoutRecords.ts";

/**
 * Worded for the buttons on the card; the dialog that follows has its own titles and confirm
 * labels. The Record type makes a missing action a compile error.
 */
const ACTION_LABELS: Record<PayoutAction, string> = {
  approve: "Approve",
  mark_paid: "Mark as Paid",
  reject: "Reject",
};

/**
 * A credit conversion gets a sentence in place of account details, even if the request carries an
 * account, so nobody is prompted to make a bank transfer for it. A cash payout without an account
 * shows neither.
 */
export function PayoutRequestCard({
  request,
  onAction,
}: {
  request: PayoutRequest;
  /**
   * Called with the whole request, so the parent can build its dialog without looking the request
   * up again by id.
   */
  onAction: (action: PayoutAction, request: PayoutRequest) => void;
}) {
  // Holds the first filled string, or a falsy value when all three are blank, and is used only as
  // a condition. It keeps an empty flex container from adding a gap to the card. The user's own
  // note is left out because it has a separate block above.
  const hasNotes = request.internalNotes || request.failureReason || request.externalReference;
  return (
    <PanelCard data-testid="payout-request-card" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className="flex items-center gap-2">
            <span className="text-xl font-semibold tabular-nums">
              {formatBillingAmount(request.requestedAmount, request.currency)}
            </span>
            <PayoutStatusBadge status={request.status} />
          </p>
          <p className="text-xs text-fg-muted">
            Requested {formatDateTime(request.createdAt)}
            {request.requesterUserId ? ` · by ${request.requesterUserId}` : ""} ·{" "}
            <span className="font-mono">{shortRequestId(request.id)}</span>
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          {payoutActionsOf(request).map((action) => (
            <Button
              key={action}
              size="sm"
              variant={action === "reject" ? "outline" : "default"}
              onClick={() => onAction(action, request)}
            >
              {ACTION_LABELS[action]}
            </Button>
          ))}
        </div>
      </div>
      {request.requestKind === "CREDIT_CONVERSION" ? (
        <p className="text-sm text-fg-muted">
          Approving converts this straight into earned credits — no bank transfer needed.
        </p>
      ) : request.payoutAccount ? (
        <div className="rounded-md border border-border-default p-3">
          <PayoutAccountDetails account={request.payoutAccount} />
        </div>
      ) : null}
      {request.userNotes ? (
        <div className="text-sm">
          <p className="text-xs font-medium text-fg-muted">User note</p>
          <p>{request.userNotes}</p>
        </div>
      ) : null}
      {hasNotes ? (
        <div className="flex flex-col gap-1 text-sm">
          {request.externalReference ? (
            <p>
              Ref: <span className="font-mono">{request.externalReference}</span>
            </p>
          ) : null}
          {request.internalNotes ? <p>Internal note: {request.internalNotes}</p> : null}
          {request.failureReason ? (
            <p className="flex items-center gap-1 text-danger">
              <CircleAlertIcon className="size-4" aria-hidden="true" />
              {request.failureReason}
            </p>
          ) : null}
        </div>
      ) : null}
      {request.processedAt || request.paidAt ? (
        <p className="text-xs text-fg-muted">
          {request.processedAt ? `Processed ${formatDateTime(request.processedAt)}` : ""}
          {request.processedAt && request.paidAt ? " · " : ""}
          {request.paidAt ? `Paid ${formatDateTime(request.paidAt)}` : ""}
        </p>
      ) : null}
    </PanelCard>
  );
}

/*
 * Shows one order's callback details and offers a retry when the callback failed. LogDetailsDialog
 * opens while an order is set and passes it to the body, which fills gaps with a dash or default.
 * The retry itself belongs to the caller: the button only reports the order through onRetry, and
 * isRetrying blocks a second click meanwhile.
 */
import { Button, formatDateTime, Spinner } from "@web/ui";
import {
  LogDetailList,
  LogDetailRow,
  LogDetailsDialog,
  LogErrorText,
} from "./LogDetailsDialog.tsx";
import type { BillingOrderCallback } from "./useBillingLogs.ts";

/**
 * Tests truthiness, so null, undefined and an empty string give a dash and formatDateTime gets a
 * real value.
 */
const when = (value: string | null | undefined) => (value ? formatDateTime(value) : "—");

export function OrderCallbackDetailsModal({
  order,
  onClose,
  onRetry,
  isRetrying,
}: {
  order: BillingOrderCallback | null;
  onClose: () => void;
  /**
   * Receives the whole order, since a retry needs both its id and its billing account.
   */
  onRetry: (order: BillingOrderCallback) => void;
  isRetrying: boolean;
}) {
  return (
    <LogDetailsDialog
      entry={order}
      title="Order callback details"
      testId="order-callback-details"
      onClose={onClose}
    >
      {(entry) => {
        // Decides between three endings. A FAILED order with a billing account gets a working
        // button; a FAILED one without gets the explanation and a disabled button; other statuses
        // get neither. A missing status reads as PENDING above, so it offers no retry.
        const failed = entry.callbackStatus === "FAILED";
        return (
          <>
            <LogDetailList>
              <LogDetailRow label="Order ID">
                <span className="font-mono">{entry.id}</span>
              </LogDetailRow>
              <LogDetailRow label="Service">{entry.externalService}</LogDetailRow>
              <LogDetailRow label="Order status">{entry.status}</LogDetailRow>
              <LogDetailRow label="Amount">{`${entry.subtotal} ${entry.currency}`}</LogDetailRow>
              <LogDetailRow label="Billing account">{entry.billingAccountId ?? "—"}</LogDetailRow>
              <LogDetailRow label="Payment / Transaction">
                {`${entry.paymentId ?? "—"} / ${entry.transactionId ?? "—"}`}
              </LogDetailRow>
              <LogDetailRow label="Created">{when(entry.createdAt)}</LogDetailRow>
              <LogDetailRow label="Last callback attempt">
                {when(entry.callbackLastAttemptAt)}
              </LogDetailRow>
              <LogDetailRow label="Callback attempts">
                {String(entry.callbackAttempts ?? 0)}
              </LogDetailRow>
              <LogDetailRow label="Callback status">
                {entry.callbackStatus ?? "PENDING"}
              </LogDetailRow>
            </LogDetailList>
            <LogErrorText label="Last error" text={entry.callbackLastError} />
            {failed && !entry.billingAccountId ? (
              <p className="text-fg-muted">
                No billing account was resolved on this order, so it can't be retried from here —
                the callback was never able to identify who paid.
              </p>
            ) : null}
            {failed ? (
              <Button
                disabled={!entry.billingAccountId || isRetrying}
                onClick={() => onRetry(entry)}
              >
                {isRetrying ? <Spinner size="sm" /> : null}
                Retry callback
              </Button>
            ) : null}
          </>
        );
      }}
    </LogDetailsDialog>
  );
}

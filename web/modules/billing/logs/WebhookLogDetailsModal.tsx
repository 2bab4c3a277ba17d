/*
 * Shows one webhook log in a dialog and, when allowed, offers to create a refund from it. A log
 * passed in reaches the children function as entry, which fills the rows, the error text and the
 * formatted payload. The refund button only hands the entry's id to the caller, which owns the
 * request and reports its progress back through isCreatingRefund.
 */
import { Button, formatDateTime, Spinner } from "@web/ui";
import { capitalized } from "../refunds/refundLabels.ts";
import type { WebhookLog } from "../refunds/useRefunds.ts";
import {
  LogDetailList,
  LogDetailRow,
  LogDetailsDialog,
  LogErrorText,
} from "./LogDetailsDialog.tsx";

export function WebhookLogDetailsModal({
  log,
  onClose,
  onCreateRefund,
  isCreatingRefund,
  canCreateRefund,
}: {
  /**
   * The parent's selected log, or null when none is selected; the body reads entry rather than
   * this nullable prop.
   */
  log: WebhookLog | null;
  onClose: () => void;
  onCreateRefund: (logId: string) => void;
  isCreatingRefund: boolean;
  /**
   * Combined here with the entry's processed flag alone: a processed log shows no button even when
   * this is true. The event and the error text are not looked at.
   */
  canCreateRefund: boolean;
}) {
  return (
    <LogDetailsDialog
      entry={log}
      title="Webhook log details"
      testId="webhook-log-details"
      onClose={onClose}
    >
      {(entry) => (
        <>
          <LogDetailList>
            <LogDetailRow label="Provider">{capitalized(entry.provider)}</LogDetailRow>
            <LogDetailRow label="Event">
              <span className="font-mono">{entry.event}</span>
            </LogDetailRow>
            <LogDetailRow label="Received">{formatDateTime(entry.createdAt)}</LogDetailRow>
            <LogDetailRow label="Processed">{entry.processed ? "Yes" : "No"}</LogDetailRow>
          </LogDetailList>
          <LogErrorText label="Error" text={entry.error} />
          <div>
            <p className="mb-1 font-medium">Payload</p>
            <pre className="max-h-64 overflow-auto rounded-lg bg-bg-sunken p-3 font-mono text-xs">
              {JSON.stringify(entry.payload ?? null, null, 2)}
            </pre>
          </div>
          {!entry.processed && canCreateRefund ? (
            <Button disabled={isCreatingRefund} onClick={() => onCreateRefund(entry.id)}>
              {isCreatingRefund ? <Spinner size="sm" /> : null}
              Create refund from this webhook
            </Button>
          ) : null}
        </>
      )}
    </LogDetailsDialog>
  );
}

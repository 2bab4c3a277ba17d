import {
  Button,
  formatDateTime,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import { capitalized } from "../refunds/refundLabels.ts";
import type { WebhookLog } from "../refunds/useRefunds.ts";
import { ERROR_LOOK } from "./logStatus.ts";

export function WebhookLogDetailsModal({
  log,
  onClose,
  onCreateRefund,
  isCreatingRefund,
  canCreateRefund,
}: {
  log: WebhookLog | null;
  onClose: () => void;
  onCreateRefund: (logId: string) => void;
  isCreatingRefund: boolean;
  canCreateRefund: boolean;
}) {
  return (
    <ResponsiveDialog open={log !== null} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid="webhook-log-details">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Webhook log details</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        {log ? (
          <div className="flex min-w-0 flex-col gap-3 text-sm">
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2">
              <dt className="text-fg-muted">Provider</dt>
              <dd>{capitalized(log.provider)}</dd>
              <dt className="text-fg-muted">Event</dt>
              <dd className="font-mono break-all">{log.event}</dd>
              <dt className="text-fg-muted">Received</dt>
              <dd>{formatDateTime(log.createdAt)}</dd>
              <dt className="text-fg-muted">Processed</dt>
              <dd>{log.processed ? "Yes" : "No"}</dd>
            </dl>
            {log.error ? (
              <div>
                <p className="mb-1 font-medium">Error</p>
                <pre className={ERROR_LOOK}>{log.error}</pre>
              </div>
            ) : null}
            <div>
              <p className="mb-1 font-medium">Payload</p>
              <pre className="max-h-64 overflow-auto rounded-lg bg-bg-sunken p-3 font-mono text-xs">
                {JSON.stringify(log.payload ?? null, null, 2)}
              </pre>
            </div>
            {!log.processed && canCreateRefund ? (
              <Button disabled={isCreatingRefund} onClick={() => onCreateRefund(log.id)}>
                {isCreatingRefund ? <Spinner size="sm" /> : null}
                Create refund from this webhook
              </Button>
            ) : null}
          </div>
        ) : null}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

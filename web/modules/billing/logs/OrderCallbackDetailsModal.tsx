import {
  Button,
  formatDateTime,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import type { ReactNode } from "react";
import { ERROR_LOOK } from "./logStatus.ts";
import type { BillingOrderCallback } from "./useBillingLogs.ts";

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <dt className="text-fg-muted">{label}</dt>
      <dd className="break-all">{children}</dd>
    </>
  );
}

const when = (value: string | null | undefined) => (value ? formatDateTime(value) : "—");

export function OrderCallbackDetailsModal({
  order,
  onClose,
  onRetry,
  isRetrying,
}: {
  order: BillingOrderCallback | null;
  onClose: () => void;
  onRetry: (order: BillingOrderCallback) => void;
  isRetrying: boolean;
}) {
  const failed = order?.callbackStatus === "FAILED";
  return (
    <ResponsiveDialog open={order !== null} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid="order-callback-details">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Order callback details</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        {order ? (
          <div className="flex min-w-0 flex-col gap-3 text-sm">
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2">
              <Row label="Order ID">
                <span className="font-mono">{order.id}</span>
              </Row>
              <Row label="Service">{order.externalService}</Row>
              <Row label="Order status">{order.status}</Row>
              <Row label="Amount">{`${order.subtotal} ${order.currency}`}</Row>
              <Row label="Billing account">{order.billingAccountId ?? "—"}</Row>
              <Row label="Payment / Transaction">
                {`${order.paymentId ?? "—"} / ${order.transactionId ?? "—"}`}
              </Row>
              <Row label="Created">{when(order.createdAt)}</Row>
              <Row label="Last callback attempt">{when(order.callbackLastAttemptAt)}</Row>
              <Row label="Callback attempts">{String(order.callbackAttempts ?? 0)}</Row>
              <Row label="Callback status">{order.callbackStatus ?? "PENDING"}</Row>
            </dl>
            {order.callbackLastError ? (
              <div>
                <p className="mb-1 font-medium">Last error</p>
                <pre className={ERROR_LOOK}>{order.callbackLastError}</pre>
              </div>
            ) : null}
            {failed && !order.billingAccountId ? (
              <p className="text-fg-muted">
                No billing account was resolved on this order, so it can't be retried from here —
                the callback was never able to identify who paid.
              </p>
            ) : null}
            {failed ? (
              <Button
                disabled={!order.billingAccountId || isRetrying}
                onClick={() => onRetry(order)}
              >
                {isRetrying ? <Spinner size="sm" /> : null}
                Retry callback
              </Button>
            ) : null}
          </div>
        ) : null}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

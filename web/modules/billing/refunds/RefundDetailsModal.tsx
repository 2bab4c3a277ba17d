/*
 * Shows one refund record in a read-only dialog. The record decides both whether the dialog is
 * open and what it contains, and its status is looked up once to give the banner its label and
 * colours. Identifiers, amount and dates are laid out as label and value pairs, with optional ones
 * left out when they have no value. Closing by the button or by the dialog itself goes through the
 * same onClose.
 */
import {
  Button,
  formatDateTime,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "@web/ui";
import type { ReactNode } from "react";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { billingToneClasses } from "../shared/billingTones.ts";
import {
  capitalized,
  type RefundRecord,
  refundSourceLabel,
  refundStatusLook,
} from "./refundLabels.ts";

/**
 * Renders a dt and dd, so it belongs inside the dl below. Values may break at any character, which
 * keeps a long gateway id from overflowing its column. Children can be markup, as the enlarged
 * amount is.
 */
function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-0.5">
      <dt className="text-xs text-fg-muted">{label}</dt>
      <dd className="break-all text-sm">{children}</dd>
    </div>
  );
}

/** Every field of a refund record, for the administrator. */
export function RefundDetailsModal({
  record,
  onClose,
}: {
  /**
   * Null means closed. The parent therefore needs no separate open flag, and must set this back to
   * null in onClose or the dialog stays open.
   */
  record: RefundRecord | null;
  onClose: () => void;
}) {
  // The hook-free lookups run on every render, also while closed, so they have to step around a
  // null record. The body below tests record, look and tone together, which lets TypeScript treat
  // all three as present.
  const look = record ? refundStatusLook(record.status) : null;
  // The tone name picks an entry holding background, text and border classes; the error box
  // further down takes the fixed error entry instead, whatever the status.
  const tone = look ? billingToneClasses[look.tone] : null;
  // Only a change to closed is passed on, since opening is the parent's decision. Optional rows
  // are tested for truthiness, so an empty string hides a row just as null does. The retry count
  // needs more than zero: 0 gives no row, 2 gives a row reading "2".
  return (
    <ResponsiveDialog open={record !== null} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid="refund-details-modal">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Refund Details</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        {record && look && tone ? (
          <div className="flex flex-col gap-4">
            <div
              data-tone={look.tone}
              className={`rounded-lg border px-3 py-2 text-sm font-medium ${tone.bg} ${tone.text} ${tone.border}`}
            >
              {look.label}
            </div>
            <dl className="grid gap-3 sm:grid-cols-2">
              <Pair label="Refund ID">{record.id}</Pair>
              <Pair label="Source">{refundSourceLabel(record.source)}</Pair>
              <Pair label="Amount">
                <span className="text-lg font-semibold">
                  {formatBillingAmount(record.amount, record.currency)}
                </span>
              </Pair>
              <Pair label="Provider">{capitalized(record.provider)}</Pair>
              <Pair label="Gateway Payment ID">{record.gatewayPaymentId}</Pair>
              {record.gatewayOrderId ? (
                <Pair label="Gateway Order ID">{record.gatewayOrderId}</Pair>
              ) : null}
              {record.gatewayRefundId ? (
                <Pair label="Gateway Refund ID">{record.gatewayRefundId}</Pair>
              ) : null}
              {record.purchaseType ? (
                <Pair label="Purchase Type">{record.purchaseType}</Pair>
              ) : null}
              {record.purchaseDetail ? (
                <Pair label="Purchase Detail">{record.purchaseDetail}</Pair>
              ) : null}
              {record.reason ? <Pair label="Reason">{record.reason}</Pair> : null}
              {record.notes ? <Pair label="Notes">{record.notes}</Pair> : null}
              <Pair label="Created At">{formatDateTime(record.createdAt)}</Pair>
              {record.processedAt ? (
                <Pair label="Processed At">{formatDateTime(record.processedAt)}</Pair>
              ) : null}
              {record.retryCount > 0 ? (
                <Pair label="Retry Count">{String(record.retryCount)}</Pair>
              ) : null}
            </dl>
            {record.errorMessage ? (
              <div
                className={`rounded-lg border p-3 ${billingToneClasses.error.bg} ${billingToneClasses.error.border}`}
              >
                <p className="text-xs font-medium">Error Message</p>
                <pre className="whitespace-pre-wrap break-words text-sm">{record.errorMessage}</pre>
              </div>
            ) : null}
            <Button className="w-full" variant="outline" onClick={onClose}>
              Close
            </Button>
          </div>
        ) : null}
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}

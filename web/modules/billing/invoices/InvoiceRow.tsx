/*
 * Draws one invoice as a table row, and leaves paying, voiding and navigation to callbacks from
 * its parent. A button needs both a fitting status and the matching right, and while an action
 * runs on this invoice both buttons are disabled. Voiding is confirmed first: the native dialog is
 * asked, and if it gives no answer the row opens its own panel. That panel's visibility is the
 * only state kept here; progress arrives through props and failures are left to the parent to
 * show.
 */
import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { useTr } from "@web/shell";
import { Button, formatDate, TableCell, TableRow } from "@web/ui";
import { useState } from "react";
import { isSafeStoredAddress } from "../payments/safeStoredAddress.ts";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import { invoiceStatusLabel } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { invoiceStatusTone } from "../shared/billingTones.ts";
import {
  canPayStatus,
  canVoidStatus,
  type Invoice,
  invoiceBackupPdfUrl,
  invoiceItemText,
} from "./invoiceRecords.ts";

export type InvoiceRowProps = {
  invoice: Invoice;
  /**
   * Called from the invoice number and the View button when the hosted address may not be opened.
   */
  onView: () => void;
  onPay: (invoice: Invoice) => void;
  /**
   * The promise must reject on failure: the inline panel closes on fulfilment and stays open on
   * rejection.
   */
  onVoid: (invoice: Invoice) => Promise<unknown>;
  canPay: boolean;
  canVoid: boolean;
  /**
   * Covers this invoice only, and disables Pay, Void and the panel's Confirm together.
   */
  isProcessing: boolean;
  /**
   * Picks which label changes to its progress text; it has no effect unless `isProcessing` is also
   * true.
   */
  processingAction?: "pay" | "void" | null;
  showAccount?: boolean;
  accountName?: string | null;
};

const EXTERNAL = { target: "_blank", rel: "noopener noreferrer" } as const;

/** A link to an address that may be opened (https, or http on loopback); nothing otherwise. */
function DocumentLink({ href, children }: { href: string | null | undefined; children: string }) {
  // Addresses come from stored invoice data, so one that fails the check, for example a
  // `javascript:` address, yields no link at all.
  if (!isSafeStoredAddress(href)) return null;
  return (
    <Button asChild size="sm" variant="ghost">
      <a href={href} {...EXTERNAL}>
        {children}
      </a>
    </Button>
  );
}

/** One invoice of the list, with the actions its status and the caller's rights allow. */
export function InvoiceRow({
  invoice,
  onView,
  onPay,
  onVoid,
  canPay,
  canVoid,
  isProcessing,
  processingAction,
  showAccount = false,
  accountName,
}: InvoiceRowProps) {
  const t = useTr();
  // True while the inline confirmation panel is shown below the buttons.
  const [confirming, setConfirming] = useState(false);
  // Null sends both the number and View to `onView` instead of a link.
  const hosted = isSafeStoredAddress(invoice.invoiceUrl) ? invoice.invoiceUrl : null;
  const item = invoiceItemText(invoice);
  const paying = isProcessing && processingAction === "pay";
  const voiding = isProcessing && processingAction === "void";
  const voidingLabel = t("billing.common.voiding", "Voiding…");

  // Shared by the invoice number and the View button, so both lead to the same place: the hosted
  // page in a new tab, or the parent's view as a plain button.
  const open = (label: string, className?: string) =>
    hosted ? (
      <a href={hosted} {...EXTERNAL} className={className}>
        {label}
      </a>
    ) : (
      <button type="button" onClick={onView} className={className}>
        {label}
      </button>
    );

  // Runs from the Void button, and asks before anything is sent.
  const startVoid = async () => {
    await hapticImpact("medium");
    const answer = await nativeConfirm({
      title: "Void invoice",
      message: "Are you sure you want to void this invoice?",
      okButtonTitle: "Void",
      cancelButtonTitle: "Cancel",
    });
    // Three outcomes: null means the dialog gave no answer, so the inline panel asks instead; true
    // voids at once; false falls through both branches and leaves the invoice alone. Testing for
    // null first matters, as null and false are both falsy.
    if (answer === null) setConfirming(true);
    // The page reports a failure.
    else if (answer) await onVoid(invoice).catch(() => undefined);
  };

  // Runs from the inline panel's Confirm button and, unlike the native path, has a panel to close
  // afterwards.
  const confirmVoid = async () => {
    try {
      await onVoid(invoice);
      // Reached only once the void has succeeded. Closing before the await would take away the
      // panel a user needs to retry after a refusal.
      setConfirming(false);
    } catch {
      // The page reports the failure; the panel stays for another try.
    }
  };

  return (
    <TableRow data-testid="invoice-row" data-status={invoice.status}>
      <TableCell>
        {open(invoice.invoiceNumber, "font-medium text-link hover:underline")}
        {item ? <div className="text-xs text-fg-muted">{item}</div> : null}
      </TableCell>
      <TableCell>
        <BillingStatusBadge status={invoiceStatusTone(invoice.status)} dot>
          {invoiceStatusLabel(invoice.status)}
        </BillingStatusBadge>
      </TableCell>
      {showAccount ? (
        <TableCell className="hidden lg:table-cell">
          {accountName ? (
            <span className="rounded-md bg-bg-sunken px-2 py-0.5 text-xs">{accountName}</span>
          ) : (
            <span className="text-fg-muted">, </span>
          )}
        </TableCell>
      ) : null}
      <TableCell className="hidden sm:table-cell">
        {formatDate(invoice.createdAt, "short")}
      </TableCell>
      <TableCell className="hidden md:table-cell" data-testid="invoice-due">
        {invoice.dueDate ? formatDate(invoice.dueDate, "short") : "—"}
      </TableCell>
      <TableCell className="tabular-nums">
        {formatBillingAmount(invoice.total, invoice.currency)}
      </TableCell>
      <TableCell>
        <div className="flex flex-wrap items-center justify-end gap-1">
          <Button asChild size="sm" variant="ghost">
            {open(t("billing.common.view", "View"))}
          </Button>
          <DocumentLink href={invoice.pdfUrl}>{t("billing.common.pdf", "PDF")}</DocumentLink>
          <DocumentLink href={invoiceBackupPdfUrl(invoice)}>
            {t("billing.common.pdfBackup", "PDF (backup)")}
          </DocumentLink>
          {canPayStatus(invoice.status) && canPay ? (
            <Button size="sm" disabled={isProcessing} onClick={() => onPay(invoice)}>
              {paying ? t("billing.common.paying", "Paying…") : t("billing.common.pay", "Pay")}
            </Button>
          ) : null}
          {canVoidStatus(invoice.status) && canVoid ? (
            <Button
              size="sm"
              variant="outline"
              disabled={isProcessing}
              onClick={() => void startVoid()}
            >
              {voiding ? voidingLabel : t("billing.common.void", "Void")}
            </Button>
          ) : null}
        </div>
        {confirming ? (
          <div
            role="alertdialog"
            aria-label="Void invoice"
            className="mt-2 flex items-center justify-end gap-2 text-sm"
          >
            <span>Void this invoice?</span>
            <Button size="sm" variant="ghost" onClick={() => setConfirming(false)}>
              Cancel
            </Button>
            <Button
              size="sm"
              variant="destructive"
              disabled={isProcessing}
              onClick={() => void confirmVoid()}
            >
              {voiding ? voidingLabel : "Confirm"}
            </Button>
          </div>
        ) : null}
      </TableCell>
    </TableRow>
  );
}

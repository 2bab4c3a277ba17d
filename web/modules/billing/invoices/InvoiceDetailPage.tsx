/*
 * Shows one invoice chosen by the route parameter, with its amounts, credit notes, billed lines
 * and the actions open to the viewer. The route's id and the working billing account go to the
 * invoice query, and the same account goes to the action hook that runs pay and void. Permissions
 * gate the whole page first, then the Pay and Void buttons one by one, each together with a check
 * on the invoice's status. A denial, a skeleton or a not-found panel replaces the details until
 * there is an invoice to draw. A failed action surfaces through the action hook's error, drawn as
 * an alert above the details.
 */
import { useBreadcrumbLabel, useTr } from "@web/shell";
import { Button, formatDate, InlineAlert, Skeleton } from "@web/ui";
import { ArrowLeftIcon, FileTextIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import { isSafeStoredAddress } from "../payments/safeStoredAddress.ts";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
} from "../shared/BillingPanels.tsx";
import { invoiceStatusLabel } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { invoiceStatusTone } from "../shared/billingTones.ts";
import { useWorkingBillingAccountId } from "../subscriptions/useSubscriptionPages.ts";
import { canPayStatus, canVoidStatus, invoiceItemText } from "./invoiceRecords.ts";
import { useInvoiceActions } from "./useInvoicePayer.ts";
import { useInvoice } from "./useInvoices.ts";

/**
 * Spread onto the links that open a new tab. `noopener` keeps the opened page from reaching this
 * window through `window.opener`, and `noreferrer` keeps this page's URL out of the request. `as
 * const` keeps the literal types.
 */
const EXTERNAL = { target: "_blank", rel: "noopener noreferrer" } as const;

/**
 * One label and value pair of the definition list below.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  // A fragment, not a wrapper element, because the surrounding `dl` is a two-column grid: `dt` and
  // `dd` must be its direct children to land in the label and value columns.
  return (
    <>
      <dt className="text-fg-muted">{label}</dt>
      <dd>{children}</dd>
    </>
  );
}

/** One invoice with its amounts, documents and the actions its status allows. */
export function InvoiceDetailPage() {
  const t = useTr();
  // The router types the parameter as possibly undefined, so the default keeps `invoiceId` a plain
  // string for the hooks below.
  const { invoiceId = "" } = useParams();
  const navigate = useBillingNavigate();
  // `isLoading` is renamed because the invoice query below has a flag of the same name; the two
  // are tested separately.
  const {
    canViewInvoices,
    canPayInvoice,
    canVoidInvoice,
    isLoading: checking,
  } = useBillingPermissions();
  const accountId = useWorkingBillingAccountId();
  // This hook and the ones after it run before the first early return, since React needs the same
  // hooks in the same order on each render. The permission result therefore decides what is drawn,
  // not whether the hook is called.
  const { invoice, isLoading } = useInvoice(invoiceId, accountId);
  // Gives the breadcrumb for this id the readable invoice number. The label is undefined until the
  // invoice has loaded.
  useBreadcrumbLabel(invoiceId, invoice?.invoiceNumber);
  const actions = useInvoiceActions(accountId);

  // Waits for the permission check to finish, so a viewer who does have the right isn't shown the
  // denial while it is still running.
  if (!checking && !canViewInvoices)
    return (
      <BillingPermissionDenied
        message={t("billing.invoices.noPermission", "You don't have permission to view invoices.")}
      />
    );
  // Built once because both the loading or not-found view and the full page show it. The account
  // id travels along, so the list opens for the same billing account.
  const back = (
    <Button variant="ghost" onClick={() => navigate(withBillingAccountId("/invoices", accountId))}>
      <ArrowLeftIcon className="size-4" aria-hidden="true" />
      {t("billing.invoices.back", "Back to invoices")}
    </Button>
  );
  // Without an invoice, `isLoading` tells a pending query from one that ended with nothing: the
  // first gets a skeleton, the second the not-found panel. Past this point `invoice` is known to
  // be set.
  if (!invoice)
    return (
      <div className="flex flex-col gap-4 p-6">
        {back}
        {isLoading ? (
          <Skeleton className="h-40" />
        ) : (
          <BillingEmptyState
            icon={<FileTextIcon aria-hidden="true" />}
            title={t("billing.invoices.notFound", "Invoice not found")}
          />
        )}
      </div>
    );

  // Names the running action only when it belongs to this invoice. With `running` at `{ id:
  // "inv_1", action: "pay" }`, the page of `inv_1` gets "pay", which disables both buttons and
  // changes the Pay label alone; for another id, or with nothing running, it is null and both stay
  // enabled.
  const busy = actions.running?.id === invoice.id ? actions.running.action : null;
  // Missing amounts have fallbacks: an invoice with total 20 and no subtotal or tax shows subtotal
  // 20 and tax 0. The discount row is left out when the discount is absent or 0, and discounts and
  // credit notes carry a minus sign put in front of the formatted amount. Credit notes have no
  // currency of their own, so the invoice's is used. Void swallows its rejection because the alert
  // already shows `actions.error`.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="invoice-detail-page">
      {back}
      <BillingPageHeader
        title={invoice.invoiceNumber}
        description={invoiceItemText(invoice) ?? undefined}
        actions={
          <div className="flex flex-wrap gap-2">
            {isSafeStoredAddress(invoice.invoiceUrl) ? (
              <Button asChild variant="outline">
                <a href={invoice.invoiceUrl} {...EXTERNAL}>
                  {t("billing.invoices.openHosted", "Open invoice")}
                </a>
              </Button>
            ) : null}
            {isSafeStoredAddress(invoice.pdfUrl) ? (
              <Button asChild variant="outline">
                <a href={invoice.pdfUrl} {...EXTERNAL}>
                  {t("billing.common.pdf", "PDF")}
                </a>
              </Button>
            ) : null}
            {canPayStatus(invoice.status) && canPayInvoice ? (
              <Button disabled={busy !== null} onClick={() => actions.pay(invoice)}>
                {busy === "pay"
                  ? t("billing.common.paying", "Paying…")
                  : t("billing.common.pay", "Pay")}
              </Button>
            ) : null}
            {canVoidStatus(invoice.status) && canVoidInvoice ? (
              <Button
                variant="outline"
                disabled={busy !== null}
                onClick={() => void actions.void(invoice).catch(() => undefined)}
              >
                {busy === "void"
                  ? t("billing.common.voiding", "Voiding…")
                  : t("billing.common.void", "Void")}
              </Button>
            ) : null}
          </div>
        }
      />
      {actions.error ? <InlineAlert variant="error">{actions.error}</InlineAlert> : null}
      <dl className="grid max-w-xl grid-cols-[auto_1fr] gap-x-6 gap-y-3 rounded-xl border border-border-default p-4 text-sm">
        <Field label={t("billing.invoices.status", "Status")}>
          <BillingStatusBadge status={invoiceStatusTone(invoice.status)} dot>
            {invoiceStatusLabel(invoice.status)}
          </BillingStatusBadge>
        </Field>
        <Field label={t("billing.invoices.created", "Created")}>
          {formatDate(invoice.createdAt, "long")}
        </Field>
        <Field label={t("billing.invoices.due", "Due")}>
          {invoice.dueDate ? formatDate(invoice.dueDate, "long") : "—"}
        </Field>
        {invoice.paidAt ? (
          <Field label={t("billing.invoices.paid", "Paid")}>
            {formatDate(invoice.paidAt, "long")}
          </Field>
        ) : null}
        <Field label={t("billing.invoices.subtotal", "Subtotal")}>
          {formatBillingAmount(invoice.subtotal ?? invoice.total, invoice.currency)}
        </Field>
        {invoice.discount ? (
          <Field
            label={
              invoice.promoCode
                ? t("billing.invoices.discountCode", "Discount (code {{code}})", {
                    code: invoice.promoCode,
                  })
                : t("billing.invoices.discount", "Discount")
            }
          >
            −{formatBillingAmount(invoice.discount, invoice.currency)}
          </Field>
        ) : null}
        <Field label={t("billing.invoices.tax", "Tax")}>
          {formatBillingAmount(invoice.tax ?? 0, invoice.currency)}
        </Field>
        <Field label={t("billing.invoices.total", "Total")}>
          <span className="font-semibold">
            {formatBillingAmount(invoice.total, invoice.currency)}
          </span>
        </Field>
        {invoice.creditNotes?.map((note) => (
          <Field
            key={note.id}
            label={t("billing.invoices.creditNote", "Credit note {{number}}", {
              number: note.creditNoteNumber,
            })}
          >
            −{formatBillingAmount(note.amount, invoice.currency)}
            <span className="text-fg-muted"> · {formatDate(note.createdAt, "long")}</span>
          </Field>
        ))}
      </dl>
      {invoice.lines && invoice.lines.length > 0 ? (
        <table className="max-w-3xl text-sm" data-testid="invoice-lines">
          <caption className="mb-2 text-left font-semibold">
            {t("billing.invoices.items", "Items")}
          </caption>
          <thead>
            <tr className="text-left text-fg-muted">
              <th className="py-1 pr-6 font-medium">{t("billing.invoices.item", "Item")}</th>
              <th className="py-1 pr-6 text-right font-medium">
                {t("billing.invoices.quantity", "Quantity")}
              </th>
              <th className="py-1 pr-6 text-right font-medium">
                {t("billing.invoices.unitPrice", "Unit price")}
              </th>
              <th className="py-1 text-right font-medium">
                {t("billing.invoices.amount", "Amount")}
              </th>
            </tr>
          </thead>
          <tbody>
            {invoice.lines.map((line) => (
              <tr key={line.name} className="border-t border-border-default">
                <td className="py-1 pr-6">{line.name}</td>
                <td className="py-1 pr-6 text-right">{line.quantity}</td>
                <td className="py-1 pr-6 text-right">
                  {formatBillingAmount(line.unitPrice, invoice.currency)}
                </td>
                <td className="py-1 text-right">
                  {formatBillingAmount(line.amount, invoice.currency)}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
    </div>
  );
}

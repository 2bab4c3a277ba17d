/*
 * Shows the transactions of one billing account in a paged table, with a details dialog and
 * invoice actions for each row. The account is the selected one or else the default one, and its
 * id drives the query hook that supplies the rows, the paging state and the reload function.
 * Rendering then picks one of three bodies: a retry panel for server or network errors, a skeleton
 * while there are no rows yet, or the table. The dialog is driven by a single piece of state
 * holding the chosen row.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { openExternalLink } from "@web/native-shell";
import { useTr } from "@web/shell";
import {
  Button,
  formatDate,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  ResponsiveTable,
  type ResponsiveTableColumn,
  Skeleton,
} from "@web/ui";
import { ReceiptIcon } from "lucide-react";
import { useState } from "react";
import { useDefaultBillingAccount } from "../accounts/useBillingAccountQueries.ts";
import { useBillingContext } from "../frame/billingContext.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { useSelectedBillingAccount } from "../frame/useSelectedBillingAccount.ts";
import { RetryInvoiceGenerationButton } from "../invoices/InvoiceActionButtons.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { toneBadgeClasses, transactionStatusTone } from "../shared/billingTones.ts";
import { isSafeStoredAddress } from "./safeStoredAddress.ts";
import { TransactionActionsMenu } from "./TransactionActionsMenu.tsx";
import {
  type BillingTransaction,
  transactionTypeLabel,
  useTransactions,
} from "./useTransactions.ts";

/** A billing account's money movements, newest first, a page at a time. */
export function TransactionsPage() {
  const t = useTr();
  const { orgId } = useBillingContext();
  const { canViewPayments, isLoading: checking } = useBillingPermissions();
  // The selection is asked to follow the URL, so the account shown here can be set from outside
  // the page.
  const { selectedAccountId } = useSelectedBillingAccount({ orgId, syncFromUrl: true });
  const { billingAccount: fallback } = useDefaultBillingAccount();
  // An explicit selection wins over the default account. The id stays null until one of them is
  // known, and the retry button for a failed invoice is left out meanwhile because it needs an
  // account id.
  const accountId = selectedAccountId ?? fallback?.id ?? null;
  // Paging lives in the hook; this page only calls its next and previous functions and reads the
  // flags that enable the buttons.
  const {
    billingAccount,
    transactions,
    pagination,
    isLoading,
    error,
    refetch,
    goToNextPage,
    goToPreviousPage,
  } = useTransactions(accountId);
  // Holds the row itself and not its id, so the open dialog keeps its content even if a reload or
  // page change drops that row from the list. Null means closed.
  const [shown, setShown] = useState<BillingTransaction | null>(null);

  // Comes after the hooks because an earlier return would change how many run between renders. It
  // waits for the check to finish, so the refusal isn't shown while permissions are still unknown.
  if (!checking && !canViewPayments)
    return (
      <BillingPermissionDenied
        message={t(
          "billing.transactions.noPermission",
          "You don't have permission to view transactions.",
        )}
      />
    );

  // Built inside the component because the headers need the translate function. The keys identify
  // columns; each cell function decides what is read from the row.
  const columns: ResponsiveTableColumn<BillingTransaction>[] = [
    {
      key: "date",
      header: t("billing.transactions.date", "Date"),
      priority: "primary",
      // The table uses the default date format, while the details dialog asks for the long one.
      cell: (row) => formatDate(row.createdAt),
    },
    {
      key: "type",
      header: t("billing.transactions.type", "Type"),
      // Goes through the same label helper as the dialog, so a type reads alike in both places.
      cell: (row) => transactionTypeLabel(row.type),
    },
    {
      key: "description",
      header: t("billing.transactions.description", "Description"),
      priority: "hidden-on-mobile",
      // A missing description becomes an empty cell. The column is hidden on mobile, where the
      // details dialog still shows the text.
      cell: (row) => row.description ?? "",
    },
    {
      key: "amount",
      header: t("billing.transactions.amount", "Amount"),
      cellClassName: "tabular-nums",
      // Formats with the row's own currency, not the account's, so rows in different currencies
      // can share one table.
      cell: (row) => formatBillingAmount(row.amount, row.currency),
    },
    {
      key: "status",
      header: t("billing.transactions.status", "Status"),
      // The status text is shown as received; only the badge colour is derived, from status to
      // tone to classes.
      cell: (row) => (
        <span className={toneBadgeClasses(transactionStatusTone(row.status))}>{row.status}</span>
      ),
    },
  ];

  // Without an error this is falsy and the classifier isn't called. Only errors it recognises
  // replace the table with the retry panel.
  const serverDown = error && isServerOrNetworkError(error);
  // The order of the branches matters: a server error wins even when rows are present, and the
  // skeleton needs an empty list, so a reload with rows in hand keeps the table. The pager appears
  // only if there is a page in either direction, so a single page shows none. Page numbers count
  // from zero in the state and from one on screen: page 0 reads "Page 1".
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="transactions-page">
      <BillingPageHeader
        title={t("billing.transactions.title", "Transactions")}
        description={
          billingAccount
            ? t(
                "billing.transactions.subtitleFor",
                "Payments, refunds and adjustments of {{name}}",
                {
                  name: String(billingAccount.name ?? ""),
                },
              )
            : t("billing.transactions.subtitle", "Payments, refunds and adjustments")
        }
      />
      {serverDown ? (
        <ServerUnavailablePanel onRetry={() => void refetch()} />
      ) : isLoading && transactions.length === 0 ? (
        <div className="flex flex-col gap-2" aria-busy="true">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-10" />
          ))}
        </div>
      ) : (
        <ResponsiveTable
          caption={t("billing.transactions.caption", "Transactions of the billing account")}
          columns={columns}
          data={transactions}
          rowKey={(row) => row.id}
          rowActionsLabel={t("billing.transactions.actions", "Actions")}
          rowActions={(row) => (
            <>
              {row.invoiceGenerationFailed && accountId ? (
                <RetryInvoiceGenerationButton transactionId={row.id} billingAccountId={accountId} />
              ) : null}
              <TransactionActionsMenu
                transaction={row}
                hasInvoiceUrl={isSafeStoredAddress(row.invoiceUrl)}
                onViewDetails={() => setShown(row)}
                onViewInvoice={() => {
                  // Repeats the test that decides whether the menu offers the invoice, so the
                  // address is checked at the moment of opening and a row that fails it does
                  // nothing.
                  if (isSafeStoredAddress(row.invoiceUrl)) openExternalLink(row.invoiceUrl);
                }}
              />
            </>
          )}
          emptyState={
            <BillingEmptyState
              icon={<ReceiptIcon aria-hidden="true" />}
              title={t("billing.transactions.empty", "No transactions yet")}
              description={t(
                "billing.transactions.emptyDescription",
                "Payments and refunds of this account show here.",
              )}
            />
          }
        />
      )}
      {pagination.hasPrevious || pagination.hasMore ? (
        <div className="flex items-center justify-end gap-2 text-sm">
          <span className="text-fg-muted">
            {t("billing.transactions.page", "Page {{page}}", { page: String(pagination.page + 1) })}
          </span>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={!pagination.hasPrevious}
            onClick={goToPreviousPage}
          >
            {t("billing.transactions.previous", "Previous")}
          </Button>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={!pagination.hasMore}
            onClick={goToNextPage}
          >
            {t("billing.transactions.next", "Next")}
          </Button>
        </div>
      ) : null}
      <ResponsiveDialog open={shown !== null} onOpenChange={(open) => !open && setShown(null)}>
        <ResponsiveDialogContent>
          <ResponsiveDialogHeader>
            <ResponsiveDialogTitle>
              {t("billing.transactions.details", "Transaction details")}
            </ResponsiveDialogTitle>
          </ResponsiveDialogHeader>
          {shown ? (
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
              <dt className="text-fg-muted">ID</dt>
              <dd className="font-mono break-all">{shown.id}</dd>
              <dt className="text-fg-muted">{t("billing.transactions.date", "Date")}</dt>
              <dd>{formatDate(shown.createdAt, "long")}</dd>
              <dt className="text-fg-muted">{t("billing.transactions.type", "Type")}</dt>
              <dd>{transactionTypeLabel(shown.type)}</dd>
              <dt className="text-fg-muted">{t("billing.transactions.amount", "Amount")}</dt>
              <dd>{formatBillingAmount(shown.amount, shown.currency)}</dd>
              <dt className="text-fg-muted">{t("billing.transactions.status", "Status")}</dt>
              <dd>{shown.status}</dd>
              {shown.description ? (
                <>
                  <dt className="text-fg-muted">
                    {t("billing.transactions.description", "Description")}
                  </dt>
                  <dd>{shown.description}</dd>
                </>
              ) : null}
            </dl>
          ) : null}
        </ResponsiveDialogContent>
      </ResponsiveDialog>
    </div>
  );
}

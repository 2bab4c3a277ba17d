/*
 * Lists the working billing account's invoices with a status filter, a text search and paging. The
 * filter, search text and page number are local state that feeds the invoice query, and a change
 * of filter or text goes back to the first page. One action hook serves the whole table: its
 * running entry is matched by id so that only the affected row shows progress, and its error
 * appears above the table. Viewing a row navigates to the detail route with the account kept in
 * the address.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useDebouncedValue } from "@web/shared";
import { useTr } from "@web/shell";
import {
  Button,
  InlineAlert,
  Input,
  Label,
  Skeleton,
  Table,
  TableBody,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { FileTextIcon } from "lucide-react";
import { useId, useState } from "react";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { useWorkingBillingAccountId } from "../subscriptions/useSubscriptionPages.ts";
import { InvoiceRow } from "./InvoiceRow.tsx";
import { useInvoiceActions } from "./useInvoicePayer.ts";
import { useInvoices } from "./useInvoices.ts";

/**
 * These values go to the query unchanged; only the option text is recased, so "OPEN" is shown as
 * "Open".
 */
const STATUSES = ["DRAFT", "OPEN", "PAID", "VOID", "UNCOLLECTIBLE"];
const PAGE_SIZE = 20;

/** The working billing account's invoices, by status and text, a page at a time. */
export function InvoicesListPage() {
  const t = useTr();
  const navigate = useBillingNavigate();
  // Generated ids tie each label to its control without clashing with other elements on the page.
  const statusId = useId();
  const searchId = useId();
  const {
    canViewInvoices,
    canPayInvoice,
    canVoidInvoice,
    isLoading: checking,
  } = useBillingPermissions();
  const accountId = useWorkingBillingAccountId();
  // The empty value stands for the "All statuses" option and is turned into null for the query.
  const [status, setStatus] = useState("");
  const [searchText, setSearchText] = useState("");
  // Counts from 1, like the "Page 1 of 3" text below.
  const [page, setPage] = useState(1);
  // The input shows `searchText` at once, while the query follows this delayed copy, so it doesn't
  // run for each keystroke. Trimming comes first, so adding a trailing space leaves the search the
  // same.
  const search = useDebouncedValue(searchText.trim(), 350);
  const list = useInvoices({
    billingAccountId: accountId,
    status: status || null,
    search,
    page,
    pageSize: PAGE_SIZE,
  });
  // Called once for the page, not per row, so the rows share one running action and one error.
  const actions = useInvoiceActions(accountId);

  // Placed after the hooks, whose order must not change between renders, and held back until the
  // permission check is done so the denial doesn't flash up.
  if (!checking && !canViewInvoices)
    return (
      <BillingPermissionDenied
        message={t("billing.invoices.noPermission", "You don't have permission to view invoices.")}
      />
    );

  // Only server and network errors swap the table for the panel with a retry button.
  const serverDown = list.error && isServerOrNetworkError(list.error);
  // The id is encoded because it becomes a single path segment: "a/b" turns into "a%2Fb" instead
  // of adding a level to the route.
  const view = (id: string) =>
    navigate(withBillingAccountId(`/invoices/${encodeURIComponent(id)}`, accountId));

  // The order of the branches below matters. An unreachable server wins over everything, then the
  // skeleton shows only when loading with no rows in hand, so rows already there stay visible
  // during a reload. The empty panel is left for a finished query with no rows. In the pager, the
  // text uses the page the list reports, Previous stops at the local page 1, and Next depends on
  // `hasMore`. The pager is hidden when there is a single page or none.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="invoices-page">
      <BillingPageHeader
        icon={<FileTextIcon className="size-6" aria-hidden="true" />}
        title={t("billing.invoices.title", "Invoices")}
        description={t("billing.invoices.subtitle", "Bills of this billing account")}
      />
      <div className="flex flex-wrap items-end gap-4">
        <div className="flex flex-col gap-1">
          <Label htmlFor={statusId}>{t("billing.invoices.status", "Status")}</Label>
          <select
            id={statusId}
            className={SELECT_CLASSES}
            value={status}
            onChange={(event) => {
              setStatus(event.target.value);
              // A narrower filter may have fewer pages; staying on page 4 of a result that now has
              // 2 would ask for rows that don't exist.
              setPage(1);
            }}
          >
            <option value="">{t("billing.invoices.allStatuses", "All statuses")}</option>
            {STATUSES.map((entry) => (
              <option key={entry} value={entry}>
                {entry.charAt(0) + entry.slice(1).toLowerCase()}
              </option>
            ))}
          </select>
        </div>
        <div className="flex min-w-60 flex-1 flex-col gap-1">
          <Label htmlFor={searchId}>{t("billing.invoices.search", "Search")}</Label>
          <Input
            id={searchId}
            type="search"
            value={searchText}
            placeholder={t("billing.invoices.searchPlaceholder", "Invoice number or item")}
            onChange={(event) => {
              setSearchText(event.target.value);
              // The page resets with the keystroke, while the search text follows after the delay,
              // so the new search already starts at page 1.
              setPage(1);
            }}
          />
        </div>
      </div>
      {actions.error ? <InlineAlert variant="error">{actions.error}</InlineAlert> : null}
      {serverDown ? (
        <ServerUnavailablePanel onRetry={() => void list.refetch()} />
      ) : list.isLoading && list.invoices.length === 0 ? (
        <div className="flex flex-col gap-2" aria-busy="true">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-12" />
          ))}
        </div>
      ) : list.invoices.length === 0 ? (
        <BillingEmptyState
          icon={<FileTextIcon aria-hidden="true" />}
          title={t("billing.invoices.empty", "No invoices found")}
          description={t(
            "billing.invoices.emptyDescription",
            "Invoices of payments and subscriptions show here.",
          )}
        />
      ) : (
        <div className="overflow-x-auto rounded-xl border border-border-default">
          <Table>
            <TableHeader>
              <TableRow>
                <TableHead>{t("billing.invoices.number", "Invoice")}</TableHead>
                <TableHead>{t("billing.invoices.status", "Status")}</TableHead>
                <TableHead className="hidden sm:table-cell">
                  {t("billing.invoices.created", "Created")}
                </TableHead>
                <TableHead className="hidden md:table-cell">
                  {t("billing.invoices.due", "Due")}
                </TableHead>
                <TableHead>{t("billing.invoices.total", "Total")}</TableHead>
                <TableHead className="text-right">
                  {t("billing.invoices.actions", "Actions")}
                </TableHead>
              </TableRow>
            </TableHeader>
            <TableBody>
              {list.invoices.map((invoice) => (
                <InvoiceRow
                  key={invoice.id}
                  invoice={invoice}
                  onView={() => view(invoice.id)}
                  onPay={actions.pay}
                  onVoid={actions.void}
                  canPay={canPayInvoice}
                  canVoid={canVoidInvoice}
                  isProcessing={actions.running?.id === invoice.id}
                  processingAction={
                    actions.running?.id === invoice.id ? actions.running.action : null
                  }
                />
              ))}
            </TableBody>
          </Table>
        </div>
      )}
      {list.totalPages > 1 ? (
        <div className="flex items-center justify-end gap-2 text-sm">
          <span className="text-fg-muted">
            {t("billing.invoices.page", "Page {{page}} of {{pages}}", {
              page: String(list.page),
              pages: String(list.totalPages),
            })}
          </span>
          <Button
            variant="outline"
            size="sm"
            disabled={page <= 1}
            onClick={() => setPage((current) => Math.max(current - 1, 1))}
          >
            {t("billing.invoices.previous", "Previous")}
          </Button>
          <Button
            variant="outline"
            size="sm"
            disabled={!list.hasMore}
            onClick={() => setPage((current) => current + 1)}
          >
            {t("billing.invoices.next", "Next")}
          </Button>
        </div>
      ) : null}
    </div>
  );
}

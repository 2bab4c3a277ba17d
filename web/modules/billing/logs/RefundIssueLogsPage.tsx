/*
 * Lists refund records that carry an error, with a search over them. The typed text is trimmed and
 * debounced, then becomes part of the filters, which hold hasError in either case. The records
 * hook does the fetching and keeps the paging position, so this page passes its callbacks to
 * LogPageFrame under the "records" kind and has no index of its own. It is read-only: rows have no
 * action and there is no dialog.
 */
import { useDebouncedValue } from "@web/shared";
import { Button, Input, type ResponsiveTableColumn } from "@web/ui";
import { AlertTriangleIcon, ArrowLeftIcon, XIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { Link } from "react-router";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { capitalized, type RefundRecord } from "../refunds/refundLabels.ts";
import { useRefundRecords } from "../refunds/useRefunds.ts";
import { BillingStatusBadge } from "../shared/BillingCards.tsx";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { LogDateCell, LogPageFrame } from "./LogPageFrame.tsx";
import { LOG_PAGE_SIZE } from "./logStatus.ts";

/**
 * Milliseconds the search text must rest before it reaches the query.
 */
const SEARCH_DELAY_MS = 350;

const columns: ResponsiveTableColumn<RefundRecord>[] = [
  {
    key: "date",
    header: "Date",
    priority: "primary",
    cell: (row) => <LogDateCell value={row.createdAt} />,
  },
  {
    key: "status",
    header: "Status",
    // The tone is fixed and doesn't follow row.status; the Issue column carries the warning.
    cell: (row) => <BillingStatusBadge status="success">{row.status}</BillingStatusBadge>,
  },
  {
    key: "provider",
    header: "Provider",
    priority: "hidden-on-mobile",
    cell: (row) => capitalized(row.provider),
  },
  {
    key: "transaction",
    header: "Transaction ID",
    priority: "hidden-on-mobile",
    // The transaction may be missing and then shows a dash, while the payment id in the next
    // column has no fallback.
    cell: (row) => <span className="font-mono text-xs">{row.transactionId ?? "-"}</span>,
  },
  {
    key: "payment",
    header: "Payment ID",
    cell: (row) => <span className="font-mono text-xs">{row.gatewayPaymentId}</span>,
  },
  {
    key: "amount",
    header: "Amount",
    headerClassName: "text-right",
    cellClassName: "text-right tabular-nums",
    // The currency is passed per row, as one list can mix several.
    cell: (row) => formatBillingAmount(row.amount, row.currency),
  },
  {
    key: "type",
    header: "Type",
    priority: "hidden-on-mobile",
    cell: (row) => row.purchaseType ?? "-",
  },
  {
    key: "issue",
    header: "Issue",
    cell: (row) => (
      <span className="inline-flex items-start gap-1 text-warning">
        <AlertTriangleIcon className="mt-0.5 size-4 shrink-0" aria-hidden="true" />
        {row.errorMessage}
      </span>
    ),
  },
];

/** Refunds the gateway completed whose accounting follow-up failed, for manual follow-up. */
export function RefundIssueLogsPage() {
  // Asks for the right to view payments, where the webhook and callback logs ask for a billing
  // administrator.
  const { canViewPayments, isLoading: checking } = useBillingPermissions();
  // The raw text, kept apart from the debounced one so the input follows typing at once.
  const [searchText, setSearchText] = useState("");
  // Trimmed before the delay, so adding a space at the end gives the same value and no new search.
  // Text of spaces alone counts as no search.
  const search = useDebouncedValue(searchText.trim(), SEARCH_DELAY_MS);
  // Gives the hook the same object until the search changes, not a new one per render. With "abc"
  // it is hasError true plus search "abc"; with nothing typed the search key is left out
  // altogether.
  const filters = useMemo(
    () => (search ? { hasError: true, search } : { hasError: true }),
    [search],
  );
  // LOG_PAGE_SIZE again, to agree with the footer's page numbers.
  const list = useRefundRecords({ pageSize: LOG_PAGE_SIZE, filters });

  // The empty state follows the debounced search, not the input, so the text it quotes is the one
  // that was queried. The clear button follows the raw text and appears with the first character.
  // The footer adds one to the page it is given, and takes hasPrevious and hasMore as they come
  // from the hook.
  return (
    <LogPageFrame
      testId="refund-issue-logs-page"
      allowed={canViewPayments}
      checking={checking}
      deniedMessage="You don't have permission to view refund logs."
      serverMessage="Unable to load refund issue logs. The server might be down or experiencing issues."
      title="Refund Issue Log"
      description="Refunds that succeeded with the payment gateway but left an accounting or reconciliation issue behind — e.g. a Zoho credit note that couldn't be recorded. The customer was refunded; these still need manual follow-up."
      headerActions={
        <Button asChild variant="outline">
          <Link to="../refunds" relative="path">
            <ArrowLeftIcon className="size-4" aria-hidden="true" />
            Back to Refunds
          </Link>
        </Button>
      }
      filters={
        <div className="relative max-w-xl">
          <Input
            aria-label="Search refund issues"
            placeholder="Search by transaction ID, refund ID, gateway payment ID, or gateway refund ID…"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
          />
          {searchText ? (
            <Button
              size="icon-sm"
              variant="ghost"
              className="absolute top-1 right-1"
              aria-label="Clear search"
              onClick={() => setSearchText("")}
            >
              <XIcon aria-hidden="true" />
            </Button>
          ) : null}
        </div>
      }
      rows={list.records}
      totalCount={list.pagination.totalCount}
      isLoading={list.isLoading}
      error={list.error}
      onRefetch={() => void list.refetch()}
      columns={columns}
      empty={
        search
          ? {
              illustration: "empty-search",
              title: "No matching refund issues",
              description: `Nothing matched "${search}". Try the transaction ID, refund ID, or a payment/refund ID from the gateway.`,
            }
          : {
              illustration: "empty-data",
              title: "No open refund issues",
              description:
                "Every completed refund reconciled cleanly — nothing here needs follow-up right now.",
            }
      }
      noun="refunds with an open issue"
      paging={{
        kind: "records",
        index: list.pagination.page,
        hasPrevious: list.pagination.hasPrevious,
        hasMore: list.pagination.hasMore,
        onPrevious: list.goToPreviousPage,
        onNext: list.goToNextPage,
      }}
    />
  );
}

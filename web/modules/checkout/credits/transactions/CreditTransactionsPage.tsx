/*
 * Shows the ledger of the billing account named in the URL, with its details, a period and type
 * filter, and a pager. Two requests run side by side: one for the account, one for a page of its
 * transactions. Period and page number are part of the ledger request, while the type is applied
 * here to the rows already loaded, so counts and page numbers keep describing the unfiltered
 * ledger. The early returns go from permission to missing account, failed server and first load,
 * and come after the hooks, which React needs called in the same order on every render.
 */
import { isServerOrNetworkError } from "@web/gateway";
import {
  BillingEmptyState,
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
  toneBadgeClasses,
  useBillingNavigate,
  useBillingPermissions,
  useGetBillingAccountQuery,
  useTr,
} from "@web/modules/billing";
import { useBreadcrumbLabel } from "@web/shell";
import {
  Button,
  formatDateTime,
  IllustratedEmptyState,
  PanelCard,
  PurposeNote,
  Skeleton,
} from "@web/ui";
import { ArrowLeftIcon, TriangleAlertIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { PeriodChoices, TypeChoices } from "../components/CreditFilters.tsx";
import { CreditHistoryItem } from "../components/CreditRows.tsx";
import {
  CREDIT_PAGE_SIZE,
  filterByType,
  groupCredits,
  ledgerPageRange,
} from "../data/creditFigures.ts";
import { useCreditTransactions } from "../data/useCreditTransactions.ts";

/**
 * The literal types are kept by `as const`; the initial "all" is the state that applies no type
 * filter and is not one of these.
 */
const HISTORY_TYPES = ["purchase", "usage", "adjustment"] as const;

/** One billing account's whole credit ledger, a page of 20 at a time. */
export function CreditTransactionsPage() {
  const t = useTr();
  const navigate = useBillingNavigate();
  // The empty default stands for a missing URL parameter, which skips the account query below and
  // leads to the "No billing account selected" panel.
  const { billingAccountId = "" } = useParams();
  const { canViewCredits, isLoading: checking } = useBillingPermissions();
  const [days, setDays] = useState(30);
  const [type, setType] = useState("all");
  const [page, setPage] = useState(1);
  const account = useGetBillingAccountQuery({
    variables: { id: billingAccountId },
    skip: !billingAccountId,
  });
  // The chosen type is not passed here, so switching it does not change the request; a new period
  // or page number does.
  const { transactions, pagination, isLoading, error, refetch } = useCreditTransactions({
    billingAccountId,
    days,
    page,
    pageSize: CREDIT_PAGE_SIZE,
  });
  // Stays null while the account loads and when the answer holds no account. The page still
  // renders then, with a general description and without the details panel.
  const details = account.data?.getBillingAccount ?? null;
  useBreadcrumbLabel(billingAccountId, details?.name);

  // Waits for the permission check to finish, so a permitted user does not see the refusal flash
  // up first.
  if (!checking && !canViewCredits) {
    return <BillingPermissionDenied message="You don't have permission to view credit history." />;
  }
  if (!billingAccountId) {
    return (
      <div className="p-6">
        <BillingEmptyState
          icon={<TriangleAlertIcon aria-hidden="true" />}
          title="No billing account selected"
          description="Please select a billing account from the overview page to view credit history."
        />
      </div>
    );
  }
  // Only server and network failures replace the whole page with a retry panel. Other errors fall
  // through to the normal layout, where the rows and the pager are left out.
  if (error && isServerOrNetworkError(error)) {
    return (
      <ServerUnavailablePanel
        title="Server Unavailable"
        message="Unable to load credit transactions. The server might be down or experiencing issues."
        onRetry={() => void refetch()}
      />
    );
  }
  // Once the details are there, loading another page or period no longer brings the skeleton back,
  // so the filters and the pager stay mounted while the ledger changes.
  if ((account.loading || isLoading) && !details) {
    return (
      <div className="flex flex-col gap-3 p-6" role="status" aria-label="Loading credit history">
        <Skeleton className="h-8 w-56" />
        {[1, 2, 3, 4, 5].map((bar) => (
          <Skeleton key={bar} className="h-12 w-full" />
        ))}
      </div>
    );
  }

  const total = pagination.totalCount;
  // Works from the page number `pagination` reports. With 20 a page, page 3 of 41 entries gives
  // first 41, last 41 and 3 pages. An empty ledger gives first 1 and last 0, a range that is not
  // shown because the pager needs a total above 0.
  const range = ledgerPageRange(pagination.page, total);
  // Filters the loaded page only. If page 3 of 41 entries holds a single purchase, choosing
  // "usage" empties the list while the count still says 41 and the pager stays, since matches may
  // sit on other pages.
  const shown = error ? [] : filterByType(transactions, type);
  // Both updates land in one render, so the ledger is not requested with the new filter and the
  // old page number. Going from 30 to 90 days while on page 3 asks for page 1 of 90 days, as the
  // shorter or longer ledger may not have the same pages.
  const restart = (change: () => void) => {
    change();
    setPage(1);
  };

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="credit-history-page">
      <Button variant="link" className="self-start px-0" onClick={() => navigate("/overview")}>
        <ArrowLeftIcon aria-hidden="true" />
        {t("billing.credits.backToOverview", "Back to Overview")}
      </Button>
      <BillingPageHeader
        title="Credit History"
        description={
          details
            ? `Credit transactions for ${details.name}`
            : "View your credit transaction history"
        }
      />
      <PurposeNote>
        {t(
          "billing.credits.historyPurpose",
          "A detailed ledger of every credit added to or spent from this billing account — purchases, grants, usage deductions and adjustments. Use it to understand exactly how your credit balance changed over time.",
        )}
      </PurposeNote>
      {details ? (
        <PanelCard>
          <dl className="grid gap-4 text-sm sm:grid-cols-5">
            <div>
              <dt className="text-fg-muted">Account</dt>
              <dd className="flex flex-wrap items-center gap-2 font-medium">
                {details.name}
                <span className={toneBadgeClasses(details.isActive ? "success" : "error")}>
                  {details.isActive ? "Active" : "Inactive"}
                </span>
              </dd>
            </div>
            <div>
              <dt className="text-fg-muted">Email</dt>
              <dd className="break-all">{details.billingEmail || details.email}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">Credit Balance</dt>
              <dd className="tabular-nums">{groupCredits(details.creditAmount ?? 0)} Credits</dd>
            </div>
            <div>
              <dt className="text-fg-muted">Tax ID</dt>
              <dd>{details.taxId || "-"}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">Member Since</dt>
              <dd>{details.createdAt ? formatDateTime(details.createdAt) : "-"}</dd>
            </div>
          </dl>
        </PanelCard>
      ) : null}
      <div className="flex flex-wrap items-center gap-3">
        <PeriodChoices days={days} onChange={(next) => restart(() => setDays(next))} />
        <TypeChoices
          types={HISTORY_TYPES}
          type={type}
          onChange={(next) => restart(() => setType(next))}
        />
        <span className="ml-auto text-sm text-fg-muted" data-testid="credit-history-count">
          {total} transaction{total === 1 ? "" : "s"} in last {days} days
        </span>
      </div>
      {shown.length === 0 ? (
        <IllustratedEmptyState
          illustration={type === "all" ? "empty-data" : "empty-search"}
          title="No credit transactions found"
          description={
            type === "all"
              ? "Your credit transaction history will appear here."
              : "No transactions match your filter."
          }
        />
      ) : (
        <PanelCard>
          <ul aria-label="Credit history">
            {shown.map((transaction) => (
              <CreditHistoryItem key={transaction.id} transaction={transaction} />
            ))}
          </ul>
        </PanelCard>
      )}
      {total > 0 && !error ? (
        <nav
          aria-label="Credit history pages"
          className="flex flex-wrap items-center gap-3 text-sm"
        >
          <span className="text-fg-muted" data-testid="credit-history-range">
            Showing {range.first} to {range.last} of {total} transactions
          </span>
          <div className="ml-auto flex items-center gap-2">
            <Button
              variant="outline"
              size="sm"
              disabled={pagination.page <= 1}
              onClick={() => setPage(page - 1)}
            >
              Previous
            </Button>
            <span data-testid="credit-history-page-number">
              Page {pagination.page} of {range.pages}
            </span>
            <Button
              variant="outline"
              size="sm"
              disabled={!pagination.hasMore}
              onClick={() => setPage(page + 1)}
            >
              Next
            </Button>
          </div>
        </nav>
      ) : null}
    </div>
  );
}

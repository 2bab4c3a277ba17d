/*
 * Shows earnings in one of two modes, chosen by the developerOrgId query parameter: a developer
 * organization's revenue, sales and payouts, or the summary of the viewer's earning billing
 * account. useEarnings receives both ids and returns the data, the loading and error state, and
 * the load function that the refresh buttons and the retry panel call. The column lists turn
 * sales, payouts and ledger entries into table cells. The ledger section is drawn below in both
 * modes, from the entries that match the chosen source. A returnTo parameter adds a Back button if
 * isSafeInAppPath accepts it.
 */
import { isSafeInAppPath } from "@common";
import { isServerOrNetworkError } from "@web/gateway";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  BillingStatCard,
  EarningAccountChoice,
  formatBillingAmount,
  ServerUnavailablePanel,
  useBillingContext,
  useBillingPermissions,
  useEarningBillingAccount,
} from "@web/modules/billing";
import { keptGrossOf, pricingModelLabel } from "@web/shared";
import {
  Button,
  formatDateTime,
  IllustratedEmptyState,
  PanelCard,
  PurposeNote,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SelectField,
  Skeleton,
} from "@web/ui";
import { ArrowLeftIcon, RefreshCwIcon } from "lucide-react";
import { useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import type {
  DeveloperOrgPayout,
  DeveloperOrgSale,
  EarningsEntry,
} from "../earnings/earningsCalls.ts";
import { earningsAmountText, marketplaceDescription } from "./earningsFigures.ts";
import { useEarnings } from "./useEarnings.ts";

/**
 * ALL switches the filter off. The other values are compared with an entry's sourceCategory by
 * strict equality, so a new option must be spelled exactly as the entries spell it or it will
 * match nothing.
 */
const SOURCES = [
  { value: "ALL", label: "All sources" },
  { value: "AFFILIATE", label: "Affiliate" },
  { value: "STORE", label: "Store" },
  { value: "OTHER", label: "Other" },
];

/**
 * Dates such as a payout's completedAt can be absent, and a dash then takes their place instead of
 * a call to formatDateTime.
 */
const when = (value: string | null | undefined) => (value ? formatDateTime(value) : "-");

/**
 * Kept at module level because the cells depend on nothing but the sale, so the same array serves
 * each render. The same holds for the payout and ledger columns.
 */
const SALE_COLUMNS: ResponsiveTableColumn<DeveloperOrgSale>[] = [
  {
    key: "application",
    header: "Application",
    priority: "primary",
    // An empty name falls through to the slug and an empty slug to the fixed text, so the primary
    // cell is not left blank.
    cell: (sale) => sale.application?.name || sale.application?.slug || "Unknown app",
  },
  { key: "pricing", header: "Pricing", cell: (sale) => pricingModelLabel(sale.pricingModel) },
  {
    key: "gross",
    header: "Gross",
    cellClassName: "tabular-nums",
    // What the sale still brings in, as the revenue tiles count it; a refund is said beside it.
    cell: (sale) => {
      // One currency serves all the amounts in this cell, so the kept, gross and refunded figures
      // can be compared. USD is used for a sale that names none.
      const currency = sale.currency || "USD";
      const kept = formatBillingAmount(keptGrossOf(sale), currency);
      // A refund of 0 counts as none, just like null or undefined, and leaves the single amount.
      // For a gross of 100 with 30 refunded, the second line gives 100 as the "of" amount and 30
      // as the refunded one, both in the sale's currency.
      if (!sale.refundAmount) return kept;
      return (
        <>
          {kept}
          <span className="block text-xs text-fg-muted">
            {`of ${formatBillingAmount(sale.grossAmount, currency)}, ${formatBillingAmount(sale.refundAmount, currency)} refunded`}
          </span>
        </>
      );
    },
  },
  {
    key: "net",
    header: "Net",
    cellClassName: "tabular-nums",
    // Formatted in the sale's own currency, not the summary's, so sales in different currencies
    // can share the table.
    cell: (sale) => formatBillingAmount(sale.netAmount, sale.currency || "USD"),
  },
  { key: "status", header: "Status", cell: (sale) => sale.status },
  { key: "purchased", header: "Purchased", cell: (sale) => when(sale.purchasedAt) },
];

const PAYOUT_COLUMNS: ResponsiveTableColumn<DeveloperOrgPayout>[] = [
  {
    key: "period",
    header: "Period",
    priority: "primary",
    cell: (payout) => payout.periodLabel || "-",
  },
  {
    key: "amount",
    header: "Amount",
    cellClassName: "tabular-nums",
    cell: (payout) => formatBillingAmount(payout.netAmount, payout.currency || "USD"),
  },
  { key: "status", header: "Status", cell: (payout) => payout.status },
  { key: "scheduled", header: "Scheduled", cell: (payout) => when(payout.scheduledAt) },
  { key: "completed", header: "Completed", cell: (payout) => when(payout.completedAt) },
];

/**
 * Amounts go through earningsAmountText, which receives the whole entry, rather than through
 * formatBillingAmount as in the other tables. The Unit column shows the entry's unitType beside
 * them.
 */
const LEDGER_COLUMNS: ResponsiveTableColumn<EarningsEntry>[] = [
  {
    key: "category",
    header: "Category",
    priority: "primary",
    cell: (entry) => entry.sourceCategory,
  },
  {
    key: "description",
    header: "Description",
    // Without a description the subcategory is shown, and a dash if that is missing or empty too.
    cell: (entry) => entry.description || entry.sourceSubcategory || "-",
  },
  { key: "unit", header: "Unit", cell: (entry) => entry.unitType },
  { key: "amount", header: "Amount", cellClassName: "tabular-nums", cell: earningsAmountText },
  { key: "status", header: "Status", cell: (entry) => entry.status },
  { key: "created", header: "Created", cell: (entry) => when(entry.createdAt) },
];

/**
 * What has been earned and paid out: the ledger of the account sales are credited to (the default
 * one when none is), or a developer organization's revenue.
 */
export function EarningsPage() {
  const [params] = useSearchParams();
  // Null when the parameter is missing. The checks in this component go by truthiness, so a
  // parameter that is present but empty also gives the billing account view.
  const developerOrgId = params.get("developerOrgId");
  const developerOrgName = params.get("developerOrgName");
  const returnTo = params.get("returnTo");
  // The returnTo value comes from the URL and can hold anything, so it is used only after
  // isSafeInAppPath accepts it. Otherwise back is null and no Back button is drawn.
  const back = isSafeInAppPath(returnTo) ? returnTo : null;
  const { navigate: hostNavigate } = useBillingContext();
  // Called even when the host supplies its own navigate, because React does not allow a hook to be
  // called conditionally. goBack decides which of the two to use.
  const routerNavigate = useNavigate();
  const { canViewBillingAccount, isLoading: checking } = useBillingPermissions();
  const account = useEarningBillingAccount();
  // Null can mean that the account is still being looked up or that there is none. The empty state
  // below reads account.isLoading to tell these apart.
  const billingAccountId = account.billingAccount?.id ?? null;
  const { summary, entries, orgEarnings, loading, error, load } = useEarnings(
    developerOrgId,
    billingAccountId,
  );
  const [source, setSource] = useState("ALL");

  // Held back until the permission check is over, so that a permitted viewer does not see the
  // denial first.
  if (!checking && !canViewBillingAccount) {
    return <BillingPermissionDenied message="You don't have permission to view earnings." />;
  }
  // An organization's revenue is shown without a billing account, so this empty state is limited
  // to the account view. The isLoading test keeps it from appearing before the lookup has ended.
  if (!developerOrgId && !account.isLoading && !billingAccountId) {
    return (
      <div className="p-6">
        <IllustratedEmptyState
          illustration="empty-generic"
          title="No billing account found"
          description="Create a billing account first to view earnings."
        />
      </div>
    );
  }
  // Replaces the page in both modes when the server cannot be reached. Any other error is shown as
  // an alert just above the ledger, and the rest of the page stays.
  if (error && isServerOrNetworkError(error)) {
    return (
      <ServerUnavailablePanel
        title="Earnings unavailable"
        message={error.message}
        onRetry={() => void load()}
      />
    );
  }

  const goBack = () => {
    // The button exists only when back is set, but TypeScript does not carry that check into this
    // function. Testing again narrows back to a string for both calls.
    if (!back) return;
    // The host's navigate takes precedence when the billing context provides one, and the router's
    // is the fallback.
    if (hostNavigate) hostNavigate(back);
    else routerNavigate(back);
  };
  // Filters the entries already loaded, so changing the source sends no request and leaves the
  // summary tiles as they are. With two STORE entries and one AFFILIATE entry, picking STORE
  // leaves two rows.
  const shown =
    source === "ALL" ? entries : entries.filter((entry) => entry.sourceCategory === source);
  // One element used in two places, the Recent sales heading and the Ledger heading. Both buttons
  // run the same load, so either one refreshes the whole page and not just its own section.
  const refresh = (
    <Button variant="outline" size="sm" onClick={() => void load()}>
      <RefreshCwIcon aria-hidden="true" />
      Refresh
    </Button>
  );

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="earnings-page">
      <BillingPageHeader
        title={developerOrgId ? "Marketplace earnings" : "Earnings"}
        description={
          developerOrgId
            ? marketplaceDescription(developerOrgName)
            : "Track affiliate, store, and other earning sources in one ledger."
        }
        actions={
          back ? (
            <Button variant="outline" onClick={goBack}>
              <ArrowLeftIcon aria-hidden="true" />
              Back
            </Button>
          ) : undefined
        }
      />
      <PurposeNote>
        See everything you have earned — from affiliate rewards, store sales and marketplace revenue
        — in one ledger, along with how much has been paid out and what is still pending. Filter by
        source to reconcile a specific stream.
      </PurposeNote>
      {developerOrgId ? null : <EarningAccountChoice earning={account} id="earnings-account" />}
      {loading ? (
        <div className="grid gap-4 sm:grid-cols-4" role="status" aria-label="Loading earnings">
          {[1, 2, 3, 4].map((tile) => (
            <Skeleton key={tile} className="h-24" />
          ))}
        </div>
      ) : developerOrgId ? (
        orgEarnings?.summary ? (
          <>
            <section aria-label="Revenue" className="grid gap-4 sm:grid-cols-4">
              {(
                [
                  ["Gross revenue", orgEarnings.summary.totalGrossRevenue],
                  ["Net revenue", orgEarnings.summary.totalNetRevenue],
                  ["Pending balance", orgEarnings.summary.pendingBalance],
                  ["Platform fees", orgEarnings.summary.totalPlatformFees],
                ] as const
              ).map(([label, value]) => (
                <BillingStatCard
                  key={label}
                  label={label}
                  value={formatBillingAmount(value, orgEarnings.summary?.currency ?? "USD")}
                />
              ))}
            </section>
            <section aria-label="Recent sales" className="flex flex-col gap-2">
              <div className="flex items-center justify-between">
                <h2 className="text-lg font-semibold">Recent sales</h2>
                {refresh}
              </div>
              {orgEarnings.sales.length === 0 ? (
                <IllustratedEmptyState
                  illustration="empty-data"
                  title="No sales yet"
                  description="Sales will appear here when customers start purchasing your apps."
                />
              ) : (
                <ResponsiveTable
                  columns={SALE_COLUMNS}
                  data={orgEarnings.sales}
                  rowKey={(sale) => sale.id}
                />
              )}
            </section>
            <section aria-label="Payouts" className="flex flex-col gap-2">
              <h2 className="text-lg font-semibold">Payouts</h2>
              {orgEarnings.payouts.length === 0 ? (
                <IllustratedEmptyState
                  illustration="empty-data"
                  title="No payouts yet"
                  description="Scheduled and completed payouts will appear here."
                />
              ) : (
                <ResponsiveTable
                  columns={PAYOUT_COLUMNS}
                  data={orgEarnings.payouts}
                  rowKey={(payout) => payout.id}
                />
              )}
            </section>
          </>
        ) : (
          <IllustratedEmptyState
            illustration="empty-data"
            title="No developer portal revenue yet"
            description="Marketplace revenue will appear here once your developer organization records sales."
          />
        )
      ) : summary ? (
        <PanelCard className="flex flex-col gap-4">
          <div className="grid gap-4 sm:grid-cols-4">
            {(
              [
                ["Available", summary.availableAmount],
                ["Reserved", summary.reservedAmount],
                ["Paid out", summary.paidAmount],
                ["Lifetime", summary.totalLifetimeAmount],
              ] as const
            ).map(([label, value]) => (
              <BillingStatCard
                key={label}
                label={label}
                value={formatBillingAmount(value, "USD")}
              />
            ))}
          </div>
          {summary.categoryBreakdown.length > 0 ? (
            <div className="grid gap-4 sm:grid-cols-3">
              {summary.categoryBreakdown.map((category) => (
                <BillingStatCard
                  key={category.category}
                  label={`${category.category} earnings`}
                  value={
                    <>
                      {formatBillingAmount(category.amount, "USD")}
                      <span className="block text-xs font-normal text-fg-muted">
                        {category.count} entries
                      </span>
                    </>
                  }
                />
              ))}
            </div>
          ) : null}
        </PanelCard>
      ) : null}
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error.message}
        </p>
      ) : null}
      <section aria-label="Ledger" className="flex flex-col gap-3">
        <div className="flex flex-wrap items-end justify-between gap-3">
          <h2 className="text-lg font-semibold">Ledger</h2>
          <div className="flex items-end gap-2">
            <SelectField
              label="Source"
              id="earnings-source"
              options={SOURCES}
              value={source}
              onChange={(event) => setSource(event.target.value || "ALL")}
            />
            {refresh}
          </div>
        </div>
        {shown.length === 0 && !loading ? (
          <IllustratedEmptyState
            illustration="empty-data"
            title="No earnings yet"
            description="Eligible affiliate rewards and other earnings will appear here."
          />
        ) : (
          <ResponsiveTable columns={LEDGER_COLUMNS} data={shown} rowKey={(entry) => entry.id} />
        )}
      </section>
    </div>
  );
}

/*
 * Shows a billing admin one developer organization: credit balances, revenue for a chosen period,
 * monthly trend, sales and withdrawal requests. The load callback fetches the organization list,
 * the revenue detail and the months in parallel, then uses the billing account id found on the
 * organization to fetch balances and withdrawal requests. The months also become the choices of
 * the period select, and picking one gives load a new identity, which makes the effect run it
 * again. Retrying a sale's credit sync ends in the same load, so the page has one path for
 * refreshing its data.
 */
import { isServerOrNetworkError } from "@web/gateway";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  BillingStatCard,
  formatBillingAmount,
  ServerUnavailablePanel,
  useBillingContext,
  useBillingNavigate,
  useBillingPermissions,
} from "@web/modules/billing";
import type { DeveloperOrgRevenueSummary, MonthlyRevenuePoint } from "@web/shared";
import {
  Button,
  formatDateTime,
  LoadingSpinnerPanel,
  PanelCard,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SelectField,
} from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useParams } from "react-router";
import {
  type DeveloperOrganizationRevenue,
  type DeveloperOrgSale,
  getDeveloperOrgMonthlyRevenue,
  getDeveloperOrgRevenueDetail,
  listDeveloperOrganizations,
  requestSaleCreditSyncRetry,
} from "../earnings/earningsCalls.ts";
import {
  type CreditBalanceByType,
  getCreditBalancesByType,
  listAdminPayoutRequests,
  type PayoutRequest,
} from "../earnings/payoutCalls.ts";
import { MonthlyRevenueTrendTable, WithdrawalRequestsTable } from "./RevenueTables.tsx";
import { formatMonthLabel, monthRangeOf } from "./revenueFigures.ts";

/**
 * Holds the results of one load and is replaced as a whole. The org is null when the id from the
 * route is not in the list, and balances is null when the organization has no linked billing
 * account.
 */
type Detail = {
  org: DeveloperOrganizationRevenue | null;
  balances: CreditBalanceByType | null;
  summary: DeveloperOrgRevenueSummary | null;
  /**
   * Filled from unpaidSales of the revenue response. The section heading shows totalCount, while
   * the table draws items.
   */
  sales: { totalCount: number; items: DeveloperOrgSale[] };
  requests: PayoutRequest[];
};

/** One developer organization's revenue: balance, period figures, trend, sales and withdrawals. */
export function DeveloperRevenueOrgDetailPage() {
  // Renamed because the billing context has an orgId too: this one is the organization being
  // looked at, the other is sent along with the requests. A missing route parameter becomes an
  // empty string, which load refuses.
  const { orgId: developerOrgId = "" } = useParams();
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  // Memoized because load depends on this object. A new literal on each render would give load a
  // new identity each time, and since load sets state, the effect would keep fetching without end.
  const context = useMemo(
    () => ({ apiGatewayUrl, authToken, orgId }),
    [apiGatewayUrl, authToken, orgId],
  );
  const navigate = useBillingNavigate();
  const { isBillingAdmin, isLoading: checking } = useBillingPermissions();
  // Either "all" or the month of one of the trend points, as offered by the period select.
  const [period, setPeriod] = useState("all");
  // Kept apart from detail because the period select in the page header is drawn before detail
  // exists. While this is empty, the select offers just "All time".
  const [trend, setTrend] = useState<MonthlyRevenuePoint[]>([]);
  // Null until the first load succeeds, which is what shows the spinner. Later loads leave the
  // previous value on screen until the new one replaces it.
  const [detail, setDetail] = useState<Detail | null>(null);
  const [error, setError] = useState<Error | null>(null);
  // The id of the sale whose retry is in progress, or null. It disables the button in that sale's
  // row and leaves the other rows usable.
  const [retrying, setRetrying] = useState<string | null>(null);

  const load = useCallback(async () => {
    if (!isBillingAdmin || !developerOrgId) return;
    setError(null);
    try {
      // With no range, the revenue call gets undefined and the withdrawal filter gets no date
      // bounds, so neither is limited to a month.
      const range = monthRangeOf(period) ?? undefined;
      // None of these three needs another's result, so they run together, and a single rejection
      // sends the whole load to the catch. The monthly call takes no range: the trend and the
      // period choices must keep the other months after one has been picked.
      const [organizations, revenue, months] = await Promise.all([
        listDeveloperOrganizations(context),
        getDeveloperOrgRevenueDetail(developerOrgId, context, range),
        getDeveloperOrgMonthlyRevenue(developerOrgId, context),
      ]);
      // An id that is not in the list gives null. The page then falls back to a generic title, and
      // the account requests below are skipped.
      const org = organizations.find((item) => item.id === developerOrgId) ?? null;
      const accountId = org?.billingAccountId ?? null;
      // This batch needs the account id from the first one, so it cannot run beside it. Without a
      // linked account nothing is requested: null balances hide the credit section, and the empty
      // list leaves no withdrawal requests to show.
      const [balances, requests] = accountId
        ? await Promise.all([
            getCreditBalancesByType(accountId, context),
            listAdminPayoutRequests(context, {
              filter: {
                billingAccountId: accountId,
                ...(range ? { createdFrom: range.startDate, createdTo: range.endDate } : {}),
              },
            }),
          ])
        : [null, { items: [] as PayoutRequest[] }];
      // State is written only after both batches have succeeded, so a failure halfway leaves the
      // earlier trend and detail in place together.
      setTrend(months);
      setDetail({
        org,
        balances,
        summary: revenue.summary,
        sales: revenue.unpaidSales,
        requests: requests.items,
      });
    } catch (failure) {
      setError(failure instanceof Error ? failure : new Error("Failed to load developer revenue"));
    }
  }, [isBillingAdmin, developerOrgId, period, context]);

  // Picking a period reaches this effect through load's dependencies, so the select has only to
  // set the state and does not call load itself.
  useEffect(() => {
    void load();
  }, [load]);

  if (!checking && !isBillingAdmin) {
    return (
      <BillingPermissionDenied message="You don't have permission to view developer revenue." />
    );
  }
  // Applies even when detail is already loaded, so a reload that cannot reach the server hides the
  // old figures until a retry works. Other errors appear as an alert above the content.
  if (error && isServerOrNetworkError(error)) {
    return (
      <ServerUnavailablePanel
        title="Developer revenue unavailable"
        message={error.message}
        onRetry={() => void load()}
      />
    );
  }

  // Requests a new credit sync for one sale, then reloads so that the row shows its current
  // status. It can stand below the early returns because it is a plain function and not a hook.
  const retry = async (saleId: string) => {
    setRetrying(saleId);
    try {
      await requestSaleCreditSyncRetry(saleId, context);
      // Awaited so that the button stays disabled until the reload has finished. load catches its
      // own failures without rethrowing, so the catch below deals with a failed retry request, and
      // it sets its error without load running afterwards to clear it.
      await load();
    } catch (failure) {
      setError(failure instanceof Error ? failure : new Error("Retry failed"));
    } finally {
      setRetrying(null);
    }
  };
  // Uses the currency of the loaded summary, with USD when there is no summary or it names none.
  // The sale columns below do not use it, because each sale brings its own currency.
  const usd = (value: number) => formatBillingAmount(value, detail?.summary?.currency ?? "USD");
  const saleColumns: ResponsiveTableColumn<DeveloperOrgSale>[] = [
    {
      key: "application",
      header: "Application",
      priority: "primary",
      // The || operator skips an empty name or slug as well as a missing one, where ?? would leave
      // the cell blank.
      cell: (sale) => sale.application?.name || sale.application?.slug || "Unknown app",
    },
    {
      key: "gross",
      header: "Gross",
      cellClassName: "tabular-nums",
      cell: (sale) => formatBillingAmount(sale.grossAmount, sale.currency || "USD"),
    },
    {
      key: "net",
      header: "Net",
      cellClassName: "tabular-nums",
      cell: (sale) => formatBillingAmount(sale.netAmount, sale.currency || "USD"),
    },
    { key: "purchased", header: "Purchased", cell: (sale) => formatDateTime(sale.purchasedAt) },
    {
      key: "sync",
      header: "Credit sync",
      // Only the FAILED status gets a retry button. Any other status is printed as it is, and a
      // sale without one shows a dash.
      cell: (sale) =>
        sale.creditSyncStatus === "FAILED" ? (
          <Button
            size="sm"
            variant="outline"
            disabled={retrying === sale.id}
            onClick={() => void retry(sale.id)}
          >
            Retry credit sync
          </Button>
        ) : (
          (sale.creditSyncStatus ?? "-")
        ),
    },
  ];

  return (
    <div className="flex flex-col gap-6 p-6" data-testid="developer-revenue-detail-page">
      <Button
        variant="link"
        className="self-start px-0"
        onClick={() => navigate("/developer-revenue")}
      >
        <ArrowLeftIcon aria-hidden="true" />
        Developer revenue
      </Button>
      <BillingPageHeader
        title={detail?.org?.name ?? "Developer organization"}
        description={
          detail?.org
            ? `/${detail.org.slug} · ${detail.org.billingAccountId ? "billing account linked" : "no billing account linked"}`
            : undefined
        }
        actions={
          <SelectField
            label="Period"
            id="revenue-period"
            options={[
              { value: "all", label: "All time" },
              ...trend.map((point) => ({
                value: point.month,
                label: formatMonthLabel(point.month),
              })),
            ]}
            value={period}
            onChange={(event) => setPeriod(event.target.value || "all")}
          />
        }
      />
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error.message}
        </p>
      ) : null}
      {!detail ? (
        <LoadingSpinnerPanel />
      ) : (
        <>
          {detail.balances ? (
            <section aria-label="Credit balance" className="grid gap-4 sm:grid-cols-5">
              {(
                [
                  ["Purchased", detail.balances.purchased],
                  ["Earned", detail.balances.earned],
                  ["Granted", detail.balances.granted],
                  ["Reserved", detail.balances.reserved],
                  ["Withdrawable", detail.balances.withdrawable],
                ] as const
              ).map(([label, value]) => (
                <BillingStatCard
                  key={label}
                  label={label}
                  value={`${value.toLocaleString()} credits`}
                />
              ))}
            </section>
          ) : null}
          {detail.summary ? (
            <section aria-label="Period revenue" className="grid gap-4 sm:grid-cols-4">
              <BillingStatCard
                label="Gross revenue"
                value={usd(detail.summary.totalGrossRevenue)}
              />
              <BillingStatCard label="Net revenue" value={usd(detail.summary.totalNetRevenue)} />
              <BillingStatCard
                label="Platform fees"
                value={usd(detail.summary.totalPlatformFees)}
              />
              <BillingStatCard label="Pending balance" value={usd(detail.summary.pendingBalance)} />
            </section>
          ) : null}
          <PanelCard className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold">Monthly trend</h2>
            <MonthlyRevenueTrendTable points={trend} />
          </PanelCard>
          <PanelCard className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold">Sales ({detail.sales.totalCount})</h2>
            {detail.sales.items.length === 0 ? (
              <p className="text-sm text-fg-muted">No sales in this period.</p>
            ) : (
              <ResponsiveTable
                columns={saleColumns}
                data={detail.sales.items}
                rowKey={(sale) => sale.id}
              />
            )}
          </PanelCard>
          <PanelCard className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold">Withdrawal requests</h2>
            <WithdrawalRequestsTable requests={detail.requests} />
          </PanelCard>
        </>
      )}
    </div>
  );
}

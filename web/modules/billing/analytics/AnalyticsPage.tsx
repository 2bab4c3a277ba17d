/*
 * Shows an account's revenue, monthly recurring revenue and new subscriptions for a chosen range,
 * as three cards and two charts. The default billing account supplies the id and currency; the id
 * feeds the transaction and subscription queries, and one memo turns their rows into all the
 * figures. Changing the range only recalculates from the rows already loaded, since neither query
 * takes it. A refusal replaces the whole page, whereas an error panel or spinner takes the place
 * of the figures alone and leaves the range picker usable.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useTr } from "@web/shell";
import { Label, LoadingSpinnerPanel } from "@web/ui";
import { CalendarPlus, DollarSign, Repeat } from "lucide-react";
import { useId, useMemo, useState } from "react";
import {
  useDefaultBillingAccount,
  usePaginatedSubscriptions,
} from "../accounts/useBillingAccountQueries.ts";
import { useBillingPermissions } from "../frame/useBillingPermissions.ts";
import { useTransactions } from "../payments/useTransactions.ts";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";
import { BillingStatCard } from "../shared/BillingCards.tsx";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../shared/BillingPanels.tsx";
import { AnalyticsCharts } from "./AnalyticsCharts.tsx";
import {
  ANALYTICS_RANGE_OPTIONS,
  type AnalyticsRange,
  countByDay,
  formatAnalyticsMoney,
  formatDayLabel,
  getAnalyticsDateRange,
  isWithinRange,
  monthlyRecurringRevenue,
  sumPaymentsByDay,
} from "./analyticsCalculations.ts";

// The largest page the gateway answers; the figures read the latest records of the account.
const PAGE = 100;

/** Labels of every day from start to end, oldest first, for ordering chart points. */
function dayLabels(start: Date, end: Date): string[] {
  const labels: string[] = [];
  // A copy, because setDate below changes the date in place and start belongs to the caller.
  const day = new Date(start);
  // Start must be a local midnight, or the last day could be missed. For the last 7 days at 09:30
  // on 1 March 2025, the steps run from 23 February 00:00 to 1 March 00:00, which is still before
  // the end, giving 7 labels.
  while (day.getTime() <= end.getTime()) {
    labels.push(formatDayLabel(day));
    day.setDate(day.getDate() + 1);
  }
  return labels;
}

export function AnalyticsPage() {
  const t = useTr();
  const selectId = useId();
  const { canViewAnalytics, isLoading: checking } = useBillingPermissions();
  const [range, setRange] = useState<AnalyticsRange>("LAST_30_DAYS");
  const account = useDefaultBillingAccount();
  const accountId = account.billingAccount?.id;
  // Dollars stand in until the account is loaded; currency is a dependency of the figures, so they
  // are worked out again once the real one is known.
  const currency = account.billingAccount?.currency ?? "USD";
  const transactions = useTransactions(accountId, { pageSize: PAGE });
  const subscriptions = usePaginatedSubscriptions(accountId, 1, PAGE);

  // The range is read from the clock inside the memo, so its end stays fixed until the range, the
  // rows or the currency change. Both series, the day order and the count share these bounds and
  // therefore agree with each other.
  const figures = useMemo(() => {
    const { start, end } = getAnalyticsDateRange(range);
    // Amounts in different currencies cannot be added, so only rows in the account's currency
    // pass. The type is compared without regard to case, the status exactly.
    const payments = transactions.transactions.filter(
      (row) =>
        row.type.toLowerCase() === "payment" &&
        row.status === "SUCCESS" &&
        row.currency === currency,
    );
    const revenue = sumPaymentsByDay(payments, range, start, end);
    const created = countByDay(subscriptions.subscriptions, range, start, end);
    // Takes no range: recurring revenue describes the loaded subscriptions as they stand, so it
    // stays the same when another range is picked.
    const monthly = monthlyRecurringRevenue(subscriptions.subscriptions);
    // The total is summed from the chart's own points, so card and chart cannot differ. The new
    // count includes subscriptions of any status, even ones cancelled since.
    return {
      revenue,
      created,
      dayOrder: dayLabels(start, end),
      total: revenue.reduce((sum, point) => sum + point.value, 0),
      newCount: subscriptions.subscriptions.filter((row) =>
        isWithinRange(row.createdAt, start, end),
      ).length,
      monthly,
    };
  }, [range, transactions.transactions, subscriptions.subscriptions, currency]);

  // Comes after the hooks, which React needs called in the same order on every render. Waiting for
  // the check to finish keeps the refusal from flashing up for people who do have the right.
  if (!checking && !canViewAnalytics) {
    return (
      <BillingPermissionDenied
        message={t(
          "billing.analytics.noPermission",
          "You don't have permission to view analytics.",
        )}
      />
    );
  }
  const error = account.error ?? transactions.error ?? subscriptions.error;
  const money = (amount: number) => formatAnalyticsMoney(amount, currency);
  let body: React.ReactNode;
  // Tested before loading, so a failed account request shows the retry panel and not a spinner.
  if (error && isServerOrNetworkError(error)) {
    body = (
      <ServerUnavailablePanel
        onRetry={() => {
          // Any of the three requests may be the one that failed, so a retry repeats them all.
          void account.refetch();
          void transactions.refetch();
          void subscriptions.refetch();
        }}
      />
    );
  } else if (account.isLoading && !account.billingAccount) {
    // Shown only while there is no account at all; a refetch with an account in hand keeps the
    // figures on screen.
    body = <LoadingSpinnerPanel />;
  } else {
    body = (
      <>
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
          <div data-testid="analytics-revenue">
            <BillingStatCard
              label={t("billing.analytics.revenueInRange", "Revenue")}
              value={money(figures.total)}
              icon={<DollarSign aria-hidden="true" className="size-4" />}
            />
          </div>
          <div data-testid="analytics-mrr">
            <BillingStatCard
              label={t("billing.analytics.mrr", "Monthly recurring revenue")}
              value={money(figures.monthly)}
              icon={<Repeat aria-hidden="true" className="size-4" />}
            />
          </div>
          <div data-testid="analytics-new-subscriptions">
            <BillingStatCard
              label={t("billing.analytics.newSubscriptions", "New subscriptions")}
              value={figures.newCount}
              icon={<CalendarPlus aria-hidden="true" className="size-4" />}
            />
          </div>
        </div>
        <AnalyticsCharts
          revenue={figures.revenue}
          subscriptions={figures.created}
          dayOrder={figures.dayOrder}
          formatMoney={money}
        />
      </>
    );
  }
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="billing-analytics">
      <BillingPageHeader
        title={t("billing.analytics.title", "Revenue analytics")}
        description={t(
          "billing.analytics.description",
          "Payments and subscriptions of your billing account over time.",
        )}
        actions={
          <div className="flex items-center gap-2">
            <Label htmlFor={selectId}>{t("billing.analytics.range", "Range")}</Label>
            <select
              id={selectId}
              className={SELECT_CLASSES}
              value={range}
              onChange={(event) => setRange(event.target.value as AnalyticsRange)}
            >
              {ANALYTICS_RANGE_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </div>
        }
      />
      {body}
    </div>
  );
}

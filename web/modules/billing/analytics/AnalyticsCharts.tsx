/*
 * Draws two bar charts side by side, revenue and new subscriptions per day, from series the caller
 * has already calculated. AnalyticsCharts puts each series into time order using the caller's list
 * of day labels and hands the chart to ChartCard, which shows a notice in its place when the
 * series is empty. Money formatting comes from the caller too, so no currency is known here.
 * Colours are CSS variables, so the charts follow the page's theme.
 */
import { useTr } from "@web/shell";
import { SurfaceCard } from "@web/ui";
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from "recharts";
import type { SeriesPoint } from "./analyticsCalculations.ts";

const AXIS = { stroke: "var(--color-fg-muted)", fontSize: 12 };
const TOOLTIP = {
  contentStyle: {
    background: "var(--color-bg-surface)",
    border: "1px solid var(--color-border-default)",
    color: "var(--color-fg-default)",
  },
};

// The series come in record order; the charts read left to right in time.
const chronological = (points: readonly SeriesPoint[], order: readonly string[]) =>
  [...points].sort((a, b) => order.indexOf(a.label) - order.indexOf(b.label));

/**
 * The notice and the chart share one height, so a card keeps its size when data arrives.
 * ResponsiveContainer fills its parent by percentage and would collapse without that fixed height.
 */
function ChartCard({
  title,
  testId,
  empty,
  children,
}: {
  title: string;
  testId: string;
  empty: boolean;
  /**
   * A single element, since ResponsiveContainer passes its measured size to exactly one chart.
   */
  children: React.ReactElement;
}) {
  const t = useTr();
  return (
    <SurfaceCard className="p-4" data-testid={testId}>
      <h2 className="mb-3 text-sm font-semibold">{title}</h2>
      {empty ? (
        <p className="flex h-56 items-center justify-center text-sm text-fg-muted">
          {t("billing.analytics.noData", "Nothing in this range yet.")}
        </p>
      ) : (
        <div className="h-56">
          <ResponsiveContainer width="100%" height="100%">
            {children}
          </ResponsiveContainer>
        </div>
      )}
    </SurfaceCard>
  );
}

export function AnalyticsCharts({
  revenue,
  subscriptions,
  dayOrder,
  formatMoney,
}: {
  revenue: readonly SeriesPoint[];
  subscriptions: readonly SeriesPoint[];
  /**
   * Must cover every label in both series, oldest first.
   */
  dayOrder: readonly string[];
  formatMoney: (amount: number) => string;
}) {
  const t = useTr();
  // Recharts hands over axis ticks and tooltip values loosely typed, so they are converted to a
  // number before formatting.
  const money = (value: unknown) => formatMoney(Number(value));
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <ChartCard
        title={t("billing.analytics.revenueByDay", "Revenue by day")}
        testId="analytics-revenue-chart"
        empty={revenue.length === 0}
      >
        <BarChart data={chronological(revenue, dayOrder)}>
          <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
          <XAxis dataKey="label" tick={AXIS} />
          <YAxis tick={AXIS} tickFormatter={money} width={80} />
          <Tooltip {...TOOLTIP} formatter={money} />
          <Bar
            isAnimationActive={false}
            dataKey="value"
            name={t("billing.analytics.revenue", "Revenue")}
            fill="var(--color-chart-1)"
          />
        </BarChart>
      </ChartCard>
      <ChartCard
        title={t("billing.analytics.subscriptionsByDay", "New subscriptions by day")}
        testId="analytics-subscriptions-chart"
        empty={subscriptions.length === 0}
      >
        <BarChart data={chronological(subscriptions, dayOrder)}>
          <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
          <XAxis dataKey="label" tick={AXIS} />
          <YAxis tick={AXIS} allowDecimals={false} />
          <Tooltip {...TOOLTIP} />
          <Bar
            isAnimationActive={false}
            dataKey="value"
            name={t("billing.analytics.newSubscriptions", "New subscriptions")}
            fill="var(--color-chart-2)"
          />
        </BarChart>
      </ChartCard>
    </div>
  );
}

/*
 * Draws two bar charts from one list of monthly points: money amounts in the first, sale counts in
 * the second. Both read the same prepared rows, and each bar picks its field through dataKey.
 * Amounts are formatted by the caller's function, on the axis and in the tooltip.
 */
import type { MonthlyRevenuePoint } from "@web/shared";
import { SurfaceCard } from "@web/ui";
import {
  Bar,
  BarChart,
  CartesianGrid,
  Legend,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { monthLabel } from "./revenueFigures.ts";

// The theme's chart colours: primary, secondary and tertiary series.
const PRIMARY = "var(--color-chart-1)";
const SECONDARY = "var(--color-chart-2)";
const TERTIARY = "var(--color-chart-4)";
const AXIS = { stroke: "var(--color-fg-muted)", fontSize: 12 };
/**
 * Spread into both tooltips, so they follow the theme's variables instead of the library's own
 * colours.
 */
const TOOLTIP = {
  contentStyle: {
    background: "var(--color-bg-surface)",
    border: "1px solid var(--color-border-default)",
    color: "var(--color-fg-default)",
  },
};

/**
 * Each ResponsiveContainer takes its height from the h-60 box around it; without a fixed height
 * there, 100% would have nothing to measure and the chart would collapse. Animation is off, so the
 * bars have their final size at once. The sales axis refuses decimals because sales come in whole
 * numbers.
 */
export function RevenueCharts({
  months,
  formatMoney,
}: {
  months: readonly MonthlyRevenuePoint[];
  formatMoney: (amount: number) => string;
}) {
  // Copies each point and adds the axis label, leaving the input untouched; the order of months is
  // the order of the bars.
  const data = months.map((month) => ({ ...month, label: monthLabel(month.month) }));
  // Recharts hands over tick and tooltip values loosely typed, hence the conversion to a number
  // first.
  const money = (value: unknown) => formatMoney(Number(value));
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <SurfaceCard className="p-4" data-testid="revenue-chart">
        <h3 className="mb-3 text-sm font-semibold">Revenue by month</h3>
        <div className="h-60">
          <ResponsiveContainer width="100%" height="100%">
            <BarChart data={data}>
              <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
              <XAxis dataKey="label" tick={AXIS} />
              <YAxis tick={AXIS} tickFormatter={money} width={80} />
              <Tooltip {...TOOLTIP} formatter={money} />
              <Legend />
              <Bar isAnimationActive={false} dataKey="grossRevenue" name="Gross" fill={PRIMARY} />
              <Bar isAnimationActive={false} dataKey="netRevenue" name="Net" fill={SECONDARY} />
              <Bar
                isAnimationActive={false}
                dataKey="platformFees"
                name="Platform fees"
                fill={TERTIARY}
              />
            </BarChart>
          </ResponsiveContainer>
        </div>
      </SurfaceCard>
      <SurfaceCard className="p-4" data-testid="sales-chart">
        <h3 className="mb-3 text-sm font-semibold">Sales by month</h3>
        <div className="h-60">
          <ResponsiveContainer width="100%" height="100%">
            <BarChart data={data}>
              <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
              <XAxis dataKey="label" tick={AXIS} />
              <YAxis tick={AXIS} allowDecimals={false} />
              <Tooltip {...TOOLTIP} />
              <Bar isAnimationActive={false} dataKey="salesCount" name="Sales" fill={PRIMARY} />
            </BarChart>
          </ResponsiveContainer>
        </div>
      </SurfaceCard>
    </div>
  );
}

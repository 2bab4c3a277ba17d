/*
 * Draws the bar-list cards of the analytics page: ticket volume over time, tickets by priority and
 * the leading categories, inside one shared card frame. The cards fetch nothing and keep no state
 * of their own. They take arrays from their parent, let the analyticsRules helpers turn counts
 * into percentages, and put those straight into inline CSS widths.
 */
import { useSupportTr } from "@web/shell";
import { cn, SurfaceCard } from "@web/ui";
import type { ReactNode } from "react";
import { usePriorityLabel } from "../../tickets/TicketBadges.tsx";
import { categoryRows, fixed, sharesOf, trendRows } from "./analyticsRules.ts";

export function InsightCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <SurfaceCard treatment="insight" className="p-5">
      <div className="flex flex-col gap-4">
        <div>
          <h2 className="font-semibold text-fg-default">{title}</h2>
          {subtitle ? <p className="text-fg-muted text-sm">{subtitle}</p> : null}
        </div>
        {children}
      </div>
    </SurfaceCard>
  );
}

/**
 * Used for both the dot and the bar of a row. A priority with no entry here falls back to
 * bg-fg-subtle in both places, so a new value still renders.
 */
const PRIORITY_DOT: Record<string, string> = {
  CRITICAL: "bg-danger",
  URGENT: "bg-danger",
  HIGH: "bg-warning",
  NORMAL: "bg-info",
  MEDIUM: "bg-info",
  LOW: "bg-fg-subtle",
};
/**
 * Picked by row position, not by category name, so a category changes colour when its place
 * changes. categoryRows returns at most eight rows, as many as there are colours; the modulo keeps
 * the index in range if that limit grows.
 */
const CHART_COLORS = [
  "bg-info",
  "bg-success",
  "bg-accent-purple",
  "bg-warning",
  "bg-danger",
  "bg-accent-indigo",
  "bg-accent-teal",
  "bg-fg-subtle",
];

export function TicketTrendChart({
  trends,
  periodLabel,
}: {
  trends: readonly { date: string; count: number; groupBy?: string | null }[];
  periodLabel: string;
}) {
  const tr = useSupportTr();
  // Bars are scaled over the spread of the counts, not from zero: 10, 20 and 30 give widths of 2,
  // 50 and 100 %. When all counts are equal, each bar is 2 % wide.
  const rows = trendRows(trends);
  // Without trends the card vanishes, title included, while the two breakdown cards keep their
  // title over an empty list.
  if (rows.length === 0) return null;
  return (
    <InsightCard
      title={tr("support.analytics.trendChart.title", "Ticket Volume Trends")}
      subtitle={periodLabel}
    >
      <ul className="flex flex-col gap-2">
        {rows.map((row) => (
          <li key={row.key} className="grid grid-cols-[5rem_1fr_3rem] items-center gap-3 text-sm">
            <span className="text-fg-muted">{row.label}</span>
            <span className="h-3 rounded-full bg-bg-sunken">
              <span
                data-testid="trend-bar"
                className="block h-3 rounded-full bg-action-primary-bg"
                style={{ width: `${row.width}%` }}
              />
            </span>
            <span className="text-right tabular-nums">{row.count}</span>
          </li>
        ))}
      </ul>
    </InsightCard>
  );
}

/**
 * Counts of 3 and 1 give shares of 75 and 25 %. The labels are rounded one by one, so three equal
 * counts read 33 % each and add up to 99, while the bars use the unrounded share. The priority is
 * also the React key, so it must be unique within the breakdown.
 */
export function PriorityBreakdownCard({
  breakdown,
}: {
  breakdown: readonly { priority: string; count: number }[];
}) {
  const tr = useSupportTr();
  const name = usePriorityLabel();
  return (
    <InsightCard title={tr("support.analytics.priorityBreakdown.title", "Tickets by Priority")}>
      <ul className="flex flex-col gap-3">
        {sharesOf(breakdown).map((row) => (
          <li key={row.priority} className="flex flex-col gap-1 text-sm" data-testid="priority-row">
            <span className="flex items-center gap-2">
              <span
                aria-hidden
                className={cn(
                  "size-2.5 rounded-full",
                  PRIORITY_DOT[row.priority] ?? "bg-fg-subtle",
                )}
              />
              <span className="flex-1 text-fg-default">{name(row.priority)}</span>
              <span className="text-fg-muted">{fixed(row.share, 0)}%</span>
              <span className="w-10 text-right tabular-nums">{row.count}</span>
            </span>
            <span className="h-2 rounded-full bg-bg-sunken">
              <span
                data-priority={row.priority}
                className={cn(
                  "block h-2 rounded-full",
                  PRIORITY_DOT[row.priority] ?? "bg-fg-subtle",
                )}
                style={{ width: `${row.share}%` }}
              />
            </span>
          </li>
        ))}
      </ul>
    </InsightCard>
  );
}

/**
 * Rows keep the incoming order: categoryRows cuts the list without sorting it, so the caller must
 * put the largest first. Shares count the cut categories too: ten categories of 10 tickets each
 * show eight bars of 10 %.
 */
export function CategoryBreakdownCard({
  breakdown,
}: {
  breakdown: readonly { category: string; count: number }[];
}) {
  const tr = useSupportTr();
  return (
    <InsightCard title={tr("support.analytics.categoryBreakdown.title", "Top Categories")}>
      <ul className="flex flex-col gap-3">
        {categoryRows(breakdown).map((row, index) => (
          <li
            key={row.category}
            className="flex items-center gap-2 text-sm"
            data-testid="category-share-row"
          >
            <span
              aria-hidden
              className={cn("size-2.5 rounded-full", CHART_COLORS[index % CHART_COLORS.length])}
            />
            <span className="flex-1 truncate text-fg-default">{row.category}</span>
            <span className="h-2 w-24 rounded-full bg-bg-sunken">
              <span
                data-share={row.share.toFixed(1)}
                className={cn("block h-2 rounded-full", CHART_COLORS[index % CHART_COLORS.length])}
                style={{ width: `${row.share}%` }}
              />
            </span>
            <span className="w-10 text-right tabular-nums">{row.count}</span>
          </li>
        ))}
      </ul>
    </InsightCard>
  );
}

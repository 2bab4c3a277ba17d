/*
 * Draws six summary cards from one set of run statistics, using a common card component that is
 * also exported. The four count cards are buttons that report a status to the parent, which does
 * the filtering; the success rate and average duration cards get no click handler and so are
 * disabled. Placeholders stand in until the first statistics arrive, and later loads leave the
 * existing cards in place.
 */
import { Button, cn, Skeleton } from "@web/ui";
import { memo, type ReactNode } from "react";
import { useRunsTr } from "../data/runServices.ts";
import type { RunStatus } from "../data/runTypes.ts";
import { formatRunDuration } from "./formatRunStartAgo.ts";
import { type RunGlyphName, runGlyphBefore } from "./RunGlyph.tsx";

/**
 * Counts are plain numbers, grouped when drawn.
 */
export type ExecutionsSummary = {
  total: number;
  running: number;
  completed: number;
  failed: number;
  /**
   * Already a percentage, not a fraction: 50 is shown as "50.0%".
   */
  successRate: number;
  /**
   * Passed unconverted to formatRunDuration, so it has to be in the unit that function takes.
   */
  avgDuration: number;
};

type ColorRole = "default" | "info" | "success" | "error" | "warning";

/**
 * The colours sit on `before:` because the icon is a pseudo-element. Each class is written out
 * whole, since Tailwind finds class names by scanning source text and would miss one pieced
 * together at run time.
 */
const ICON_CLASS: Record<ColorRole, string> = {
  default: "before:text-fg-default",
  info: "before:text-info",
  success: "before:text-success",
  error: "before:text-danger",
  warning: "before:text-warning",
};

/**
 * The handler decides whether the card is a control: without one the button is disabled and drops
 * the pointer cursor.
 */
export function ExecutionStatCard({
  label,
  value,
  glyph,
  color = "default",
  trend,
  onClick,
}: {
  label: string;
  value: ReactNode;
  glyph: RunGlyphName;
  color?: ColorRole;
  /**
   * The sign and colour come from isPositive and the size from the absolute value, so false with
   * -3 reads "-3%", not "--3%".
   */
  trend?: { isPositive: boolean; value: number };
  onClick?: () => void;
}) {
  return (
    <Button
      className={cn(
        "flex h-auto w-full flex-col items-start gap-1 rounded-lg border border-border-default p-4 text-left",
        !onClick && "cursor-default",
      )}
      disabled={!onClick}
      onClick={onClick}
      variant="ghost"
    >
      {/* The icon is the line's `::before`: one element fewer in each card. */}
      <span
        className={`flex w-full items-center justify-between ${ICON_CLASS[color]} ${runGlyphBefore(glyph)}`}
      >
        {trend ? (
          <span className={trend.isPositive ? "text-success text-xs" : "text-danger text-xs"}>
            {trend.isPositive ? "+" : "-"}
            {Math.abs(trend.value)}%
          </span>
        ) : null}
      </span>
      <span className="font-semibold text-2xl">{value}</span>
      <span className="text-fg-muted text-sm">{label}</span>
    </Button>
  );
}

const KEY = "veltrinova.executions.executionStats";

// Built once: a number format set up per call costs more than the rest of the card.
const GROUPED = new Intl.NumberFormat();
/**
 * In an English locale 10000 becomes "10,000"; other locales use their own separators.
 */
const grouped = (n: number) => GROUPED.format(n);

/** The summary cards; the page redraws often (selection, refreshes), the cards only on new stats. */
export const ExecutionStatsCards = memo(function ExecutionStatsCards({
  stats,
  loading,
  onFilterByStatus,
}: {
  /**
   * May still hold the previous figures while loading is true.
   */
  stats: ExecutionsSummary | undefined;
  loading: boolean;
  /**
   * Has to keep its identity between page redraws, or the memo around the cards no longer skips
   * them. The total card sends "all", the others a run status.
   */
  onFilterByStatus: (status: "all" | RunStatus) => void;
}) {
  const tr = useRunsTr();
  // Placeholders appear just for a first load. Testing loading alone would replace the figures
  // with grey boxes at each refresh. The six boxes use the same grid as the cards, so the layout
  // holds when the figures arrive.
  if (loading && !stats) {
    return (
      <div className="grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-6">
        {Array.from({ length: 6 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <Skeleton className="h-24" key={index} />
        ))}
      </div>
    );
  }
  // Loading has ended without statistics, so the cards take no room at all.
  if (!stats) return null;
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-6">
      <ExecutionStatCard
        glyph="total"
        label={tr(`${KEY}.totalRuns`, "Total Runs")}
        onClick={() => onFilterByStatus("all")}
        value={grouped(stats.total)}
      />
      <ExecutionStatCard
        color="info"
        glyph="running"
        label={tr(`${KEY}.running`, "Running")}
        onClick={() => onFilterByStatus("RUNNING")}
        value={grouped(stats.running)}
      />
      <ExecutionStatCard
        color="success"
        glyph="completed"
        label={tr(`${KEY}.completed`, "Completed")}
        onClick={() => onFilterByStatus("COMPLETED")}
        value={grouped(stats.completed)}
      />
      <ExecutionStatCard
        color="error"
        glyph="failed"
        label={tr(`${KEY}.failed`, "Failed")}
        onClick={() => onFilterByStatus("FAILED")}
        value={grouped(stats.failed)}
      />
      <ExecutionStatCard
        glyph="rate"
        label={tr(`${KEY}.successRate`, "Success Rate")}
        value={`${(stats.successRate ?? 0).toFixed(1)}%`}
      />
      <ExecutionStatCard
        color="warning"
        glyph="clock"
        label={tr(`${KEY}.avgDuration`, "Avg Duration")}
        value={formatRunDuration(stats.avgDuration ?? 0)}
      />
    </div>
  );
});

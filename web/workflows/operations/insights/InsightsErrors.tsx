/*
 * Shows the failure side of the insights: four tiles, a ranked list of error types and the latest
 * failed runs. Rates and rankings come ready-made in figures, while the run list is read directly
 * from failedRuns. A retry only reports the run's id upwards through onRetry, and the caller
 * answers with the retrying flag.
 */
import { useTr } from "@web/shell";
import { Badge, Button, createUnitFormatters } from "@web/ui";
import { AlertTriangle, History, ListX, Percent } from "lucide-react";
import { InsightStatTile } from "./InsightStatTile.tsx";
import type {
  FailedRunFigures,
  InsightsSummaryFigures,
  insightsFigures,
} from "./insightsFigures.ts";
import { RankedListCard } from "./RankedListCard.tsx";

const KEY = "veltrinova.insights";
/**
 * Limits the rows drawn, not the count: with 40 failed runs the captured tile says 40 and the list
 * stops after 12.
 */
const RECENT_SHOWN = 12;
const { formatDuration } = createUnitFormatters();

export type InsightsErrorsProps = {
  /**
   * Null only removes the "total recorded" line from the captured tile; the rest renders without
   * it. A summary that lacks the count reads as 0.
   */
  summary: InsightsSummaryFigures | null;
  /**
   * Cut from the front without sorting, so the newest runs have to come first.
   */
  failedRuns: readonly FailedRunFigures[];
  figures: ReturnType<typeof insightsFigures>;
  /**
   * One flag for the whole list: while it is true, the retry button of every row is disabled, not
   * just the one pressed.
   */
  retrying: boolean;
  onRetry: (runId: string) => void;
};

/** Failures by type and the latest failed runs, each with a retry. */
export function InsightsErrors({
  summary,
  failedRuns,
  figures,
  retrying,
  onRetry,
}: InsightsErrorsProps) {
  const t = useTr();
  // Takes the first entry as the most common, which relies on errors being ranked by count
  // beforehand. With no errors it is undefined, and the tile shows a dash without a detail line.
  const common = figures.errors[0];
  // In the run rows an empty message falls through like a missing one, first to the error type and
  // then to a fixed text. A duration of 0 is still formatted, since only a non-number gives the
  // dash. The id is shortened to ten characters for display, but onRetry receives it whole.
  return (
    <div className="space-y-4" data-tour="veltrinova-insights-errors">
      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <InsightStatTile
          icon={Percent}
          label={t(`${KEY}.failureRate`, "Failure rate")}
          value={`${figures.failureRate.toFixed(1)}%`}
          tone="error"
        />
        <InsightStatTile
          icon={ListX}
          label={t(`${KEY}.failureCount`, "Failures captured")}
          value={failedRuns.length.toLocaleString()}
          detail={
            summary
              ? `${(summary.runsFailedCount ?? 0).toLocaleString()} total recorded`
              : undefined
          }
        />
        <InsightStatTile
          icon={AlertTriangle}
          label={t(`${KEY}.commonError`, "Most common error")}
          value={common?.key ?? "—"}
          detail={common ? `${common.count} occurrences` : undefined}
        />
        <InsightStatTile
          icon={History}
          label={t(`${KEY}.recoveredByRetry`, "Recovered by retry")}
          value="—"
          detail={t(
            `${KEY}.retryBaselineMissing`,
            "Retry recovery baseline is not exposed by the service yet.",
          )}
        />
      </div>
      <RankedListCard
        title={t(`${KEY}.errorsByType`, "Errors by type")}
        emptyText={t(`${KEY}.noErrors`, "No errors in this period.")}
        rows={figures.errors}
      />
      <section className="space-y-2 rounded-lg border border-border-default bg-bg-surface p-4">
        <div className="flex flex-wrap items-baseline justify-between gap-2">
          <h3 className="font-semibold">{t(`${KEY}.recentFailures`, "Recent failures")}</h3>
          <p className="text-xs text-fg-muted">
            {t(`${KEY}.sampleNote`, "Showing the latest 100 failures")}
          </p>
        </div>
        {failedRuns.length > 0 ? (
          <ul className="divide-y divide-border-default" data-testid="insights-recent-failures">
            {failedRuns.slice(0, RECENT_SHOWN).map((run) => (
              <li key={run.id} className="flex flex-wrap items-center gap-3 py-2">
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-medium">
                    {run.errorMessage || run.errorType || "Workflow failed"}
                  </p>
                  <p className="text-xs text-fg-muted">
                    {run.workflow?.name || run.workflowKey} · {run.id.slice(0, 10)} ·{" "}
                    {typeof run.duration === "number" ? formatDuration(run.duration) : "—"}
                  </p>
                </div>
                <Badge variant="destructive">{run.errorType || "UNKNOWN"}</Badge>
                <Button
                  size="sm"
                  variant="outline"
                  disabled={retrying}
                  data-agent="confirm"
                  onClick={() => onRetry(run.id)}
                >
                  {t(`${KEY}.retry`, "Retry")}
                </Button>
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-sm text-fg-muted">
            {t(`${KEY}.noRecentFailures`, "No recent failures.")}
          </p>
        )}
      </section>
    </div>
  );
}

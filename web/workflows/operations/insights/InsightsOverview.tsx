/*
 * Lays out the general health of the workspace as five tiles above two ranked lists of failures.
 * Counts, the average duration and the saved hours are read from summary, while rates, processed
 * time and rankings come from figures, so both must describe the same period. Values the summary
 * may lack are replaced here before they reach the tiles.
 */
import { useTr } from "@web/shell";
import { createUnitFormatters } from "@web/ui";
import { Activity, CircleCheck, CircleX, Clock, Hourglass } from "lucide-react";
import { InsightStatTile } from "./InsightStatTile.tsx";
import type { InsightsSummaryFigures, insightsFigures } from "./insightsFigures.ts";
import { RankedListCard } from "./RankedListCard.tsx";

/**
 * The same prefix as in the errors view, so a key name used in both places refers to one
 * translation.
 */
const KEY = "veltrinova.insights";
const { formatDuration } = createUnitFormatters();
/**
 * A missing count reads as 0, and digits are grouped by the runtime's default locale: 1234 becomes
 * "1,234" in US English.
 */
const grouped = (value: number | null | undefined) => (value ?? 0).toLocaleString();

export type InsightsOverviewProps = {
  /**
   * Unlike in the errors view, null is not accepted, so the caller has to wait for a summary
   * before rendering this.
   */
  summary: InsightsSummaryFigures;
  figures: ReturnType<typeof insightsFigures>;
};

/** The workspace's health tiles and its most failing workflows and nodes. */
export function InsightsOverview({ summary, figures }: InsightsOverviewProps) {
  const t = useTr();
  // In seconds, as its name says, and passed to formatDuration unchanged. Only a non-number gives
  // the dash; an average of 0 is formatted.
  const average = summary.avgWorkflowExecutionTimeSeconds;
  const hours = summary.timeSavedEstimateHours;
  // Tests the type rather than truthiness, so an estimate of 0 reads "0.0h" and only a missing one
  // counts as unavailable. Value and detail both hang on this one flag and so cannot disagree.
  // Because hours and the flag are constants, TypeScript also accepts hours.toFixed in the guarded
  // branch.
  const hasHours = typeof hours === "number";
  // Rates are already percentages and are only rounded here: 97.46 reads "97.5%". The failing
  // nodes list is given the warning tone, while the workflows list keeps the card's default.
  return (
    <div className="space-y-4" data-tour="veltrinova-insights-overview">
      <section aria-label={t(`${KEY}.healthLabel`, "Workflow health")}>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-5">
          <InsightStatTile
            icon={CircleCheck}
            label={t(`${KEY}.successRate`, "Success rate")}
            value={`${figures.successRate.toFixed(1)}%`}
            detail={`${grouped(summary.runsCompletedCount)} completed runs`}
            tone="success"
          />
          <InsightStatTile
            icon={Clock}
            label={t(`${KEY}.avgDuration`, "Average duration")}
            value={typeof average === "number" ? formatDuration(average) : "—"}
            detail={`${grouped(summary.runsCountTotal)} total runs`}
          />
          <InsightStatTile
            icon={CircleX}
            label={t(`${KEY}.failedRuns`, "Failed runs")}
            value={grouped(summary.runsFailedCount)}
            detail={`${figures.failureRate.toFixed(1)}% of all runs`}
            tone="error"
          />
          <InsightStatTile
            icon={Activity}
            label={t(`${KEY}.timeProcessed`, "Execution time processed")}
            value={formatDuration(figures.timeProcessedSeconds)}
            detail={t(
              `${KEY}.timeProcessedDetail`,
              "Total time spent running completed workflows.",
            )}
          />
          <InsightStatTile
            icon={Hourglass}
            label={t(`${KEY}.timeSaved`, "Time saved")}
            value={
              hasHours
                ? t(`${KEY}.timeSavedHours`, "{{hours}}h", { hours: hours.toFixed(1) })
                : t(`${KEY}.timeSavedUnavailable`, "—")
            }
            detail={
              hasHours
                ? t(`${KEY}.timeSavedDetail`, "Rough estimate vs. doing this manually.")
                : t(`${KEY}.timeSavedNoData`, "Not enough completed runs yet to estimate.")
            }
            tone="success"
          />
        </div>
      </section>
      <div className="grid gap-4 lg:grid-cols-2">
        <RankedListCard
          title={t(`${KEY}.topFailingWorkflows`, "Top failing workflows")}
          emptyText={t(`${KEY}.noFailedWorkflows`, "No failed workflows in this period.")}
          rows={figures.topWorkflows}
        />
        <RankedListCard
          title={t(`${KEY}.topFailingNodes`, "Top failing nodes")}
          emptyText={t(`${KEY}.noFailedNodes`, "No node failures in this period.")}
          rows={figures.topNodes}
          tone="warning"
        />
      </div>
    </div>
  );
}

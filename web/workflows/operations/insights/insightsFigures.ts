/**
 * Turns a workspace summary and a list of failed runs into the rates, the time total and the
 * ranked lists of the insights page. Summary numbers pass through `num`, so missing values count
 * as 0, and rates go through a division guarded against an empty total. Failed runs are grouped by
 * error type and again by workflow, while node failures come ready counted from the summary; all
 * three are then sorted by count. The functions are pure and leave their input unchanged.
 * `rankedBarWidth` scales a row against the first, hence largest, entry of such a list.
 */
export type InsightsSummaryFigures = {
  runsCountTotal?: number | null;
  runsCompletedCount?: number | null;
  runsFailedCount?: number | null;
  avgWorkflowExecutionTimeSeconds?: number | null;
  workflowSuccessRate?: number | null;
  timeSavedEstimateHours?: number | null;
  nodeUsageStats?: { nodeType: string; failureCount?: number | null }[] | null;
};

export type FailedRunFigures = {
  id: string;
  workflowKey?: string | null;
  workflow?: { name?: string | null } | null;
  errorMessage?: string | null;
  errorType?: string | null;
  duration?: number | null;
};

export type RankedEntry = { key: string; label: string; count: number };

/**
 * Caps the workflow and node lists; the error list is returned whole.
 */
const TOP = 8;
/** The group of a failed run without an error type. */
export const UNKNOWN_ERROR = "UNKNOWN";

/**
 * NaN and the infinities become 0 too, so they cannot spread through the sums below.
 */
const num = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const percentOf = (part: number, whole: number) => (whole > 0 ? (100 * part) / whole : 0);

/** Largest first; equal counts keep the order they were first met in. */
function ranked(entries: Iterable<RankedEntry>): RankedEntry[] {
  return [...entries].sort((a, b) => b.count - a.count);
}

/**
 * The Map keeps its keys in first-met order, which the stable sort in `ranked` relies on for equal
 * counts. A group's label is taken from its first run alone: workflow name, then workflow key,
 * then the group key.
 */
function groupBy(runs: readonly FailedRunFigures[], keyOf: (run: FailedRunFigures) => string) {
  const groups = new Map<string, RankedEntry>();
  for (const run of runs) {
    const key = keyOf(run);
    const entry = groups.get(key);
    if (entry) entry.count += 1;
    else groups.set(key, { key, label: run.workflow?.name || run.workflowKey || key, count: 1 });
  }
  return groups.values();
}

/** The page's derived figures; all zero while there is no summary. */
export function insightsFigures(
  summary: InsightsSummaryFigures | null,
  failedRuns: readonly FailedRunFigures[],
) {
  const total = num(summary?.runsCountTotal);
  const completed = num(summary?.runsCompletedCount);
  // A numeric rate from the service wins over the counts, even when it is 0, and is used as it
  // stands.
  const successRate = summary
    ? typeof summary.workflowSuccessRate === "number"
      ? summary.workflowSuccessRate
      : percentOf(completed, total)
    : 0;
  // `groupBy` labels a group with a workflow's name, which would be misleading for an error type,
  // so the label is replaced by the key.
  const errors = ranked(groupBy(failedRuns, (run) => run.errorType || UNKNOWN_ERROR)).map(
    (entry) => ({ ...entry, label: entry.key }),
  );
  const nodes = ranked(
    (summary?.nodeUsageStats ?? [])
      .filter((stat) => num(stat.failureCount) > 0)
      .map((stat) => ({ key: stat.nodeType, label: stat.nodeType, count: num(stat.failureCount) })),
  );
  return {
    successRate,
    failureRate: percentOf(num(summary?.runsFailedCount), total),
    timeProcessedSeconds: completed * num(summary?.avgWorkflowExecutionTimeSeconds),
    errors,
    topWorkflows: ranked(groupBy(failedRuns, (run) => run.workflowKey ?? "")).slice(0, TOP),
    topNodes: nodes.slice(0, TOP),
  };
}

/** A ranked row's bar, in percent of the track: the first row fills it, none is under 8. */
export const rankedBarWidth = (count: number, firstCount: number): number =>
  Math.max(8, firstCount > 0 ? (100 * count) / firstCount : 0);

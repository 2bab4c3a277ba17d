/*
 * Draws runs as a vertical timeline, one section per calendar day. ExecutionTimeline hands over to
 * RunsViewPlaceholder while loading or when there are no runs; otherwise it sends the executions
 * through groupRunsByDay and renders the sections and their runs in the order they come back. The
 * component keeps no state of its own: a click on an item leaves through onItemClick, and a click
 * on its cancel button leaves through onAction.
 */
import { cn, IconTooltipButton } from "@web/ui";
import { Calendar, Clock, Puzzle, Square, Timer } from "lucide-react";
import { useRunsTr } from "../data/runServices.ts";
import type { WorkflowRun } from "../data/runTypes.ts";
import { ExecutionStatusBadge } from "./ExecutionStatusBadge.tsx";
import { formatRunDuration, formatRunTime, runStartTime } from "./formatRunStartAgo.ts";
import { RunsViewPlaceholder } from "./RunsViewPlaceholder.tsx";
import type { RunActionHandler } from "./runRowActions.ts";
import { runStatusStyle } from "./runStatusStyles.ts";

/**
 * Prefix of this view's translation keys; each call adds its own ending and passes an English
 * default text.
 */
const KEY = "veltrinova.executions.executionTimeline";

/**
 * No time zone is set, so headings use the local one, as toDateString does when the runs are
 * grouped. Giving a zone to only one of the two could put a run under the wrong day's heading.
 */
const dayHeading = new Intl.DateTimeFormat("en-US", {
  weekday: "long",
  month: "long",
  day: "numeric",
  year: "numeric",
});

/** Sections by calendar day, in the order the runs come. */
export function groupRunsByDay(
  runs: WorkflowRun[],
): { key: string; heading: string; runs: WorkflowRun[] }[] {
  // The array keeps the display order and the map finds a day's list quickly. Both hold the same
  // list objects, so adding a run through the map also fills the section.
  const sections: { key: string; heading: string; runs: WorkflowRun[] }[] = [];
  const byKey = new Map<string, WorkflowRun[]>();
  for (const run of runs) {
    // The start time wins over the creation time, so a run created before midnight and started
    // after it belongs to the later day.
    const time = runStartTime(run);
    const at = time ? new Date(time) : null;
    // A missing time and an unparsable one share the "unknown" key. The check must come before
    // formatting, because Intl.DateTimeFormat throws a RangeError on an invalid date.
    const key = at && !Number.isNaN(at.getTime()) ? at.toDateString() : "unknown";
    // Days are matched by key, not by neighbour: runs from March 2, March 1 and March 2 again give
    // two sections, March 2 first with two runs. Nothing is sorted here, so the caller's order
    // decides the result.
    let list = byKey.get(key);
    if (!list) {
      list = [];
      byKey.set(key, list);
      sections.push({
        key,
        heading: at && key !== "unknown" ? dayHeading.format(at) : "Unknown date",
        runs: list,
      });
    }
    list.push(run);
  }
  return sections;
}

export function ExecutionTimeline({
  executions,
  loading,
  onItemClick,
  onAction,
}: {
  /**
   * Their order sets both the order of the day sections and the order of the runs within each one.
   */
  executions: WorkflowRun[];
  loading: boolean;
  onItemClick: (run: WorkflowRun) => void;
  /**
   * This view sends only the "cancel" action.
   */
  onAction: RunActionHandler;
}) {
  const tr = useRunsTr();
  // Loading wins even when runs are already present, so the list gives way to skeletons until it
  // ends. The same placeholder shows the empty text once loading is false.
  if (loading || executions.length === 0) {
    return (
      <RunsViewPlaceholder
        className="h-16"
        count={4}
        description={tr(`${KEY}.emptyDescription`, "Run a workflow to see the timeline")}
        gridClassName="flex flex-col gap-3"
        loading={loading}
        title={tr(`${KEY}.emptyTitle`, "No executions found")}
      />
    );
  }
  // The node count appears only when totalNodes is above zero, and a missing completedNodes reads
  // as 0. The progress bar appears only for RUNNING, with its width held between 0 and 100: a
  // progress of 130 draws 100%, a missing one 0%.
  return (
    <div className="flex flex-col gap-6">
      {groupRunsByDay(executions).map((section) => (
        <section key={section.key}>
          <div className="mb-2 flex items-center gap-2 text-fg-muted text-xs">
            <Calendar aria-hidden size={14} />
            <h3 className="font-semibold uppercase">{section.heading}</h3>
            <hr className="flex-1 border-border-subtle" />
            <span>
              {section.runs.length} {tr(`${KEY}.runsCountSuffix`, "runs")}
            </span>
          </div>
          <ol className="border-border-default border-l pl-4">
            {section.runs.map((run) => {
              // Decides whether the item gets a cancel button. A WAITING run gets none here,
              // though runRowActions lists cancel for it in the table.
              const live = run.status === "RUNNING" || run.status === "PENDING";
              return (
                <li className="group relative py-2" key={run.id}>
                  <span
                    aria-hidden
                    className={cn(
                      "-left-[21px] absolute top-4 size-2.5 rounded-full",
                      runStatusStyle(run.status).dot,
                    )}
                  />
                  {/* biome-ignore lint/a11y/useSemanticElements: the item holds its own button */}
                  <div
                    className="flex cursor-pointer items-start justify-between gap-3 rounded-md p-2 hover:bg-muted"
                    onClick={() => onItemClick(run)}
                    onKeyDown={(event) => {
                      if (event.key === "Enter") onItemClick(run);
                    }}
                    role="button"
                    tabIndex={0}
                  >
                    <div className="min-w-0">
                      <div className="font-medium">
                        {run.workflowKey}{" "}
                        <span className="text-fg-muted text-xs">v{run.version}</span>
                      </div>
                      <div className="flex flex-wrap gap-3 text-fg-muted text-xs">
                        <span className="flex items-center gap-1">
                          <Clock aria-hidden size={12} />
                          {formatRunTime(runStartTime(run))}
                        </span>
                        <span className="flex items-center gap-1">
                          <Timer aria-hidden size={12} />
                          {formatRunDuration(run.duration)}
                        </span>
                        {(run.totalNodes ?? 0) > 0 ? (
                          <span className="flex items-center gap-1">
                            <Puzzle aria-hidden size={12} />
                            {run.completedNodes ?? 0}/{run.totalNodes}{" "}
                            {tr(`${KEY}.nodesCountSuffix`, "nodes")}
                          </span>
                        ) : null}
                      </div>
                      {run.errorMessage ? (
                        <p className="truncate text-danger text-xs">{run.errorMessage}</p>
                      ) : null}
                      {run.status === "RUNNING" ? (
                        <div className="mt-1 h-0.5 animate-pulse overflow-hidden bg-muted">
                          <div
                            className="h-full bg-info"
                            style={{ width: `${Math.min(100, Math.max(0, run.progress ?? 0))}%` }}
                          />
                        </div>
                      ) : null}
                    </div>
                    <div className="flex items-center gap-2">
                      <ExecutionStatusBadge size="sm" status={run.status} />
                      {live ? (
                        <IconTooltipButton
                          label={tr(`${KEY}.cancelTooltip`, "Cancel execution")}
                          className="opacity-0 focus:opacity-100 group-hover:opacity-100"
                          onClick={(event) => {
                            // The button sits inside the clickable item, so without this the click
                            // would bubble up and call onItemClick as well.
                            event.stopPropagation();
                            onAction("cancel", run);
                          }}
                        >
                          <Square aria-hidden />
                        </IconTooltipButton>
                      ) : null}
                    </div>
                  </div>
                </li>
              );
            })}
          </ol>
        </section>
      ))}
    </div>
  );
}

/*
 * Draws runs as a responsive grid of clickable cards, or a placeholder while loading or when there
 * are no runs. Each card takes its colours from the run's status and shows name, version,
 * progress, node counts and timing. The component keeps no state: opening a card and pausing or
 * cancelling a run are handed to the caller through two callbacks. Clicks in the row of action
 * buttons are stopped there, so using a button does not also open the card.
 */
import { Button, cn } from "@web/ui";
import { AlertTriangle, Check, Sigma, SkipForward, Timer } from "lucide-react";
import { useRunsTr } from "../data/runServices.ts";
import type { WorkflowRun } from "../data/runTypes.ts";
import { ExecutionStatusBadge } from "./ExecutionStatusBadge.tsx";
import { formatRunDuration, formatRunTime, runStartTime } from "./formatRunStartAgo.ts";
import { RunsViewPlaceholder } from "./RunsViewPlaceholder.tsx";
import { type RunActionHandler, runVersionLabel, runWorkflowName } from "./runRowActions.ts";
import { runStatusStyle } from "./runStatusStyles.ts";

/**
 * Prefix for the translation keys; every lookup also passes an English text along with its key.
 */
const KEY = "veltrinova.executions.executionCards";

/**
 * Data flows one way: a changed status or progress appears only when the caller passes new runs,
 * and pressing a button alters nothing on the card by itself.
 */
export function ExecutionCards({
  executions,
  workflowNames,
  loading,
  onCardClick,
  onAction,
}: {
  executions: WorkflowRun[];
  /**
   * Handed to runWorkflowName together with the run to obtain the card's title.
   */
  workflowNames: Record<string, string>;
  loading: boolean;
  /**
   * Receives the whole run rather than its id, on a click on the card or on Enter.
   */
  onCardClick: (run: WorkflowRun) => void;
  /**
   * Called with the action's name first and the run second, here either "pause" or "cancel".
   */
  onAction: RunActionHandler;
}) {
  // Has to stay above the early return, because hooks must run in the same order on every render.
  const tr = useRunsTr();
  // Loading wins over existing data: a caller that sets it during a refresh replaces the cards
  // with the placeholder, even when runs are present.
  if (loading || executions.length === 0) {
    // Uses the same grid classes as the real list below, so columns keep their places when the
    // cards arrive; change both together.
    return (
      <RunsViewPlaceholder
        className="h-40"
        count={6}
        description={tr(`${KEY}.emptyDescription`, "Run a workflow to see results here")}
        gridClassName="grid grid-cols-1 gap-3 md:grid-cols-2 xl:grid-cols-3"
        loading={loading}
        title={tr(`${KEY}.emptyTitle`, "No executions found")}
      />
    );
  }
  return (
    <ul className="grid grid-cols-1 gap-3 md:grid-cols-2 xl:grid-cols-3">
      {executions.map((run) => {
        // Looked up once per card and used twice, for the card's border and for the filled part of
        // the progress bar.
        const style = runStatusStyle(run.status);
        // Used as the bar's width in percent, so it is held between 0 and 100: a missing value
        // gives 0, -5 gives 0 and 130 gives 100, which keeps the bar inside its track.
        const progress = Math.min(100, Math.max(0, run.progress ?? 0));
        // Decides whether the action row is drawn at all. A PENDING run can only be cancelled, a
        // RUNNING one can also be paused, and any other status gets no buttons.
        const live = run.status === "RUNNING" || run.status === "PENDING";
        // Keyed by run id, so a card keeps its element and focus when the list is reordered or a
        // new run is put in front; ids must be unique within the list.
        return (
          <li key={run.id}>
            {/* biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons */}
            <div
              className={cn(
                "flex cursor-pointer flex-col gap-3 rounded-lg border p-4",
                style.border,
              )}
              data-testid={`run-card-${run.id}`}
              onClick={() => onCardClick(run)}
              onKeyDown={(event) => {
                // A div does not turn Enter into a click as a native button does, so the key is
                // wired by hand to the same callback.
                if (event.key === "Enter") onCardClick(run);
              }}
              role="button"
              tabIndex={0}
            >
              <div className="flex items-start justify-between gap-2">
                <div className="min-w-0">
                  <div className="truncate font-medium">{runWorkflowName(run, workflowNames)}</div>
                  <div className="text-fg-muted text-xs">{runVersionLabel(run.version)}</div>
                </div>
                <ExecutionStatusBadge size="sm" status={run.status} />
              </div>
              <div>
                <div className="flex justify-between text-sm">
                  <span>{tr(`${KEY}.progressLabel`, "Progress")}</span>
                  <span>{Math.round(run.progress ?? 0)}%</span>
                </div>
                <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-muted">
                  <div className={cn("h-full", style.bar)} style={{ width: `${progress}%` }} />
                </div>
              </div>
              {(run.totalNodes ?? 0) > 0 ? (
                <div className="flex gap-3 text-sm">
                  <span className="flex items-center gap-1">
                    <Check aria-hidden size={14} />
                    {run.completedNodes ?? 0}
                  </span>
                  <span className="flex items-center gap-1">
                    <AlertTriangle aria-hidden size={14} />
                    {run.failedNodes ?? 0}
                  </span>
                  <span className="flex items-center gap-1">
                    <SkipForward aria-hidden size={14} />
                    {run.skippedNodes ?? 0}
                  </span>
                  <span className="ml-auto flex items-center gap-1">
                    <Sigma aria-hidden size={14} />
                    {run.totalNodes}
                  </span>
                </div>
              ) : null}
              <div className="flex justify-between text-fg-muted text-xs">
                <span className="flex items-center gap-1">
                  <Timer aria-hidden size={12} />
                  {formatRunDuration(run.duration)}
                </span>
                <span>{formatRunTime(runStartTime(run))}</span>
              </div>
              {live ? (
                // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card from opening
                // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys
                <div className="flex gap-2" onClick={(event) => event.stopPropagation()}>
                  {run.status === "RUNNING" ? (
                    <Button onClick={() => onAction("pause", run)} size="sm" variant="outline">
                      {tr(`${KEY}.pauseButton`, "Pause")}
                    </Button>
                  ) : null}
                  <Button onClick={() => onAction("cancel", run)} size="sm" variant="outline">
                    {tr(`${KEY}.cancelButton`, "Cancel")}
                  </Button>
                </div>
              ) : null}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

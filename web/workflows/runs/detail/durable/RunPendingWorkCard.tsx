/*
 * Lists what a run is waiting for: its workflow task, activities, timers, child runs and buffered
 * signals. `RunPendingWorkCard` picks one body from the error, the record and the loading flag,
 * and puts it under a header whose refresh button is there in every state. `isPendingEmpty`
 * decides between the list and a plain sentence, `stateTone` colours the state badges, and
 * `OneLine` prints loosely typed values such as heartbeats and failures. The card keeps no state;
 * refreshing and opening a child run go to the caller's handlers.
 */
import { Badge, type BadgeVariant, Button, Skeleton } from "@web/ui";
import type { ReactNode } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import type { RunPendingWork } from "./durableRunAccessors.ts";
import { formatDurableTime, oneLineJson, shortRunId } from "./durableTexts.ts";

const KEY = "veltrinova.executions.pending";

/**
 * Maps a state to a badge colour without regard to case; null, undefined and unknown states end up
 * as "secondary".
 */
const stateTone = (state: string | null | undefined): BadgeVariant => {
  const value = (state ?? "").toUpperCase();
  // Failure is tested first and by substring, so its order matters: a state like
  // "RETRY_AFTER_FAIL" also contains "RETRY" but turns out destructive, not warning.
  if (value.includes("FAIL") || value.includes("TIMED")) return "destructive";
  // Compared as a whole word, so a longer state that merely contains "STARTED" is not coloured as
  // running.
  if (value === "STARTED" || value === "RUNNING") return "info";
  if (value.includes("BACKOFF") || value.includes("RETRY")) return "warning";
  if (value === "COMPLETED") return "success";
  return "secondary";
};

/**
 * True when the list would have no rows, so it must cover each kind of row the card draws; a kind
 * added to one and not the other would give an empty list or hide real work. Negating `> 0` also
 * counts an undefined or NaN signal number as none, which `<= 0` would not, and matches the test
 * used for the signals row.
 */
export const isPendingEmpty = (pending: RunPendingWork) =>
  !pending.workflowTask &&
  pending.activities.length === 0 &&
  pending.timers.length === 0 &&
  pending.children.length === 0 &&
  !(pending.bufferedSignals > 0);

/**
 * Renders nothing when `oneLineJson` gives no text, so callers can pass optional values without
 * checking them first. The visible line is cut off by styling, and the title keeps the whole
 * string within reach on hover.
 */
function OneLine({ label, value, danger }: { label: string; value: unknown; danger?: boolean }) {
  const text = oneLineJson(value);
  if (!text) return null;
  return (
    <p
      className={danger ? "truncate text-xs text-danger" : "truncate text-xs text-fg-muted"}
      title={text}
    >
      {label} {text}
    </p>
  );
}

export type RunPendingWorkCardProps = {
  /**
   * Null means that no record is available; a record with nothing in it is a different case and
   * gets its own sentence.
   */
  pending: RunPendingWork | null;
  /**
   * Disables the refresh button, and shows a skeleton only when there is neither an error nor a
   * record.
   */
  loading: boolean;
  error: string | null;
  onRefresh: () => void;
  /**
   * Without this handler, child runs are still listed but have no button to open them.
   */
  onViewChildRun?: (runId: string) => void;
};

export function RunPendingWorkCard({
  pending,
  loading,
  error,
  onRefresh,
  onViewChildRun,
}: RunPendingWorkCardProps) {
  const tr = useRunsTr();
  // Chosen in order: error, empty record, filled record, loading. During a refresh the previous
  // record therefore stays visible instead of flashing to a skeleton. With no error, no record and
  // no loading, the body stays null and only the header shows.
  let body: ReactNode = null;
  // Comes before the record, so when both are passed the record is not shown at all.
  if (error)
    body = (
      <p role="alert" className="text-sm text-danger">
        {tr(`${KEY}.error`, "Could not read what the run is waiting on:")} {error}
      </p>
    );
  else if (pending && isPendingEmpty(pending))
    body = (
      <p className="text-sm text-fg-muted">
        {tr(`${KEY}.none`, "Nothing is outstanding right now.")}
      </p>
    );
  else if (pending) {
    // The task's attempt is shown only above 1, since a first try says nothing of note. Activities
    // differ: they show their attempt each time, counting a missing one as 1.
    const task = pending.workflowTask;
    body = (
      <ul className="space-y-2">
        {task ? (
          <li
            data-testid="pending-workflow-task"
            className="flex flex-wrap items-center gap-2 text-sm"
          >
            {tr(`${KEY}.workflowTask`, "Workflow task")}
            <Badge variant={stateTone(task.state)}>{task.state}</Badge>
            {task.attempt && task.attempt > 1 ? (
              <span className="text-xs text-fg-muted">
                {tr(`${KEY}.attempt`, "attempt {{attempt}}", { attempt: task.attempt })}
              </span>
            ) : null}
            {task.failureCause ? (
              <span className="text-xs text-danger">{task.failureCause}</span>
            ) : null}
          </li>
        ) : null}
        {pending.activities.map((activity) => {
          // Worked out before the markup because it also decides whether the "Next attempt" line
          // appears at all.
          const next = formatDurableTime(activity.nextAttemptAt);
          return (
            <li
              key={activity.activityId}
              data-testid={`pending-activity-${activity.activityId}`}
              className="space-y-1"
            >
              <div className="flex flex-wrap items-center gap-2 text-sm">
                <span>{activity.summary || activity.activityType}</span>
                <span className="text-xs text-fg-muted">
                  {activity.maxAttempts
                    ? tr(`${KEY}.attemptOf`, "attempt {{attempt}} of {{max}}", {
                        attempt: activity.attempt ?? 1,
                        max: activity.maxAttempts,
                      })
                    : tr(`${KEY}.attempt`, "attempt {{attempt}}", {
                        attempt: activity.attempt ?? 1,
                      })}
                </span>
                <Badge variant={stateTone(activity.state)}>{activity.state}</Badge>
              </div>
              {activity.summary && activity.activityType ? (
                <code className="block font-mono text-xs text-fg-muted">
                  {activity.activityType}
                </code>
              ) : null}
              {next ? (
                <p className="text-xs text-fg-muted">
                  {tr(`${KEY}.nextAttempt`, "Next attempt {{time}}", { time: next })}
                </p>
              ) : null}
              <OneLine
                label={tr(`${KEY}.heartbeat`, "Heartbeat:")}
                value={activity.heartbeatDetails}
              />
              <OneLine
                label={tr(`${KEY}.lastFailure`, "Last failure:")}
                value={activity.lastFailure}
                danger
              />
            </li>
          );
        })}
        {pending.timers.map((timer) => (
          <li
            key={timer.timerId}
            data-testid={`pending-timer-${timer.timerId}`}
            className="text-sm"
          >
            {timer.summary || tr(`${KEY}.timer`, "Timer")}{" "}
            <span className="text-xs text-fg-muted">
              {tr(`${KEY}.firesAt`, "fires {{time}}", { time: formatDurableTime(timer.fireAt) })}
            </span>
          </li>
        ))}
        {pending.children.map((child) => (
          <li
            key={child.runId}
            data-testid={`pending-child-${child.runId}`}
            className="flex flex-wrap items-center gap-2 text-sm"
          >
            <span>{child.workflowKey}</span>
            <code className="font-mono text-xs" title={child.runId}>
              {shortRunId(child.runId)}
            </code>
            <Badge variant={stateTone(child.status)}>{child.status}</Badge>
            {onViewChildRun ? (
              <Button size="sm" variant="outline" onClick={() => onViewChildRun(child.runId)}>
                {tr(`${KEY}.openChild`, "Open")}
              </Button>
            ) : null}
          </li>
        ))}
        {pending.bufferedSignals > 0 ? (
          <li data-testid="pending-buffered-signals" className="text-sm">
            {tr(`${KEY}.bufferedSignals`, "{{count}} signals waiting for a Wait for Signal node", {
              count: pending.bufferedSignals,
            })}
          </li>
        ) : null}
      </ul>
    );
  } else if (loading) body = <Skeleton className="h-12" />;

  return (
    <section
      data-testid="run-pending-card"
      className="space-y-3 rounded-card border border-border-subtle bg-bg-surface p-4"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold">{tr(`${KEY}.title`, "Waiting on")}</h3>
        <Button size="sm" variant="outline" disabled={loading} onClick={onRefresh}>
          {tr(`${KEY}.refresh`, "Refresh")}
        </Button>
      </div>
      {body}
    </section>
  );
}

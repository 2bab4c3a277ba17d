/*
 * Draws the cells of a schedule's row: state, rule, timezone, next run and last run. They read the
 * job and leave wording, links and time formats to helpers, adding the fallbacks: a missing
 * timezone reads as UTC, a missing next run as a dash and a job without a run as "Never".
 */
import { useTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { useHostExecutionHref } from "../data/scheduleLinks.ts";
import {
  type ScheduledJob,
  STATE_LABELS,
  STATUSES_WITHOUT_UPCOMING_RUNS,
  scheduleStateKey,
  stateTone,
} from "../data/schedulerRecords.ts";
import { latestExecution } from "../data/scheduleSubject.ts";
import { describeSchedule, scheduleRuleText } from "../describe/describeSchedule.ts";
import { formatScheduleTime, shortZoneLabel } from "../describe/formatScheduleTime.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { relativeTimeUntil } from "./relativeTimeUntil.ts";
import { takeOverPlainClick } from "./ScheduleSubjectLink.tsx";

/**
 * now is passed in, so cells given the same moment agree on relative times and zone labels.
 */
type CellProps = { job: ScheduledJob; now: Date };

export function ScheduleStateBadge({ status }: { status: string | undefined }) {
  const t = useTr();
  // The status is mapped to a key first, and that one key picks the colour, the translation and
  // its fallback text.
  const key = scheduleStateKey(status);
  return (
    <Badge variant={stateTone(key)}>
      {t(`scheduler.schedules.state.${key}`, STATE_LABELS[key])}
    </Badge>
  );
}

export function ScheduleRuleCell({ job, now }: CellProps) {
  const t = useTr();
  const type = job.scheduleType ?? "";
  // When the schedule cannot be described, its type stands in: CRON looks up the key ending in
  // "cron", and a type without a translation shows as stored.
  const described =
    describeSchedule(job, now) || t(`scheduler.shared.scheduleType.${type.toLowerCase()}`, type);
  // Shown in small print only when it differs from the description, so the same text does not
  // appear twice.
  const rule = scheduleRuleText(job);
  return (
    <div className="flex min-w-0 flex-col" title={rule || undefined}>
      <span className="text-sm text-fg-default">{described}</span>
      {rule && rule !== described ? (
        <code className="truncate font-mono text-xs text-fg-muted">{rule}</code>
      ) : null}
    </div>
  );
}

export function ScheduleTimezoneCell({ job, now }: CellProps) {
  const zone = job.timezone || "UTC";
  return (
    <span className="text-sm text-fg-muted">
      {zone} <span className="text-xs">({shortZoneLabel(zone, now)})</span>
    </span>
  );
}

export function NextRunCell({ job, now }: CellProps) {
  const t = useTr();
  // A status without upcoming runs gives the dash even when the job still holds a next time.
  if (STATUSES_WITHOUT_UPCOMING_RUNS.has(job.status ?? "") || !job.nextExecutionAt)
    return <span className="text-fg-muted">{t("scheduler.schedules.nextRun.none", "—")}</span>;
  return (
    <div className="flex flex-col">
      <span className="text-sm text-fg-default">{relativeTimeUntil(job.nextExecutionAt, now)}</span>
      <span className="text-xs text-fg-muted">
        {formatScheduleTime(job.nextExecutionAt, job.timezone, now)}{" "}
        {shortZoneLabel(job.timezone, now)}
      </span>
    </div>
  );
}

type Outcome = "success" | "failed" | "running" | "ran";

/**
 * The order matters: RUNNING is settled before the success flag is looked at, and FAILED wins even
 * if that flag is set. A completed run without success is failed whatever its other status. "ran"
 * is left for a missing record and for a run neither completed nor successful.
 */
const outcomeOf = (execution: ReturnType<typeof latestExecution>): Outcome => {
  if (!execution) return "ran";
  if (execution.status === "RUNNING") return "running";
  if (execution.status === "FAILED" || (execution.completedAt && !execution.success))
    return "failed";
  return execution.success ? "success" : "ran";
};

const OUTCOME_DOTS: Record<Outcome, string> = {
  success: "bg-success",
  failed: "bg-danger",
  running: "bg-info",
  ran: "bg-fg-muted",
};

export function LastRunCell({ job, now }: CellProps) {
  const t = useTr();
  const { navigate } = useSchedulerContext();
  const execution = latestExecution(job);
  // Called before the early return, even without an execution, because hooks must run in the same
  // order on each render.
  const href = useHostExecutionHref(execution, job);
  // A job with a last time but no execution record is not "Never": it goes on and shows that time
  // with "Ran".
  if (!execution && !job.lastExecutionAt)
    return <span className="text-fg-muted">{t("scheduler.schedules.lastRun.never", "Never")}</span>;
  const outcome = outcomeOf(execution);
  // A finished run shows when it ended, one still going when it started.
  const at = execution ? (execution.completedAt ?? execution.startedAt) : job.lastExecutionAt;
  const labels: Record<Outcome, string> = {
    success: t("scheduler.schedules.lastRun.success", "Success"),
    failed: t("scheduler.schedules.lastRun.failed", "Failed"),
    running: t("scheduler.schedules.lastRun.running", "Running"),
    ran: t("scheduler.schedules.lastRun.ran", "Ran"),
  };
  return (
    <div className="flex min-w-0 flex-col">
      <span className="flex items-center gap-1.5 text-sm">
        <span aria-hidden className={cn("size-2 shrink-0 rounded-full", OUTCOME_DOTS[outcome])} />
        <span className="text-fg-muted">{formatScheduleTime(at, job.timezone, now)}</span>
        {href ? (
          <a
            href={href}
            data-testid="schedule-last-run-link"
            className="text-link hover:underline"
            onClick={(event) => takeOverPlainClick(event, href, navigate)}
          >
            {labels[outcome]}
          </a>
        ) : (
          <span className="text-fg-default">{labels[outcome]}</span>
        )}
      </span>
      {outcome === "failed" && execution?.errorMessage ? (
        <span className="truncate text-xs text-danger" title={execution.errorMessage}>
          {execution.errorMessage}
        </span>
      ) : null}
    </div>
  );
}

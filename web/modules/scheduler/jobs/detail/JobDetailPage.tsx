/*
 * Renders the page for the scheduled job named in the route and lets a permitted user act on it.
 * The job query decides between a loading skeleton, a not-found panel and the full page. On the
 * full page, the job's status and the user's permissions combine into three flags, which then
 * shape the primary button, the menu and the suggested next steps alike. Pausing, resuming and
 * running go through useScheduleActions, while deletion is handled here because it also leaves the
 * page. Both paths report failures into one error state, shown as an alert above the details.
 */
import { hapticImpact } from "@web/native-shell";
import { useHasPermission } from "@web/rbac/runtime";
import { useAskConfirm } from "@web/shared";
import { useBreadcrumbLabel, useTr } from "@web/shell";
import {
  Badge,
  Button,
  EmptyStatePanel,
  NextStepsCard,
  PanelCard,
  PrimaryActionMenu,
  PurposeNote,
  type SecondaryAction,
  Skeleton,
} from "@web/ui";
import {
  CalendarClockIcon,
  HistoryIcon,
  PauseIcon,
  PlayIcon,
  Trash2Icon,
  ZapIcon,
} from "lucide-react";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import {
  useDeleteScheduledJob,
  useSchedulableWorkflows,
  useScheduledJob,
} from "../data/schedulerAccessors.ts";
import { schedulerErrorMessage } from "../data/schedulerErrors.ts";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import { describeSchedule, scheduleRuleText } from "../describe/describeSchedule.ts";
import { formatScheduleTime, shortZoneLabel } from "../describe/formatScheduleTime.ts";
import { emitSchedulerChange } from "../events/schedulerEvents.ts";
import { SchedulerPageLayout } from "../frame/SchedulerPageLayout.tsx";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { ScheduleStateBadge } from "../schedules/ScheduleCells.tsx";
import { ScheduleSubjectLink, useScheduleName } from "../schedules/ScheduleSubjectLink.tsx";
import { ScheduleWorkflowLine } from "../schedules/ScheduleWorkflowLine.tsx";
import { useNow } from "../schedules/useNow.ts";
import { useScheduleActions } from "../schedules/useScheduleActions.ts";

/**
 * Shares no status with RESUMABLE, so pause and resume are never offered together. Statuses in
 * neither set, such as COMPLETED or FAILED, get neither action.
 */
const PAUSABLE = new Set(["PENDING", "RUNNING"]);
const RESUMABLE = new Set(["PAUSED", "DISABLED"]);
/**
 * A deny-list, unlike the two sets above: a status not named here, including PAUSED or COMPLETED,
 * can still be run by hand.
 */
const NOT_RUNNABLE = new Set(["DRAFT", "ARCHIVED"]);

/**
 * Renders a dt and dd pair, so it has to sit inside a dl.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-0.5">
      <dt className="text-xs font-medium uppercase tracking-wide text-fg-muted">{label}</dt>
      <dd className="text-sm text-fg-default">{children}</dd>
    </div>
  );
}

/** What the task runs: the workflow's name, else (an action that is no workflow) its id. */
function ScheduleAction({ actionId }: { actionId: string }) {
  const { workflows, loading } = useSchedulableWorkflows();
  // A schedule points at a workflow by key, not by a record id, so actionId is compared with
  // workflowKey.
  const workflow = workflows.find((each) => each.workflowKey === actionId);
  if (workflow) return <span data-testid="schedule-action-name">{workflow.name}</span>;
  // Tested after the match, so a name that is already available shows even during loading. The raw
  // id appears once loading has ended without a match, which avoids showing an id that then turns
  // into a name.
  if (loading) return <Skeleton className="h-4 w-32" />;
  return <code className="font-mono text-xs">{actionId}</code>;
}

/** One scheduled task: what it runs and when, with pause, resume, run now and delete. */
export function JobDetailPage() {
  const t = useTr();
  const { ask, ConfirmDialog } = useAskConfirm();
  const { jobId } = useParams();
  // The context may offer no navigate function, so calls to it are optional and the Back button is
  // left out without it.
  const { basePath = "/", navigate } = useSchedulerContext();
  // One moment serves the whole render, so the rule, next run and last run agree on what today is.
  const now = useNow();
  const query = useScheduledJob(jobId);
  // Null covers a job still loading, a failed query and a job that was not found; the early
  // returns below tell them apart.
  const job = query.data?.scheduledJob ?? null;
  const [error, setError] = useState<string | null>(null);
  // Hooks like this one have to stay above the early returns, since React relies on the same hooks
  // running in the same order on each render.
  const mayUpdate = useHasPermission("schedule:update");
  const mayExecute = useHasPermission("schedule:execute");
  const mayDelete = useHasPermission("schedule:delete");
  // The hook cannot be skipped when the route has no jobId, so it gets an empty string then. A
  // reported change clears an earlier error message, and a failure replaces it.
  const actions = useScheduleActions(jobId ?? "", {
    onChanged: () => setError(null),
    onError: setError,
  });
  const [remove] = useDeleteScheduledJob();
  const name = useScheduleName();
  // Passes null until the job has loaded, as there is no name to show before that.
  useBreadcrumbLabel(jobId, job ? name(job) : null);
  // With base path /scheduler and job abc this gives /scheduler/abc/executions.
  const historyPath = joinSchedulerPath(basePath, `${jobId ?? ""}/executions`);

  // Runs in a fixed order: confirm, delete, announce, leave. Each step depends on the one before,
  // so a refusal or a failure ends it with the user still on this page.
  const deleteJob = async () => {
    if (!jobId) return;
    // Not awaited, so the dialog does not wait for the device feedback.
    void hapticImpact("medium");
    const message = t(
      "scheduler.detail.actions.deleteConfirm",
      "Delete this scheduled task? This cannot be undone.",
    );
    const confirmed = await ask({
      title: t("scheduler.detail.actions.delete", "Delete"),
      message,
      confirmText: t("scheduler.detail.actions.delete", "Delete"),
      cancelText: t("scheduler.detail.actions.dismiss", "Cancel"),
      variant: "danger",
    });
    // Nothing has been sent to the server at this point, so dismissing the dialog changes nothing.
    if (!confirmed) return;
    try {
      await remove({ variables: { id: jobId } });
    } catch (failure) {
      // Returning here keeps the deletion event and the navigation from following a failed
      // request.
      setError(schedulerErrorMessage(failure));
      return;
    }
    // Sent after the removal has succeeded, so listeners are not told of a deletion that did not
    // happen. The id comes from the route because the mutation's result carries none.
    emitSchedulerChange("scheduledJob.deleted", { scheduleId: jobId });
    navigate?.(basePath);
  };

  // Requires that no job is held, so a refetch of a job already on screen does not replace the
  // page with a skeleton.
  if (query.loading && !job) {
    return (
      <SchedulerPageLayout title={t("scheduler.detail.loading", "Loading task…")}>
        <div aria-hidden className="flex flex-col gap-3">
          <Skeleton className="h-24 w-full" />
          <Skeleton className="h-40 w-full" />
        </div>
      </SchedulerPageLayout>
    );
  }
  // Reached once loading has ended without a job. The title is the same either way, but the
  // description shows the query's error if there is one and otherwise says the task does not
  // exist.
  if (!job) {
    return (
      <SchedulerPageLayout title={t("scheduler.detail.notFound.title", "Task not found")}>
        <EmptyStatePanel
          icon={CalendarClockIcon}
          title={t("scheduler.detail.notFound.title", "Task not found")}
          description={
            query.error
              ? schedulerErrorMessage(query.error)
              : t(
                  "scheduler.detail.notFound.description",
                  "This task does not exist in this workspace or was deleted.",
                )
          }
          action={
            navigate ? (
              <Button type="button" variant="outline" onClick={() => navigate(basePath)}>
                {t("scheduler.executions.actions.back", "Back to Tasks")}
              </Button>
            ) : undefined
          }
        />
      </SchedulerPageLayout>
    );
  }

  // A missing status becomes an empty string, which is in neither PAUSABLE nor RESUMABLE, so
  // neither action is offered for it.
  const status = job.status ?? "";
  const canResume = mayUpdate && RESUMABLE.has(status);
  const canPause = mayUpdate && PAUSABLE.has(status);
  // Depends on the execute permission, separate from update: a user may be able to run a task
  // without being able to pause or resume it.
  const canRun = mayExecute && !NOT_RUNNABLE.has(status);
  // A paused task the user may resume gets the resume step in place of the run step. A disabled
  // one can also be resumed, but from the menu; its first step stays the run step if running is
  // permitted. A user with neither permission still gets the history step, so the list is never
  // empty.
  const steps = [
    ...(canResume && status === "PAUSED"
      ? [
          {
            id: "resume",
            label: t("scheduler.detail.nextSteps.resume.label", "Resume this task"),
            description: t(
              "scheduler.detail.nextSteps.resume.desc",
              "The task is paused — resume it so the scheduler runs it again.",
            ),
            icon: <PlayIcon aria-hidden />,
            // The void operator discards the action's result; its outcome reaches the page through
            // the onChanged and onError callbacks given to useScheduleActions.
            onClick: () => void actions.resume(),
            done: false,
          },
        ]
      : canRun
        ? [
            {
              id: "execute",
              label: t("scheduler.detail.nextSteps.execute.label", "Run it once now"),
              description: t(
                "scheduler.detail.nextSteps.execute.desc",
                "Trigger an immediate run to confirm the task behaves as expected.",
              ),
              icon: <ZapIcon aria-hidden />,
              // Calls the same action as the header's primary button.
              onClick: () => void actions.runNow(),
              done: false,
            },
          ]
        : []),
    ...(canPause
      ? [
          {
            id: "pause",
            label: t("scheduler.detail.nextSteps.pause.label", "Pause if you need to stop it"),
            description: t(
              "scheduler.detail.nextSteps.pause.desc",
              "Temporarily stop scheduled runs without deleting the task.",
            ),
            icon: <PauseIcon aria-hidden />,
            onClick: () => void actions.pause(),
            done: false,
          },
        ]
      : []),
    {
      id: "executions",
      label: t("scheduler.detail.nextSteps.executions.label", "Review execution history"),
      description: t(
        "scheduler.detail.nextSteps.executions.desc",
        "See past runs, durations, and any failures for this task.",
      ),
      icon: <HistoryIcon aria-hidden />,
      // Does nothing when the context offers no navigate function.
      onClick: () => navigate?.(historyPath),
      done: false,
    },
  ];
  // Built from the same flags as the steps, so the two agree on pausing. Resume is wider here, as
  // it also covers DISABLED. Without any of the permissions the menu is empty.
  const menu: SecondaryAction[] = [
    ...(canPause
      ? [
          {
            label: t("scheduler.schedules.actions.pause", "Pause"),
            icon: <PauseIcon aria-hidden />,
            disabled: actions.pending,
            // This entry is disabled while an action is pending, so the menu does not start a
            // second one on top of it.
            onSelect: () => void actions.pause(),
          },
        ]
      : []),
    ...(canResume
      ? [
          {
            label: t("scheduler.schedules.actions.resume", "Resume"),
            icon: <PlayIcon aria-hidden />,
            disabled: actions.pending,
            onSelect: () => void actions.resume(),
          },
        ]
      : []),
    ...(mayDelete
      ? [
          {
            label: t("scheduler.detail.actions.delete", "Delete"),
            icon: <Trash2Icon aria-hidden />,
            intent: "destructive" as const,
            // Opens the confirmation first, so selecting the entry does not delete by itself. It
            // depends on the delete permission alone, whatever the job's status.
            onSelect: () => void deleteJob(),
          },
        ]
      : []),
  ];
  const rule = scheduleRuleText(job);
  return (
    <SchedulerPageLayout
      title={name(job)}
      subtitle={job.description ?? undefined}
      icon={<CalendarClockIcon aria-hidden className="size-5" />}
      headerContent={<ScheduleStateBadge status={job.status} />}
      headerActions={
        <PrimaryActionMenu
          primary={
            canRun
              ? {
                  label: t("scheduler.schedules.actions.runNow", "Run now"),
                  icon: <ZapIcon aria-hidden />,
                  disabled: actions.pending,
                  // Exists just when canRun holds; otherwise the header has no primary action and
                  // keeps the menu.
                  onSelect: () => void actions.runNow(),
                }
              : undefined
          }
          actions={menu}
        />
      }
    >
      <PurposeNote>
        {t(
          "scheduler.detail.purpose",
          "A task runs its action on its timetable. Pause it to stop planned runs, run it once to try it, or look back at how its runs went.",
        )}
      </PurposeNote>
      {error ? (
        <p
          role="alert"
          className="rounded-card border border-danger bg-danger-subtle px-4 py-3 text-sm text-danger"
        >
          {error}
        </p>
      ) : null}
      <PanelCard>
        <dl className="grid gap-4 sm:grid-cols-2">
          <Field label={t("scheduler.detail.fields.subject", "Schedule")}>
            <span className="flex flex-col">
              <ScheduleSubjectLink job={job} />
              <ScheduleWorkflowLine workflowKey={job.actionId} />
            </span>
          </Field>
          <Field label={t("scheduler.schedules.columns.rule", "Runs")}>
            {describeSchedule(job, now) || job.scheduleType}
            {rule && rule !== describeSchedule(job, now) ? (
              <code className="ml-2 font-mono text-xs text-fg-muted">{rule}</code>
            ) : null}
          </Field>
          <Field label={t("scheduler.schedules.columns.timezone", "Timezone")}>
            {job.timezone} ({shortZoneLabel(job.timezone, now)})
          </Field>
          <Field label={t("scheduler.schedules.columns.nextRun", "Next run")}>
            {formatScheduleTime(job.nextExecutionAt, job.timezone, now) ||
              t("scheduler.schedules.nextRun.none", "—")}
          </Field>
          <Field label={t("scheduler.schedules.columns.lastRun", "Last run")}>
            {formatScheduleTime(job.lastExecutionAt, job.timezone, now) ||
              t("scheduler.schedules.lastRun.never", "Never")}
          </Field>
          <Field label={t("scheduler.detail.fields.action", "Action")}>
            {job.actionId ? <ScheduleAction actionId={job.actionId} /> : "—"}
          </Field>
          <Field label={t("scheduler.detail.fields.priority", "Priority")}>{job.priority}</Field>
          <Field label={t("scheduler.detail.fields.tags", "Tags")}>
            {job.tags && job.tags.length > 0 ? (
              <span className="flex flex-wrap gap-1">
                {job.tags.map((tag) => (
                  <Badge key={tag} variant="outline">
                    {tag}
                  </Badge>
                ))}
              </span>
            ) : (
              "—"
            )}
          </Field>
        </dl>
      </PanelCard>
      <NextStepsCard storageKey="scheduler-task-detail" steps={steps} />
      {ConfirmDialog}
    </SchedulerPageLayout>
  );
}

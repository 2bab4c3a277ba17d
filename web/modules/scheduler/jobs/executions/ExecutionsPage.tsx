/*
 * Shows execution history in two modes chosen by the route: one job's runs when `jobId` is
 * present, the whole workspace's otherwise. Both sources are set up on every render and
 * `onJobPage` decides which one feeds the list, the loading state, the error panel and the retry.
 * Since a run carries only its schedule's id, the page resolves a job for each one and passes the
 * pair to a card, which shows the name, status, timing and error and ends with the link button.
 */
import { useOptionalActiveContext } from "@web/gateway";
import { useBreadcrumbLabel, useTr } from "@web/shell";
import {
  Badge,
  Button,
  cn,
  EmptyStatePanel,
  IllustratedEmptyState,
  ListStates,
  PurposeNote,
  SurfaceCard,
} from "@web/ui";
import { AlertCircleIcon, ArrowLeftIcon, RefreshCwIcon } from "lucide-react";
import { useEffect } from "react";
import { useParams } from "react-router";
import {
  useJobExecutions,
  useScheduledJob,
  useScheduledJobs,
  useWorkspaceJobExecutions,
} from "../data/schedulerAccessors.ts";
import {
  executionStatusTone,
  type JobExecution,
  type ScheduledJob,
} from "../data/schedulerRecords.ts";
import { LoadingPlaceholders } from "../frame/LoadingPlaceholders.tsx";
import { SchedulerPageLayout } from "../frame/SchedulerPageLayout.tsx";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { useScheduleName } from "../schedules/ScheduleSubjectLink.tsx";
import { ScheduleWorkflowLine } from "../schedules/ScheduleWorkflowLine.tsx";
import { ExecutionLinkButton } from "./ExecutionLinkButton.tsx";

/** Schedules read to name the workspace history's runs. */
const JOBS_FOR_NAMES = 100;

function ExecutionCard({
  execution,
  job,
  onJobPage,
  first,
}: {
  execution: JobExecution;
  job: ScheduledJob;
  onJobPage: boolean;
  first: boolean;
}) {
  const t = useTr();
  const name = useScheduleName();
  const status = execution.status;
  // A duration of 0 is still shown, as only null hides it, while a retry attempt of 0 hides its
  // badge and 2 reads "Retry #2". A long error is cut to one line, with the full text in the
  // tooltip.
  return (
    <SurfaceCard
      treatment={first ? "glass" : "plain"}
      glow={first}
      data-testid="execution-card"
      className="flex items-start justify-between gap-4 p-4"
    >
      <div className="flex min-w-0 flex-col gap-1.5">
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-sm font-medium text-fg-default">{name(job)}</span>
          <Badge
            variant={executionStatusTone(status)}
            className={cn(status === "RUNNING" && "animate-pulse motion-reduce:animate-none")}
          >
            {t(`scheduler.shared.status.${status.toLowerCase()}`, status)}
          </Badge>
        </div>
        <ScheduleWorkflowLine workflowKey={job.actionId} />
        <div className="flex flex-wrap items-center gap-3 text-xs text-fg-muted">
          <span>
            {t("scheduler.executions.card.started", "Started: {{date}}", {
              date: new Date(execution.startedAt).toLocaleString(),
            })}
          </span>
          {execution.duration !== null ? (
            <span>
              {t("scheduler.executions.card.duration", "Duration: {{duration}}ms", {
                duration: execution.duration,
              })}
            </span>
          ) : null}
          {execution.retryAttempt > 0 ? (
            <Badge variant="outline">
              {t("scheduler.executions.card.retry", "Retry #{{count}}", {
                count: execution.retryAttempt,
              })}
            </Badge>
          ) : null}
        </div>
        {execution.errorMessage ? (
          <p className="truncate text-sm text-danger" title={execution.errorMessage}>
            {execution.errorMessage}
          </p>
        ) : null}
      </div>
      <ExecutionLinkButton execution={execution} job={job} onJobPage={onJobPage} />
    </SurfaceCard>
  );
}

/** The executions of one job (under its route) or of the whole workspace, newest first. */
export function ExecutionsPage() {
  const t = useTr();
  const { jobId } = useParams();
  const { basePath = "/", navigate, workspaceId } = useSchedulerContext();
  const active = useOptionalActiveContext()?.workspaceId;
  // The single switch between the two modes. Queries, texts and links all follow it, so a new
  // difference between the modes should hang on it too.
  const onJobPage = Boolean(jobId);
  // Hooks must run in the same order on every render, so none of these calls may move behind a
  // condition. Off a job route the two job hooks are given an undefined id, and the workspace
  // query is told to skip on a job route.
  const jobQuery = useScheduledJob(jobId);
  const jobRuns = useJobExecutions(jobId);
  const workspaceRuns = useWorkspaceJobExecutions(active || workspaceId, { skip: onJobPage });
  // Chosen by the same flag as `executions` below, so the loading and error states describe the
  // source the rows come from. Changing one choice without the other would pair one mode's rows
  // with the other's errors.
  const query = onJobPage ? jobRuns : workspaceRuns;
  const executions = onJobPage
    ? (jobRuns.data?.jobExecutions.executions ?? [])
    : (workspaceRuns.data?.workspaceJobExecutions.executions ?? []);
  const loadedJob = jobQuery.data?.scheduledJob ?? null;
  const name = useScheduleName();
  // The breadcrumb label stays null until the job has loaded, since there is no name to show
  // before that.
  useBreadcrumbLabel(jobId, loadedJob ? name(loadedJob) : null);
  // The workspace's history names each run's schedule and workflow from the schedules it has.
  const workspaceJobs = useScheduledJobs(undefined, null, JOBS_FOR_NAMES, onJobPage);
  // Keyed by id so each run finds its schedule without searching the list again. The request asks
  // for `JOBS_FOR_NAMES` schedules, so in a larger workspace some runs may have no match here.
  const jobsById = new Map(
    (workspaceJobs.data?.scheduledJobs.jobs ?? []).map((job) => [job.id, job as ScheduledJob]),
  );
  // Tries the route's job, then the map, then builds a minimal job. The id check stops a run from
  // borrowing the name of a different loaded job. For a run of schedule "s9" found in neither
  // place the result is `{ id: "s9", metadata: null }`, which is still enough for the link button
  // to build its "s9/executions" path.
  const jobOf = (execution: JobExecution): ScheduledJob =>
    loadedJob && loadedJob.id === execution.scheduledJobId
      ? loadedJob
      : (jobsById.get(execution.scheduledJobId) ?? {
          id: execution.scheduledJobId,
          metadata: null,
        });

  // Depends on the error itself, so a failure is logged once when it appears and not again on each
  // render.
  useEffect(() => {
    if (query.error) console.error("[ExecutionsPage] query error:", query.error);
  }, [query.error]);

  // Shared by the error panel's Retry and the empty state's Refresh, and acts on the current
  // mode's query. The empty catch avoids an unhandled rejection; what the user sees of a failure
  // comes from `query.error`.
  const refetch = () => void query.refetch().catch(() => {});
  // Placeholders appear only while there are no rows, so refreshing a filled list doesn't blank
  // it. The subtitle shortens the job id to eight characters.
  return (
    <SchedulerPageLayout
      title={t("scheduler.executions.title", "Execution History")}
      subtitle={
        jobId
          ? t("scheduler.executions.subtitle.withJob", "Viewing executions for task {{id}}", {
              id: jobId.slice(0, 8),
            })
          : t("scheduler.executions.subtitle.default", "Viewing execution history")
      }
      headerActions={
        <Button type="button" variant="outline" onClick={() => navigate?.(basePath)}>
          <ArrowLeftIcon aria-hidden />
          {t("scheduler.executions.actions.back", "Back to Tasks")}
        </Button>
      }
    >
      <PurposeNote>
        {onJobPage
          ? t(
              "scheduler.executions.purpose.job",
              "Every time this scheduled task runs, the result is recorded here. Use this history to confirm runs are succeeding, see how long each took, and diagnose failures (the error and which retry attempt it was).",
            )
          : t(
              "scheduler.executions.purpose.workspace",
              "A combined run history for every scheduled task in this workspace. Use it to spot failing or slow tasks at a glance and to verify that automation is firing when it should.",
            )}
      </PurposeNote>
      <ListStates
        loading={query.loading && executions.length === 0}
        loadingState={
          <LoadingPlaceholders
            label={t("scheduler.executions.loading.ariaLabel", "Loading execution history")}
            count={5}
            rowClassName="h-20 w-full"
          />
        }
        error={query.error}
        errorState={
          <EmptyStatePanel
            icon={AlertCircleIcon}
            title={t("scheduler.executions.error.title", "Could not load executions")}
            description={t(
              "scheduler.executions.error.description",
              "The execution history service is unavailable. Try again in a moment.",
            )}
            action={
              <Button type="button" variant="outline" onClick={refetch}>
                {t("scheduler.executions.error.retry", "Retry")}
              </Button>
            }
          />
        }
        empty={executions.length === 0}
        emptyState={
          <IllustratedEmptyState
            illustration="empty-sessions"
            title={
              onJobPage
                ? t("scheduler.executions.empty.title.job", "No executions yet")
                : t("scheduler.executions.empty.title.workspace", "No recent executions")
            }
            description={
              onJobPage
                ? t(
                    "scheduler.executions.empty.description.job",
                    "This task hasn't been executed yet. Execute it manually or wait for the next scheduled run.",
                  )
                : t(
                    "scheduler.executions.empty.description.workspace",
                    "No scheduled jobs in this workspace have been executed yet. Once any task runs, its history will show up here.",
                  )
            }
            action={
              <Button type="button" variant="outline" onClick={refetch}>
                <RefreshCwIcon aria-hidden />
                {t("scheduler.executions.empty.refresh", "Refresh")}
              </Button>
            }
          />
        }
      >
        <ul className="flex flex-col gap-3">
          {executions.map((execution, index) => (
            <li key={execution.id}>
              <ExecutionCard
                execution={execution}
                job={jobOf(execution)}
                onJobPage={onJobPage}
                first={index === 0}
              />
            </li>
          ))}
        </ul>
      </ListStates>
    </SchedulerPageLayout>
  );
}

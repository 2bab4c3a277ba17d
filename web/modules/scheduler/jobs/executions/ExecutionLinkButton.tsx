/*
 * Renders a button that leads from one execution to the host's result page, or failing that to the
 * execution history of its job, and renders nothing when there is nowhere to go.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { ArrowUpRightIcon } from "lucide-react";
import { useHostExecutionHref } from "../data/scheduleLinks.ts";
import type { JobExecution, ScheduledJob } from "../data/schedulerRecords.ts";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";

export type ExecutionLinkButtonProps = {
  execution: JobExecution;
  job: ScheduledJob;
  onJobPage: boolean;
};

/** The host's result of an execution, else (across the workspace) its job's own history. */
export function ExecutionLinkButton({ execution, job, onJobPage }: ExecutionLinkButtonProps) {
  const t = useTr();
  const { navigate, basePath = "/" } = useSchedulerContext();
  const hostHref = useHostExecutionHref(execution, job);
  // The job's history is offered only away from the job's page, where it would lead back to the
  // list already shown.
  const href = hostHref ?? (onJobPage ? null : joinSchedulerPath(basePath, `${job.id}/executions`));
  if (!href || !navigate) return null;
  const label = hostHref
    ? t("scheduler.executions.card.openResult", "Open result")
    : t("scheduler.executions.card.openSchedule", "Open schedule");
  return (
    <Button
      type="button"
      variant="outline"
      size="sm"
      aria-label={label}
      onClick={(event) => {
        // Keeps the click from also triggering handlers on elements around the button.
        event.stopPropagation();
        navigate(href);
      }}
    >
      <ArrowUpRightIcon aria-hidden />
      <span className="hidden sm:inline">{label}</span>
    </Button>
  );
}

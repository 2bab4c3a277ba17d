/*
 * Renders the line under a schedule's name that says which workflow it starts, using the same
 * click rule as the subject link.
 */
import { useTr } from "@web/shell";
import { useScheduledWorkflows } from "../data/schedulerAccessors.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { takeOverPlainClick } from "./ScheduleSubjectLink.tsx";

/** "Runs <workflow>": the workflow a schedule starts, by name, linked to its builder. */
export function ScheduleWorkflowLine({ workflowKey }: { workflowKey: string | null | undefined }) {
  const t = useTr();
  const { navigate } = useSchedulerContext();
  // The lookup hook runs even without a key, because hooks must come before the early return
  // below.
  const workflow = useScheduledWorkflows()(workflowKey);
  // No key means no line at all. A key that finds no workflow still gets the line, with the
  // missing text in place of a link.
  if (!workflowKey) return null;
  return (
    <span className="truncate text-xs text-fg-muted" data-testid="schedule-workflow">
      {t("scheduler.schedules.runsWorkflow", "Runs")}{" "}
      {workflow ? (
        <a
          href={workflow.href}
          className="font-medium text-link hover:underline"
          onClick={(event) => takeOverPlainClick(event, workflow.href, navigate)}
        >
          {workflow.name}
        </a>
      ) : (
        t("scheduler.schedules.runsMissingWorkflow", "a workflow that is no longer there")
      )}
    </span>
  );
}

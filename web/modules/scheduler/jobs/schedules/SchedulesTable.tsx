/*
 * Lays out schedules as a responsive table, one job per row, with the row's actions at its end. It
 * holds no state: jobs and the current time come in as props, the cells draw them, and clicks,
 * changes and errors go back out through the callbacks. The subject link and the actions menu stop
 * their own clicks, so using them does not also open the row.
 */
import { useTr } from "@web/shell";
import { ResponsiveTable, type ResponsiveTableColumn } from "@web/ui";
import type { ScheduledJob } from "../data/schedulerRecords.ts";
import {
  LastRunCell,
  NextRunCell,
  ScheduleRuleCell,
  ScheduleStateBadge,
  ScheduleTimezoneCell,
} from "./ScheduleCells.tsx";
import { ScheduleRowActions } from "./ScheduleRowActions.tsx";
import { ScheduleSubjectLink } from "./ScheduleSubjectLink.tsx";
import { ScheduleWorkflowLine } from "./ScheduleWorkflowLine.tsx";

export type SchedulesTableProps = {
  jobs: ScheduledJob[];
  /**
   * One moment shared by the time-dependent cells, so that the rows of a render are all measured
   * against the same instant.
   */
  now: Date;
  /**
   * Left out when the host cannot navigate; the table then receives no row click handler.
   */
  onOpen?: (job: ScheduledJob) => void;
  onChanged?: () => void;
  /**
   * Passed unchanged to each row's actions, which add the job's id to the message.
   */
  onError?: (message: string, jobId: string) => void;
};

export function SchedulesTable({ jobs, now, onOpen, onChanged, onError }: SchedulesTableProps) {
  const t = useTr();
  // Built inside the component because the headers are translated. The order here is the order of
  // the columns.
  const columns: ResponsiveTableColumn<ScheduledJob>[] = [
    {
      key: "subject",
      header: t("scheduler.schedules.columns.subject", "Schedule"),
      priority: "primary",
      // Stacks up to three lines: the subject, the workflow and the description. The last two drop
      // out when the job has no actionId or description, and the title attribute keeps a truncated
      // description readable.
      cell: (job) => (
        <div className="flex min-w-0 flex-col">
          <ScheduleSubjectLink job={job} />
          <ScheduleWorkflowLine workflowKey={job.actionId} />
          {job.description ? (
            <span className="truncate text-xs text-fg-muted" title={job.description}>
              {job.description}
            </span>
          ) : null}
        </div>
      ),
    },
    {
      key: "rule",
      header: t("scheduler.schedules.columns.rule", "Runs"),
      priority: "secondary",
      cell: (job) => <ScheduleRuleCell job={job} now={now} />,
    },
    {
      key: "timezone",
      header: t("scheduler.schedules.columns.timezone", "Timezone"),
      priority: "hidden-on-mobile",
      cell: (job) => <ScheduleTimezoneCell job={job} now={now} />,
    },
    {
      key: "lastRun",
      header: t("scheduler.schedules.columns.lastRun", "Last run"),
      priority: "secondary",
      cell: (job) => <LastRunCell job={job} now={now} />,
    },
    {
      key: "nextRun",
      header: t("scheduler.schedules.columns.nextRun", "Next run"),
      priority: "primary",
      cell: (job) => <NextRunCell job={job} now={now} />,
    },
    {
      key: "state",
      header: t("scheduler.schedules.columns.state", "State"),
      priority: "primary",
      cell: (job) => <ScheduleStateBadge status={job.status} />,
    },
  ];
  return (
    <ResponsiveTable
      columns={columns}
      data={jobs}
      rowKey={(job) => job.id}
      onRowClick={onOpen}
      rowActions={(job) => <ScheduleRowActions job={job} onChanged={onChanged} onError={onError} />}
      rowActionsLabel={t("scheduler.schedules.columns.actions", "Actions")}
      caption={t(
        "scheduler.schedules.table.caption",
        "Schedules in this workspace with their next and last runs",
      )}
    />
  );
}

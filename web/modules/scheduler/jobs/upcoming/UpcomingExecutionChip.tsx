import { useScheduleSubject } from "../data/scheduleLinks.ts";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import { formatScheduleTime, shortZoneLabel } from "../describe/formatScheduleTime.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { takeOverPlainClick, useScheduleName } from "../schedules/ScheduleSubjectLink.tsx";
import type { UpcomingChip } from "./upcomingTimes.ts";

/**
 * One run on the axis: the schedule's name and time, leading to its subject or its task page.
 * `viewerZone` is the viewer's own zone, learnt once by the strip rather than once a chip.
 */
export function UpcomingExecutionChip({
  chip,
  now,
  viewerZone,
}: {
  chip: UpcomingChip;
  now: Date;
  viewerZone: string;
}) {
  const { basePath = "/", navigate } = useSchedulerContext();
  const { job, fireAt } = chip.item;
  const { href: subjectHref } = useScheduleSubject(job);
  const href = subjectHref ?? joinSchedulerPath(basePath, job.id);
  const name = useScheduleName()(job);
  const zone = job.timezone || "UTC";
  const tooltip =
    `${name} · ${formatScheduleTime(fireAt, zone, now)} ${shortZoneLabel(zone, now)}`.trim();
  return (
    <a
      href={href}
      title={tooltip}
      data-testid="upcoming-execution-chip"
      onClick={(event) => takeOverPlainClick(event, href, navigate)}
      className="flex max-w-40 flex-col rounded-md border border-border-default bg-bg-surface px-2 py-0.5 text-xs leading-tight shadow-elevation-1 hover:border-action-primary-bg"
    >
      <span className="truncate font-medium text-fg-default">{name}</span>
      <span className="text-fg-muted">{formatScheduleTime(fireAt, viewerZone, now)}</span>
    </a>
  );
}

/*
 * Shows a schedule's name, as a link when its subject has an address and as plain text otherwise.
 * The click rule and the naming hook are exported for the neighbouring row components.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import type { MouseEvent } from "react";
import { useScheduleSubject } from "../data/scheduleLinks.ts";
import type { ScheduledJob } from "../data/schedulerRecords.ts";
import { scheduleDisplayName } from "../data/scheduleSubject.ts";
import { useSchedulerContext } from "../frame/schedulerContext.ts";

/** A plain primary click goes through the host's navigation; other clicks stay the browser's. */
export function takeOverPlainClick(
  event: MouseEvent<HTMLAnchorElement>,
  href: string,
  navigate: ((path: string) => void) | undefined,
) {
  // Comes before the checks so that a click with a modifier key does not reach a clickable row
  // either.
  event.stopPropagation();
  // Returning without preventDefault leaves the href to the browser, so a Ctrl or Cmd click can
  // still open a new tab.
  if (!navigate || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
  event.preventDefault();
  navigate(href);
}

/**
 * Returns a function because the translated fallback needs a hook, while the job may be named
 * later.
 */
export function useScheduleName() {
  const t = useTr();
  return (job: ScheduledJob) =>
    scheduleDisplayName(job, (id) => t("scheduler.jobs.card.fallbackName", "Task {{id}}", { id }));
}

export function ScheduleSubjectLink({ job, className }: { job: ScheduledJob; className?: string }) {
  const { navigate } = useSchedulerContext();
  const { href } = useScheduleSubject(job);
  const label = useScheduleName()(job);
  if (!href) return <span className={cn("font-medium text-fg-default", className)}>{label}</span>;
  return (
    <a
      href={href}
      data-testid="schedule-subject-link"
      className={cn("font-medium text-link hover:underline", className)}
      onClick={(event) => takeOverPlainClick(event, href, navigate)}
    >
      {label}
    </a>
  );
}

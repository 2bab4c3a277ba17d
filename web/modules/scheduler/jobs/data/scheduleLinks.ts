/*
 * Joins the host's link resolvers from the scheduler context with the plain functions of
 * scheduleSubject.ts, so that components get ready addresses for a job or an execution. The two
 * exported execution hooks share one lookup and differ in whether the job's own history page
 * counts as an answer.
 */
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import type { JobExecution, ScheduledJob, ScheduleSubject } from "./schedulerRecords.ts";
import {
  hostHref,
  readScheduleSubject,
  resolveExecutionLink,
  toJobSummary,
} from "./scheduleSubject.ts";

/** The job's subject and the host's link to it, when the host gives one. */
export function useScheduleSubject(job: ScheduledJob): {
  subject: ScheduleSubject | null;
  href: string | null;
} {
  const { resolveSubjectHref } = useSchedulerContext();
  const subject = readScheduleSubject(job.metadata);
  // Without a subject the host's resolver is not called at all.
  if (!subject) return { subject: null, href: null };
  return { subject, href: hostHref(resolveSubjectHref?.(subject, toJobSummary(job))) };
}

function useExecutionLink(execution: JobExecution | null | undefined, job: ScheduledJob) {
  const { resolveExecutionHref, basePath } = useSchedulerContext();
  // The context hook has already run here, so the hook order stays the same when an execution
  // turns up later.
  if (!execution) return null;
  return resolveExecutionLink(execution, job, { resolveExecutionHref, basePath });
}

export const useExecutionHref = (execution: JobExecution | null | undefined, job: ScheduledJob) =>
  useExecutionLink(execution, job)?.href ?? null;

/** Only the host's own link to the execution's result. */
export function useHostExecutionHref(
  execution: JobExecution | null | undefined,
  job: ScheduledJob,
): string | null {
  const link = useExecutionLink(execution, job);
  return link?.fromHost ? link.href : null;
}

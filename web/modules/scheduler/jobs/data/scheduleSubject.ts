import { isRecord } from "@common";
import { joinModulePath } from "@web/shell";
import type {
  ExecutionSummary,
  JobExecution,
  JobSummary,
  ScheduledJob,
  ScheduleSubject,
} from "./schedulerRecords.ts";

const filled = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/** What a job is for, from its metadata; any other shape means it has no subject. */
export function readScheduleSubject(metadata: unknown): ScheduleSubject | null {
  if (!isRecord(metadata)) return null;
  const subject = metadata.subject;
  if (!isRecord(subject)) return null;
  const { kind, id, label, productId, ref } = subject;
  if (!filled(kind) || !filled(id) || !filled(label)) return null;
  return {
    kind,
    id,
    label,
    ...(typeof productId === "string" ? { productId } : {}),
    ...(isRecord(ref) ? { ref } : {}),
  };
}

/** The subject's label, else the job's own name, else the fallback with the id's first 8 characters. */
export function scheduleDisplayName(job: ScheduledJob, fallback: (id: string) => string): string {
  const subject = readScheduleSubject(job.metadata);
  if (subject) return subject.label;
  const name = job.name?.trim();
  return name ? name : fallback(job.id.slice(0, 8));
}

export const latestExecution = (job: ScheduledJob): JobExecution | null =>
  job.lastExecution?.executions?.[0] ?? null;

export const toJobSummary = (job: ScheduledJob): JobSummary => ({
  id: job.id,
  name: job.name ?? null,
  timezone: job.timezone || "UTC",
  metadata: isRecord(job.metadata) ? job.metadata : null,
});

/** The base with one trailing "/" removed, then the relative path after a single "/". */
export const joinSchedulerPath = joinModulePath;

/** A host's answer counts only when it is a text that is not blank. */
export const hostHref = (answer: unknown): string | null => (filled(answer) ? answer : null);

export type ExecutionLinkResolver = (
  execution: ExecutionSummary,
  subject: ScheduleSubject | null,
  job: JobSummary,
) => string | null | undefined;

/** The host's link to an execution's result, else the job's own execution history. */
export function resolveExecutionLink(
  execution: Pick<JobExecution, "id" | "status" | "success"> &
    Partial<Pick<JobExecution, "scheduledJobId" | "output">>,
  job: ScheduledJob,
  options: { resolveExecutionHref?: ExecutionLinkResolver; basePath?: string },
): { href: string; fromHost: boolean } {
  const summary: ExecutionSummary = {
    id: execution.id,
    scheduledJobId: execution.scheduledJobId || job.id,
    status: execution.status,
    success: execution.success,
    output: isRecord(execution.output) ? execution.output : null,
  };
  const fromHost = hostHref(
    options.resolveExecutionHref?.(summary, readScheduleSubject(job.metadata), toJobSummary(job)),
  );
  if (fromHost) return { href: fromHost, fromHost: true };
  return {
    href: joinSchedulerPath(options.basePath ?? "/", `${job.id}/executions`),
    fromHost: false,
  };
}

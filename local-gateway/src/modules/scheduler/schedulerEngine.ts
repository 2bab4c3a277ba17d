/*
 * Works out when each scheduled job is due and carries its runs through the database: opened,
 * finished, retried or moved to the dead letters. There is no timer here. A caller invokes advance
 * for one workspace, which takes the earliest due step from nextDue and hands it to startRun or
 * finish, again and again until nothing is due. The table rows hold the state between steps, so
 * each step must write its change before the next one is looked up. Status changes, executions and
 * metrics go out through the scheduler's hub as they happen.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { nextCronTimes, nextRRuleTimes, parseCron, parseRRule } from "../triggers/index.ts";
import { startScheduledRun, workflowOfAction } from "./scheduledWorkflowRuns.ts";
import { schedulerHub } from "./schedulerEvents.ts";
import type { DeadLetterRow, ExecutionRow, JobRow } from "./schedulerTables.ts";

/**
 * The keys double as the list of units that schedulerInputs.ts accepts, so a unit added here
 * becomes valid input too.
 */
export const INTERVAL_UNIT_MS: Record<string, number> = {
  MINUTES: 60_000,
  HOURS: 3_600_000,
  DAYS: 86_400_000,
};

/** An action whose id begins with this fails every attempt: how a person sees retries here. */
const FAILING_ACTION = /^fail/i;
// A workspace far behind catches up at most this many steps per read.
const MAX_STEPS = 500;

/** The job's next planned run after `after`, or null when it has none. */
export function nextRunOf(job: JobRow, after: number): number | null {
  switch (job.schedule_type) {
    // The search starts one millisecond past `after`, so the time that has just run is not found
    // again.
    case "CRON":
    case "WINDOWED":
      return job.cron_expression
        ? (nextCronTimes(parseCron(job.cron_expression), after + 1, job.timezone, 1)[0] ?? null)
        : null;
    case "RRULE":
      // A start_date still ahead moves the search up to it; one already past changes nothing.
      return job.rrule
        ? (nextRRuleTimes(
            parseRRule(job.rrule),
            Math.max(job.start_date ?? after + 1, after + 1),
            job.timezone,
            1,
          )[0] ?? null)
        : null;
    case "FIXED_INTERVAL": {
      const unit = INTERVAL_UNIT_MS[job.interval_unit ?? ""];
      // 1.5 HOURS adds 5 400 000 ms to `after`, and rounding keeps the result in whole
      // milliseconds. An unknown unit, or a missing or zero value, means no next run.
      return unit && job.interval_value ? after + Math.round(job.interval_value * unit) : null;
    }
    case "ONE_TIME":
      // Once its time is reached a one-time job has no next run, which is what lets finish close
      // it for good.
      return job.scheduled_at !== null && job.scheduled_at > after ? job.scheduled_at : null;
    default:
      return null;
  }
}

/** The first run of a job made active at `now`: a one-time job's own time even when past. */
export const firstRunOf = (job: JobRow, now: number) =>
  job.schedule_type === "ONE_TIME" ? job.scheduled_at : nextRunOf(job, now);

/**
 * One step that advance can take. `at` is the moment it fell due, not the moment it is handled,
 * and nextDue sorts on it across the kinds.
 */
type Due =
  | { at: number; kind: "finish"; execution: ExecutionRow }
  | { at: number; kind: "retry"; job: JobRow }
  | { at: number; kind: "run"; job: JobRow };

/**
 * The scheduler of one gateway: advanced lazily from elapsed time, so every read first brings
 * the workspace up to now. A run takes one step of `runStepMs`.
 */
export function createSchedulerEngine(services: Services) {
  const { db } = services;
  // At least 1 ms, so a finish falls later than its start even when the setting is zero.
  const stepMs = () => Math.max(1, services.config.runStepMs);
  const hub = schedulerHub(services);
  const jobById = db.prepare<[string], JobRow>("SELECT * FROM scheduled_jobs WHERE id = ?");
  // One row is enough: all runs take the same step, so the oldest start is also the first to
  // finish.
  const running = db.prepare<[string], ExecutionRow>(
    "SELECT * FROM scheduled_job_executions WHERE workspace_id = ? AND status = 'RUNNING' ORDER BY started_at LIMIT 1",
  );
  // A job in another status is passed over here even if its retry_at is set.
  const dueRetry = db.prepare<[string], JobRow>(
    `SELECT * FROM scheduled_jobs WHERE workspace_id = ? AND retry_at IS NOT NULL
       AND status IN ('PENDING', 'RUNNING') ORDER BY retry_at LIMIT 1`,
  );
  const dueRun = db.prepare<[string], JobRow>(
    `SELECT * FROM scheduled_jobs WHERE workspace_id = ? AND status = 'PENDING'
       AND next_execution_at IS NOT NULL ORDER BY next_execution_at LIMIT 1`,
  );
  const insertExecution = db.prepare(
    `INSERT INTO scheduled_job_executions (id, job_id, workspace_id, status, started_at, retry_attempt)
     VALUES (?, ?, ?, 'RUNNING', ?, ?)`,
  );
  const finishExecution = db.prepare(
    `UPDATE scheduled_job_executions SET status = ?, success = ?, output = ?, completed_at = ?,
       error_message = ? WHERE id = ?`,
  );
  const insertDeadLetter = db.prepare(
    `INSERT INTO scheduler_dead_letters (id, job_id, workspace_id, schedule_name, status,
       failure_reason, total_attempts, created_at) VALUES (?, ?, ?, ?, 'PENDING', ?, ?, ?)`,
  );

  const publishStatus = (job: JobRow, status: string) => {
    hub.publish({ kind: "jobStatus", workspaceId: job.workspace_id, scheduleId: job.id, status });
    hub.publish({ kind: "metrics", workspaceId: job.workspace_id });
  };
  const publishExecution = (execution: ExecutionRow) =>
    hub.publish({
      kind: "execution",
      workspaceId: execution.workspace_id,
      scheduleId: execution.job_id,
      executionId: execution.id,
      status: execution.status,
      success: execution.success === 1,
    });
  const executionById = db.prepare<[string], ExecutionRow>(
    "SELECT * FROM scheduled_job_executions WHERE id = ?",
  );

  /** Opens an execution of the job at `at`; a waiting job shows as running meanwhile. */
  const startRun = (job: JobRow, at: number, attempt: number): ExecutionRow => {
    const id = newId("jex");
    insertExecution.run(id, job.id, job.workspace_id, at, attempt);
    const status = job.status === "PENDING" ? "RUNNING" : job.status;
    db.prepare(
      "UPDATE scheduled_jobs SET status = ?, last_execution_at = ?, updated_at = ? WHERE id = ?",
    ).run(status, at, at, job.id);
    if (status !== job.status) publishStatus(job, status);
    // Read back rather than built by hand, so the event carries what the table filled in, such as
    // success 0.
    const execution = executionById.get(id) as ExecutionRow;
    publishExecution(execution);
    return execution;
  };

  const finish = (execution: ExecutionRow, at: number) => {
    const job = jobById.get(execution.job_id);
    if (!job) return;
    // A workflow of the workspace runs for real; any other action is only recorded.
    const workflow = workflowOfAction(services, job);
    const started = workflow ? startScheduledRun(services, job, workflow, at) : null;
    // Once a workflow run has started the execution counts as completed, so only recorded actions
    // can reach the retries and dead letters below.
    const failed = !started && FAILING_ACTION.test(job.action_id);
    const error = failed ? `The action "${job.action_id}" failed` : null;
    const output = failed
      ? null
      : JSON.stringify(
          started
            ? { actionId: job.action_id, result: "run started", ...started }
            : { actionId: job.action_id, result: "ok" },
        );
    finishExecution.run(
      failed ? "FAILED" : "COMPLETED",
      failed ? 0 : 1,
      output,
      at,
      error,
      execution.id,
    );
    publishExecution(executionById.get(execution.id) as ExecutionRow);
    let retryAt: number | null = null;
    let retryAttempt = 0;
    // With max_retries 3, failed attempts 0, 1 and 2 each plan another, and attempt 3 goes to the
    // dead letters with a total of 4. retry_delay is in seconds, so 60 puts the retry 60 000 ms
    // after `at`.
    if (failed && execution.retry_attempt < job.max_retries) {
      retryAt = at + job.retry_delay * 1000;
      retryAttempt = execution.retry_attempt + 1;
    } else if (failed) {
      insertDeadLetter.run(
        newId("dlq"),
        job.id,
        job.workspace_id,
        job.name ?? "",
        error,
        execution.retry_attempt + 1,
        at,
      );
    }
    let status = job.status;
    // Only a job shown as running changes status here; one moved to another status during the run
    // keeps it. A one-time job ends once neither a retry nor a planned run is left, while other
    // types go back to waiting.
    if (job.status === "RUNNING") {
      const more = retryAt !== null || job.next_execution_at !== null;
      if (job.schedule_type === "ONE_TIME" && !more) status = failed ? "FAILED" : "COMPLETED";
      else status = "PENDING";
    }
    db.prepare(
      "UPDATE scheduled_jobs SET status = ?, retry_at = ?, retry_attempt = ?, updated_at = ? WHERE id = ?",
    ).run(status, retryAt, retryAttempt, at, job.id);
    // publishStatus sends the metrics event as well, so the other branch sends it only when the
    // status stays the same.
    if (status !== job.status) publishStatus(job, status);
    else hub.publish({ kind: "metrics", workspaceId: job.workspace_id });
  };

  const nextDue = (workspaceId: string, now: number): Due | null => {
    const candidates: Due[] = [];
    const execution = running.get(workspaceId);
    if (execution)
      candidates.push({ at: execution.started_at + stepMs(), kind: "finish", execution });
    const retry = dueRetry.get(workspaceId);
    if (retry?.retry_at != null) candidates.push({ at: retry.retry_at, kind: "retry", job: retry });
    const run = dueRun.get(workspaceId);
    if (run?.next_execution_at != null)
      candidates.push({ at: run.next_execution_at, kind: "run", job: run });
    // The sort is stable, so at equal times a finish comes before a retry, and a retry before a
    // new run.
    const first = candidates.sort((a, b) => a.at - b.at)[0];
    return first && first.at <= now ? first : null;
  };

  /** Brings one workspace's jobs up to now, in the order things fell due. */
  const advance = (workspaceId: string) => {
    // Read once, so the loop works towards a fixed moment however long its steps take.
    const now = services.now();
    for (let step = 0; step < MAX_STEPS; step += 1) {
      const due = nextDue(workspaceId, now);
      if (!due) return;
      if (due.kind === "finish") finish(due.execution, due.at);
      else if (due.kind === "retry") {
        // Cleared before the run opens, or the next step would find the same retry due again. The
        // attempt number stays in the row and is passed on.
        db.prepare("UPDATE scheduled_jobs SET retry_at = NULL WHERE id = ?").run(due.job.id);
        startRun(due.job, due.at, due.job.retry_attempt);
      } else {
        // A missed run fires once; the next one is planned from the time it fell due.
        const next = nextRunOf(due.job, Math.max(due.at, now));
        // Since nothing later than now is handed over, planning counts from now: a five-minute
        // interval due at 10:00 and handled at 10:12 is next due at 10:17. It is stored before the
        // run opens because finish reads it from the row.
        db.prepare("UPDATE scheduled_jobs SET next_execution_at = ? WHERE id = ?").run(
          next,
          due.job.id,
        );
        startRun({ ...due.job, next_execution_at: next }, due.at, 0);
      }
    }
  };

  return {
    advance,
    startRun,
    publishStatus,
    deadLetterById: db.prepare<[string], DeadLetterRow>(
      "SELECT * FROM scheduler_dead_letters WHERE id = ?",
    ),
  };
}

export type SchedulerEngine = ReturnType<typeof createSchedulerEngine>;

/**
 * One engine per Services object, so the clock and the readers share its prepared statements. The
 * weak key lets an engine go together with its services.
 */
const engines = new WeakMap<Services, SchedulerEngine>();

export function schedulerEngineOf(services: Services): SchedulerEngine {
  let engine = engines.get(services);
  if (!engine) {
    engine = createSchedulerEngine(services);
    engines.set(services, engine);
  }
  return engine;
}

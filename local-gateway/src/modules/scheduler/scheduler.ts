/*
 * Serves the scheduler's queries, mutations and subscriptions for one workspace at a time. A
 * request is first tied to the caller's workspace, and mutations also check a right. Reads let the
 * engine catch up to the present before they query, because due runs are otherwise only as current
 * as its last tick; rows then pass through the answer helpers, which turn milliseconds into ISO
 * text and stored JSON into values. Changes of status are written, published and followed by
 * another catch-up. Subscriptions filter the engine's events and keep it ticking while they are
 * open.
 */
import { isRecord } from "@common";
import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  firstRunOf,
  nextRunOf,
  type SchedulerEngine,
  schedulerEngineOf,
} from "./schedulerEngine.ts";
import { followScheduler, type SchedulerEvent } from "./schedulerEvents.ts";
import { readNewJob } from "./schedulerInputs.ts";
import {
  type DeadLetterRow,
  type ExecutionRow,
  type JobRow,
  SCHEDULER_MIGRATIONS,
} from "./schedulerTables.ts";

const ID_MAX = 200;
/**
 * Rows per page when `pagination.first` is absent or null.
 */
const PAGE = 20;
const MAX_PAGE = 100;

/**
 * Tests for null instead of falsiness, so a time of 0 still becomes `1970-01-01T00:00:00.000Z`.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** The caller's workspace, which an argument naming a workspace must be. */
function scopeOf(context: RequestContext, workspaceId?: unknown): WorkspaceScope {
  const scope = context.requireWorkspaceMembership();
  // Only undefined counts as no argument. An explicit null is compared like any other value and
  // refused.
  if (workspaceId !== undefined && workspaceId !== scope.workspaceId)
    throw gatewayError("FORBIDDEN", "You can only reach the schedules of your own workspace");
  return scope;
}

/** A right held at the organization, else at the workspace. */
function requireRight(context: RequestContext, scope: WorkspaceScope, permission: string) {
  // Any failure of the organization check leads to the workspace check, and it is the error of the
  // second one that the caller gets. Returning normally means that one of the two passed; there is
  // no result to inspect.
  try {
    requireScopePermission(context, scope.organizationId, permission);
  } catch {
    requireScopePermission(context, scope.workspaceId, permission);
  }
}

/**
 * `first` is the number of rows wanted and `offset` the number to skip before them.
 */
type Page = { first: number; offset: number };

/**
 * Turns the GraphQL pagination argument into numbers for LIMIT and OFFSET. A missing or null
 * `first` becomes 20, while 0, 1.5 and 101 are refused rather than clamped. The cursor is the row
 * offset as decimal text in base64url: `Mg` decodes to "2", so two rows are skipped. No cursor, or
 * an empty one, means the first page.
 */
function pageOf(value: unknown): Page {
  const pagination = isRecord(value) ? value : {};
  const first = pagination.first == null ? PAGE : Number(pagination.first);
  if (!Number.isInteger(first) || first < 1 || first > MAX_PAGE)
    throw gatewayError("BAD_USER_INPUT", `pagination.first must be from 1 to ${MAX_PAGE}`);
  if (pagination.after == null || pagination.after === "") return { first, offset: 0 };
  const offset = Number(Buffer.from(String(pagination.after), "base64url").toString("utf8"));
  // A cursor that decodes to letters gives NaN and ends here, as do negative and fractional
  // offsets, before they can reach the SQL.
  if (!Number.isSafeInteger(offset) || offset < 0)
    throw gatewayError("BAD_USER_INPUT", "Unknown cursor");
  return { first, offset };
}

/**
 * Wraps one page with the overall total and the cursor that `pageOf` reads back. With a total of
 * 3, two rows at offset 0 end at 2 and give the cursor for 2; one row at offset 2 ends at 3 and
 * gives null. An offset beyond the total yields no rows and also a null cursor.
 */
function paged<T>(rows: T[], total: number, page: Page) {
  const end = page.offset + rows.length;
  return {
    items: rows,
    total,
    nextCursor: end < total ? Buffer.from(String(end), "utf8").toString("base64url") : null,
  };
}

/**
 * Makes the text match literally inside a LIKE pattern: `50%_a` becomes `%50\%\_a%`. It relies on
 * the `ESCAPE '\'` in the query; without that pairing, a typed percent sign would act as a
 * wildcard.
 */
const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

/**
 * Builds the WHERE text and its bound values side by side. Each clause must push its values in the
 * order of its placeholders, since callers spread `params` and may append the values for LIMIT and
 * OFFSET after them. The workspace clause comes first and is joined with AND, so no filter can
 * widen the result beyond the workspace.
 */
function jobFilter(workspaceId: string, value: unknown) {
  const clauses = ["workspace_id = ?"];
  const params: (string | number)[] = [workspaceId];
  const filter = isRecord(value) ? value : {};
  const search = typeof filter.search === "string" ? filter.search.trim() : "";
  if (search) {
    clauses.push(
      "(name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\' OR action_id LIKE ? ESCAPE '\\')",
    );
    // One copy for each of the three columns searched. Text of spaces alone is trimmed to nothing
    // and adds no clause.
    params.push(likeText(search), likeText(search), likeText(search));
  }
  // Pairs of filter field and column. The column is written into the SQL as text, so it has to
  // come from this fixed list; only the caller's value is bound.
  const equals: [string, string][] = [
    ["status", "status"],
    ["scheduleType", "schedule_type"],
    ["executorType", "executor_type"],
    ["priority", "priority"],
    ["createdBy", "created_by"],
  ];
  for (const [field, column] of equals) {
    if (typeof filter[field] === "string" && filter[field]) {
      clauses.push(`${column} = ?`);
      params.push(filter[field] as string);
    }
  }
  // A job matches if it carries at least one of the tags, which `json_each` unpacks from the
  // stored JSON array. An empty list means no tag filter. A list holding no strings gives `IN ()`,
  // which SQLite accepts and which matches nothing.
  if (Array.isArray(filter.tags) && filter.tags.length > 0) {
    const tags = filter.tags.filter((tag): tag is string => typeof tag === "string");
    clauses.push(
      `EXISTS (SELECT 1 FROM json_each(tags) WHERE value IN (${tags.map(() => "?").join(", ")}))`,
    );
    params.push(...tags);
  }
  // Both bounds are inclusive, so a job planned for exactly 12:00 is kept by an "after" of 12:00.
  // Using either bound drops jobs that have no planned run, such as new drafts.
  for (const [field, operator] of [
    ["nextExecutionAfter", ">="],
    ["nextExecutionBefore", "<="],
  ] as const) {
    if (filter[field] == null) continue;
    const at = Date.parse(String(filter[field]));
    if (!Number.isFinite(at)) throw gatewayError("BAD_USER_INPUT", `${field} is not a date-time`);
    clauses.push(`next_execution_at IS NOT NULL AND next_execution_at ${operator} ?`);
    params.push(at);
  }
  return { where: clauses.join(" AND "), params };
}

/**
 * `output` is kept as JSON text and parsed here. `success` is true for a stored 1 alone, and
 * anything else, null included, answers false, so it should be read together with `status`. The
 * duration is in milliseconds and stays null until the run completes.
 */
function executionAnswer(row: ExecutionRow) {
  return {
    id: row.id,
    scheduledJobId: row.job_id,
    status: row.status,
    success: row.success === 1,
    output: row.output === null ? null : JSON.parse(row.output),
    startedAt: iso(row.started_at),
    completedAt: iso(row.completed_at),
    duration: row.completed_at === null ? null : row.completed_at - row.started_at,
    retryAttempt: row.retry_attempt,
    errorMessage: row.error_message,
  };
}

/**
 * The schedule's name comes from the entry's own row, so answering needs no lookup of the job.
 */
const deadLetterAnswer = (row: DeadLetterRow) => ({
  id: row.id,
  scheduleId: row.job_id,
  scheduleName: row.schedule_name,
  status: row.status,
  failureReason: row.failure_reason,
  totalAttempts: row.total_attempts,
  createdAt: iso(row.created_at),
});

/**
 * Groups the lookups and writes that several resolvers share, all closing over one database handle
 * and one engine. `jobIn` is the scoped read, `requireJob` the same read for callers that cannot
 * go on without a job, and `setStatus` the common end of activate, pause and resume.
 */
function createSchedulerApi(services: Services, engine: SchedulerEngine) {
  const { db } = services;
  // Prepared once because `jobAnswer` runs it for each job on a page. `rowid` decides between
  // executions started in the same millisecond, so the later insert wins.
  const latestExecution = db.prepare<[string], ExecutionRow>(
    "SELECT * FROM scheduled_job_executions WHERE job_id = ? ORDER BY started_at DESC, rowid DESC LIMIT 1",
  );
  // Besides renaming columns, this looks up the job's latest execution and presents it as a page
  // of at most one row. The `total` in there is therefore 0 or 1, not the number of times the job
  // has run; `jobExecutions` gives that.
  const jobAnswer = (row: JobRow) => {
    const latest = latestExecution.get(row.id);
    return {
      id: row.id,
      workspaceId: row.workspace_id,
      name: row.name,
      description: row.description,
      status: row.status,
      scheduleType: row.schedule_type,
      cronExpression: row.cron_expression,
      rrule: row.rrule,
      interval:
        row.interval_value === null
          ? null
          : { value: row.interval_value, unit: row.interval_unit ?? "" },
      scheduledAt: iso(row.scheduled_at),
      startDate: iso(row.start_date),
      timezone: row.timezone,
      nextExecutionAt: iso(row.next_execution_at),
      lastExecutionAt: iso(row.last_execution_at),
      lastExecution: {
        executions: latest ? [executionAnswer(latest)] : [],
        total: latest ? 1 : 0,
        nextCursor: null,
      },
      metadata: row.metadata === null ? null : JSON.parse(row.metadata),
      priority: row.priority,
      tags: JSON.parse(row.tags) as string[],
      actionId: row.action_id,
      executorType: row.executor_type,
      maxRetries: row.max_retries,
      retryDelay: row.retry_delay,
      createdBy: row.created_by,
      createdAt: iso(row.created_at),
      updatedAt: iso(row.updated_at),
    };
  };
  const jobIn = (workspaceId: string, id: unknown) => {
    // Must come before the read: advancing may start or finish runs, and the row would otherwise
    // show a status and a next run that are out of date.
    engine.advance(workspaceId);
    return db
      .prepare<[string, string], JobRow>(
        "SELECT * FROM scheduled_jobs WHERE id = ? AND workspace_id = ?",
      )
      .get(requiredText(id, "id", ID_MAX), workspaceId);
  };
  const requireJob = (workspaceId: string, id: unknown) => {
    const job = jobIn(workspaceId, id);
    // Another workspace's job is as unknown as one that never was.
    if (!job) throw gatewayError("NOT_FOUND", "The schedule was not found");
    return job;
  };
  // `next` replaces the planned run outright, so a caller that wants to keep it has to pass the
  // current value. `job` is the row as it was before the change, which is why the new status is
  // handed to `publishStatus` separately.
  const setStatus = (job: JobRow, status: string, next: number | null) => {
    const now = services.now();
    db.prepare(
      "UPDATE scheduled_jobs SET status = ?, next_execution_at = ?, updated_at = ? WHERE id = ?",
    ).run(status, next, now, job.id);
    engine.publishStatus(job, status);
    // Comes after the write so that the engine works with the new status and plan. As it may
    // change the row again, the answer is built from a fresh read instead of from `job`.
    engine.advance(job.workspace_id);
    return jobAnswer(
      db
        .prepare<[string], JobRow>("SELECT * FROM scheduled_jobs WHERE id = ?")
        .get(job.id) as JobRow,
    );
  };
  // Counts stored rows afresh at each call, with no time limit on executions. Active means PENDING
  // or RUNNING; drafts and disabled jobs appear only in `totalJobs`. Each statement takes the
  // workspace id as its single parameter, which `count` depends on.
  const metricsOf = (workspaceId: string) => {
    const count = (sql: string) =>
      db.prepare<[string], { n: number }>(sql).get(workspaceId)?.n ?? 0;
    return {
      totalJobs: count("SELECT count(*) AS n FROM scheduled_jobs WHERE workspace_id = ?"),
      activeJobs: count(
        "SELECT count(*) AS n FROM scheduled_jobs WHERE workspace_id = ? AND status IN ('PENDING', 'RUNNING')",
      ),
      pausedJobs: count(
        "SELECT count(*) AS n FROM scheduled_jobs WHERE workspace_id = ? AND status = 'PAUSED'",
      ),
      runningExecutions: count(
        "SELECT count(*) AS n FROM scheduled_job_executions WHERE workspace_id = ? AND status = 'RUNNING'",
      ),
      failedExecutions: count(
        "SELECT count(*) AS n FROM scheduled_job_executions WHERE workspace_id = ? AND status = 'FAILED'",
      ),
      pendingDeadLetters: count(
        "SELECT count(*) AS n FROM scheduler_dead_letters WHERE workspace_id = ? AND status = 'PENDING'",
      ),
    };
  };
  return { jobAnswer, jobIn, requireJob, setStatus, metricsOf };
}

/** A workspace's live events while the stream is open; the engine ticks meanwhile. */
function follow<T>(
  services: Services,
  engine: SchedulerEngine,
  workspaceId: string,
  pick: (event: SchedulerEvent) => T | null,
): AsyncIterableIterator<T> {
  // Events of other workspaces are dropped before `pick` sees them. `pick` returns the payload to
  // send, or null to skip the event.
  const events = followScheduler(services, (event) =>
    event.workspaceId === workspaceId ? pick(event) : null,
  );
  // Nobody may be querying while a client listens, so the stream advances the engine itself. The
  // pause follows the run step but stays between 50 and 1000 ms: a step of 500 ticks every 500, a
  // step of 10 every 50, and a step of 5000 every 1000.
  const tick = setInterval(
    () => engine.advance(workspaceId),
    Math.max(50, Math.min(1000, services.config.runStepMs)),
  );
  // Keeps an open stream's timer from holding the Node process alive on its own.
  tick.unref();
  // The original `return` is captured before it is replaced; looking it up inside the replacement
  // would make it call itself. Ending the stream through `return` stops the timer first and then
  // closes the event source, so each stream cleans up its own tick.
  const close = events.return?.bind(events);
  events.return = async () => {
    clearInterval(tick);
    return close ? close() : { value: undefined, done: true };
  };
  return events;
}

/**
 * The names under `withoutWorkspaceToken` match the fields resolved below one for one. Each of
 * those resolvers calls `scopeOf`, directly or on its way to a job, and a field added to the list
 * has to do the same, because no workspace token is demanded for it beforehand.
 */
export const schedulerModule: GatewayModule = {
  area: "scheduler",
  gateways: ["workspace"],
  migrations: SCHEDULER_MIGRATIONS,
  // The module's own client sends no workspace token: each field checks membership itself.
  withoutWorkspaceToken: [
    "scheduledJobs",
    "scheduledJob",
    "jobExecutions",
    "workspaceJobExecutions",
    "deadLetterQueueEntries",
    "schedulerMetrics",
    "createScheduledJob",
    "activateScheduledJob",
    "pauseScheduledJob",
    "resumeScheduledJob",
    "executeJobNow",
    "deleteScheduledJob",
    "requeueDeadLetterEntry",
    "discardDeadLetterEntry",
    "jobStatusUpdated",
    "executionUpdated",
    "metricsUpdated",
    "dependencyTriggered",
  ],
  resolvers: (services) => {
    const { db } = services;
    const engine = schedulerEngineOf(services);
    const api = createSchedulerApi(services, engine);
    // `allowed` holds the statuses from which the action may proceed; any other one is a conflict.
    // `action` is a past participle that completes the message, as in "A paused schedule cannot be
    // paused".
    const refusedWhile = (job: JobRow, allowed: readonly string[], action: string) => {
      if (!allowed.includes(job.status))
        throw gatewayError(
          "CONFLICT",
          `A ${job.status.toLowerCase()} schedule cannot be ${action}`,
        );
    };
    return {
      Query: {
        scheduledJobs: (_root, args, context) => {
          const { workspaceId } = scopeOf(context, args.workspaceId);
          // Done before counting, so that the status and next-run filters apply to current rows.
          // The count and the page are then read with no await between them.
          engine.advance(workspaceId);
          const page = pageOf(args.pagination);
          const { where, params } = jobFilter(workspaceId, args.filter);
          const total =
            db
              .prepare<(string | number)[], { n: number }>(
                `SELECT count(*) AS n FROM scheduled_jobs WHERE ${where}`,
              )
              .get(...params)?.n ?? 0;
          // LIMIT and OFFSET are the last placeholders, so their values follow the filter's.
          // `rowid` gives jobs created in the same millisecond a fixed order, without which paging
          // could repeat or skip some.
          const rows = db
            .prepare<(string | number)[], JobRow>(
              `SELECT * FROM scheduled_jobs WHERE ${where}
               ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(...params, page.first, page.offset);
          const { items, ...rest } = paged(rows.map(api.jobAnswer), total, page);
          return { jobs: items, ...rest };
        },
        // Membership is enough to read. An unknown id and a job of another workspace both answer
        // null instead of an error.
        scheduledJob: (_root, args, context) => {
          const job = api.jobIn(scopeOf(context).workspaceId, args.id);
          return job ? api.jobAnswer(job) : null;
        },
        jobExecutions: (_root, args, context) => {
          const job = api.jobIn(scopeOf(context).workspaceId, args.jobId);
          const page = pageOf(args.pagination);
          // An unknown job has an empty history rather than an error, though a bad page argument
          // has already been refused by then. The queries below can filter by job id alone because
          // `jobIn` has tied the job to the workspace.
          if (!job) return { executions: [], total: 0, nextCursor: null };
          const total =
            db
              .prepare<[string], { n: number }>(
                "SELECT count(*) AS n FROM scheduled_job_executions WHERE job_id = ?",
              )
              .get(job.id)?.n ?? 0;
          const rows = db
            .prepare<[string, number, number], ExecutionRow>(
              `SELECT * FROM scheduled_job_executions WHERE job_id = ?
               ORDER BY started_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(job.id, page.first, page.offset);
          const { items, ...rest } = paged(rows.map(executionAnswer), total, page);
          return { executions: items, ...rest };
        },
        // Lists executions across all jobs of the workspace. `status` and `success` narrow the
        // list together when both are given, and a value of another type or an empty status is
        // ignored instead of refused.
        workspaceJobExecutions: (_root, args, context) => {
          const { workspaceId } = scopeOf(context, args.workspaceId);
          engine.advance(workspaceId);
          const page = pageOf(args.pagination);
          const filter = isRecord(args.filter) ? args.filter : {};
          const clauses = ["workspace_id = ?"];
          const params: (string | number)[] = [workspaceId];
          if (typeof filter.status === "string" && filter.status) {
            clauses.push("status = ?");
            params.push(filter.status);
          }
          if (typeof filter.success === "boolean") {
            clauses.push("success = ?");
            params.push(filter.success ? 1 : 0);
          }
          const where = clauses.join(" AND ");
          const total =
            db
              .prepare<(string | number)[], { n: number }>(
                `SELECT count(*) AS n FROM scheduled_job_executions WHERE ${where}`,
              )
              .get(...params)?.n ?? 0;
          const rows = db
            .prepare<(string | number)[], ExecutionRow>(
              `SELECT * FROM scheduled_job_executions WHERE ${where}
               ORDER BY started_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(...params, page.first, page.offset);
          const { items, ...rest } = paged(rows.map(executionAnswer), total, page);
          return { executions: items, ...rest };
        },
        // Lists entries of every status, resolved and discarded ones included, with the newest
        // first.
        deadLetterQueueEntries: (_root, args, context) => {
          const { workspaceId } = scopeOf(context, args.workspaceId);
          engine.advance(workspaceId);
          const page = pageOf(args.pagination);
          const total =
            db
              .prepare<[string], { n: number }>(
                "SELECT count(*) AS n FROM scheduler_dead_letters WHERE workspace_id = ?",
              )
              .get(workspaceId)?.n ?? 0;
          const rows = db
            .prepare<[string, number, number], DeadLetterRow>(
              `SELECT * FROM scheduler_dead_letters WHERE workspace_id = ?
               ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
            )
            .all(workspaceId, page.first, page.offset);
          const { items, ...rest } = paged(rows.map(deadLetterAnswer), total, page);
          return { entries: items, ...rest };
        },
        schedulerMetrics: (_root, args, context) => {
          const { workspaceId } = scopeOf(context, args.workspaceId);
          engine.advance(workspaceId);
          return api.metricsOf(workspaceId);
        },
      },
      Mutation: {
        // Stores the job as a draft and answers with its id alone. The insert names no next run,
        // so nothing is planned until the job is activated.
        createScheduledJob: (_root, args, context) => {
          const scope = scopeOf(context, args.workspaceId);
          requireRight(context, scope, "schedule:create");
          // Input is read after the right is checked, so a caller who may not create learns that
          // before hearing about mistakes in the input.
          const job = readNewJob(args.input);
          const id = newId("sjb");
          const now = services.now();
          // The values are bound by position: 22 of them for 23 columns, as the status is written
          // into the statement. A new column needs its placeholder and its value at the same place
          // in both lists.
          db.prepare(
            `INSERT INTO scheduled_jobs (id, workspace_id, name, description, status, schedule_type,
               cron_expression, rrule, interval_value, interval_unit, scheduled_at, start_date, timezone,
               metadata, priority, tags, action_id, executor_type, max_retries, retry_delay,
               created_by, created_at, updated_at)
             VALUES (?, ?, ?, ?, 'DRAFT', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            scope.workspaceId,
            job.name,
            job.description,
            job.scheduleType,
            job.cronExpression,
            job.rrule,
            job.intervalValue,
            job.intervalUnit,
            job.scheduledAt,
            job.startDate,
            job.timezone,
            job.metadata,
            job.priority,
            JSON.stringify(job.tags),
            job.actionId,
            job.executorType,
            job.maxRetries,
            job.retryDelay,
            scope.userId,
            now,
            now,
          );
          return { id };
        },
        activateScheduledJob: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:update");
          const job = api.requireJob(scope.workspaceId, args.id);
          // Activating an active job succeeds and changes nothing, so a repeated call cannot shift
          // the planned run.
          if (job.status === "PENDING" || job.status === "RUNNING") return api.jobAnswer(job);
          refusedWhile(job, ["DRAFT", "PAUSED", "DISABLED"], "activated");
          return api.setStatus(job, "PENDING", firstRunOf(job, services.now()));
        },
        pauseScheduledJob: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:update");
          const job = api.requireJob(scope.workspaceId, args.id);
          refusedWhile(job, ["PENDING", "RUNNING"], "paused");
          // The planned time is kept while paused, so the job still shows it and can still match a
          // next-run window. Resuming replaces it.
          return api.setStatus(job, "PAUSED", job.next_execution_at);
        },
        resumeScheduledJob: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:update");
          const job = api.requireJob(scope.workspaceId, args.id);
          refusedWhile(job, ["PAUSED", "DISABLED"], "resumed");
          // A paused run is not made up: the next one is planned from now.
          const now = services.now();
          // A one-time schedule has no recurrence to step along, so its moment comes from
          // `firstRunOf`, as on activation. Others continue from now: a quarter-hourly job paused
          // before 12:15 and resumed at 12:20 is planned for 12:30.
          const next =
            job.schedule_type === "ONE_TIME" ? firstRunOf(job, now) : nextRunOf(job, now);
          return api.setStatus(job, "PENDING", next);
        },
        executeJobNow: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:execute");
          const job = api.requireJob(scope.workspaceId, args.id);
          // Only these two statuses are refused, so a paused job can still be run by hand.
          if (job.status === "DRAFT" || job.status === "ARCHIVED")
            throw gatewayError(
              "CONFLICT",
              `A ${job.status.toLowerCase()} schedule cannot be run; activate it first`,
            );
          // Starts a first attempt, number 0, and answers with the status it has at that moment
          // without waiting for it to finish. The planned run is not touched here.
          const execution = engine.startRun(job, services.now(), 0);
          return { id: execution.id, scheduledJobId: job.id, status: execution.status };
        },
        deleteScheduledJob: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:delete");
          const job = api.requireJob(scope.workspaceId, args.id);
          db.prepare("DELETE FROM scheduled_jobs WHERE id = ?").run(job.id);
          // Subscribers learn of the deletion as a change to ARCHIVED. The event is built from the
          // row read beforehand, since by now the table no longer has it.
          engine.publishStatus(job, "ARCHIVED");
          return true;
        },
        // RESOLVED here means that the entry was handed back for another run, not that this run
        // succeeded; if it fails through all its retries, a new entry appears.
        requeueDeadLetterEntry: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:execute");
          const entry = deadLetterIn(scope.workspaceId, args.id);
          // A deleted job ends the call with NOT_FOUND while the entry is still open. Settling
          // comes last for the same reason: an error while starting the run must not use up the
          // entry.
          const job = api.requireJob(scope.workspaceId, entry.job_id);
          engine.startRun(job, services.now(), 0);
          return settleEntry(entry, "RESOLVED");
        },
        // Needs the right to delete, where requeueing needs the right to execute. The job itself
        // is not looked up, so an entry can be discarded after its job is gone.
        discardDeadLetterEntry: (_root, args, context) => {
          const scope = scopeOf(context);
          requireRight(context, scope, "schedule:delete");
          return settleEntry(deadLetterIn(scope.workspaceId, args.id), "DISCARDED");
        },
      },
      Subscription: {
        jobStatusUpdated: {
          // Without a `scheduleId` the stream carries the status changes of all jobs in the
          // workspace. Membership is checked once, when the stream opens.
          subscribe: (_root, args, context: RequestContext) => {
            const { workspaceId } = scopeOf(context, args.workspaceId);
            return follow(services, engine, workspaceId, (event) =>
              event.kind === "jobStatus" &&
              (!args.scheduleId || args.scheduleId === event.scheduleId)
                ? {
                    jobStatusUpdated: {
                      workspaceId,
                      scheduleId: event.scheduleId,
                      status: event.status,
                    },
                  }
                : null,
            );
          },
        },
        executionUpdated: {
          subscribe: (_root, args, context: RequestContext) => {
            const { workspaceId } = scopeOf(context, args.workspaceId);
            return follow(services, engine, workspaceId, (event) =>
              event.kind === "execution" &&
              (!args.scheduleId || args.scheduleId === event.scheduleId)
                ? {
                    executionUpdated: {
                      workspaceId,
                      scheduleId: event.scheduleId,
                      executionId: event.executionId,
                      status: event.status,
                      success: event.success,
                    },
                  }
                : null,
            );
          },
        },
        metricsUpdated: {
          subscribe: (_root, args, context: RequestContext) => {
            const { workspaceId } = scopeOf(context, args.workspaceId);
            // The event only signals that something changed; the figures are counted when it is
            // picked up, so they show the state at that time.
            return follow(services, engine, workspaceId, (event) =>
              event.kind === "metrics" ? { metricsUpdated: api.metricsOf(workspaceId) } : null,
            );
          },
        },
        dependencyTriggered: {
          subscribe: (_root, args, context: RequestContext) => {
            const { workspaceId } = scopeOf(context, args.workspaceId);
            // No job here depends on another, so nothing is ever sent.
            return follow(services, engine, workspaceId, () => null);
          },
        },
      },
    };

    // Finds an entry that can still be settled, for requeue and discard alike. The workspace is
    // compared before the status, so an entry of another workspace answers NOT_FOUND whatever
    // state it is in. RESOLVED and DISCARDED are both final.
    function deadLetterIn(workspaceId: string, id: unknown): DeadLetterRow {
      const entry = engine.deadLetterById.get(requiredText(id, "id", ID_MAX));
      if (!entry || entry.workspace_id !== workspaceId)
        throw gatewayError("NOT_FOUND", "The dead-letter entry was not found");
      if (entry.status === "RESOLVED" || entry.status === "DISCARDED")
        throw gatewayError("CONFLICT", `The entry is already ${entry.status.toLowerCase()}`);
      return entry;
    }

    // Expects an entry that has passed `deadLetterIn`, as it does not check the old status itself.
    // The answer is the row in hand with the new status laid over it, which saves a second read.
    function settleEntry(entry: DeadLetterRow, status: string) {
      db.prepare("UPDATE scheduler_dead_letters SET status = ? WHERE id = ?").run(status, entry.id);
      return deadLetterAnswer({ ...entry, status });
    }
  },
};

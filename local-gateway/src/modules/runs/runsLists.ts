/*
 * Reads stored runs, node states, log lines and events with SQL and shapes the rows into pages,
 * grouped counts, a workspace summary and clusters of failures. The factory closes over one
 * database handle, and its two paged reads share a bounded set of prepared statements. The run
 * page and the grouped counts turn their filter into one WHERE text with a parameter list in
 * placeholder order, while the summary and the clusters build their own scope. Nothing here writes
 * or moves a live run forward: a caller that needs current states calls the run store's
 * `advanceLive` first.
 */
import { gatewayError } from "../../errors.ts";
import { optionalText } from "../../inputs.ts";
import { rememberBounded } from "../../rememberBounded.ts";
import { allRows, type Db, textOrder } from "../../store.ts";
import {
  type WorkflowVersionRow,
  workflowTagsOf,
  workflowVersionReader,
} from "../workflows/index.ts";
import {
  type EventRow,
  type LogLineRow,
  type LogRow,
  RUN_COLUMNS,
  type RunRow,
  secondsOf,
} from "./runsStore.ts";

/**
 * Must stay in step with `LogLineRow`, which is `LogRow` without `run_id` and `level_rank`; the
 * row type is a cast, so a column missing here would go unnoticed by the type checker.
 */
const LOG_LINE_COLUMNS =
  "seq, id, node_id, node_state_id, attempt, level, stream, phase, message, data, timestamp";
const RUN_PAGE = 25;
/**
 * A larger limit is cut down to this, not refused.
 */
const RUN_PAGE_MAX = 500;
const GROUPS_MAX = 100;
const DAY_MS = 86_400_000;
const STATEMENTS_KEPT = 200;

/**
 * Column names cannot be bound as parameters, so `counts` writes these texts into its SQL; an
 * entry added here must name a real column of `workflow_runs`.
 */
const GROUP_COLUMNS: Record<string, string> = {
  STATUS: "status",
  WORKFLOW_KEY: "workflow_key",
  VERSION: "version",
  MODE: "mode",
  ERROR_TYPE: "error_type",
  TRIGGER_TYPE: "trigger_type",
};

// The hands-on minutes one completed run is taken to replace; below the floor there is too little
// to go on, and the estimate stays empty.
const MANUAL_MINUTES_PER_RUN = 5;
/**
 * The comparison is strict: 4 completed runs give null, 5 give 5 × 5 / 60, about 0.42 hours, and
 * 12 give exactly 1 hour.
 */
const TIME_SAVED_MIN_RUNS = 5;

/** Hours of manual work the completed runs stand for, or null when too few have completed. */
export const timeSavedEstimateHours = (completedRuns: number): number | null =>
  completedRuns < TIME_SAVED_MIN_RUNS ? null : (completedRuns * MANUAL_MINUTES_PER_RUN) / 60;

/**
 * A summary's workflows, from the versions in its scope: active where a version is, archived where
 * every version is, else a draft; and the five last changed, each workflow once by its most
 * recently changed version.
 */
function workflowsSummaryOf(versions: readonly WorkflowVersionRow[]) {
  const byKey = new Map<string, WorkflowVersionRow[]>();
  for (const row of versions)
    byKey.set(row.workflow_key, [...(byKey.get(row.workflow_key) ?? []), row]);
  // Each workflow adds to exactly one count, so the three sum to the number of distinct keys. One
  // with an ARCHIVED and a DRAFT version, and no ACTIVE one, counts as a draft.
  const counts = { active: 0, archived: 0, drafts: 0 };
  const latest: WorkflowVersionRow[] = [];
  for (const rows of byKey.values()) {
    if (rows.some((row) => row.status === "ACTIVE")) counts.active += 1;
    else if (rows.every((row) => row.status === "ARCHIVED")) counts.archived += 1;
    else counts.drafts += 1;
    // Sorts a copy, since `sort` works in place, and puts the latest change first; versions
    // changed at the same instant are decided by their version text.
    const [last] = [...rows].sort(
      (a, b) => textOrder(b.updated_at, a.updated_at) || textOrder(b.version, a.version),
    );
    if (last) latest.push(last);
  }
  // Workflows changed at the same instant fall back to their key, which is unique in `latest`, so
  // the cut to five gives the same answer for the same rows.
  return {
    activeWorkflowsCount: counts.active,
    archivedWorkflowsCount: counts.archived,
    draftWorkflowsCount: counts.drafts,
    recentWorkflows: latest
      .sort(
        (a, b) =>
          textOrder(b.updated_at, a.updated_at) || textOrder(a.workflow_key, b.workflow_key),
      )
      .slice(0, 5)
      .map((row) => ({
        workflowKey: row.workflow_key,
        version: row.version,
        name: row.name,
        updatedAt: row.updated_at,
      })),
  };
}

/**
 * An absent value takes the fallback, but 0 is a real answer and is kept: a limit of 0 gives an
 * empty page, not the default one.
 */
const wholeNumber = (value: unknown, fallback: number, field: string) => {
  if (value === undefined || value === null) return fallback;
  // `Number.isInteger` converts nothing, so the text "10" is refused along with 1.5, -1 and NaN.
  if (!Number.isInteger(value) || (value as number) < 0)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number of 0 or more`);
  return value as number;
};

/**
 * Null means no bound at all, while 0 is a bound like any other; unlike `wholeNumber`, fractions
 * such as 1.5 pass.
 */
const numberOrNull = (value: unknown, field: string) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a number of 0 or more`);
  return value;
};

/**
 * Gives epoch milliseconds, the unit of `created_ms`. A text with a date and no time is read as
 * midnight UTC at the start of that day.
 */
const dateOrNull = (value: unknown, field: string) => {
  const text = optionalText(value, field, 64);
  if (text === null) return null;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw gatewayError("BAD_USER_INPUT", `${field} must be a date-time`);
  return ms;
};

/**
 * The WHERE clause of a run filter; every value travels as a parameter. Runs keep their
 * workflow's tag texts, and a filter names tags by id: `tagKeysOf` gives the texts of those ids.
 */
function whereOf(
  workspaceId: string,
  filter: Record<string, unknown>,
  tagKeysOf: (tagIds: readonly string[]) => string[],
  hiddenKeys: readonly string[],
) {
  // Clauses are joined by AND and their `?` marks are filled by position, so each clause must push
  // its parameters in the same order and number, right where it is added.
  const clauses = ["workspace_id = ?"];
  const params: unknown[] = [workspaceId];
  // This stands beside any `workflowKey` filter, so asking for a hidden workflow by its key
  // matches no run.
  if (hiddenKeys.length > 0) {
    clauses.push(`workflow_key NOT IN (${hiddenKeys.map(() => "?").join(", ")})`);
    params.push(...hiddenKeys);
  }
  // Null adds no clause. The column name goes into the SQL as text, so pass a literal here, never
  // a value from the filter.
  const equal = (column: string, value: string | null) => {
    if (value === null) return;
    clauses.push(`${column} = ?`);
    params.push(value);
  };
  equal("status", optionalText(filter.status, "status", 20));
  equal("workflow_key", optionalText(filter.workflowKey, "workflowKey", 200));
  equal("workflow_id", optionalText(filter.workflowId, "workflowId", 200));
  equal("trigger_type", optionalText(filter.triggerType, "triggerType", 200));
  equal("error_type", optionalText(filter.errorType, "errorType", 200));
  equal("mode", optionalText(filter.mode, "mode", 20));
  const search = optionalText(filter.search, "search", 200)?.toLowerCase() ?? null;
  // `instr` looks for the text literally, so % and _ are plain characters, unlike in LIKE. The one
  // search text is bound four times: for the id, workflow key, workflow name and error message.
  if (search !== null) {
    clauses.push(
      "(instr(lower(id), ?) > 0 OR instr(lower(workflow_key), ?) > 0 OR instr(lower(coalesce(workflow_name, '')), ?) > 0 OR instr(lower(coalesce(error_message, '')), ?) > 0)",
    );
    params.push(search, search, search, search);
  }
  const nodeId = optionalText(filter.nodeId, "nodeId", 200);
  // The run store adds a node's state row when the run begins, skips or reuses that node, so a run
  // that has not got that far does not match yet.
  if (nodeId !== null) {
    clauses.push(
      "EXISTS (SELECT 1 FROM workflow_run_node_states s WHERE s.node_id = ? AND s.run_id = workflow_runs.id)",
    );
    params.push(nodeId);
  }
  // The filter speaks in seconds and the column in milliseconds: 1.5 becomes 1500. A run without a
  // duration yet holds NULL, which fails either comparison, so setting a minimum or a maximum
  // leaves unfinished runs out.
  const min = numberOrNull(filter.durationMinSeconds, "durationMinSeconds");
  if (min !== null) {
    clauses.push("duration >= ?");
    params.push(min * 1000);
  }
  const max = numberOrNull(filter.durationMaxSeconds, "durationMaxSeconds");
  if (max !== null) {
    clauses.push("duration <= ?");
    params.push(max * 1000);
  }
  // Both ends of the date range are inclusive and look at when the run was created, not when it
  // started or ended.
  const from = dateOrNull(filter.startDate, "startDate");
  if (from !== null) {
    clauses.push("created_ms >= ?");
    params.push(from);
  }
  const to = dateOrNull(filter.endDate, "endDate");
  if (to !== null) {
    clauses.push("created_ms <= ?");
    params.push(to);
  }
  // A graph run is its own durable workflow: its workflow ID is its run id.
  const businessId = optionalText(filter.businessId, "businessId", 200);
  if (businessId !== null) {
    clauses.push("id = ?");
    params.push(businessId);
  }
  // Anything but an array counts as no tag filter, and so does an empty array; a list whose ids
  // lead to no tag text matches nothing instead. With several tags, a run needs to carry just one
  // of them.
  const tagIds = Array.isArray(filter.tagIds) ? (filter.tagIds as unknown[]).map(String) : [];
  if (tagIds.length > 0) {
    const keys = tagKeysOf(tagIds);
    // Tags no run carries match no run.
    clauses.push(
      keys.length === 0
        ? "0"
        : `EXISTS (SELECT 1 FROM json_each(workflow_runs.tags) t WHERE t.value IN (${keys.map(() => "?").join(", ")}))`,
    );
    // When the clause is "0" this list is empty, so the placeholders and parameters still line up.
    params.push(...keys);
  }
  return { where: clauses.join(" AND "), params };
}

/** The reads across runs, logs and events, straight from the tables. */
export function runListQueries(db: Db) {
  // Filters build a handful of statement shapes; each is prepared once.
  const prepared = new Map<string, ReturnType<Db["prepare"]>>();
  // Keyed by the SQL text. Values are bound and never part of it, so two searches for different
  // words share one statement.
  const preparedFor = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      // Tag filters of any length make new shapes: keep the set bounded.
      rememberBounded(prepared, sql, found, STATEMENTS_KEPT);
    }
    return found;
  };
  // Only a typed view of the statement: nothing checks at run time that the rows have the shape
  // `R`.
  const statement = <R>(sql: string) =>
    preparedFor(sql) as unknown as {
      get: (...params: unknown[]) => R | undefined;
      all: (...params: unknown[]) => R[];
    };
  /** A page of wide rows, read the cheaper way. */
  const pageOf = <R>(sql: string, params: readonly unknown[]) =>
    allRows<R>(preparedFor(sql), params);
  // Prepared as soon as the queries are built, so the run tables must exist by then. `seq` is
  // compared strictly, and a run's numbering starts at 1, so 0 reads from the beginning and the
  // last seq seen reads what follows it.
  const logsAfter = db.prepare<[string, number], LogRow>(
    "SELECT * FROM workflow_run_logs WHERE run_id = ? AND seq > ? ORDER BY seq",
  );
  const eventsAfter = db.prepare<[string, number, number], EventRow>(
    "SELECT * FROM workflow_run_events WHERE run_id = ? AND seq > ? ORDER BY seq LIMIT ?",
  );
  const historyBytes = db.prepare<[string], { bytes: number | null }>(
    "SELECT SUM(length(coalesce(payload, ''))) AS bytes FROM workflow_run_events WHERE run_id = ?",
  );
  // `json_each` opens each run's tag array into rows; the type test passes over elements that are
  // not texts.
  const runTagKeys = db.prepare<[string], { key: string }>(
    `SELECT DISTINCT t.value AS key FROM workflow_runs, json_each(workflow_runs.tags) t
     WHERE workflow_runs.workspace_id = ? AND t.type = 'text'`,
  );
  /** `hiddenKeys`: the restricted workflows kept from the reader, whose runs no read shows. */
  const filterOf = (
    workspaceId: string,
    filter: Record<string, unknown>,
    hiddenKeys: readonly string[],
  ) =>
    whereOf(
      workspaceId,
      filter,
      (tagIds) => {
        // Matching goes from text to id: every distinct tag text on the workspace's runs is
        // resolved to its tag and kept if that id was asked for. A tag no run carries therefore
        // yields no text.
        const wanted = new Set(tagIds);
        const known = workflowTagsOf(db, workspaceId);
        return runTagKeys
          .all(workspaceId)
          .map(({ key }) => key)
          .filter((key) => wanted.has(known.of(key).id));
      },
      hiddenKeys,
    );

  return {
    // The log and event reads go by run id alone, with neither workspace nor `hiddenKeys`, so
    // whether the reader may see the run has to be settled before the call.
    logPage: (query: {
      runId: string;
      afterSeq: number;
      limit: number;
      minRank: number;
      nodeId: string | null;
      search: string | null;
    }): LogLineRow[] => {
      const clauses = ["run_id = ?", "seq > ?"];
      const params: unknown[] = [query.runId, query.afterSeq];
      // Ranks are positions in `LOG_LEVELS`, so 2 keeps WARN and ERROR. Rank 0 would let every
      // line through and needs no clause.
      if (query.minRank > 0) {
        clauses.push("level_rank >= ?");
        params.push(query.minRank);
      }
      if (query.nodeId !== null) {
        clauses.push("node_id = ?");
        params.push(query.nodeId);
      }
      if (query.search !== null) {
        clauses.push("instr(lower(message), ?) > 0");
        params.push(query.search.toLowerCase());
      }
      // Pushed last because LIMIT holds the final placeholder. The next page passes the seq of
      // this page's last line as `afterSeq`.
      params.push(query.limit);
      // Only what the lines answer (their run is the page's, their rank only filters): every value
      // read is one more made, on each of a hundred lines.
      return pageOf<LogLineRow>(
        `SELECT ${LOG_LINE_COLUMNS} FROM workflow_run_logs WHERE ${clauses.join(" AND ")} ORDER BY seq LIMIT ?`,
        params,
      );
    },
    logsAfter: (runId: string, seq: number) => logsAfter.all(runId, seq),
    eventsAfter: (runId: string, seq: number, limit: number) => eventsAfter.all(runId, seq, limit),
    // SUM over no rows is NULL, so a run without events, or an unknown id, answers 0.
    historyBytes: (runId: string) => historyBytes.get(runId)?.bytes ?? 0,

    runPage: (
      workspaceId: string,
      input: Record<string, unknown>,
      hiddenKeys: readonly string[],
    ) => {
      // No limit gives 25, 900 gives 500 and -1 is refused.
      const limit = Math.min(wholeNumber(input.limit, RUN_PAGE, "limit"), RUN_PAGE_MAX);
      const offset = wholeNumber(input.offset, 0, "offset");
      const { where, params } = filterOf(workspaceId, input, hiddenKeys);
      const total =
        statement<{ n: number }>(`SELECT COUNT(*) AS n FROM workflow_runs WHERE ${where}`).get(
          ...params,
        )?.n ?? 0;
      // The id settles runs created in the same millisecond; without it their order could differ
      // between pages, and a run could show twice or not at all.
      const items = pageOf<RunRow>(
        `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE ${where} ORDER BY created_ms DESC, id DESC LIMIT ? OFFSET ?`,
        [...params, limit, offset],
      );
      // With 60 matches and a limit of 25, offset 25 reaches 50 and there is more; offset 50
      // returns 10 runs, reaches 60 and ends the list.
      return { items, total, hasMore: offset + items.length < total };
    },

    counts: (
      workspaceId: string,
      filter: Record<string, unknown>,
      groupBy: readonly string[],
      hiddenKeys: readonly string[],
    ) => {
      const { where, params } = filterOf(workspaceId, filter, hiddenKeys);
      const columns = groupBy.map((key) => {
        const column = GROUP_COLUMNS[key];
        if (!column) throw gatewayError("BAD_USER_INPUT", `Runs cannot be grouped by ${key}`);
        return column;
      });
      // Counts every matching run, so it can exceed the sum of the returned groups when those are
      // cut off.
      const total =
        db
          .prepare<unknown[], { n: number }>(
            `SELECT COUNT(*) AS n FROM workflow_runs WHERE ${where}`,
          )
          .get(...params)?.n ?? 0;
      // Without a column the grouped statement would be invalid SQL, so the total is the whole
      // answer.
      if (columns.length === 0) return { total, groups: [], groupsTruncated: false };
      // Numbered aliases let the rows be read back by position: STATUS and MODE become `status AS
      // g0, mode AS g1`.
      const selected = columns.map((column, index) => `${column} AS g${index}`).join(", ");
      // Asks for 101 groups where 100 are answered; the extra row only shows that the list was
      // cut. Sorting by count keeps the largest groups.
      const rows = db
        .prepare<unknown[], Record<string, string | null | number>>(
          `SELECT ${selected}, COUNT(*) AS n FROM workflow_runs WHERE ${where}
           GROUP BY ${columns.join(", ")} ORDER BY n DESC LIMIT ?`,
        )
        .all(...params, GROUPS_MAX + 1);
      const groups = rows.slice(0, GROUPS_MAX).map((row) => {
        // `values` keeps null apart from an empty text, while `key` joins both as empty: FAILED
        // with no error type becomes "FAILED|".
        const values = columns.map((_, index) => (row[`g${index}`] as string | null) ?? null);
        return {
          key: values.map((value) => value ?? "").join("|"),
          values,
          count: row.n as number,
        };
      });
      return { total, groups, groupsTruncated: rows.length > GROUPS_MAX };
    },

    summary: (
      workspaceId: string,
      projectId: string | null,
      now: number,
      hiddenKeys: readonly string[],
    ) => {
      const clauses = projectId ? ["workspace_id = ?", "project_id = ?"] : ["workspace_id = ?"];
      const params: unknown[] = projectId ? [workspaceId, projectId] : [workspaceId];
      if (hiddenKeys.length > 0) {
        clauses.push(`workflow_key NOT IN (${hiddenKeys.map(() => "?").join(", ")})`);
        params.push(...hiddenKeys);
      }
      // The same scope text and parameters serve the three run queries below, so their figures
      // cover the same runs.
      const scope = clauses.join(" AND ");
      // `completed_at` is stored as `toISOString` text, whose alphabetical order is time order, so
      // the SQL can compare texts. The windows roll back from `now` in steps of 24 hours, not
      // calendar days.
      const since = (days: number) => new Date(now - days * DAY_MS).toISOString();
      const hidden = new Set(hiddenKeys);
      const counts =
        db
          .prepare<unknown[], Record<string, number | null>>(
            `SELECT COUNT(*) AS total,
             SUM(status = 'COMPLETED') AS completed, SUM(status = 'FAILED') AS failed,
             SUM(status = 'RUNNING') AS running, SUM(status = 'PENDING') AS pending,
             SUM(status IN ('CANCELLED', 'TERMINATED')) AS cancelled, SUM(status = 'WAITING') AS waiting,
             SUM(status = 'COMPLETED' AND completed_at >= @d1) AS c1, SUM(status = 'FAILED' AND completed_at >= @d1) AS f1,
             SUM(status = 'COMPLETED' AND completed_at >= @d7) AS c7, SUM(status = 'FAILED' AND completed_at >= @d7) AS f7,
             SUM(status = 'COMPLETED' AND completed_at >= @d30) AS c30, SUM(status = 'FAILED' AND completed_at >= @d30) AS f30,
             AVG(CASE WHEN status IN ('COMPLETED', 'FAILED') THEN duration END) AS avgMs
           FROM workflow_runs WHERE ${scope}`,
          )
          .get(...params, { d1: since(1), d7: since(7), d30: since(30) }) ?? {};
      // The sums and the average are NULL when there is nothing to add up; they are read as 0
      // here.
      const n = (key: string) => Number(counts[key] ?? 0);
      // Cancelled runs stay out of the success rate: 8 completed, 2 failed and 5 cancelled give
      // 80.
      const ended = n("completed") + n("failed");
      // The replacement ties the scope's columns to the runs table in the join; a column added to
      // the scope must be added to that pattern too. Only completed or failed nodes are counted,
      // so successes and failures add up to the total, and outputs reused from another run are
      // left out because no work was done for them here.
      const nodeUsageStats = db
        .prepare<unknown[], Record<string, number | string>>(
          `SELECT coalesce(s.node_type, 'unknown') AS nodeType,
             COUNT(*) AS totalExecutions, SUM(s.status = 'COMPLETED') AS successCount,
             SUM(s.status = 'FAILED') AS failureCount, coalesce(AVG(s.duration), 0) AS avgExecutionTime
           FROM workflow_run_node_states s JOIN workflow_runs r ON r.id = s.run_id
           WHERE ${scope.replace(/workspace_id|project_id|workflow_key/g, (column) => `r.${column}`)}
             AND s.status IN ('COMPLETED', 'FAILED') AND s.reused_from_run_id IS NULL
           GROUP BY coalesce(s.node_type, 'unknown') ORDER BY totalExecutions DESC, nodeType`,
        )
        .all(...params);
      const recentRuns = db
        .prepare<unknown[], RunRow>(
          `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE ${scope} ORDER BY created_ms DESC, id DESC LIMIT 10`,
        )
        .all(...params)
        .map((row) => ({
          id: row.id,
          workflowKey: row.workflow_key,
          version: row.version,
          status: row.status,
          startedAt: row.started_at,
          completedAt: row.completed_at,
          duration: secondsOf(row.duration),
        }));
      // Versions are narrowed here by the same project and hidden keys as the run scope, so
      // workflow counts and run counts describe the same set.
      const workflows = workflowsSummaryOf(
        workflowVersionReader(db)
          .listOf({ workspaceIds: [workspaceId] })
          .filter(
            (row) => (!projectId || row.project_id === projectId) && !hidden.has(row.workflow_key),
          ),
      );
      return {
        ...workflows,
        runsCountTotal: n("total"),
        runsCompletedCount: n("completed"),
        runsFailedCount: n("failed"),
        runsRunningCount: n("running"),
        runsPendingCount: n("pending"),
        runsCancelledCount: n("cancelled"),
        runsWaitingCount: n("waiting"),
        runsCompletedLast24h: n("c1"),
        runsFailedLast24h: n("f1"),
        runsCompletedLast7d: n("c7"),
        runsFailedLast7d: n("f7"),
        runsCompletedLast30d: n("c30"),
        runsFailedLast30d: n("f30"),
        avgWorkflowExecutionTimeSeconds: n("avgMs") / 1000,
        // No finished run yet is no rate at all, not a rate of 0.
        workflowSuccessRate: ended === 0 ? null : (100 * n("completed")) / ended,
        timeSavedEstimateHours: timeSavedEstimateHours(n("completed")),
        nodeUsageStats: nodeUsageStats.map((row) => ({
          nodeType: String(row.nodeType),
          totalExecutions: Number(row.totalExecutions),
          successCount: Number(row.successCount),
          failureCount: Number(row.failureCount),
          avgExecutionTime: Number(row.avgExecutionTime) / 1000,
        })),
        recentRuns,
      };
    },

    /** Failed production runs grouped by workflow, failing node and error type, latest first. */
    failureClusters: (
      workspaceId: string,
      filter: { runId: string | null; workflowKey: string | null },
      hiddenKeys: readonly string[],
    ) => {
      const hidden = new Set(hiddenKeys);
      // The left join keeps a failed run with no failed node, such as one stopped between nodes,
      // as a row with a null node. The newest-first order is what the grouping below relies on.
      const rows = db
        .prepare<
          [string],
          {
            run_id: string;
            workflow_key: string;
            workflow_name: string | null;
            node_id: string | null;
            node_type: string | null;
            error_type: string | null;
            error: string | null;
            at: string;
          }
        >(
          `SELECT r.id AS run_id, r.workflow_key, r.workflow_name, s.node_id, s.node_type,
             r.error_type, coalesce(s.error, r.error_message) AS error, coalesce(r.completed_at, r.created_at) AS at
           FROM workflow_runs r
           LEFT JOIN workflow_run_node_states s ON s.run_id = r.id AND s.status = 'FAILED'
           WHERE r.workspace_id = ? AND r.status = 'FAILED' AND r.mode = 'PRODUCTION'
           ORDER BY at DESC, r.created_ms DESC, r.id DESC`,
        )
        .all(workspaceId);
      // `runIds` holds every run of the cluster for the `runId` filter and is dropped from the
      // answer; `sampleRunIds` shows at most five.
      type Cluster = {
        workflowKey: string;
        workflowName: string | null;
        nodeId: string | null;
        nodeType: string | null;
        errorType: string | null;
        sampleError: string | null;
        sampleRunIds: string[];
        runIds: Set<string>;
        lastRunId: string;
        runCount: number;
        firstSeenAt: string;
        lastSeenAt: string;
      };
      // A Map keeps insertion order, so clusters come out by their latest failure without another
      // sort.
      const clusters = new Map<string, Cluster>();
      for (const row of rows) {
        if (hidden.has(row.workflow_key)) continue;
        // JSON keeps a null node apart from an empty text and leaves no doubt where one part ends,
        // which a plain joined string would not.
        const key = JSON.stringify([row.workflow_key, row.node_id, row.error_type]);
        const cluster = clusters.get(key);
        if (!cluster) {
          // The first row met is the cluster's newest, so the sample error, `lastRunId` and
          // `lastSeenAt` are settled here and not touched again.
          clusters.set(key, {
            workflowKey: row.workflow_key,
            workflowName: row.workflow_name,
            nodeId: row.node_id,
            nodeType: row.node_type,
            errorType: row.error_type,
            sampleError: row.error,
            sampleRunIds: [row.run_id],
            runIds: new Set([row.run_id]),
            lastRunId: row.run_id,
            runCount: 1,
            firstSeenAt: row.at,
            lastSeenAt: row.at,
          });
          continue;
        }
        cluster.runCount += 1;
        cluster.runIds.add(row.run_id);
        // Later rows are older, so the last one to write wins: failures at 12:00, 11:00 and 09:00
        // leave `lastSeenAt` at 12:00 and `firstSeenAt` at 09:00.
        cluster.firstSeenAt = row.at;
        if (cluster.sampleRunIds.length < 5) cluster.sampleRunIds.push(row.run_id);
      }
      // Filtering comes after grouping, so asking for one run returns its whole cluster with full
      // counts. It tests `runIds`, since a sixth run would be missing from the samples.
      return [...clusters.values()]
        .filter((cluster) => !filter.workflowKey || cluster.workflowKey === filter.workflowKey)
        .filter((cluster) => !filter.runId || cluster.runIds.has(filter.runId))
        .map(({ runIds: _runIds, ...cluster }) => cluster);
    },
  };
}

export type RunListQueries = ReturnType<typeof runListQueries>;

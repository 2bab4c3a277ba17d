/*
 * Keeps the extra state of durable-function runs in two tables and turns it into the fields,
 * traces and statuses a caller reads. A run gets a durable row at creation only if its definition
 * asks for it, and a missing row is what later marks a graph run. Callers pass in the run, its row
 * and its node states, along with a function that writes history events; the methods here do not
 * advance nodes themselves. `catchUpStuck` and `setOverride` update the table and leave the row
 * object they were given unchanged, so a row has to be read again after either of them.
 */
import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule, Resolver } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { workflowVersionReader } from "../workflows/index.ts";
import { nodeSettingsOf } from "./nodeParametersOf.ts";
import { isLive } from "./runsEngine.ts";

/**
 * Durable-function runs of the stand-in: a definition whose document says `executionKind`
 * `DURABLE_FN` runs on the same timeline as a graph run, with workflow tasks around its
 * activities, buffered signals, a workflow task that can be made to keep failing
 * (`triggerData.__stuckTask`) and a versioning record with overrides.
 */

export const WAIT_FOR_SIGNAL_TYPE = "internal:wait-for-signal";
/**
 * The same constant goes into the failure events, the pending workflow task, the determinism
 * status and the trace, so these views agree on the cause.
 */
export const STUCK_CAUSE = "NON_DETERMINISTIC_ERROR";
const STUCK_MESSAGE =
  "The workflow code no longer matches the run's history: the task asked for an activity the history does not hold.";
/** Failed attempts past this count are counted but no longer written to the history. */
const STUCK_EVENTS_MAX = 25;
/**
 * Serves both as the behavior reported when no override is stored and as a value an override may
 * set explicitly.
 */
const AUTO_UPGRADE = "AUTO_UPGRADE";
const PINNED = "PINNED";

/**
 * `stuck` has no default, so each insert must supply it, while the attempt and override columns
 * start at 0 or NULL. Buffered signals are keyed by run and `seq`, so a second signal with the
 * same number in one run makes the insert fail. A used signal is marked `taken` and its row stays.
 */
export const DURABLE_RUNS_MIGRATION = `
  CREATE TABLE workflow_durable_runs (
    run_id TEXT PRIMARY KEY REFERENCES workflow_runs(id) ON DELETE CASCADE,
    business_id TEXT NOT NULL,
    workflow_fn TEXT NOT NULL,
    task_queue TEXT NOT NULL,
    serving_version TEXT NOT NULL,
    stuck INTEGER NOT NULL,
    task_attempts INTEGER NOT NULL DEFAULT 0,
    first_failure_at TEXT,
    last_failure_seq INTEGER,
    override_behavior TEXT,
    override_version TEXT,
    pending_override TEXT
  );
  CREATE TABLE workflow_run_buffered_signals (
    run_id TEXT NOT NULL REFERENCES workflow_runs(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    name TEXT NOT NULL,
    payload TEXT,
    taken INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (run_id, seq)
  );`;

/**
 * Mirrors the table's columns, because the row is read with `SELECT *`; a column changed in the
 * migration must be changed here too. `stuck` is 0 or 1, and `pending_override` holds JSON text.
 * Both failure fields are null until the first failed attempt is written.
 */
export type DurableRow = {
  run_id: string;
  business_id: string;
  workflow_fn: string;
  task_queue: string;
  serving_version: string;
  stuck: number;
  task_attempts: number;
  first_failure_at: string | null;
  last_failure_seq: number | null;
  override_behavior: string | null;
  override_version: string | null;
  pending_override: string | null;
};

/** The slice of a run row this layer reads. */
export type DurableRunRef = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  version: string;
  status: string;
  idempotency_key: string | null;
  trigger_data: string;
  created_ms: number;
  held_ms: number;
  step_ms: number;
  completed_at: string | null;
};

export type DurableStateRef = {
  node_id: string;
  node_type: string | null;
  label: string;
  status: string;
  attempt_count: number;
  start_time: string | null;
  output: string | null;
};

/**
 * Returns the sequence number of the event it wrote; task ids and `last_failure_seq` are built
 * from that number.
 */
type WriteEvent = (type: string, at: string, payload: unknown, taskId?: string | null) => number;

/**
 * Turns blank and non-string values into null so that `??` chains can move on to the next source.
 * A usable string comes back untrimmed.
 */
const text = (value: unknown) => (typeof value === "string" && value.trim() ? value : null);
const parse = (value: string | null): unknown => (value === null ? null : JSON.parse(value));

/**
 * A definition of the wrong shape gives an empty list, and entries that are not objects are
 * dropped, so callers can read node fields without checking again.
 */
function definitionNodes(definition: unknown): Record<string, unknown>[] {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  return Array.isArray(data.nodes) ? data.nodes.filter(isRecord) : [];
}

export const isDurableDefinition = (definition: unknown) =>
  isRecord(definition) && definition.executionKind === "DURABLE_FN";

export type SignalWait = { nodeId: string; name: string; description: string | null };

/** A wait node's signal: its name and description, from its data or its `signal` block. */
export function signalWaitOf(node: Record<string, unknown>): SignalWait | null {
  // Any other node type gives null, and so does a wait without a usable name, which
  // `signalWaitsOf` then filters out.
  if (node.type !== WAIT_FOR_SIGNAL_TYPE || typeof node.id !== "string") return null;
  const settings = nodeSettingsOf(node);
  const block = isRecord(settings.signal) ? settings.signal : null;
  // The first non-blank source wins. With `signalName` " " and `signal` { name: " approve " }, the
  // first two lookups give null, the block's name is used, and trimming makes it "approve".
  const name = text(settings.signalName) ?? text(settings.signal) ?? text(block?.name);
  if (!name) return null;
  return {
    nodeId: node.id,
    name: name.trim(),
    description: text(settings.description) ?? text(block?.description),
  };
}

export const signalWaitsOf = (definition: unknown) =>
  definitionNodes(definition)
    .map(signalWaitOf)
    .filter((wait): wait is SignalWait => wait !== null);

export function createDurableRuns(db: Db) {
  const iso = (ms: number) => new Date(ms).toISOString();
  const insert = db.prepare(
    `INSERT INTO workflow_durable_runs (run_id, business_id, workflow_fn, task_queue,
       serving_version, stuck) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const byRun = db.prepare<[string], DurableRow>(
    "SELECT * FROM workflow_durable_runs WHERE run_id = ?",
  );
  const saveStuck = db.prepare(
    `UPDATE workflow_durable_runs SET task_attempts = ?, first_failure_at = ?, last_failure_seq = ?
     WHERE run_id = ?`,
  );
  const saveOverride = db.prepare(
    `UPDATE workflow_durable_runs SET override_behavior = ?, override_version = ?,
       pending_override = ? WHERE run_id = ?`,
  );
  const insertBuffered = db.prepare(
    "INSERT INTO workflow_run_buffered_signals (run_id, seq, name, payload) VALUES (?, ?, ?, ?)",
  );
  // Ordering by `seq` makes signals of the same name come out in the order of their numbers, one
  // per call.
  const firstBuffered = db.prepare<[string, string], { seq: number; payload: string | null }>(
    `SELECT seq, payload FROM workflow_run_buffered_signals
     WHERE run_id = ? AND name = ? AND taken = 0 ORDER BY seq LIMIT 1`,
  );
  const takeBuffered = db.prepare(
    "UPDATE workflow_run_buffered_signals SET taken = 1 WHERE run_id = ? AND seq = ?",
  );
  const bufferedCount = db.prepare<[string], { count: number }>(
    "SELECT COUNT(*) AS count FROM workflow_run_buffered_signals WHERE run_id = ? AND taken = 0",
  );
  const versions = workflowVersionReader(db);

  const of = (runId: string) => byRun.get(runId);

  /** One workflow task that completes at once; its id is its first event's sequence number. */
  const completedTask = (event: WriteEvent, at: string) => {
    // The scheduling event is written with a null task id because the id is made from the number
    // that this write returns. If it returns 2, the other two events carry "wt-2", so this call
    // must stay first.
    const taskId = `wt-${event("WORKFLOW_TASK_SCHEDULED", at, {}, null)}`;
    event("WORKFLOW_TASK_STARTED", at, { taskId }, taskId);
    event("WORKFLOW_TASK_COMPLETED", at, { taskId }, taskId);
  };

  // The trigger value can be a flag or a message: a non-blank string is reported as the failure
  // text, while `true` gives the default message.
  const stuckMessage = (run: DurableRunRef) => {
    const data = parse(run.trigger_data);
    const asked = isRecord(data) ? text(data.__stuckTask) : null;
    return asked ?? STUCK_MESSAGE;
  };

  /** Writes the failed attempts of a stuck workflow task that the time has reached. */
  const catchUpStuck = (
    run: DurableRunRef,
    row: DurableRow,
    elapsed: number,
    event: WriteEvent,
  ) => {
    // One attempt falls due at each full step. With a 500 ms step, 499 ms gives floor(-0.002) + 1
    // = 0, 500 ms gives 1 and 2010 ms gives floor(3.02) + 1 = 4.
    const due = Math.max(0, Math.floor((elapsed - run.step_ms) / run.step_ms) + 1);
    // Makes repeated calls harmless: attempts already counted are not written again, and the count
    // never goes down.
    if (due <= row.task_attempts) return;
    let first = row.first_failure_at;
    let lastSeq = row.last_failure_seq;
    // The retries are attempts of one task, so they share a fixed id and only the first attempt
    // writes a scheduling event.
    const taskId = "wt-stuck";
    for (let attempt = row.task_attempts + 1; attempt <= due; attempt += 1) {
      if (attempt > STUCK_EVENTS_MAX) break;
      // Each event gets the time its attempt fell due, not the time of this call, so a late
      // catch-up writes the same times as a prompt one. Held time shifts them: with created 1000,
      // held 200 and step 500, attempt 2 is at 2200.
      const at = iso(run.created_ms + run.held_ms + run.step_ms * attempt);
      if (attempt === 1) event("WORKFLOW_TASK_SCHEDULED", at, { taskId }, taskId);
      event("WORKFLOW_TASK_STARTED", at, { taskId, attempt }, taskId);
      lastSeq = event(
        "WORKFLOW_TASK_FAILED",
        at,
        { taskId, attempt, cause: STUCK_CAUSE, message: stuckMessage(run) },
        taskId,
      );
      first ??= at;
    }
    // Stores `due` even when the loop stopped at the event limit. At 40 due attempts the count is
    // 40, while `lastSeq` still points to the failure event of attempt 25.
    saveStuck.run(due, first, lastSeq, run.id);
  };

  // A finished run gets the empty answer even if signals were left untaken or its task had been
  // failing. The attempt count comes from the row passed in, so that row should be read after
  // `catchUpStuck`.
  const pendingOf = (run: DurableRunRef, row: DurableRow, states: readonly DurableStateRef[]) => {
    const live = isLive(run.status);
    const empty = {
      activities: [],
      children: [],
      timers: [],
      bufferedSignals: 0,
      workflowTask: null,
    };
    if (!live) return empty;
    return {
      ...empty,
      activities: states
        .filter((state) => state.status === "RUNNING" && state.node_type !== WAIT_FOR_SIGNAL_TYPE)
        .map((state) => ({
          activityId: state.node_id,
          activityType: state.node_type ?? "activity",
          state: "STARTED",
          attempt: state.attempt_count,
          maxAttempts: null,
          scheduledAt: state.start_time,
          lastStartedAt: state.start_time,
          lastHeartbeatAt: null,
          heartbeatDetails: null,
          lastFailure: null,
          nextAttemptAt: null,
          summary: state.label,
        })),
      bufferedSignals: bufferedCount.get(run.id)?.count ?? 0,
      workflowTask:
        row.stuck === 1 && row.task_attempts > 0
          ? {
              state: "SCHEDULED",
              attempt: row.task_attempts,
              startedAt: row.first_failure_at,
              failureCause: STUCK_CAUSE,
            }
          : null,
    };
  };

  // An explicit AUTO_UPGRADE override still shows as an override with a null version, while a row
  // without one reports the same behavior and a null `override`. `servingVersion` stays the
  // version the run started with, because no statement here updates it.
  const versioningOf = (row: DurableRow) => ({
    behavior: row.override_behavior ?? AUTO_UPGRADE,
    startBehavior: AUTO_UPGRADE,
    override: row.override_behavior
      ? { behavior: row.override_behavior, version: row.override_version }
      : null,
    servingVersion: row.serving_version,
    buildId: `build-${row.serving_version}`,
    heldFromVersion: null,
    pendingOverride: parse(row.pending_override),
  });

  const waitingState = (states: readonly DurableStateRef[]) =>
    states.find((state) => state.status === "WAITING");

  return {
    of,
    completedTask,
    catchUpStuck,
    pendingOf,
    versioningOf,
    /** Records the durable row of a new run whose definition is a durable function. */
    onCreate: (run: DurableRunRef, definition: unknown) => {
      // Graph runs leave here without a row, and the lookups elsewhere depend on that absence.
      if (!isDurableDefinition(definition)) return;
      const doc = definition as Record<string, unknown>;
      const data = parse(run.trigger_data);
      insert.run(
        run.id,
        run.idempotency_key ?? run.id,
        text(doc.workflowFn) ?? run.workflow_key,
        text(doc.taskQueue) ?? "default",
        run.version,
        isRecord(data) && data.__stuckTask ? 1 : 0,
      );
    },
    // `JSON.stringify(undefined)` gives no string, so a missing payload is first made null and
    // stored as the text "null".
    buffer: (runId: string, seq: number, name: string, payload: unknown) =>
      insertBuffered.run(runId, seq, name, JSON.stringify(payload ?? null)),
    /** The oldest signal of that name that no wait has taken yet, now taken. */
    takeBuffered: (runId: string, name: string): { payload: unknown } | null => {
      const found = firstBuffered.get(runId, name);
      // Null means that no signal was buffered; a signal sent without a payload gives `{ payload:
      // null }` instead, so callers must test the object and not its payload.
      if (!found) return null;
      takeBuffered.run(runId, found.seq);
      return { payload: parse(found.payload) };
    },
    // Only `failing` depends on the run being live. After a termination it turns false, while the
    // cause, attempts and message stay readable as a record. A graph run has no row and gives
    // false, 0 and nulls.
    determinismOf: (run: DurableRunRef, row: DurableRow | undefined) => {
      const failing = row?.stuck === 1 && row.task_attempts > 0 && isLive(run.status);
      return {
        failing,
        cause: row?.stuck === 1 && row.task_attempts > 0 ? STUCK_CAUSE : null,
        attempts: row?.task_attempts ?? 0,
        since: row?.first_failure_at ?? null,
        lastFailureSeq: row?.last_failure_seq ?? null,
        message: row?.stuck === 1 && row.task_attempts > 0 ? stuckMessage(run) : null,
      };
    },
    stackTraceOf: (
      run: DurableRunRef,
      row: DurableRow | undefined,
      states: readonly DurableStateRef[],
      definition: unknown,
      withMetadata: boolean,
    ) => {
      let trace = "";
      let currentDetails: string | null = null;
      // A graph run or a finished one keeps the empty trace and null details set above.
      if (row && isLive(run.status)) {
        const waiting = waitingState(states);
        const running = states.find((state) => state.status === "RUNNING");
        const signalName = waiting ? (parse(waiting.output) as { _signalName?: unknown }) : null;
        // The order decides which state is shown: a failing workflow task comes first because it
        // blocks the whole run, then an open wait, then a running activity. A waiting node whose
        // output has no signal name falls through to the running check.
        if (row.stuck === 1 && row.task_attempts > 0) {
          trace = `workflow task failing (attempt ${row.task_attempts}): ${STUCK_CAUSE}\n    at ${row.workflow_fn} (workflow task)`;
          currentDetails = "Retrying the workflow task";
        } else if (waiting && typeof signalName?._signalName === "string") {
          trace = `waiting for signal "${signalName._signalName}"\n    at ${waiting.label} (${waiting.node_id})\n    at ${row.workflow_fn}`;
          currentDetails = `Waiting for the signal ${signalName._signalName}`;
        } else if (running) {
          trace = `awaiting activity ${running.label} (${running.node_type ?? "activity"})\n    at ${row.workflow_fn}`;
          currentDetails = `Running ${running.label}`;
        }
      }
      const metadata = withMetadata
        ? {
            definition: row
              ? {
                  signals: signalWaitsOf(definition).map(({ name, description }) => ({
                    name,
                    description,
                  })),
                  queries: [],
                  updates: [],
                }
              : null,
            currentDetails,
          }
        : null;
      return { trace, enhanced: false, metadata };
    },
    /**
     * Sets or removes a live durable run's override. Moving it to a bundle other than the one
     * serving it leaves a replay check pending; staying on it, or removing the override, does not.
     */
    setOverride: (
      run: DurableRunRef,
      row: DurableRow,
      override: { behavior: string; version: string | null } | null,
    ) => {
      // Checked before anything else, so even removing an override is refused once the run has
      // finished.
      if (!isLive(run.status))
        throw gatewayError("FAILED_PRECONDITION", `The run has already finished (${run.status})`);
      let target: string | null = null;
      if (override) {
        if (override.behavior === PINNED) {
          if (!override.version)
            throw gatewayError("BAD_USER_INPUT", "A pinned override needs a version");
          // The lookup is limited to the run's own workspace and workflow, so a version of another
          // workflow does not count. These checks throw before the save, which leaves the earlier
          // override untouched.
          if (!versions.version(run.workspace_id, run.workflow_key, override.version))
            throw gatewayError(
              "BAD_USER_INPUT",
              `The workflow ${run.workflow_key} has no version ${override.version}`,
            );
          target = override.version;
        } else if (override.behavior !== AUTO_UPGRADE) {
          throw gatewayError("BAD_USER_INPUT", "behavior must be AUTO_UPGRADE or PINNED");
        }
      }
      // With "v1" serving, a pin to "v2" leaves a check from build-v1 to build-v2, while a pin to
      // "v1" leaves none. For AUTO_UPGRADE or a removal `target` is still null, so there is none
      // either.
      const pending =
        target && target !== row.serving_version
          ? {
              id: newId("rcr"),
              kind: "RUN_OVERRIDE",
              status: "PENDING",
              buildId: `build-${target}`,
              previousBuildId: `build-${row.serving_version}`,
              targetVersion: target,
              runId: run.id,
              force: false,
              verifiedRuns: 0,
              violations: [],
            }
          : null;
      // All three columns are written each time, so a new override also replaces or clears the
      // check left by the previous one. A version sent along with AUTO_UPGRADE is not stored.
      saveOverride.run(
        override?.behavior ?? null,
        override?.behavior === PINNED ? target : null,
        pending ? JSON.stringify(pending) : null,
        run.id,
      );
      // Reads the row again because the one passed in still holds the old override. The cast holds
      // as long as the run had a row to begin with.
      return of(run.id) as DurableRow;
    },
  };
}

export type DurableRuns = ReturnType<typeof createDurableRuns>;

/** The run record's durable-function fields: empty for graph runs, read when selected. */
/** What a run's answer carries for its durable-function fields, read only when one is selected. */
export type DurableRunSource = {
  run: DurableRunRef;
  /** The run's store, for its durable row and its node states: no functions made per run. */
  store: () => { durable: DurableRuns; statesOf: (runId: string) => readonly DurableStateRef[] };
  /** The durable row once a field has looked it up: one lookup however many fields ask. */
  looked?: { row: DurableRow | undefined };
};

/**
 * The durable-function fields of a run, as resolvers of its type: one set for every run, so an
 * answer of many runs makes no functions per run.
 */
export function durableRunResolvers(
  sourceOf: (parent: unknown) => DurableRunSource,
): Record<string, Resolver> {
  const row = (source: DurableRunSource) => {
    // The row is wrapped in an object so that "no row" is remembered too; otherwise each field of
    // a graph run would query again. Sharing works only if `sourceOf` returns the same object for
    // the same parent, and a remembered row does not see later updates.
    source.looked ??= { row: source.store().durable.of(source.run.id) };
    return source.looked.row;
  };
  // Adapts a reader of the row into a resolver: it finds the source for the parent, looks up the
  // row once and passes on both. Readers must accept an undefined row, which is the graph case.
  const field =
    <T>(read: (found: DurableRow | undefined, source: DurableRunSource) => T): Resolver =>
    (parent) => {
      const source = sourceOf(parent);
      return read(row(source), source);
    };
  return {
    executionKind: field((found) => (found ? "DURABLE_FN" : "GRAPH")),
    workflowFn: field((found) => found?.workflow_fn ?? null),
    taskQueue: field((found) => found?.task_queue ?? null),
    buildId: field((found) => (found ? `build-${found.serving_version}` : null)),
    // A graph run is its own durable workflow: its workflow ID is its run id.
    businessId: field((found, source) => found?.business_id ?? source.run.id),
    versioning: field((found, source) =>
      found ? source.store().durable.versioningOf(found) : null,
    ),
    pending: field((found, source) =>
      found
        ? source
            .store()
            .durable.pendingOf(source.run, found, source.store().statesOf(source.run.id))
        : null,
    ),
  };
}

/**
 * Contributes only the migration. The field resolvers are exported through `durableRunResolvers`
 * and have to be attached to the run type by whoever owns it.
 */
export const durableRunsModule: GatewayModule = {
  area: "durableRuns",
  gateways: ["workspace"],
  migrations: [DURABLE_RUNS_MIGRATION],
  // The runs area serves the fields; this area keeps their tables.
  resolvers: () => ({}),
};

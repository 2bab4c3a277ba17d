import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { Db } from "../../store.ts";
import { notifyPerson } from "../notifications/index.ts";
import { assertRunQuota, workflowVariableValues } from "../workflows/index.ts";
import { createDurableRuns, signalWaitOf, WAIT_FOR_SIGNAL_TYPE } from "./durableRuns.ts";
import { evaluateNodeMappingOffThread } from "./evaluateNodeMappingOffThread.ts";
import { fixHistoryCaps, pruneFinishedRunData, sweepRetention } from "./executionSettings.ts";
import { failureTitleOf } from "./failureTitle.ts";
import type { ExecutingRun } from "./nodeExecutors.ts";
import { runDefinitionOf } from "./runDefinitions.ts";
import { createRunExecutions, type RunExecutions } from "./runExecutions.ts";
import {
  dataFlowOf,
  type ExecutionOutcome,
  type Failure,
  isLive,
  type PlanNode,
  type RunStatus,
  type TimelineEntry,
  timelineOf,
  withoutFailureMarker,
} from "./runsEngine.ts";
import { maskSecrets, referencedSecrets } from "./variableReferences.ts";

export type RunRow = {
  id: string;
  workspace_id: string;
  project_id: string | null;
  workflow_id: string;
  workflow_key: string;
  version: string;
  workflow_name: string | null;
  workflow_description: string | null;
  tags: string;
  trigger_node_id: string;
  trigger_type: string | null;
  trigger_data: string;
  context: string | null;
  mode: "TEST" | "PRODUCTION";
  source_run_id: string | null;
  triggered_by_id: string;
  idempotency_key: string | null;
  status: RunStatus;
  created_ms: number;
  created_at: string;
  updated_at: string;
  started_at: string | null;
  completed_at: string | null;
  duration: number | null;
  error_message: string | null;
  error_type: string | null;
  total_nodes: number;
  completed_nodes: number;
  failed_nodes: number;
  skipped_nodes: number;
  progress: number;
  step_ms: number;
  cursor: number;
  next_event_seq: number;
  next_log_seq: number;
  /** Milliseconds the timeline was shifted by pauses and retries. */
  held_ms: number;
  /** When a pause began; null while the run is not held. */
  paused_ms: number | null;
  /** JSON object: node id → its latest attempt, for nodes run more than once. */
  node_attempts: string;
  /** When the run's data was cleared because the settings keep none of runs like it. */
  data_pruned_ms: number | null;
};

/** Every column but the plan and the definition copy, which can be large and are read apart. */
export const RUN_COLUMNS = `id, workspace_id, project_id, workflow_id, workflow_key, version,
  workflow_name, workflow_description, tags, trigger_node_id, trigger_type, trigger_data, context,
  mode, source_run_id, triggered_by_id, idempotency_key, status, created_ms, created_at, updated_at,
  started_at, completed_at, duration, error_message, error_type, total_nodes, completed_nodes,
  failed_nodes, skipped_nodes, progress, step_ms, cursor, next_event_seq, next_log_seq, held_ms,
  paused_ms, node_attempts, data_pruned_ms`;

export type NodeStateRow = {
  id: string;
  run_id: string;
  position: number;
  node_id: string;
  node_type: string | null;
  node_version: string | null;
  label: string;
  status: string;
  attempt_count: number;
  input_args: string | null;
  output: string | null;
  error: string | null;
  error_type: string | null;
  start_time: string | null;
  end_time: string | null;
  duration: number | null;
  used_pinned_data: number;
  reused_from_run_id: string | null;
};

/** What a reader of a run needs to find it and to check it may be read. */
export type RunHead = Pick<RunRow, "id" | "workflow_key" | "status">;

export type LogRow = {
  run_id: string;
  seq: number;
  id: string;
  node_id: string | null;
  node_state_id: string | null;
  attempt: number | null;
  level: string;
  level_rank: number;
  stream: string | null;
  phase: string | null;
  message: string;
  data: string | null;
  timestamp: string;
};

/** A log row as a page of the run's lines reads it: its run is the page's, its rank only filters. */
export type LogLineRow = Omit<LogRow, "run_id" | "level_rank">;

export type EventRow = {
  run_id: string;
  seq: number;
  type: string;
  task_id: string | null;
  payload: string | null;
  created_at: string;
};

export const LOG_LEVELS = ["DEBUG", "INFO", "WARN", "ERROR"] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export const RUNS_MIGRATION = `
  CREATE TABLE workflow_runs (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    project_id TEXT,
    workflow_id TEXT NOT NULL,
    workflow_key TEXT NOT NULL,
    version TEXT NOT NULL,
    workflow_name TEXT,
    workflow_description TEXT,
    definition_json TEXT NOT NULL,
    tags TEXT NOT NULL,
    trigger_node_id TEXT NOT NULL,
    trigger_type TEXT,
    trigger_data TEXT NOT NULL,
    context TEXT,
    mode TEXT NOT NULL,
    source_run_id TEXT,
    triggered_by_id TEXT NOT NULL,
    idempotency_key TEXT,
    status TEXT NOT NULL,
    created_ms INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    started_at TEXT,
    completed_at TEXT,
    duration INTEGER,
    error_message TEXT,
    error_type TEXT,
    total_nodes INTEGER NOT NULL,
    completed_nodes INTEGER NOT NULL DEFAULT 0,
    failed_nodes INTEGER NOT NULL DEFAULT 0,
    skipped_nodes INTEGER NOT NULL DEFAULT 0,
    progress REAL NOT NULL DEFAULT 0,
    plan TEXT NOT NULL,
    step_ms INTEGER NOT NULL,
    cursor INTEGER NOT NULL DEFAULT 0,
    next_event_seq INTEGER NOT NULL DEFAULT 1,
    next_log_seq INTEGER NOT NULL DEFAULT 1,
    UNIQUE (workspace_id, idempotency_key)
  );
  CREATE INDEX workflow_runs_recent ON workflow_runs (workspace_id, created_ms DESC, id DESC);
  CREATE INDEX workflow_runs_live ON workflow_runs (workspace_id, status);
  CREATE TABLE workflow_run_node_states (
    id TEXT PRIMARY KEY,
    run_id TEXT NOT NULL REFERENCES workflow_runs(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    node_id TEXT NOT NULL,
    node_type TEXT,
    node_version TEXT,
    label TEXT NOT NULL,
    status TEXT NOT NULL,
    attempt_count INTEGER NOT NULL,
    input_args TEXT,
    output TEXT,
    error TEXT,
    error_type TEXT,
    start_time TEXT,
    end_time TEXT,
    duration INTEGER,
    used_pinned_data INTEGER NOT NULL,
    reused_from_run_id TEXT,
    UNIQUE (run_id, position)
  );
  CREATE INDEX workflow_run_node_states_node ON workflow_run_node_states (node_id, run_id);
  CREATE TABLE workflow_run_logs (
    run_id TEXT NOT NULL REFERENCES workflow_runs(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    id TEXT NOT NULL UNIQUE,
    node_id TEXT,
    node_state_id TEXT,
    attempt INTEGER,
    level TEXT NOT NULL,
    level_rank INTEGER NOT NULL,
    stream TEXT,
    phase TEXT,
    message TEXT NOT NULL,
    data TEXT,
    timestamp TEXT NOT NULL,
    PRIMARY KEY (run_id, seq)
  );
  CREATE TABLE workflow_run_events (
    run_id TEXT NOT NULL REFERENCES workflow_runs(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    type TEXT NOT NULL,
    task_id TEXT,
    payload TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (run_id, seq)
  );
  CREATE TABLE workflow_run_signals (
    run_id TEXT NOT NULL REFERENCES workflow_runs(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    seq INTEGER NOT NULL,
    buffered INTEGER NOT NULL,
    delivered INTEGER NOT NULL,
    PRIMARY KEY (run_id, idempotency_key)
  );
  CREATE TABLE workflow_run_triage_settings (
    workspace_id TEXT PRIMARY KEY REFERENCES workspaces(id) ON DELETE CASCADE,
    enabled INTEGER NOT NULL,
    enabled_by TEXT,
    enabled_at TEXT
  );`;

/** Pauses and node retries move a run's timeline: the shift, the pause and the attempts. */
export const RUNS_HOLD_MIGRATION = `
  ALTER TABLE workflow_runs ADD COLUMN held_ms INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE workflow_runs ADD COLUMN paused_ms INTEGER;
  ALTER TABLE workflow_runs ADD COLUMN node_attempts TEXT NOT NULL DEFAULT '{}';`;

/**
 * A run's identity, workflow and status beside the record: the record holds the definition and
 * the plan (hundreds of KB each for a large workflow) before the status, and reading past them
 * walks every overflow page they fill. Reads that need no more come from this index alone.
 */
export const RUNS_HEAD_MIGRATION = `
  CREATE INDEX workflow_runs_head ON workflow_runs (id, workspace_id, workflow_key, status);`;

/** A finished run may lose its data to the run-data settings; this says when it did. */
export const RUNS_PRUNE_MIGRATION = `
  ALTER TABLE workflow_runs ADD COLUMN data_pruned_ms INTEGER;`;

export type NewRun = {
  workspaceId: string;
  projectId: string | null;
  workflowId: string;
  workflowKey: string;
  version: string;
  workflowName: string | null;
  workflowDescription: string | null;
  definitionJson: string;
  tags: string;
  triggerNodeId: string;
  triggerType: string | null;
  triggerData: unknown;
  context: unknown;
  mode: "TEST" | "PRODUCTION";
  sourceRunId: string | null;
  triggeredById: string;
  idempotencyKey: string | null;
  plan: PlanNode[];
};

/** Durations are kept in milliseconds and reported in seconds, as the run record has them. */
export const secondsOf = (ms: number | null) => (ms === null ? null : ms / 1000);

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
export const parseJson = (text: string | null): unknown =>
  text === null ? null : JSON.parse(text);

/** What a node gate sees as a node of a run begins. */
export type NodeGateCall = {
  services: Services;
  run: RunRow;
  node: PlanNode;
  position: number;
  input: unknown;
  at: string;
};

/**
 * Hold the node (its state keeps `hold` as output), fail it, let it run with the output the gate
 * worked out, or let it run as it is (null).
 */
export type NodeGateAnswer =
  | { hold: Record<string, unknown>; message: string }
  | { fail: Failure; message: string }
  | { output: unknown; message: string }
  | null;

export type HoldOutcome = { output?: unknown; failure?: Failure; message: string };

/**
 * Something that may stop a node before it runs (people's answers, the workspace's action
 * policies). `wake` looks at a held run on every read, so a hold that has run out ends.
 */
export type NodeGate = {
  begin: (call: NodeGateCall) => NodeGateAnswer;
  wake?: (
    services: Services,
    run: RunRow,
    release: (position: number, outcome: HoldOutcome) => void,
  ) => void;
};

const nodeGates: NodeGate[] = [];

export function addNodeGate(gate: NodeGate): void {
  if (!nodeGates.includes(gate)) nodeGates.push(gate);
}

/** A run's start and end, told to the areas that pass them on once they are stored. */
export type RunEventNotice = {
  type: "WORKFLOW_RUN_STARTED" | "WORKFLOW_RUN_COMPLETED" | "WORKFLOW_RUN_FAILED";
  at: string;
  run: Pick<RunRow, "id" | "workspace_id" | "workflow_key" | "version" | "mode">;
  payload: unknown;
};
export type RunEventListener = (services: Services, notice: RunEventNotice) => void;

const runEventListeners: RunEventListener[] = [];

export function addRunEventListener(listener: RunEventListener): void {
  if (!runEventListeners.includes(listener)) runEventListeners.push(listener);
}

const NOTIFIED = new Set(["WORKFLOW_RUN_STARTED", "WORKFLOW_RUN_COMPLETED", "WORKFLOW_RUN_FAILED"]);

/** Something that starts runs on its own time (a schedule): brought up to now before runs are read. */
export type RunSource = (services: Services, workspaceId: string) => void;

const runSources: RunSource[] = [];

export function addRunSource(source: RunSource): void {
  if (!runSources.includes(source)) runSources.push(source);
}

/**
 * The mapping evaluations under way, per store and run (one chain per run, node after node).
 * Every run store of one gateway shares them.
 */
const evaluations = new WeakMap<Db, Map<string, Promise<void>>>();

/** Per store: the timers that bring runs on, and the runs waiting for a free place. */
const driversOf = new WeakMap<Db, Map<string, { timer: NodeJS.Timeout; due: number }>>();
const queuedOf = new WeakMap<Db, Set<string>>();
/** The stores whose runs under way when the gateway started were ended. */
const recovered = new WeakSet<Db>();

export const GATEWAY_STOPPED_MESSAGE = "The gateway stopped while this run was running";

const runConcurrencyOf = (services: Services) => Math.max(1, services.config.runConcurrency ?? 20);
const runWallMsOf = (services: Services) =>
  Math.max(1000, services.config.runWallMs ?? 15 * 60 * 1000);

/** Log ids sort as text in the order the lines were written. */
const logIdOf = (runId: string, seq: number) => `${runId}.L${String(seq).padStart(7, "0")}`;

export function createRunStore(services: Services) {
  const { db } = services;
  if (!evaluations.has(db)) evaluations.set(db, new Map());
  const evaluating = evaluations.get(db) as Map<string, Promise<void>>;
  if (!driversOf.has(db)) driversOf.set(db, new Map());
  if (!queuedOf.has(db)) queuedOf.set(db, new Set());
  const drivers = driversOf.get(db) as Map<string, { timer: NodeJS.Timeout; due: number }>;
  const queued = queuedOf.get(db) as Set<string>;
  let executionsOf: RunExecutions | undefined;
  const iso = (ms: number) => new Date(ms).toISOString();
  const stepMs = () => Math.max(1, services.config.runStepMs);

  const insertRun = db.prepare(
    `INSERT INTO workflow_runs (id, workspace_id, project_id, workflow_id, workflow_key, version,
       workflow_name, workflow_description, definition_json, tags, trigger_node_id, trigger_type,
       trigger_data, context, mode, source_run_id, triggered_by_id, idempotency_key, status,
       created_ms, created_at, updated_at, total_nodes, plan, step_ms)
     VALUES (@id, @workspace_id, @project_id, @workflow_id, @workflow_key, @version,
       @workflow_name, @workflow_description, @definition_json, @tags, @trigger_node_id,
       @trigger_type, @trigger_data, @context, @mode, @source_run_id, @triggered_by_id,
       @idempotency_key, 'PENDING', @created_ms, @created_at, @created_at, @total_nodes, @plan,
       @step_ms)`,
  );
  const runById = db.prepare<[string, string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE id = ? AND workspace_id = ?`,
  );
  const runHead = db.prepare<[string, string], RunHead>(
    `SELECT id, workflow_key, status FROM workflow_runs INDEXED BY workflow_runs_head
     WHERE id = ? AND workspace_id = ?`,
  );
  const runByIdAlone = db.prepare<[string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE id = ?`,
  );
  const recentFailed = db.prepare<[string, number], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE workspace_id = ? AND status = 'FAILED'
     ORDER BY created_ms DESC, id DESC LIMIT ?`,
  );
  const runByKey = db.prepare<[string, string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE workspace_id = ? AND idempotency_key = ?`,
  );
  const liveRuns = db.prepare<[string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs
     WHERE workspace_id = ? AND status IN ('PENDING', 'RUNNING', 'WAITING')`,
  );
  const tenantOf = db.prepare<[string], { organization_id: string }>(
    "SELECT organization_id FROM workspaces WHERE id = ?",
  );
  const planOf = db.prepare<[string], { plan: string }>(
    "SELECT plan FROM workflow_runs WHERE id = ?",
  );
  const definitionOf = db.prepare<[string], { definition_json: string }>(
    "SELECT definition_json FROM workflow_runs WHERE id = ?",
  );
  const saveRun = db.prepare(
    `UPDATE workflow_runs SET status = @status, updated_at = @updated_at, started_at = @started_at,
       completed_at = @completed_at, duration = @duration, error_message = @error_message,
       error_type = @error_type, completed_nodes = @completed_nodes, failed_nodes = @failed_nodes,
       skipped_nodes = @skipped_nodes, progress = @progress, cursor = @cursor,
       next_event_seq = @next_event_seq, next_log_seq = @next_log_seq, held_ms = @held_ms,
       paused_ms = @paused_ms, node_attempts = @node_attempts
     WHERE id = @id`,
  );
  const insertState = db.prepare(
    `INSERT INTO workflow_run_node_states (id, run_id, position, node_id, node_type, node_version,
       label, status, attempt_count, input_args, output, error, error_type, start_time, end_time,
       duration, used_pinned_data, reused_from_run_id)
     VALUES (@id, @run_id, @position, @node_id, @node_type, @node_version, @label, @status, 1,
       @input_args, @output, @error, @error_type, @start_time, @end_time, @duration,
       @used_pinned_data, @reused_from_run_id)`,
  );
  const finishState = db.prepare(
    `UPDATE workflow_run_node_states SET status = @status, output = @output, error = @error,
       error_type = @error_type, end_time = @end_time, duration = @duration
     WHERE run_id = @run_id AND position = @position`,
  );
  const stateStart = db.prepare<[string, number], { start_time: string | null }>(
    "SELECT start_time FROM workflow_run_node_states WHERE run_id = ? AND position = ?",
  );
  const restartState = db.prepare(
    `UPDATE workflow_run_node_states SET status = 'RUNNING', attempt_count = @attempt_count,
       start_time = @start_time, end_time = NULL, duration = NULL, output = NULL, error = NULL,
       error_type = NULL
     WHERE id = @id`,
  );
  const statesOf = db.prepare<[string], NodeStateRow>(
    "SELECT * FROM workflow_run_node_states WHERE run_id = ? ORDER BY position",
  );
  // A node waiting for a signal is under way too: a terminate cancels it.
  const runningState = db.prepare<[string], NodeStateRow>(
    "SELECT * FROM workflow_run_node_states WHERE run_id = ? AND status IN ('RUNNING', 'WAITING')",
  );
  const durable = createDurableRuns(db);
  const savePlan = db.prepare("UPDATE workflow_runs SET plan = ? WHERE id = ?");
  const holdState = db.prepare(
    `UPDATE workflow_run_node_states SET status = 'WAITING', output = ?
     WHERE run_id = ? AND position = ?`,
  );
  const insertLog = db.prepare(
    `INSERT INTO workflow_run_logs (run_id, seq, id, node_id, node_state_id, attempt, level,
       level_rank, stream, phase, message, data, timestamp)
     VALUES (@run_id, @seq, @id, @node_id, @node_state_id, @attempt, @level, @level_rank,
       @stream, @phase, @message, @data, @timestamp)`,
  );
  const insertEvent = db.prepare(
    `INSERT INTO workflow_run_events (run_id, seq, type, task_id, payload, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const signalByKey = db.prepare<
    [string, string],
    { seq: number; buffered: number; delivered: number }
  >(
    "SELECT seq, buffered, delivered FROM workflow_run_signals WHERE run_id = ? AND idempotency_key = ?",
  );
  const insertSignal = db.prepare(
    "INSERT INTO workflow_run_signals (run_id, idempotency_key, seq, buffered, delivered) VALUES (?, ?, ?, ?, ?)",
  );

  /** The run's counters and cursors as they change while its timeline is written. */
  type Progress = Pick<
    RunRow,
    | "id"
    | "status"
    | "started_at"
    | "completed_at"
    | "duration"
    | "error_message"
    | "error_type"
    | "completed_nodes"
    | "failed_nodes"
    | "skipped_nodes"
    | "progress"
    | "cursor"
    | "next_event_seq"
    | "next_log_seq"
    | "held_ms"
    | "paused_ms"
    | "node_attempts"
  > & { updated_at: string };

  const writer = (run: RunRow) => {
    const state: Progress = {
      id: run.id,
      status: run.status,
      started_at: run.started_at,
      completed_at: run.completed_at,
      duration: run.duration,
      error_message: run.error_message,
      error_type: run.error_type,
      completed_nodes: run.completed_nodes,
      failed_nodes: run.failed_nodes,
      skipped_nodes: run.skipped_nodes,
      progress: run.progress,
      cursor: run.cursor,
      next_event_seq: run.next_event_seq,
      next_log_seq: run.next_log_seq,
      held_ms: run.held_ms,
      paused_ms: run.paused_ms,
      node_attempts: run.node_attempts,
      updated_at: run.updated_at,
    };
    const event = (type: string, at: string, payload: unknown, taskId: string | null = null) => {
      insertEvent.run(run.id, state.next_event_seq, type, taskId, json(payload), at);
      state.next_event_seq += 1;
      if (NOTIFIED.has(type) && runEventListeners.length > 0) {
        const notice = {
          type: type as RunEventNotice["type"],
          at,
          run: {
            id: run.id,
            workspace_id: run.workspace_id,
            workflow_key: run.workflow_key,
            version: run.version,
            mode: run.mode,
          },
          payload,
        };
        // Told once the write that holds the event has ended, never inside it.
        setImmediate(() => {
          for (const listener of runEventListeners) listener(services, notice);
        });
      }
      return state.next_event_seq - 1;
    };
    // The secret variables the run's definition refers to: no log line ever shows their values.
    let secrets: string[] | undefined;
    const secretsOfRun = () => {
      secrets ??= referencedSecrets(
        runDefinitionOf(services, run.id).variableKeys,
        workflowVariableValues(services, run.workspace_id, run.project_id),
      );
      return secrets;
    };
    const log = (
      level: LogLevel,
      at: string,
      text: string,
      node: { nodeId: string; stateId: string; attempt?: number } | null,
      phase: string,
      details: unknown = null,
    ) => {
      const message = maskSecrets(text, secretsOfRun());
      const data = json(details);
      const seq = state.next_log_seq;
      state.next_log_seq += 1;
      insertLog.run({
        run_id: run.id,
        seq,
        id: logIdOf(run.id, seq),
        node_id: node?.nodeId ?? null,
        node_state_id: node?.stateId ?? null,
        attempt: node ? (node.attempt ?? 1) : null,
        level,
        level_rank: LOG_LEVELS.indexOf(level),
        stream: level === "ERROR" ? "stderr" : "stdout",
        phase,
        message,
        data: data === null ? null : maskSecrets(data, secretsOfRun()),
        timestamp: at,
      });
    };
    const tallyProgress = () => {
      const finished = state.completed_nodes + state.failed_nodes + state.skipped_nodes;
      state.progress = run.total_nodes === 0 ? 100 : (100 * finished) / run.total_nodes;
    };
    const save = (at: string) => {
      const wasLive = isLive(run.status);
      state.updated_at = at;
      saveRun.run(state);
      Object.assign(run, state);
      // The run row in hand follows what the pruning cleared.
      if (wasLive && !isLive(run.status) && pruneFinishedRunData(db, run, services.now()))
        Object.assign(run, runByIdAlone.get(run.id));
    };
    return { state, event, log, tallyProgress, save };
  };

  const stateIdOf = (runId: string, position: number) => `${runId}.N${position}`;

  const attemptsOf = (run: RunRow) =>
    new Map(Object.entries(JSON.parse(run.node_attempts) as Record<string, number>));

  const historyCaps = db.prepare<
    [string],
    { max_history_events: number | null; max_history_bytes: number | null }
  >("SELECT max_history_events, max_history_bytes FROM workflow_run_history_caps WHERE run_id = ?");
  const historySize = db.prepare<[string], { events: number; bytes: number }>(
    `SELECT COUNT(*) AS events, COALESCE(SUM(length(CAST(payload AS BLOB))), 0) AS bytes
     FROM workflow_run_events WHERE run_id = ?`,
  );
  /** Why one more event of `payloadText` would take the run past the caps it started with. */
  const historyCapRefusal = (runId: string, payloadText: string): string | null => {
    const caps = historyCaps.get(runId);
    if (!caps || (caps.max_history_events === null && caps.max_history_bytes === null)) return null;
    const size = historySize.get(runId) ?? { events: 0, bytes: 0 };
    if (caps.max_history_events !== null && size.events + 1 > caps.max_history_events)
      return `The run's history holds its limit of ${caps.max_history_events} events`;
    if (
      caps.max_history_bytes !== null &&
      size.bytes + Buffer.byteLength(payloadText) > caps.max_history_bytes
    )
      return `The run's history would pass its limit of ${caps.max_history_bytes} bytes`;
    return null;
  };

  /** The run's plan, data flow and timeline, as its trigger, definition and retries fix them. */
  const courseOf = (run: RunRow) => {
    const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
    const triggerData = parseJson(run.trigger_data);
    const {
      steps: flow,
      pending,
      unreached,
      awaiting,
    } = dataFlowOf(
      plan,
      run.trigger_node_id,
      triggerData,
      {
        runId: run.id,
        workflowKey: run.workflow_key,
        version: run.version,
        tenantId: tenantOf.get(run.workspace_id)?.organization_id ?? null,
        workspaceId: run.workspace_id,
        triggeredAt: run.created_at,
      },
      (node) => executions().executes(node),
    );
    // A node no followed edge reaches is skipped on this course, without being stored so.
    for (const index of unreached)
      plan[index] = { ...(plan[index] as PlanNode), kind: "skip", unreached: true };
    // A mapping that fails fails its node on the timeline as well.
    const flowFailures = new Map<string, Failure>();
    flow.forEach((step, index) => {
      const node = plan[index];
      if (step.failure && node) flowFailures.set(node.nodeId, step.failure);
    });
    const attempts = attemptsOf(run);
    // The failure marker is a test control: a person's run fails only for what really went wrong.
    const marked =
      services.config.testControls || services.config.simulatedRuns
        ? triggerData
        : withoutFailureMarker(triggerData);
    // A run whose nodes do real work starts at once; the echoing stand-in waits one step first.
    const startMs = services.config.simulatedRuns ? run.step_ms : 0;
    const entries = timelineOf(plan, marked, run.step_ms, flowFailures, attempts, startMs);
    return { plan, flow, pending, attempts, entries, awaiting };
  };

  /** What the run's next unevaluated mapping reads; none once the run has finished. */
  const pendingMappingOf = (runId: string) => {
    const run = runByIdAlone.get(runId);
    return run && isLive(run.status) ? courseOf(run).pending : null;
  };

  /**
   * Evaluates the run's mappings off this thread, node after node in plan order, and keeps each
   * outcome in the plan, so no read evaluates them again. One chain per run at a time; the run
   * stands at a node until its outcome is kept.
   */
  const settleMappings = (runId: string): Promise<void> => {
    const running = evaluating.get(runId);
    if (running) return running;
    const chain = (async () => {
      for (let pending = pendingMappingOf(runId); pending; pending = pendingMappingOf(runId)) {
        const asked = JSON.stringify(pending.job);
        const outcome = await evaluateNodeMappingOffThread(pending.job);
        // The gateway may have closed its store while the worker evaluated.
        if (!db.open) return;
        // An upstream output pinned meanwhile makes the answer stale: the loop asks again.
        const now = pendingMappingOf(runId);
        if (now?.index !== pending.index || JSON.stringify(now.job) !== asked) continue;
        const plan = JSON.parse(planOf.get(runId)?.plan ?? "[]") as PlanNode[];
        (plan[pending.index] as PlanNode).mapped = outcome;
        savePlan.run(JSON.stringify(plan), runId);
      }
    })()
      .catch((error: unknown) => console.error("[runs] evaluating a run's mappings failed:", error))
      .finally(() => evaluating.delete(runId));
    evaluating.set(runId, chain);
    return chain;
  };

  /** A pinned output feeds every mapping after it: those are evaluated again. */
  const forgetMappingsAfter = (plan: PlanNode[], index: number) => {
    for (const node of plan.slice(index + 1)) delete node.mapped;
  };

  /** The signal a wait node of the run's definition waits for, if it is one. */
  const signalWaitAt = (run: RunRow, node: PlanNode) => {
    if (node.nodeType !== WAIT_FOR_SIGNAL_TYPE) return null;
    const found = runDefinitionOf(services, run.id).nodeById.get(node.nodeId);
    return found ? signalWaitOf(found) : null;
  };

  /** The node's output from now on, for it and what follows. */
  const pinOutput = (run: RunRow, index: number, data: unknown) => {
    const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
    const node = plan[index];
    if (!node) return;
    node.pinned = { data };
    forgetMappingsAfter(plan, index);
    savePlan.run(JSON.stringify(plan), run.id);
  };

  /** A delivered signal's payload becomes the wait node's output, for it and what follows. */
  const pinSignalPayload = (run: RunRow, index: number, name: string, payload: unknown) =>
    pinOutput(run, index, { signal: name, payload: payload ?? null });

  const workflowNameOf = (run: RunRow) => run.workflow_name ?? run.workflow_key;

  const executingRunOf = (run: RunRow): ExecutingRun => ({
    id: run.id,
    workspaceId: run.workspace_id,
    projectId: run.project_id,
    workflowKey: run.workflow_key,
    version: run.version,
    workflowName: run.workflow_name,
    mode: run.mode,
    triggeredById: run.triggered_by_id,
    triggerData: withoutFailureMarker(parseJson(run.trigger_data)),
  });

  /** Writes one line of a working node's log now. */
  const appendLog = (
    runId: string,
    position: number,
    level: LogLevel,
    message: string,
    data: unknown,
  ) => {
    if (!db.open) return;
    db.transaction(() => {
      const run = runByIdAlone.get(runId);
      if (!run) return;
      const at = iso(services.now());
      const nodeId = statesOf.all(runId).find((row) => row.position === position)?.node_id;
      if (!nodeId) return;
      const attempt = attemptsOf(run).get(nodeId) ?? 1;
      const { log, save } = writer(run);
      log(
        level,
        at,
        message,
        { nodeId, stateId: stateIdOf(runId, position), attempt },
        "execute",
        data,
      );
      save(run.updated_at);
    })();
  };

  /** A node's work is done: its outcome is kept and the node ends now. */
  const keepOutcome = (runId: string, position: number, outcome: ExecutionOutcome) => {
    if (!db.open) return;
    const run = runByIdAlone.get(runId);
    if (!run || !isLive(run.status)) return;
    db.transaction(() => {
      const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
      const node = plan[position];
      if (!node) return;
      node.executed = outcome;
      savePlan.run(JSON.stringify(plan), run.id);
      if (run.paused_ms !== null) return;
      const next = courseOf(run).entries[run.cursor];
      if (next?.kind !== "end" || next.index !== position) return;
      const { state, save } = writer(run);
      state.held_ms = services.now() - run.created_ms - next.at;
      save(run.updated_at);
    })();
    advance(run);
  };

  const executions = () => {
    executionsOf ??= createRunExecutions({
      services,
      secretsOf: (runId) =>
        referencedSecrets(
          runDefinitionOf(services, runId).variableKeys,
          workflowVariableValues(
            services,
            runByIdAlone.get(runId)?.workspace_id ?? "",
            runByIdAlone.get(runId)?.project_id ?? null,
          ),
        ),
      variablesOf: (run) => workflowVariableValues(services, run.workspaceId, run.projectId),
      definitionOf: (runId) => runDefinitionOf(services, runId),
      log: appendLog,
      keep: keepOutcome,
    });
    return executionsOf;
  };

  const runningCount = db.prepare<[string, string], { count: number }>(
    "SELECT COUNT(*) AS count FROM workflow_runs WHERE workspace_id = ? AND status = 'RUNNING' AND id != ?",
  );
  const queuedRuns = db.prepare<[string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE workspace_id = ? AND status = 'PENDING'
     ORDER BY created_ms, id`,
  );
  /** A workspace runs this many runs at once; later ones wait, PENDING, for a free place. */
  const atCapacity = (run: RunRow) =>
    // Echoing runs do no work, so they take no place.
    !services.config.simulatedRuns &&
    (runningCount.get(run.workspace_id, run.id)?.count ?? 0) >= runConcurrencyOf(services);
  const wakeQueued = (workspaceId: string) => {
    if (!db.open) return;
    for (const waiting of queuedRuns.all(workspaceId)) {
      if (!queued.has(waiting.id)) continue;
      advance(waiting);
      if (waiting.status === "PENDING") break;
    }
  };

  /**
   * Nobody has to read a run for it to go on: while it is live and not held, a timer brings it
   * up to its next entry (a node at work brings it on itself once its work is done).
   */
  const schedule = (run: RunRow) => {
    const earlier = drivers.get(run.id);
    if (!db.open || !isLive(run.status) || run.paused_ms !== null || queued.has(run.id)) {
      if (earlier) clearTimeout(earlier.timer);
      drivers.delete(run.id);
      return;
    }
    if (evaluating.has(run.id)) {
      evaluating.get(run.id)?.then(() => {
        const now = runByIdAlone.get(run.id);
        if (now && db.open) advance(now);
      });
      return;
    }
    let wait: number;
    if (executions().busy(run.id)) {
      // A node at work brings the run on when it is done; the run's time limit still holds.
      if (!run.started_at) return;
      wait = Math.max(1, Date.parse(run.started_at) + runWallMsOf(services) - services.now() + 1);
    } else {
      const next = courseOf(run).entries[run.cursor];
      if (!next) return;
      const elapsed = services.now() - run.created_ms - run.held_ms;
      // An entry already due that could not be written (a stuck task) is looked at again later.
      wait = next.at > elapsed ? next.at - elapsed : 1000;
    }
    const due = Date.now() + wait;
    if (earlier && earlier.due <= due) return;
    if (earlier) clearTimeout(earlier.timer);
    const timer = setTimeout(
      () => {
        drivers.delete(run.id);
        if (!db.open) return;
        const now = runByIdAlone.get(run.id);
        if (now) advance(now);
      },
      Math.min(wait, 60_000),
    );
    timer.unref();
    drivers.set(run.id, { timer, due });
  };

  /** Ends a live run now: the node under way stops, and nothing more starts. */
  const stopRun = (
    run: RunRow,
    ending: { status: "TERMINATED" | "FAILED"; reason: string; errorType: string; event: string },
  ) => {
    executions().abort(run.id, ending.reason);
    db.transaction(() => {
      const now = services.now();
      const at = iso(now);
      const { state, event, log, tallyProgress, save } = writer(run);
      const running = runningState.get(run.id);
      // A node a person is asked about stays asked: only the run's own work is cut short.
      if (running) {
        finishState.run({
          run_id: run.id,
          position: running.position,
          status: ending.status === "TERMINATED" ? "CANCELLED" : "FAILED",
          output: null,
          error: ending.reason,
          error_type: ending.errorType,
          end_time: at,
          duration: now - Date.parse(running.start_time ?? at),
        });
        log(
          ending.status === "TERMINATED" ? "WARN" : "ERROR",
          at,
          `${ending.status === "TERMINATED" ? "Cancelled" : "Stopped"} ${running.label}: ${ending.reason}`,
          { nodeId: running.node_id, stateId: running.id },
          "cancel",
        );
        if (ending.status === "FAILED") state.failed_nodes += 1;
      }
      event(ending.event, at, { reason: ending.reason });
      state.status = ending.status;
      state.error_message = ending.reason;
      state.error_type = ending.status === "FAILED" ? ending.errorType : run.error_type;
      state.completed_at = at;
      state.duration = state.started_at ? now - Date.parse(state.started_at) : 0;
      tallyProgress();
      save(at);
    })();
    queued.delete(run.id);
    wakeQueued(run.workspace_id);
    return run;
  };

  /** A run longer than the gateway's cap fails; answers whether it did. */
  const overWallTime = (run: RunRow) => {
    const cap = runWallMsOf(services);
    // An echoing run's course is fixed in advance; only real work can run long.
    if (services.config.simulatedRuns || run.status !== "RUNNING" || !run.started_at) return false;
    if (services.now() - Date.parse(run.started_at) <= cap) return false;
    stopRun(run, {
      status: "FAILED",
      reason: `The run took longer than its limit of ${Math.round(cap / 1000)} seconds and was stopped`,
      errorType: "RUN_TIMEOUT",
      event: "WORKFLOW_RUN_FAILED",
    });
    return true;
  };

  const gateAt = (call: NodeGateCall): NodeGateAnswer => {
    for (const gate of nodeGates) {
      const answer = gate.begin(call);
      if (answer) return answer;
    }
    return null;
  };

  /** A failure decided while the run ran becomes part of the node's plan. */
  const planFailure = (run: RunRow, index: number, failure: Failure) => {
    const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
    const node = plan[index];
    if (!node) return;
    node.failure = failure;
    savePlan.run(JSON.stringify(plan), run.id);
  };

  /** Ends a gate's hold of a node: it completes now (with `output` when given) or fails. */
  const releaseHold = (run: RunRow, position: number, outcome: HoldOutcome) => {
    db.transaction(() => {
      const held = statesOf.all(run.id).find((row) => row.position === position);
      if (run.paused_ms === null || held?.status !== "WAITING") return;
      const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
      const node = plan[position];
      if (!node) return;
      if (outcome.failure) node.failure = outcome.failure;
      else if (outcome.output !== undefined) {
        node.pinned = { data: outcome.output };
        forgetMappingsAfter(plan, position);
      }
      savePlan.run(JSON.stringify(plan), run.id);
      const now = services.now();
      const at = iso(now);
      const { state, log, save } = writer(run);
      // The held node's end falls due now.
      const next = courseOf(run).entries[run.cursor];
      if (next) state.held_ms = now - run.created_ms - next.at;
      state.paused_ms = null;
      state.status = "RUNNING";
      log(
        outcome.failure ? "WARN" : "INFO",
        at,
        outcome.message,
        { nodeId: held.node_id, stateId: held.id },
        "release",
      );
      save(at);
    })();
    advance(run);
  };

  /**
   * Writes every entry of the run's timeline that the time since its creation, less the time it
   * was held, has reached (at most up to the entry `limit`); a paused run stands still.
   */
  const advance = (run: RunRow, limit = Number.POSITIVE_INFINITY): RunRow => {
    const wasLive = isLive(run.status);
    advanceNow(run, limit);
    if (wasLive && !isLive(run.status)) {
      executions().abort(run.id, "The run has ended");
      wakeQueued(run.workspace_id);
    }
    schedule(run);
    return run;
  };

  const advanceNow = (run: RunRow, limit: number): RunRow => {
    if (run.status === "WAITING" && run.paused_ms !== null)
      for (const gate of nodeGates)
        gate.wake?.(services, run, (position, outcome) => releaseHold(run, position, outcome));
    if (!isLive(run.status) || run.paused_ms !== null) return run;
    if (overWallTime(run)) return run;
    let elapsed = services.now() - run.created_ms - run.held_ms;
    const { plan, flow, attempts, entries, pending: standsAt, awaiting: worksAt } = courseOf(run);
    let pending = standsAt;
    let awaiting = worksAt;
    const toStart: NonNullable<typeof awaiting>[] = [];
    const durableRow = durable.of(run.id);
    // A stuck workflow task never gets past the run's start.
    const stop = durableRow?.stuck === 1 ? Math.min(limit, 1) : limit;
    if (run.cursor >= entries.length || (entries[run.cursor] as TimelineEntry).at > elapsed)
      return run;
    let failedNow = false;
    db.transaction(() => {
      const { state, event, log, tallyProgress, save } = writer(run);
      let lastAt = run.updated_at;
      while (state.cursor < entries.length && state.cursor < stop) {
        const entry = entries[state.cursor] as TimelineEntry;
        if (entry.at > elapsed) break;
        if (entry.kind === "begin" && entry.index === pending?.index) {
          // The node begins once its evaluated mapping is kept with the run.
          void settleMappings(run.id);
          break;
        }
        if (entry.kind === "end" && entry.index === awaiting?.index) {
          // The node ends once its work is done; a gate may have failed it meanwhile.
          const fresh = courseOf(run);
          awaiting = fresh.awaiting;
          if (awaiting?.index === entry.index) {
            toStart.push(awaiting);
            break;
          }
          flow.splice(0, flow.length, ...fresh.flow);
          plan.splice(0, plan.length, ...fresh.plan);
          entries.splice(0, entries.length, ...fresh.entries);
          pending = fresh.pending;
          continue;
        }
        if (entry.kind === "start" && state.status === "PENDING") {
          if (atCapacity(run)) {
            queued.add(run.id);
            break;
          }
          // A queued run starts now, and its course follows from now.
          if (queued.delete(run.id)) {
            state.held_ms = Math.max(run.held_ms, services.now() - run.created_ms - entry.at);
            run.held_ms = state.held_ms;
            elapsed = services.now() - run.created_ms - run.held_ms;
          }
        }
        const atMs = run.created_ms + run.held_ms + entry.at;
        const at = iso(atMs);
        lastAt = at;
        if (entry.kind === "start") {
          state.status = "RUNNING";
          state.started_at = at;
          event("WORKFLOW_RUN_STARTED", at, {
            workflowKey: run.workflow_key,
            version: run.version,
            triggerNodeId: run.trigger_node_id,
            mode: run.mode,
          });
          if (durableRow && durableRow.stuck !== 1) durable.completedTask(event, at);
        } else if (entry.kind === "finish") {
          failedNow = entry.status === "FAILED";
          state.status = entry.status;
          state.completed_at = at;
          state.duration = atMs - Date.parse(state.started_at ?? at);
          event(
            entry.status === "COMPLETED" ? "WORKFLOW_RUN_COMPLETED" : "WORKFLOW_RUN_FAILED",
            at,
            {
              durationMs: state.duration,
              ...(state.error_message
                ? { failure: { message: state.error_message, type: state.error_type } }
                : {}),
            },
          );
        } else {
          const node = plan[entry.index] as PlanNode;
          const { input, output } = flow[entry.index] as { input: unknown; output: unknown };
          const stateId = stateIdOf(run.id, entry.index);
          const attempt = attempts.get(node.nodeId) ?? 1;
          const where = { nodeId: node.nodeId, stateId, attempt };
          const activity = {
            activityId: node.nodeId,
            activityType: node.nodeType,
            nodeType: node.nodeType,
            summary: node.label,
            attempt,
          };
          // A node ends one step after it began, or sooner when a pause ends it.
          const ranMs = () =>
            atMs - Date.parse(stateStart.get(run.id, entry.index)?.start_time ?? at);
          const base = {
            id: stateId,
            run_id: run.id,
            position: entry.index,
            node_id: node.nodeId,
            node_type: node.nodeType,
            node_version: node.nodeVersion,
            label: node.label,
            input_args: json(input),
            error: null,
            error_type: null,
            start_time: at,
            used_pinned_data: node.pinned ? 1 : 0,
            reused_from_run_id: null as string | null,
          };
          if (entry.kind === "begin") {
            insertState.run({
              ...base,
              status: "RUNNING",
              output: null,
              end_time: null,
              duration: null,
            });
            log("INFO", at, `Started ${node.label}`, where, "start");
            if (durableRow) event("ACTIVITY_SCHEDULED", at, activity);
            event("ACTIVITY_STARTED", at, activity);
            const wait = signalWaitAt(run, node);
            if (wait) {
              const taken = durableRow ? durable.takeBuffered(run.id, wait.name) : null;
              if (taken) {
                pinSignalPayload(run, entry.index, wait.name, taken.payload);
                const pinned = courseOf(run);
                flow.splice(0, flow.length, ...pinned.flow);
                // A new output can turn the conditions of the edges after it.
                plan.splice(0, plan.length, ...pinned.plan);
                entries.splice(0, entries.length, ...pinned.entries);
                pending = pinned.pending;
                awaiting = pinned.awaiting;
                log(
                  "INFO",
                  at,
                  `${node.label} took the waiting signal ${wait.name}`,
                  where,
                  "signal",
                );
              } else {
                // The run stands still at the wait until the signal comes.
                const marker = { _waiting: "signal", _signalName: wait.name };
                holdState.run(json(marker), run.id, entry.index);
                log(
                  "INFO",
                  at,
                  `${node.label} is waiting for the signal ${wait.name}`,
                  where,
                  "wait",
                );
                state.status = "WAITING";
                state.paused_ms = atMs;
                state.cursor += 1;
                break;
              }
            }
            const gated = gateAt({ services, run, node, position: entry.index, input, at });
            if (gated && "hold" in gated) {
              holdState.run(json(gated.hold), run.id, entry.index);
              log("INFO", at, gated.message, where, "wait");
              state.status = "WAITING";
              state.paused_ms = atMs;
              state.cursor += 1;
              break;
            }
            if (gated && "output" in gated) {
              pinOutput(run, entry.index, gated.output);
              const pinned = courseOf(run);
              flow.splice(0, flow.length, ...pinned.flow);
              plan.splice(0, plan.length, ...pinned.plan);
              entries.splice(0, entries.length, ...pinned.entries);
              pending = pinned.pending;
              awaiting = pinned.awaiting;
              log("INFO", at, gated.message, where, "tools");
            } else if (gated) {
              planFailure(run, entry.index, gated.fail);
              entries.splice(0, entries.length, ...courseOf(run).entries);
              log("WARN", at, gated.message, where, "policy");
            }
            if (!gated && awaiting?.index === entry.index) toStart.push(awaiting);
          } else if (entry.kind === "skip") {
            insertState.run({
              ...base,
              status: "SKIPPED",
              output: null,
              end_time: at,
              duration: 0,
            });
            const reason = node.unreached
              ? "no condition of the edges into it holds"
              : "the node is disabled";
            log("INFO", at, `Skipped ${node.label}: ${reason}`, where, "skip");
            state.skipped_nodes += 1;
          } else if (entry.kind === "reuse") {
            insertState.run({
              ...base,
              status: "COMPLETED",
              output: json(output),
              end_time: at,
              duration: 0,
              reused_from_run_id: node.reused?.runId ?? null,
            });
            log(
              "INFO",
              at,
              `Reused the output of ${node.label} from run ${node.reused?.runId}`,
              where,
              "reuse",
            );
            state.completed_nodes += 1;
          } else if (entry.failure) {
            finishState.run({
              run_id: run.id,
              position: entry.index,
              status: "FAILED",
              output: null,
              error: entry.failure.message,
              error_type: entry.failure.type,
              end_time: at,
              duration: ranMs(),
            });
            log("ERROR", at, `${node.label} failed: ${entry.failure.message}`, where, "end", {
              errorType: entry.failure.type,
            });
            event("ACTIVITY_FAILED", at, { ...activity, failure: entry.failure });
            if (durableRow) durable.completedTask(event, at);
            state.failed_nodes += 1;
            state.error_message = failureTitleOf(node, workflowNameOf(run), entry.failure.message);
            state.error_type = entry.failure.type;
          } else {
            const duration = ranMs();
            finishState.run({
              run_id: run.id,
              position: entry.index,
              status: "COMPLETED",
              output: json(output),
              error: null,
              error_type: null,
              end_time: at,
              duration,
            });
            log("INFO", at, `Completed ${node.label} in ${duration} ms`, where, "end");
            event("ACTIVITY_COMPLETED", at, { ...activity, durationMs: duration });
            if (durableRow) durable.completedTask(event, at);
            state.completed_nodes += 1;
          }
        }
        state.cursor += 1;
      }
      if (durableRow?.stuck === 1 && state.cursor >= 1)
        durable.catchUpStuck(run, durableRow, elapsed, event);
      tallyProgress();
      save(lastAt);
    })();
    for (const work of toStart)
      executions().start(executingRunOf(run), work.index, plan[work.index] as PlanNode, work.input);
    if (failedNow)
      notifyPerson(services, run.triggered_by_id, {
        title: "A run failed",
        message: run.error_message ?? `The run of ${workflowNameOf(run)} failed.`,
        redirectUrl: `/workflows/runs/${run.id}`,
        workspaceId: run.workspace_id,
        type: "ALERT",
        priority: "HIGH",
      });
    return run;
  };

  // Work under way when the gateway last stopped is lost: those runs end failed. A run that waits
  // for a person, a signal or a free place waits on.
  if (!recovered.has(db)) {
    recovered.add(db);
    const interrupted = db
      .prepare<[], RunRow>(`SELECT ${RUN_COLUMNS} FROM workflow_runs WHERE status = 'RUNNING'`)
      .all();
    for (const run of interrupted)
      stopRun(run, {
        status: "FAILED",
        reason: GATEWAY_STOPPED_MESSAGE,
        errorType: "GATEWAY_STOPPED",
        event: "WORKFLOW_RUN_FAILED",
      });
  }

  const read = (workspaceId: string, id: string): RunRow | null => {
    const run = runById.get(id, workspaceId);
    return run ? advance(run) : null;
  };

  return {
    iso,
    stepMs,
    durable,
    /** Writes one event to a run's history now. */
    record: (run: RunRow, type: string, payload: unknown) =>
      db.transaction(() => {
        const at = iso(services.now());
        const { event, save } = writer(run);
        const seq = event(type, at, payload);
        save(at);
        return seq;
      })(),
    create: (input: NewRun): RunRow => {
      const at = services.now();
      // Every start, whichever road it takes, counts against the workspace's monthly runs.
      assertRunQuota(db, input.workspaceId, at);
      const id = newId("run");
      insertRun.run({
        id,
        workspace_id: input.workspaceId,
        project_id: input.projectId,
        workflow_id: input.workflowId,
        workflow_key: input.workflowKey,
        version: input.version,
        workflow_name: input.workflowName,
        workflow_description: input.workflowDescription,
        definition_json: input.definitionJson,
        tags: input.tags,
        trigger_node_id: input.triggerNodeId,
        trigger_type: input.triggerType,
        trigger_data: JSON.stringify(input.triggerData ?? {}),
        context: json(input.context ?? null),
        mode: input.mode,
        source_run_id: input.sourceRunId,
        triggered_by_id: input.triggeredById,
        idempotency_key: input.idempotencyKey,
        created_ms: at,
        created_at: iso(at),
        total_nodes: input.plan.length,
        plan: JSON.stringify(input.plan),
        step_ms: stepMs(),
      });
      const created = runById.get(id, input.workspaceId) as RunRow;
      durable.onCreate(created, parseJson(input.definitionJson));
      if (durable.of(id)) fixHistoryCaps(db, id, input.workspaceId);
      sweepRetention(db, input.workspaceId, at);
      void settleMappings(id);
      schedule(created);
      return created;
    },
    /** A run of the workspace, brought up to now; null for an unknown run or another workspace's. */
    read,
    /**
     * A run of the workspace as `read` sees it, for a reader that needs only its id, workflow and
     * status: a run at rest from its index entry, a live one (or one a timer still drives) read
     * whole and brought up to now.
     */
    headOf: (workspaceId: string, id: string): RunHead | null => {
      const head = runHead.get(id, workspaceId);
      if (!head) return null;
      return isLive(head.status) || drivers.has(head.id) ? read(workspaceId, id) : head;
    },
    /**
     * As `read`, once the mapping the run stands at is evaluated (and the next, and so on), so a
     * reader sees every node that is due. Only this reader waits; the evaluation is off-thread.
     */
    readSettled: async (workspaceId: string, id: string): Promise<RunRow | null> => {
      let run = read(workspaceId, id);
      // At most twice: the evaluation under way, then one this read started.
      for (let round = 0; run && evaluating.has(run.id) && round < 2; round += 1) {
        await evaluating.get(run.id);
        run = read(workspaceId, id);
      }
      return run;
    },
    /** Done once the run's mappings are evaluated (a run starter answers after that). */
    mappingsSettled: (runId: string): Promise<void> => evaluating.get(runId) ?? Promise.resolve(),
    byIdempotencyKey: (workspaceId: string, key: string) => {
      const run = runByKey.get(workspaceId, key);
      return run ? advance(run) : null;
    },
    /** Brings every live run of the workspace up to now, before a read across runs. */
    advanceLive: (workspaceId: string) => {
      for (const source of runSources) source(services, workspaceId);
      for (const run of liveRuns.all(workspaceId)) advance(run);
    },
    statesOf: (runId: string) => statesOf.all(runId),
    /** The workspace's newest failed runs as stored; `advanceLive` first brings them up to now. */
    recentFailed: (workspaceId: string, limit: number): RunRow[] =>
      recentFailed.all(workspaceId, limit),
    /** The definition document the run ran, as text. */
    definitionOf: (runId: string) => definitionOf.get(runId)?.definition_json ?? "null",
    signal: (run: RunRow, name: string, payload: unknown, idempotencyKey: string | null) =>
      db.transaction(() => {
        const refusal = historyCapRefusal(run.id, JSON.stringify({ name, input: payload ?? null }));
        if (refusal && !(idempotencyKey && signalByKey.get(run.id, idempotencyKey)))
          throw gatewayError("RESOURCE_EXHAUSTED", refusal, { runId: run.id });
        if (idempotencyKey) {
          const earlier = signalByKey.get(run.id, idempotencyKey);
          if (earlier)
            return {
              accepted: true,
              delivered: earlier.delivered === 1,
              buffered: earlier.buffered === 1,
              forwardedToRunId: null,
              seq: earlier.seq,
              duplicate: true,
            };
        }
        if (!isLive(run.status))
          throw gatewayError("FAILED_PRECONDITION", "The run has finished and takes no signals");
        const now = services.now();
        const at = iso(now);
        // A node waiting for this name takes it and the run goes on; a durable run without one
        // keeps it for the wait that comes later.
        const waiting = statesOf.all(run.id).find((row) => {
          if (row.status !== "WAITING") return false;
          const output = parseJson(row.output) as { _waiting?: unknown; _signalName?: unknown };
          return output?._waiting === "signal" && output._signalName === name;
        });
        const durableRow = durable.of(run.id);
        const buffered = waiting ? false : durableRow ? true : run.status === "PENDING";
        if (waiting) pinSignalPayload(run, waiting.position, name, payload);
        const { state, event, save } = writer(run);
        const seq = event("SIGNAL_RECEIVED", at, {
          name,
          signalName: name,
          input: payload ?? null,
          buffered,
          ...(waiting ? { nodeId: waiting.node_id } : {}),
        });
        if (buffered && durableRow) durable.buffer(run.id, seq, name, payload);
        if (idempotencyKey)
          insertSignal.run(run.id, idempotencyKey, seq, buffered ? 1 : 0, buffered ? 0 : 1);
        if (waiting) {
          // The wait node's end falls due now.
          const next = courseOf(run).entries[run.cursor];
          if (next) state.held_ms = now - run.created_ms - next.at;
          state.paused_ms = null;
          state.status = "RUNNING";
        }
        save(at);
        if (waiting) advance(run);
        return {
          accepted: true,
          delivered: !buffered,
          buffered,
          forwardedToRunId: null,
          seq,
          duplicate: false,
        };
      })(),
    releaseHold,
    /** Stops a live run now: its running node is cancelled and nothing more starts. */
    terminate: (run: RunRow, reason: string) =>
      stopRun(run, {
        status: "TERMINATED",
        reason,
        errorType: "TERMINATED",
        event: "WORKFLOW_RUN_TERMINATED",
      }),
    /** Holds a running run: the node under way ends now and nothing later starts. */
    pause: (run: RunRow): RunRow =>
      db.transaction(() => {
        const now = services.now();
        const next = courseOf(run).entries[run.cursor];
        if (next?.kind === "end") {
          // Shifts the running node's end to now and writes it alone.
          run.held_ms = now - run.created_ms - next.at;
          advance(run, run.cursor + 1);
        }
        const at = iso(now);
        const { state, event, save } = writer(run);
        state.status = "WAITING";
        state.paused_ms = now;
        event("WORKFLOW_RUN_PAUSED", at, {});
        save(at);
        return run;
      })(),
    /** Goes on with a paused run: its timeline's next entry falls due now. */
    resume: (run: RunRow): RunRow => {
      // A hold for people, a policy approval or a signal ends only by its answer, never by resuming.
      const held = parseJson(runningState.get(run.id)?.output ?? null) as { _waiting?: unknown };
      if (
        held?._waiting === "human" ||
        held?._waiting === "approval" ||
        held?._waiting === "tool-approval" ||
        held?._waiting === "signal"
      )
        throw gatewayError(
          "FAILED_PRECONDITION",
          "The run waits for an answer; answer the request to let it go on",
        );
      db.transaction(() => {
        const now = services.now();
        const at = iso(now);
        const next = courseOf(run).entries[run.cursor];
        const { state, event, save } = writer(run);
        if (next) state.held_ms = now - run.created_ms - next.at;
        state.paused_ms = null;
        state.status = "RUNNING";
        event("WORKFLOW_RUN_RESUMED", at, {});
        save(at);
      })();
      return advance(run);
    },
    /** Runs the failed node of a failed run again as its next attempt, then goes on. */
    retryNode: (run: RunRow, nodeId: string): RunRow => {
      db.transaction(() => {
        const failed = statesOf
          .all(run.id)
          .find((row) => row.node_id === nodeId && row.status === "FAILED");
        if (run.status !== "FAILED" || !failed)
          throw gatewayError(
            "FAILED_PRECONDITION",
            "Only a failed node of a failed run can be retried",
          );
        const now = services.now();
        const at = iso(now);
        const attempt = failed.attempt_count + 1;
        const attempts = attemptsOf(run).set(nodeId, attempt);
        // The node's work is done again on its next attempt.
        const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
        if (plan[failed.position]?.executed) {
          delete (plan[failed.position] as PlanNode).executed;
          savePlan.run(JSON.stringify(plan), run.id);
        }
        run.node_attempts = JSON.stringify(Object.fromEntries(attempts));
        const { entries } = courseOf(run);
        const end = entries.findIndex(
          (entry) => entry.kind === "end" && entry.index === failed.position,
        );
        const ending = entries[end];
        if (!ending)
          throw gatewayError("FAILED_PRECONDITION", "The node is not on the run's course");
        const { state, event, log, tallyProgress, save } = writer(run);
        // The node begins again now, so it ends one step later and the run goes on from there.
        state.held_ms = now - run.created_ms - (ending.at - run.step_ms);
        state.cursor = end;
        state.status = "RUNNING";
        state.completed_at = null;
        state.duration = null;
        state.error_message = null;
        state.error_type = null;
        state.failed_nodes = Math.max(0, state.failed_nodes - 1);
        restartState.run({ id: failed.id, attempt_count: attempt, start_time: at });
        const where = { nodeId, stateId: failed.id, attempt };
        log("INFO", at, `Retrying ${failed.label} (attempt ${attempt})`, where, "retry");
        event("ACTIVITY_STARTED", at, {
          activityId: nodeId,
          activityType: failed.node_type,
          attempt,
        });
        tallyProgress();
        save(at);
      })();
      schedule(run);
      return run;
    },
  };
}

export type RunStore = ReturnType<typeof createRunStore>;

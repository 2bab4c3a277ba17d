import type { Services } from "../context.ts";
import { gatewayError } from "../errors.ts";
import { newId } from "../ids.ts";
import {
  dataFlowOf,
  type Failure,
  isLive,
  type PlanNode,
  type RunStatus,
  type TimelineEntry,
  timelineOf,
} from "./runsEngine.ts";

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
};

/** Every column but the plan and the definition copy, which can be large and are read apart. */
export const RUN_COLUMNS = `id, workspace_id, project_id, workflow_id, workflow_key, version,
  workflow_name, workflow_description, tags, trigger_node_id, trigger_type, trigger_data, context,
  mode, source_run_id, triggered_by_id, idempotency_key, status, created_ms, created_at, updated_at,
  started_at, completed_at, duration, error_message, error_type, total_nodes, completed_nodes,
  failed_nodes, skipped_nodes, progress, step_ms, cursor, next_event_seq, next_log_seq`;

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

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
export const parseJson = (text: string | null): unknown =>
  text === null ? null : JSON.parse(text);

/** Log ids sort as text in the order the lines were written. */
const logIdOf = (runId: string, seq: number) => `${runId}.L${String(seq).padStart(7, "0")}`;

export function createRunStore(services: Services) {
  const { db } = services;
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
       next_event_seq = @next_event_seq, next_log_seq = @next_log_seq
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
  const statesOf = db.prepare<[string], NodeStateRow>(
    "SELECT * FROM workflow_run_node_states WHERE run_id = ? ORDER BY position",
  );
  const runningState = db.prepare<[string], NodeStateRow>(
    "SELECT * FROM workflow_run_node_states WHERE run_id = ? AND status = 'RUNNING'",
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
      updated_at: run.updated_at,
    };
    const event = (type: string, at: string, payload: unknown) => {
      insertEvent.run(run.id, state.next_event_seq, type, null, json(payload), at);
      state.next_event_seq += 1;
      return state.next_event_seq - 1;
    };
    const log = (
      level: LogLevel,
      at: string,
      message: string,
      node: { nodeId: string; stateId: string } | null,
      phase: string,
      data: unknown = null,
    ) => {
      const seq = state.next_log_seq;
      state.next_log_seq += 1;
      insertLog.run({
        run_id: run.id,
        seq,
        id: logIdOf(run.id, seq),
        node_id: node?.nodeId ?? null,
        node_state_id: node?.stateId ?? null,
        attempt: node ? 1 : null,
        level,
        level_rank: LOG_LEVELS.indexOf(level),
        stream: level === "ERROR" ? "stderr" : "stdout",
        phase,
        message,
        data: json(data),
        timestamp: at,
      });
    };
    const tallyProgress = () => {
      const finished = state.completed_nodes + state.failed_nodes + state.skipped_nodes;
      state.progress = run.total_nodes === 0 ? 100 : (100 * finished) / run.total_nodes;
    };
    const save = (at: string) => {
      state.updated_at = at;
      saveRun.run(state);
      Object.assign(run, state);
    };
    return { state, event, log, tallyProgress, save };
  };

  const stateIdOf = (runId: string, position: number) => `${runId}.N${position}`;

  /** Writes every entry of the run's timeline that the time since its creation has reached. */
  const advance = (run: RunRow): RunRow => {
    if (!isLive(run.status)) return run;
    const elapsed = services.now() - run.created_ms;
    const plan = JSON.parse(planOf.get(run.id)?.plan ?? "[]") as PlanNode[];
    const triggerData = parseJson(run.trigger_data);
    const flow = dataFlowOf(plan, run.trigger_node_id, triggerData, {
      runId: run.id,
      workflowKey: run.workflow_key,
      version: run.version,
      tenantId: tenantOf.get(run.workspace_id)?.organization_id ?? null,
      workspaceId: run.workspace_id,
      triggeredAt: run.created_at,
    });
    // A mapping that fails fails its node on the timeline as well.
    const flowFailures = new Map<string, Failure>();
    flow.forEach((step, index) => {
      const node = plan[index];
      if (step.failure && node) flowFailures.set(node.nodeId, step.failure);
    });
    const entries = timelineOf(plan, triggerData, run.step_ms, flowFailures);
    if (run.cursor >= entries.length || (entries[run.cursor] as TimelineEntry).at > elapsed)
      return run;
    db.transaction(() => {
      const { state, event, log, tallyProgress, save } = writer(run);
      let lastAt = run.updated_at;
      while (state.cursor < entries.length) {
        const entry = entries[state.cursor] as TimelineEntry;
        if (entry.at > elapsed) break;
        const at = iso(run.created_ms + entry.at);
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
        } else if (entry.kind === "finish") {
          state.status = entry.status;
          state.completed_at = at;
          state.duration = entry.at - run.step_ms;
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
          const where = { nodeId: node.nodeId, stateId };
          const activity = { activityId: node.nodeId, activityType: node.nodeType, attempt: 1 };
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
            event("ACTIVITY_STARTED", at, activity);
          } else if (entry.kind === "skip") {
            insertState.run({
              ...base,
              status: "SKIPPED",
              output: null,
              end_time: at,
              duration: 0,
            });
            log("INFO", at, `Skipped ${node.label}: the node is disabled`, where, "skip");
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
              duration: run.step_ms,
            });
            log("ERROR", at, `${node.label} failed: ${entry.failure.message}`, where, "end", {
              errorType: entry.failure.type,
            });
            event("ACTIVITY_FAILED", at, { ...activity, failure: entry.failure });
            state.failed_nodes += 1;
            state.error_message = entry.failure.message;
            state.error_type = entry.failure.type;
          } else {
            finishState.run({
              run_id: run.id,
              position: entry.index,
              status: "COMPLETED",
              output: json(output),
              error: null,
              error_type: null,
              end_time: at,
              duration: run.step_ms,
            });
            log("INFO", at, `Completed ${node.label} in ${run.step_ms} ms`, where, "end");
            event("ACTIVITY_COMPLETED", at, { ...activity, durationMs: run.step_ms });
            state.completed_nodes += 1;
          }
        }
        state.cursor += 1;
      }
      tallyProgress();
      save(lastAt);
    })();
    return run;
  };

  return {
    iso,
    stepMs,
    create: (input: NewRun): RunRow => {
      const at = services.now();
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
      return runById.get(id, input.workspaceId) as RunRow;
    },
    /** A run of the workspace, brought up to now; null for an unknown run or another workspace's. */
    read: (workspaceId: string, id: string): RunRow | null => {
      const run = runById.get(id, workspaceId);
      return run ? advance(run) : null;
    },
    byIdempotencyKey: (workspaceId: string, key: string) => {
      const run = runByKey.get(workspaceId, key);
      return run ? advance(run) : null;
    },
    /** Brings every live run of the workspace up to now, before a read across runs. */
    advanceLive: (workspaceId: string) => {
      for (const run of liveRuns.all(workspaceId)) advance(run);
    },
    statesOf: (runId: string) => statesOf.all(runId),
    /** The definition document the run ran, as text. */
    definitionOf: (runId: string) => definitionOf.get(runId)?.definition_json ?? "null",
    signal: (run: RunRow, name: string, payload: unknown, idempotencyKey: string | null) =>
      db.transaction(() => {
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
        const buffered = run.status === "PENDING";
        const at = iso(services.now());
        const { event, save } = writer(run);
        const seq = event("SIGNAL_RECEIVED", at, {
          signalName: name,
          input: payload ?? null,
          buffered,
        });
        if (idempotencyKey)
          insertSignal.run(run.id, idempotencyKey, seq, buffered ? 1 : 0, buffered ? 0 : 1);
        save(at);
        return {
          accepted: true,
          delivered: !buffered,
          buffered,
          forwardedToRunId: null,
          seq,
          duplicate: false,
        };
      })(),
    /** Stops a live run now: its running node is cancelled and nothing more starts. */
    terminate: (run: RunRow, reason: string) =>
      db.transaction(() => {
        const now = services.now();
        const at = iso(now);
        const { state, event, log, tallyProgress, save } = writer(run);
        const running = runningState.get(run.id);
        if (running) {
          finishState.run({
            run_id: run.id,
            position: running.position,
            status: "CANCELLED",
            output: null,
            error: reason,
            error_type: "TERMINATED",
            end_time: at,
            duration: now - Date.parse(running.start_time ?? at),
          });
          log(
            "WARN",
            at,
            `Cancelled ${running.label}: ${reason}`,
            { nodeId: running.node_id, stateId: running.id },
            "cancel",
          );
        }
        event("WORKFLOW_RUN_TERMINATED", at, { reason });
        state.status = "TERMINATED";
        state.error_message = reason;
        state.completed_at = at;
        state.duration = state.started_at ? now - Date.parse(state.started_at) : 0;
        tallyProgress();
        save(at);
        return run;
      })(),
  };
}

export type RunStore = ReturnType<typeof createRunStore>;

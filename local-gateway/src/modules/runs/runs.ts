/*
 * Turns stored workflow runs into the answers of the gateway's `runs` area and starts, signals,
 * stops and watches runs. A resolver first obtains a caller through `callerFor`, which checks the
 * permission, and then reads rows by that caller's workspace. Row mappers such as `runOf` and
 * `nodeStateOf` shape what comes back, while costly fields wait until they are selected. Starting
 * a run means parsing a definition into a graph, building a plan of nodes to run or reuse, and
 * handing the plan to the store. Subscriptions poll the same store from the sequence number a run
 * had reached when the client subscribed. The resolvers of one module instance share one lazily
 * built store and set of list queries.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { canReadWorkflow, requireScopePermission, unreadableWorkflowKeys } from "../rbac/index.ts";
import { type WorkflowVersionRow, workflowVersionReader } from "../workflows/index.ts";
import { type DurableRunSource, durableRunResolvers } from "./durableRuns.ts";
import { workflowExecutionSettingsOf } from "./executionSettings.ts";
import {
  ancestorsOf,
  defaultTriggerOf,
  descendantsOf,
  type Graph,
  type GraphNode,
  graphOf,
  isLive,
  type PlanNode,
  planFromTrigger,
  planNodeOf,
  SIMULATED_FAILURE,
  topologicalOrder,
  withoutFailureMarker,
} from "./runsEngine.ts";
import { type RunListQueries, runListQueries } from "./runsLists.ts";
import {
  createRunStore,
  type EventRow,
  LOG_LEVELS,
  type LogLineRow,
  type NodeStateRow,
  parseJson,
  RUN_COLUMNS,
  RUNS_HEAD_MIGRATION,
  RUNS_HOLD_MIGRATION,
  RUNS_MIGRATION,
  RUNS_PRUNE_MIGRATION,
  type RunRow,
  type RunStore,
  secondsOf,
} from "./runsStore.ts";
import { tickStream } from "./runsStream.ts";
import { clusterIdOf, dismissedClusterIds, lastTriageTick } from "./runTriage.ts";

/**
 * These bounds go to the text readers for workflow keys, node ids and record ids that arrive as
 * arguments.
 */
const KEY_MAX = 200;
const ID_MAX = 200;
/**
 * Each pair is the size used when the client names none and the cap applied when it asks for more:
 * a log request for 5000 lines is served 1000, and one with no limit gets 200.
 */
const LOG_PAGE = 200;
const LOG_PAGE_MAX = 1000;
const HISTORY_PAGE = 100;
const HISTORY_PAGE_MAX = 500;

/**
 * Queries and subscriptions ask for `READ`. Mutations that create a run ask for `START`, those
 * that act on an existing run ask for `EXECUTE_RUN`, and the triage switch asks for
 * `MANAGE_TRIAGE`.
 */
const READ = "workflow-run:read";
const EXECUTE_RUN = "workflow-run:execute";
const START = "workflow:execute";
const MANAGE_TRIAGE = "workflow:update";

/**
 * Built by `callerFor` once the permission check has passed, so holding one means the check was
 * made. Store reads take the workspace from here and not from client arguments.
 */
type Caller = { workspaceId: string; userId: string; projectId: string | null };

/**
 * Flags are stored as numbers. Only 1 reads as true.
 */
const bool = (value: number) => value === 1;

/** The kind of trouble a failure type is, as triage sorts repeated failures, with advice. */
function triageOf(errorType: string | null): { bucket: string; advice: string } {
  // Types that share a bucket share its advice too. A type with no case of its own,
  // `DELIVERY_ERROR` and null among them, falls to `unknown`. The result is spread into a failure
  // cluster, so these property names become fields of the client's answer.
  switch (errorType) {
    case SIMULATED_FAILURE:
      return {
        bucket: "logic",
        advice: "The trigger data asks this node to fail; remove the marker to let it run.",
      };
    case "MAPPING_ERROR":
    case "CONDITION_ERROR":
    case "LOGIC_ERROR":
    case "CODE_ERROR":
      return {
        bucket: "logic",
        advice:
          "The workflow's own mapping, condition or code fails: open the latest run and compare the failing node's input with what it reads.",
      };
    case "HTTP_STATUS":
      return {
        bucket: "upstream",
        advice:
          "The service the node calls answers with an error: read its answer on the latest run.",
      };
    case "HTTP_ERROR":
      return {
        bucket: "network",
        advice:
          "The call did not get an answer: check the address and that this machine reaches it.",
      };
    case "RUN_TIMEOUT":
      return { bucket: "timeout", advice: "The run took longer than its limit." };
    default:
      return {
        bucket: "unknown",
        advice: "Open the latest run and check the failing node's input.",
      };
  }
}

/** What a person can do about a node's failure, by what kind of failure it was. */
function suggestionsFor(state: NodeStateRow): string[] {
  const label = state.label;
  // Unlike `triageOf`, which speaks about a group of failures, this speaks about one node and
  // names it by its label. The list is never empty, because the default case also gives one
  // suggestion.
  switch (state.error_type) {
    case SIMULATED_FAILURE:
      return [
        "The run's start data asked this node to fail on purpose; start the run again without it.",
      ];
    case "MAPPING_ERROR":
      return [
        `Point the mapping of ${label} at a field its input has (its input is on the run page), or make the node before it hand that field on.`,
      ];
    case "HTTP_STATUS":
      // The status is only available inside the error text, so it is matched there. The word
      // boundary keeps a longer number such as 4041 from passing as 404, and a missing error text
      // takes the general branch.
      return /answered 404\b/.test(state.error ?? "")
        ? [
            `Check the address ${label} calls: the path and any id in it, and the connection's base address.`,
          ]
        : [
            `Check what the server ${label} calls says in the answer's body; a 5xx answer is the server's own trouble, so try again later or ask its owner.`,
          ];
    case "HTTP_ERROR":
      return [`Check the address ${label} calls, and that this machine can reach it.`];
    case "CODE_ERROR":
      return [`Read the stack in the run's log and correct the code of ${label}.`];
    case "DELIVERY_ERROR":
      return [`Check the recipient and the channel of ${label}.`];
    default:
      return [`Check the configuration and the input of ${label}.`];
  }
}

/**
 * Arguments and output are stored as JSON text and parsed here, and the duration is converted to
 * seconds. Fields given a fixed null have no column behind them in this mapping. `reusedFromRunId`
 * names the run a result was taken over from when the node was not run afresh.
 */
export function nodeStateOf(row: NodeStateRow) {
  return {
    id: row.id,
    runId: row.run_id,
    nodeId: row.node_id,
    nodeType: row.node_type,
    nodeVersion: row.node_version,
    status: row.status,
    attemptCount: row.attempt_count,
    inputArgs: parseJson(row.input_args),
    output: parseJson(row.output),
    error: row.error,
    errorType: row.error_type,
    startTime: row.start_time,
    endTime: row.end_time,
    resumeTime: null,
    duration: secondsOf(row.duration),
    childRunId: null,
    instanceKey: null,
    context: null,
    metadata: { label: row.label },
    usedPinnedData: bool(row.used_pinned_data),
    reusedFromRunId: row.reused_from_run_id,
  };
}

// The row behind a run's answer, under a key no selection can name: the fields read only when
// selected resolve from it through their type's resolvers, so a page of runs builds no
// functions per run.
const RUN_SOURCE = Symbol("run source");
/**
 * The store is held as a function, so making a run's answer does not build the store. That happens
 * when a field resolver first calls it.
 */
type RunSource = Omit<DurableRunSource, "store"> & { row: RunRow; store: () => RunStore };

/**
 * The cast holds only for parents made by `runOf`, which puts the symbol on both the run and its
 * nested `workflow` object. A run answer built any other way would give undefined here, and its
 * lazy fields would fail.
 */
const sourceOf = (parent: unknown) => (parent as { [RUN_SOURCE]: RunSource })[RUN_SOURCE];

/** The run record; node states, the definition and the durable fields resolve only when selected. */
export function runOf(row: RunRow, store: () => RunStore) {
  // The same row appears under two names: `row` serves the resolvers in this module, and `run` is
  // part of the source that the durable resolvers expect.
  const source: RunSource = { row, store, run: row };
  // A few values are derived and not copied. The failure marker is stripped from the trigger data
  // before a client sees it. `historyLength` is one less than the next event number, so a run
  // whose next event is 8 reports 7. A run is its own first and root run, hence its id in both
  // fields.
  return {
    [RUN_SOURCE]: source,
    id: row.id,
    workflowId: row.workflow_id,
    workflowKey: row.workflow_key,
    version: row.version,
    triggerNodeId: row.trigger_node_id,
    triggerData: withoutFailureMarker(parseJson(row.trigger_data)),
    status: row.status,
    mode: row.mode,
    sourceRunId: row.source_run_id,
    context: parseJson(row.context),
    triggeredById: row.triggered_by_id,
    parentRunId: null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    startedAt: row.started_at,
    completedAt: row.completed_at,
    dataPrunedAt: row.data_pruned_ms === null ? null : new Date(row.data_pruned_ms).toISOString(),
    duration: secondsOf(row.duration),
    errorMessage: row.error_message,
    errorType: row.error_type,
    totalNodes: row.total_nodes,
    completedNodes: row.completed_nodes,
    failedNodes: row.failed_nodes,
    skippedNodes: row.skipped_nodes,
    progress: row.progress,
    workflow: {
      [RUN_SOURCE]: source,
      id: row.workflow_id,
      name: row.workflow_name,
      description: row.workflow_description,
    },
    historyLength: row.next_event_seq - 1,
    runAttempt: 1,
    firstRunId: row.id,
    continuedFromRunId: null,
    continuedToRunId: null,
    rootRunId: row.id,
    priority: 3,
    summary: null,
    details: null,
    currentDetails: null,
    memo: null,
    startDelayUntil: null,
    runTimeoutAt: null,
    executionTimeoutAt: null,
    completionCallback: null,
  };
}

/** The fields of a run's answer read from its row only when selected. */
const runFieldResolvers = {
  WorkflowRun: {
    // Node states are a separate read per run, so a list of runs that does not select them avoids
    // that query for each of its items.
    nodeStates: (parent: unknown) => {
      const { store, row } = sourceOf(parent);
      return store().statesOf(row.id).map(nodeStateOf);
    },
    ...durableRunResolvers(sourceOf),
  },
  WorkflowRunWorkflow: {
    // Reads the definition by run id, which gives the copy kept with the run. Later edits to the
    // workflow therefore do not change what an old run shows.
    definitionJson: (parent: unknown) => {
      const { store, row } = sourceOf(parent);
      return parseJson(store().definitionOf(row.id));
    },
  },
};

/** A line of the run `runId`. */
const logLineOf = (runId: string) => (row: LogLineRow) => ({
  id: row.id,
  runId,
  nodeId: row.node_id,
  nodeStateId: row.node_state_id,
  attempt: row.attempt,
  level: row.level,
  stream: row.stream,
  phase: row.phase,
  message: row.message,
  data: parseJson(row.data),
  truncated: false,
  timestamp: row.timestamp,
});

/**
 * The payload is parsed from its stored JSON and sent inline, which is why `payloadUrl` is null.
 * The history query and the event subscription both use this mapper, so an event looks the same in
 * either.
 */
const eventOf = (row: EventRow) => ({
  runId: row.run_id,
  seq: row.seq,
  type: row.type,
  taskId: row.task_id,
  payload: parseJson(row.payload),
  payloadUrl: null,
  createdAt: row.created_at,
});

/**
 * One object shared by both usage answers. Treat it as read-only, since a change made for one
 * answer would show up in the others.
 */
const ZERO_USAGE = {
  calls: 0,
  inputTokens: 0,
  outputTokens: 0,
  cachedInputTokens: 0,
  costMicroUsd: 0,
  pricedCalls: 0,
  pendingCalls: 0,
  byoCalls: 0,
  platformCalls: 0,
};

/** Log cursors are opaque to the client: the last line's sequence number, encoded. */
const cursorOf = (seq: number) => Buffer.from(`log:${seq}`).toString("base64url");
/**
 * The inverse of `cursorOf`: the number 42 is encoded from the text `log:42`, and decoding gives
 * 42 back. No cursor means 0, so reading starts at the beginning of the log. Decoding base64url
 * does not throw on malformed text, so it is the pattern that rejects a bad cursor, and it accepts
 * one to nine digits.
 */
function seqOfCursor(cursor: string | null): number {
  if (cursor === null) return 0;
  const match = /^log:(\d{1,9})$/.exec(Buffer.from(cursor, "base64url").toString());
  if (!match) throw gatewayError("BAD_USER_INPUT", "after is not a cursor of this log");
  return Number(match[1]);
}

/**
 * Missing and null give the fallback, a size above the maximum is lowered to it without an error,
 * and anything that is not a whole number of at least 1 is refused. With a maximum of 1000, 5000
 * becomes 1000, while 0 and 2.5 throw.
 */
function pageSize(value: unknown, fallback: number, max: number, field = "limit") {
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value) || (value as number) < 1)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number of 1 or more`);
  return Math.min(value as number, max);
}

/**
 * Holds what the resolvers share: access checks, lookups that throw when nothing is found, and the
 * planning of runs. Its functions close over one set of services, and so over one store.
 */
function createRunsApi(services: Services) {
  const { db } = services;
  // The store and the list queries are built together on first use and kept, so that all later
  // calls work with the same store object.
  let built: { store: RunStore; lists: RunListQueries } | undefined;
  const parts = () => {
    built ??= { store: createRunStore(services), lists: runListQueries(db) };
    return built;
  };
  const store = () => parts().store;

  // The definitions are the workflows area's rows; runs read them and keep their own copy.
  let definitions: ReturnType<typeof workflowVersionReader> | undefined;
  // Built on first use for the same reason as the store, and kept afterwards.
  const definitionsOf = () => {
    definitions ??= workflowVersionReader(db);
    return definitions;
  };

  // The workspace is settled first because the permission is checked against that workspace. Both
  // steps come before a caller is returned, so a resolver that begins with this call cannot reach
  // the store without the permission.
  const callerFor = (context: RequestContext, permission: string): Caller => {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, permission);
    return { workspaceId: scope.workspaceId, userId: scope.userId, projectId: scope.projectId };
  };

  // The field name is a parameter so that an error names the argument the client really sent, such
  // as `id` or `sourceRunId`.
  const runIdOf = (value: unknown, field = "runId") => requiredText(value, field, ID_MAX);

  /** A run of a restricted workflow kept from the caller is as absent as the workflow. */
  const readable = <R extends Pick<RunRow, "workflow_key">>(
    caller: Caller,
    run: R | null | undefined,
  ) => (run && canReadWorkflow(db, caller, run.workflow_key) ? run : null);

  /** Another workspace's run is as unknown as a run that never was. */
  const runOrFail = (caller: Caller, id: string) => {
    // The access check sits inside the lookup, so a run that is missing and one that is hidden
    // produce the same error. Separate messages would reveal that a hidden run exists.
    const run = readable(caller, store().read(caller.workspaceId, id));
    if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
    return run;
  };

  /** As `runOrFail`, for a reader that needs only the run's id, workflow and status. */
  const headOrFail = (caller: Caller, id: string) => {
    const run = readable(caller, store().headOf(caller.workspaceId, id));
    if (!run) throw gatewayError("NOT_FOUND", "The run was not found");
    return run;
  };

  // Without a version, null or empty, the current one is used. The lookup is limited to the
  // caller's workspace, so a key that exists only elsewhere is reported as not found.
  const definitionOrFail = (caller: Caller, key: string, version: string | null) => {
    const row = version
      ? definitionsOf().version(caller.workspaceId, key, version)
      : definitionsOf().current(caller.workspaceId, key);
    if (!row) throw gatewayError("NOT_FOUND", `The workflow ${key} was not found`);
    return row;
  };

  // Pinned data that does not parse to a record counts as no pins at all, so the planner receives
  // either a usable map or null.
  const pinnedOf = (row: WorkflowVersionRow) => {
    const pinned = parseJson(row.pinned_node_data);
    return isRecord(pinned) ? pinned : null;
  };

  // Only the exact word `PRODUCTION` selects production. A missing or unknown value becomes a test
  // run.
  const modeOf = (value: unknown): "TEST" | "PRODUCTION" =>
    value === "PRODUCTION" ? "PRODUCTION" : "TEST";

  // Shared by `triggerWorkflow` and `executeStep`. The workflow's name, key, version, tags and
  // definition are passed along with the run, and a definition given in `run` takes precedence
  // over the row's. The workspace, project and user come from the caller, never from the input.
  const start = (
    caller: Caller,
    row: WorkflowVersionRow,
    run: {
      triggerNodeId: string;
      triggerData: unknown;
      context: unknown;
      mode: "TEST" | "PRODUCTION";
      plan: PlanNode[];
      sourceRunId?: string | null;
      idempotencyKey?: string | null;
      definitionJson?: string;
    },
  ) => {
    // Parsed here only to find the trigger's type. An id that matches no node gives a null type
    // and does not stop the start.
    const graph = graphOf(parseJson(run.definitionJson ?? row.definition_json));
    return store().create({
      workspaceId: caller.workspaceId,
      projectId: caller.projectId,
      workflowId: row.id,
      workflowKey: row.workflow_key,
      version: row.version,
      workflowName: row.name,
      workflowDescription: row.description,
      definitionJson: run.definitionJson ?? row.definition_json,
      tags: row.tags,
      triggerNodeId: run.triggerNodeId,
      triggerType: graph.nodes.find((node) => node.id === run.triggerNodeId)?.type ?? null,
      triggerData: run.triggerData,
      context: run.context,
      mode: run.mode,
      sourceRunId: run.sourceRunId ?? null,
      triggeredById: caller.userId,
      idempotencyKey: run.idempotencyKey ?? null,
      plan: run.plan,
    });
  };

  // Used for a new run and for one found again by its idempotency key, so the status can be that
  // of a run already under way or finished.
  const startAnswer = (run: RunRow) => ({
    runId: run.id,
    workflowKey: run.workflow_key,
    version: run.version,
    status: run.status,
  });

  /** The run-from-node rule: a finished test run whose every node upstream of the target completed. */
  const eligibilityOf = (caller: Caller, sourceRunId: string, nodeId: string) => {
    // The answer starts out as a refusal with every list empty, so the early return below already
    // has the full shape. Later steps fill it in.
    const answer = {
      eligible: false,
      reason: null as string | null,
      sourceRunId,
      workflowKey: null as string | null,
      version: null as string | null,
      targetNodeId: nodeId,
      targetStatus: null as string | null,
      ancestorNodeIds: [] as string[],
      completedAncestorNodeIds: [] as string[],
      blockedNodeIds: [] as string[],
      blockers: [] as string[],
      sourceMode: null as string | null,
    };
    const source = readable(caller, store().read(caller.workspaceId, sourceRunId));
    // The missing source is reported in the answer and not thrown, because the eligibility query
    // shows a reason. `runFromNode` looks at the null source and turns it into its own error.
    if (!source) return { ...answer, reason: "The source run was not found", graph: null, source };
    // The rule is tested on the definition the source run was made with. The workflow's current
    // graph may have other nodes, and the stored states would not match it.
    const graph = graphOf(parseJson(store().definitionOf(source.id)));
    const states = new Map(
      store()
        .statesOf(source.id)
        .map((state) => [state.node_id, state]),
    );
    Object.assign(answer, {
      workflowKey: source.workflow_key,
      version: source.version,
      sourceMode: source.mode,
      targetStatus: states.get(nodeId)?.status ?? null,
    });
    // All the reasons are collected so that a client can show them together, and the first one
    // also becomes `reason`. The checks therefore run in order of importance: the mode, then
    // whether the run has finished, then the nodes.
    const blockers: string[] = [];
    if (source.mode !== "TEST") blockers.push("Only test runs can be continued");
    if (isLive(source.status)) blockers.push("The source run has not finished yet");
    if (!graph.nodes.some((node) => node.id === nodeId)) {
      blockers.push(`The node ${nodeId} is not in this workflow`);
    } else {
      // Take A to B to C to D with D as the target, where B failed and C has no stored state. The
      // ancestors are A, B and C, the completed list is A, and the blocked list is B and C. The
      // blockers then read FAILED for B and "not run" for C. Any status other than COMPLETED
      // blocks, a skipped node included.
      const ancestors = topologicalOrder(graph, ancestorsOf(graph, nodeId)).map((node) => node.id);
      const completed = ancestors.filter((id) => states.get(id)?.status === "COMPLETED");
      const blocked = ancestors.filter((id) => states.get(id)?.status !== "COMPLETED");
      Object.assign(answer, {
        ancestorNodeIds: ancestors,
        completedAncestorNodeIds: completed,
        blockedNodeIds: blocked,
      });
      for (const id of blocked)
        blockers.push(
          `${id} did not complete in the source run (${states.get(id)?.status ?? "not run"})`,
        );
    }
    // `blockers` follows the spread on purpose, as it replaces the empty list that `answer` began
    // with. The graph and source are added for `runFromNode`, and the query removes them before
    // answering.
    return {
      ...answer,
      eligible: blockers.length === 0,
      reason: blockers[0] ?? null,
      blockers,
      graph,
      source,
    };
  };

  // Nodes upstream of the target take their input and output from the source run, while those
  // downstream keep the plan `planNodeOf` gives them. A side branch that is neither upstream nor
  // downstream is left out altogether. Topological order puts a node after the ones it reads from.
  const continuationPlan = (graph: Graph, source: RunRow, nodeId: string): PlanNode[] => {
    const states = new Map(
      store()
        .statesOf(source.id)
        .map((state) => [state.node_id, state]),
    );
    const ancestors = ancestorsOf(graph, nodeId);
    const downstream = descendantsOf(graph, nodeId);
    const members = new Set([...ancestors, ...downstream]);
    return topologicalOrder(graph, members).map((node) => {
      // The last argument is where `stepPlan` passes pinned data. Null here means the workflow's
      // pins play no part in a continuation.
      const planned = planNodeOf(graph, node, members, null);
      if (!ancestors.has(node.id)) return planned;
      // The cast relies on `eligibilityOf` having passed: it requires a COMPLETED state for every
      // ancestor. Calling this without that check could meet an ancestor with no state and fail on
      // its fields.
      const earlier = states.get(node.id) as NodeStateRow;
      return {
        ...planned,
        kind: "reuse",
        reused: {
          runId: source.id,
          input: parseJson(earlier.input_args),
          output: parseJson(earlier.output),
        },
      };
    });
  };

  // Failed runs qualify too, because a run that broke at a later node can still hold complete
  // results for everything before it. Matching on the version keeps results from another graph
  // out. The limit bounds how many runs have their states loaded, and the id breaks ties between
  // runs created in the same millisecond.
  const recentTestRuns = db.prepare<[string, string, string], RunRow>(
    `SELECT ${RUN_COLUMNS} FROM workflow_runs
     WHERE workspace_id = ? AND workflow_key = ? AND version = ? AND mode = 'TEST'
       AND status IN ('COMPLETED', 'FAILED')
     ORDER BY created_ms DESC, id DESC LIMIT 20`,
  );

  /**
   * One node as a fresh test run. Its upstream results come from the newest finished test run of
   * the version in which every upstream node completed, so a step sees the data it would in a run.
   */
  const stepPlan = (
    caller: Caller,
    row: WorkflowVersionRow,
    graph: Graph,
    nodeId: string,
  ): { plan: PlanNode[]; source: RunRow | null; reused: string[] } => {
    // The node must be in the graph. `executeStep` checks this before it calls, which is what
    // makes the cast hold.
    const node = graph.nodes.find((each) => each.id === nodeId) as GraphNode;
    const alone = planNodeOf(graph, node, new Set([nodeId]), pinnedOf(row));
    // Asked for by name: runs even when disabled.
    const step: PlanNode = { ...alone, kind: "run" };
    const ancestors = ancestorsOf(graph, nodeId);
    // With nothing upstream, or with pinned data on the node itself, no earlier results are needed
    // and the search is skipped.
    if (ancestors.size === 0 || alone.pinned) return { plan: [step], source: null, reused: [] };
    // Live runs are brought forward first because the query below selects by status, and a run
    // that is due to finish should be able to count.
    store().advanceLive(caller.workspaceId);
    // Candidates come newest first and the first complete one wins. To step C in A to B to C, a
    // newest run that failed at B is passed over. If the run before it completed A and B, the plan
    // is A and B reused and C run.
    for (const candidate of recentTestRuns.all(caller.workspaceId, row.workflow_key, row.version)) {
      const states = new Map(
        store()
          .statesOf(candidate.id)
          .map((state) => [state.node_id, state]),
      );
      if (![...ancestors].every((id) => states.get(id)?.status === "COMPLETED")) continue;
      const members = new Set([...ancestors, nodeId]);
      const plan = topologicalOrder(graph, members).map((each): PlanNode => {
        // The target is planned again with its ancestors as members, since `alone` was planned
        // with no other node in the set. Its kind is forced to `run` here as well, so a disabled
        // node still executes.
        if (each.id === nodeId) return { ...planNodeOf(graph, each, members, null), kind: "run" };
        const earlier = states.get(each.id) as NodeStateRow;
        return {
          ...planNodeOf(graph, each, members, null),
          kind: "reuse",
          reused: {
            runId: candidate.id,
            input: parseJson(earlier.input_args),
            output: parseJson(earlier.output),
          },
        };
      });
      const reused = plan.filter((each) => each.kind === "reuse").map((each) => each.nodeId);
      return { plan, source: candidate, reused };
    }
    // No recent run had every upstream result, so the node runs by itself. The null source makes
    // `executeStep` start it with empty trigger data and the node as its own trigger.
    return { plan: [step], source: null, reused: [] };
  };

  // A workspace that has never touched the switch has no row, which reads as disabled with nobody
  // named as having enabled it.
  const triageSettings = (workspaceId: string) => {
    const row = db
      .prepare<[string], { enabled: number; enabled_by: string | null; enabled_at: string | null }>(
        "SELECT enabled, enabled_by, enabled_at FROM workflow_run_triage_settings WHERE workspace_id = ?",
      )
      .get(workspaceId);
    return {
      enabled: row ? bool(row.enabled) : false,
      enabledBy: row?.enabled_by ?? null,
      enabledAt: row?.enabled_at ?? null,
      // Nothing pauses triage in the stand-in.
      killSwitchOn: true,
      ...lastTriageTick(db, workspaceId),
      lastDigestAt: null,
      systemWorkflows: [],
    };
  };

  // The explanation rests on the first failed node in the order the store returns the states. The
  // fields about that node stay null when no node failed.
  const explanationOf = (run: RunRow) => {
    const failedState = store()
      .statesOf(run.id)
      .find((state) => state.status === "FAILED");
    const base = {
      runId: run.id,
      workflowId: run.workflow_id,
      workflowKey: run.workflow_key,
      version: run.version,
      status: run.status,
      failed: run.status === "FAILED",
      failingNodeId: failedState?.node_id ?? null,
      failingNodeType: failedState?.node_type ?? null,
      failingNodeLabel: failedState?.label ?? null,
      errorType: run.error_type,
    };
    // Tested before the failed node, so a terminated run is explained by its termination even if
    // one of its nodes had failed earlier.
    if (run.status === "TERMINATED")
      return {
        ...base,
        cause: `The run was terminated: ${run.error_message ?? "no reason given"}.`,
        evidence: [`Status: TERMINATED at ${run.completed_at}`],
        suggestions: ["Start the run again once the reason for stopping it is resolved."],
      };
    if (!failedState)
      return { ...base, cause: "The run did not fail.", evidence: [], suggestions: [] };
    const suggestions = suggestionsFor(failedState);
    // The run's own message is preferred, and the node's error is used when the run has none. The
    // duration is quoted in milliseconds as stored, whereas the mapped run and node answers
    // convert it to seconds.
    return {
      ...base,
      cause: run.error_message ?? `${failedState.label} failed: ${failedState.error}`,
      evidence: [
        `Error type: ${failedState.error_type}`,
        `Error: ${failedState.error}`,
        `Failed at ${failedState.end_time} after ${failedState.duration} ms`,
        `${run.completed_nodes} of ${run.total_nodes} nodes completed before it`,
      ],
      suggestions,
    };
  };

  // `store` is handed out as the function, not its result, so that callers can pass it on to
  // `runOf` without building the store.
  return {
    store,
    lists: () => parts().lists,
    callerFor,
    runIdOf,
    readable,
    runOrFail,
    headOrFail,
    definitionOrFail,
    pinnedOf,
    modeOf,
    start,
    startAnswer,
    eligibilityOf,
    continuationPlan,
    stepPlan,
    triageSettings,
    explanationOf,
  };
}
export const runsModule: GatewayModule = {
  area: "runs",
  gateways: ["workspace"],
  migrations: [RUNS_MIGRATION, RUNS_HOLD_MIGRATION, RUNS_PRUNE_MIGRATION, RUNS_HEAD_MIGRATION],
  // One api is made per call of this function, and all the resolvers below close over it. They see
  // the same store as a result.
  resolvers: (services) => {
    const api = createRunsApi(services);
    const { callerFor, runIdOf } = api;
    // Polling at half the step time lets a feed look about twice per step, within 20 to 250
    // milliseconds. A step of 100 gives 50, a step of 10 gives 20, and a step of 2000 gives 250.
    const tickMs = () => Math.max(20, Math.min(250, Math.floor(services.config.runStepMs / 2)));
    // The lenient counterpart of `runOrFail`: a run that is missing or hidden comes back as null,
    // which the queries pass on as an empty answer and not as an error.
    const run = (caller: Caller, id: unknown, field?: string) =>
      api.readable(caller, api.store().read(caller.workspaceId, runIdOf(id, field)));
    // As `run`, but it waits for `readSettled`. It serves the two queries that return a run or its
    // node states directly. The access check follows the wait, on the row that is actually
    // returned.
    const settledRun = async (caller: Caller, id: unknown, field?: string) =>
      api.readable(caller, await api.store().readSettled(caller.workspaceId, runIdOf(id, field)));

    /** A live feed of one run's rows after those it had at subscription. */
    const feed = <T>(
      context: RequestContext,
      runId: unknown,
      rowsAfter: (runId: string, seq: number) => { seq: number; value: T }[],
      lastSeq: (run: RunRow) => number,
    ) => {
      // The permission, the run's existence and the starting point are all settled before a stream
      // is returned, so a refused subscription throws at once and never opens a feed.
      const caller = callerFor(context, READ);
      const first = api.runOrFail(caller, runIdOf(runId));
      // Marks the last row that existed at subscription. It moves forward with each delivery, so a
      // row is not sent twice.
      let sent = lastSeq(first);
      return tickStream<T>(tickMs(), () => {
        // The run is read before its rows. When the read shows a finished run, the rows fetched
        // next include whatever was written up to that moment, and they are still delivered with
        // the closing tick. Reading in the other order could end the feed without the last rows. A
        // run that no longer exists ends it too.
        const now = api.store().read(caller.workspaceId, first.id);
        if (!now) return { items: [], done: true };
        const rows = rowsAfter(now.id, sent);
        // Rows must arrive in ascending sequence, because the last one becomes the new position.
        // The length test keeps a tick without rows from reading a sequence off nothing.
        if (rows.length > 0) sent = (rows.at(-1) as { seq: number }).seq;
        return { items: rows.map((row) => row.value), done: !isLive(now.status) };
      });
    };

    return {
      ...runFieldResolvers,
      Query: {
        workflowRun: async (_parent, args, context) => {
          const found = await settledRun(callerFor(context, READ), args.id, "id");
          return found ? runOf(found, api.store) : null;
        },
        // An unknown run gives an empty list, where `workflowRun` gives null.
        nodeStates: async (_parent, args, context) => {
          const found = await settledRun(callerFor(context, READ), args.runId);
          return found ? api.store().statesOf(found.id).map(nodeStateOf) : [];
        },
        workflowRunLogs: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          const found = api.headOrFail(caller, runIdOf(args.runId));
          const limit = pageSize(args.limit, LOG_PAGE, LOG_PAGE_MAX);
          const minLevel = (args.minLevel as string | null | undefined) ?? null;
          // One row more than the page is requested to learn whether anything follows. With a
          // limit of 200 the query asks for 201; if 201 come back, 200 are returned and `hasMore`
          // is true. The level filter is a rank, the position in `LOG_LEVELS`, and 0 applies when
          // no level is given.
          const rows = api.lists().logPage({
            runId: found.id,
            afterSeq: seqOfCursor(optionalText(args.after, "after", 200)),
            limit: limit + 1,
            minRank: minLevel ? LOG_LEVELS.indexOf(minLevel as (typeof LOG_LEVELS)[number]) : 0,
            nodeId: optionalText(args.nodeId, "nodeId", KEY_MAX),
            search: optionalText(args.search, "search", 200),
          });
          const lines = rows.slice(0, limit);
          // The cursor comes from the last line that is returned, not from the extra row. The
          // extra row is therefore the first one of the next page.
          const last = lines.at(-1);
          return {
            lines: lines.map(logLineOf(found.id)),
            nextCursor: last ? cursorOf(last.seq) : null,
            hasMore: rows.length > limit,
            limitReached: false,
          };
        },
        workflowRunHistory: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          // The full row is read here, not just the head, because the answer needs the run's next
          // event number.
          const found = api.runOrFail(caller, runIdOf(args.runId));
          const after = (args.after as number | null | undefined) ?? 0;
          if (!Number.isInteger(after) || after < 0)
            throw gatewayError("BAD_USER_INPUT", "after must be a whole number of 0 or more");
          const limit = pageSize(args.limit, HISTORY_PAGE, HISTORY_PAGE_MAX);
          const rows = api.lists().eventsAfter(found.id, after, limit + 1);
          const events = rows.slice(0, limit);
          // On an empty page `nextAfter` repeats the position the client sent, so a client that
          // keeps polling does not jump back to the start. A run that has 7 events and is asked
          // for those after 7 answers 7 again.
          return {
            events: events.map(eventOf),
            nextAfter: events.at(-1)?.seq ?? after,
            hasMore: rows.length > limit,
            historyLength: found.next_event_seq - 1,
            historyBytes: api.lists().historyBytes(found.id),
          };
        },
        workflowExecutionSettings: (_parent, _args, context) =>
          workflowExecutionSettingsOf(services.db, callerFor(context, READ).workspaceId),
        workflowRuns: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          // Live runs are advanced before the page is read, so that statuses, and filters on them,
          // reflect the present.
          api.store().advanceLive(caller.workspaceId);
          // Workflows hidden from the caller are excluded inside the query. Dropping them from the
          // finished page would leave it short and let its totals include runs the caller may not
          // see.
          const page = api
            .lists()
            .runPage(
              caller.workspaceId,
              (args.input ?? {}) as Record<string, unknown>,
              unreadableWorkflowKeys(services.db, caller),
            );
          return { ...page, items: page.items.map((row) => runOf(row, api.store)) };
        },
        dashboardSummary: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          api.store().advanceLive(caller.workspaceId);
          return api
            .lists()
            .summary(
              caller.workspaceId,
              optionalText(args.projectId, "projectId", ID_MAX),
              services.now(),
              unreadableWorkflowKeys(services.db, caller),
            );
        },
        // Follows the same order as the list: advance the live runs, then count without the hidden
        // workflows. That keeps a count in line with the page shown beside it. Without `groupBy`
        // an empty list of groups is passed.
        workflowRunsCount: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          api.store().advanceLive(caller.workspaceId);
          return api
            .lists()
            .counts(
              caller.workspaceId,
              (args.filter ?? {}) as Record<string, unknown>,
              (args.groupBy as string[] | null | undefined) ?? [],
              unreadableWorkflowKeys(services.db, caller),
            );
        },
        runAiUsage: (_parent, args, context) => {
          const found = run(callerFor(context, READ), args.runId);
          // No node of the stand-in calls a model, so every run used none.
          return found ? { runId: found.id, total: ZERO_USAGE, lines: [] } : null;
        },
        workspaceAiUsage: (_parent, args, context) => {
          // The result is not needed; the call is made for its permission check.
          callerFor(context, READ);
          const from = requiredText(args.from, "from", 64);
          const to = requiredText(args.to, "to", 64);
          if (Number.isNaN(Date.parse(from)) || Number.isNaN(Date.parse(to)))
            throw gatewayError("BAD_USER_INPUT", "from and to must be date-times");
          return { from, to, truncated: false, total: ZERO_USAGE, lines: [] };
        },
        explainRun: (_parent, args, context) => {
          const found = run(callerFor(context, READ), args.runId);
          return found ? api.explanationOf(found) : null;
        },
        runFailureTriageSettings: (_parent, _args, context) =>
          api.triageSettings(callerFor(context, READ).workspaceId),
        runFailureClusters: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          api.store().advanceLive(caller.workspaceId);
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const limit = pageSize(args.limit, 20, 100);
          const offset = (args.offset as number | null | undefined) ?? 0;
          if (!Number.isInteger(offset) || offset < 0)
            throw gatewayError("BAD_USER_INPUT", "offset must be a whole number of 0 or more");
          // Every cluster built here is OPEN, so a filter on any other status is answered with
          // nothing and the cluster query is not run.
          const status = optionalText(filter.status, "status", 40);
          // Cluster ids are computed from the workspace, workflow key, node and error type, so the
          // same failure gets the same id on each request. A stored dismissal can only match
          // because of that, and changing the parts of the id would bring dismissed clusters back.
          const dismissed = dismissedClusterIds(services.db, caller.workspaceId);
          const clusters =
            status && status !== "OPEN"
              ? []
              : api
                  .lists()
                  .failureClusters(
                    caller.workspaceId,
                    {
                      runId: optionalText(filter.runId, "runId", ID_MAX),
                      workflowKey: optionalText(filter.workflowKey, "workflowKey", KEY_MAX),
                    },
                    unreadableWorkflowKeys(services.db, caller),
                  )
                  .map((cluster) => ({
                    ...cluster,
                    id: clusterIdOf(caller.workspaceId, [
                      cluster.workflowKey,
                      cluster.nodeId,
                      cluster.errorType,
                    ]),
                    ...triageOf(cluster.errorType),
                    signature: `${cluster.errorType ?? "ERROR"} at ${cluster.nodeId ?? "the run"}`,
                    status: "OPEN",
                    proposalId: null,
                    proposedAt: null,
                  }))
                  .filter((cluster) => !dismissed.has(cluster.id));
          // The page is cut after dismissed clusters are removed, so `total` counts what the
          // client can actually page through. With 45 clusters, an offset of 40 and a limit of 20,
          // the answer has 5 items and a total of 45.
          return { total: clusters.length, items: clusters.slice(offset, offset + limit) };
        },
        workflowRunDeterminismStatus: (_parent, args, context) => {
          const found = run(callerFor(context, READ), args.runId);
          // A graph run has no workflow task that could keep failing.
          return found
            ? api.store().durable.determinismOf(found, api.store().durable.of(found.id))
            : null;
        },
        workflowRunStackTrace: (_parent, args, context) => {
          const found = run(callerFor(context, READ), args.runId);
          if (!found) return null;
          const store = api.store();
          // The trace is built from the run, its durable row, its node states and its own stored
          // definition. Metadata is included only when the argument is exactly true.
          return store.durable.stackTraceOf(
            found,
            store.durable.of(found.id),
            store.statesOf(found.id),
            parseJson(store.definitionOf(found.id)),
            args.metadata === true,
          );
        },
        runFromNodeEligibility: (_parent, args, context) => {
          const caller = callerFor(context, READ);
          const input = (args.input ?? {}) as Record<string, unknown>;
          // The graph and the source row are working data for `runFromNode`. They are taken out so
          // that the client receives only the verdict and its lists.
          const {
            graph: _graph,
            source: _source,
            ...answer
          } = api.eligibilityOf(
            caller,
            runIdOf(input.sourceRunId, "sourceRunId"),
            requiredText(input.nodeId, "nodeId", KEY_MAX),
          );
          return answer;
        },
      },
      Mutation: {
        triggerWorkflow: async (_parent, args, context) => {
          const caller = callerFor(context, START);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const idempotencyKey = optionalText(input.idempotencyKey, "idempotencyKey", 200);
          // Checked before the workflow is looked up, so a repeated request gets its earlier run
          // back even if the workflow has since changed or gone. The key is looked up within the
          // workspace. Without one, each request starts another run.
          if (idempotencyKey) {
            const earlier = api.store().byIdempotencyKey(caller.workspaceId, idempotencyKey);
            if (earlier) return api.startAnswer(earlier);
          }
          const row = api.definitionOrFail(
            caller,
            requiredText(input.workflowKey, "workflowKey", KEY_MAX),
            optionalText(input.version, "version", 64),
          );
          const graph = graphOf(parseJson(row.definition_json));
          // A trigger named by the client wins over the graph's default. Null remains only when
          // neither exists, and then there is nothing to plan from.
          const triggerNodeId =
            optionalText(input.triggerNodeId, "triggerNodeId", KEY_MAX) ?? defaultTriggerOf(graph);
          if (!triggerNodeId)
            throw gatewayError("BAD_USER_INPUT", "The workflow has no node to start from");
          const triggerData = input.triggerData ?? {};
          const started = api.start(caller, row, {
            triggerNodeId,
            triggerData,
            context: input.context ?? null,
            mode: api.modeOf(input.mode),
            plan: planFromTrigger(graph, triggerNodeId, api.pinnedOf(row)),
            idempotencyKey,
          });
          // The starter waits for the run's mappings (off-thread); nobody else does.
          await api.store().mappingsSettled(started.id);
          return api.startAnswer(started);
        },
        executeStep: async (_parent, args, context) => {
          const caller = callerFor(context, START);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const row = api.definitionOrFail(
            caller,
            requiredText(input.workflowKey, "workflowKey", KEY_MAX),
            optionalText(input.version, "version", 64),
          );
          const nodeId = requiredText(input.nodeId, "nodeId", KEY_MAX);
          const graph = graphOf(parseJson(row.definition_json));
          // Confirmed here because `stepPlan` assumes the node exists and would otherwise fail on
          // an undefined node, not with an error the client can act on.
          const node = graph.nodes.find((each) => each.id === nodeId);
          if (!node)
            throw gatewayError("BAD_USER_INPUT", `The node ${nodeId} is not in the workflow`);
          const step = api.stepPlan(caller, row, graph, nodeId);
          // When upstream results are reused, the trigger node and data come from that same run,
          // so the step sees a consistent set of inputs. Otherwise the node acts as its own
          // trigger with empty data. The mode is fixed to TEST whatever the input says.
          const started = api.start(caller, row, {
            triggerNodeId: step.source?.trigger_node_id ?? nodeId,
            triggerData: step.source ? parseJson(step.source.trigger_data) : {},
            context: null,
            mode: "TEST",
            sourceRunId: step.source?.id ?? null,
            plan: step.plan,
          });
          await api.store().mappingsSettled(started.id);
          // The returned plan tells the client which results were not fresh: `reusedNodeIds` lists
          // nodes taken from the source run, and `pinnedNodeIds` holds the node itself when its
          // planned step carries pinned data.
          return {
            runId: started.id,
            workflowKey: started.workflow_key,
            version: started.version,
            plan: {
              executeNodeIds: [nodeId],
              reusedNodeIds: step.reused,
              pinnedNodeIds: step.plan.some((each) => each.nodeId === nodeId && each.pinned)
                ? [nodeId]
                : [],
              blockers: [],
              sourceRunId: step.source?.id ?? null,
            },
          };
        },
        runFromNode: async (_parent, args, context) => {
          const caller = callerFor(context, START);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const nodeId = requiredText(input.nodeId, "nodeId", KEY_MAX);
          // The rule is evaluated again at the start, since an earlier eligibility answer may be
          // out of date. This call also supplies the graph and source that the plan is built from.
          const check = api.eligibilityOf(
            caller,
            runIdOf(input.sourceRunId, "sourceRunId"),
            nodeId,
          );
          // A missing source is told apart from a source that cannot be continued: the first is
          // NOT_FOUND, the second FAILED_PRECONDITION with the list of blockers.
          if (!check.source) throw gatewayError("NOT_FOUND", "The source run was not found");
          if (!check.eligible || !check.graph)
            throw gatewayError(
              "FAILED_PRECONDITION",
              check.reason ?? "The run cannot be continued",
              {
                blockers: check.blockers,
              },
            );
          const source = check.source;
          // The store is called directly, not through `api.start`, because everything comes from
          // the source run's row and no workflow version is loaded. The continuation thus keeps
          // the source's version, definition, trigger and context even when the workflow has moved
          // on. Only the caller, the mode and the plan are new.
          const started = api.store().create({
            workspaceId: caller.workspaceId,
            projectId: caller.projectId,
            workflowId: source.workflow_id,
            workflowKey: source.workflow_key,
            version: source.version,
            workflowName: source.workflow_name,
            workflowDescription: source.workflow_description,
            definitionJson: api.store().definitionOf(source.id),
            tags: source.tags,
            triggerNodeId: source.trigger_node_id,
            triggerType: source.trigger_type,
            triggerData: parseJson(source.trigger_data),
            context: parseJson(source.context),
            mode: input.mode === "PRODUCTION" ? "PRODUCTION" : "TEST",
            sourceRunId: source.id,
            triggeredById: caller.userId,
            idempotencyKey: null,
            plan: api.continuationPlan(check.graph, source, nodeId),
          });
          await api.store().mappingsSettled(started.id);
          return api.startAnswer(started);
        },
        signalWorkflowRun: (_parent, args, context) => {
          const caller = callerFor(context, EXECUTE_RUN);
          const found = api.runOrFail(caller, runIdOf(args.runId));
          return api
            .store()
            .signal(
              found,
              requiredText(args.name, "name", 200),
              args.payload ?? null,
              optionalText(args.idempotencyKey, "idempotencyKey", 200),
            );
        },
        terminateWorkflow: (_parent, args, context) => {
          const caller = callerFor(context, EXECUTE_RUN);
          const found = api.runOrFail(caller, runIdOf(args.runId));
          // A finished run is an ordinary answer here, with `success` false.
          // `terminateWorkflowRun` throws for the same case, so clients of the two must handle it
          // differently.
          if (!isLive(found.status))
            return { success: false, message: `The run has already finished (${found.status})` };
          api.store().terminate(found, optionalText(args.reason, "reason", 500) ?? "Terminated");
          return { success: true, message: "Run terminated" };
        },
        terminateWorkflowRun: (_parent, args, context) => {
          const caller = callerFor(context, EXECUTE_RUN);
          const found = api.runOrFail(caller, runIdOf(args.runId));
          if (!isLive(found.status))
            throw gatewayError(
              "FAILED_PRECONDITION",
              `The run has already finished (${found.status})`,
            );
          // `terminate` returns the changed row, and that row is mapped. `found` still holds the
          // status from before the stop.
          const stopped = api
            .store()
            .terminate(found, optionalText(args.reason, "reason", 500) ?? "Terminated");
          return runOf(stopped, api.store);
        },
        setWorkflowRunVersioningOverride: (_parent, args, context) => {
          const caller = callerFor(context, EXECUTE_RUN);
          const found = api.runOrFail(caller, runIdOf(args.runId));
          const store = api.store();
          // A graph run has no durable row, and that absence is what separates the two kinds of
          // run here.
          const durableRow = store.durable.of(found.id);
          if (!durableRow)
            throw gatewayError(
              "FAILED_PRECONDITION",
              "Only durable-function runs have a versioning override",
            );
          const input = args.override as Record<string, unknown> | null | undefined;
          // A null or missing override is passed on as null and not rejected. When one is given,
          // its behavior is required and its version may be left out.
          const override = input
            ? {
                behavior: requiredText(input.behavior, "behavior", 40),
                version: optionalText(input.version, "version", 64),
              }
            : null;
          const reason = optionalText(args.reason, "reason", 500);
          // The override is stored before the event is recorded, because the event's
          // `pendingCheck` is read from the changed row. The reason is kept only in that event.
          const changed = store.durable.setOverride(found, durableRow, override);
          store.record(found, "WORKFLOW_VERSIONING_OVERRIDE_SET", {
            override,
            reason,
            pendingCheck: changed.pending_override !== null,
          });
          return { id: found.id, versioning: store.durable.versioningOf(changed) };
        },
        setRunFailureTriageEnabled: (_parent, args, context) => {
          const caller = callerFor(context, MANAGE_TRIAGE);
          const enabled = args.enabled === true;
          // There is one settings row per workspace, so a second change updates it in place.
          // Turning triage off also clears who enabled it and when; those two columns describe the
          // current enabling and are not a history.
          services.db
            .prepare(
              `INSERT INTO workflow_run_triage_settings (workspace_id, enabled, enabled_by, enabled_at)
               VALUES (?, ?, ?, ?)
               ON CONFLICT (workspace_id) DO UPDATE SET enabled = excluded.enabled,
                 enabled_by = excluded.enabled_by, enabled_at = excluded.enabled_at`,
            )
            .run(
              caller.workspaceId,
              enabled ? 1 : 0,
              enabled ? caller.userId : null,
              enabled ? new Date(services.now()).toISOString() : null,
            );
          // Read back from the table, so the answer has the same form as the settings query.
          return api.triageSettings(caller.workspaceId);
        },
      },
      Subscription: {
        runLogAppended: {
          subscribe: (_parent, args, context) => {
            const batches = feed(
              context,
              args.runId,
              (runId, seq) => {
                const rows = api.lists().logsAfter(runId, seq);
                const last = rows.at(-1);
                return last ? [{ seq: last.seq, value: rows.map(logLineOf(runId)) }] : [];
              },
              (found) => found.next_log_seq - 1,
            );
            return mapStream(batches, (lines) => ({ runLogAppended: lines }));
          },
        },
        runEventAppended: {
          subscribe: (_parent, args, context) => {
            // Events are delivered one at a time, unlike log lines, so each row becomes its own
            // item with its own sequence. A single tick fetches at most 1000; while the run is
            // live, the next tick continues after the last one fetched.
            const events = feed(
              context,
              args.runId,
              (runId, seq) =>
                api
                  .lists()
                  .eventsAfter(runId, seq, 1000)
                  .map((row) => ({ seq: row.seq, value: eventOf(row) })),
              (found) => found.next_event_seq - 1,
            );
            return mapStream(events, (event) => ({ runEventAppended: event }));
          },
        },
      },
    };
  },
};

/**
 * Wraps each value in the field name the subscription answers under, without buffering: one `next`
 * on the result pulls one value from the source.
 */
function mapStream<T, R>(source: AsyncIterableIterator<T>, map: (value: T) => R) {
  const mapped: AsyncIterableIterator<R> = {
    next: async () => {
      const next = await source.next();
      return next.done ? { value: undefined, done: true } : { value: map(next.value), done: false };
    },
    // Called when the consumer stops early. Passing it to the source tells the polling stream to
    // end as well; without this the source would not learn that its reader has left. The method is
    // optional on iterators, hence the guarded call.
    return: async () => {
      await source.return?.();
      return { value: undefined, done: true };
    },
    // The stream is its own iterator, so it can be read through once and two loops over it would
    // share the values between them.
    [Symbol.asyncIterator]() {
      return this;
    },
  };
  return mapped;
}

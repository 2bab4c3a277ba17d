import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import { CONDITION_FAILURE, evaluateEdgeCondition } from "./edgeCondition.ts";
import type { NodeMappingJob, NodeMappingOutcome } from "./nodeMappingInput.ts";

/**
 * The stand-in's run engine keeps no timers: a run's course is a fixed timeline computed from its
 * plan, and every read writes the part of it that the time since creation has reached.
 */

export type RunStatus =
  "PENDING" | "RUNNING" | "WAITING" | "COMPLETED" | "FAILED" | "CANCELLED" | "TERMINATED";

export const LIVE_STATUSES: readonly RunStatus[] = ["PENDING", "RUNNING", "WAITING"];
export const isLive = (status: string) => (LIVE_STATUSES as readonly string[]).includes(status);

export type GraphNode = {
  id: string;
  type: string | null;
  version: string | null;
  label: string;
  disabled: boolean;
  isTrigger: boolean;
};

/** The field mapping an edge carries for its target: a JSON definition of `${…}` templates. */
export type EdgeMappingOf = { source: string; definition: Record<string, unknown> };

/** The condition an edge's source output must meet for the edge to be followed. */
export type EdgeConditionOf = { source: string; condition: string };

/** The output port an edge leaves its source by ("true", "false", "loop", "done"). */
export type EdgeHandleOf = { source: string; handle: string };

export type Graph = {
  nodes: GraphNode[];
  /** target → the mappings of its incoming edges, in edge order. */
  mappings: Map<string, EdgeMappingOf[]>;
  /** target → the conditions of its incoming edges that carry one. */
  conditions: Map<string, EdgeConditionOf[]>;
  /** target → the output ports its incoming edges leave their sources by, where named. */
  handles: Map<string, EdgeHandleOf[]>;
  /** source → targets, and target → sources, for the nodes the edges name. */
  next: Map<string, string[]>;
  previous: Map<string, string[]>;
};

/** `run` takes one step, `skip` (a disabled node) and `reuse` (an earlier run's result) none. */
export type PlanNode = {
  nodeId: string;
  nodeType: string | null;
  nodeVersion: string | null;
  label: string;
  kind: "run" | "skip" | "reuse";
  upstream: string[];
  pinned?: { data: unknown };
  mappings?: EdgeMappingOf[];
  conditions?: EdgeConditionOf[];
  /** Set on the course, never stored: no edge that reaches the node was followed. */
  unreached?: true;
  reused?: { runId: string; input: unknown; output: unknown };
  /** Decided while the run ran (a denied or declined outbound action): every attempt fails. */
  failure?: Failure;
  /** The evaluated mapping, kept once it is known so that no later read evaluates it again. */
  mapped?: NodeMappingOutcome;
  /** A test case's stand-in for the node's connection call: its answer, or its failure. */
  mock?: { response: unknown } | { error: Failure };
  handles?: EdgeHandleOf[];
  /** What the node's executor gave, kept once it is known; a retry forgets it. */
  executed?: ExecutionOutcome;
};

/** A node's work done: its output (and the port it leaves by, for a branching node), or its failure. */
export type ExecutionOutcome = { output: unknown; branch?: string } | { failure: Failure };

const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** The graph of a definition document (`data.nodes`, `data.edges`); anything else is ignored. */
export function graphOf(definition: unknown): Graph {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const nodes: GraphNode[] = [];
  const seen = new Set<string>();
  for (const node of Array.isArray(data.nodes) ? data.nodes : []) {
    if (!isRecord(node) || typeof node.id !== "string" || seen.has(node.id)) continue;
    seen.add(node.id);
    const nodeData = isRecord(node.data) ? node.data : {};
    nodes.push({
      id: node.id,
      type: textOf(node.type),
      version: textOf(nodeData.nodeVersion) ?? textOf(nodeData.version),
      label: textOf(nodeData.label) ?? node.id,
      disabled: node.disabled === true || nodeData.disabled === true,
      isTrigger: nodeData.operation_type === "trigger",
    });
  }
  const next = new Map<string, string[]>();
  const previous = new Map<string, string[]>();
  const mappings = new Map<string, EdgeMappingOf[]>();
  const conditions = new Map<string, EdgeConditionOf[]>();
  const handles = new Map<string, EdgeHandleOf[]>();
  for (const edge of Array.isArray(data.edges) ? data.edges : []) {
    if (!isRecord(edge)) continue;
    const { source, target } = edge;
    if (typeof source !== "string" || typeof target !== "string") continue;
    if (!seen.has(source) || !seen.has(target) || source === target) continue;
    const definition = isRecord(edge.mapping) ? edge.mapping.definition : undefined;
    if (isRecord(definition) && Object.keys(definition).length > 0)
      mappings.set(target, [...(mappings.get(target) ?? []), { source, definition }]);
    if (typeof edge.condition === "string" && edge.condition.trim() !== "")
      conditions.set(target, [
        ...(conditions.get(target) ?? []),
        { source, condition: edge.condition },
      ]);
    if (typeof edge.sourceHandle === "string" && edge.sourceHandle !== "")
      handles.set(target, [...(handles.get(target) ?? []), { source, handle: edge.sourceHandle }]);
    if (next.get(source)?.includes(target)) continue;
    next.set(source, [...(next.get(source) ?? []), target]);
    previous.set(target, [...(previous.get(target) ?? []), source]);
  }
  return { nodes, next, previous, mappings, conditions, handles };
}

/** The trigger a run starts from when none is named: a trigger node, else the first root. */
export function defaultTriggerOf(graph: Graph): string | null {
  const trigger =
    graph.nodes.find((node) => node.isTrigger) ??
    graph.nodes.find((node) => !graph.previous.has(node.id)) ??
    graph.nodes[0];
  return trigger?.id ?? null;
}

function reach(start: string, links: Map<string, string[]>): Set<string> {
  const found = new Set<string>([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const next of links.get(queue.shift() as string) ?? []) {
      if (!found.has(next)) {
        found.add(next);
        queue.push(next);
      }
    }
  }
  return found;
}

export const descendantsOf = (graph: Graph, nodeId: string) => reach(nodeId, graph.next);

/** Every node upstream of `nodeId`, without it. */
export function ancestorsOf(graph: Graph, nodeId: string): Set<string> {
  const found = reach(nodeId, graph.previous);
  found.delete(nodeId);
  return found;
}

/** The given nodes in dependency order; ties (and nodes of a cycle) keep the graph's order. */
export function topologicalOrder(graph: Graph, members: ReadonlySet<string>): GraphNode[] {
  const inside = graph.nodes.filter((node) => members.has(node.id));
  const waiting = new Map(
    inside.map((node) => [
      node.id,
      (graph.previous.get(node.id) ?? []).filter((id) => members.has(id)).length,
    ]),
  );
  const ordered: GraphNode[] = [];
  const placed = new Set<string>();
  while (ordered.length < inside.length) {
    const ready = inside.find((node) => !placed.has(node.id) && waiting.get(node.id) === 0);
    // A cycle never frees its nodes: place the first of them in the graph's order and go on.
    const chosen = ready ?? inside.find((node) => !placed.has(node.id));
    if (!chosen) break;
    placed.add(chosen.id);
    ordered.push(chosen);
    for (const target of graph.next.get(chosen.id) ?? [])
      if (waiting.has(target)) waiting.set(target, (waiting.get(target) ?? 0) - 1);
  }
  return ordered;
}

export function planNodeOf(
  graph: Graph,
  node: GraphNode,
  members: ReadonlySet<string>,
  pinnedData: Record<string, unknown> | null,
): PlanNode {
  const planned: PlanNode = {
    nodeId: node.id,
    nodeType: node.type,
    nodeVersion: node.version,
    label: node.label,
    kind: node.disabled ? "skip" : "run",
    upstream: (graph.previous.get(node.id) ?? []).filter((id) => members.has(id)),
  };
  if (pinnedData && Object.hasOwn(pinnedData, node.id))
    planned.pinned = { data: pinnedData[node.id] };
  const mapped = (graph.mappings.get(node.id) ?? []).filter((edge) => members.has(edge.source));
  if (mapped.length > 0) planned.mappings = mapped;
  const conditioned = (graph.conditions.get(node.id) ?? []).filter((edge) =>
    members.has(edge.source),
  );
  if (conditioned.length > 0) planned.conditions = conditioned;
  const ported = (graph.handles.get(node.id) ?? []).filter((edge) => members.has(edge.source));
  if (ported.length > 0) planned.handles = ported;
  return planned;
}

/** The nodes reachable from the trigger along the edges, in dependency order. */
export function planFromTrigger(
  graph: Graph,
  triggerNodeId: string,
  pinnedData: Record<string, unknown> | null,
): PlanNode[] {
  if (!graph.nodes.some((node) => node.id === triggerNodeId))
    throw gatewayError("BAD_USER_INPUT", `The trigger ${triggerNodeId} is not in the workflow`);
  const members = descendantsOf(graph, triggerNodeId);
  return topologicalOrder(graph, members).map((node) =>
    planNodeOf(graph, node, members, pinnedData),
  );
}

export type Failure = { message: string; type: string };

export type TimelineEntry =
  | { at: number; kind: "start" }
  | { at: number; kind: "begin" | "end" | "skip" | "reuse"; index: number; failure?: Failure }
  | { at: number; kind: "finish"; status: "COMPLETED" | "FAILED" };

export const SIMULATED_FAILURE = "SIMULATED_FAILURE";
/** The node that goes on by its approved or rejected port, as the person answered. */
const APPROVAL_TYPE = "internal:approval";
export const SIMULATED_FAILURE_MESSAGE = "Simulated failure";

/**
 * The failure marker of the trigger data: `__failNode` names the node that fails, with
 * `__failMessage` as its error. Nothing else of the data is read.
 */
export function failureMarkerOf(triggerData: unknown): { nodeId: string; message: string } | null {
  if (!isRecord(triggerData) || typeof triggerData.__failNode !== "string") return null;
  const message =
    typeof triggerData.__failMessage === "string" && triggerData.__failMessage !== ""
      ? triggerData.__failMessage
      : SIMULATED_FAILURE_MESSAGE;
  return { nodeId: triggerData.__failNode, message };
}

/** The trigger data as people read it and mappings see it: without the failure marker. */
export function withoutFailureMarker(triggerData: unknown): unknown {
  if (!isRecord(triggerData) || !("__failNode" in triggerData || "__failMessage" in triggerData))
    return triggerData;
  const { __failNode: _node, __failMessage: _message, ...rest } = triggerData;
  return rest;
}

/**
 * Times are milliseconds after the run's creation (less the time it was held): one step pending,
 * then one step per node that runs; a failure ends the run at once, so no later node starts. The
 * trigger data's failure marker fails a node's first attempt only, so a retried node goes on.
 */
export function timelineOf(
  plan: readonly PlanNode[],
  triggerData: unknown,
  stepMs: number,
  flowFailures: ReadonlyMap<string, Failure> = new Map(),
  attempts: ReadonlyMap<string, number> = new Map(),
  startMs = stepMs,
) {
  const marker = failureMarkerOf(triggerData);
  const entries: TimelineEntry[] = [{ at: startMs, kind: "start" }];
  let clock = startMs;
  for (const [index, node] of plan.entries()) {
    if (node.kind !== "run") {
      entries.push({ at: clock, kind: node.kind, index });
      continue;
    }
    entries.push({ at: clock, kind: "begin", index });
    clock += stepMs;
    const mocked = node.mock && "error" in node.mock ? node.mock.error : undefined;
    const flowFailure = flowFailures.get(node.nodeId) ?? node.failure ?? mocked;
    const marked = marker?.nodeId === node.nodeId && (attempts.get(node.nodeId) ?? 1) < 2;
    if (flowFailure || marked) {
      const failure = flowFailure ?? {
        message: marker?.message ?? SIMULATED_FAILURE_MESSAGE,
        type: SIMULATED_FAILURE,
      };
      entries.push({ at: clock, kind: "end", index, failure });
      entries.push({ at: clock, kind: "finish", status: "FAILED" });
      return entries;
    }
    entries.push({ at: clock, kind: "end", index });
  }
  entries.push({ at: clock, kind: "finish", status: "COMPLETED" });
  return entries;
}

/** The run's identity as mapping expressions read it under `RunContext`. */
export type RunContextScope = {
  runId: string;
  workflowKey: string;
  version: string;
  tenantId: string | null;
  workspaceId: string;
  triggeredAt: string;
};

export type FlowStep = { input: unknown; output: unknown; failure?: Failure };

export type DataFlow = {
  steps: FlowStep[];
  /**
   * The first node whose mapping is not evaluated yet, with what its evaluation reads: the flow
   * is known up to it, and nothing from it on may be written before its outcome is kept.
   */
  pending: { index: number; nodeId: string; job: NodeMappingJob } | null;
  /** Plan positions no followed edge reaches: they are skipped, and so is what only they feed. */
  unreached: number[];
  /**
   * The first node whose executor has not answered yet, with its input: the flow is known up to
   * it, and nothing after it may be written before its outcome is kept.
   */
  awaiting: { index: number; nodeId: string; input: unknown } | null;
};

/** Whether a node of the plan does real work once it begins (an executor is registered for it). */
export type Executable = (node: PlanNode) => boolean;

/**
 * Whether the edges from `node`'s reached sources let the run through: a source whose edges to
 * it carry no condition always does, one with conditions when any of them holds.
 */
function followedInto(
  node: PlanNode,
  reached: ReadonlyMap<string, unknown>,
  branches: ReadonlyMap<string, string>,
): { followed: boolean } | { failure: Failure } {
  let followed = false;
  for (const source of node.upstream) {
    if (!reached.has(source)) continue;
    // A branching source lets the run through only the edges that leave by the port it chose.
    const branch = branches.get(source);
    const ports = (node.handles ?? []).filter((edge) => edge.source === source);
    if (branch !== undefined && ports.length > 0 && !ports.some((edge) => edge.handle === branch))
      continue;
    const conditions = (node.conditions ?? []).filter((edge) => edge.source === source);
    if (conditions.length === 0) followed = true;
    for (const { condition } of conditions) {
      const outcome = evaluateEdgeCondition(condition, reached.get(source));
      if ("error" in outcome)
        return {
          failure: {
            message: `The condition of the edge from ${source} could not be evaluated: ${outcome.error}`,
            type: CONDITION_FAILURE,
          },
        };
      if (outcome.holds) followed = true;
    }
  }
  return { followed };
}

/**
 * What each node receives and gives: the trigger its data; a node whose incoming edges carry
 * mappings its evaluated mapping (the merge of those definitions resolved over its sources'
 * outputs); any other node its upstream outputs. A mapping that failed fails its node, and
 * nothing after it runs. Nothing is evaluated here.
 */
export function dataFlowOf(
  plan: readonly PlanNode[],
  triggerNodeId: string,
  triggerData: unknown,
  runContext: RunContextScope | null = null,
  executable: Executable = () => false,
): DataFlow {
  const outputs = new Map<string, unknown>();
  const branches = new Map<string, string>();
  let awaiting: DataFlow["awaiting"] = null;
  const workflowState: Record<string, { output: unknown; status: string }> = {};
  const steps: FlowStep[] = [];
  let pending: DataFlow["pending"] = null;
  let failed = false;
  const unreached: number[] = [];
  for (const [index, node] of plan.entries()) {
    if (failed || pending || awaiting) {
      steps.push({ input: null, output: null });
      continue;
    }
    if (!node.reused && node.nodeId !== triggerNodeId && node.upstream.length > 0) {
      const edges = followedInto(node, outputs, branches);
      if ("failure" in edges) {
        failed = true;
        steps.push({ input: null, output: null, failure: edges.failure });
        continue;
      }
      if (!edges.followed) {
        unreached.push(index);
        workflowState[node.nodeId] = { output: null, status: "SKIPPED" };
        steps.push({ input: null, output: null });
        continue;
      }
    }
    let input: unknown;
    if (node.reused) input = node.reused.input;
    else if (node.nodeId === triggerNodeId) input = withoutFailureMarker(triggerData ?? {});
    else if (node.mappings && node.kind === "run") {
      if (!node.mapped) {
        const job: NodeMappingJob = {
          edges: node.mappings.map(({ source, definition }) => ({
            definition,
            output: outputs.get(source) ?? null,
          })),
          triggerInput: withoutFailureMarker(triggerData ?? {}),
          // No later node is reached while this one waits, so the state stays as it is now.
          workflowState: { ...workflowState },
          runContext: runContext ? { ...runContext } : {},
        };
        pending = { index, nodeId: node.nodeId, job };
        steps.push({ input: null, output: null });
        continue;
      }
      if ("failure" in node.mapped) {
        failed = true;
        steps.push({ input: null, output: null, failure: node.mapped.failure });
        continue;
      }
      input = node.mapped.input;
    } else if (node.upstream.length === 1) input = outputs.get(node.upstream[0] as string) ?? null;
    else
      input = Object.fromEntries(node.upstream.map((id) => [id, outputs.get(id) ?? null] as const));
    const mocked = node.mock && "response" in node.mock ? node.mock : null;
    const works =
      node.kind === "run" && !node.reused && !node.pinned && !node.mock && executable(node);
    if (works && !node.executed) {
      awaiting = { index, nodeId: node.nodeId, input };
      steps.push({ input, output: null });
      continue;
    }
    if (works && node.executed && "failure" in node.executed) {
      failed = true;
      steps.push({ input, output: null, failure: node.executed.failure });
      continue;
    }
    const executed = works && node.executed && "output" in node.executed ? node.executed : null;
    if (executed?.branch !== undefined) branches.set(node.nodeId, executed.branch);
    const decided =
      node.pinned && isRecord(node.pinned.data) ? node.pinned.data.decision : undefined;
    if (node.nodeType === APPROVAL_TYPE && typeof decided === "string")
      branches.set(node.nodeId, decided === "approved" ? "approved" : "rejected");
    const output = node.reused
      ? node.reused.output
      : node.pinned
        ? node.pinned.data
        : mocked
          ? mocked.response
          : executed
            ? executed.output
            : input;
    // A disabled node passes its input on untouched and records no output of its own.
    outputs.set(node.nodeId, node.kind === "skip" ? input : output);
    workflowState[node.nodeId] = {
      output: node.kind === "skip" ? null : output,
      status: node.kind === "skip" ? "SKIPPED" : "COMPLETED",
    };
    steps.push(node.kind === "skip" ? { input, output: null } : { input, output });
  }
  return { steps, pending, unreached, awaiting };
}

/*
 * Turns the node states reported by a run query into log entries and canvas updates.
 * applyRunNodeStates takes the states in order, asks mapNodeState for a log status and a canvas
 * status, and looks for an existing entry under the id built by logEntryId. A match is updated in
 * place; otherwise entryFromState builds a new entry, filling names and types from the canvas
 * nodes. No state is held here: reads and writes go through the LogWriter the caller passes in.
 */
import { isRecord } from "@common";
import type { CanvasEdge, NodeRunStatus } from "../canvasTypes.ts";
import type { CanvasNode } from "../stickyNotes.ts";
import { isTriggerNode } from "../store/graphRules.ts";

export type LogStatus = "pending" | "running" | "completed" | "failed";

/** One node of one run, as the logs panel lists it. */
export type BuilderLogEntry = {
  id: string;
  runId: string;
  nodeId: string;
  nodeType: string;
  nodeName: string;
  status: LogStatus;
  inputArgs: Record<string, unknown> | null;
  output: Record<string, unknown> | null;
  error: string | null;
  duration: number | null;
  startTime: string;
  endTime: string | null;
  usedPinnedData: boolean;
  reusedFromRunId: string | null;
};

/** A node state as the run query reports it. */
export type RunNodeState = {
  nodeId: string;
  nodeType?: string | null;
  status?: string | null;
  inputArgs?: unknown;
  output?: unknown;
  error?: string | null;
  duration?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  usedPinnedData?: boolean | null;
  reusedFromRunId?: string | null;
};

/**
 * Run `r1` and node `t` give `r1-t`. Creation and lookup must share this format, or a later poll
 * would add a second entry for the same node.
 */
export function logEntryId(runId: string, nodeId: string): string {
  return `${runId}-${nodeId}`;
}

/**
 * Checked against an already lower-cased status, so members must be written in lower case.
 */
const RUNNING = new Set(["running", "waiting", "delayed", "waiting_subworkflow"]);

/** Log status and canvas colour of a node state's status; `null` leaves the node's colour alone. */
export function mapNodeState(status: string | null | undefined): {
  log: LogStatus;
  canvas: Exclude<NodeRunStatus, "idle"> | null;
} {
  // Casing is dropped, so `COMPLETED` and `completed` agree. A null, empty or unknown status
  // reaches the last return.
  const value = (status ?? "").toLowerCase();
  if (value === "completed") return { log: "completed", canvas: "success" };
  if (value === "failed" || value === "timeout") return { log: "failed", canvas: "error" };
  if (RUNNING.has(value)) return { log: "running", canvas: "running" };
  // The two sides differ here: the canvas shows the skip, while the log sees `pending`, so
  // applyRunNodeStates adds no entry for a skipped node.
  if (value === "skipped") return { log: "pending", canvas: "skipped" };
  return { log: "pending", canvas: null };
}

export function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** Items a completed node produced: a list's length, a list under `items`, else one. */
export function itemCountOf(output: unknown): number {
  // `[1, 2]` gives 2, `{ items: [1, 2, 3] }` gives 3, `{ ok: true }` gives 1 and `{}` gives 0.
  if (Array.isArray(output)) return output.length;
  if (!isRecord(output)) return 0;
  if (Array.isArray(output.items)) return output.items.length;
  return Object.keys(output).length > 0 ? 1 : 0;
}

/**
 * An empty string becomes null so that the `??` chain in nodeDisplayName moves on to the next
 * candidate instead of stopping at a blank name.
 */
const text = (value: unknown): string | null =>
  typeof value === "string" && value.length > 0 ? value : null;

export function nodeDisplayName(node: CanvasNode | undefined, nodeId: string): string {
  if (!node) return `Node ${nodeId}`;
  const data = node.data ?? {};
  return (
    text(node.operation_name) ??
    text(data.operation_name) ??
    text(data.name) ??
    text(node.type) ??
    `Node ${nodeId}`
  );
}

/** First trigger node, else the first node nothing points at, else the first node. */
export function findTriggerNodeIn(
  nodes: readonly CanvasNode[],
  edges: readonly CanvasEdge[],
): CanvasNode | null {
  if (nodes.length === 0) {
    console.error("[useNodeExecution] No nodes found in workflow");
    return null;
  }
  const trigger = nodes.find((node) => isTriggerNode(node));
  if (trigger) return trigger;
  // If every node has an incoming edge, as in a closed loop, the search finds nothing and the
  // first node is used.
  const targets = new Set(edges.map((edge) => edge.target));
  return nodes.find((node) => !targets.has(node.id)) ?? nodes[0] ?? null;
}

/**
 * logs() is called again for each state, so it must already show entries added earlier in the same
 * pass; otherwise a node listed twice would get two entries.
 */
export type LogWriter = {
  logs(): readonly BuilderLogEntry[];
  addLog(entry: BuilderLogEntry): void;
  updateLog(id: string, fields: Partial<BuilderLogEntry>): void;
  setNodeStatus(nodeId: string, status: Exclude<NodeRunStatus, "idle">): void;
  setNodeItemCount(nodeId: string, count: number): void;
};

/** A full entry of a node state; `startTime` falls back as given. */
export function entryFromState(
  runId: string,
  state: RunNodeState,
  nodes: readonly CanvasNode[],
  startTimeFallback: string,
): BuilderLogEntry {
  // The node may be gone from the canvas; the entry then uses the state's own type or `unknown`,
  // and the name `Node <id>`.
  const node = nodes.find((candidate) => candidate.id === state.nodeId);
  return {
    id: logEntryId(runId, state.nodeId),
    runId,
    nodeId: state.nodeId,
    nodeType: state.nodeType ?? node?.type ?? "unknown",
    nodeName: nodeDisplayName(node, state.nodeId),
    status: mapNodeState(state.status).log,
    inputArgs: recordOrNull(state.inputArgs),
    output: recordOrNull(state.output),
    error: state.error ?? null,
    duration: state.duration ?? null,
    startTime: state.startTime ?? startTimeFallback,
    endTime: state.endTime ?? null,
    usedPinnedData: state.usedPinnedData ?? false,
    reusedFromRunId: state.reusedFromRunId ?? null,
  };
}

/** Writes a run's node states into the canvas colours and the log, in the order given. */
export function applyRunNodeStates(
  writer: LogWriter,
  runId: string,
  states: readonly RunNodeState[],
  nodes: readonly CanvasNode[],
): void {
  for (const state of states) {
    const mapped = mapNodeState(state.status);
    // A null canvas status writes nothing, so a node that goes from running back to pending keeps
    // its running colour.
    if (mapped.canvas) writer.setNodeStatus(state.nodeId, mapped.canvas);
    if (mapped.log === "completed" && state.output != null) {
      writer.setNodeItemCount(state.nodeId, itemCountOf(state.output));
    }
    const id = logEntryId(runId, state.nodeId);
    const existing = writer.logs().find((entry) => entry.id === id);
    if (existing) {
      // Output can arrive after a node is already reported completed. Without this exception the
      // unchanged status would skip the update and the entry would stay without output.
      const outputArrived = mapped.log === "completed" && existing.output == null;
      if (existing.status === mapped.log && !outputArrived) continue;
      // Null fields of a state mean "not reported": the entry keeps what it had.
      writer.updateLog(id, {
        status: mapped.log,
        inputArgs: recordOrNull(state.inputArgs) ?? existing.inputArgs,
        output: recordOrNull(state.output) ?? existing.output,
        error: state.error ?? existing.error,
        duration: state.duration ?? existing.duration,
        endTime: state.endTime ?? existing.endTime,
        usedPinnedData: state.usedPinnedData ?? existing.usedPinnedData,
        reusedFromRunId: state.reusedFromRunId ?? existing.reusedFromRunId,
      });
      continue;
    }
    // Only a missing entry is held back here; an existing one can still return to `pending`
    // through the update above.
    if (mapped.log === "pending") continue;
    writer.addLog(entryFromState(runId, state, nodes, new Date().toISOString()));
  }
}

/*
 * Decides whether a node can run again on the results of an earlier run and, if not, which rule
 * stops it and which nodes cause that. The checks move from the source run to the target, then to
 * the shape of the graph and the ancestors' results. walkAncestors finds the upstream nodes from
 * the edges, and the source run's log entries supply their status and output. Refusals are built
 * by blocked, which pairs a code with its text in REASONS.
 */
import type { SourceRun } from "../useWorkflowStore.ts";
import type { BuilderLogEntry } from "./builderLogEntry.ts";

export type ContinuationBlocker =
  | "missing-source-run"
  | "production-source-run"
  | "incompatible-source-run"
  | "missing-target"
  | "target-not-terminal"
  | "cycle"
  | "missing-ancestor-log"
  | "ancestor-not-completed"
  | "ancestor-missing-output";

/**
 * When eligible, `action` is set and both reason fields are null; when refused, it is the reverse.
 * A null targetStatus means that the target has no entry in the run, or that the check stopped
 * before reading it.
 */
export type ContinuationEligibility = {
  eligible: boolean;
  action: "retry" | "continue" | null;
  targetStatus: string | null;
  blockers: string[];
  blockerReason: ContinuationBlocker | null;
  reason: string | null;
};

export type ContinuationInput = {
  nodes: readonly { id: string }[];
  edges: readonly { source: string; target: string }[];
  logs: readonly Pick<BuilderLogEntry, "runId" | "nodeId" | "status" | "output">[];
  targetNodeId: string;
  workflowKey: string;
  workflowVersion: string;
  sourceRun: SourceRun | null | undefined;
};

const REASONS: Record<ContinuationBlocker, string> = {
  "missing-source-run": "Load a completed or failed run before continuing from this node.",
  "production-source-run": "Production run output cannot be reused for TEST continuation.",
  "incompatible-source-run": "The selected run belongs to a different workflow version.",
  "missing-target": "The selected node is not present in this workflow.",
  "target-not-terminal": "Continue is available only for completed or failed nodes.",
  cycle: "This workflow has a cycle upstream of the selected node, so continuation is disabled.",
  "missing-ancestor-log": "Every upstream node must have a result in the selected run.",
  "ancestor-not-completed": "Every upstream node must be completed before continuing.",
  "ancestor-missing-output":
    "Every completed upstream node must have output data before continuing.",
};

function blocked(
  code: ContinuationBlocker,
  blockers: string[] = [],
  targetStatus: string | null = null,
): ContinuationEligibility {
  return {
    eligible: false,
    action: null,
    targetStatus,
    blockers,
    blockerReason: code,
    reason: REASONS[code],
  };
}

/** Ancestors in first-reached order, and the nodes at which the walk met its own path. */
function walkAncestors(
  targetId: string,
  edges: ContinuationInput["edges"],
): { ancestors: string[]; cycle: string[] } {
  // Maps a node to its direct sources. Parallel edges between the same two nodes count once.
  const parents = new Map<string, string[]>();
  for (const edge of edges) {
    const list = parents.get(edge.target) ?? [];
    if (!list.includes(edge.source)) list.push(edge.source);
    parents.set(edge.target, list);
  }
  const ancestors: string[] = [];
  const cycle = new Set<string>();
  const finished = new Set<string>();
  // The target starts on the path, so a loop leading back to it is reported as a cycle and the
  // target is not listed as its own ancestor.
  const onPath = new Set<string>([targetId]);
  const visit = (id: string) => {
    if (onPath.has(id)) {
      cycle.add(id);
      return;
    }
    // A finished node met again is a shared ancestor, not a cycle: with a>b, a>c, b>d and c>d, the
    // walk from `d` reaches `a` twice but lists it once.
    if (finished.has(id)) return;
    ancestors.push(id);
    onPath.add(id);
    for (const parent of parents.get(id) ?? []) visit(parent);
    // Leaving the path here is what keeps such a shared ancestor from looking like a loop.
    onPath.delete(id);
    finished.add(id);
  };
  for (const parent of parents.get(targetId) ?? []) visit(parent);
  return { ancestors, cycle: [...cycle].sort() };
}

/** Whether the target can run again on the source run's upstream results; first failure wins. */
export function checkContinuationEligibility(input: ContinuationInput): ContinuationEligibility {
  const { sourceRun, targetNodeId } = input;
  if (!sourceRun?.runId) return blocked("missing-source-run");
  if (sourceRun.sourceMode === "PRODUCTION") return blocked("production-source-run");
  // Empty values are refused before comparing, so a run without a key cannot match a workflow
  // whose key is also empty.
  if (
    !sourceRun.workflowKey ||
    !sourceRun.version ||
    sourceRun.workflowKey !== input.workflowKey ||
    sourceRun.version !== input.workflowVersion
  ) {
    return blocked("incompatible-source-run");
  }
  const onCanvas = new Set(input.nodes.map((node) => node.id));
  if (!onCanvas.has(targetNodeId)) return blocked("missing-target", [targetNodeId]);
  // Entries of other runs are ignored, and a later entry for the same node replaces an earlier
  // one.
  const byNode = new Map<string, ContinuationInput["logs"][number]>();
  for (const entry of input.logs) {
    if (entry.runId === sourceRun.runId) byNode.set(entry.nodeId, entry);
  }
  const targetStatus = byNode.get(targetNodeId)?.status.toLowerCase() ?? null;
  if (targetStatus !== null && targetStatus !== "failed" && targetStatus !== "completed") {
    return blocked("target-not-terminal", [targetNodeId], targetStatus);
  }
  const { ancestors, cycle } = walkAncestors(targetNodeId, input.edges);
  if (cycle.length > 0) return blocked("cycle", cycle, targetStatus);
  // Separate passes rank the reasons over all ancestors. If `b` failed and `a` has no entry, the
  // missing entry of `a` is reported, even when `b` is reached first.
  for (const id of ancestors) {
    if (!onCanvas.has(id) || !byNode.has(id)) {
      return blocked("missing-ancestor-log", [id], targetStatus);
    }
  }
  for (const id of ancestors) {
    if (byNode.get(id)?.status.toLowerCase() !== "completed") {
      return blocked("ancestor-not-completed", [id], targetStatus);
    }
  }
  for (const id of ancestors) {
    // Only null or undefined counts as missing; an empty object is accepted as output.
    if (byNode.get(id)?.output == null) {
      return blocked("ancestor-missing-output", [id], targetStatus);
    }
  }
  return {
    eligible: true,
    action: targetStatus === "failed" ? "retry" : "continue",
    targetStatus,
    blockers: [],
    blockerReason: null,
    reason: null,
  };
}

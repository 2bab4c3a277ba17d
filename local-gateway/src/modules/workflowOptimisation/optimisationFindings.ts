/*
 * Looks through a workspace's recent runs for nodes that need a retry, need a longer timeout or
 * have stopped being used. findingsOf loads runs and node states, picks one version per workflow,
 * and groups that version's states by node. The retry and timeout checks then judge a node's
 * states, while the unused check compares the version's graph with the nodes that started. The
 * queries sort newest first, and the choice of version and the sample runs depend on that order.
 * Nothing is written; the findings are returned to the caller.
 */
import { isRecord } from "@common";
import type { Db } from "../../store.ts";
import { nodeParametersOf, TRANSIENT_ERRORS } from "../runs/index.ts";

/**
 * Sets the query's cut-off and is also quoted in the advice and the evidence, so the texts follow
 * when it changes.
 */
export const WINDOW_DAYS = 30;
const DAY_MS = 86_400_000;
/** Temporary failures of one node that call for a retry. */
const RETRY_AFTER_FAILURES = 3;
/**
 * Timeouts of one node within the window before a longer limit is suggested.
 */
const TIMEOUTS_TO_RAISE = 3;
/** Completed runs after which a node that never started counts as unused. */
const UNUSED_AFTER_RUNS = 20;
/**
 * Assumed when a node sets no usable timeout of its own.
 */
const DEFAULT_TIMEOUT_MS = 30_000;
/**
 * At most this many run ids go with a finding, the newest first.
 */
const SAMPLE_RUNS = 5;

export type OptimisationKind = "ADD_RETRY" | "RAISE_TIMEOUT" | "UNUSED_NODE";

/** One problem the check found about one node of one workflow version. */
export type Finding = {
  kind: OptimisationKind;
  workflowKey: string;
  workflowName: string | null;
  version: string;
  /**
   * For UNUSED_NODE this is the first unused node; the full list is in evidence.removedNodeIds.
   */
  nodeId: string;
  nodeType: string | null;
  title: string;
  advice: string;
  /**
   * The numbers behind the advice. optimisedDefinitionOf reads suggestedTimeoutMs and
   * removedNodeIds back from it, so those names must stay in step with that function.
   */
  evidence: Record<string, unknown>;
  sampleRunIds: string[];
  /** The size of the problem; a dismissed suggestion comes back once it at least doubles. */
  weight: number;
  impact: "LOW" | "MEDIUM" | "HIGH";
};

type RunFact = {
  id: string;
  workflow_key: string;
  version: string;
  workflow_name: string | null;
  status: string;
  definition_json: string;
};

/**
 * One node's state within one run. The duration is compared with timeouts in milliseconds.
 */
type StateFact = {
  run_id: string;
  node_id: string;
  node_type: string | null;
  label: string;
  status: string;
  error_type: string | null;
  duration: number | null;
};

type GraphNode = { id: string; type: string | null; label: string; trigger: boolean };

/**
 * Reads the nodes from a stored definition. Text that does not parse, or that lacks a nodes array,
 * gives an empty list, and then no node can be reported as unused. Entries without a string id are
 * dropped.
 */
function graphNodesOf(definitionJson: string): GraphNode[] {
  let definition: unknown;
  try {
    definition = JSON.parse(definitionJson);
  } catch {
    return [];
  }
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  return (Array.isArray(data.nodes) ? data.nodes : [])
    .filter(
      (node): node is Record<string, unknown> => isRecord(node) && typeof node.id === "string",
    )
    .map((node) => {
      // A missing or empty label falls back to the node's id, so the advice texts have a name to
      // show.
      const nodeData = isRecord(node.data) ? node.data : {};
      return {
        id: node.id as string,
        type: typeof node.type === "string" ? node.type : null,
        label:
          typeof nodeData.label === "string" && nodeData.label ? nodeData.label : String(node.id),
        trigger: nodeData.operation_type === "trigger",
      };
    });
}

/** The node's own timeout: `timeoutMs`, else `timeout` in seconds, else the service's default. */
function timeoutMsOf(definitionJson: string, nodeId: string): number {
  const parameters = nodeParametersOf(definitionJson, nodeId);
  const ms = Number(parameters.timeoutMs);
  // A missing value becomes NaN and fails this test, and so do zero and negative numbers. With no
  // timeoutMs and a timeout of 45, the result is 45000.
  if (Number.isFinite(ms) && ms > 0) return ms;
  const seconds = Number(parameters.timeout);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_TIMEOUT_MS;
}

/**
 * Takes the nearest rank: of 20 values the 19th smallest, of 10 values the largest. It sorts a
 * copy, so the caller's array keeps its order. No values give null.
 */
function percentile95(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] as number;
}

/**
 * Rounded to four decimals, so 1 of 3 is 0.3333. An empty whole gives 0 instead of a division by
 * zero.
 */
const rate = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 10_000;
/**
 * Both limits are inclusive: a share of 0.2 is HIGH and 0.05 is MEDIUM.
 */
const impactOf = (share: number): Finding["impact"] =>
  share >= 0.2 ? "HIGH" : share >= 0.05 ? "MEDIUM" : "LOW";
const percent = (share: number) => `${Math.round(share * 100)}%`;

function retryFinding(base: FindingBase, states: StateFact[]): Finding | null {
  // Skipped and unfinished states are left out, so they do not water down the failure rate.
  const finished = states.filter((s) => s.status === "COMPLETED" || s.status === "FAILED");
  const failed = finished.filter((s) => s.status === "FAILED");
  // Timeouts are kept out even if they count as transient, because timeoutFinding handles them;
  // one failure should not argue for both changes.
  const transient = failed.filter(
    (s) => s.error_type !== "TIMEOUT" && TRANSIENT_ERRORS.has(s.error_type ?? ""),
  );
  if (transient.length < RETRY_AFTER_FAILURES) return null;
  // Counts the node's failures of every type, timeouts included, so the sum can exceed
  // transientFailures.
  const failuresByType: Record<string, number> = {};
  for (const state of failed) {
    const type = state.error_type ?? "UNKNOWN";
    failuresByType[type] = (failuresByType[type] ?? 0) + 1;
  }
  // With 4 transient failures in 50 finished executions the share is 0.08, shown as 8% and rated
  // MEDIUM.
  const share = rate(transient.length, finished.length);
  return {
    ...base,
    kind: "ADD_RETRY",
    title: `Retry transient failures at ${base.label}`,
    advice: `${base.label} failed ${transient.length} times in the last ${WINDOW_DAYS} days with temporary errors (${percent(share)} of ${finished.length} executions). Retrying it with a short back-off would let most of those runs finish.`,
    evidence: {
      windowDays: WINDOW_DAYS,
      executions: finished.length,
      transientFailures: transient.length,
      transientFailureRate: share,
      failuresByType,
    },
    sampleRunIds: transient.slice(0, SAMPLE_RUNS).map((s) => s.run_id),
    weight: transient.length,
    impact: impactOf(share),
  };
}

function timeoutFinding(base: FindingBase, states: StateFact[], definitionJson: string) {
  const finished = states.filter((s) => s.status === "COMPLETED" || s.status === "FAILED");
  const timedOut = finished.filter((s) => s.status === "FAILED" && s.error_type === "TIMEOUT");
  if (timedOut.length < TIMEOUTS_TO_RAISE) return null;
  const currentTimeoutMs = timeoutMsOf(definitionJson, base.nodeId);
  // Completed executions alone show how long the node really needs. With a limit of 10000 and a
  // 95th percentile of 18400, the larger of 20000 and 27600 is rounded up to 28000. With no
  // completed durations this is null, counts as 0, and the doubled limit decides.
  const p95CompletedMs = percentile95(
    finished
      .filter((s) => s.status === "COMPLETED" && s.duration !== null)
      .map((s) => s.duration as number),
  );
  // Twice the limit, or half again the slow finishes, in whole seconds.
  const suggestedTimeoutMs =
    Math.ceil(Math.max(currentTimeoutMs * 2, (p95CompletedMs ?? 0) * 1.5) / 1000) * 1000;
  const share = rate(timedOut.length, finished.length);
  const finding: Finding = {
    ...base,
    kind: "RAISE_TIMEOUT",
    title: `Raise the timeout of ${base.label}`,
    advice: `${base.label} timed out in ${timedOut.length} of ${finished.length} executions in the last ${WINDOW_DAYS} days. Raising its timeout from ${currentTimeoutMs} ms to ${suggestedTimeoutMs} ms would let those runs finish.`,
    evidence: {
      windowDays: WINDOW_DAYS,
      executions: finished.length,
      timeoutRate: share,
      currentTimeoutMs,
      p95CompletedMs,
      suggestedTimeoutMs,
    },
    sampleRunIds: timedOut.slice(0, SAMPLE_RUNS).map((s) => s.run_id),
    weight: timedOut.length,
    impact: impactOf(share),
  };
  return finding;
}

/**
 * What the kinds of finding have in common. The label is there for the titles and advice.
 */
type FindingBase = {
  workflowKey: string;
  workflowName: string | null;
  version: string;
  nodeId: string;
  nodeType: string | null;
  label: string;
};

/**
 * What the last 30 days of a workspace's non-test runs show, for the version of each workflow
 * that ran last. Reads stored runs only; the caller brings live runs up to date first.
 */
export function findingsOf(db: Db, workspaceId: string, now: number) {
  const since = now - WINDOW_DAYS * DAY_MS;
  // The order matters: the first run seen for a workflow decides which version is examined.
  const runs = db
    .prepare<[string, number], RunFact>(
      `SELECT id, workflow_key, version, workflow_name, status, definition_json FROM workflow_runs
       WHERE workspace_id = ? AND mode <> 'TEST' AND created_ms >= ?
       ORDER BY created_ms DESC, id DESC`,
    )
    .all(workspaceId, since);
  // Uses the same filter and run order as the query above, so the states belong to the runs loaded
  // there.
  const states = db
    .prepare<[string, number], StateFact>(
      `SELECT s.run_id, s.node_id, s.node_type, s.label, s.status, s.error_type, s.duration
       FROM workflow_run_node_states s JOIN workflow_runs r ON r.id = s.run_id
       WHERE r.workspace_id = ? AND r.mode <> 'TEST' AND r.created_ms >= ?
       ORDER BY r.created_ms DESC, r.id DESC, s.position`,
    )
    .all(workspaceId, since);
  const statesByRun = new Map<string, StateFact[]>();
  for (const state of states)
    statesByRun.set(state.run_id, [...(statesByRun.get(state.run_id) ?? []), state]);

  // The version each key ran last, with its runs, newest first.
  const versions = new Map<string, RunFact[]>();
  // Runs of versions 3, 3, 2 and 3, newest first, keep the three runs of version 3 and pass over
  // version 2. The newest run decides whatever its status.
  for (const run of runs) {
    const chosen = versions.get(run.workflow_key);
    if (!chosen) versions.set(run.workflow_key, [run]);
    else if ((chosen[0] as RunFact).version === run.version) chosen.push(run);
  }

  const findings: Finding[] = [];
  for (const [workflowKey, ofVersion] of versions) {
    const newest = ofVersion[0] as RunFact;
    const graph = graphNodesOf(newest.definition_json);
    // States gathered across the version's runs, newest run first, which is why slicing them later
    // gives the newest samples.
    const byNode = new Map<string, StateFact[]>();
    for (const run of ofVersion)
      for (const state of statesByRun.get(run.id) ?? [])
        byNode.set(state.node_id, [...(byNode.get(state.node_id) ?? []), state]);
    // Prefers the definition's type and label, then those recorded with a run's state, and finally
    // the bare id.
    const baseOf = (nodeId: string, fallback: StateFact | null): FindingBase => {
      const node = graph.find((entry) => entry.id === nodeId);
      return {
        workflowKey,
        workflowName: newest.workflow_name,
        version: newest.version,
        nodeId,
        nodeType: node?.type ?? fallback?.node_type ?? null,
        label: node?.label ?? fallback?.label ?? nodeId,
      };
    };
    for (const [nodeId, nodeStates] of byNode) {
      const base = baseOf(nodeId, nodeStates[0] ?? null);
      // The two checks are independent, so one node can yield both findings.
      for (const finding of [
        retryFinding(base, nodeStates),
        timeoutFinding(base, nodeStates, newest.definition_json),
      ])
        if (finding) findings.push(finding);
    }

    const completedRuns = ofVersion.filter((run) => run.status === "COMPLETED").length;
    // Skips just the unused check. The retry and timeout findings of this workflow have already
    // been added.
    if (completedRuns < UNUSED_AFTER_RUNS) continue;
    // One state other than SKIPPED is enough to count as started, and failed or unfinished runs
    // count here too.
    const started = new Set(
      [...byNode.entries()]
        .filter(([, nodeStates]) => nodeStates.some((s) => s.status !== "SKIPPED"))
        .map(([nodeId]) => nodeId),
    );
    // Covers nodes that were skipped throughout and nodes with no recorded state at all. Triggers
    // are exempt.
    const unused = graph.filter((node) => !node.trigger && !started.has(node.id));
    const first = unused[0];
    if (!first) continue;
    const base = baseOf(first.id, null);
    // One finding covers the workflow's unused nodes together. Its weight is the number of
    // completed runs, so one dismissed at 20 runs returns at 40.
    findings.push({
      ...base,
      kind: "UNUSED_NODE",
      title: `Remove ${unused.length === 1 ? "a node that never runs" : `${unused.length} nodes that never run`}`,
      advice: `${unused.map((node) => node.label).join(", ")} never ran in ${completedRuns} completed runs in the last ${WINDOW_DAYS} days. Removing ${unused.length === 1 ? "it" : "them"} makes the workflow easier to read and change.`,
      evidence: {
        windowDays: WINDOW_DAYS,
        completedRuns,
        removedNodeIds: unused.map((node) => node.id),
      },
      sampleRunIds: ofVersion.slice(0, SAMPLE_RUNS).map((run) => run.id),
      weight: completedRuns,
      impact: "LOW",
    });
  }
  // Counts the workflows that had a non-test run in the window, not those the workspace holds.
  return { findings, workflowsScanned: versions.size };
}

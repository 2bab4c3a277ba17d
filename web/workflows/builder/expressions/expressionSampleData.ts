import { defineOwnMember } from "@common";
import type { BuilderLogEntry } from "../runs/builderLogEntry.ts";
import { isTriggerNode } from "../store/graphRules.ts";

/** What the preview evaluates against: the last completed step of the editor's node and of every node. */
export type ExpressionSampleData = {
  input: Record<string, unknown>;
  /** What the last run started with: its trigger's data, an empty record without one. */
  triggerInput: Record<string, unknown>;
  nodeOutputs: Record<string, unknown>;
  workflowKey: string;
  version: string;
  runId: string | null;
};

const counted = (entry: BuilderLogEntry) => entry.status === "completed" && entry.output != null;

/** Sample data from the store's log entries, read in their order (a later entry replaces one). */
export function buildExpressionSampleData(
  logs: readonly BuilderLogEntry[],
  nodeId: string,
  workflow: { workflowKey: string; version: string },
): ExpressionSampleData {
  const nodeOutputs: Record<string, unknown> = {};
  let own: BuilderLogEntry | null = null;
  for (const entry of logs) {
    if (!counted(entry)) continue;
    // Node ids come from the canvas; kept as own keys so "__proto__" stays an id.
    defineOwnMember(nodeOutputs, entry.nodeId, entry.output);
    if (entry.nodeId === nodeId) own = entry;
  }
  // The run the preview reads: the editor's node's own, else the latest one with a finished step.
  const runId = own?.runId ?? logs.findLast(counted)?.runId;
  const trigger = logs.findLast(
    (entry) =>
      entry.runId === runId && counted(entry) && isTriggerNode({ type: entry.nodeType, data: {} }),
  );
  return {
    input: own?.inputArgs ?? {},
    triggerInput: trigger?.inputArgs ?? trigger?.output ?? {},
    nodeOutputs,
    workflowKey: workflow.workflowKey,
    version: workflow.version,
    runId: own?.runId ?? null,
  };
}

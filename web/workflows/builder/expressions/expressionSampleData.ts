import { defineOwnMember } from "@common";
import type { BuilderLogEntry } from "../runs/builderLogEntry.ts";

/** What the preview evaluates against: the last completed step of the editor's node and of every node. */
export type ExpressionSampleData = {
  input: Record<string, unknown>;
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
  return {
    input: own?.inputArgs ?? {},
    nodeOutputs,
    workflowKey: workflow.workflowKey,
    version: workflow.version,
    runId: own?.runId ?? null,
  };
}

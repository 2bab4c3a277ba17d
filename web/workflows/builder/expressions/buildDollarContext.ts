/*
 * Maps a node's sample data to the names a template reads: its input as output, each node's output
 * by id under WorkflowState, and the run's identity with stand-by values for a preview.
 */
import { defineOwnMember } from "@common";
import { commonExpressionNames } from "./commonExpressionNames.ts";
import type { ExpressionSampleData } from "./expressionSampleData.ts";

/** The run-state names of `${…}` templates, built anew for every evaluation. */
export function buildDollarContext(sample: ExpressionSampleData): Record<string, unknown> {
  // Wraps each output in an object, so that templates read WorkflowState['id'].output.
  const state: Record<string, unknown> = {};
  for (const id of Object.keys(sample.nodeOutputs))
    defineOwnMember(state, id, { output: sample.nodeOutputs[id], status: "COMPLETED" });
  return {
    ...commonExpressionNames(),
    output: sample.input,
    TriggerInput: sample.triggerInput,
    WorkflowState: state,
    RunContext: {
      runId: sample.runId || "preview",
      workflowKey: sample.workflowKey || "preview",
      version: sample.version || "1.0.0",
    },
  };
}

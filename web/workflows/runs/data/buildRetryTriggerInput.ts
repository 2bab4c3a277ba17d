import type { RunTriggerInput, WorkflowRun } from "./runTypes.ts";

// Names the system writes into a run context itself; a new run gets its own.
const RESERVED_CONTEXT_NAMES = new Set([
  "retryOfRunId",
  "replayOfRunId",
  "sourceRunId",
  "parentRunId",
  "idempotencyKey",
]);

/** The trigger input that starts the run again, or undefined when it cannot be started again. */
export function buildRetryTriggerInput(run: WorkflowRun): RunTriggerInput | undefined {
  const { workflowKey, version, triggerNodeId } = run;
  if (!workflowKey || !version || !triggerNodeId) return undefined;
  const context: Record<string, unknown> = {};
  const source = run.context;
  if (source && typeof source === "object" && !Array.isArray(source)) {
    for (const [name, value] of Object.entries(source)) {
      if (!RESERVED_CONTEXT_NAMES.has(name)) context[name] = value;
    }
  }
  context.retryOfRunId = run.id;
  const input: RunTriggerInput = { workflowKey, version, triggerNodeId, context };
  if (run.triggerData !== null && run.triggerData !== undefined)
    input.triggerData = run.triggerData;
  return input;
}

import { defineOwnMember, type ExpressionScopes, resolveMappingValueSync } from "@common";
import { missingReadOf } from "./missingRead.ts";

/** The whole evaluation of one node's mappings, every template of every edge, has this long. */
export const NODE_MAPPING_BUDGET_MS = 1000;

export const MAPPING_FAILURE = "MAPPING_ERROR";

/** Everything one node's mappings read: plain data, so it can be evaluated on another thread. */
export type NodeMappingJob = {
  /** The definitions of the node's incoming edges, in edge order, each with its source's output. */
  edges: { definition: Record<string, unknown>; output: unknown }[];
  triggerInput: unknown;
  workflowState: Record<string, { output: unknown; status: string }>;
  runContext: Record<string, unknown>;
};

/** The node's input, or the failure its mapping ended in; kept with the run once known. */
export type NodeMappingOutcome =
  { input: Record<string, unknown> } | { failure: { message: string; type: string } };

export const mappingFailure = (message: string): NodeMappingOutcome => ({
  failure: { message, type: MAPPING_FAILURE },
});

/**
 * The merge of the node's edge definitions resolved over the run. Every template shares one
 * deadline, so many slow templates together take no longer than the budget.
 */
export function evaluateNodeMapping(
  job: NodeMappingJob,
  budgetMs = NODE_MAPPING_BUDGET_MS,
): NodeMappingOutcome {
  const deadline = Date.now() + budgetMs;
  const input: Record<string, unknown> = {};
  try {
    for (const { definition, output } of job.edges) {
      const scopes: ExpressionScopes = {
        output,
        TriggerInput: job.triggerInput,
        // Each edge works on its own copies: nothing it does reaches the next one.
        WorkflowState: structuredClone(job.workflowState),
        RunContext: { ...job.runContext },
      };
      const resolved = resolveMappingValueSync(definition, scopes, { deadline }) as Record<
        string,
        unknown
      >;
      for (const [key, value] of Object.entries(resolved)) defineOwnMember(input, key, value);
    }
  } catch (error) {
    // A read through a member the data lacks is told by its path, not the interpreter's words.
    for (const { definition, output } of job.edges) {
      const missing = missingReadOf(definition, { output, TriggerInput: job.triggerInput });
      if (missing) return mappingFailure(missing);
    }
    return mappingFailure(error instanceof Error ? error.message : String(error));
  }
  return { input };
}

import { createNodeExecution, type NodeExecution } from "./createNodeExecution.ts";

let shared: NodeExecution | null = null;

/**
 * One controller for callers that are plain functions rather than views (the node cards' step
 * binding, the page's run loader), so a second load still supersedes the first.
 */
export function sharedNodeExecution(): NodeExecution {
  shared ??= createNodeExecution();
  return shared;
}

/** The page's `loadRun` loader in the shape the builder's page services take. */
export async function loadExecutionForPage(
  runId: string,
): Promise<{ ok: boolean; error?: string }> {
  const result = await sharedNodeExecution().loadExecution(runId);
  return result.success ? { ok: true } : { ok: false, error: result.error };
}

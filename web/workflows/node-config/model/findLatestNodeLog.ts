import type { ModelLogEntry } from "./nodeParamsServices.ts";

/** The last entry of the list for that node in that run; nothing without both ids. */
export function findLatestNodeLog<Entry extends ModelLogEntry>(
  logs: readonly Entry[],
  nodeId: string | null | undefined,
  runId: string | null | undefined,
): Entry | undefined {
  if (!nodeId || !runId) return undefined;
  for (let index = logs.length - 1; index >= 0; index -= 1) {
    const entry = logs[index] as Entry;
    if (entry.nodeId === nodeId && entry.runId === runId) return entry;
  }
  return undefined;
}

import { type BuilderWorkflow, CANVAS_ONLY_FIELDS, useWorkflowStore } from "./useWorkflowStore.ts";

export type BuilderSaveSnapshot = {
  workflow: BuilderWorkflow;
  generation: number;
  fingerprint: string;
  key: string;
  routeVersion?: string;
};

export type BuilderRouteParams = { id?: string; version?: string };

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === "object") {
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort())
      sorted[key] = stable((value as Record<string, unknown>)[key]);
    return sorted;
  }
  return value;
}

/** The persisted content in a stable text form: equal content gives equal text, key order aside. */
export function persistedWorkflowText(workflow: BuilderWorkflow): string {
  const persisted: Record<string, unknown> = { ...workflow };
  for (const field of CANVAS_ONLY_FIELDS) delete persisted[field];
  return JSON.stringify(stable(persisted));
}

/** The hash comes from the save's `contentHash`, so fingerprints and the autosave baseline agree. */
export function takeSaveSnapshot(
  route: BuilderRouteParams,
  hash: (text: string) => string,
): BuilderSaveSnapshot {
  const { workflow, loadGeneration } = useWorkflowStore.getState();
  const snapshot: BuilderSaveSnapshot = {
    workflow,
    generation: loadGeneration,
    fingerprint: hash(persistedWorkflowText(workflow)),
    key: workflow.workflowKey || route.id || "",
  };
  if (route.version) snapshot.routeVersion = route.version;
  return snapshot;
}

import { type BuilderWorkflow, useWorkflowStore } from "./useWorkflowStore.ts";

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

// Selection, dragging and measuring belong to the canvas, not to the workflow: a freshly opened
// version that the canvas measures must not count as changed.
const INTERACTION_FIELDS: ReadonlySet<string> = new Set([
  "selected",
  "dragging",
  "measured",
  "resizing",
]);

function withoutInteraction(item: object): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(item)) {
    if (!INTERACTION_FIELDS.has(field)) kept[field] = value;
  }
  return kept;
}

// Each node's and edge's text, kept per object: the store replaces an edited node or edge with a
// new object and keeps the others, so a text found here is the text of that unchanged content,
// and a check of a large workflow re-reads only what was edited since the last one.
const itemTexts = new WeakMap<object, string>();

function itemText(item: unknown): string {
  if (!item || typeof item !== "object") return JSON.stringify(item) ?? "null";
  let text = itemTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(stable(withoutInteraction(item)));
    itemTexts.set(item, text);
  }
  return text;
}

/** The persisted content in a stable text form: equal content gives equal text, key order aside. */
export function persistedWorkflowText(workflow: BuilderWorkflow): string {
  const persisted: Record<string, unknown> = workflow;
  const members: string[] = [];
  for (const key of Object.keys(persisted).sort()) {
    const value = persisted[key];
    const text =
      (key === "nodes" || key === "edges") && Array.isArray(value)
        ? `[${value.map(itemText).join(",")}]`
        : JSON.stringify(stable(value));
    // Written as JSON.stringify writes an object: members without a JSON value are left out.
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(",")}}`;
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

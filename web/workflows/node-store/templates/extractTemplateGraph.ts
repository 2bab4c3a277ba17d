import { isJsonObject } from "../data/index.ts";
import { templateServices, type WorkflowGraph } from "./templateServices.ts";

// Wrappers a stored definition has been met under; each is looked through once at most.
const WRAPPERS = ["workflowDefinition", "definitionJson"] as const;

const parsed = (value: unknown): unknown => {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
};

const holdsGraph = (value: Record<string, unknown>) =>
  Array.isArray(value.nodes) || (isJsonObject(value.data) && Array.isArray(value.data.nodes));

/**
 * The workflow graph stored in a template's content (an object or JSON text): its
 * `definitionJson`, as text or object, with or without a `data`, `workflowDefinition` or
 * `definitionJson` wrapper. Nothing when the content holds no node list.
 */
export function extractTemplateGraph(content: unknown): WorkflowGraph | null {
  const record = parsed(content);
  if (!isJsonObject(record)) return null;
  let definition = parsed(record.definitionJson);
  for (const wrapper of WRAPPERS) {
    if (!isJsonObject(definition) || holdsGraph(definition)) break;
    const inner = parsed(definition[wrapper]);
    if (isJsonObject(inner)) definition = inner;
  }
  if (!isJsonObject(definition)) return null;
  return templateServices().parseWorkflowGraph(definition);
}

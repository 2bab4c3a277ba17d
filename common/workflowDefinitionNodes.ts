import { isRecord } from "./isRecord.ts";

/** Nodes of a stored definition (its `data.nodes` or a bare `nodes`), given as an object or JSON text. */
export function definitionNodes(definition: unknown): Record<string, unknown>[] {
  let value = definition;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!isRecord(value)) return [];
  const nodes = Array.isArray(value.nodes)
    ? value.nodes
    : isRecord(value.data) && Array.isArray(value.data.nodes)
      ? value.data.nodes
      : [];
  return nodes.filter(isRecord);
}

/** The label people see for a node: its data label, else its node-data name, else its type. */
export function nodeLabelOf(node: Record<string, unknown>): string | null {
  const data = isRecord(node.data) ? node.data : {};
  const nodeData = isRecord(data.nodeData) ? data.nodeData : {};
  for (const candidate of [data.label, nodeData.name, node.type]) {
    if (typeof candidate === "string" && candidate.trim() !== "") return candidate;
  }
  return null;
}

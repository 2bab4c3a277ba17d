import { definitionNodes, isRecord, nodeLabelOf } from "@common";

export type NodeLabelEntry = { label: string; operation?: string };

const nonBlank = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

/** Node id to the label people see and the operation it runs (none for the plain `execute`). */
export function buildNodeDisplayMap(definition: unknown): Map<string, NodeLabelEntry> {
  const map = new Map<string, NodeLabelEntry>();
  for (const node of definitionNodes(definition)) {
    const id = nonBlank(node.id);
    const label = nodeLabelOf(node);
    if (!id || !label) continue;
    const operation = nonBlank(isRecord(node.data) ? node.data.operation_name : undefined);
    map.set(id, operation && operation !== "execute" ? { label, operation } : { label });
  }
  return map;
}

export function nodeDisplayLabel(entry: NodeLabelEntry | null | undefined, fallback: string) {
  if (!entry) return fallback;
  return entry.operation ? `${entry.label} · ${entry.operation}` : entry.label;
}

/** The tag pages' name for the same map. */
export const nodeLabelMap = buildNodeDisplayMap;

/** The tag pages' name for the same label. */
export const formatNodeLabel = nodeDisplayLabel;

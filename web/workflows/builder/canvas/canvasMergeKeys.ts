import { isRecord } from "@common";
import { stableStringify } from "./stableStringify.ts";

// Canvas state of the moment, never a change of the workflow.
const NODE_VIEW_FIELDS = new Set([
  "selected",
  "dragging",
  "resizing",
  "measured",
  "positionAbsolute",
]);
const NODE_FIXED_FIELDS = new Set(["id", "type", "position", "data"]);

/** The manifest reduced to the pinned operation's declaration; undefined when it has none. */
function reducedNodeData(nodeData: Record<string, unknown>, pinned: unknown): unknown {
  const grouped = isRecord(nodeData.operations) ? nodeData.operations : null;
  const list = grouped ? grouped.operations : nodeData.operations;
  if (!Array.isArray(list)) return undefined;
  const declaration = list.find((entry) => isRecord(entry) && entry.name === pinned);
  if (declaration === undefined) return undefined;
  const operations = grouped ? { ...grouped, operations: [declaration] } : [declaration];
  return { ...nodeData, operations };
}

function reducedData(data: unknown): unknown {
  if (!isRecord(data) || !isRecord(data.nodeData)) return data;
  const { nodeData, ...rest } = data;
  const reduced = reducedNodeData(nodeData, data.operation_name);
  return reduced === undefined ? rest : { ...rest, nodeData: reduced };
}

/** What a node does and where it stands, without its momentary canvas state. */
export function nodeMergeSubject(node: Record<string, unknown>): Record<string, unknown> {
  const data = node.data;
  const key: Record<string, unknown> = {
    id: node.id,
    type: node.type,
    position: node.position,
    data: reducedData(data),
  };
  for (const [name, value] of Object.entries(node)) {
    if (NODE_VIEW_FIELDS.has(name) || NODE_FIXED_FIELDS.has(name)) continue;
    if (isRecord(data) && name in data) continue;
    key[name] = value;
  }
  return key;
}

export function edgeMergeSubject(edge: Record<string, unknown>): Record<string, unknown> {
  const { selected: _selected, ...rest } = edge;
  return rest;
}

/** A node's comparison key: two nodes are the same to a merge when their keys are equal. */
export const nodeMergeKey = (node: Record<string, unknown>): string =>
  stableStringify(nodeMergeSubject(node));

export const edgeMergeKey = (edge: Record<string, unknown>): string =>
  stableStringify(edgeMergeSubject(edge));

/*
 * Turns an untyped proposal definition into nodes and edges the canvas can take, without throwing
 * on malformed input. Nodes come first, because the ids of those that were kept decide which edges
 * may stay. Entries lacking a required text field are skipped, and lesser gaps are filled with
 * defaults.
 */
import { isRecord } from "@common";
import type { WorkflowEdge, WorkflowNode } from "../useWorkflowStore.ts";

/**
 * NaN and the infinities are numbers to typeof, so they need the finite check to end up as 0.
 */
const coordinate = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const filledText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * A proposal's stored definition as canvas nodes and edges. Only the `data` wrapper counts;
 * edges keep their ends, handles, id and type and lose everything else (field mappings included).
 */
export function normalizeDraftDefinition(definition: unknown): {
  nodes: WorkflowNode[];
  edges: WorkflowEdge[];
} {
  const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
  const nodes: WorkflowNode[] = [];
  for (const raw of Array.isArray(data.nodes) ? data.nodes : []) {
    if (!isRecord(raw) || typeof raw.id !== "string" || typeof raw.type !== "string") continue;
    const position = isRecord(raw.position) ? raw.position : {};
    // The raw fields are spread first so that the repaired ones below override them; a stored
    // selected: true ends up false.
    nodes.push({
      ...raw,
      id: raw.id,
      type: raw.type,
      position: { x: coordinate(position.x), y: coordinate(position.y) },
      data: isRecord(raw.data) ? raw.data : {},
      selected: false,
    } as WorkflowNode);
  }
  const ids = new Set(nodes.map((node) => node.id));
  const edges: WorkflowEdge[] = [];
  for (const raw of Array.isArray(data.edges) ? data.edges : []) {
    if (!isRecord(raw) || typeof raw.source !== "string" || typeof raw.target !== "string")
      continue;
    if (!ids.has(raw.source) || !ids.has(raw.target)) continue;
    const edge: WorkflowEdge = {
      id: filledText(raw.id) ? raw.id : `e-${raw.source}-${raw.target}`,
      source: raw.source,
      target: raw.target,
      type: filledText(raw.type) ? raw.type : "deletable",
    };
    // An empty handle text is kept here, whereas an empty id or type is replaced above.
    if (typeof raw.sourceHandle === "string") edge.sourceHandle = raw.sourceHandle;
    if (typeof raw.targetHandle === "string") edge.targetHandle = raw.targetHandle;
    edges.push(edge);
  }
  return { nodes, edges };
}

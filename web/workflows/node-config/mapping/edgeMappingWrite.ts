import type { EdgeMapping, MappingDefinition } from "./edgeMappingTypes.ts";

/** The owner's edge updater: it applies the function to the workflow's current edges. */
export type EdgeUpdater = (update: <E extends { id: string }>(edges: E[]) => E[]) => void;

export function edgeMappingComment(
  sourceNode: string,
  sourceOperation: string,
  targetNode: string,
  targetOperation: string,
): string {
  return `Mapping from ${sourceNode}.${sourceOperation} to ${targetNode}.${targetOperation}`;
}

/** Every edge unchanged but the one with `edgeId`, which takes the mapping (comment replaced). */
export function withEdgeMapping<E extends { id: string }>(
  edges: E[],
  edgeId: string,
  mapping: EdgeMapping,
): E[] {
  return edges.map((edge) => (edge.id === edgeId ? { ...edge, mapping } : edge));
}

export function writeEdgeMapping(
  setEdges: EdgeUpdater | undefined,
  edgeId: string | undefined,
  definition: MappingDefinition,
  comment: string,
): void {
  if (!setEdges || !edgeId) return;
  setEdges((edges) => withEdgeMapping(edges, edgeId, { definition, comment }));
}

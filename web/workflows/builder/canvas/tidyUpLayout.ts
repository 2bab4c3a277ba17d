/*
 * Lays nodes out in columns from left to right, following the edges. It counts incoming edges,
 * walks the graph from nodes that have none while raising the level of each successor, then turns
 * levels into columns and centres each column vertically on y = 0. Sticky notes are filtered out
 * first and get no position.
 */
import { STICKY_NOTE_TYPE } from "../stickyNotes.ts";

type LayoutNode = { id: string; type?: string };
type LayoutEdge = { source: string; target: string };

export const TIDY_NODE_WIDTH = 240;
export const TIDY_NODE_HEIGHT = 96;
export const TIDY_GAP_X = 80;
export const TIDY_GAP_Y = 48;

/** Columns by longest path from a source; nodes only in cycles stay in the first column. */
export function tidyUpPositions(
  nodes: readonly LayoutNode[],
  edges: readonly LayoutEdge[],
): Map<string, { x: number; y: number }> {
  const graph = nodes.filter((node) => node.type !== STICKY_NOTE_TYPE);
  const successors = new Map<string, string[]>(graph.map((node) => [node.id, []]));
  const inDegree = new Map<string, number>(graph.map((node) => [node.id, 0]));
  for (const edge of edges) {
    const targetKnown = inDegree.has(edge.target);
    if (successors.has(edge.source) && targetKnown) successors.get(edge.source)?.push(edge.target);
    if (targetKnown) inDegree.set(edge.target, (inDegree.get(edge.target) ?? 0) + 1);
  }
  const level = new Map<string, number>(graph.map((node) => [node.id, 0]));
  const queue = graph.filter((node) => inDegree.get(node.id) === 0).map((node) => node.id);
  const taken = new Set<string>();
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (taken.has(id)) continue;
    taken.add(id);
    for (const next of successors.get(id) ?? []) {
      // The maximum keeps the longest path. With A→B, A→C and B→C, C gets level 1 from A and then
      // 2 from B.
      level.set(next, Math.max(level.get(next) ?? 0, (level.get(id) ?? 0) + 1));
      const remaining = (inDegree.get(next) ?? 0) - 1;
      inDegree.set(next, remaining);
      // A node is queued once its last counted incoming edge is used up, so its level is final
      // before it is passed on.
      if (remaining === 0) queue.push(next);
    }
  }
  const columns = new Map<number, string[]>();
  for (const node of graph) {
    const column = level.get(node.id) ?? 0;
    columns.set(column, [...(columns.get(column) ?? []), node.id]);
  }
  const positions = new Map<string, { x: number; y: number }>();
  for (const [column, ids] of columns) {
    // Two cards take 2 × 96 + 48 = 240, so they start at y = -120 and 24.
    const height = ids.length * TIDY_NODE_HEIGHT + (ids.length - 1) * TIDY_GAP_Y;
    ids.forEach((id, index) => {
      positions.set(id, {
        x: column * (TIDY_NODE_WIDTH + TIDY_GAP_X),
        y: index * (TIDY_NODE_HEIGHT + TIDY_GAP_Y) - height / 2,
      });
    });
  }
  return positions;
}

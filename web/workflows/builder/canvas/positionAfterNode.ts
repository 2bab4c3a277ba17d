import { TIDY_GAP_X, TIDY_NODE_WIDTH } from "./tidyUpLayout.ts";

type PlacedNode = { position?: { x: number; y: number }; measured?: { width?: number } };

/** One column to the right of a node, level with it, the tidy layout's gap between them. */
export function positionAfterNode(node: PlacedNode): { x: number; y: number } {
  const x = node.position?.x ?? 0;
  const width = node.measured?.width ?? TIDY_NODE_WIDTH;
  return { x: x + width + TIDY_GAP_X, y: node.position?.y ?? 0 };
}

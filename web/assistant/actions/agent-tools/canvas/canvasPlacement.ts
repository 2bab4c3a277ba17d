import { isRecord } from "@common";
import type { CanvasAgentNode, CanvasHandle, CanvasPosition } from "./CanvasAgentServices.ts";

/** The horizontal step for a new node without an anchor. */
export const NEW_NODE_STEP_X = 400;
/** The gap after an anchor node. */
export const ANCHOR_GAP_X = 120;
/** An anchor's width before the canvas has measured it. */
export const UNMEASURED_NODE_WIDTH = 288;

/** Right of an anchor node, level with it; nothing without a node. */
export function placeAfterNode(node: CanvasAgentNode | undefined): CanvasPosition | undefined {
  if (!node) return undefined;
  const measured = isRecord(node.measured) ? node.measured.width : undefined;
  const width = typeof measured === "number" ? measured : UNMEASURED_NODE_WIDTH;
  return { x: (node.position?.x ?? 0) + width + ANCHOR_GAP_X, y: node.position?.y ?? 0 };
}

/** One step right of the rightmost node (the first of a tie), level with it; the origin when empty. */
export function placeNewNode(nodes: readonly CanvasAgentNode[]): CanvasPosition {
  let rightmost: CanvasAgentNode | undefined;
  for (const node of nodes) {
    if (!rightmost || (node.position?.x ?? 0) > (rightmost.position?.x ?? 0)) rightmost = node;
  }
  if (!rightmost) return { x: 0, y: 0 };
  return { x: (rightmost.position?.x ?? 0) + NEW_NODE_STEP_X, y: rightmost.position?.y ?? 0 };
}

/** The first of a node's input handles, else the default input. */
export function firstInputHandleId(
  data: unknown,
  getNodeInputHandles: (data: unknown) => readonly CanvasHandle[],
): string {
  return getNodeInputHandles(data)[0]?.id ?? "target";
}

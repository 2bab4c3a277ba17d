/*
 * Tracks one node on the React Flow canvas and gives its rectangle in window pixels, or null while
 * the node is unknown. A selector gathers the node's geometry and the viewport from the flow
 * store, and the render converts the two corners to screen positions.
 */
import { type ReactFlowState, useReactFlow, useStore } from "@xyflow/react";
import { useCallback } from "react";
import { shallow } from "zustand/shallow";
import { type NodeScreenRect, QC_UNMEASURED_NODE } from "./quickConfigPlacement.ts";

/**
 * Kept flat so that a shallow comparison covers every field. The pan and zoom values aren't used
 * in the arithmetic; they are selected so that a viewport change renders again and
 * flowToScreenPosition is asked anew.
 */
type Geometry = {
  known: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  panX: number;
  panY: number;
  zoom: number;
};

/** The node's rectangle in window coordinates; follows moves, resizes, pans and zooms only. */
export function useNodeScreenRect(nodeId: string): NodeScreenRect | null {
  const flow = useReactFlow();
  const geometry = useStore(
    useCallback(
      (state: ReactFlowState): Geometry => {
        const [panX, panY, zoom] = state.transform;
        const node = state.nodeLookup.get(nodeId);
        if (!node) return { known: false, x: 0, y: 0, width: 0, height: 0, panX, panY, zoom };
        // For a node inside a parent, `position` is relative to that parent, so the absolute one
        // is preferred.
        const position = node.internals?.positionAbsolute ?? node.position;
        return {
          known: true,
          x: position.x,
          y: position.y,
          width: node.measured?.width ?? node.width ?? QC_UNMEASURED_NODE.width,
          height: node.measured?.height ?? node.height ?? QC_UNMEASURED_NODE.height,
          panX,
          panY,
          zoom,
        };
      },
      [nodeId],
    ),
    shallow,
  );
  if (!geometry.known) return null;
  // Converting both corners applies the zoom to the size as well: at zoom 2, a 288 wide node spans
  // 576 pixels.
  const topLeft = flow.flowToScreenPosition({ x: geometry.x, y: geometry.y });
  const bottomRight = flow.flowToScreenPosition({
    x: geometry.x + geometry.width,
    y: geometry.y + geometry.height,
  });
  return {
    left: topLeft.x,
    top: topLeft.y,
    right: bottomRight.x,
    bottom: bottomRight.y,
    cy: (topLeft.y + bottomRight.y) / 2,
  };
}

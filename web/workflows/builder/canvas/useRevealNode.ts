import { useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { TIDY_NODE_HEIGHT, TIDY_NODE_WIDTH } from "./tidyUpLayout.ts";

const REVEAL_MS = 300;

type RevealedNode = {
  id: string;
  position?: { x: number; y: number };
  measured?: { width?: number; height?: number };
};

/**
 * Brings a node just added beside another into view: it becomes the one selection (so the next
 * node added follows it), the quick settings of the node it follows close, since they stand where
 * it lands, and the view centres on it at the current zoom.
 */
export function useRevealNode() {
  const flow = useReactFlow();
  return useCallback(
    (node: RevealedNode) => {
      useWorkflowStore.getState().actions.quickConfig.close();
      // Queued behind the addition that made the node, so the selection finds it.
      flow.setNodes((nodes) =>
        nodes.map((each) =>
          Boolean(each.selected) === (each.id === node.id)
            ? each
            : { ...each, selected: each.id === node.id },
        ),
      );
      const width = node.measured?.width ?? TIDY_NODE_WIDTH;
      const height = node.measured?.height ?? TIDY_NODE_HEIGHT;
      const { x, y } = node.position ?? { x: 0, y: 0 };
      void flow.setCenter(x + width / 2, y + height / 2, {
        zoom: flow.getZoom(),
        duration: REVEAL_MS,
      });
    },
    [flow],
  );
}

import { type Node, useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import type { WorkflowNode } from "../useWorkflowStore.ts";
import { createCanvasNode } from "./createCanvasNode.ts";

/** Adds a node of a type at a canvas position, with the catalogue's starting data. */
export function useAddNodeAt() {
  const flow = useReactFlow();
  return useCallback(
    (
      type: string,
      position: { x: number; y: number },
      operationName?: string,
      extraData?: Record<string, unknown>,
    ): WorkflowNode => {
      const node = createCanvasNode(type, position, operationName, extraData);
      flow.addNodes(node as Node);
      return node;
    },
    [flow],
  );
}

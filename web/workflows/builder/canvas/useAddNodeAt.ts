import { type Node, useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import { builderServices } from "../builderServices.ts";
import { newCanvasId, type WorkflowNode } from "../useWorkflowStore.ts";

/** Adds a node of a type at a canvas position, with the catalogue's starting data. */
export function useAddNodeAt() {
  const flow = useReactFlow();
  return useCallback(
    (
      type: string,
      position: { x: number; y: number },
      operationName?: string,
      // Marks such as `isAdapterInstance` go in with the node, so adding stays one step.
      extraData?: Record<string, unknown>,
    ): WorkflowNode => {
      const data = {
        ...(builderServices().catalogue.defaultDataOf(type, operationName) ?? {}),
        ...extraData,
      };
      const node: WorkflowNode = { id: newCanvasId("node"), type, position, data };
      flow.addNodes(node as Node);
      return node;
    },
    [flow],
  );
}

import { useStoreApi } from "@xyflow/react";
import { useCallback } from "react";
import type { WorkflowNode } from "../useWorkflowStore.ts";
import { useAddNodeAt } from "./useAddNodeAt.ts";

/**
 * Adds a node of a type, pinned to an operation when one is named: at the given position, else in
 * the middle of what the canvas shows.
 */
export function useAddNode() {
  const flowStore = useStoreApi();
  const addNodeAt = useAddNodeAt();
  return useCallback(
    (type: string, position?: { x: number; y: number }, operationName?: string): WorkflowNode => {
      if (position) return addNodeAt(type, position, operationName);
      const { width, height, transform } = flowStore.getState();
      const [x, y, zoom] = transform;
      return addNodeAt(
        type,
        { x: (width / 2 - x) / zoom, y: (height / 2 - y) / zoom },
        operationName,
      );
    },
    [flowStore, addNodeAt],
  );
}

import { useCallback } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/** Removes one node and every edge that touches it, as one undo step. */
export function useDeleteNode(): (nodeId: string) => void {
  // Read when called: the action never changes, and a subscription per card costs every update.
  return useCallback(
    (nodeId: string) => useWorkflowStore.getState().actions.nodes.deleteNodes([{ id: nodeId }]),
    [],
  );
}

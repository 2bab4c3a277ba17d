import { useCallback } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/** Removes one node and every edge that touches it, as one undo step. */
export function useDeleteNode(): (nodeId: string) => void {
  const deleteNodes = useWorkflowStore((state) => state.actions.nodes.deleteNodes);
  return useCallback((nodeId: string) => deleteNodes([{ id: nodeId }]), [deleteNodes]);
}

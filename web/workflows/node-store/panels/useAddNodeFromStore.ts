import { useCallback } from "react";
import { storePanelServices } from "./storePanelServices.ts";

export type AddOrAttach = (nodeType: string, operationName?: string) => { attached: boolean };

/**
 * Adds a store node to the canvas; in attach mode, right after the pending output and connected
 * to it, which ends attach mode and closes the side panel.
 */
export function useAddNodeFromStore(): { addOrAttach: AddOrAttach } {
  const addNode = storePanelServices().useAddNode();
  const addOrAttach = useCallback<AddOrAttach>(
    (nodeType, operationName) => {
      const { workflowStore, positionAfterNode, firstInputHandleId } = storePanelServices();
      const { workflow, actions } = workflowStore.getState();
      const pending = workflow.pendingConnection;
      if (!pending) {
        addNode(nodeType, undefined, operationName);
        return { attached: false };
      }
      const source = workflow.nodes.find((node) => node.id === pending.nodeId);
      const created = addNode(
        nodeType,
        source ? positionAfterNode(source) : undefined,
        operationName,
      );
      if (created && source) {
        actions.edges.onConnect({
          source: pending.nodeId,
          sourceHandle: pending.handleId,
          target: created.id,
          targetHandle: firstInputHandleId(created.data) ?? null,
        });
      }
      actions.pendingConnection.clear();
      actions.sidebar.setActivePanel("none");
      return { attached: true };
    },
    [addNode],
  );
  return { addOrAttach };
}

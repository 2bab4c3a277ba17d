import { useCallback } from "react";
import { type StoreCanvasNode, storePanelServices } from "./storePanelServices.ts";

export type AddOrAttach = (nodeType: string, operationName?: string) => { attached: boolean };

/** Whether a node of the type (or its named operation) starts a flow: nothing connects into it. */
function startsFlow(nodeType: string, operationName?: string): boolean {
  const { operationsOf, isTriggerOperation } = storePanelServices();
  const operations = operationsOf(nodeType);
  const named = operationName
    ? operations.filter((operation) => operation.name === operationName)
    : operations;
  return named.length > 0 && named.every(isTriggerOperation);
}

/** The one selected canvas node a new action follows, connected; none for a trigger. */
function followableNode(
  nodes: readonly StoreCanvasNode[],
  nodeType: string,
  operationName?: string,
): StoreCanvasNode | undefined {
  const selected = nodes.filter((node) => node.selected && node.type !== "stickyNote");
  if (selected.length !== 1 || startsFlow(nodeType, operationName)) return undefined;
  return selected[0];
}

/**
 * Adds a store node to the canvas: after the selected node and connected to it, else at the middle
 * of the view; in attach mode, right after the pending output and connected
 * to it, which ends attach mode and closes the side panel. A node placed beside another is brought
 * into view and selected.
 */
export function useAddNodeFromStore(): { addOrAttach: AddOrAttach } {
  const addNode = storePanelServices().useAddNode();
  const revealNode = storePanelServices().useRevealNode();
  const addOrAttach = useCallback<AddOrAttach>(
    (nodeType, operationName) => {
      const { workflowStore, positionAfterNode, firstInputHandleId, firstOutputHandleId } =
        storePanelServices();
      const { workflow, screen, actions } = workflowStore.getState();
      const pending = screen.pendingConnection;
      if (!pending) {
        const after = followableNode(workflow.nodes, nodeType, operationName);
        const created = addNode(
          nodeType,
          after ? positionAfterNode(after) : undefined,
          operationName,
        );
        if (created && after) {
          actions.edges.onConnect({
            source: after.id,
            sourceHandle: firstOutputHandleId(after.data, after.type) ?? null,
            target: created.id,
            targetHandle: firstInputHandleId(created.data) ?? null,
          });
          revealNode(created);
        }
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
        revealNode(created);
      }
      actions.pendingConnection.clear();
      actions.sidebar.setActivePanel("none");
      return { attached: true };
    },
    [addNode, revealNode],
  );
  return { addOrAttach };
}

/** The same hook under the name the store panel's attach mode knows it by. */
export const useAttachFromPendingConnection = useAddNodeFromStore;

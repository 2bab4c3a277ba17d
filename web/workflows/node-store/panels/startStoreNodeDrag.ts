import type { DragEvent } from "react";
import { storePanelServices } from "./storePanelServices.ts";

/** Hands a node type (and an operation of it) to the canvas drop; the node may only move. */
export function startStoreNodeDrag(event: DragEvent, nodeType: string, operationName?: string) {
  const { nodeTypeDragType, nodeOperationDragType } = storePanelServices();
  if (!nodeTypeDragType) return;
  event.dataTransfer.setData(nodeTypeDragType, nodeType);
  if (operationName && nodeOperationDragType)
    event.dataTransfer.setData(nodeOperationDragType, operationName);
  event.dataTransfer.effectAllowed = "move";
}

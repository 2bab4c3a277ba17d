/*
 * Turns a drag and drop onto the canvas into a new node: the drag-over handler allows the drop,
 * and the drop handler reads the dragged type and optional operation and adds the node at the
 * pointer's position in flow coordinates.
 */
import { useReactFlow } from "@xyflow/react";
import { type DragEvent, useCallback } from "react";
import { useAddNodeAt } from "./useAddNodeAt.ts";

/** The builder's own drag format for node types. */
export const NODE_TYPE_DRAG_TYPE = "application/veltrinova.node-type";
export const NODE_OPERATION_DRAG_TYPE = "application/flow-builder.node-operation";

export function useCanvasDrop() {
  const flow = useReactFlow();
  const addNodeAt = useAddNodeAt();
  const onDragOver = useCallback((event: DragEvent) => {
    // Unless the default is cancelled here, the browser refuses the drop and `onDrop` does not
    // fire.
    event.preventDefault();
    event.dataTransfer.dropEffect = "move";
  }, []);
  const onDrop = useCallback(
    (event: DragEvent) => {
      event.preventDefault();
      const type = event.dataTransfer.getData(NODE_TYPE_DRAG_TYPE);
      if (!type) return;
      const operation = event.dataTransfer.getData(NODE_OPERATION_DRAG_TYPE) || undefined;
      addNodeAt(type, flow.screenToFlowPosition({ x: event.clientX, y: event.clientY }), operation);
    },
    [flow, addNodeAt],
  );
  return { onDragOver, onDrop };
}

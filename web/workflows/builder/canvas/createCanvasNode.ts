import { builderServices } from "../builderServices.ts";
import { newCanvasId, type WorkflowNode } from "../useWorkflowStore.ts";

/**
 * A new node of a catalogue type at a canvas position, with the type's starting data and the
 * named operation pinned. It is not on the canvas until a caller adds it.
 */
export function createCanvasNode(
  type: string,
  position: { x: number; y: number },
  operationName?: string,
  // Marks such as `isAdapterInstance` go in with the node, so adding stays one step.
  extraData?: Record<string, unknown>,
): WorkflowNode {
  const data = {
    ...(builderServices().catalogue.defaultDataOf(type, operationName) ?? {}),
    ...extraData,
  };
  return { id: newCanvasId("node"), type, position, data };
}

import { isRecord } from "@common";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import type { CanvasAgentNode, CanvasAgentServices } from "./CanvasAgentServices.ts";

/** A node's data when it is a record, else an empty one. */
export const nodeDataOf = (node: CanvasAgentNode): Record<string, unknown> =>
  isRecord(node.data) ? node.data : {};

/** The node of that id on the canvas as it is now; refused when there is none. */
export function findCanvasNode(services: CanvasAgentServices, id: string): CanvasAgentNode {
  const node = services.workflowStore.getState().workflow.nodes.find((each) => each.id === id);
  if (!node) {
    throw new AgentToolError(
      "NOT_FOUND",
      `No node "${id.slice(0, 40)}" on the canvas. Use vn_canvas_read.`,
      { retryable: true },
    );
  }
  return node;
}

/** Whether edits are saved shortly after, like the person's own; never throws. */
export function canvasAutosaves(services: CanvasAgentServices): boolean {
  try {
    const { workflow } = services.workflowStore.getState();
    return (
      !services.autosavePaused() &&
      services.isAutosaveEligible() &&
      services.isFlowComplete(workflow.nodes, workflow.edges)
    );
  } catch {
    return false;
  }
}

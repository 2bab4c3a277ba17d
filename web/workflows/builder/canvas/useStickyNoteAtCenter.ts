/*
 * Adds a sticky note around the middle of the window, converted to flow coordinates, after
 * clearing the current selection, and returns the note.
 */
import { type Node, useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import { createStickyNoteNode } from "../nodes/stickyNotePalette.ts";
import type { WorkflowNode } from "../useWorkflowStore.ts";

/** A sticky note near the window's centre, nudged a little so repeated notes do not stack. */
export function useAddStickyNoteAtCenter() {
  const flow = useReactFlow();
  return useCallback((): WorkflowNode => {
    const centre = flow.screenToFlowPosition({
      x: window.innerWidth / 2,
      y: window.innerHeight / 2,
    });
    // Gives a whole number from -20 to 20, drawn separately for x and y, so two notes in a row
    // rarely land on the same spot.
    const nudge = () => Math.round((Math.random() - 0.5) * 40);
    flow.setNodes((nodes) =>
      nodes.some((node) => node.selected)
        ? nodes.map((node) => ({ ...node, selected: false }))
        : nodes,
    );
    const note = createStickyNoteNode({
      x: centre.x + nudge(),
      y: centre.y + nudge(),
    }) as WorkflowNode;
    flow.addNodes(note as Node);
    return note;
  }, [flow]);
}

/*
 * Copies, cuts and pastes part of the canvas as JSON text on the system clipboard. Copying reads
 * the selection from the flow, while deleting and pasting go through the workflow store's actions.
 * Each of the three operations resolves to true when it went through, and to false when there was
 * nothing to use or the clipboard refused.
 */
import { isRecord } from "@common";
import { useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import type { CanvasNode } from "../stickyNotes.ts";
import { type CanvasEdge, useWorkflowStore } from "../useWorkflowStore.ts";

export type ClipboardRecord = { nodes: CanvasNode[]; edges: CanvasEdge[] };

/** The clipboard text as a record of nodes; anything else (other text, bad JSON) gives null. */
export function parseClipboardRecord(text: string): ClipboardRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.nodes)) return null;
  // Entries without a string id are dropped one by one; the whole text is refused only when no
  // node remains.
  const nodes = parsed.nodes.filter(
    (node): node is CanvasNode => isRecord(node) && typeof node.id === "string",
  );
  if (nodes.length === 0) return null;
  // Missing edges count as an empty list. The ends need only be strings here; they are not matched
  // against the nodes.
  const edges = (Array.isArray(parsed.edges) ? parsed.edges : []).filter(
    (edge): edge is CanvasEdge =>
      isRecord(edge) && typeof edge.source === "string" && typeof edge.target === "string",
  );
  return { nodes, edges };
}

/** The selected nodes and the edges that run between two of them. */
export function clipboardRecordOf(
  nodes: readonly CanvasNode[],
  edges: readonly CanvasEdge[],
): ClipboardRecord {
  const chosen = nodes.filter((node) => node.selected === true);
  const ids = new Set(chosen.map((node) => node.id));
  return {
    nodes: chosen.map(
      ({ selected: _s, dragging: _d, measured: _m, ...node }) => node as CanvasNode,
    ),
    edges: edges.filter((edge) => ids.has(edge.source) && ids.has(edge.target)),
  };
}

export function useCanvasClipboard() {
  const flow = useReactFlow();
  const copySelection = useCallback(async () => {
    const record = clipboardRecordOf(
      flow.getNodes() as CanvasNode[],
      flow.getEdges() as CanvasEdge[],
    );
    if (record.nodes.length === 0) return false;
    try {
      await navigator.clipboard.writeText(JSON.stringify(record));
      return true;
    } catch {
      return false;
    }
  }, [flow]);
  const cutSelection = useCallback(async () => {
    const selected = flow.getNodes().filter((node) => node.selected);
    if (selected.length === 0) return false;
    // Deleting waits for the copy to succeed, so a refused clipboard write does not lose the
    // nodes. The selection was read before the wait, so a change made meanwhile does not alter
    // what is deleted.
    if (!(await copySelection())) return false;
    useWorkflowStore.getState().actions.nodes.deleteNodes(selected);
    return true;
  }, [flow, copySelection]);
  const pasteFromClipboard = useCallback(async () => {
    let text: string;
    try {
      text = await navigator.clipboard.readText();
    } catch {
      return false;
    }
    const record = parseClipboardRecord(text);
    if (!record) return false;
    useWorkflowStore.getState().actions.nodes.pasteNodes(record);
    return true;
  }, []);
  return { copySelection, cutSelection, pasteFromClipboard };
}

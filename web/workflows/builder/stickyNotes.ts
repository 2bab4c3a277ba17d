/** Node type of sticky notes on the canvas; the definition keeps them apart from the graph. */
export const STICKY_NOTE_TYPE = "stickyNote";

export type CanvasNode = {
  id: string;
  type?: string;
  position?: { x: number; y: number };
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type StickyNote = CanvasNode & {
  type: typeof STICKY_NOTE_TYPE;
  data: { content?: string; color?: string; [field: string]: unknown };
};

export function isStickyNote(node: CanvasNode): node is StickyNote {
  return node.type === STICKY_NOTE_TYPE;
}

export function splitStickyNotes<N extends CanvasNode>(
  nodes: readonly N[],
): { nodes: N[]; stickyNotes: StickyNote[] } {
  const graph: N[] = [];
  const stickyNotes: StickyNote[] = [];
  for (const node of nodes) {
    if (isStickyNote(node)) stickyNotes.push({ ...node, data: { ...node.data } });
    else graph.push(node);
  }
  return { nodes: graph, stickyNotes };
}

/** The counterpart used when a definition is loaded: notes go back onto the canvas after the graph. */
export function mergeStickyNotes<N extends CanvasNode>(
  nodes: readonly N[],
  stickyNotes: readonly CanvasNode[] | null | undefined,
): CanvasNode[] {
  const notes = (stickyNotes ?? []).map((note) => ({
    ...note,
    type: STICKY_NOTE_TYPE,
    data: { ...note.data },
  }));
  return [...nodes, ...notes];
}

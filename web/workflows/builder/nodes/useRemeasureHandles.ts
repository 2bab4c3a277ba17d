import { type ReactFlowState, useStoreApi } from "@xyflow/react";
import { useEffect, useRef } from "react";

type FlowStore = { getState(): ReactFlowState };

// Ids waiting for the next frame, per canvas: one measuring pass answers every card that asked.
const queued = new WeakMap<FlowStore, Set<string>>();

function flush(store: FlowStore): void {
  const ids = queued.get(store);
  queued.delete(store);
  if (!ids || ids.size === 0) return;
  const { domNode, updateNodeInternals } = store.getState();
  const updates = new Map<string, { id: string; nodeElement: HTMLDivElement; force: true }>();
  // One pass over the canvas's nodes, not a search of the whole canvas per asking node.
  for (const nodeElement of domNode?.querySelectorAll<HTMLDivElement>(".react-flow__node") ?? []) {
    const id = nodeElement.dataset.id;
    if (id !== undefined && ids.has(id)) updates.set(id, { id, nodeElement, force: true });
  }
  if (updates.size > 0) updateNodeInternals(updates, { triggerFitView: false });
}

/** Asks the canvas to re-measure a node's handles, with every other request of the same frame. */
export function requestHandleRemeasure(store: FlowStore, nodeId: string): void {
  let ids = queued.get(store);
  if (!ids) {
    ids = new Set();
    queued.set(store, ids);
    requestAnimationFrame(() => flush(store));
  }
  ids.add(nodeId);
}

/** The handle ids a node draws, per side, in the order it draws them. */
export type DrawnHandles = { target: readonly string[]; source: readonly string[] };

const sameIds = (bounds: readonly { id?: string | null }[] | null, ids: readonly string[]) =>
  (bounds?.length ?? 0) === ids.length && ids.every((id, index) => bounds?.[index]?.id === id);

/**
 * Re-measures a node's handles when its handle ids change. A node the canvas has not measured yet
 * is skipped: its first measurement takes the handles with it, and asking again per card on open
 * would make every card's request update the whole canvas. So is a card drawn anew (`drawn`) with
 * the very handles the canvas already knows (nodes handed their handles, or all cards of a type
 * drawn again), which would otherwise re-measure every node of the canvas at once.
 */
export function useRemeasureHandles(nodeId: string, handleIds: string, drawn?: DrawnHandles): void {
  const store = useStoreApi();
  const asked = useRef<string | null>(null);
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;
  useEffect(() => {
    const key = `${nodeId}\n${handleIds}`;
    if (asked.current === key) return;
    const mounting = asked.current === null;
    asked.current = key;
    const bounds = store.getState().nodeLookup.get(nodeId)?.internals.handleBounds;
    if (!bounds) return;
    const sides = drawnNow.current;
    if (
      mounting &&
      sides &&
      sameIds(bounds.target, sides.target) &&
      sameIds(bounds.source, sides.source)
    )
      return;
    requestHandleRemeasure(store, nodeId);
  }, [store, nodeId, handleIds]);
}

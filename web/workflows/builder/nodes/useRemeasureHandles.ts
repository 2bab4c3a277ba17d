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
  for (const id of ids) {
    const nodeElement = domNode?.querySelector<HTMLDivElement>(
      `.react-flow__node[data-id="${CSS.escape(id)}"]`,
    );
    if (nodeElement) updates.set(id, { id, nodeElement, force: true });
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

/**
 * Re-measures a node's handles when its handle ids change. A node the canvas has not measured yet
 * is skipped: its first measurement takes the handles with it, and asking again per card on open
 * would make every card's request update the whole canvas.
 */
export function useRemeasureHandles(nodeId: string, handleIds: string): void {
  const store = useStoreApi();
  const asked = useRef<string | null>(null);
  useEffect(() => {
    const key = `${nodeId}\n${handleIds}`;
    if (asked.current === key) return;
    asked.current = key;
    if (!store.getState().nodeLookup.get(nodeId)?.internals.handleBounds) return;
    requestHandleRemeasure(store, nodeId);
  }, [store, nodeId, handleIds]);
}

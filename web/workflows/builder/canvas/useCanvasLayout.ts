import { type Node, useReactFlow, useStoreApi } from "@xyflow/react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { type Box, nearBoxes, resolveOverlapMoves } from "./overlapPushDirections.ts";
import { tidyUpPositions } from "./tidyUpLayout.ts";

export const CONTROL_ANIMATION_MS = 200;
export const FIT_PADDING = 0.15;
const PUSH_ANIMATION_MS = 200;

function boxOf(node: Pick<Node, "position" | "measured">): Box {
  return {
    x: node.position.x,
    y: node.position.y,
    w: node.measured?.width ?? 0,
    h: node.measured?.height ?? 0,
  };
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export function useTidyUpLayout() {
  const flow = useReactFlow();
  const store = useStoreApi();
  // The fit waits for the moved nodes to draw; a canvas gone by then has nothing to fit.
  const fitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(fitTimer.current), []);
  return useCallback(() => {
    const positions = tidyUpPositions(flow.getNodes(), flow.getEdges());
    if (positions.size === 0) return;
    // As position changes, like a drag: the person's tidy-up is an edit, unlike the canvas's
    // own pushes, which replace nodes.
    store
      .getState()
      .triggerNodeChanges(
        [...positions].map(([id, position]) => ({ id, type: "position", position })),
      );
    clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(
      () => void flow.fitView({ padding: FIT_PADDING, duration: CONTROL_ANIMATION_MS }),
      50,
    );
  }, [flow, store]);
}

/**
 * Pushes the nodes placed nodes land on out of their way, with a short eased glide. Every placed
 * node is checked against one picture of the canvas, read once for the whole list from the
 * canvas's own lookup, which already holds the sizes of a measuring pass still on its way to the
 * store.
 */
export function useResolveOverlaps() {
  const flow = useReactFlow();
  const store = useStoreApi();
  return useCallback(
    (placedNodes: readonly Node[]) => {
      if (placedNodes.length === 0) return;
      const boxes = new Map<string, Box>();
      for (const [id, node] of store.getState().nodeLookup) boxes.set(id, boxOf(node));
      const near = nearBoxes(boxes);
      const moves = new Map<string, { x: number; y: number }>();
      for (const placed of placedNodes) {
        const known = boxes.get(placed.id);
        const measured = boxOf(placed);
        const box = known
          ? { ...known, w: measured.w || known.w, h: measured.h || known.h }
          : measured;
        if (!near.overlapsAny(placed.id, box)) continue;
        const others = new Map(boxes);
        others.delete(placed.id);
        for (const [id, target] of resolveOverlapMoves(box, others)) moves.set(id, target);
      }
      if (moves.size === 0) return;
      const from = new Map([...moves.keys()].map((id) => [id, boxes.get(id) as Box]));
      const started = performance.now();
      // One canvas update a frame for every pushed node, not one per node.
      const frame = (now: number) => {
        const progress = Math.min(1, (now - started) / PUSH_ANIMATION_MS);
        const eased = easeOut(progress);
        flow.setNodes((current) =>
          current.map((node) => {
            const target = moves.get(node.id);
            const start = from.get(node.id);
            if (!target || !start) return node;
            return {
              ...node,
              position: {
                x: start.x + (target.x - start.x) * eased,
                y: start.y + (target.y - start.y) * eased,
              },
            };
          }),
        );
        if (progress < 1) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [flow, store],
  );
}

type NodeLookup = ReturnType<ReturnType<typeof useStoreApi>["getState"]>["nodeLookup"];

/** Whether the canvas has measured its nodes once: it measures every node it draws in one pass. */
function firstMeasured(lookup: NodeLookup): boolean {
  if (lookup.size === 0) return true;
  for (const node of lookup.values()) if (node.internals.handleBounds) return true;
  return false;
}

/**
 * The overlap check of the opened graph, once the canvas's first measuring pass is done. Nodes
 * opened with the size their card measures report no size change, so the check cannot wait for
 * one; it takes every node at once, with the sizes that pass left in the canvas's lookup, as the
 * pass's own size reports did. `opening()` holds until then: those reports are left to this check.
 * A new `loaded` (each graph loaded into the canvas) opens it again.
 */
export function useOpenedOverlapCheck(loaded: unknown): { opening: () => boolean } {
  const store = useStoreApi();
  const resolve = useResolveOverlaps();
  const open = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each load is checked anew
  useEffect(() => {
    open.current = true;
    let pending = true;
    let unsubscribe = () => {};
    const check = () => {
      if (!pending || !firstMeasured(store.getState().nodeLookup)) return;
      pending = false;
      unsubscribe();
      // After the pass that measured them has also sent its size reports.
      queueMicrotask(() => {
        open.current = false;
        resolve([...store.getState().nodeLookup.values()]);
      });
    };
    unsubscribe = store.subscribe(check);
    check();
    return () => {
      pending = false;
      unsubscribe();
    };
  }, [store, resolve, loaded]);
  return useMemo(() => ({ opening: () => open.current }), []);
}

/** Pushes the nodes a placed node lands on out of its way, with a short eased glide. */
export function useResolveOverlap() {
  const resolve = useResolveOverlaps();
  return useCallback((placed: Node) => resolve([placed]), [resolve]);
}

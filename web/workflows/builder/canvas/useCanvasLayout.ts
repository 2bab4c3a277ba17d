import { type Node, useReactFlow } from "@xyflow/react";
import { useCallback } from "react";
import { type Box, resolveOverlapMoves } from "./overlapPushDirections.ts";
import { tidyUpPositions } from "./tidyUpLayout.ts";

export const CONTROL_ANIMATION_MS = 200;
export const FIT_PADDING = 0.15;
const PUSH_ANIMATION_MS = 200;

function boxOf(node: Node): Box {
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
  return useCallback(() => {
    const positions = tidyUpPositions(flow.getNodes(), flow.getEdges());
    if (positions.size === 0) return;
    flow.setNodes((nodes) =>
      nodes.map((node) => {
        const position = positions.get(node.id);
        return position ? { ...node, position } : node;
      }),
    );
    setTimeout(
      () => void flow.fitView({ padding: FIT_PADDING, duration: CONTROL_ANIMATION_MS }),
      50,
    );
  }, [flow]);
}

/** Pushes the nodes a placed node lands on out of its way, with a short eased glide. */
export function useResolveOverlap() {
  const flow = useReactFlow();
  return useCallback(
    (placed: Node) => {
      const nodes = flow.getNodes();
      const current = nodes.find((node) => node.id === placed.id) ?? placed;
      const others = new Map<string, Box>();
      for (const node of nodes) if (node.id !== current.id) others.set(node.id, boxOf(node));
      const moves = resolveOverlapMoves(boxOf(current), others);
      if (moves.size === 0) return;
      const from = new Map([...moves.keys()].map((id) => [id, others.get(id) as Box]));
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
    [flow],
  );
}

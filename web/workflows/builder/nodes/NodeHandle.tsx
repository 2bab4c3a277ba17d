import { cn } from "@web/ui";
import {
  type Edge,
  Handle,
  type InternalNode,
  type Position,
  useNodeId,
  useStore,
} from "@xyflow/react";
import { useCallback } from "react";
import { withAlpha } from "./nodeAccents.ts";

export type HandleConnectable =
  boolean | number | ((input: { node: InternalNode; connectedEdges: Edge[] }) => boolean);

export type NodeHandleProps = {
  type: "source" | "target";
  id: string;
  position: Position;
  isConnectable?: HandleConnectable;
  accent?: string;
  className?: string;
  style?: React.CSSProperties;
};

/** Whether the handle takes another connection; a numeric limit counts every edge of the node. */
export function resolveHandleConnectable(
  isConnectable: HandleConnectable | undefined,
  node: InternalNode | undefined,
  edges: readonly Edge[],
): boolean | undefined {
  if (!node) return false;
  if (typeof isConnectable === "function" || typeof isConnectable === "number") {
    const connectedEdges = edges.filter(
      (edge) => edge.source === node.id || edge.target === node.id,
    );
    return typeof isConnectable === "function"
      ? isConnectable({ node, connectedEdges })
      : connectedEdges.length < isConnectable;
  }
  return isConnectable;
}

export function NodeHandle({
  type,
  id,
  position,
  isConnectable,
  accent,
  className,
  style,
}: NodeHandleProps) {
  const nodeId = useNodeId();
  // One subscription a handle, answering a primitive: with hundreds of nodes every store update
  // runs each handle's selector, and only a changed answer re-renders the handle.
  const connectable = useStore(
    useCallback(
      (state): boolean | undefined => {
        if (!nodeId || !state.nodeLookup.has(nodeId)) return false;
        if (typeof isConnectable === "number") {
          return (state.connectionLookup.get(nodeId)?.size ?? 0) < isConnectable;
        }
        if (typeof isConnectable === "function") {
          return resolveHandleConnectable(isConnectable, state.nodeLookup.get(nodeId), state.edges);
        }
        return isConnectable;
      },
      [nodeId, isConnectable],
    ),
  );
  const look = accent
    ? {
        width: 14,
        height: 14,
        background: "var(--color-bg-surface)",
        border: `2.5px solid ${accent}`,
        boxShadow: `0 0 0 3px ${withAlpha(accent, 12)}`,
      }
    : {
        width: 12,
        height: 12,
        background: "var(--color-bg-surface)",
        border: `2px solid ${withAlpha("var(--color-fg-default)", 40)}`,
      };
  return (
    <Handle
      type={type}
      id={id}
      position={position}
      {...(connectable === undefined ? {} : { isConnectable: connectable })}
      data-testid={`handle-${type}-${id}`}
      className={cn("cursor-crosshair transition-transform hover:scale-110", className)}
      style={{ ...look, ...style }}
    />
  );
}

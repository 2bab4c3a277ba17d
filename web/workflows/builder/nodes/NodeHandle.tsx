import { cn } from "@web/ui";
import {
  type Edge,
  Handle,
  type InternalNode,
  type Position,
  useNodeId,
  useStore,
} from "@xyflow/react";
import { type CSSProperties, useCallback } from "react";

export type HandleConnectable =
  boolean | number | ((input: { node: InternalNode; connectedEdges: Edge[] }) => boolean);

export type NodeHandleProps = {
  type: "source" | "target";
  id: string;
  position: Position;
  isConnectable?: HandleConnectable;
  accent?: string;
  className?: string;
  /** Placed on the card by itself: the slot's marks and its offset from the top. */
  slot?: { "data-slot": string; "data-handle-id": string };
  top?: string;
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

/**
 * A card's handle. Only a limit or a predicate needs the canvas's edges: a plain flag is passed on
 * as it is, so most handles keep no subscription of their own.
 */
export function NodeHandle(props: NodeHandleProps) {
  // The canvas draws a node's handles only while it knows the node: an id is enough here.
  return nodeHandleElement(props, useNodeId() !== null);
}

/**
 * `NodeHandle` for a caller that has already asked whether it is inside a canvas node (`inNode`),
 * as a card's handle columns do once for all of their handles; `key` goes on the element.
 */
export function nodeHandleElement(props: NodeHandleProps, inNode: boolean, key?: string) {
  const { isConnectable } = props;
  return typeof isConnectable === "function" || typeof isConnectable === "number" ? (
    <CountedNodeHandle key={key} {...props} />
  ) : (
    handleElement(props, inNode ? isConnectable : false, key)
  );
}

function CountedNodeHandle(props: NodeHandleProps) {
  const { isConnectable } = props;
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
  return handleElement(props, connectable);
}

// A plain function, not a component: every card draws two handles or more, one layer fewer each.
// The look is one class of the app's sheet; only the port's colour is set per handle.
function handleElement(
  { type, id, position, accent, className, slot, top }: NodeHandleProps,
  connectable: boolean | undefined,
  key?: string,
) {
  return (
    <Handle
      key={key}
      type={type}
      id={id}
      position={position}
      {...(connectable === undefined ? {} : { isConnectable: connectable })}
      data-testid={`handle-${type}-${id}`}
      className={cn(
        "vn-node-handle cursor-crosshair transition-transform hover:scale-110",
        accent && "vn-node-handle-accent",
        className,
      )}
      {...slot}
      style={handleStyle(accent, top)}
    />
  );
}

function handleStyle(accent: string | undefined, top: string | undefined) {
  if (!accent && !top) return undefined;
  return {
    ...(accent ? { "--vn-handle-accent": accent } : {}),
    ...(top ? { top } : {}),
  } as CSSProperties;
}

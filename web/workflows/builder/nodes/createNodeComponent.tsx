import { type ComponentType, memo } from "react";
import { type CanvasNodeProps, CanvasNodeView } from "./CanvasNode.tsx";
import { nodeServices } from "./nodeServices.ts";

export type NodeDetail = {
  icon?: string;
  title?: string;
  description?: string;
  gradientColor?: string;
  [field: string]: unknown;
};

export type NodeDefaultData = {
  operation_name: string;
  operation_type: string;
  version?: unknown;
  nodeData: Record<string, unknown>;
  args: Record<string, unknown>;
};

export type NodeDefinition = {
  type: string;
  node: ComponentType<CanvasNodeProps>;
  detail: NodeDetail;
  connection: { inputs: number; outputs: number };
  defaultData: NodeDefaultData;
  propertyPanel: ComponentType<{ nodeId?: string }> | null;
  /** Hidden from the palette when false. */
  available?: boolean;
};

/** A catalogue entry, or what an unknown node carries itself; every field may be absent. */
export type NodeComponentSource = {
  type: string;
  detail?: NodeDetail;
  defaultData?: {
    version?: unknown;
    nodeData?: Record<string, unknown>;
    args?: Record<string, unknown>;
  };
  operations?: unknown;
};

function recordOr(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The props a card draws from. The canvas hands a node component its position and size as well,
 * which change on every frame of a drag; the card draws none of them, so they never re-render it.
 */
export function sameCardProps(previous: CanvasNodeProps, next: CanvasNodeProps): boolean {
  return (
    previous.id === next.id &&
    previous.data === next.data &&
    previous.selected === next.selected &&
    previous.dragging === next.dragging &&
    previous.isConnectable === next.isConnectable
  );
}

/** Turns one node type into the component the canvas draws its nodes with. */
export function createNodeComponent(source: NodeComponentSource): NodeDefinition {
  const context = { type: source.type, operations: source.operations };
  // biome-ignore lint/correctness/noComponentHookFactories: one component per node type, made once when the type registers
  const node = memo(function CanvasNode(props: CanvasNodeProps) {
    return CanvasNodeView({ ...props, context });
  }, sameCardProps);
  node.displayName = `CanvasNode(${source.type})`;
  return {
    type: source.type,
    node,
    // The registry replaces it with the entry's own detail.
    detail: { title: source.type, icon: "mynaui:puzzle", description: "" },
    connection: { inputs: 1, outputs: 1 },
    defaultData: {
      operation_name: "",
      operation_type: "",
      version: source.defaultData?.version,
      nodeData: recordOr(source.defaultData?.nodeData),
      args: recordOr(source.defaultData?.args),
    },
    propertyPanel: nodeServices().NodePropertyPanel,
  };
}

/** The component of node types nobody registered (the catalogue's `default`). */
export const DynamicCanvasNode = createNodeComponent({ type: "__default_dynamic__" }).node;

import type { ComponentType } from "react";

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

export type CanvasNodeProps = { id?: string; data?: Record<string, unknown>; selected?: boolean };

export type NodeDefinition = {
  type: string;
  node: ComponentType<CanvasNodeProps>;
  detail: NodeDetail;
  connection: { inputs: number; outputs: number };
  defaultData: NodeDefaultData;
  propertyPanel: ComponentType<CanvasNodeProps> | null;
  /** Hidden from the palette when false. */
  available?: boolean;
};

/** A catalogue entry, or `{ type }` alone for the fallback component. */
export type NodeComponentSource = {
  type: string;
  detail?: NodeDetail;
  defaultData?: NodeDefaultData;
};

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Manifest texts are shown as text, never as markup: they come from store authors. */
export function DynamicCanvasNode({ id, data }: CanvasNodeProps) {
  const manifest = data?.nodeData as Record<string, unknown> | undefined;
  return (
    <div data-slot="workflow-node" className="rounded-md border p-2">
      <span className="font-medium">{textOf(manifest?.name) || id}</span>
    </div>
  );
}

export function createNodeComponent(source: NodeComponentSource): NodeDefinition {
  const detail: NodeDetail = { ...(source.detail ?? { title: source.type }) };
  const defaultData: NodeDefaultData = source.defaultData ?? {
    operation_name: "",
    operation_type: "",
    nodeData: {},
    args: { context: { node: { id: source.type, type: source.type } }, state: {}, credentials: [] },
  };
  return {
    type: source.type,
    node: DynamicCanvasNode,
    detail,
    connection: { inputs: 1, outputs: 1 },
    defaultData,
    propertyPanel: null,
  };
}

import "@xyflow/react/dist/style.css";
import {
  Background,
  BackgroundVariant,
  Controls,
  type Edge,
  MiniMap,
  type Node,
  Panel,
  ReactFlow,
  useEdgesState,
  useNodesState,
} from "@xyflow/react";
import { type CSSProperties, useEffect } from "react";
import { overviewNodeTypes } from "../nodes/index.ts";
import { AdminOverviewLegend } from "./AdminOverviewLegend.tsx";
import type { OverviewNode } from "./layoutHierarchy.ts";

const MINIMAP_COLOURS: Record<string, string> = {
  organization: "var(--color-action-primary-bg)",
  workspace: "var(--color-success-subtle)",
  tenant: "var(--color-warning-subtle)",
  project: "var(--color-fg-muted)",
};
// The library's own chrome follows the app's theme tokens rather than its light defaults.
const THEMED_CHROME = {
  "--xy-controls-button-background-color": "var(--color-bg-surface)",
  "--xy-controls-button-background-color-hover": "var(--color-bg-sunken)",
  "--xy-controls-button-color": "var(--color-fg-default)",
  "--xy-controls-button-border-color": "var(--color-border-default)",
  "--xy-minimap-background-color": "var(--color-bg-surface)",
} as CSSProperties;

const minimapColour = (node: Node) =>
  MINIMAP_COLOURS[node.type ?? ""] ?? "var(--color-border-default)";

export type AdminOverviewCanvasProps = {
  nodes: OverviewNode[];
  edges: Edge[];
  selected: boolean;
  onSelect: (nodeId: string | null) => void;
};

/** The pannable graph; dragged positions last until the computed graph changes. */
export function AdminOverviewCanvas({
  nodes,
  edges,
  selected,
  onSelect,
}: AdminOverviewCanvasProps) {
  const [shownNodes, setShownNodes, onNodesChange] = useNodesState<OverviewNode>(nodes);
  const [shownEdges, setShownEdges, onEdgesChange] = useEdgesState(edges);
  // A node handed over without its measured size is hidden until it is measured again: keep the
  // size it had, so a re-laid graph never blinks out from under a pointer mid-click.
  useEffect(
    () =>
      setShownNodes((shown) => {
        const measured = new Map(shown.map((node) => [node.id, node.measured]));
        return nodes.map((node) => {
          const size = measured.get(node.id);
          return size && !node.measured ? { ...node, measured: size } : node;
        });
      }),
    [nodes, setShownNodes],
  );
  useEffect(() => setShownEdges(edges), [edges, setShownEdges]);
  return (
    <ReactFlow
      nodes={shownNodes}
      edges={shownEdges}
      nodeTypes={overviewNodeTypes}
      onNodesChange={onNodesChange}
      onEdgesChange={onEdgesChange}
      onNodeClick={(_event, node) => onSelect(node.id)}
      onPaneClick={() => onSelect(null)}
      fitView
      fitViewOptions={{ padding: 0.25 }}
      minZoom={0.15}
      maxZoom={1.5}
      defaultEdgeOptions={{ type: "smoothstep" }}
      nodesConnectable={false}
      proOptions={{ hideAttribution: true }}
      style={THEMED_CHROME}
    >
      <Background
        variant={BackgroundVariant.Dots}
        gap={20}
        size={1}
        color="var(--color-border-default)"
      />
      <Controls />
      <MiniMap pannable zoomable nodeColor={minimapColour} />
      <Panel position="top-left">
        <AdminOverviewLegend />
      </Panel>
      {selected ? (
        <Panel position="bottom-center">
          <span className="rounded-full bg-bg-surface px-3 py-1 text-xs text-fg-muted shadow-elevation-1">
            Click the background to clear selection
          </span>
        </Panel>
      ) : null}
    </ReactFlow>
  );
}

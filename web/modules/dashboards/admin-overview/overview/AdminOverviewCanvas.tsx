import "@xyflow/react/dist/style.css";
import {
  applyNodeChanges,
  Background,
  BackgroundVariant,
  Controls,
  type Edge,
  MiniMap,
  type Node,
  type NodeChange,
  Panel,
  ReactFlow,
  useEdgesState,
  useOnViewportChange,
  useStoreApi,
  type Viewport,
} from "@xyflow/react";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  CardDetailContext,
  expectedCardSize,
  overviewNodeTypes,
  READABLE_ZOOM,
  readableAtFirstFit,
} from "../nodes/index.ts";
import { AdminOverviewLegend } from "./AdminOverviewLegend.tsx";
import type { OverviewNode } from "./layoutHierarchy.ts";

const MINIMAP_COLOURS: Record<string, string> = {
  organization: "var(--color-action-primary-bg)",
  workspace: "var(--color-success-subtle)",
  tenant: "var(--color-warning-subtle)",
  project: "var(--color-fg-muted)",
};

const FIT = { padding: 0.25, minZoom: 0.15, maxZoom: 1.5 } as const;

const minimapColour = (node: Node) =>
  MINIMAP_COLOURS[node.type ?? ""] ?? "var(--color-border-default)";

/**
 * The laid-out nodes with a size each: the one it was handed, else the one it was last measured
 * at (a node handed over without one is hidden until measured again, and a re-laid graph must
 * never blink out from under a pointer mid-click), else the size its card is expected to draw at.
 */
function sized(nodes: readonly OverviewNode[], shown: readonly OverviewNode[]): OverviewNode[] {
  const measured = new Map(shown.map((node) => [node.id, node.measured]));
  return nodes.map((node) =>
    node.measured
      ? node
      : { ...node, measured: measured.get(node.id) ?? expectedCardSize(node.data) },
  );
}

/**
 * Reports whether the view's zoom can be read once each fit, pan or zoom has come to rest: an
 * animated fit swings through farther zooms on its way, and cards must not flicker to outlines and
 * back meanwhile. A canvas not laid out yet has no size and fits to its least zoom, which says
 * nothing of what anyone sees.
 */
function FollowReadableZoom({ onChange }: { onChange: (readable: boolean) => void }) {
  const store = useStoreApi();
  const follow = useCallback(
    ({ zoom }: Viewport) => {
      const { width, height } = store.getState();
      if (width > 0 && height > 0) onChange(zoom >= READABLE_ZOOM);
    },
    [store, onChange],
  );
  useOnViewportChange({ onEnd: follow });
  return null;
}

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
  // Controlled, so that a dragged card stays where it was dropped until the graph is laid out again.
  const [shownNodes, setShownNodes] = useState(() => sized(nodes, []));
  const onNodesChange = useCallback(
    (changes: NodeChange<OverviewNode>[]) =>
      setShownNodes((shown) => applyNodeChanges(changes, shown)),
    [],
  );
  const [shownEdges, setShownEdges, onEdgesChange] = useEdgesState(edges);
  // The first render already holds these nodes; handing them over again would adopt every one twice.
  const laidOut = useRef(nodes);
  useEffect(() => {
    if (laidOut.current === nodes) return;
    laidOut.current = nodes;
    setShownNodes((shown) => sized(nodes, shown));
  }, [nodes]);
  useEffect(() => setShownEdges(edges), [edges, setShownEdges]);
  // Cards draw whole only where they can be read; every fit, pan and zoom at rest says which.
  const [detailed, setDetailed] = useState(() => readableAtFirstFit(shownNodes, FIT));
  return (
    <CardDetailContext value={detailed}>
      <ReactFlow
        nodes={shownNodes}
        edges={shownEdges}
        nodeTypes={overviewNodeTypes}
        onNodesChange={onNodesChange}
        onEdgesChange={onEdgesChange}
        onNodeClick={(_event, node) => onSelect(node.id)}
        onPaneClick={() => onSelect(null)}
        fitView
        fitViewOptions={{ padding: FIT.padding }}
        minZoom={FIT.minZoom}
        maxZoom={FIT.maxZoom}
        defaultEdgeOptions={{ type: "smoothstep" }}
        nodesConnectable={false}
        proOptions={{ hideAttribution: true }}
      >
        <FollowReadableZoom onChange={setDetailed} />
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
    </CardDetailContext>
  );
}

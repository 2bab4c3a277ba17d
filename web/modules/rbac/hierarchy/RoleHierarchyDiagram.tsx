/*
 * Renders a prepared layout with React Flow and reports a clicked card's node id through
 * `onSelect`. Dragging and connecting are switched off, and positions come entirely from the
 * layout. The library's stylesheet is imported here because the canvas does not display properly
 * without it.
 */
import { Background, BackgroundVariant, Controls, type Edge, ReactFlow } from "@xyflow/react";
import "@xyflow/react/dist/style.css";
import { useDocumentTheme } from "@web/ui";
import type { RoleHierarchyLayout } from "./buildRoleHierarchyLayout.ts";
import { RoleHierarchyCard, type RoleHierarchyFlowNode } from "./RoleHierarchyCard.tsx";

/**
 * These objects live outside the component because React Flow compares them by identity; a new
 * `nodeTypes` on each render would remount the cards.
 */
const nodeTypes = { role: RoleHierarchyCard };
const fitViewOptions = { padding: 0.2 };
const proOptions = { hideAttribution: true };

/** The read-only inheritance canvas: cards, "inherits" arrows, zoom controls and dots. */
export function RoleHierarchyDiagram({
  layout,
  onSelect,
}: {
  layout: RoleHierarchyLayout;
  onSelect: (roleId: string) => void;
}) {
  const theme = useDocumentTheme();
  return (
    <ReactFlow<RoleHierarchyFlowNode, Edge>
      nodes={layout.nodes}
      edges={layout.edges}
      nodeTypes={nodeTypes}
      colorMode={theme}
      fitView
      fitViewOptions={fitViewOptions}
      minZoom={0.2}
      nodesDraggable={false}
      nodesConnectable={false}
      edgesFocusable={false}
      proOptions={proOptions}
      aria-label="Role inheritance diagram"
      onNodeClick={(_, node) => onSelect(node.id)}
    >
      <Background variant={BackgroundVariant.Dots} gap={20} />
      <Controls showInteractive={false} />
    </ReactFlow>
  );
}

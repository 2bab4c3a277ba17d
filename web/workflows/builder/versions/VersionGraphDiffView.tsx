/*
 * Draws the difference between two workflow graphs on one read-only canvas, with a legend of
 * counts above and the details of a clicked node below. The diff arrives ready-made; this code
 * turns it into React Flow nodes and edges and colours them by status. One shared style table
 * serves chips, lines, minimap and details, so a status looks the same everywhere. Clicking a node
 * stores its id, and clicking the empty canvas clears it.
 */
import "@xyflow/react/dist/style.css";
import { cn, useDocumentTheme } from "@web/ui";
import {
  Background,
  BackgroundVariant,
  Controls,
  type Edge,
  MiniMap,
  ReactFlow,
  ReactFlowProvider,
} from "@xyflow/react";
import { useMemo, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { type DiffCardNode, DiffNodeCard } from "./DiffNodeCard.tsx";
import { diffStatusStyles } from "./diffStatusStyles.ts";
import { DIFF_STATUSES, type DiffStatus, type VersionGraphDiff } from "./diffVersionGraphs.ts";

/**
 * Defined once at module level because React Flow expects a stable object here; a new one on each
 * render would make it warn and rebuild the nodes. The key matches the type set on each node
 * below.
 */
const nodeTypes = { diff: DiffNodeCard };
const DIFF_CARD_WIDTH = 200;
const DIFF_CARD_HEIGHT = 64;

/** The canvas elements of a graph diff; connections to nodes drawn on neither side are left out. */
export function diffCanvasElements(graph: VersionGraphDiff) {
  // Each node carries its whole diff entry in data, which the card and the minimap colouring both
  // read. Nodes can be neither dragged nor connected, so the canvas cannot alter the comparison.
  const nodes: DiffCardNode[] = graph.nodes.map((diff) => ({
    id: diff.id,
    type: "diff",
    position: diff.position,
    // The card's size before it is measured, so the minimap and the first fit draw it.
    width: DIFF_CARD_WIDTH,
    height: DIFF_CARD_HEIGHT,
    data: { diff },
    draggable: false,
    connectable: false,
  }));
  // Holds the ids that are really drawn. An edge needs both ends in this set: with nodes a and b,
  // an edge from a to c is dropped. The legend reads graph.edgeCounts, so dropping an edge here
  // does not change its numbers.
  const ids = new Set(nodes.map((node) => node.id));
  // Status shows in more than colour: added edges are animated, removed ones are dashed with
  // stepped corners, and unchanged ones are thinner at 1.5 against 2.5. A removed edge thus gets
  // type smoothstep, width 2.5 and dashes of "6 4". Null handles attach the edge to the card
  // without naming a handle, and an empty label becomes undefined so that none is drawn.
  const edges: Edge<{ status: DiffStatus }>[] = graph.edges
    .filter((edge) => ids.has(edge.source) && ids.has(edge.target))
    .map((edge) => ({
      id: edge.id,
      source: edge.source,
      target: edge.target,
      sourceHandle: null,
      targetHandle: null,
      label: edge.label || undefined,
      data: { status: edge.status },
      focusable: false,
      animated: edge.status === "added",
      type: edge.status === "removed" ? "smoothstep" : "default",
      style: {
        stroke: diffStatusStyles[edge.status].line,
        strokeWidth: edge.status === "unchanged" ? 1.5 : 2.5,
        ...(edge.status === "removed" ? { strokeDasharray: "6 4" } : {}),
      },
    }));
  return { nodes, edges };
}

export function VersionGraphDiffView({ graph }: { graph: VersionGraphDiff }) {
  const t = useBuilderTr();
  const theme = useDocumentTheme();
  // Stores the id and not the node, so the details are looked up in whichever graph is current.
  const [selected, setSelected] = useState<string | null>(null);
  // Selecting a node renders again but leaves graph unchanged, so React Flow keeps receiving the
  // same arrays. They are rebuilt only when a new diff arrives.
  const elements = useMemo(() => diffCanvasElements(graph), [graph]);
  // An id left over from an earlier pair that the new graph lacks gives null, and the details
  // panel disappears without any reset. If the id is still there, the panel shows its new status.
  const details = graph.nodes.find((node) => node.id === selected) ?? null;
  // The identical notice does not replace the canvas, which is still drawn below it. Only a graph
  // without nodes swaps the canvas for a hint towards the JSON view. In the details, the kind is
  // left out when it equals the label, so the same text does not appear twice.
  return (
    <div className="flex flex-col gap-3">
      {graph.identical ? (
        <p className="text-sm text-fg-muted">
          {t(
            "veltrinova.history.versionDiff.graphIdentical",
            "No node or connection changed between these versions.",
          )}
        </p>
      ) : null}
      <ul
        aria-label={t("veltrinova.history.versionDiff.legend", "Legend")}
        data-testid="veltrinova-version-diff-legend"
        className="flex flex-wrap gap-2"
      >
        {DIFF_STATUSES.map((status) => {
          // Each status gets a chip even when its counts are zero. The singular text is used for
          // exactly 1, so the chips read "Added 1 node · 0 connections" and "Removed 0 nodes · 0
          // connections".
          const style = diffStatusStyles[status];
          return (
            <li
              key={status}
              data-diff-status={status}
              className={cn("rounded-full border px-2 py-0.5 text-xs", style.chip)}
            >
              {t(style.label[0], style.label[1])}{" "}
              {graph.nodeCounts[status] === 1
                ? t("veltrinova.history.versionDiff.legendNodesOne", "1 node")
                : t("veltrinova.history.versionDiff.legendNodes", "{{count}} nodes", {
                    count: graph.nodeCounts[status],
                  })}
              {" · "}
              {graph.edgeCounts[status] === 1
                ? t("veltrinova.history.versionDiff.legendEdgesOne", "1 connection")
                : t("veltrinova.history.versionDiff.legendEdges", "{{count}} connections", {
                    count: graph.edgeCounts[status],
                  })}
            </li>
          );
        })}
      </ul>
      {graph.nodes.length === 0 ? (
        <p className="rounded-card border border-dashed border-border-default p-4 text-sm text-fg-muted">
          {t(
            "veltrinova.history.versionDiff.noCanvas",
            "Neither version has a canvas to draw. Use the JSON view to compare them.",
          )}
        </p>
      ) : (
        <div
          data-testid="veltrinova-version-diff-canvas"
          className="h-[420px] rounded-card border border-border-subtle"
        >
          <ReactFlowProvider>
            <ReactFlow
              nodes={elements.nodes}
              edges={elements.edges}
              nodeTypes={nodeTypes}
              colorMode={theme}
              nodesDraggable={false}
              nodesConnectable={false}
              edgesFocusable={false}
              elementsSelectable
              fitView
              fitViewOptions={{ padding: 0.2 }}
              minZoom={0.2}
              maxZoom={1.5}
              proOptions={{ hideAttribution: true }}
              onNodeClick={(_event, node) => setSelected(node.id)}
              onPaneClick={() => setSelected(null)}
            >
              <Background variant={BackgroundVariant.Dots} gap={16} size={1} />
              <Controls showInteractive={false} />
              <MiniMap
                pannable
                zoomable
                nodeColor={(node) => diffStatusStyles[(node as DiffCardNode).data.diff.status].line}
                nodeStrokeWidth={2}
              />
            </ReactFlow>
          </ReactFlowProvider>
        </div>
      )}
      {details ? (
        <section
          aria-label={t("veltrinova.history.versionDiff.nodeDetails", "Node details")}
          data-testid="veltrinova-version-diff-node-details"
          className="flex flex-col gap-1 rounded-card border border-border-subtle p-3 text-sm"
        >
          <p>
            {details.label}
            {" · "}
            <span className={diffStatusStyles[details.status].text}>
              {t(...diffStatusStyles[details.status].label)}
            </span>
          </p>
          {details.kind !== details.label ? (
            <p className="text-xs text-fg-muted">{details.kind}</p>
          ) : null}
          {details.moved ? (
            <p className="text-xs">
              {t("veltrinova.history.versionDiff.moved", "Moved on the canvas (layout only).")}
            </p>
          ) : null}
          {details.changedFields.map((field) => (
            <p key={field} className="font-mono text-xs">
              {field}
            </p>
          ))}
        </section>
      ) : null}
    </div>
  );
}

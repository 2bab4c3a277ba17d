/*
 * Draws the stored workflow as a React Flow canvas and sends changes back to the same store. Node
 * changes are stored first, then new sizes, added nodes and finished drags go on to the overlap
 * resolvers. Node components come from the service catalogue and are cached per type for as long
 * as the canvas is mounted. While editing is blocked, the handlers for connecting, dropping and
 * deleting are not passed to React Flow at all. The component needs a ReactFlowProvider above it,
 * as it uses the flow instance outside the ReactFlow element.
 */
import {
  Background,
  BackgroundVariant,
  BezierEdge,
  type Connection,
  type Edge,
  type EdgeTypes,
  type Node,
  type NodeChange,
  type NodeTypes,
  ReactFlow,
  type ReactFlowInstance,
  useReactFlow,
} from "@xyflow/react";
import "@xyflow/react/dist/style.css";
import { Button } from "@web/ui";
import { Play, Plus } from "lucide-react";
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useShallow } from "zustand/react/shallow";
import { builderServices } from "../builderServices.ts";
import { CanvasReadOnlyProvider } from "../nodes/CanvasReadOnly.tsx";
import { StepRunGuardProvider } from "../nodes/StepRunGuard.tsx";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type { CanvasNode } from "../stickyNotes.ts";
import { type CanvasEdge, useWorkflowStore } from "../useWorkflowStore.ts";
import { AddNodePopover } from "./AddNodePopover.tsx";
import { CanvasControls } from "./CanvasControls.tsx";
import { writeCanvasBounds } from "./canvasBounds.ts";
import { keepViewMiddle } from "./keepViewMiddle.ts";
import { useReadonlyAddress } from "./useBuilderViewOnly.ts";
import { useCanvasAgentTools } from "./useCanvasAgentTools.ts";
import { useCanvasDrop } from "./useCanvasDrop.ts";
import { useOpenedOverlapCheck, useResolveOverlap, useResolveOverlaps } from "./useCanvasLayout.ts";
import { useConnectEndPopover } from "./useConnectEndPopover.ts";

/**
 * Edges without a type of their own take "deletable" from the default options, which is React
 * Flow's ordinary bezier edge.
 */
const EDGE_TYPES: EdgeTypes = { deletable: BezierEdge };
const DEFAULT_EDGE_OPTIONS = { type: "deletable" };
const DELETE_KEYS = ["Delete", "Backspace"];
const SNAP_GRID: [number, number] = [16, 16];
/**
 * With both limits at 1, fitting the view only moves it to the nodes and never scales them.
 */
const ONE_TO_ONE = { minZoom: 1, maxZoom: 1 };
const PRO_OPTIONS = { hideAttribution: true };
// The canvas copies every prop it is handed into its own store, and each changed one wakes every
// node's subscriptions there: handlers stay the same across renders.
const fitOnInit = (instance: ReactFlowInstance) => void instance.fitView(ONE_TO_ONE);

/** A connection joins two different nodes, once per pair of handles. */
export function isConnectionAllowed(
  connection: Pick<Connection, "source" | "target" | "sourceHandle" | "targetHandle">,
  edges: readonly CanvasEdge[],
): boolean {
  // Connection ends may be null, so an unfinished connection is refused together with a self-loop.
  if (!connection.source || !connection.target || connection.source === connection.target)
    return false;
  // A missing handle can be undefined on a stored edge and null on a new connection; both become
  // null before comparing. An edge a to b without handles therefore blocks a second plain a to b,
  // while one from another source handle of a is still allowed.
  const sourceHandle = connection.sourceHandle ?? null;
  const targetHandle = connection.targetHandle ?? null;
  return !edges.some(
    (edge) =>
      edge.source === connection.source &&
      edge.target === connection.target &&
      (edge.sourceHandle ?? null) === sourceHandle &&
      (edge.targetHandle ?? null) === targetHandle,
  );
}

/**
 * Maps each node type in use to a component. React Flow remounts nodes whose component changes, so
 * both the map and its entries have to stay the same for as long as possible.
 */
function useNodeTypes(nodes: readonly CanvasNode[]): NodeTypes {
  // The number only counts catalogue changes, so that each one reruns the memo below. The
  // subscription's own return value ends it on unmount.
  const [catalogueVersion, setCatalogueVersion] = useState(0);
  useEffect(
    () => builderServices().catalogue.subscribe(() => setCatalogueVersion((n) => n + 1)),
    [],
  );
  // Rebuilt only when the set of types changes, so a drag does not remount every node.
  const typeKey = useMemo(
    () => [...new Set(nodes.map((node) => node.type ?? "default"))].sort().join("\n"),
    [nodes],
  );
  // Lets the memo read the current nodes without depending on the array, which is replaced on
  // every drag step.
  const nodesRef = useRef(nodes);
  nodesRef.current = nodes;
  // Made once per type: a new component for a type would remount every node of it.
  const made = useRef(new Map<string, ComponentType<never>>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key and the catalogue count stand for their inputs
  return useMemo(() => {
    const { catalogue } = builderServices();
    const types: Record<string, ComponentType<never>> = Object.fromEntries(
      catalogue.componentsByType(),
    );
    for (const node of nodesRef.current) {
      const type = node.type ?? "default";
      // Components the catalogue registers by type win over those made from a node, and later
      // nodes of a type already covered are skipped.
      if (types[type]) continue;
      // The factory may return a new component on every call, so an earlier result for the type is
      // used first.
      const component = made.current.get(type) ?? catalogue.componentFor(node);
      // Nothing is cached for a type without a component, so a later catalogue change gives it
      // another try.
      if (!component) continue;
      made.current.set(type, component);
      types[type] = component;
    }
    return types as NodeTypes;
  }, [typeKey, catalogueVersion]);
}

/** What every node of the canvas reads from above: the editing block and the one step-run guard. */
function CanvasNodeHosts({ readOnly, children }: { readOnly: boolean; children?: ReactNode }) {
  return (
    <CanvasReadOnlyProvider readOnly={readOnly}>
      <StepRunGuardProvider>{children}</StepRunGuardProvider>
    </CanvasReadOnlyProvider>
  );
}

export function FlowBuilder({ readOnly = false }: { readOnly?: boolean }) {
  const t = useBuilderTr();
  const readonlyAddress = useReadonlyAddress();
  const isReadOnly = readOnly || readonlyAddress;
  // The edit lease adds its own block once it lands; read-only blocks editing already.
  const editingBlocked = isReadOnly;
  useCanvasAgentTools(editingBlocked);
  // The selector builds a new array each time; the shallow comparison of its entries keeps
  // unrelated store changes from rendering the canvas.
  const [nodes, edges, onNodesChange, onEdgesChange, onConnect] = useWorkflowStore(
    useShallow((state) => [
      state.workflow.nodes,
      state.workflow.edges,
      state.actions.nodes.onNodesChange,
      state.actions.edges.onEdgesChange,
      state.actions.edges.onConnect,
    ]),
  );
  const closeQuickConfig = useWorkflowStore((state) => state.actions.quickConfig.close);
  const openStoreCategory = useWorkflowStore((state) => state.actions.sidebar.openStoreCategory);
  const nodeTypes = useNodeTypes(nodes);
  const flow = useReactFlow();
  const resolveOverlap = useResolveOverlap();
  const resolveOverlaps = useResolveOverlaps();
  const opened = useOpenedOverlapCheck(useWorkflowStore((state) => state.loadGeneration));
  const { onDragOver, onDrop } = useCanvasDrop();
  const { handleOnEdgeDropConnectEnd, floatingMenuWrapperRef, handleAddConnectedNode } =
    useConnectEndPopover();
  const container = useRef<HTMLDivElement | null>(null);
  // Holds only timers that have not fired yet, since each removes itself first; unmounting clears
  // the rest.
  const pendingAdds = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Any cleanup that writeCanvasBounds returns is run by the effect on unmount.
  useEffect(() => (container.current ? writeCanvasBounds(container.current) : undefined), []);
  // When a panel below takes height from the canvas (the logs opening), the view keeps its middle,
  // so what was in sight does not slide under the canvas toolbar at the bottom.
  useEffect(() => keepViewMiddle(container.current, flow), [flow]);
  useEffect(() => {
    const timers = pendingAdds.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  // A node just added has no size yet, and overlap cannot be judged without one. This looks again
  // after a zero timeout until the width is known, and gives up when the node has been removed
  // meanwhile.
  const resolveWhenMeasured = useCallback(
    (id: string) => {
      const timer = setTimeout(() => {
        pendingAdds.current.delete(timer);
        const node = flow.getNode(id);
        if (!node) return;
        if (node.measured?.width === undefined) resolveWhenMeasured(id);
        else resolveOverlap(node);
      }, 0);
      pendingAdds.current.add(timer);
    },
    [flow, resolveOverlap],
  );

  // Gets every kind of node change, but only new sizes and additions lead to overlap work; a
  // position change is just stored, and its overlap is settled when the drag stops.
  const handleNodesChange = useCallback(
    (changes: NodeChange[]) => {
      // Stored first, so the overlap checks that follow start from a store that already has these
      // changes.
      onNodesChange(changes);
      // A measuring pass sends every node it measured in one list: resolved together.
      const measured: Node[] = [];
      for (const change of changes) {
        if (change.type === "dimensions" && change.dimensions) {
          // The size from the change is laid over the node, so the check uses what this pass
          // measured, whatever the flow's copy still holds. A node already gone is left out.
          const node = flow.getNode(change.id);
          if (node) measured.push({ ...node, measured: change.dimensions });
        } else if (change.type === "add") resolveWhenMeasured(change.item.id);
      }
      // While a workflow is still opening, its first measurements are not resolved here.
      if (!opened.opening()) resolveOverlaps(measured);
    },
    [onNodesChange, flow, resolveOverlaps, resolveWhenMeasured, opened],
  );

  // Reads the edges from the store at call time, so the callback never changes and still sees
  // edges added a moment ago. Handles are normalised to null, as an Edge may leave them undefined.
  const isValidConnection = useCallback(
    (connection: Edge | Connection) =>
      isConnectionAllowed(
        {
          ...connection,
          sourceHandle: connection.sourceHandle ?? null,
          targetHandle: connection.targetHandle ?? null,
        },
        useWorkflowStore.getState().workflow.edges,
      ),
    [],
  );

  // Overlap is settled once, at the drop, so neighbours do not jump about while a node is dragged
  // past them.
  const onNodeDragStop = useCallback(
    (_event: unknown, node: Node) => resolveOverlap(node),
    [resolveOverlap],
  );

  // The hint for an empty canvas lets pointer events through, so a node can be dropped where it is
  // shown; only its button takes clicks. It is left out while editing is blocked.
  const empty = nodes.length === 0;

  // The popover's layer is a sibling of the canvas and not a child of ReactFlow, so panning and
  // zooming do not move or scale its anchor. It ignores pointer events, or it would cover the
  // canvas and swallow every drag.
  return (
    <CanvasNodeHosts readOnly={editingBlocked}>
      <div className="relative flex min-h-0 w-full flex-1 flex-col">
        <div
          ref={container}
          data-tour="veltrinova-builder-canvas"
          data-testid="veltrinova-builder-canvas"
          className="relative min-h-0 flex-1 bg-bg-canvas"
        >
          <CanvasControls />
          <ReactFlow
            proOptions={PRO_OPTIONS}
            onInit={fitOnInit}
            nodeTypes={nodeTypes}
            nodes={nodes as Node[]}
            edges={edges as Edge[]}
            onNodesChange={handleNodesChange}
            onEdgesChange={onEdgesChange}
            edgeTypes={EDGE_TYPES}
            defaultEdgeOptions={DEFAULT_EDGE_OPTIONS}
            onConnect={editingBlocked ? undefined : onConnect}
            onConnectEnd={editingBlocked ? undefined : handleOnEdgeDropConnectEnd}
            onDrop={editingBlocked ? undefined : onDrop}
            onDragOver={editingBlocked ? undefined : onDragOver}
            deleteKeyCode={editingBlocked ? null : DELETE_KEYS}
            nodesConnectable={!editingBlocked}
            onNodeDragStop={onNodeDragStop}
            onPaneClick={closeQuickConfig}
            isValidConnection={isValidConnection}
            snapToGrid
            snapGrid={SNAP_GRID}
            fitView
            fitViewOptions={ONE_TO_ONE}
          >
            <Background variant={BackgroundVariant.Dots} gap={24} />
          </ReactFlow>
          {empty && !editingBlocked ? (
            <div
              data-testid="veltrinova-builder-empty-state"
              className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-3 text-center"
            >
              <span className="flex size-14 items-center justify-center rounded-full border-2 border-dashed border-border-strong text-fg-muted">
                <Play className="size-6" aria-hidden="true" />
              </span>
              <p className="text-base font-medium text-fg-default">
                {t("veltrinova.builder.emptyState.title", "Add a trigger to start")}
              </p>
              <p className="text-sm text-fg-muted">
                {t(
                  "veltrinova.builder.emptyState.description",
                  "Drag a trigger node from the sidebar to begin building your workflow",
                )}
              </p>
              <Button
                data-testid="veltrinova-builder-empty-add-trigger"
                className="pointer-events-auto"
                onClick={() => openStoreCategory("triggers")}
              >
                <Plus aria-hidden="true" />
                {t("veltrinova.builder.emptyState.addTrigger", "Choose a trigger")}
              </Button>
            </div>
          ) : null}
        </div>
        <div className="pointer-events-none absolute inset-0">
          <div ref={floatingMenuWrapperRef} className="relative h-full w-full">
            <AddNodePopover onNodeAdd={handleAddConnectedNode} />
          </div>
        </div>
      </div>
    </CanvasNodeHosts>
  );
}

/*
 * Shows a workflow definition as a React Flow canvas that cannot be edited. The definition becomes
 * a graph, the visible ids choose its nodes, and an edge appears only when both its ends do. Sizes
 * measured by React Flow come back through onNodesChange, are kept in state and are put back on
 * the nodes; FitToVisible waits for them before it moves the view. Much of the code keeps object
 * identities stable, because the memoised node and edge views depend on that to avoid redrawing.
 */
import "@xyflow/react/dist/style.css";
import { cn } from "@web/ui";
import {
  Background,
  BackgroundVariant,
  type Edge,
  MarkerType,
  type Node,
  type NodeChange,
  ReactFlow,
  ReactFlowProvider,
  useNodesInitialized,
  useReactFlow,
} from "@xyflow/react";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { prefersReducedMotion, subscribeReducedMotion } from "../thread/reducedMotion.ts";
import { buildPreviewGraph, byPosition, type NodeMetaResolver } from "./buildPreviewGraph.ts";
import { DEFAULT_EDGE_COLOUR, PreviewEdgeView } from "./PreviewEdgeView.tsx";
import { type PreviewNodeData, PreviewNodeView } from "./PreviewNodeView.tsx";
import { PREVIEW_CANVAS_CSS } from "./previewCanvasStyles.ts";

export type WorkflowPreviewCanvasProps = {
  /**
   * Compared by identity: a new object on each render rebuilds the graph and every card.
   */
  definition: unknown;
  /**
   * Left out, all nodes show; an empty collection shows none.
   */
  visibleNodeIds?: Iterable<string>;
  freshNodeIds?: Iterable<string>;
  running?: boolean;
  /**
   * Also compared by identity, so an inline function here rebuilds the graph on every render of
   * the parent.
   */
  resolveNodeMeta?: NodeMetaResolver;
  maxZoom?: number;
  fitPadding?: number;
  /**
   * Shown when the definition cannot be parsed, not when the visible set is empty.
   */
  emptyState?: ReactNode;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
};

const MIN_ZOOM = 0.1;
const MARKER = { type: MarkerType.ArrowClosed, width: 18, height: 18, color: DEFAULT_EDGE_COLOUR };
const FIT_MS = 350;
/**
 * Joins ids into one string that memos and effects can compare by value, so an id must not contain
 * this character.
 */
const SEPARATOR = "\u0000";
/**
 * Kept at module level because React Flow needs the same object on each render; a new one would
 * make it warn and set up its nodes again.
 */
const nodeTypes = { preview: PreviewNodeView };
const edgeTypes = { preview: PreviewEdgeView };

// Equal sets given as new collections reduce to the same key, so they cause no work.
const canonicalKey = (ids: Iterable<string> | undefined): string | null =>
  ids === undefined ? null : [...new Set(ids)].sort().join(SEPARATOR);
/**
 * Splitting an empty string would give one empty id, so an empty key is turned into an empty list
 * first.
 */
const idsOf = (key: string | null) => (key ? key.split(SEPARATOR) : []);

/**
 * The last argument is the value for server rendering, where the setting cannot be read.
 */
const useReducedMotion = () =>
  useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);

/** A read-only canvas of a definition that shows the visible nodes and the edges between them. */
export function WorkflowPreviewCanvas(props: WorkflowPreviewCanvasProps) {
  // A provider of its own keeps this canvas's nodes and viewport apart from those of any flow
  // around it.
  return (
    <ReactFlowProvider>
      <PreviewFlow {...props} />
    </ReactFlowProvider>
  );
}

function PreviewFlow({
  definition,
  visibleNodeIds,
  freshNodeIds,
  running = false,
  resolveNodeMeta,
  maxZoom = 1.5,
  fitPadding = 0.25,
  emptyState = null,
  ariaLabel,
  className,
  style,
}: WorkflowPreviewCanvasProps) {
  const graph = useMemo(
    () => buildPreviewGraph(definition, resolveNodeMeta),
    [definition, resolveNodeMeta],
  );
  const visibleKey = canonicalKey(visibleNodeIds);
  // Unlike the visible ids, no list and an empty list mean the same here: nothing is fresh.
  const freshKey = canonicalKey(freshNodeIds) ?? "";
  const reducedMotion = useReducedMotion();
  // Entries are not removed when a node is hidden, so a node that returns starts with its last
  // known size.
  const [sizes, setSizes] = useState<Record<string, { width: number; height: number }>>({});

  // Sorts a copy, since sort works in place and the graph is memoised.
  const ordered = useMemo(() => (graph ? [...graph.nodes].sort(byPosition) : []), [graph]);
  // Filtering the ordered nodes drops unknown ids and makes the set iterate in canvas order, so
  // the key joined from it for FitToVisible does not depend on the order the caller used.
  const visible = useMemo(() => {
    if (visibleKey === null) return new Set(ordered.map((node) => node.id));
    const wanted = new Set(idsOf(visibleKey));
    return new Set(ordered.filter((node) => wanted.has(node.id)).map((node) => node.id));
  }, [ordered, visibleKey]);

  // The newest node is the last newly visible one, else the previous newest while still shown.
  const newest = useRef<{ shown: Set<string>; id: string | null } | null>(null);
  // Compares with the set shown before and then stores the current one. Running it twice on the
  // same input is harmless: the second pass finds nothing added and keeps the same id.
  const newestId = useMemo(() => {
    const before = newest.current;
    let id: string | null = null;
    if (!before) {
      id = ordered.filter((node) => visible.has(node.id)).at(-1)?.id ?? null;
    } else {
      // Several nodes added in one step are ranked by position, not arrival: if c at x 600 and b
      // at x 300 appear together, c is the newest.
      const added = ordered.filter((node) => visible.has(node.id) && !before.shown.has(node.id));
      // If nothing was added and the previous newest is now hidden, the result is null and no node
      // pulses until another appears.
      id = added.at(-1)?.id ?? (before.id && visible.has(before.id) ? before.id : null);
    }
    newest.current = { shown: visible, id };
    return id;
  }, [ordered, visible]);

  const fresh = useMemo(() => new Set(freshKey ? freshKey.split(SEPARATOR) : []), [freshKey]);
  // A node keeps its object while its card, marks and size stay, so the flow view redraws only
  // the nodes that changed.
  const drawn = useRef(new Map<string, Node>());
  const nodes = useMemo<Node[]>(() => {
    const next = new Map<string, Node>();
    const list = ordered
      .filter((node) => visible.has(node.id))
      .map((node) => {
        const isFresh = fresh.has(node.id);
        const pulse = running && node.id === newestId;
        const size = sizes[node.id];
        const before = drawn.current.get(node.id);
        const data = before?.data as PreviewNodeData | undefined;
        // Card and size are compared by identity. This works because the memoised graph keeps its
        // cards and onNodesChange keeps a size object whose numbers did not change.
        const kept =
          before !== undefined &&
          data?.card === node.data.card &&
          data.fresh === isFresh &&
          data.pulse === pulse &&
          before.measured === size;
        // The measured size must be put back on a new object, or React Flow would treat the node
        // as unmeasured again.
        const item: Node = kept
          ? before
          : {
              ...node,
              ...(size ? { measured: size } : {}),
              data: { card: node.data.card, fresh: isFresh, pulse },
            };
        next.set(node.id, item);
        return item;
      });
    // Holds only the nodes of this pass, so a hidden node gets a new object when it returns.
    drawn.current = next;
    return list;
  }, [ordered, visible, sizes, fresh, running, newestId]);
  // Edges, likewise, keep their objects while the graph and the motion flags stay.
  const builtEdges = useMemo(() => {
    if (!graph) return new Map<string, Edge>();
    // An edge takes the accent of the node it leaves from.
    const accents = new Map(graph.nodes.map((node) => [node.id, node.data.card.accent]));
    return new Map(
      graph.edges.map((edge) => [
        edge.id,
        {
          ...edge,
          markerEnd: MARKER,
          data: { accent: accents.get(edge.source), running, reducedMotion },
        } as Edge,
      ]),
    );
  }, [graph, running, reducedMotion]);
  // Only filters, so revealing a node passes on the edge objects already built.
  const edges = useMemo<Edge[]>(
    () =>
      [...builtEdges.values()].filter(
        (edge) => visible.has(edge.source) && visible.has(edge.target),
      ),
    [builtEdges, visible],
  );

  // Takes nothing but dimension changes, so positions continue to come from the definition.
  const onNodesChange = useCallback((changes: NodeChange[]) => {
    setSizes((was) => {
      // Copied only on a real difference. Returning the same object lets React skip the update,
      // which prevents a loop of measuring and rendering.
      let next = was;
      for (const change of changes) {
        if (change.type !== "dimensions" || !change.dimensions) continue;
        const known = next[change.id];
        const { width, height } = change.dimensions;
        if (known && known.width === width && known.height === height) continue;
        next = { ...next, [change.id]: { width, height } };
      }
      return next;
    });
  }, []);

  // Must stay below the hooks, because React needs them called in the same order on every render.
  if (!graph) return <>{emptyState}</>;
  return (
    <div
      className={cn("vnp-root relative size-full", className)}
      style={style}
      data-testid="workflow-preview-canvas"
      data-running={running ? "true" : "false"}
      role="img"
      aria-label={ariaLabel}
    >
      <style>{PREVIEW_CANVAS_CSS}</style>
      <ReactFlow
        nodes={nodes}
        edges={edges}
        nodeTypes={nodeTypes}
        edgeTypes={edgeTypes}
        onNodesChange={onNodesChange}
        nodesDraggable={false}
        nodesConnectable={false}
        nodesFocusable={false}
        edgesFocusable={false}
        elementsSelectable={false}
        zoomOnDoubleClick={false}
        deleteKeyCode={null}
        selectionKeyCode={null}
        multiSelectionKeyCode={null}
        minZoom={MIN_ZOOM}
        maxZoom={maxZoom}
        fitView
        fitViewOptions={{ padding: fitPadding, maxZoom }}
        proOptions={{ hideAttribution: true }}
        style={{ background: "var(--color-bg-canvas, var(--color-bg-sunken))" }}
      >
        <Background variant={BackgroundVariant.Dots} gap={24} />
        <FitToVisible
          visibleKey={[...visible].join(SEPARATOR)}
          padding={fitPadding}
          maxZoom={maxZoom}
          reducedMotion={reducedMotion}
        />
      </ReactFlow>
    </div>
  );
}

/** Once every visible node is measured, fits the view to them on the next frame. */
function FitToVisible({
  visibleKey,
  padding,
  maxZoom,
  reducedMotion,
}: {
  visibleKey: string;
  padding: number;
  maxZoom: number;
  reducedMotion: boolean;
}) {
  const measured = useNodesInitialized();
  const flow = useReactFlow();
  const fitted = useRef<string | null>(null);
  // Changing only the padding or zoom limit does not refit a set already fitted. Just the last
  // fitted set is remembered, so going from a to a and b and back to a fits three times.
  useEffect(() => {
    if (!measured || !visibleKey || fitted.current === visibleKey) return;
    // Remembered only once the fit is made: a newly revealed node unmeasures the set and cancels
    // this frame, and the set must still be fitted once that node is measured.
    const frame = requestAnimationFrame(() => {
      // The first fit jumps into place, as there is no earlier view to move from.
      const first = fitted.current === null;
      fitted.current = visibleKey;
      void flow.fitView({
        nodes: visibleKey.split(SEPARATOR).map((id) => ({ id })),
        padding,
        maxZoom,
        minZoom: MIN_ZOOM,
        duration: first || reducedMotion ? 0 : FIT_MS,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [measured, visibleKey, padding, maxZoom, reducedMotion, flow]);
  return null;
}

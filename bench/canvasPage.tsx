// Page-side half of `bench/canvas.ts`: the builder canvas and a bare flow canvas, same graph.
import { I18nProvider } from "@web/shell";
import { type CanvasEdge, FlowBuilderPage, type WorkflowNode } from "@web/workflows/builder";
import {
  applyEdgeChanges,
  applyNodeChanges,
  type Edge,
  type Node,
  ReactFlow,
  ReactFlowProvider,
} from "@xyflow/react";
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { MemoryRouter } from "react-router";
import { bindWorkflowServices } from "../web/app/bindWorkflowServices.ts";
import { recordFrames } from "./frameTimes.ts";
import { whenDrawn } from "./whenDrawn.ts";

/**
 * Lays the nodes out in a nearly square grid. For 500 nodes that is 23 columns (the root is about
 * 22.4) and 22 rows, with the last node at x 6720, y 5040.
 */
function graph(count: number) {
  const columns = Math.ceil(Math.sqrt(count));
  const nodes: WorkflowNode[] = Array.from({ length: count }, (_, n) => ({
    id: `n${n}`,
    type: "internal:http",
    position: { x: (n % columns) * 420, y: Math.floor(n / columns) * 240 },
    data: { label: `Step ${n}`, operation_name: "sendRequest", operation_type: "action" },
  }));
  // After `slice(1)` the index runs one behind the node, so `n` names its predecessor: `e0` joins
  // `n0` to `n1`. The result is a single chain with one edge fewer than there are nodes.
  const edges: CanvasEdge[] = nodes.slice(1).map((node, n) => ({
    id: `e${n}`,
    source: `n${n}`,
    target: node.id,
  }));
  return { nodes, edges };
}

/**
 * Set by `host` and used by both mount functions, so `host` has to run before either renders.
 */
let root: Root | null = null;

function host(): HTMLElement {
  // Unmounting comes before the body is emptied, so React takes down its own elements while they
  // are still there.
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  // The flow canvas takes its size from its parent; without a height here it would have no area to
  // draw in.
  element.style.cssText = "position:fixed;inset:0;";
  document.body.append(element);
  root = createRoot(element);
  return element;
}

function Bare({ count }: { count: number }) {
  // The initializer is a function, so the graph is built on the first render only and not again on
  // every pan or drag update.
  const [state, setState] = useState(() => graph(count) as { nodes: Node[]; edges: Edge[] });
  // The nodes and edges are controlled, so a drag shows only because its changes are applied back
  // into the state. Each update starts from the latest state, so changes arriving together are not
  // lost. With both zoom limits at 1, `fitView` moves the view without shrinking the nodes.
  return (
    <ReactFlow
      nodes={state.nodes}
      edges={state.edges}
      onNodesChange={(changes) =>
        setState((s) => ({ ...s, nodes: applyNodeChanges(changes, s.nodes) }))
      }
      onEdgesChange={(changes) =>
        setState((s) => ({ ...s, edges: applyEdgeChanges(changes, s.edges) }))
      }
      fitView
      fitViewOptions={{ minZoom: 1, maxZoom: 1 }}
    />
  );
}

export function mountBare(count: number): void {
  host();
  root?.render(
    <ReactFlowProvider>
      <Bare count={count} />
    </ReactFlowProvider>,
  );
}

export function mountBuilder(count: number): void {
  // The services are bound before the builder renders, so they are in place for its first render.
  bindWorkflowServices();
  host();
  root?.render(
    <I18nProvider>
      <MemoryRouter initialEntries={["/workflows/workflow/bench/v1"]}>
        <div style={{ height: "100vh", display: "flex" }}>
          <FlowBuilderPage workflow={{ workflowKey: "bench", version: "v1", ...graph(count) }} />
        </div>
      </MemoryRouter>
    </I18nProvider>,
  );
}

/** Resolves once `count` nodes are in the page and two frames have been drawn after. */
export const whenNodesDrawn = (count: number) => whenDrawn(".react-flow__node", count);

/**
 * Starting and stopping are two separate calls from the driver, so the running recorder is kept on
 * the window between them.
 */
declare global {
  interface Window {
    __frames?: { stop: () => number };
  }
}
export function startFrames(): void {
  window.__frames = recordFrames();
}
/**
 * Answers 0 when no recording was started.
 */
export function stopFrames(): number {
  return window.__frames?.stop() ?? 0;
}

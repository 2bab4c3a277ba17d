// Page-side half of `bench/live-preview.ts`: the live preview canvas revealing a workflow node by
// node, and a bare flow canvas revealing the same nodes on the same beat.
import { WorkflowPreviewCanvas } from "@web/assistant/presentation/live-preview";
import { Background, BackgroundVariant, ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { createRoot, type Root } from "react-dom/client";
import LivePreviewWindow from "../web/app/livePreviewWindow.tsx";
import { type FrameStats, recordFrameStats } from "./frameTimes.ts";

export type Workflow = {
  nodes: {
    id: string;
    type: string;
    position: { x: number; y: number };
    data: { label: string };
  }[];
  edges: { id: string; source: string; target: string }[];
};
export type RevealResult = FrameStats & { shown: number };

// The window's chunk binds the editor's node cards; kept by name, so the bundle keeps the binding.
export const boundWindow = LivePreviewWindow;

let root: Root | null = null;

function host(): Root {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;";
  document.body.append(element);
  root = createRoot(element);
  return root;
}

const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Reveals one more node every `stepMs`, drawing each step with `draw`, and times the frames. */
async function reveal(
  workflow: Workflow,
  stepMs: number,
  draw: (shown: number) => void,
): Promise<RevealResult> {
  draw(0);
  await twoFrames();
  const frames = recordFrameStats();
  let shown = 0;
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      shown += 1;
      draw(shown);
      if (shown < workflow.nodes.length) return;
      clearInterval(timer);
      resolve();
    }, stepMs);
  });
  // The last node's pop and its edge's draw finish before the count stops.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const stats = frames.stop();
  return { ...stats, shown: document.querySelectorAll(".react-flow__node").length };
}

export function revealInPreview(workflow: Workflow, stepMs: number): Promise<RevealResult> {
  const page = host();
  const definition = { data: workflow };
  const order = workflow.nodes.map((node) => node.id);
  return reveal(workflow, stepMs, (shown) => {
    const visible = order.slice(0, shown);
    page.render(
      <WorkflowPreviewCanvas
        definition={definition}
        visibleNodeIds={visible}
        freshNodeIds={visible.slice(-4)}
        running
        ariaLabel="Workflow canvas"
      />,
    );
  });
}

export function revealInBareCanvas(workflow: Workflow, stepMs: number): Promise<RevealResult> {
  const page = host();
  return reveal(workflow, stepMs, (shown) => {
    const nodes = workflow.nodes.slice(0, shown).map((node) => ({ ...node, type: "default" }));
    const visible = new Set(nodes.map((node) => node.id));
    const edges = workflow.edges.filter(
      (edge) => visible.has(edge.source) && visible.has(edge.target),
    );
    page.render(
      <ReactFlowProvider>
        <ReactFlow nodes={nodes} edges={edges} fitView proOptions={{ hideAttribution: true }}>
          <Background variant={BackgroundVariant.Dots} gap={24} />
        </ReactFlow>
      </ReactFlowProvider>,
    );
  });
}

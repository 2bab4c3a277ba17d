// Page side of `bench/version-diff.ts`: the graph diff of two 500-node versions beside a bare flow
// canvas drawing the same cards.
import { ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { createRoot, type Root } from "react-dom/client";
import { DiffNodeCard } from "../web/workflows/builder/versions/DiffNodeCard.tsx";
import { diffVersionGraphs } from "../web/workflows/builder/versions/diffVersionGraphs.ts";
import {
  diffCanvasElements,
  VersionGraphDiffView,
} from "../web/workflows/builder/versions/VersionGraphDiffView.tsx";
import { versionDefinition } from "./versionDefinitions.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const NODES = 500;

const graphOf = (changed: boolean) => {
  const { data } = versionDefinition(NODES, changed);
  return { nodes: data.nodes, edges: data.edges };
};

let root: Root | null = null;
function mount(node: React.ReactNode): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  root.render(node);
}

const nodeTypes = { diff: DiffNodeCard };

/** The same cards at the same places on a plain canvas, with nothing compared. */
function BareCanvas() {
  const { nodes, edges } = diffCanvasElements(diffVersionGraphs(graphOf(true), graphOf(true)));
  return (
    <div style={{ height: 420 }}>
      <ReactFlowProvider>
        <ReactFlow nodes={nodes} edges={edges} nodeTypes={nodeTypes} fitView />
      </ReactFlowProvider>
    </div>
  );
}

/** Opening the diff: the two versions compared, then drawn with the legend and details. */
function GraphDiff() {
  return <VersionGraphDiffView graph={diffVersionGraphs(graphOf(false), graphOf(true))} />;
}

export function mountGraph(bare: boolean): void {
  mount(bare ? <BareCanvas /> : <GraphDiff />);
}

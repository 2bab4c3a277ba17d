// Page-side half of `bench/operations-pages.ts`: the node catalog's cards as its page draws them
// (its windowed grid) beside a bare list of the same rows.

import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { categorise } from "../web/workflows/operations/catalog/filterCatalogNodes.ts";
import {
  type CatalogNode,
  guessNodeCategory,
} from "../web/workflows/operations/catalog/guessNodeCategory.ts";
import { NodeCatalogGrid } from "../web/workflows/operations/catalog/NodeCatalogGrid.tsx";
import { undrawn } from "./whenDrawn.ts";

let root: Root | null = null;

export function makeNodes(count: number): CatalogNode[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `node-${n}`,
    name: `Node ${n}`,
    nodeType: n % 3 === 0 ? "store/slack" : n % 3 === 1 ? "http/request" : "internal:filter",
    nodeVersion: "1.0.0",
    description: `Does step ${n} of the bench workflow with a description long enough to wrap.`,
    status: "AVAILABLE",
    keywords: ["bench"],
  }));
}

const GRID = "display:grid;grid-template-columns:repeat(4,minmax(0,1fr));gap:12px;padding:16px;";

function Cards({ nodes }: { nodes: CatalogNode[] }) {
  return <NodeCatalogGrid cards={categorise(nodes)} />;
}

/** The least the same rows need: name, description, category and version, no controls. */
function Bare({ nodes }: { nodes: CatalogNode[] }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4,minmax(0,1fr))", gap: 12 }}>
      {nodes.map((node) => (
        <div key={node.id} data-testid="node-catalog-card">
          <h3>{node.name}</h3>
          <p>{node.description}</p>
          <span>{guessNodeCategory(node)}</span> <span>v{node.nodeVersion}</span>
        </div>
      ))}
    </div>
  );
}

const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** Milliseconds from mounting until the cards are rendered and laid out. */
export async function mount(kind: "bare" | "catalog", count: number): Promise<number> {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = `position:fixed;inset:0;overflow:auto;${GRID}`;
  document.body.append(element);
  root = createRoot(element);
  const nodes = makeNodes(count);
  await nextFrames();
  const started = performance.now();
  flushSync(() => root?.render(kind === "bare" ? <Bare nodes={nodes} /> : <Cards nodes={nodes} />));
  document.body.getBoundingClientRect();
  const took = performance.now() - started;
  await nextFrames();
  return took;
}

/** Cards drawn, with those a windowed grid leaves out until they scroll into view. */
export const renderedCards = () =>
  document.querySelectorAll('[data-testid="node-catalog-card"]').length + undrawn();

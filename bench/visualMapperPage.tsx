// Page-side half of `bench/visual-mapper.ts`: the mapper beside a bare flow canvas, same cards.
import { I18nProvider } from "@web/shell";
import {
  buildMapperCanvas,
  type MapperNode,
  MapperNodeGroup,
  MappingEdgeView,
  parseSchemaSdl,
  SchemaFieldCard,
  VisualMapperCanvas,
} from "@web/workflows/node-config";
import { applyNodeChanges, ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { whenDrawn } from "./whenDrawn.ts";

/**
 * Numbers the names from zero, so a count of 2 gives `field0: String` and `field1: String` on
 * separate lines.
 */
const fieldsSdl = (count: number) =>
  Array.from({ length: count }, (_, n) => `field${n}: String`).join("\n");

/**
 * Builds both schemas from the same field list, so each side has `count` fields: the source in
 * what `read` returns, the target in the input `write` takes.
 */
function sides(count: number) {
  const sourceSchema = parseSchemaSdl(
    `type Query { read: ReadOutput }\ntype ReadOutput {\n${fieldsSdl(count)}\n}`,
  );
  const targetSchema = parseSchemaSdl(
    `type Query { ping: Boolean }\ntype Mutation { write(input: WriteInput): Boolean }\ninput WriteInput {\n${fieldsSdl(count)}\n}`,
  );
  return { sourceSchema, targetSchema };
}

let root: Root | null = null;

/**
 * Must run before each render. It unmounts the previous root while its elements are still in the
 * page, then clears the body and sets `root` to a new one filling the viewport.
 */
function host(): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;";
  document.body.append(element);
  root = createRoot(element);
}

/**
 * Kept outside the component because React Flow expects the same type maps on every render; new
 * objects would make it rebuild its cards.
 */
const NODE_TYPES = { schemaNode: SchemaFieldCard, nodeGroup: MapperNodeGroup };
const EDGE_TYPES = { mappingEdge: MappingEdgeView };

function Bare({ count }: { count: number }) {
  // The initializer runs on the first render only, so parsing and layout count towards the
  // measured time, as they do in `mountMapper`. State is needed because React Flow reports card
  // sizes as node changes, which must be applied back to the nodes.
  const [nodes, setNodes] = useState<MapperNode[]>(() => {
    const { sourceSchema, targetSchema } = sides(count);
    return buildMapperCanvas(sourceSchema, "src", "read", targetSchema, "dst", "write").nodes;
  });
  return (
    <div style={{ height: 550 }}>
      <ReactFlow
        nodes={nodes}
        edges={[]}
        nodeTypes={NODE_TYPES}
        edgeTypes={EDGE_TYPES}
        onNodesChange={(changes) => setNodes((current) => applyNodeChanges(changes, current))}
        defaultViewport={{ x: 0, y: 0, zoom: 0.7 }}
      />
    </div>
  );
}

export function mountBare(count: number): void {
  host();
  root?.render(
    <I18nProvider>
      <ReactFlowProvider>
        <Bare count={count} />
      </ReactFlowProvider>
    </I18nProvider>,
  );
}

export function mountMapper(count: number): void {
  host();
  const { sourceSchema, targetSchema } = sides(count);
  // The mapping starts empty and changes are dropped, so it stays empty.
  root?.render(
    <I18nProvider>
      <VisualMapperCanvas
        sourceSchema={sourceSchema}
        targetSchema={targetSchema}
        sourceNode="src"
        targetNode="dst"
        sourceOperation="read"
        targetOperation="write"
        mapping={{}}
        onMappingChange={() => {}}
      />
    </I18nProvider>,
  );
}

/** Resolves once `count` cards are in the page and two frames have been drawn after. */
export const whenCardsDrawn = (count: number) => whenDrawn(".react-flow__node", count);

// Page-side helpers of the node card browser test: a small canvas of builder nodes and a UI-block
// form, mounted into a scratch element of a bare app page.
import {
  bindBuilderNodeServices,
  CanvasReadOnlyProvider,
  createNodeComponent,
  resolveOperationUi,
  STICKY_NOTE_TYPE,
  StickyNoteNode,
  UiBlocksPanel,
  useWorkflowStore,
} from "@web/workflows/builder";
import { ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { mountInScratch } from "./mountInScratch.tsx";

const nodeTypes = {
  "internal:http": createNodeComponent({ type: "internal:http" }).node,
  "internal:switch": createNodeComponent({ type: "internal:switch" }).node,
  "store/agent": createNodeComponent({ type: "store/agent" }).node,
  [STICKY_NOTE_TYPE]: StickyNoteNode,
};

const NOTE = [
  "## Release plan",
  "",
  "- check the [runbook](https://docs.example/runbook)",
  "- never [this](javascript:window.__noteScript=1)",
  "",
  '<img src="x" onerror="window.__noteScript=2">',
  "",
  "Use `retry` on failure.",
].join("\n");

function Canvas() {
  const nodes = useWorkflowStore((state) => state.workflow.nodes);
  const edges = useWorkflowStore((state) => state.workflow.edges);
  const onNodesChange = useWorkflowStore((state) => state.actions.nodes.onNodesChange);
  return (
    <CanvasReadOnlyProvider readOnly={false}>
      <ReactFlow
        nodes={nodes as never}
        edges={edges as never}
        nodeTypes={nodeTypes as never}
        onNodesChange={onNodesChange}
        fitView={false}
        defaultViewport={{ x: 40, y: 60, zoom: 1 }}
        // As the builder's canvas draws it.
        proOptions={{ hideAttribution: true }}
      />
    </CanvasReadOnlyProvider>
  );
}

/** A full card with two outputs, a compact switch, an agent with adapter ports and a note. */
export function mountCanvas(): void {
  bindBuilderNodeServices({
    nodeVisualMeta: (type) =>
      type === "internal:http"
        ? { title: "HTTP request", icon: "lucide:globe", description: "Calls an address." }
        : type === "internal:switch"
          ? { title: "Switch", icon: "lucide:split" }
          : { title: type },
  });
  useWorkflowStore.getState().resetWorkflow();
  useWorkflowStore.getState().setWorkflow({
    nodes: [
      {
        id: "http",
        type: "internal:http",
        position: { x: 0, y: 40 },
        data: {
          label: "Fetch orders",
          operation_name: "request",
          nodeData: {
            version: "1.0.0",
            outputHandles: [
              { id: "ok", label: "ok", tone: "success" },
              { id: "failed", label: "failed", tone: "danger" },
            ],
          },
        },
      },
      {
        id: "switch",
        type: "internal:switch",
        position: { x: 420, y: 40 },
        data: { args: { state: { rules: [1, 2] } } },
      },
      {
        id: "agent",
        type: "store/agent",
        position: { x: 0, y: 260 },
        data: {
          operation_name: "answer",
          nodeData: {
            name: "Support agent",
            nodeAdapters: [{ name: "model", required: true, maxConnections: 1 }, { name: "tools" }],
          },
        },
      },
      {
        id: "note",
        type: STICKY_NOTE_TYPE,
        position: { x: 420, y: 230 },
        data: { content: NOTE, color: "blue" },
        style: { width: 300, height: 200 },
        width: 300,
        height: 200,
      },
    ],
    edges: [],
  });
  mountInScratch(
    <ReactFlowProvider>
      <div style={{ width: 1200, height: 640 }}>
        <Canvas />
      </div>
    </ReactFlowProvider>,
  );
}

/** Shows a node as the run controller does while a run goes through it. */
export function markNodeRunning(id: string): void {
  useWorkflowStore.getState().actions.execution.setNodeStatus(id, "running");
}

export function nodeData(id: string): Record<string, unknown> | undefined {
  return useWorkflowStore.getState().workflow.nodes.find((node) => node.id === id)?.data;
}

/** A form made from an operation's input fields, whose Apply records what it hands on. */
export function mountUiBlocks(): void {
  const inputFields = {
    url: { type: "string", required: true, description: "Where to send it" },
    body: "string",
  };
  const resolved = resolveOperationUi({ name: "send", input_fields: inputFields });
  if (!resolved) throw new Error("no form");
  const win = window as unknown as { applied?: unknown[] };
  win.applied = [];
  mountInScratch(
    <div style={{ width: 420, padding: 16 }} className="bg-bg-surface text-fg-default">
      <UiBlocksPanel
        spec={resolved.spec}
        synthesized={resolved.synthesized}
        state={{}}
        inputFields={inputFields}
        onApply={(values) => win.applied?.push(values)}
      />
    </div>,
  );
}

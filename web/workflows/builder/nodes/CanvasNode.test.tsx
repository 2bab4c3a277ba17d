import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { parse } from "graphql";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CanvasEdge, useWorkflowStore, type WorkflowNode } from "../useWorkflowStore.ts";
import { NODE_CLICK_DELAY_MS } from "./CanvasNode.tsx";
import { CanvasReadOnlyProvider } from "./CanvasReadOnly.tsx";
import { createNodeComponent } from "./createNodeComponent.tsx";
import { resetNodeDocsCache } from "./lookupNodeDocsUrl.ts";
import { NodeCardShell } from "./NodeCardShell.tsx";
import { bindBuilderNodeServices } from "./nodeServices.ts";
import { StepRunGuardProvider } from "./StepRunGuard.tsx";

class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;
// The canvas reads its zoom from the viewport's transform when a pointer lands on a node.
class IdentityMatrix {
  m22 = 1;
}
globalThis.DOMMatrixReadOnly ??= IdentityMatrix as unknown as typeof DOMMatrixReadOnly;

const toastError = vi.hoisted(() => vi.fn());
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: { error: toastError, success: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

const httpType = "internal:http";
const nodeTypes = { [httpType]: createNodeComponent({ type: httpType }).node };

function Canvas({ readOnly }: { readOnly: boolean }) {
  const stored = useWorkflowStore((state) => state.workflow.nodes);
  const edges = useWorkflowStore((state) => state.workflow.edges);
  return (
    <CanvasReadOnlyProvider readOnly={readOnly}>
      <ReactFlow nodes={stored as never} edges={edges as never} nodeTypes={nodeTypes as never} />
    </CanvasReadOnlyProvider>
  );
}

function showCanvas(
  nodes: WorkflowNode[],
  readOnly = false,
  options: { edges?: CanvasEdge[]; guardHost?: boolean } = {},
) {
  useWorkflowStore.getState().setWorkflow({ nodes, edges: options.edges ?? [] });
  const canvas = <Canvas readOnly={readOnly} />;
  return render(
    <ReactFlowProvider>
      <div style={{ width: 800, height: 600 }}>
        {options.guardHost ? <StepRunGuardProvider>{canvas}</StepRunGuardProvider> : canvas}
      </div>
    </ReactFlowProvider>,
  );
}

const cardOf = (id: string) =>
  document.querySelector(`.react-flow__node[data-id="${id}"]`) as HTMLElement;

/** A run guard that saves first: it holds every run it is asked for and shows itself preparing. */
function bindSavingGuard() {
  const asked: (() => Promise<void>)[] = [];
  const restore = bindBuilderNodeServices({
    useRunGuard: () => {
      const [preparing, setPreparing] = useState(false);
      return {
        requestRun: (run) => {
          asked.push(run);
          setPreparing(true);
        },
        preparing,
        dialog: <div data-testid="run-guard-dialog" />,
      };
    },
  });
  return { asked, restore };
}

const httpNode = (data: Record<string, unknown> = {}): WorkflowNode => ({
  id: "n1",
  type: httpType,
  position: { x: 0, y: 0 },
  data: { operation_name: "request", nodeData: { name: "HTTP request" }, ...data },
});

/** A card builds its toolbar on the first hover: hover the node's card, then find the button. */
function toolbarButton(title: string): HTMLElement {
  const frame = document.querySelector('[data-slot="node-card-frame"]') as HTMLElement;
  fireEvent.mouseEnter(frame);
  return screen.getByTitle(title);
}

beforeEach(() => {
  useWorkflowStore.getState().resetWorkflow();
  toastError.mockClear();
});
afterEach(() => vi.useRealTimers());

describe("node card frame", () => {
  it.each([
    [1, "1 item"],
    [2, "2 items"],
  ])("counts %i output item(s) as %s", (count, text) => {
    render(<NodeCardShell itemCount={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no count pill for 0 or none, and no toolbar without actions", () => {
    const { container } = render(<NodeCardShell itemCount={0} />);
    expect(container.querySelector('[data-slot="node-item-count"]')).toBeNull();
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("disables the Execute step button while the node executes", () => {
    render(<NodeCardShell onExecute={() => {}} isExecuting />);
    const button = screen.getByTitle("Execute step") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.dataset.agent).toBe("confirm");
  });

  it("marks a node the run passed by as skipped", () => {
    const { container } = render(<NodeCardShell executionStatus="skipped" />);
    const card = container.querySelector('[data-slot="node-card"]') as HTMLElement;
    expect(card.getAttribute("data-status")).toBe("skipped");
    expect(card.style.opacity).toBe("0.6");
    expect(
      container.querySelector('[data-slot="node-status-badge"]')?.getAttribute("data-tone"),
    ).toBe("skipped");
  });

  it.each(["queued", undefined, 3])("draws a status of %j as idle", (status) => {
    const { container } = render(<NodeCardShell executionStatus={status as never} />);
    expect(container.querySelector('[data-slot="node-card"]')?.getAttribute("data-status")).toBe(
      "idle",
    );
  });
});

describe("canvas node", () => {
  it("names the card after its manifest and shows its operation in words", () => {
    showCanvas([httpNode()]);
    expect(screen.getByText("HTTP request")).toBeTruthy();
    expect(screen.getByText("Request")).toBeTruthy();
    expect(screen.queryByText("request")).toBeNull();
  });

  it.each([
    ["its type's only operation", [{ name: "mapFields" }], "Map fields"],
    [
      "the title its operation declares",
      [{ name: "mapFields", title: "Map the fields" }],
      "Map the fields",
    ],
    [
      "Not configured with a choice of operations",
      [{ name: "a" }, { name: "b" }],
      "Not configured",
    ],
  ])("names, for a node stored without an operation, %s", (_case, operations, shown) => {
    showCanvas([httpNode({ operation_name: "", nodeData: { name: "Transform", operations } })]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("re-enables a disabled node without the loop notice", () => {
    showCanvas([httpNode({ disabled: true })]);
    expect(screen.getByText("Disabled")).toBeTruthy();
    fireEvent.click(toolbarButton("Enable node"));
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.disabled).not.toBe(true);
    expect(toastError).not.toHaveBeenCalled();
  });

  it("tells why a loop controller still in a cycle is not disabled", () => {
    const loop: WorkflowNode = {
      id: "loop",
      type: httpType,
      position: { x: 0, y: 0 },
      data: { nodeData: {} },
    };
    useWorkflowStore.getState().setWorkflow({ nodes: [loop], edges: [] });
    const refuse = vi
      .spyOn(useWorkflowStore.getState().actions.nodes, "toggleDisabled")
      .mockReturnValue(false);
    showCanvas([loop]);
    fireEvent.click(toolbarButton("Disable node (skip on run)"));
    expect(toastError).toHaveBeenCalledWith(
      "Disconnect the loop cycle before disabling its controller.",
    );
    refuse.mockRestore();
  });

  it("opens the quick panel after a click and only the detail view after a double click", () => {
    vi.useFakeTimers();
    showCanvas([httpNode()]);
    const card = screen.getByText("HTTP request").closest('[data-slot="node-card"]') as HTMLElement;
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(NODE_CLICK_DELAY_MS));
    expect(useWorkflowStore.getState().screen.quickConfig).toEqual({
      nodeId: "n1",
      type: httpType,
    });
    useWorkflowStore.getState().actions.quickConfig.close();
    fireEvent.click(card);
    fireEvent.click(card);
    fireEvent.doubleClick(card);
    act(() => vi.advanceTimersByTime(NODE_CLICK_DELAY_MS * 2));
    expect(useWorkflowStore.getState().screen.quickConfig).toBeNull();
    expect(useWorkflowStore.getState().screen.ndv).toEqual({ nodeId: "n1", type: httpType });
  });

  it("builds a card's toolbar when the pointer, the keyboard focus or a selection reaches its node", () => {
    showCanvas([
      httpNode(),
      { ...httpNode(), id: "n2", position: { x: 400, y: 0 } },
      { ...httpNode(), id: "n3", position: { x: 800, y: 0 }, selected: true },
    ]);
    expect(screen.getAllByTitle("Configure")).toHaveLength(1);
    expect(cardOf("n3").querySelector('[title="Configure"]')).not.toBeNull();
    const [first, second] = [...document.querySelectorAll<HTMLElement>(".react-flow__node")];
    act(() => second?.focus());
    expect(second?.querySelector('[title="Configure"]')).not.toBeNull();
    expect(first?.querySelector('[title="Configure"]')).toBeNull();
    fireEvent.mouseEnter(first?.querySelector('[data-slot="node-card-frame"]') as HTMLElement);
    expect(screen.getAllByTitle("Configure")).toHaveLength(3);
  });

  it.each([
    ["one guard for the whole canvas", true, 1],
    ["a guard per card drawn without a canvas host", false, 2],
  ])(
    "runs steps through %s, showing preparing on the asking card only",
    (_, guardHost, dialogs) => {
      const guard = bindSavingGuard();
      try {
        showCanvas([httpNode(), { ...httpNode(), id: "n2", position: { x: 400, y: 0 } }], false, {
          guardHost,
        });
        expect(screen.getAllByTestId("run-guard-dialog")).toHaveLength(dialogs);
        for (const id of ["n1", "n2"])
          fireEvent.mouseEnter(
            cardOf(id).querySelector('[data-slot="node-card-frame"]') as Element,
          );
        fireEvent.click(within(cardOf("n2")).getByTitle("Execute step"));
        expect(guard.asked).toHaveLength(1);
        expect(within(cardOf("n2")).getByTitle("Execute step")).toBeDisabled();
        expect(within(cardOf("n1")).getByTitle("Execute step")).toBeEnabled();
      } finally {
        guard.restore();
      }
    },
  );

  it("reads connections from the store: adapter feeds draw adapter nodes, used outputs lose their button", () => {
    const parent: WorkflowNode = {
      ...httpNode(),
      id: "agent",
      data: { operation_name: "chat", nodeData: { nodeAdapters: [{ name: "memory" }] } },
    };
    const child: WorkflowNode = { ...httpNode(), id: "mem", position: { x: 0, y: 300 } };
    const next: WorkflowNode = { ...httpNode(), id: "next", position: { x: 400, y: 0 } };
    showCanvas([parent, child, next], false, {
      edges: [
        { id: "e1", source: "agent", sourceHandle: "memory", target: "mem" },
        { id: "e2", source: "agent", sourceHandle: "source", target: "next" },
      ],
    });
    expect(cardOf("mem").querySelector('[data-slot="adapter-node"]')).not.toBeNull();
    expect(cardOf("next").querySelector('[data-slot="adapter-node"]')).toBeNull();
    expect(screen.queryByTestId("handle-plus-agent-source")).toBeNull();
    expect(screen.getByTestId("handle-plus-next-source")).toBeTruthy();
    act(() => useWorkflowStore.getState().actions.edges.setEdges([], { skipHistory: true }));
    expect(screen.getByTestId("handle-plus-agent-source")).toBeTruthy();
    expect(cardOf("mem").querySelector('[data-slot="adapter-node"]')).toBeNull();
  });

  it("follows its own run status and item count, also across edits of other nodes", () => {
    const other: WorkflowNode = { ...httpNode(), id: "n2", position: { x: 400, y: 0 } };
    showCanvas([httpNode(), other]);
    const frame = () => cardOf("n1").querySelector('[data-slot="node-card"]') as HTMLElement;
    const { execution, nodes } = useWorkflowStore.getState().actions;
    act(() => {
      execution.setNodeStatus("n1", "success");
      execution.setNodeItemCount("n1", 2);
    });
    expect(frame().dataset.status).toBe("success");
    expect(within(cardOf("n1")).getByText("2 items")).toBeTruthy();
    const before = frame();
    act(() =>
      nodes.setNodes(
        useWorkflowStore
          .getState()
          .workflow.nodes.map((node) =>
            node.id === "n2" ? { ...node, data: { ...node.data, label: "Renamed" } } : node,
          ),
      ),
    );
    expect(frame()).toBe(before);
    expect(frame().dataset.status).toBe("success");
    act(() => execution.setNodeStatus("n1", "error"));
    expect(frame().dataset.status).toBe("error");
  });

  it("looks the documentation address up only once someone reaches the card, and links it", async () => {
    resetNodeDocsCache();
    const query = vi.fn(async () => ({
      data: { nodeEndpointConfig: { docsUrl: "https://docs.example/http" } },
    }));
    const restore = bindBuilderNodeServices({
      getWorkflowClient: () => ({ query: query as never }),
      nodeEndpointConfigDocument: parse("query NodeDocs { nodeEndpointConfig { docsUrl } }"),
    });
    try {
      showCanvas([httpNode({ version: "2.0.0" })]);
      await act(async () => {});
      expect(query).not.toHaveBeenCalled();
      fireEvent.click(toolbarButton("Show internal:http node info"));
      const link = await screen.findByRole("link", { name: /View documentation/ });
      expect(link.getAttribute("href")).toBe("https://docs.example/http");
      expect(query).toHaveBeenCalledWith(
        expect.objectContaining({ variables: { nodeType: httpType, nodeVersion: "2.0.0" } }),
      );
    } finally {
      restore();
      resetNodeDocsCache();
    }
  });

  it("renames with the trimmed text, and Escape keeps the old name", () => {
    showCanvas([httpNode({ label: "Fetch" })]);
    fireEvent.doubleClick(screen.getByText("Fetch"));
    const input = screen.getByDisplayValue(/./);
    fireEvent.change(input, { target: { value: "  Fetch orders  " } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.label).toBe("Fetch orders");
    expect(useWorkflowStore.getState().screen.renamingNodeId).toBeNull();
    fireEvent.doubleClick(screen.getByText("Fetch orders"));
    fireEvent.change(screen.getByDisplayValue(/./), { target: { value: "Other" } });
    fireEvent.keyDown(screen.getByDisplayValue(/./), { key: "Escape" });
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.label).toBe("Fetch orders");
  });

  it("offers no delete, disable or rename on a read-only canvas", () => {
    showCanvas([httpNode({ label: "Fetch" })], true);
    expect(toolbarButton("Configure")).toBeTruthy();
    expect(screen.queryByTitle("Delete")).toBeNull();
    expect(screen.queryByTitle("Disable node (skip on run)")).toBeNull();
    fireEvent.doubleClick(screen.getByText("Fetch"));
    expect(document.querySelector("input")).toBeNull();
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react";
import { ReactFlow, ReactFlowProvider } from "@xyflow/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore, type WorkflowNode } from "../useWorkflowStore.ts";
import { NODE_CLICK_DELAY_MS } from "./CanvasNode.tsx";
import { CanvasReadOnlyProvider } from "./CanvasReadOnly.tsx";
import { createNodeComponent } from "./createNodeComponent.tsx";
import { NodeCardShell } from "./NodeCardShell.tsx";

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
  return (
    <CanvasReadOnlyProvider readOnly={readOnly}>
      <ReactFlow nodes={stored as never} edges={[]} nodeTypes={nodeTypes as never} />
    </CanvasReadOnlyProvider>
  );
}

function showCanvas(nodes: WorkflowNode[], readOnly = false) {
  useWorkflowStore.getState().setWorkflow({ nodes, edges: [] });
  return render(
    <ReactFlowProvider>
      <div style={{ width: 800, height: 600 }}>
        <Canvas readOnly={readOnly} />
      </div>
    </ReactFlowProvider>,
  );
}

const httpNode = (data: Record<string, unknown> = {}): WorkflowNode => ({
  id: "n1",
  type: httpType,
  position: { x: 0, y: 0 },
  data: { operation_name: "request", nodeData: { name: "HTTP request" }, ...data },
});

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

  it.each(["queued", undefined, 3])("draws a status of %j as idle", (status) => {
    const { container } = render(<NodeCardShell executionStatus={status as never} />);
    expect(container.querySelector('[data-slot="node-card"]')?.getAttribute("data-status")).toBe(
      "idle",
    );
  });
});

describe("canvas node", () => {
  it("names the card after its manifest and shows its operation", () => {
    showCanvas([httpNode()]);
    expect(screen.getByText("HTTP request")).toBeTruthy();
    expect(screen.getByText("request")).toBeTruthy();
  });

  it("re-enables a disabled node without the loop notice", () => {
    showCanvas([httpNode({ disabled: true })]);
    expect(screen.getByText("Disabled")).toBeTruthy();
    fireEvent.click(screen.getByTitle("Enable node"));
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
    fireEvent.click(screen.getByTitle("Disable node (skip on run)"));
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
    expect(useWorkflowStore.getState().workflow.quickConfig).toEqual({
      nodeId: "n1",
      type: httpType,
    });
    useWorkflowStore.getState().actions.quickConfig.close();
    fireEvent.click(card);
    fireEvent.click(card);
    fireEvent.doubleClick(card);
    act(() => vi.advanceTimersByTime(NODE_CLICK_DELAY_MS * 2));
    expect(useWorkflowStore.getState().workflow.quickConfig).toBeNull();
    expect(useWorkflowStore.getState().workflow.ndv).toEqual({ nodeId: "n1", type: httpType });
  });

  it("renames with the trimmed text, and Escape keeps the old name", () => {
    showCanvas([httpNode({ label: "Fetch" })]);
    fireEvent.doubleClick(screen.getByText("Fetch"));
    const input = screen.getByDisplayValue(/./);
    fireEvent.change(input, { target: { value: "  Fetch orders  " } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.label).toBe("Fetch orders");
    expect(useWorkflowStore.getState().workflow.renamingNodeId).toBeNull();
    fireEvent.doubleClick(screen.getByText("Fetch orders"));
    fireEvent.change(screen.getByDisplayValue(/./), { target: { value: "Other" } });
    fireEvent.keyDown(screen.getByDisplayValue(/./), { key: "Escape" });
    expect(useWorkflowStore.getState().workflow.nodes[0]?.data?.label).toBe("Fetch orders");
  });

  it("offers no delete, disable or rename on a read-only canvas", () => {
    showCanvas([httpNode({ label: "Fetch" })], true);
    expect(screen.queryByTitle("Delete")).toBeNull();
    expect(screen.queryByTitle("Disable node (skip on run)")).toBeNull();
    expect(screen.getByTitle("Configure")).toBeTruthy();
    fireEvent.doubleClick(screen.getByText("Fetch"));
    expect(document.querySelector("input")).toBeNull();
  });
});

/*
 * Mounts the canvas view in a router and its provider, against the real workflow store, and checks
 * that a new record replaces the old state and that either read-only source hides the side bar.
 * The store is a module singleton, so what one test leaves there is visible to the next.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderNodePanels } from "../NodePanelHost.tsx";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { WorkflowCanvasProvider, WorkflowCanvasView } from "./WorkflowCanvasView.tsx";

class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// `??=` keeps a ResizeObserver the environment already has. The stub never calls back, so under it
// nothing reacts to a size change.
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

const record = (id: string) => ({
  id,
  workflowKey: id,
  version: "preview",
  name: `Flow ${id}`,
  nodes: [{ id: `${id}-n`, type: "default", position: { x: 0, y: 0 }, data: { label: id } }],
  edges: [],
});

/**
 * Starts as a no-op because the first test binds no panels, yet the hook runs after it too.
 */
let unbind = () => {};
afterEach(() => unbind());

function view(workflow: ReturnType<typeof record>, readOnly: boolean, address = "/") {
  return (
    <MemoryRouter initialEntries={[address]}>
      <WorkflowCanvasProvider>
        <div style={{ width: 800, height: 600 }}>
          <WorkflowCanvasView workflow={workflow} readOnly={readOnly} />
        </div>
      </WorkflowCanvasProvider>
    </MemoryRouter>
  );
}

describe("WorkflowCanvasView", () => {
  it("loads each new record into a fresh store", () => {
    useWorkflowStore.getState().actions.setWorkflow({ name: "Left over" });
    useWorkflowStore.getState().actions.ndv.open({ nodeId: "x", type: "t" });
    const { rerender } = render(view(record("a"), true));
    expect(useWorkflowStore.getState().workflow).toMatchObject({ name: "Flow a" });
    expect(useWorkflowStore.getState().screen).toMatchObject({ ndv: null });
    rerender(view(record("b"), true));
    expect(useWorkflowStore.getState().workflow.nodes.map((node) => node.id)).toEqual(["b-n"]);
  });

  // Only the last case shows the side bar: the prop and the address must both allow editing.
  it.each([
    [true, "/", false],
    [false, "/?readonly=true", false],
    [false, "/", true],
  ])("read-only %s at %s shows the side bar: %s", (readOnly, address, sidebar) => {
    const DesktopSidebar = vi.fn(() => <aside>side bar</aside>);
    unbind = bindBuilderNodePanels({ DesktopSidebar });
    render(view(record("a"), readOnly, address));
    expect(screen.queryByText("side bar") !== null).toBe(sidebar);
  });
});

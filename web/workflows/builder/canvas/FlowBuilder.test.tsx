/*
 * Mounts the real canvas against a stub service catalogue and the real workflow store. One test
 * counts node mounts to show that component identity is kept per type; the other clicks the
 * tidy-up button and checks the store. Each test binds its own catalogue before rendering, and
 * afterEach releases it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ReactFlowProvider } from "@xyflow/react";
import { useEffect } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices } from "../builderServices.ts";
import type { CanvasNode } from "../stickyNotes.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { FlowBuilder } from "./FlowBuilder.tsx";

class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

/**
 * Called from an effect that depends on the id alone, so a plain re-render adds no call, while a
 * remount adds one.
 */
const mounts = vi.fn();
function CountingNode({ id }: { id: string }) {
  useEffect(() => mounts(id), [id]);
  return <div>{id}</div>;
}

const node = (id: string, type: string, x: number): CanvasNode =>
  ({ id, type, position: { x, y: 0 }, data: {} }) as CanvasNode;

const bindCatalogue = (componentFor: (node: CanvasNode) => never) =>
  bindBuilderServices({
    getWorkflow: async () => null,
    catalogue: {
      componentsByType: () => new Map(),
      componentFor,
      load: async () => {},
      subscribe: () => () => {},
      offered: () => [],
      defaultDataOf: () => null,
      registerNodeTypes: () => {},
    },
  });

/**
 * Starts as a no-op, so afterEach works even when a test fails before binding.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  mounts.mockClear();
});

describe("builder canvas", () => {
  it("makes one component per unknown node type, so adding a type remounts no other node", () => {
    // As the real factory does, every call makes a new component.
    const componentFor = vi.fn(
      (_node: CanvasNode) => ((props: { id: string }) => <CountingNode {...props} />) as never,
    );
    unbind = bindCatalogue(componentFor);
    const { actions } = useWorkflowStore.getState();
    actions.resetWorkflow();
    actions.setWorkflow({ nodes: [node("a1", "store/a", 0), node("a2", "store/a", 300)] });
    render(
      <MemoryRouter>
        <ReactFlowProvider>
          <div style={{ width: 800, height: 600 }}>
            <FlowBuilder />
          </div>
        </ReactFlowProvider>
      </MemoryRouter>,
    );
    expect(mounts.mock.calls.map(([id]) => id).sort()).toEqual(["a1", "a2"]);
    act(() =>
      actions.nodes.setNodes([
        ...useWorkflowStore.getState().workflow.nodes,
        node("b1", "store/b", 600),
      ]),
    );
    // Had adding "store/b" made a new component for "store/a", a1 and a2 would be listed twice
    // here.
    expect(mounts.mock.calls.map(([id]) => id).sort()).toEqual(["a1", "a2", "b1"]);
    // Two nodes share "store/a", yet the factory ran once for it, and not again when b1 arrived.
    expect(componentFor.mock.calls.map(([made]) => made.type)).toEqual(["store/a", "store/b"]);
  });

  it("counts a tidy-up as the person's edit, so autosave keeps the new layout", () => {
    unbind = bindCatalogue(() => CountingNode as never);
    const { actions } = useWorkflowStore.getState();
    actions.resetWorkflow();
    // The source starts to the right of its target, 900 against 0, so only a real new layout can
    // reverse the order.
    actions.setWorkflow({
      nodes: [node("a", "store/a", 900), node("b", "store/a", 0)],
      edges: [{ id: "e", source: "a", target: "b" }],
    });
    render(
      <MemoryRouter>
        <ReactFlowProvider>
          <FlowBuilder />
        </ReactFlowProvider>
      </MemoryRouter>,
    );
    // Read after rendering, so changes caused by mounting are not taken for the click's effect.
    const before = useWorkflowStore.getState().editRevision;
    fireEvent.click(screen.getByTitle("Tidy up layout"));
    const { editRevision, workflow } = useWorkflowStore.getState();
    expect(editRevision).toBeGreaterThan(before);
    // A missing position would count as 0 for both nodes and fail the strict comparison below.
    const [a = 0, b = 0] = workflow.nodes.map((each) => each.position?.x);
    expect(a).toBeLessThan(b);
  });
});

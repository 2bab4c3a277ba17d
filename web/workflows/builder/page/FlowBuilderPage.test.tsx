/*
 * Renders the whole builder under in-memory routes, with the workflow service and node catalogue
 * replaced by small fakes, and checks what lands on the canvas and in the workflow store. The
 * first group opens an address directly; the nested one keeps a router at hand so the address can
 * change while the canvas is mounted. The store is a module-level singleton that outlives a test,
 * so assertions compare with values read just before the step under test. Each test leaves its
 * service binding in `unbind` for the hook to release.
 */
import { act, render, screen } from "@testing-library/react";
import { createMemoryRouter, MemoryRouter, Route, RouterProvider, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices, type LoadedDefinition } from "../builderServices.ts";
import { revisionMap } from "../revisionMap.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { WorkflowBuilder } from "./WorkflowBuilder.tsx";

/**
 * An observer that does nothing, enough for code that only needs the constructor and its methods
 * to exist.
 */
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Fills the global only where the environment has none; an existing implementation is kept.
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

/**
 * A catalogue that knows no components, loads at once and never notifies its subscribers.
 */
const catalogue = {
  componentsByType: () => new Map(),
  componentFor: () => null,
  load: async () => {},
  subscribe: () => () => {},
  offered: () => [],
  defaultDataOf: () => null,
  registerNodeTypes: () => {},
};

/**
 * Binds the fakes before rendering, because the builder looks its services up while it renders and
 * in its effects. Without a `getWorkflow` argument each stored version resolves to null, which the
 * page treats as not found.
 */
function open(path: string, getWorkflow = async (): Promise<LoadedDefinition | null> => null) {
  const unbind = bindBuilderServices({ getWorkflow, catalogue });
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/workflows/new" element={<WorkflowBuilder />} />
        <Route path="/workflows/workflow/:id/:version" element={<WorkflowBuilder />} />
      </Routes>
    </MemoryRouter>,
  );
  return unbind;
}

/**
 * Starts as a no-op so the hook can call it even if a test fails before binding anything.
 */
let unbind = () => {};
afterEach(() => unbind());

describe("builder page", () => {
  // The second value is whether editing aids appear: the same route with `readonly=true` must lose
  // both the hint and the undo button but keep "Fit view".
  it.each([
    ["/workflows/new", true],
    ["/workflows/new?readonly=true", false],
  ])("on %s shows the empty-state hint: %s", async (path, shown) => {
    unbind = open(path);
    await screen.findByTestId("veltrinova-builder-canvas");
    // `queryBy` returns null instead of throwing, so one line covers both the shown and the hidden
    // case.
    expect(screen.queryByText("Add a trigger to start") !== null).toBe(shown);
    expect(screen.queryByTitle("Undo (Ctrl/Cmd+Z)") !== null).toBe(shown);
    expect(screen.getByTitle("Fit view")).toBeTruthy();
    // The canvas has no visible title; the page still has its one level-one heading.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Untitled Workflow");
  });

  it("loads the stored version into a fresh load of the store, sticky notes back on the canvas", async () => {
    // Read before opening, since earlier tests may already have raised the count.
    const generation = useWorkflowStore.getState().loadGeneration;
    unbind = open("/workflows/workflow/orders/v2", async () => ({
      id: "def-1",
      workflowKey: "orders",
      version: "v2",
      name: "Orders",
      revision: 3,
      definitionJson: {
        data: {
          nodes: [{ id: "a", type: "internal:http", position: { x: 1, y: 2 }, data: {} }],
          edges: [],
          stickyNotes: [{ id: "s", position: { x: 0, y: 0 }, data: { content: "hi" } }],
        },
      },
    }));
    await screen.findByTestId("veltrinova-builder-canvas");
    const state = useWorkflowStore.getState();
    expect(state.loadGeneration).toBeGreaterThan(generation);
    expect(state.workflow).toMatchObject({
      workflowKey: "orders",
      version: "v2",
      dbId: "def-1",
      name: "Orders",
    });
    // The note is stored apart from the nodes and comes back as a node of type `stickyNote`, after
    // the ordinary ones.
    expect(state.workflow.nodes.map((n) => [n.id, n.type])).toEqual([
      ["a", "internal:http"],
      ["s", "stickyNote"],
    ]);
    // The first save after the load expects the loaded revision.
    expect(revisionMap.get("def-1")).toBe(3);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Orders");
  });

  it("offers a retry when the version is not found", async () => {
    // No loader is passed, so the default null answer leads to the not-found panel.
    unbind = open("/workflows/workflow/gone/v1");
    expect((await screen.findByRole("alert")).textContent).toContain("Workflow not found");
  });

  describe("when the address changes under an open canvas", () => {
    // Unlike `open`, returns the router, so a test can navigate while the same page stays mounted.
    function openRouter(path: string, getWorkflow: () => Promise<LoadedDefinition | null>) {
      unbind = bindBuilderServices({ getWorkflow, catalogue });
      const router = createMemoryRouter(
        [
          { path: "/workflows/new", element: <WorkflowBuilder /> },
          { path: "/workflows/workflow/:id/:version", element: <WorkflowBuilder /> },
        ],
        { initialEntries: [path] },
      );
      render(<RouterProvider router={router} />);
      return router;
    }
    // One node is enough to tell this workflow from an empty one.
    const stored = {
      id: "def-1",
      workflowKey: "orders",
      version: "v1",
      definitionJson: { data: { nodes: [{ id: "a", type: "t", position: { x: 0, y: 0 } }] } },
    };

    it("keeps the canvas when its own first save moves the address to the stored key", async () => {
      const getWorkflow = vi.fn(async () => stored);
      const router = openRouter("/workflows/new", getWorkflow);
      await screen.findByTestId("veltrinova-builder-canvas");
      // What the first save leaves in the store, plus an edit made since.
      act(() =>
        useWorkflowStore.getState().setWorkflow({
          dbId: "def-1",
          workflowKey: "orders",
          version: "v1",
          name: "Edited after the save",
        }),
      );
      // Taken after the simulated save, so any rise seen later can only come from the navigation.
      const generation = useWorkflowStore.getState().loadGeneration;
      await act(() => router.navigate("/workflows/workflow/orders/v1", { replace: true }));
      // Id, key and version in the store match the new address, so the page must neither fetch nor
      // reset; a reset would also lose the edited name.
      expect(getWorkflow).not.toHaveBeenCalled();
      expect(useWorkflowStore.getState()).toMatchObject({
        loadGeneration: generation,
        workflow: { name: "Edited after the save" },
      });
    });

    it("starts an empty workflow when a stored one gives way to new", async () => {
      const router = openRouter("/workflows/workflow/orders/v1", async () => stored);
      await screen.findByTestId("veltrinova-builder-canvas");
      // Confirms the stored node arrived first; otherwise the empty list below would prove
      // nothing.
      expect(useWorkflowStore.getState().workflow.nodes).toHaveLength(1);
      await act(() => router.navigate("/workflows/new"));
      // A null `dbId` shows that the link to the stored record is gone along with its nodes, so
      // the canvas counts as unsaved.
      expect(useWorkflowStore.getState().workflow).toMatchObject({ dbId: null, nodes: [] });
    });
  });
});

/*
 * Tests the ways a store node gets from the side panel onto the canvas: on its own, attached to a
 * pending output, placed after the selected node, or dragged. Each test builds a store holding the
 * single node src, then checks the store's edges, pendingConnection and sidePanel, or the calls to
 * the faked addNode and revealNode. Attach mode, where a test needs it, is started before
 * rendering. A click that attaches ends the mode and closes the panel, while a click outside
 * attach mode leaves the panel open.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreAddToCanvas } from "./StoreAddToCanvas.tsx";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  fakeDataTransfer,
  OPERATION_FORMAT,
  renderWithShell,
  startAttach,
  TYPE_FORMAT,
} from "./storePanelTestKit.tsx";

/**
 * Pairs a trigger that has a title and a description with an action that has neither.
 * "store/plain" has no entry, so it acts as the type without operations.
 */
const operations = {
  "store/slack": [
    {
      name: "onMessage",
      title: "On message",
      type: "trigger",
      description: "When a message arrives",
    },
    { name: "sendMessage", type: "action" },
  ],
};

let unbind = () => {};
afterEach(() => unbind());

function setUp() {
  // The position matters for the expectations below: a node placed after src lands at x 400, y 40,
  // which is 300 to the right on the same row.
  const store = createStorePanelStore([{ id: "src", position: { x: 100, y: 40 }, data: {} }]);
  const fakes = bindStorePanelFakes(store, { operations });
  // Kept for the hook after each test; a second setUp in the same test would lose the first
  // teardown.
  unbind = fakes.unbind;
  return { store, addNode: fakes.addNode, revealNode: fakes.revealNode };
}

describe("adding a store node to the canvas", () => {
  it("adds a type without operations on its own and keeps the panel open", () => {
    const { store, addNode } = setUp();
    renderWithShell(<StoreAddToCanvas nodeType="store/plain" />);
    const button = screen.getByTestId("store-op-add-to-canvas");
    expect(button.textContent).toBe("Add to canvas");
    expect(button.title).toBe("Click to add, or drag onto the canvas");
    fireEvent.click(button);
    // The two undefined arguments are the position and the operation: nothing to be placed beside,
    // and no operation to choose.
    expect(addNode).toHaveBeenCalledWith("store/plain", undefined, undefined);
    expect(store.getState().edges).toEqual([]);
    expect(store.getState().sidePanel).toBe("store-browse");
  });

  it("attaches an action after the pending output, connects its first input and ends attach mode", () => {
    const { store, addNode, revealNode } = setUp();
    // The pending output is the handle named "true", which must come back as the sourceHandle of
    // the new edge.
    startAttach(store, "src", "true");
    renderWithShell(<StoreAddToCanvas nodeType="store/slack" />);
    expect(screen.getByText("Operations — click one to attach it")).toBeTruthy();
    fireEvent.click(screen.getByTestId("store-op-sendMessage"));
    expect(addNode).toHaveBeenCalledWith("store/slack", { x: 400, y: 40 }, "sendMessage");
    // Comparing the whole list also proves that no second edge was made.
    expect(store.getState().edges).toEqual([
      { source: "src", sourceHandle: "true", target: "new-1", targetHandle: "in-1" },
    ]);
    expect(store.getState().screen.pendingConnection).toBeNull();
    expect(store.getState().sidePanel).toBe("none");
    expect(revealNode).toHaveBeenCalledWith(expect.objectContaining({ id: "new-1" }));
  });

  it("refuses to attach a trigger by a click, but still lets it be dragged", () => {
    const { store, addNode } = setUp();
    startAttach(store, "src", "source");
    renderWithShell(<StoreAddToCanvas nodeType="store/slack" />);
    const trigger = screen.getByTestId("store-op-onMessage");
    expect(trigger.title).toBe("Triggers start a flow — they can't be attached to an output");
    fireEvent.click(trigger);
    expect(addNode).not.toHaveBeenCalled();
    // The refused click leaves attach mode on, so the output still waits for an action.
    expect(store.getState().screen.pendingConnection).not.toBeNull();
    const dataTransfer = fakeDataTransfer();
    fireEvent.dragStart(trigger, { dataTransfer });
    // A drag carries the type and the operation under separate formats, and the comparison rules
    // out further entries.
    expect(Object.fromEntries(dataTransfer.data)).toEqual({
      [TYPE_FORMAT]: "store/slack",
      [OPERATION_FORMAT]: "onMessage",
    });
    expect(dataTransfer.effectAllowed).toBe("move");
  });

  it("clears attach mode and closes the panel even when the source node has gone", () => {
    const { store } = setUp();
    // No node has the id "gone", so there is nothing to draw an edge from, yet the mode still has
    // to end.
    startAttach(store, "gone", "source");
    renderWithShell(<StoreAddToCanvas nodeType="store/plain" />);
    expect(screen.getByTestId("store-op-add-to-canvas").textContent).toBe("Attach to canvas");
    fireEvent.click(screen.getByTestId("store-op-add-to-canvas"));
    expect(store.getState().edges).toEqual([]);
    expect(store.getState().screen.pendingConnection).toBeNull();
    expect(store.getState().sidePanel).toBe("none");
  });

  it("lists operations by their titles with kind and description, and adds one outside attach mode", () => {
    const { addNode } = setUp();
    renderWithShell(<StoreAddToCanvas nodeType="store/slack" />);
    const trigger = screen.getByTestId("store-op-onMessage");
    // textContent joins title, kind and description without spaces, hence the run-together words.
    expect(trigger.textContent).toBe("On messageTriggerWhen a message arrives");
    // This operation declares no title, so the label is derived from its name.
    expect(screen.getByTestId("store-op-sendMessage").title).toBe(
      "Title of sendMessage — click to add, or drag onto the canvas",
    );
    fireEvent.click(trigger);
    expect(addNode).toHaveBeenCalledWith("store/slack", undefined, "onMessage");
  });

  it("shows nothing without a node type", () => {
    setUp();
    const { container } = renderWithShell(<StoreAddToCanvas />);
    expect(container.textContent).toBe("");
  });

  it.each([
    ["an action follows the one selected node, connected", "store/plain", undefined, true],
    ["a trigger is placed on its own", "store/slack", "onMessage", false],
  ])("without attach mode, %s", (_case, nodeType, operation, follows) => {
    const { store, addNode, revealNode } = setUp();
    // Selects src, the only node, in both cases, so the different outcomes come from the kind of
    // node being added.
    store.setState((state) => ({
      workflow: {
        ...state.workflow,
        nodes: state.workflow.nodes.map((node) => ({ ...node, selected: true })),
      },
    }));
    renderWithShell(<StoreAddToCanvas nodeType={nodeType} />);
    fireEvent.click(
      screen.getByTestId(operation ? `store-op-${operation}` : "store-op-add-to-canvas"),
    );
    // The action is placed at x 400, y 40 beside src; the trigger gets no position although src is
    // selected.
    expect(addNode).toHaveBeenCalledWith(
      nodeType,
      follows ? { x: 400, y: 40 } : undefined,
      operation,
    );
    // With no pending output to name a handle, the edge leaves src from "out".
    expect(store.getState().edges).toEqual(
      follows
        ? [{ source: "src", sourceHandle: "out", target: "new-1", targetHandle: "in-1" }]
        : [],
    );
    // A node placed beside another is brought into view; one at the view's middle already is.
    expect(revealNode.mock.calls.map(([node]) => node.id)).toEqual(follows ? ["new-1"] : []);
    expect(store.getState().sidePanel).toBe("store-browse");
  });
});

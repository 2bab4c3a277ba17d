/*
 * Exercises the gate with a fake node store and a plain dialog that prints its props and exposes
 * the callbacks as buttons. Each test supplies only the `check` or `install` behaviour it cares
 * about, clicks through the dialog, and then looks at which of `onOpen`, `onCancel` and `install`
 * was called. The dialog loads lazily, so tests first wait for it with `findByRole` before they
 * click.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STICKY_NOTE_TYPE } from "../stickyNotes.ts";
import { MissingNodesGate } from "./MissingNodesGate.tsx";
import {
  bindMissingNodeServices,
  type MissingNodesModalProps,
  type NodeDependency,
  type NodeDependencyLists,
  type NodeSetup,
} from "./missingNodeServices.ts";

/**
 * The display name is the type in capitals, so an assertion can tell which of the two was shown:
 * "ai" against "AI".
 */
const dependency = (nodeType: string): NodeDependency => ({
  nodeType,
  displayName: nodeType.toUpperCase(),
  storeProductId: `product-${nodeType}`,
});
/**
 * All lists start empty; a test names only those that matter to it.
 */
const lists = (fields: Partial<NodeDependencyLists>): NodeDependencyLists => ({
  installed: [],
  missing: [],
  missingPaid: [],
  unavailable: [],
  canImport: true,
  ...fields,
});

// The dialog as the node store draws it, reduced to what the gate hands it.
function FakeModal(props: MissingNodesModalProps) {
  return (
    <div role="dialog" aria-label={props.workflowName}>
      <p data-testid="missing">{props.nodeCheckResult?.missing.map((d) => d.nodeType).join()}</p>
      <p data-testid="errors">{props.installErrors?.join()}</p>
      <p data-testid="progress">
        {props.installProgress
          ? `${props.installProgress.current}/${props.installProgress.total}`
          : ""}
      </p>
      <button type="button" onClick={props.onConfirm}>
        confirm
      </button>
      <button type="button" onClick={props.onSkip}>
        skip
      </button>
      <button type="button" onClick={() => props.onOpenChange(false)}>
        cancel
      </button>
    </div>
  );
}

let unbind = () => {};
afterEach(() => unbind());

/**
 * One store node and one sticky note, so the check can be seen to leave notes out.
 */
const workflow = {
  name: "Orders",
  nodes: [
    { id: "a", type: "store/slack", position: { x: 0, y: 0 }, data: {} },
    { id: "note", type: STICKY_NOTE_TYPE, position: { x: 0, y: 0 }, data: {} },
  ],
};

/**
 * Wraps the given functions in spies and binds them before rendering, because the gate asks for
 * its services during render. Defaults report nothing missing and an install without failures.
 */
function renderGate(setup: Partial<NodeSetup>) {
  const check = vi.fn(setup.check ?? (async () => null));
  const install = vi.fn(setup.install ?? (async () => ({ failed: [] })));
  // The hook returns a new object on each render, yet the gate must still check only once per
  // workflow.
  unbind = bindMissingNodeServices({
    useNodeSetup: () => ({ check, install }),
    loadModal: async () => FakeModal,
  });
  const onOpen = vi.fn();
  const onCancel = vi.fn();
  render(<MissingNodesGate workflow={workflow} onOpen={onOpen} onCancel={onCancel} />);
  return { check, install, onOpen, onCancel };
}

describe("opening a workflow that lacks nodes", () => {
  // Both an empty answer and a rejected check must lead to the same result: open once, without a
  // dialog.
  it.each([
    ["the workspace has every node type", async () => null],
    ["the store cannot be read", async () => Promise.reject(new Error("down"))],
  ])("opens the workflow at once when %s", async (_case, check) => {
    // The rejected case logs a warning, which is silenced here and restored at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { onOpen, check: asked } = renderGate({ check });
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    // Only the first node is passed on; the sticky note is not a type the store could supply.
    expect(asked).toHaveBeenCalledWith([workflow.nodes[0]]);
    expect(screen.queryByRole("dialog")).toBeNull();
    warn.mockRestore();
  });

  it("installs the missing nodes one by one and opens the workflow once none is left", async () => {
    const slack = dependency("slack");
    const ai = dependency("ai");
    const { install, onOpen } = renderGate({
      check: async () => lists({ missing: [slack, ai] }),
      install: async (entries, onProgress) => {
        // `entries()` yields index and item pairs, so two nodes report 1 of 2 and then 2 of 2.
        for (const [index] of entries.entries())
          onProgress({ current: index + 1, total: 2, nodeName: "x" });
        return { failed: [] };
      },
    });
    fireEvent.click(await screen.findByRole("button", { name: "confirm" }));
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    // Both dependencies go to a single `install` call, together with a progress callback.
    expect(install).toHaveBeenCalledWith([slack, ai], expect.any(Function));
  });

  it("keeps the dialog with the failed nodes named, and only they are left to install", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const slack = dependency("slack");
    const ai = dependency("ai");
    const { onOpen } = renderGate({
      check: async () => lists({ missing: [slack, ai] }),
      // Returns the very object it was given, as the gate matches failures by identity.
      install: async () => ({ failed: [{ dependency: ai, error: new Error("no") }] }),
    });
    fireEvent.click(await screen.findByRole("button", { name: "confirm" }));
    // Errors carry the display name "AI", while the remaining list below holds the type "ai".
    await waitFor(() => expect(screen.getByTestId("errors").textContent).toBe("AI"));
    expect(screen.getByTestId("missing").textContent).toBe("ai");
    // Empty because this install reports no progress, and the gate clears it at the end in any
    // case.
    expect(screen.getByTestId("progress").textContent).toBe("");
    expect(onOpen).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("opens without installing when nothing is installable, and on skip; cancel leaves it", async () => {
    const { install, onOpen, onCancel } = renderGate({
      check: async () => lists({ unavailable: [dependency("x")] }),
    });
    expect(await screen.findByRole("dialog", { name: "Orders" })).toBeTruthy();
    // Confirming runs an async handler, so `act` is awaited to let it settle; with nothing in
    // `missing` it goes straight to `onOpen`.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "confirm" })));
    fireEvent.click(screen.getByRole("button", { name: "skip" }));
    // One call from confirm and one from skip. The spy does not unmount the gate, so the dialog
    // stays for the next click.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(install).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the version diff dialog through its rendered output, with the network replaced by one
 * mocked send function. That mock answers definition requests from a small table of graphs and
 * change-list requests from a replaceable function. Bindings are module-wide, so they are
 * installed before each test and removed after it.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { parse } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindWorkflowCallServices } from "../workflowCalls/workflowCallServices.ts";
import { VersionDiffDialog } from "./VersionDiffDialog.tsx";
import { bindVersionServices } from "./versionServices.ts";

/**
 * The mock tells requests apart by document identity, so these two must stay separate objects;
 * their query text is irrelevant here.
 */
const definition = parse("query WorkflowDefinition { a }");
const versionDiff = parse("query WorkflowVersionDiff { a }");
/**
 * The versions differ by node b alone. Comparing 1.0.0 to 1.0.1 therefore gives one added node,
 * and the opposite direction gives one removed node.
 */
const graphs: Record<string, unknown> = {
  "1.0.0": { data: { nodes: [{ id: "a", data: { label: "A" } }], edges: [] } },
  "1.0.1": {
    data: {
      nodes: [
        { id: "a", data: { label: "A" } },
        { id: "b", data: { label: "B" } },
      ],
      edges: [],
    },
  },
};
/**
 * Held in a variable that send reads at call time, so a test can change the answer by assigning a
 * new function.
 */
let changeList: () => Promise<unknown> = async () => ({
  workflowVersionDiff: { truncated: true, entries: [{ path: "data.nodes.1", kind: "ADDED" }] },
});
const send = vi.fn(async (_kind: string, document: unknown, variables: Record<string, unknown>) =>
  document === versionDiff
    ? changeList()
    : {
        workflowDefinition: {
          id: String(variables.version),
          workflowKey: "orders",
          version: variables.version,
          definitionJson: graphs[String(variables.version)],
        },
      },
);

const versions = [
  { id: "2", version: "1.0.1", status: "DRAFT" },
  { id: "1", version: "1.0.0", status: "ACTIVE" },
];

/**
 * Takes only the starting pair; 1.0.1 is the open version in each test, which decides whose card
 * lacks the action buttons.
 */
function renderDialog(from: string, to: string) {
  render(
    <VersionDiffDialog
      open
      onOpenChange={() => {}}
      workflowKey="orders"
      versions={versions}
      initialFrom={from}
      initialTo={to}
      currentVersion="1.0.1"
      onRestore={async () => {}}
    />,
  );
  return screen.getByTestId("veltrinova-version-diff-dialog");
}

// The canvas measures itself; jsdom has no observer for it.
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Keeps the function that bindVersionServices returns, so that afterEach can take the binding
 * back.
 */
let undo = () => {};
// Clearing the mocks drops recorded calls but keeps the implementation of send, so the check that
// nothing was sent sees only its own test.
beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal("ResizeObserver", SilentResizeObserver);
  bindWorkflowCallServices({ send: send as never });
  undo = bindVersionServices({
    documents: {
      definition,
      versionDiff,
      versioning: definition,
      drainage: definition,
      setRollout: definition,
      activateChecked: definition,
    },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  undo();
  bindWorkflowCallServices({ send: null });
});

/**
 * Gives the full text of one legend chip, or undefined while the legend is not rendered, which
 * lets waitFor keep retrying during loading.
 */
const legend = (dialog: HTMLElement, status: string) =>
  dialog.querySelector(
    `[data-testid="veltrinova-version-diff-legend"] [data-diff-status="${status}"]`,
  )?.textContent;

describe("VersionDiffDialog", () => {
  it("compares nothing for the same version twice", () => {
    const dialog = renderDialog("1.0.1", "1.0.1");
    expect(within(dialog).getByText("Pick two different versions to compare.")).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // The removed count after the swap proves that the graph was compared again in the new
  // direction, and the send check proves that the service was asked in that direction too.
  it("loads the pair the other way round after a swap", async () => {
    const dialog = renderDialog("1.0.0", "1.0.1");
    await waitFor(() => expect(legend(dialog, "added")).toBe("Added 1 node · 0 connections"));
    expect(legend(dialog, "removed")).toBe("Removed 0 nodes · 0 connections");
    fireEvent.click(within(dialog).getByRole("button", { name: "Swap versions" }));
    await waitFor(() => expect(legend(dialog, "removed")).toBe("Removed 1 node · 0 connections"));
    expect(legend(dialog, "added")).toBe("Added 0 nodes · 0 connections");
    expect(send).toHaveBeenCalledWith("query", versionDiff, {
      workflowKey: "orders",
      fromVersion: "1.0.1",
      toVersion: "1.0.0",
    });
    // The open version's card offers neither action.
    const to = within(dialog).getByTestId("veltrinova-version-diff-from");
    expect(within(to).getByText("Currently open")).toBeTruthy();
    expect(within(to).queryByText("Restore as new draft")).toBeNull();
  });

  // The dialog starts on the graph tab, so the test has to switch to JSON before the error text
  // can be found. The legend check before that shows the graph survives the failed request.
  it("keeps the comparison when only the change list fails", async () => {
    changeList = async () => {
      throw new Error("diff service down");
    };
    const dialog = renderDialog("1.0.0", "1.0.1");
    await waitFor(() => expect(legend(dialog, "added")).toBe("Added 1 node · 0 connections"));
    fireEvent.mouseDown(within(dialog).getByRole("tab", { name: "JSON" }));
    fireEvent.click(within(dialog).getByRole("tab", { name: "JSON" }));
    expect(
      await within(dialog).findByText("The change list could not be loaded: diff service down"),
    ).toBeTruthy();
    expect(within(dialog).getByTestId("veltrinova-version-diff-json")).toBeTruthy();
  });
});

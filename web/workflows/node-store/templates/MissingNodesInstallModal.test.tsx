/*
 * Checks what the missing-nodes modal shows and reports for different dependency checks. Each test
 * renders it through renderModal with mocked handlers, then reads the texts, the button states or
 * the dependency rows. Since the modal leaves installing and opening to its caller, the tests look
 * at which handler was called and do not expect anything to be installed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  MissingNodesInstallModal,
  type MissingNodesInstallModalProps,
} from "./MissingNodesInstallModal.tsx";
import { dependencyCheck, renderTemplates, requiredNode } from "./templatesTestKit.tsx";

/**
 * Renders the modal open. The props are spread after the mocks, so a test can replace or remove a
 * handler, while the returned object still holds the original mocks.
 */
function renderModal(props: Partial<MissingNodesInstallModalProps> = {}) {
  const handlers = { onOpenChange: vi.fn(), onConfirm: vi.fn(), onSkip: vi.fn() };
  renderTemplates(<MissingNodesInstallModal open {...handlers} {...props} />);
  return handlers;
}

/**
 * The expected descriptions are written out in full, so a change of wording in the modal has to be
 * repeated here.
 */
const NOT_INSTALLED =
  "This workflow uses nodes that are not installed in your workspace. Install them now, or open the workflow and install them later.";
const NOT_AVAILABLE =
  "This workflow uses nodes that are not available in your workspace. You can still open the workflow — the affected steps will need attention before it can run.";

/**
 * getByRole throws when no button matches, so a lookup through this helper also proves that the
 * button exists.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("MissingNodesInstallModal", () => {
  // The description and the label are chosen separately. A missing node and a missing paid node
  // share the "not installed" text, yet the paid one alone decides the label, as the last row
  // shows.
  it.each([
    ["no classification", undefined, NOT_AVAILABLE, "Open in Builder"],
    [
      "installed nodes only",
      dependencyCheck({ installed: [requiredNode("a")] }),
      NOT_AVAILABLE,
      "Open in Builder",
    ],
    [
      "a missing free node",
      dependencyCheck({ missing: [requiredNode("a")] }),
      NOT_INSTALLED,
      "Install Missing Nodes",
    ],
    [
      "missing and paid nodes",
      dependencyCheck({ missing: [requiredNode("a")], missingPaid: [requiredNode("b")] }),
      NOT_INSTALLED,
      "Purchase Required Nodes First",
    ],
  ])(
    "with %s explains and labels its primary action",
    (_case, nodeCheckResult, description, label) => {
      renderModal({ nodeCheckResult });
      expect(screen.getByText(description)).toBeInTheDocument();
      expect(button(label)).toBeInTheDocument();
    },
  );

  it("blocks installing while nodes must be bought, but can still be left or skipped", () => {
    const handlers = renderModal({
      workflowName: "Billing",
      nodeCheckResult: dependencyCheck({
        missing: [requiredNode("a")],
        missingPaid: [requiredNode("b")],
      }),
    });
    expect(screen.getByText('Missing nodes for "Billing"')).toBeInTheDocument();
    expect(button("Purchase Required Nodes First")).toBeDisabled();
    expect(screen.getByText("Purchase required before installing")).toBeInTheDocument();
    // The "Nothing to install" box needs unavailable nodes with none missing or paid, so it must
    // not appear beside the purchase notice. queryByText is used because it returns null where
    // getByText would throw.
    expect(screen.queryByText("Nothing to install")).toBeNull();
    fireEvent.click(button("Open Without Installing"));
    fireEvent.click(button("Cancel"));
    expect(handlers.onSkip).toHaveBeenCalled();
    expect(handlers.onOpenChange).toHaveBeenCalledWith(false);
  });

  it("opens the store in a window of its own from the purchase notice, staying open", () => {
    // The mock keeps the test from opening a real window. Returning null matches what browsers
    // return from window.open when noopener is set.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const handlers = renderModal({
      nodeCheckResult: dependencyCheck({ missingPaid: [requiredNode("b")] }),
    });
    fireEvent.click(button(/Go to Store/));
    // The window features are part of the expectation: noopener and noreferrer keep the new page
    // from getting a handle on this one or its address as referrer.
    expect(open).toHaveBeenCalledWith("/store", "_blank", "noopener,noreferrer");
    expect(handlers.onOpenChange).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it("lets only unavailable nodes be opened, saying there is nothing to install", () => {
    // With unavailable nodes alone the primary button stays enabled and calls onConfirm, although
    // there is nothing to install.
    const handlers = renderModal({
      nodeCheckResult: dependencyCheck({
        unavailable: [requiredNode("x", { storeProductId: undefined })],
      }),
    });
    expect(screen.getByText("Nothing to install")).toBeInTheDocument();
    expect(screen.getByText("Not available in store")).toBeInTheDocument();
    fireEvent.click(button("Open in Builder"));
    expect(handlers.onConfirm).toHaveBeenCalled();
  });

  it("lists the lists in order, naming a node by its readable type when it has no display name", () => {
    renderModal({
      nodeCheckResult: dependencyCheck({
        installed: [requiredNode("internal:webhook", { publishType: "BUILTIN", displayName: "" })],
        missing: [requiredNode("store/mail-sender", { displayName: "", nodeVersion: "2.1" })],
        unavailable: [requiredNode("u")],
        missingPaid: [requiredNode("p")],
      }),
    });
    // The pattern matches the test id prefix of the rows, and getAllByTestId returns them in
    // document order, so comparing the tones checks the order of the groups.
    const rows = screen.getAllByTestId(/^node-dependency-/);
    expect(rows.map((row) => row.dataset.tone)).toEqual([
      "installed",
      "missing",
      "unavailable",
      "paid",
    ]);
    // A built-in node has no version of its own; a store node names its own.
    expect(rows[0]?.textContent).toMatch(/^Webhook/);
    expect(rows[0]).not.toHaveTextContent("v1.0");
    // The empty display name falls back to the readable form of the type, so "store/mail-sender"
    // reads "Mail sender", followed by the version.
    expect(rows[1]).toHaveTextContent("Mail sender v2.1");
    expect(rows[1]).toHaveTextContent("Not installed");
    expect(rows[3]).toHaveTextContent("Purchase required");
  });

  it("shows the installation's progress and disables every button while it runs", () => {
    renderModal({
      nodeCheckResult: dependencyCheck({ missing: [requiredNode("a"), requiredNode("b")] }),
      installing: true,
      installProgress: { current: 2, total: 4, nodeName: "Slack" },
    });
    // The counts in the label and in the progress line come from the same installProgress value.
    expect(button("Installing nodes (2/4)...")).toBeDisabled();
    expect(button("Open Without Installing")).toBeDisabled();
    expect(button("Cancel")).toBeDisabled();
    expect(screen.getByText("Installing: Slack")).toBeInTheDocument();
    expect(screen.getByText("2 / 4")).toBeInTheDocument();
    const bar = screen.getByRole("progressbar");
    // The first child of the progress bar is its filled part: 2 of 4 gives 50%.
    expect(bar.firstElementChild).toHaveStyle({ width: "50%" });
  });

  it("keeps its label and shows no progress line while installing without progress", () => {
    // Installing without installProgress is a valid state: the buttons are locked, but there are
    // no counts to put into the label.
    renderModal({
      nodeCheckResult: dependencyCheck({ missing: [requiredNode("a")] }),
      installing: true,
    });
    expect(button("Install Missing Nodes")).toBeDisabled();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("names the nodes that failed to install", () => {
    renderModal({ installErrors: ["Slack", "Jira"] });
    expect(screen.getByText("Some nodes could not be installed")).toBeInTheDocument();
    expect(
      screen.getByText("Slack, Jira. Try again, or open the workflow without installing."),
    ).toBeInTheDocument();
  });

  it("offers no skip without a skip handler", () => {
    // An explicit undefined still overrides the mock in the spread, which is how the handler is
    // taken away here.
    renderModal({ onSkip: undefined });
    expect(screen.queryByRole("button", { name: "Open Without Installing" })).toBeNull();
  });
});

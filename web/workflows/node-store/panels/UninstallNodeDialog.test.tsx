/*
 * Checks what the uninstall dialog shows while usage is being checked, for a node in use and for
 * an unused one, and which actions cancel it. The tests render through `renderDialog`, whose
 * defaults describe an unused node with the check finished, and override just the props their case
 * needs.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithShell } from "./storePanelTestKit.tsx";
import { UninstallNodeDialog, type UninstallNodeDialogProps } from "./UninstallNodeDialog.tsx";

/**
 * `props` is spread last, so it also wins over the mocks: a handler passed in here would leave the
 * returned mock without calls.
 */
function renderDialog(props: Partial<UninstallNodeDialogProps> = {}) {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn() };
  renderWithShell(
    <UninstallNodeDialog
      nodeName="Slack"
      nodeType="store/slack"
      isUsed={false}
      workflows={[]}
      loading={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe("the uninstall dialog", () => {
  it("waits for the usage check with both buttons disabled", () => {
    renderDialog({ loading: true });
    expect(screen.getByText("Checking node usage...")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveProperty("disabled", true);
    // The label is the plain "Uninstall" because `isUsed` is still false by default.
    expect(screen.getByRole("button", { name: "Uninstall" })).toHaveProperty("disabled", true);
  });

  it("warns about the one workflow that uses the node and lists it", () => {
    const { onConfirm } = renderDialog({
      isUsed: true,
      workflows: [{ id: "wf-1", name: "Daily report", version: "1.2.0" }],
    });
    expect(screen.getByText("Warning: Node is in use")).toBeTruthy();
    // One workflow pins the singular "1 workflow"; the second sentence is the same for any count.
    expect(
      screen.getByText(
        "This node is currently used in 1 workflow. Uninstalling it will break these workflows.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Workflows using this node:")).toBeTruthy();
    expect(screen.getByText("ID: wf-1 • Version: 1.2.0")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Uninstall Anyway" }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("says a node in no workflow is safe to uninstall", () => {
    renderDialog();
    expect(
      screen.getByText("This node is not currently used in any workflows. It's safe to uninstall."),
    ).toBeTruthy();
    expect(screen.getByText("Slack").tagName).toBe("STRONG");
    expect(screen.queryByText("Warning: Node is in use")).toBeNull();
  });

  it("cancels from the close button but not from a click outside", () => {
    const { onCancel } = renderDialog();
    // The outside press comes first: had it cancelled, the final check would count two calls
    // instead of one.
    fireEvent.pointerDown(document.body);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close dialog" }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

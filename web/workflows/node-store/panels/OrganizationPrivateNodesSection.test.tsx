/*
 * Tests the private nodes section against a shared fake, storeData, whose fields the cases change
 * before rendering. They cover the load error, a row's version line and badge, the toasts after
 * install, update and uninstall, and who gets action buttons. Changed fields would outlive a test,
 * so the fake is reset before each one; the panel services are bound at the same point and
 * released afterwards, together with the toast spies.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrganizationPrivateNode } from "../data/index.ts";
import { resetStoreData, storeData } from "../testing/fakeStoreData.ts";
import { OrganizationPrivateNodesSection } from "./OrganizationPrivateNodesSection.tsx";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  renderWithShell,
} from "./storePanelTestKit.tsx";

// Swaps in the fake data hooks and keeps the module's other exports real, so the section reads
// storeData.
vi.mock("../data/index.ts", async (real) => ({
  ...(await real<object>()),
  ...(await import("../testing/fakeStoreData.ts")).fakeDataHooks,
}));

/**
 * Describes a node that is not installed; the given fields are spread last and override these
 * defaults.
 */
const privateNode = (fields: Partial<OrganizationPrivateNode>): OrganizationPrivateNode => ({
  applicationId: "app-1",
  name: "Ledger",
  version: "2.0.0",
  shortDescription: "Books entries",
  installed: false,
  ...fields,
});

let unbind = () => {};
beforeEach(() => {
  resetStoreData();
  unbind = bindStorePanelFakes(createStorePanelStore()).unbind;
  // A spy still calls the real toast and merely records the arguments.
  vi.spyOn(toast, "success");
  vi.spyOn(toast, "error");
});
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

function renderSection(nodes: OrganizationPrivateNode[], canManage = true) {
  // Writes into the existing object, so fields a test has set before, such as error or
  // busyApplicationId, keep their values.
  Object.assign(storeData.privateNodes, { nodes, canManage });
  return renderWithShell(<OrganizationPrivateNodesSection />);
}
/**
 * Throws when several rows match, so it suits only tests that render a single node.
 */
const row = () => screen.getByTestId("org-private-node");

describe("the organization's private nodes", () => {
  it.each([
    ["an error and no nodes", new Error("down"), false, true],
    ["an error while still loading", new Error("down"), true, false],
    ["no error and no nodes", undefined, false, false],
  ])("shows the load error line for %s: %s", (_case, error, loading, shown) => {
    Object.assign(storeData.privateNodes, { error, loading });
    const { container } = renderSection([]);
    expect(screen.queryByTestId("org-private-nodes-error") !== null).toBe(shown);
    // Empty text proves that the section's heading is missing too, not just the error line.
    if (!shown) expect(container.textContent).toBe("");
  });

  it.each([
    ["a node not installed", {}, "v2.0.0 · Books entries", null],
    [
      "an installed node",
      { installed: true, installedVersion: "2.0.0" },
      "v2.0.0 · Books entries",
      "Installed",
    ],
    [
      "an installed node with an update",
      { installed: true, installedVersion: "1.0.0", updateAvailable: true },
      "v1.0.0 → v2.0.0 · Books entries",
      "Update",
    ],
  ])("describes %s", (_case, fields, line, badge) => {
    renderSection([privateNode(fields)]);
    expect(within(row()).getByText(line)).toBeTruthy();
    // A missing badge becomes null, which is what the case without an installation expects.
    expect(screen.queryByTestId("org-private-node-status")?.textContent ?? null).toBe(badge);
    expect(row().dataset.applicationId).toBe("app-1");
  });

  it("installs a node and names it with its version", async () => {
    renderSection([privateNode({})]);
    fireEvent.click(screen.getByTestId("org-private-node-install"));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Node installed", {
        description: "Ledger v2.0.0 is in your workflow builder.",
      }),
    );
  });

  it("calls a failed install of an installed node a failed update", async () => {
    // The failure is queued for one call. Update uses the same install function, so only the
    // node's installed flag can lead to the "Update failed" wording.
    storeData.privateNodes.install.mockResolvedValueOnce({
      success: false,
      error: "Denied",
    } as never);
    renderSection([
      privateNode({ installed: true, installedVersion: "1.0.0", updateAvailable: true }),
    ]);
    fireEvent.click(screen.getByTestId("org-private-node-update"));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Update failed", { description: "Denied" }),
    );
  });

  it("asks before it uninstalls, and Cancel only leaves the question", async () => {
    const node = privateNode({ installed: true, installationId: "i-1" });
    renderSection([node]);
    fireEvent.click(screen.getByTestId("org-private-node-uninstall"));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(storeData.privateNodes.uninstall).not.toHaveBeenCalled();
    // Cancel has brought the Uninstall button back, so the question can be asked again. Only the
    // confirming click may call uninstall.
    fireEvent.click(screen.getByTestId("org-private-node-uninstall"));
    fireEvent.click(screen.getByTestId("org-private-node-uninstall-confirm"));
    expect(storeData.privateNodes.uninstall).toHaveBeenCalledWith(node);
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Node uninstalled", {
        description: "Ledger was removed from this workspace.",
      }),
    );
  });

  it("shows a spinner on the busy node and disables every other action", () => {
    storeData.privateNodes.busyApplicationId = "app-1";
    renderSection([privateNode({}), privateNode({ applicationId: "app-2", name: "Payroll" })]);
    // The rows follow the order of the nodes array, so the first one is app-1, the busy node.
    const [busy, other] = screen.getAllByTestId("org-private-node");
    // The busy row has a spinner in place of its buttons, while the other row keeps its button but
    // disabled.
    expect(within(busy as HTMLElement).queryByRole("button")).toBeNull();
    expect(within(other as HTMLElement).getByRole("button", { name: "Install" })).toHaveProperty(
      "disabled",
      true,
    );
  });

  it("offers no actions to members who cannot manage, and tells them whom to ask", () => {
    renderSection([privateNode({})], false);
    expect(within(row()).queryByRole("button")).toBeNull();
    expect(
      screen.getByText(
        "Private nodes your organization published. Ask a workspace admin to install one.",
      ),
    ).toBeTruthy();
  });
});

/*
 * Drives the detail panel through installing, updating, buying, uninstalling and adding to the
 * canvas, with the store's data hooks, the checkout and the workflow client replaced by fakes. A
 * test first shapes the shared state (which products are installed, what the next call answers),
 * then renders, clicks a button by its name and reads the toasts and the calls the fakes recorded.
 * Because that state is shared by the whole file, it is reset before each test, and the bound
 * services are released afterwards.
 */
import { gql } from "@apollo/client";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "@web/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreProduct } from "../data/index.ts";
import { installProducts, resetStoreData, storeData } from "../testing/fakeStoreData.ts";
import { openStoreCheckout } from "./openStoreCheckout.ts";
import { StoreNodeDetail } from "./StoreNodeDetail.tsx";
import { storeOrderInput } from "./storeOrderInput.ts";
import type { UsageClient } from "./storePanelServices.ts";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  renderWithShell,
} from "./storePanelTestKit.tsx";

// The spread keeps the real module's exports and lets the fakes override only those they name.
// Vitest hoists this call above the imports, so the fakes are loaded inside the factory instead of
// through an imported binding.
vi.mock("../data/index.ts", async (real) => ({
  ...(await real<object>()),
  ...(await import("../testing/fakeStoreData.ts")).fakeDataHooks,
}));
// Replaced so that the purchase tests can read which order id was passed on, without loading a
// checkout.
vi.mock("./openStoreCheckout.ts", () => ({ openStoreCheckout: vi.fn() }));

/**
 * Handed to the panel as a service below. The fake client answers without looking at the document,
 * so the tests check the variables it receives.
 */
const USAGE = gql`
  query NodeUsageStatus($nodeType: String!, $nodeVersion: String!) {
    nodeUsageStatus(nodeType: $nodeType, nodeVersion: $nodeVersion) {
      isInUse
    }
  }
`;
const REMOVAL = gql`
  mutation RemoveNodeFromWorkflows($input: RemoveNodeFromWorkflowsInput!) {
    removeNodeFromWorkflows(input: $input) {
      success
    }
  }
`;

/**
 * Free, at version 1.0.0 and not installed by itself: tests vary it by spreading over it, and set
 * the installed version separately through installProducts.
 */
const slack: StoreProduct = {
  id: "p-slack",
  name: "Slack",
  description: "Post to channels",
  pricingModel: "FREE",
  manifest: { nodeType: "store/slack" },
  manifestVersion: "1.0.0",
};

let unbind = () => {};
let workflowClient: UsageClient & {
  query: ReturnType<typeof vi.fn>;
  mutate: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  resetStoreData();
  vi.mocked(openStoreCheckout).mockClear();
  // Spied on, not stubbed: calls are recorded while the real toast functions still run.
  vi.spyOn(toast, "success");
  vi.spyOn(toast, "error");
  vi.spyOn(toast, "info");
  // The default answers are the simple case: the node is in no workflow and a removal succeeds.
  // Tests override a single call with mockResolvedValueOnce, so any later call falls back to
  // these.
  workflowClient = {
    query: vi.fn(async () => ({ data: { nodeUsageStatus: { isInUse: false, workflows: [] } } })),
    mutate: vi.fn(async () => ({ data: { removeNodeFromWorkflows: { success: true } } })),
  };
  unbind = bindStorePanelFakes(createStorePanelStore(), {
    services: {
      getWorkflowClient: () => workflowClient,
      nodeUsageStatusDocument: USAGE,
      removeNodeFromWorkflowsDocument: REMOVAL,
    },
  }).unbind;
});
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

const renderDetail = (node: StoreProduct = slack) =>
  renderWithShell(<StoreNodeDetail node={node} onBack={() => {}} />);
/**
 * A string has to match the whole accessible name, so "Uninstall" doesn't hit "Uninstall Anyway".
 * The buy button carries its price in the label and is therefore found by a pattern.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

describe("installing from the detail", () => {
  it("offers a built-in node for the canvas, with nothing to install", () => {
    // This node type is classified as prebuilt, so the canvas block shows although p-trigger is
    // not among the installed products.
    renderDetail({ ...slack, id: "p-trigger", manifest: { nodeType: "internal:webhook" } });
    expect(screen.getByText("Built in: ready to use in every workflow.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Install" })).toBeNull();
    expect(screen.getByTestId("store-op-add-to-canvas")).toBeTruthy();
  });

  it("installs the product alone and says so", async () => {
    // No version is picked, so the picked version stays empty and the installation is called with
    // the product alone.
    renderDetail();
    click("Install");
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Node installed!", {
        description: "Slack is now available in your workflow builder.",
      }),
    );
    expect(storeData.installNode).toHaveBeenCalledWith(slack);
  });

  it("installs a picked version with that version's manifest", async () => {
    // Two versions are needed, since the detail draws the select only for more than one. The
    // select appears with the query's answer, hence the wait before the change event. The
    // differing v values prove that the picked version's own manifest is sent.
    storeData.storeClient = {
      query: async () => ({
        data: {
          installableApplicationVersions: [
            { id: "v2", version: "1.0.0", manifest: { nodeType: "store/slack", v: 2 } },
            { id: "v1", version: "0.9.0", manifest: { nodeType: "store/slack", v: 1 } },
          ],
        },
      }),
    };
    renderDetail();
    fireEvent.change(await screen.findByRole("combobox"), { target: { value: "0.9.0" } });
    click("Install");
    await waitFor(() =>
      expect(storeData.installNode).toHaveBeenCalledWith(slack, {
        version: "0.9.0",
        manifest: { nodeType: "store/slack", v: 1 },
      }),
    );
  });

  it.each([
    ["the returned error", "Manifest refused", "Manifest refused"],
    ["a fallback without one", "", "Please try again."],
  ])("reports a failed installation with %s", async (_case, error, description) => {
    // An empty error string counts as no message: the second case must show the fallback instead
    // of a blank description.
    storeData.installNode.mockResolvedValueOnce({ success: false, error } as never);
    renderDetail();
    click("Install");
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Installation failed", { description }),
    );
  });
});

describe("updating from the detail", () => {
  it("updates an installed node whose version differs and names the new version", async () => {
    // "1.0" against the product's "1.0.0" is already a difference, so the update button appears.
    installProducts({ "p-slack": "1.0" });
    renderDetail();
    click("Update to v1.0.0");
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Node updated!", {
        description: "Slack updated to v1.0.0.",
      }),
    );
    expect(storeData.updateNode).toHaveBeenCalledWith(slack, "inst-p-slack");
  });

  it("refuses an update without an installation id before any request", async () => {
    installProducts({ "p-slack": "1.0" });
    // Replaces only the map entry; p-slack remains in the set of installed ids. The update button
    // therefore still shows, while the entry behind it has no installation id.
    storeData.installations.installationsMap.set("p-slack", {
      installedVersion: "1.0",
      installedAt: null,
    } as never);
    renderDetail();
    click("Update to v1.0.0");
    // Checked without waitFor: the refusal has to come during the click itself, before anything is
    // awaited.
    expect(toast.error).toHaveBeenCalledWith("Cannot update node", {
      description: "Installation ID not found. Please reinstall.",
    });
    expect(storeData.updateNode).not.toHaveBeenCalled();
  });
});

describe("buying a paid node", () => {
  const paid: StoreProduct = {
    ...slack,
    pricingModel: "PAID_ONETIME",
    price: 12,
    isPurchased: false,
  };

  it("creates the order and loads its checkout", async () => {
    renderDetail(paid);
    click(/^Buy/);
    // The notice has to appear during the click, while the order's answer is still pending. The
    // checkout comes later, as it needs the id from that answer.
    expect(toast.info).toHaveBeenCalledWith("Creating order", {
      description: "Preparing checkout for Slack...",
    });
    await waitFor(() =>
      expect(openStoreCheckout).toHaveBeenCalledWith("order-1", expect.any(Function)),
    );
    expect(storeData.createOrder).toHaveBeenCalledWith(storeOrderInput(paid));
  });

  it.each([
    ["the order's error", { success: false, error: "Billing is down" }, "Billing is down"],
    [
      "a fallback for an order without an id",
      { success: true, order: { id: "" } },
      "Failed to create order",
    ],
  ])(
    "reports a failed order with %s and stays in the builder",
    async (_case, answer, description) => {
      // In the second case the order reports success but its id is empty. That must count as a
      // failure, or the checkout would be opened for no order.
      storeData.createOrder.mockResolvedValueOnce(answer as never);
      renderDetail(paid);
      click(/^Buy/);
      await waitFor(() =>
        expect(toast.error).toHaveBeenCalledWith("Failed to start checkout", { description }),
      );
      expect(openStoreCheckout).not.toHaveBeenCalled();
    },
  );

  it("installs a bought node instead of offering to buy it again", () => {
    // Same price and pricing model as above; isPurchased alone moves the detail from Buy to
    // Install.
    renderDetail({ ...paid, isPurchased: true });
    expect(screen.queryByRole("button", { name: /^Buy/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Install" })).toBeTruthy();
  });
});

describe("the order of a product", () => {
  it.each([
    [
      "a priced product with its version",
      { ...slack, price: 12, pricingModel: "SUBSCRIPTION" },
      { total: 12, unitPrice: 12, pricingModel: "SUBSCRIPTION", version: "1.0.0" },
    ],
    [
      "a product without price, pricing model or version",
      { id: "p", name: "P" },
      { total: 0, unitPrice: 0, pricingModel: "PAID_ONETIME", version: undefined },
    ],
  ])("prices %s", (_case, product, expected) => {
    // The second product lacks what an order line is built from: its price falls to 0 and its
    // pricing model to PAID_ONETIME, while the version stays undefined instead of being made up.
    const input = storeOrderInput(product as StoreProduct);
    const [line] = input.lineItems;
    expect({
      total: input.total,
      unitPrice: line?.unitPrice,
      pricingModel: line?.pricingModel,
      version: line?.version,
    }).toEqual(expected);
    // With a quantity of 1 the subtotal has to equal the total: 12 in the first case, 0 in the
    // second.
    expect([line?.quantity, line?.subtotal, line?.itemType, input.billingAccountId]).toEqual([
      1,
      expected.total,
      "DIGITAL",
      "",
    ]);
  });
});

describe("uninstalling from the detail", () => {
  // Builds a new answer on each call, so tests don't share one object. Its wf-1 is the id that
  // must come back in the input of the removal.
  const inUse = () => ({
    data: {
      nodeUsageStatus: {
        isInUse: true,
        workflows: [{ workflowId: "wf-1", workflowName: "Daily report", version: "v3" }],
      },
    },
  });

  it("removes the node from the workflows that use it, then uninstalls and reloads", async () => {
    installProducts({ "p-slack": "0.9.0" });
    workflowClient.query.mockResolvedValueOnce(inUse());
    renderDetail();
    click("Uninstall");
    expect(await screen.findByText("ID: wf-1 • Version: v3")).toBeTruthy();
    // The usage check asks about the installed 0.9.0, not the product's current 1.0.0; the removal
    // below must name that same version.
    expect(workflowClient.query.mock.calls[0]?.[0].variables).toEqual({
      nodeType: "store/slack",
      nodeVersion: "0.9.0",
    });
    click("Uninstall Anyway");
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Node uninstalled", {
        description: "Slack has been removed from your workspace.",
      }),
    );
    expect(workflowClient.mutate.mock.calls[0]?.[0].variables).toEqual({
      input: { nodeType: "store/slack", nodeVersion: "0.9.0", workflowIds: ["wf-1"] },
    });
    expect(storeData.uninstallNode).toHaveBeenCalledWith({
      productId: "p-slack",
      workspaceId: "ws-1",
    });
    await waitFor(() => expect(storeData.refetchNodeInstallations).toHaveBeenCalled());
    // invocationCallOrder is one counter across all mocks, so a smaller number means an earlier
    // call: the available nodes are refreshed before the installations are refetched. The fallback
    // of 0 makes the comparison fail if no refetch was recorded, since the counter starts at 1.
    expect(storeData.refreshAvailableNodes.mock.invocationCallOrder[0]).toBeLessThan(
      storeData.refetchNodeInstallations.mock.invocationCallOrder[0] ?? 0,
    );
    expect(screen.queryByTestId("uninstall-node-dialog")).toBeNull();
  });

  it("uninstalls nothing when the removal from workflows fails, and keeps the dialog", async () => {
    installProducts({ "p-slack": "0.9.0" });
    workflowClient.query.mockResolvedValueOnce(inUse());
    // The request itself resolves, but reports success as false. That has to stop the flow before
    // uninstallNode, otherwise wf-1 would keep a node that is no longer installed.
    workflowClient.mutate.mockResolvedValueOnce({
      data: { removeNodeFromWorkflows: { success: false } },
    });
    renderDetail();
    click("Uninstall");
    fireEvent.click(await screen.findByRole("button", { name: "Uninstall Anyway" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Uninstall failed", {
        description: "Failed to remove node from workflows",
      }),
    );
    expect(storeData.uninstallNode).not.toHaveBeenCalled();
    expect(screen.getByTestId("uninstall-node-dialog")).toBeTruthy();
  });

  it("checks and removes under 1.0.0 when neither the installation nor the product has a version", async () => {
    // Installed without a recorded version, while the product's manifestVersion is null as well.
    // Check and removal must then use the same fallback, or the removal would address another
    // version than the one checked.
    installProducts({ "p-slack": undefined });
    workflowClient.query.mockResolvedValueOnce(inUse());
    renderDetail({ ...slack, manifestVersion: null });
    click("Uninstall");
    fireEvent.click(await screen.findByRole("button", { name: "Uninstall Anyway" }));
    await waitFor(() => expect(workflowClient.mutate).toHaveBeenCalled());
    expect(workflowClient.query.mock.calls[0]?.[0].variables.nodeVersion).toBe("1.0.0");
    expect(workflowClient.mutate.mock.calls[0]?.[0].variables.input.nodeVersion).toBe("1.0.0");
  });

  it("never calls a node unused when the usage check fails", async () => {
    installProducts({ "p-slack": "1.0.0" });
    // An answer with errors and no data is a failed check, not a "no". Reading it as unused would
    // offer the uninstall without naming the workflows that may depend on the node, so the error
    // is reported and no dialog remains.
    workflowClient.query.mockResolvedValueOnce({ errors: [{ message: "Service unavailable" }] });
    renderDetail();
    click("Uninstall");
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Uninstall failed", {
        description: "Service unavailable",
      }),
    );
    expect(screen.queryByTestId("uninstall-node-dialog")).toBeNull();
    expect(storeData.uninstallNode).not.toHaveBeenCalled();
  });
});

describe("adding the node from its detail", () => {
  it.each([
    ["an installed node", true, true],
    ["a node not installed", false, false],
  ])("offers the canvas block for %s", (_case, installed, shown) => {
    // Installation is one of two ways to the canvas block; the built-in node tested above takes
    // the other, with nothing installed.
    if (installed) installProducts({ "p-slack": "1.0.0" });
    renderDetail();
    expect(screen.queryByTestId("store-op-add-to-canvas") !== null).toBe(shown);
  });
});

/*
 * Runs the hooks that install, update, uninstall and order store nodes, and those for
 * organization-private nodes, against a fake store that records each request. A test binds its own
 * fake, renders a hook, calls its action inside act and then checks both the outcome and the
 * operations sent. Installing, updating and ordering report a failure as an object with success
 * false, while uninstallNode resolves to a boolean and rejects when the request fails. The shared
 * fake variable is unbound after each test, so it must be assigned in every one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import type { StoreProduct } from "./storeTypes.ts";
import { useCreateOrder } from "./useCreateOrder.ts";
import { useInstallNode } from "./useInstallNode.ts";
import { useNodeInstallations } from "./useNodeInstallations.ts";
import { useOrganizationPrivateNodes } from "./useOrganizationPrivateNodes.ts";
import { useUninstallNode } from "./useUninstallNode.ts";
import { useUpdateNode } from "./useUpdateNode.ts";

/**
 * A free product with an object manifest and no isPurchased flag, so it takes the plain install
 * road unless fields says otherwise.
 */
const product = (fields: Partial<StoreProduct> = {}): StoreProduct => ({
  id: "prod-1",
  name: "Slack Post",
  slug: "slack-post",
  pricingModel: "FREE",
  manifest: { nodeType: "store/slack-post" },
  manifestVersion: "2.1.0",
  ...fields,
});

const recorded = { id: "inst-1", productId: "prod-1", status: "ACTIVE" };
/**
 * Successful answers keyed by operation name. The two install roads wrap the same record
 * differently: one returns it directly, the other puts it beside a success flag that can refuse.
 */
const installHandlers = {
  InstallWorkflowNode: () => ({ recordAppInstallation: recorded }),
  InstallPurchasedNode: () => ({ installPurchasedApp: { success: true, installation: recorded } }),
  GetMyNodeInstallations: () => ({
    myStoreAppInstallations: { items: [], total: 0, hasMore: false },
  }),
};

let fake: ReturnType<typeof fakeStoreClients>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  fake.unbind();
  vi.restoreAllMocks();
});

describe("installing a store node", () => {
  // The purchased road needs both conditions at once: isPurchased true and a pricing model other
  // than FREE. A missing flag counts as not bought, so the SUBSCRIPTION case still goes through
  // InstallWorkflowNode, where the store can refuse it.
  it.each<[string, Partial<StoreProduct>, string]>([
    [
      "a bought product that is free",
      { isPurchased: true, pricingModel: "FREE" },
      "InstallWorkflowNode",
    ],
    [
      "a paid product not bought",
      { isPurchased: false, pricingModel: "PAID_ONETIME" },
      "InstallWorkflowNode",
    ],
    [
      "a paid product without a purchase flag",
      { pricingModel: "SUBSCRIPTION" },
      "InstallWorkflowNode",
    ],
    [
      "a bought paid product",
      { isPurchased: true, pricingModel: "PAID_ONETIME" },
      "InstallPurchasedNode",
    ],
  ])("takes the right road for %s", async (_case, fields, operation) => {
    fake = fakeStoreClients({ store: installHandlers });
    const { result } = renderHook(() => useInstallNode());
    const outcome = await act(() => result.current.installNode(product(fields)));
    expect(outcome).toMatchObject({ success: true, installation: recorded });
    // Comparing the whole list of install operations also proves that the other road was not tried
    // as well.
    expect(
      fake.calls.filter((call) => call.operation.startsWith("Install")).map((c) => c.operation),
    ).toEqual([operation]);
  });

  it("sends the product's version on the free road and no version on the purchased one", async () => {
    fake = fakeStoreClients({ store: installHandlers });
    const { result } = renderHook(() => useInstallNode());
    // Both the option and the product have a null manifest here, so null is what reaches the
    // store. A null manifest is accepted, unlike text or a list.
    await act(() => result.current.installNode(product({ manifest: null }), { manifest: null }));
    await act(() =>
      result.current.installNode(product({ isPurchased: true, pricingModel: "PAID_ONETIME" })),
    );
    expect(fake.callsOf("InstallWorkflowNode")[0]?.variables.input).toEqual({
      productId: "prod-1",
      workspaceId: "ws-1",
      organizationId: "tenant-1",
      version: "2.1.0",
      manifest: null,
    });
    // The version is left out of the purchased request even though the product carries "2.1.0".
    expect(fake.callsOf("InstallPurchasedNode")[0]?.variables).toEqual({
      productId: "prod-1",
      workspaceId: "ws-1",
    });
  });

  it("falls back from a null manifest option to the product's manifest", async () => {
    fake = fakeStoreClients({ store: installHandlers });
    const { result } = renderHook(() => useInstallNode());
    // The two options behave differently: the given version "1.0.0" beats the product's "2.1.0",
    // while a null manifest counts as not given and the product's own is sent.
    await act(() => result.current.installNode(product(), { version: "1.0.0", manifest: null }));
    expect(fake.callsOf("InstallWorkflowNode")[0]?.variables.input).toMatchObject({
      version: "1.0.0",
      manifest: { nodeType: "store/slack-post" },
    });
  });

  it("reports the node type the product installs, reloads the catalogue and refetches the installations", async () => {
    fake = fakeStoreClients({ store: installHandlers });
    // Both hooks are mounted in one render because refetchNodeInstallations reaches only active
    // queries. Without the list on screen there would be nothing to refetch.
    const { result } = renderHook(() => ({
      install: useInstallNode(),
      list: useNodeInstallations(),
    }));
    // The first load has to be out before installing, so that the second request counted below can
    // be put down to the install.
    await waitFor(() => expect(fake.callsOf("GetMyNodeInstallations")).toHaveLength(1));
    await act(() => result.current.install.installNode(product()));
    // The node type is taken from the manifest, "store/slack-post", and not from the product's id
    // or slug.
    expect(fake.trackNodeInstalled).toHaveBeenCalledWith(fake.moduleContext.bus, {
      workspaceId: "ws-1",
      nodeType: "store/slack-post",
      source: "store",
    });
    expect(fake.reloadNodeCatalogue).toHaveBeenCalledTimes(1);
    // One request from mounting the list and one from the refetch after the install.
    expect(fake.callsOf("GetMyNodeInstallations")).toHaveLength(2);
    expect(result.current.install.installing).toBeNull();
  });

  // Each row gives the product fields, the handlers that replace the successful ones, and the
  // message expected in the outcome. Text is refused as a manifest even when it holds valid JSON,
  // since it isn't parsed.
  it.each<[string, Partial<StoreProduct>, Record<string, () => unknown>, string]>([
    [
      "a manifest that is text",
      { manifest: '{"nodeType":"x"}' },
      {},
      "Node manifest must be a JSON object",
    ],
    ["a manifest that is a list", { manifest: [] }, {}, "Node manifest must be a JSON object"],
    [
      "a refused purchase",
      { isPurchased: true, pricingModel: "PAID_ONETIME" },
      {
        InstallPurchasedNode: () => ({
          installPurchasedApp: { success: false, error: "Not bought" },
        }),
      },
      "Not bought",
    ],
    [
      "an answer without a record",
      {},
      { InstallWorkflowNode: () => ({ recordAppInstallation: null }) },
      "Installation failed",
    ],
    [
      "a GraphQL refusal",
      {},
      { InstallWorkflowNode: () => ({ errors: [{ message: "Payment required" }] }) },
      "Payment required",
    ],
  ])("fails without throwing on %s", async (_case, fields, handlers, error) => {
    // The row's handlers are spread last, so they override the successful answers of the same
    // name.
    fake = fakeStoreClients({ store: { ...installHandlers, ...handlers } });
    const { result } = renderHook(() => useInstallNode());
    const outcome = await act(() => result.current.installNode(product(fields)));
    expect(outcome).toEqual({ success: false, error });
    expect(fake.trackNodeInstalled).not.toHaveBeenCalled();
    // A bad manifest is caught before anything is sent, so the store sees no request at all.
    if (error === "Node manifest must be a JSON object") expect(fake.calls).toEqual([]);
  });

  it("still succeeds when the catalogue reload fails", async () => {
    // By the time the reload rejects, the store has already recorded the installation. Reporting a
    // failure then would tell the user that an installed node is missing.
    fake = fakeStoreClients({
      store: installHandlers,
      services: { reloadNodeCatalogue: async () => Promise.reject(new Error("offline")) },
    });
    const { result } = renderHook(() => useInstallNode());
    const outcome = await act(() => result.current.installNode(product()));
    expect(outcome.success).toBe(true);
  });
});

describe("updating, uninstalling and ordering", () => {
  // The same product would take InstallPurchasedNode when installed. That road sends no version,
  // whereas the update has to name the one it moves to, "2.1.0".
  it("updates a bought paid node through the installation record, not the purchase", async () => {
    fake = fakeStoreClients({ store: installHandlers });
    const { result } = renderHook(() => useUpdateNode());
    const outcome = await act(() =>
      result.current.updateNode(
        product({ isPurchased: true, pricingModel: "PAID_ONETIME" }),
        "inst-1",
      ),
    );
    expect(outcome).toEqual({ success: true });
    expect(fake.callsOf("InstallWorkflowNode")[0]?.variables.input).toMatchObject({
      version: "2.1.0",
    });
    expect(fake.callsOf("InstallPurchasedNode")).toEqual([]);
    // An update is not counted as a new installation.
    expect(fake.trackNodeInstalled).not.toHaveBeenCalled();
  });

  it("resolves to false for an empty uninstall answer and rejects on a failure", async () => {
    // Held in a variable that the handler reads on each request, so one rendered hook can meet an
    // empty answer first and a refusal afterwards.
    let answer: () => unknown = () => ({ recordAppUninstallation: null });
    fake = fakeStoreClients({ store: { UninstallWorkflowNode: () => answer() } });
    const { result } = renderHook(() => useUninstallNode());
    const target = { productId: "prod-1", workspaceId: "ws-1" };
    // An answer without a record is a plain false: it neither rejects nor sets the hook's error.
    await expect(act(() => result.current.uninstallNode(target))).resolves.toBe(false);
    expect(result.current.error).toBeNull();
    answer = () => ({ errors: [{ message: "Node in use" }] });
    // The rejection is awaited inside act, so act itself finishes normally and the hook's state
    // updates are applied before error and loading are read.
    await act(async () => {
      await expect(result.current.uninstallNode(target)).rejects.toThrow("Node in use");
    });
    expect(result.current.error?.message).toBe("Node in use");
    expect(result.current.loading).toBe(false);
  });

  it("creates an order under the organization header, and refuses an answer without an id", async () => {
    // Read by the handler at request time, which lets the later assignment change the store's
    // answer.
    let order: unknown = { id: "order-1", status: "PENDING", total: 9 };
    fake = fakeStoreClients({ store: { CreateStoreOrder: () => ({ createStoreOrder: order }) } });
    const { result } = renderHook(() => useCreateOrder());
    const input = {
      total: 9,
      lineItems: [
        {
          productId: "prod-1",
          name: "Slack Post",
          quantity: 1,
          unitPrice: 9,
          subtotal: 9,
          itemType: "NODE",
          pricingModel: "PAID_ONETIME",
        },
      ],
    };
    await expect(act(() => result.current.createOrder(input))).resolves.toMatchObject({
      success: true,
      order,
    });
    // The order goes out under the organization id "org-1", which differs from the "tenant-1" that
    // installs send as organizationId in their input.
    expect(fake.callsOf("CreateStoreOrder")[0]?.headers).toEqual({ "x-organization-id": "org-1" });
    // An order with a status but no id can't be followed up, so it becomes a failed outcome
    // instead of a success.
    order = { status: "PENDING" };
    await expect(act(() => result.current.createOrder(input))).resolves.toEqual({
      success: false,
      error: "Failed to create order - no order ID returned",
    });
  });
});

describe("organization-private nodes", () => {
  // A null installationId marks the node as not installed. The cast keeps the field's type wide
  // enough for a string as well.
  const privateNode = {
    applicationId: "app-1",
    name: "Ledger",
    version: "3.0.0",
    installationId: null as string | null,
  };

  it("refuses to remove a node that is not installed, and to install without a workspace", async () => {
    // An empty context leaves the hook without a workspace. Uninstalling still answers "The node
    // is not installed", so that check comes before any need for a workspace.
    fake = fakeStoreClients({ context: {} });
    const { result } = renderHook(() => useOrganizationPrivateNodes());
    await expect(act(() => result.current.uninstall(privateNode))).resolves.toEqual({
      success: false,
      error: "The node is not installed",
    });
    await expect(act(() => result.current.install(privateNode))).resolves.toEqual({
      success: false,
      error: "No workspace",
    });
    // Also shows that mounting the hook without a workspace doesn't ask for the list.
    expect(fake.calls).toEqual([]);
  });

  it("installs the newest version, then reloads the catalogue and the list", async () => {
    fake = fakeStoreClients({
      store: {
        OrganizationPrivateNodes: () => ({
          organizationPrivateNodes: { workspaceId: "ws-1", canManage: true, nodes: [privateNode] },
        }),
        InstallOrganizationPrivateNode: () => ({ installApp: { id: "i-1", status: "ACTIVE" } }),
        // The mutation itself succeeds but answers false, which the hook must report as a failure.
        UninstallOrganizationPrivateNode: () => ({ uninstallApp: false }),
      },
    });
    const { result } = renderHook(() => useOrganizationPrivateNodes());
    // canManage turns true only with the list's answer, so this waits until the first load is
    // complete.
    await waitFor(() => expect(result.current.canManage).toBe(true));
    await expect(act(() => result.current.install(privateNode))).resolves.toEqual({
      success: true,
    });
    expect(fake.callsOf("InstallOrganizationPrivateNode")[0]?.variables).toEqual({
      applicationId: "app-1",
      workspaceId: "ws-1",
      version: "3.0.0",
    });
    expect(fake.reloadNodeCatalogue).toHaveBeenCalledTimes(1);
    // One request on mounting and one after the install.
    expect(fake.callsOf("OrganizationPrivateNodes")).toHaveLength(2);
    await expect(
      act(() => result.current.uninstall({ ...privateNode, installationId: "i-1" })),
    ).resolves.toEqual({ success: false, error: "Uninstall failed" });
    // The busy mark is cleared after the failed uninstall too, not just after a success.
    expect(result.current.busyApplicationId).toBeNull();
  });
});

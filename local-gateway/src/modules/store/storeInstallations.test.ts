/*
 * Exercises installation of store nodes and of an organization's private nodes through the GraphQL
 * API, with an owner, a plain member and a stranger as callers. The store cases follow one
 * installation from recording through activation to removal, then the payment rules and the
 * refusals. The private node case walks through the same life with administrator rights in play.
 * Steps inside a case build on each other: later expectations rely on the version, order or
 * installation id left by earlier ones.
 */
import { describe, expect, it } from "vitest";
import { type Answer, code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const t = workspaceTestServer();
type Headers = Record<string, string>;

/**
 * Sends through the global gateway, where no workspace token narrows the request; t.send goes to
 * the workspace gateway instead.
 */
const onGlobal = t.sendGlobal;

/**
 * Shared by both install mutations, so their answers can be compared field by field.
 */
const INSTALLATION = "id productId workspaceId organizationId status version manifest installedAt";
const INSTALL = `mutation InstallWorkflowNode($input: RecordAppInstallationInput!) {
  recordAppInstallation(input: $input) { ${INSTALLATION} }
}`;
const INSTALL_PURCHASED = `mutation InstallPurchasedNode($productId: String!, $workspaceId: String!, $orderId: ID, $version: String) {
  installPurchasedApp(productId: $productId, workspaceId: $workspaceId, orderId: $orderId, version: $version) {
    success installation { ${INSTALLATION} } error message
  }
}`;
const UNINSTALL = `mutation UninstallWorkflowNode($productId: String!, $workspaceId: String!) {
  recordAppUninstallation(productId: $productId, workspaceId: $workspaceId) { id productId workspaceId status uninstalledAt }
}`;
/**
 * The ACTIVE filter is part of the query, so an installation still INSTALLING is missing from
 * these answers.
 */
const INSTALLATIONS = `query GetMyNodeInstallations($workspaceId: String!, $limit: Int, $offset: Int) {
  myStoreAppInstallations(filter: {workspaceId: $workspaceId, status: ACTIVE}, limit: $limit, offset: $offset) {
    items { id productId workspaceId status version manifest productName productStatus } total hasMore
  }
}`;
const ORDER = `mutation CreateStoreOrder($input: CreateStoreOrderInput!) {
  createStoreOrder(input: $input) { id status total lineItems createdAt }
}`;
const PRODUCT = "query P($id: ID!) { product(id: $id) { id isPurchased pricingModel } }";
const CONFIGS = `query Configs { nodeEndpointConfigs(pagination: {limit: 500, offset: 0}, status: AVAILABLE) {
  configs { nodeType nodeVersion publishType }
} }`;
const MANIFEST =
  "query M($nodeType: String!, $version: String!) { nodeManifest(nodeType: $nodeType, version: $version) }";
const PRIVATE = `query OrganizationPrivateNodes($workspaceId: ID!) {
  organizationPrivateNodes(workspaceId: $workspaceId) {
    workspaceId organizationId canManage
    nodes { applicationId name version nodeType installed installedVersion installationId updateAvailable }
  }
}`;
const INSTALL_PRIVATE = `mutation InstallOrganizationPrivateNode($applicationId: ID!, $workspaceId: ID!, $version: String!) {
  installApp(input: {applicationId: $applicationId, scope: WORKSPACE, workspaceId: $workspaceId, version: $version}) {
    id status currentVersion
  }
}`;
const UNINSTALL_PRIVATE =
  "mutation UninstallOrganizationPrivateNode($installationId: ID!) { uninstallApp(id: $installationId) }";

/**
 * A function, so the account is read when a test runs and not while the module loads.
 */
const workspace = () => t.ownerAccount().workspaceId;
/**
 * The input is spread last, so a test can override the owner's workspace id.
 */
const install = (headers: Headers, input: Record<string, unknown>) =>
  onGlobal(headers, INSTALL, { input: { workspaceId: workspace(), ...input } });
/**
 * Lists only what has reached ACTIVE. Asking also settles pending installations on the server, so
 * a test needs to advance the clock and then call this.
 */
const activeOf = async (headers: Headers) =>
  root(await onGlobal(headers, INSTALLATIONS, { workspaceId: workspace(), limit: 100, offset: 0 }))
    .items as Answer[];

describe("installing store nodes", () => {
  it("gives each workspace the seeded agent node, on both gateways, to members only", async () => {
    const headers = await t.owner();
    const variables = { workspaceId: workspace(), limit: 200, offset: 0 };
    const onWorkspace = root(await t.send(headers, INSTALLATIONS, variables));
    // The total of 1 shows that nothing but the seeded node is installed before a test acts.
    expect(onWorkspace).toMatchObject({ total: 1, hasMore: false });
    expect(onWorkspace.items[0]).toMatchObject({
      productId: "store-ai-agent",
      status: "ACTIVE",
      productStatus: "PUBLISHED",
    });
    expect(onWorkspace.items[0].manifest.nodeType).toBe("store/ai-agent");
    // The workspace is named explicitly, so both gateways must answer with the same rows.
    expect(root(await onGlobal(headers, INSTALLATIONS, variables)).items).toEqual(
      onWorkspace.items,
    );
    // The stranger is signed in but has no role in this workspace, so naming its id is refused
    // instead of giving an empty list.
    expect(code(await onGlobal(await t.stranger(), INSTALLATIONS, variables))).toBe("FORBIDDEN");
  });

  it("installs the manifest of the product's version, whatever manifest the client sends", async () => {
    const headers = await t.owner();
    // Neither this manifest nor the organization id sent with it may reach the record; the
    // expectations below want the store's manifest and the workspace's own organization.
    const forged = { nodeType: "internal:http", operations: [{ name: "steal" }] };
    // No version is sent, so the product's current one, 1.1.0, is chosen.
    const current = root(
      await install(headers, {
        productId: "store-slack-notify",
        manifest: forged,
        organizationId: "tnt_x",
      }),
    );
    expect(current).toMatchObject({
      status: "INSTALLING",
      version: "1.1.0",
      organizationId: t.ownerAccount().organizationId,
      manifest: { nodeType: "store/slack-notify", version: "1.1.0" },
    });
    // The threadTs field tells the two manifests apart: 1.1.0 has it and 1.0.0 does not.
    expect(current.manifest.operations[0].input_fields).toHaveProperty("threadTs");

    // An older version moves the same installation, with that version's manifest.
    const older = root(
      await install(headers, {
        productId: "store-slack-notify",
        version: "1.0.0",
        manifest: forged,
      }),
    );
    // The same id proves that the record was moved to 1.0.0 and no second one was added.
    expect(older).toMatchObject({ id: current.id, version: "1.0.0" });
    expect(older.manifest.operations[0].input_fields).not.toHaveProperty("threadTs");
    // An unknown version is refused before anything is written, which is why the catalogue below
    // still shows 1.0.0.
    expect(
      code(await install(headers, { productId: "store-slack-notify", version: "9.9.9" })),
    ).toBe("BAD_USER_INPUT");

    // One step later it is active, and joins the workspace's node catalogue with its manifest.
    t.advance(500);
    expect((await activeOf(headers)).find((row) => row.id === current.id)).toBeDefined();
    const configs = root(await t.send(headers, CONFIGS)).configs as Answer[];
    expect(configs).toContainEqual({
      nodeType: "store/slack-notify",
      nodeVersion: "1.0.0",
      publishType: "STORE",
    });
    // The manifest served to the editor must equal the one recorded at installation, not that of
    // the product's current version.
    expect(
      root(await t.send(headers, MANIFEST, { nodeType: "store/slack-notify", version: "1.0.0" })),
    ).toEqual(older.manifest);

    const removed = root(
      await onGlobal(headers, UNINSTALL, {
        productId: "store-slack-notify",
        workspaceId: workspace(),
      }),
    );
    // Removal keeps the record and changes its status, so the id is still the one from the first
    // install.
    expect(removed).toMatchObject({ id: current.id, status: "UNINSTALLED" });
    expect((await activeOf(headers)).map((row) => row.productId)).toEqual(["store-ai-agent"]);
    expect(
      (root(await t.send(headers, CONFIGS)).configs as Answer[]).map((config) => config.nodeType),
    ).not.toContain("store/slack-notify");
    // Removing what is no longer installed answers null and raises no error.
    expect(
      root(
        await onGlobal(headers, UNINSTALL, {
          productId: "store-slack-notify",
          workspaceId: workspace(),
        }),
      ),
    ).toBeNull();
  });

  it("refuses a paid node until its buyer has paid for it, then installs it for them", async () => {
    const headers = await t.owner();
    const product = "store-pdf-extract";
    // The two mutations refuse differently: this one throws an error with a code, while
    // installPurchasedApp below returns success false with the reason in its error text.
    expect(code(await install(headers, { productId: product }))).toBe("PURCHASE_REQUIRED");
    const notBought = root(
      await onGlobal(headers, INSTALL_PURCHASED, { productId: product, workspaceId: workspace() }),
    );
    expect(notBought).toMatchObject({ success: false, installation: null });
    expect(notBought.error).toMatch(/No paid order/);

    // The total of 0 comes from the client and must not make the product count as paid.
    const order = root(
      await onGlobal(headers, ORDER, {
        input: { total: 0, lineItems: [{ productId: product, name: "PDF", quantity: 1 }] },
      }),
    );
    // An order alone buys nothing: it must be paid.
    expect(code(await install(headers, { productId: product }))).toBe("PURCHASE_REQUIRED");
    expect(root(await onGlobal(headers, PRODUCT, { id: product })).isPurchased).toBe(false);
    // Payment is the only step between the two isPurchased checks, so it alone turns the answer
    // from false to true.
    await t.payStoreOrder("owner", order.id);
    expect(root(await onGlobal(headers, PRODUCT, { id: product })).isPurchased).toBe(true);

    // With an orderId, only that order is examined: it must belong to the caller, be PAID and have
    // a line for this product.
    const purchased = root(
      await onGlobal(headers, INSTALL_PURCHASED, {
        productId: product,
        workspaceId: workspace(),
        orderId: order.id,
      }),
    );
    expect(purchased).toMatchObject({
      success: true,
      error: null,
      installation: { productId: product, version: "2.1.0", status: "INSTALLING" },
    });
    expect(purchased.installation.manifest.nodeType).toBe("store/pdf-extract");
    // The bought product takes the free road's record too (an update to another version).
    expect(root(await install(headers, { productId: product, version: "2.0.0" })).version).toBe(
      "2.0.0",
    );

    // Somebody else's order buys nothing for another person.
    const otherOrder = root(
      await onGlobal(await t.stranger(), ORDER, {
        input: { lineItems: [{ productId: "store-sentiment" }] },
      }),
    );
    await t.payStoreOrder("stranger", otherOrder.id);
    // The order is paid by now, so what keeps this false is its buyer and not its status.
    expect(root(await onGlobal(headers, PRODUCT, { id: "store-sentiment" })).isPurchased).toBe(
      false,
    );
    // Without an order to name, this path looks through the caller's own purchases and finds none
    // for this product.
    expect(code(await install(headers, { productId: "store-sentiment" }))).toBe(
      "PURCHASE_REQUIRED",
    );
    // Naming the stranger's paid order does not help either, since the order is looked up among
    // the caller's own.
    expect(
      root(
        await onGlobal(headers, INSTALL_PURCHASED, {
          productId: "store-sentiment",
          workspaceId: workspace(),
          orderId: otherOrder.id,
        }),
      ).success,
    ).toBe(false);
  });

  it("installs for workspace members only, and never a product taken off the store", async () => {
    const headers = await t.owner();
    // Membership is tested before the product, so the stranger gets FORBIDDEN even for a product
    // that can be installed.
    expect(code(await install(await t.stranger(), { productId: "store-slack-notify" }))).toBe(
      "FORBIDDEN",
    );
    // A product off the store and not installed here gets the same NOT_FOUND as an id that does
    // not exist.
    expect(code(await install(headers, { productId: "store-csv-import" }))).toBe("NOT_FOUND");
    expect(code(await install(headers, { productId: "store-nothing" }))).toBe("NOT_FOUND");
  });
});

describe("organization private nodes", () => {
  it("lets workspace administrators install, update and remove them; members only see them", async () => {
    const admin = await t.owner();
    // Editing rights on workflows do not make this person a workspace administrator, which is what
    // private nodes ask for.
    const member = await t.member("m@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: [] },
    ]);
    const listOf = async (headers: Headers) =>
      root(await onGlobal(headers, PRIVATE, { workspaceId: workspace() }));

    const seen = await listOf(member);
    expect(seen).toMatchObject({
      workspaceId: workspace(),
      organizationId: t.ownerAccount().organizationId,
      canManage: false,
    });
    // Compares the whole list, so a second node or an extra field would fail the case. No update
    // is offered while the node is not installed, even though a version exists.
    expect(seen.nodes).toEqual([
      {
        applicationId: expect.any(String),
        name: "CRM lookup",
        version: "1.1.0",
        nodeType: "private/crm-lookup",
        installed: false,
        installedVersion: null,
        installationId: null,
        updateAvailable: false,
      },
    ]);
    const { applicationId } = seen.nodes[0];
    // Deliberately older than the listed 1.1.0, so that an update is available after the install.
    const variables = { applicationId, workspaceId: workspace(), version: "1.0.0" };
    expect(code(await onGlobal(member, INSTALL_PRIVATE, variables))).toBe("FORBIDDEN");

    expect((await listOf(admin)).canManage).toBe(true);
    const installed = root(await onGlobal(admin, INSTALL_PRIVATE, variables));
    expect(installed).toMatchObject({ status: "INSTALLING", currentVersion: "1.0.0" });
    // The clock has not moved, so the node counts as installed while its status is still
    // INSTALLING. The plain member sees the administrator's installation too.
    expect((await listOf(member)).nodes[0]).toMatchObject({
      installed: true,
      installedVersion: "1.0.0",
      installationId: installed.id,
      updateAvailable: true,
    });
    // Installing the newer version over the old one is the update: the installation id stays and
    // updateAvailable drops to false.
    root(await onGlobal(admin, INSTALL_PRIVATE, { ...variables, version: "1.1.0" }));
    expect((await listOf(admin)).nodes[0]).toMatchObject({
      installationId: installed.id,
      updateAvailable: false,
    });

    // One removal request serves three calls: the member is refused, the administrator gets true,
    // and repeating it gives false because nothing is left to remove.
    const removal = { installationId: installed.id };
    expect(code(await onGlobal(member, UNINSTALL_PRIVATE, removal))).toBe("FORBIDDEN");
    expect(root(await onGlobal(admin, UNINSTALL_PRIVATE, removal))).toBe(true);
    expect(root(await onGlobal(admin, UNINSTALL_PRIVATE, removal))).toBe(false);
    expect((await listOf(admin)).nodes[0].installed).toBe(false);

    // Another organization's people neither see nor install it.
    const stranger = await t.stranger();
    // The stranger targets their own workspace, so the refusal comes from the node belonging to
    // another organization and not from missing membership.
    expect(
      code(
        await onGlobal(stranger, INSTALL_PRIVATE, {
          ...variables,
          workspaceId: t.strangerAccount().workspaceId,
        }),
      ),
    ).toBe("NOT_FOUND");
    // The ordinary product query hides the private node as well, answering null as for an unknown
    // id.
    expect(root(await onGlobal(stranger, PRODUCT, { id: applicationId }))).toBeNull();
  });
});

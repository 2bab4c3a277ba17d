// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { checkMissingNodes } from "./checkMissingNodes.ts";
import { classifyNodeDependencies } from "./classifyNodeDependencies.ts";
import { loadStoreNodesByType } from "./loadStoreNodesByType.ts";
import { resolveNodeDependencies } from "./resolveNodeDependencies.ts";
import type { RequiredNodeType } from "./templateTypes.ts";

/**
 * A catalogue node with no storeProductId. The classify test expects it under installed although
 * its set of installed products names only "p-bought".
 */
const builtIn: RequiredNodeType = {
  nodeType: "http",
  nodeVersion: "1.0",
  publishType: "BUILTIN",
  displayName: "http",
};
/**
 * Builds a store dependency with no storeProductId unless fields supplies one. The spread comes
 * last, so a value in fields replaces a default.
 */
const store = (nodeType: string, fields: Partial<RequiredNodeType>): RequiredNodeType => ({
  nodeType,
  nodeVersion: "1.0",
  publishType: "STORE",
  displayName: nodeType,
  ...fields,
});
const freeMissing = store("free", { storeProductId: "p-free", requiresPurchase: false });
const paidMissing = store("paid", { storeProductId: "p-paid", requiresPurchase: true });
/**
 * Differs from paidMissing only in its ids and name. It is the installed set holding "p-bought"
 * that moves it from missingPaid to installed.
 */
const paidInstalled = store("bought", { storeProductId: "p-bought", requiresPurchase: true });
/**
 * Without a storeProductId there is nothing to install, so this one is expected under unavailable
 * rather than missing.
 */
const notInStore = store("gone", {});

describe("classifyNodeDependencies", () => {
  it("sorts each dependency by what the workspace must still do", () => {
    const check = classifyNodeDependencies(
      [builtIn, freeMissing, paidMissing, paidInstalled, notInStore],
      new Set(["p-bought"]),
    );
    // Five dependencies go in and each lands in exactly one list. The import is blocked by
    // paidMissing alone: the cases below show that free and unavailable ones leave canImport true.
    expect(check).toEqual({
      installed: [builtIn, paidInstalled],
      missing: [freeMissing],
      missingPaid: [paidMissing],
      unavailable: [notInStore],
      canImport: false,
    });
  });

  it.each([
    ["only free and unavailable ones missing", [freeMissing, notInStore], true],
    ["a paid one missing", [paidMissing], false],
    ["nothing", [], true],
  ])("lets the import go on with %s: %s", (_case, dependencies, canImport) => {
    // The empty set means no store product is installed yet, so each store dependency passed in is
    // still to be obtained.
    expect(classifyNodeDependencies(dependencies, new Set()).canImport).toBe(canImport);
  });
});

const product = (id: string, nodeType: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  manifest: { nodeType },
  pricingModel: "FREE",
  ...fields,
});

type Pagination = { cursor?: string };
/**
 * Reads the cursor out of the request. It is undefined on the first page, because the loader adds
 * the key only once it has a cursor, and the fake below uses that to tell the pages apart.
 */
const cursorOf = (variables: Record<string, unknown>) =>
  (variables.input as { pagination: Pagination }).pagination.cursor;

describe("the store's nodes by type", () => {
  let fake: ReturnType<typeof fakeStoreClients>;
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => {
    // Each test has to assign fake before it ends, since this unbinds whatever the variable holds.
    fake.unbind();
    vi.restoreAllMocks();
  });

  it("pages on with the cursor until the store has no more, the later product of a type winning", async () => {
    fake = fakeStoreClients({
      store: {
        // The first answer carries hasMore and a new cursor, and the loader needs both to go on.
        // The second says hasMore false, which ends the loop after two requests.
        BrowseWorkflowNodes: (variables) =>
          cursorOf(variables)
            ? {
                browseStore: {
                  products: [product("p3", "t/b"), product("p4", "t/c")],
                  hasMore: false,
                },
              }
            : {
                browseStore: {
                  products: [
                    product("p1", "t/a"),
                    product("p2", "t/b"),
                    { id: "p0", name: "No type", manifest: {} },
                  ],
                  hasMore: true,
                  nextCursor: "page-2",
                },
              },
      },
    });
    const byType = await loadStoreNodesByType();
    // A Map keeps a key's first position when it is set again, so "t/b" stays second while its
    // product changes from p2 to p3. Product p0 names no node type and is left out.
    expect([...byType].map(([type, found]) => [type, found.id])).toEqual([
      ["t/a", "p1"],
      ["t/b", "p3"],
      ["t/c", "p4"],
    ]);
    // The offset stays 0 on both pages; the cursor alone moves the reading forward.
    expect(fake.callsOf("BrowseWorkflowNodes").map((call) => call.variables.input)).toEqual([
      {
        filter: { type: "NODE", compatibleWith: "veltrinova" },
        sortBy: "DOWNLOADS",
        pagination: { limit: 200, offset: 0 },
      },
      {
        filter: { type: "NODE", compatibleWith: "veltrinova" },
        sortBy: "DOWNLOADS",
        pagination: { limit: 200, offset: 0, cursor: "page-2" },
      },
    ]);
  });

  it("resolves a workflow's node types against the catalogue, then the store", async () => {
    fake = fakeStoreClients({
      services: { hasCatalogueEntry: (type) => type === "http" },
      store: {
        BrowseWorkflowNodes: () => ({
          browseStore: {
            products: [
              product("p-paid", "store/crm", {
                name: "CRM",
                manifestVersion: "2.0.0",
                pricingModel: "PAID_ONETIME",
              }),
              product("p-free", "store/mail", { name: "Mail" }),
            ],
            hasMore: false,
          },
        }),
      },
    });
    // "http" appears twice and the last node has no type. Four entries come back for these six
    // nodes, in the order the types are first met.
    const nodes = [
      { type: "http" },
      { type: "store/crm" },
      { type: "http" },
      { type: "store/mail" },
      { type: "gone" },
      {},
    ];
    // The version comes from manifestVersion, as "2.0.0" for CRM, and is "1.0" for Mail, which has
    // none. A type found in neither place is still reported as a STORE dependency, but without a
    // storeProductId.
    await expect(resolveNodeDependencies(nodes)).resolves.toEqual([
      { nodeType: "http", nodeVersion: "1.0", publishType: "BUILTIN", displayName: "HTTP" },
      {
        nodeType: "store/crm",
        nodeVersion: "2.0.0",
        publishType: "STORE",
        storeProductId: "p-paid",
        displayName: "CRM",
        requiresPurchase: true,
      },
      {
        nodeType: "store/mail",
        nodeVersion: "1.0",
        publishType: "STORE",
        storeProductId: "p-free",
        displayName: "Mail",
        requiresPurchase: false,
      },
      {
        nodeType: "gone",
        nodeVersion: "1.0",
        publishType: "STORE",
        displayName: "Gone",
        requiresPurchase: false,
      },
    ]);
    expect(fake.ensureNodeCatalogueLoaded).toHaveBeenCalled();
  });

  it("asks the store nothing when the catalogue knows every type, even after a failed load", async () => {
    fake = fakeStoreClients({
      services: {
        hasCatalogueEntry: () => true,
        // A rejected catalogue load must not reject the resolution; the entries already known are
        // still used.
        ensureNodeCatalogueLoaded: () => Promise.reject(new Error("offline")),
      },
    });
    await expect(resolveNodeDependencies([{ type: "http" }])).resolves.toHaveLength(1);
    await expect(resolveNodeDependencies([])).resolves.toEqual([]);
    // Covers both calls above: neither a fully known list nor an empty one may cost a store
    // request.
    expect(fake.calls).toEqual([]);
  });

  it("checks a template against the workspace's configured node types, and fails open", async () => {
    let configs: () => Promise<{ nodeType: string }[]> = async () => [{ nodeType: "free" }];
    // The arrow looks configs up at call time, so reassigning the variable below changes the
    // answer without binding a second fake.
    fake = fakeStoreClients({ services: { loadNodeEndpointConfigs: () => configs() } });
    await expect(checkMissingNodes([freeMissing, paidMissing])).resolves.toMatchObject({
      installed: [freeMissing],
      missingPaid: [paidMissing],
      canImport: false,
    });
    configs = () => Promise.reject(new Error("unreachable"));
    // When the configurations can't be loaded, every dependency counts as installed, even the paid
    // one, so an unreachable service doesn't block the import.
    await expect(checkMissingNodes([freeMissing, paidMissing])).resolves.toEqual({
      installed: [freeMissing, paidMissing],
      missing: [],
      missingPaid: [],
      unavailable: [],
      canImport: true,
    });
  });
});

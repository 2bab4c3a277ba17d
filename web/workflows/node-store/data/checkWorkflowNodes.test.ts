// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { checkWorkflowNodes } from "./checkWorkflowNodes.ts";

/**
 * Stands in for the node catalogue through hasCatalogueEntry below; a type outside this set has to
 * be looked up in the store.
 */
const known = new Set(["internal:http"]);
const nodes = (...types: string[]) => types.map((type, index) => ({ id: `n${index}`, type }));

let fake: ReturnType<typeof fakeStoreClients> | undefined;
// Unbinds the fake after each test so that its clients and services do not carry over into the
// next one.
afterEach(() => fake?.unbind());

function setup(installedProductIds: string[]) {
  fake = fakeStoreClients({
    store: {
      // The store offers one free and one paid product, tied to nodes by the manifest's nodeType.
      // A type in neither the catalogue nor this list, such as acme/gone, ends up unavailable.
      BrowseWorkflowNodes: () => ({
        browseStore: {
          products: [
            {
              id: "p-slack",
              name: "Slack",
              manifest: { nodeType: "store/slack" },
              pricingModel: "FREE",
            },
            {
              id: "p-pdf",
              name: "PDF",
              manifest: { nodeType: "store/pdf" },
              pricingModel: "PAID_ONETIME",
            },
          ],
          hasMore: false,
        },
      }),
      // Answers with one active installation per given product id, so setup([]) is a workspace
      // that has installed nothing.
      GetMyNodeInstallations: () => ({
        myStoreAppInstallations: {
          items: installedProductIds.map((productId) => ({
            id: `i-${productId}`,
            productId,
            status: "ACTIVE",
          })),
          total: installedProductIds.length,
        },
      }),
    },
    services: { hasCatalogueEntry: (type) => known.has(type) },
  });
  return fake;
}

describe("checking an opening workflow's node types", () => {
  // When every dependency is built in, the check returns null before it reads the installations,
  // so the call list must stay empty.
  it("asks the store nothing when the catalogue knows every type", async () => {
    const store = setup([]);
    expect(await checkWorkflowNodes(nodes("internal:http"), "ws-1")).toBeNull();
    expect(store.calls).toEqual([]);
  });

  // One type for each outcome: a single lacking type is enough to return the whole check, which
  // then also lists the installed ones.
  it("sorts the types the catalogue lacks by what the workspace must do", async () => {
    setup([]);
    const check = await checkWorkflowNodes(
      nodes("internal:http", "store/slack", "store/pdf", "acme/gone"),
      "ws-1",
    );
    expect({
      installed: check?.installed.map((d) => d.nodeType),
      missing: check?.missing.map((d) => d.nodeType),
      missingPaid: check?.missingPaid.map((d) => d.nodeType),
      unavailable: check?.unavailable.map((d) => d.nodeType),
    }).toEqual({
      installed: ["internal:http"],
      missing: ["store/slack"],
      missingPaid: ["store/pdf"],
      unavailable: ["acme/gone"],
    });
  });

  // The catalogue does not know store/slack, so the early return is passed and the installation of
  // p-slack alone empties the three lacking lists, which gives null.
  it("counts a product the workspace installed after the catalogue loaded as installed", async () => {
    const store = setup(["p-slack"]);
    expect(await checkWorkflowNodes(nodes("store/slack"), "ws-1")).toBeNull();
    expect(store.callsOf("GetMyNodeInstallations")[0]?.variables).toMatchObject({
      workspaceId: "ws-1",
    });
  });
});

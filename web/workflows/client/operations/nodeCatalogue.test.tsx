/*
 * Tests the shared node catalogue against a fake GraphQL client, from paging through manifests and
 * store nodes to definitions, palette and applied operations. `serve` answers queries from a small
 * fixture, and the tests then inspect the module's exported lists. Those lists outlive a single
 * test, so a test that reads them first awaits `refetchNodeCatalogue`, which empties and refills
 * them. The setup binds the client-independent services before each test; each test supplies its
 * own client.
 */
import { gql } from "@apollo/client";
import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSdkConfig, setSdkConfig } from "../module/sdkConfig.ts";
import { fakeWorkflowClient } from "../testing/fakeWorkflowClient.ts";
import {
  applyCatalogueOperation,
  bindNodeCatalogueServices,
  bindNodeComponentServices,
  isCatalogueReady,
  loadNodeEndpointConfigs,
  type NodeComponentServices,
  nodeCatalogue,
  nodeComponentsByType,
  nodeDefinitions,
  nodePalette,
  refetchNodeCatalogue,
} from "./nodeCatalogue.ts";
import { resetWorkflowClient, setWorkflowClient } from "./workflowClient.ts";

const INSTALLATIONS = gql`
  query TestInstallations($workspaceId: String!) {
    myStoreAppInstallations(filter: { workspaceId: $workspaceId }) {
      total
    }
  }
`;

/**
 * Shows the manifest name as a React text child, which lets the markup test below check what
 * reaches the DOM.
 */
function Plain({ data }: { data?: { nodeData?: { name?: unknown } } }) {
  return <span>{String(data?.nodeData?.name ?? "")}</span>;
}
const Sticky = () => null;

/**
 * Manifests are keyed by nodeType alone, so two configurations of one type get the same manifest.
 */
type Fixture = {
  configs?: Record<string, unknown>[];
  manifests?: Record<string, unknown>;
  installations?: (offset: number) => { items: unknown[]; hasMore: boolean };
};

/**
 * Picks the answer by the name of the document's first definition. A name other than the two
 * checked falls through to the installations answer, so a new kind of query needs its own branch
 * here.
 */
function serve(fixture: Fixture) {
  return fakeWorkflowClient((call) => {
    const name = (call.query as { definitions: { name?: { value: string } }[] }).definitions[0]
      ?.name?.value;
    const variables = call.variables ?? {};
    if (name === "NodeEndpointConfigs") {
      const { offset } = variables.pagination as { offset: number };
      // Configurations come back at offset 0 with hasMore false, so one load of them takes exactly
      // one query.
      return {
        data: {
          nodeEndpointConfigs: {
            configs: offset === 0 ? (fixture.configs ?? []) : [],
            pagination: { hasMore: false },
          },
        },
      };
    }
    if (name === "NodeManifest") {
      const manifest = fixture.manifests?.[variables.nodeType as string];
      // Makes the manifest query reject, which the catalogue logs before leaving that node out.
      if (manifest === undefined) throw new Error("no manifest");
      return { data: { nodeManifest: manifest } };
    }
    return {
      data: {
        myStoreAppInstallations: fixture.installations?.(variables.offset as number) ?? {
          items: [],
        },
      },
    };
  });
}

const config = (id: string, nodeType: string, publishType = "BUILTIN") => ({
  id,
  nodeType,
  nodeVersion: "1.0.0",
  publishType,
});

/**
 * The factory is called with two shapes: a bare type for the fallback component and a full
 * catalogue entry for a node. The `in` checks tell them apart. Type "hidden" is made unavailable
 * so that the palette filter has something to drop.
 */
const componentServices: NodeComponentServices = {
  createNodeComponent: (source) => ({
    type: source.type,
    node: Plain as ComponentType<never>,
    detail: { ...("detail" in source ? source.detail : {}) },
    defaultData: "defaultData" in source ? source.defaultData : { nodeData: {} },
    available: source.type !== "hidden",
  }),
  stickyNoteType: "stickyNote",
  StickyNoteNode: Sticky,
};

/**
 * Held outside the setup so that a test can take the components away again. Teardown needn't call
 * it, since the next setup's binding replaces the previous one.
 */
let unbindComponents = () => {};

// The console spies keep expected warnings out of the test output and also record them for the
// assertions below.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  setSdkConfig({ workspaceId: "ws-1" });
  bindNodeCatalogueServices({ installationsDocument: INSTALLATIONS });
  unbindComponents = bindNodeComponentServices(componentServices);
});
afterEach(() => {
  resetWorkflowClient();
  resetSdkConfig();
  vi.restoreAllMocks();
});

describe("loadNodeEndpointConfigs", () => {
  it("stops after 20 pages of a service that always has more, each id once", async () => {
    const fake = fakeWorkflowClient((call) => {
      const { offset } = (call.variables as { pagination: { offset: number } }).pagination;
      // Each page holds one new id and one repeat, so the offset grows by 2: 0, 2, up to 38. After
      // 20 pages that gives 20 distinct ids plus "shared", 21 in all.
      const configs = [{ id: `c${offset}` }, { id: "shared" }];
      return { data: { nodeEndpointConfigs: { configs, pagination: { hasMore: true } } } };
    });
    const configs = await loadNodeEndpointConfigs(fake.client);
    expect(fake.query).toHaveBeenCalledTimes(20);
    expect(configs).toHaveLength(21);
    expect(configs.filter((c) => c.id === "shared")).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith(
      "[Workflows] Stopped loading node configs after 20 pages; the catalog may be incomplete.",
    );
  });

  it("moves the offset by what a page returned, not by the page size", async () => {
    const fake = fakeWorkflowClient((call) => {
      const { offset, limit } = (
        call.variables as { pagination: { offset: number; limit: number } }
      ).pagination;
      expect(limit).toBe(500);
      // The first page returns 300 of the 500 asked for. Adding the page size would make the next
      // offset 500 and skip whatever lay between; adding the returned count gives 300.
      const configs =
        offset === 0 ? Array.from({ length: 300 }, (_, i) => ({ id: `c${i}` })) : [{ id: "last" }];
      return { data: { nodeEndpointConfigs: { configs, pagination: { hasMore: offset === 0 } } } };
    });
    const configs = await loadNodeEndpointConfigs(
      fake.client,
      { status: "AVAILABLE" },
      "cache-first",
    );
    expect(fake.query.mock.calls.map(([call]) => call.variables)).toEqual([
      { status: "AVAILABLE", pagination: { limit: 500, offset: 0 } },
      { status: "AVAILABLE", pagination: { limit: 500, offset: 300 } },
    ]);
    expect(fake.query.mock.calls[0]?.[0].fetchPolicy).toBe("cache-first");
    expect(configs).toHaveLength(301);
  });
});

describe("refetchNodeCatalogue", () => {
  it("refills the shared lists in place; the first entry of a type wins the palette", async () => {
    // Keeps references taken before the reload, as a long-lived holder would. Replacing an array
    // instead of refilling it would leave these stale.
    const held = { catalogue: nodeCatalogue, palette: nodePalette, definitions: nodeDefinitions };
    const fake = serve({
      configs: [
        config("1", "http"),
        config("2", "http", "STORE"),
        config("3", "broken"),
        { id: "4" },
        config("5", "hidden"),
      ],
      manifests: {
        http: { nodeType: "http", name: "HTTP", version: "1.0.0", kind: "action" },
        hidden: { nodeType: "hidden", name: "Hidden" },
      },
    });
    setWorkflowClient(fake.client);
    await refetchNodeCatalogue();
    expect(isCatalogueReady()).toBe(true);
    // Both "http" configurations stay in the catalogue, in configuration order. Node 3 has no
    // manifest and node 4 has no type, so neither gets an entry.
    expect(nodeCatalogue.map((entry) => [entry.type, entry.publishType])).toEqual([
      ["http", "BUILTIN"],
      ["http", "STORE"],
      ["hidden", "BUILTIN"],
    ]);
    expect(nodeDefinitions.map((definition) => definition.type)).toEqual(["http", "hidden"]);
    // One "http" entry remains because definitions are made once per type, and its publishType
    // comes from the first catalogue match, BUILTIN. "hidden" has a definition but is unavailable.
    // The icon is the default, as the manifest names none.
    expect(nodePalette).toEqual([
      {
        type: "http",
        icon: "mynaui:keyboard-solid",
        title: "HTTP",
        description: "",
        gradientColor: "yellow",
        manifest: { nodeType: "http", name: "HTTP", version: "1.0.0", kind: "action" },
        publishType: "BUILTIN",
      },
    ]);
    expect(nodeComponentsByType.get("stickyNote")).toBe(Sticky);
    expect(nodeComponentsByType.has("default")).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      "Failed to fetch manifest for node 3 (broken v1.0.0)",
    );
    expect(console.warn).toHaveBeenCalledWith(
      "Node 4 is missing nodeType or nodeVersion. Skipping manifest fetch.",
    );

    // An empty reload must clear what the first one left and turn readiness off again.
    setWorkflowClient(serve({ configs: [] }).client);
    await refetchNodeCatalogue();
    expect(held).toEqual({
      catalogue: nodeCatalogue,
      palette: nodePalette,
      definitions: nodeDefinitions,
    });
    expect(held.catalogue).toHaveLength(0);
    expect(held.palette).toHaveLength(0);
    expect(isCatalogueReady()).toBe(false);
  });

  it("runs a refetch asked for during another after it, never interleaved", async () => {
    const fake = serve({
      configs: [config("1", "http")],
      manifests: { http: { nodeType: "http" } },
    });
    setWorkflowClient(fake.client);
    const first = refetchNodeCatalogue();
    const second = refetchNodeCatalogue();
    const third = refetchNodeCatalogue();
    // The first call runs at once, the second queues a follow-up, and the third receives that same
    // queued promise.
    expect(third).toBe(second);
    await Promise.all([first, second]);
    expect(nodeCatalogue.map((entry) => entry.type)).toEqual(["http"]);
    // Configuration queries nest their paging under `pagination`, while installation queries pass
    // limit and offset directly, so this filter counts configuration loads.
    const configCalls = fake.query.mock.calls.filter(
      ([call]) => (call.variables as { pagination?: unknown }).pagination,
    );
    expect(configCalls).toHaveLength(2);
  });

  it("pages installed store nodes 200 at a time while more follow, skipping inactive and known types", async () => {
    const offsets: number[] = [];
    const installation = (type: string, status = "ACTIVE") => ({
      status,
      manifest: { nodeType: type, name: type },
    });
    const fake = serve({
      configs: [config("1", "http")],
      manifests: { http: { nodeType: "http", name: "HTTP" } },
      installations: (offset) => {
        offsets.push(offset);
        // The inactive item still counts towards the offset: 199 active plus 1 inactive moves it
        // to 200, although 199 are registered.
        if (offset === 0)
          return {
            items: [
              ...Array.from({ length: 199 }, (_, i) => installation(`store/${i}`)),
              installation("store/off", "INACTIVE"),
            ],
            hasMore: true,
          };
        // The late manifest is sent as JSON text to exercise the parsing branch, and "http"
        // repeats a type the configurations already supplied.
        return {
          items: [installation("http"), JSON.stringify({ nodeType: "store/late" })].map((item) =>
            typeof item === "string" ? { status: "ACTIVE", manifest: item } : item,
          ),
          hasMore: false,
        };
      },
    });
    setWorkflowClient(fake.client);
    await refetchNodeCatalogue();
    expect(offsets).toEqual([0, 200]);
    const installCalls = fake.query.mock.calls.filter(([call]) => call.query === INSTALLATIONS);
    expect(installCalls[0]?.[0]).toMatchObject({
      variables: { workspaceId: "ws-1", limit: 200, offset: 0 },
      fetchPolicy: "network-only",
    });
    const types = nodeCatalogue.map((entry) => entry.type);
    // One configured node, 199 active store nodes from the first page and one from the second:
    // 201.
    expect(types).toHaveLength(1 + 199 + 1);
    expect(types).toContain("store/late");
    expect(types).not.toContain("store/off");
    expect(types.filter((type) => type === "http")).toHaveLength(1);
    expect(nodeCatalogue.at(-1)?.publishType).toBe("STORE");
  });

  it("gives a catalogue loaded before the builder's components arrive its nodes once they do", async () => {
    unbindComponents();
    setWorkflowClient(
      serve({
        configs: [config("1", "http")],
        manifests: { http: { nodeType: "http", name: "HTTP" } },
        installations: () => ({
          items: [{ status: "ACTIVE", manifest: { nodeType: "store/late", name: "Late" } }],
          hasMore: false,
        }),
      }).client,
    );
    await refetchNodeCatalogue();
    expect(nodeCatalogue.map((entry) => entry.type)).toEqual(["http", "store/late"]);
    // Without a factory no definitions are made, and the palette derives from definitions, so both
    // stay empty although the catalogue is filled.
    expect(nodeDefinitions).toHaveLength(0);
    expect(nodePalette).toHaveLength(0);
    expect(nodeComponentsByType.size).toBe(0);

    // Binding finds a filled catalogue and publishes it at once, with no second refetch.
    bindNodeComponentServices(componentServices);
    expect(nodeDefinitions.map((definition) => definition.type)).toEqual(["http", "store/late"]);
    expect(nodePalette.map((entry) => entry.title)).toEqual(["HTTP", "Late"]);
    expect(nodeComponentsByType.get("stickyNote")).toBe(Sticky);
    expect(nodeComponentsByType.has("default")).toBe(true);
  });

  it("keeps store-node manifest texts as text, never markup", async () => {
    const name = '<img src=x onerror="alert(1)">Evil';
    const fake = serve({
      installations: () => ({
        items: [
          {
            status: "ACTIVE",
            manifest: { nodeType: "store/evil", name, description: { html: "<b>x</b>" } },
          },
        ],
        hasMore: false,
      }),
    });
    setWorkflowClient(fake.client);
    await refetchNodeCatalogue();
    const entry = nodePalette[0];
    expect(entry).toMatchObject({ title: name, description: "" });
    const Node = nodeDefinitions[0]?.node as ComponentType<{ data: unknown }>;
    const { container } = render(<Node data={nodeCatalogue[0]?.defaultData} />);
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
  });
});

describe("applyCatalogueOperation", () => {
  it("applies a grouped manifest's operation with its handles and default state, or answers null", async () => {
    const declaration = {
      name: "send",
      type: "action",
      adaptive_card: { defaultValue: { url: "" } },
    };
    const fake = serve({
      configs: [config("1", "http")],
      manifests: {
        http: {
          nodeType: "http",
          name: "HTTP",
          operations: {
            operations: [declaration, { name: "other" }],
            inputHandles: ["in"],
            outputHandles: ["out"],
          },
        },
      },
    });
    setWorkflowClient(fake.client);
    await refetchNodeCatalogue();
    expect(nodeCatalogue[0]?.operations).toEqual([declaration, { name: "other" }]);
    // `context` and `label` must survive the operation, whereas the old state must be replaced by
    // the card's default value, not merged with it.
    const node = { args: { context: { a: 1 }, state: { old: true } }, label: "mine" };
    const applied = applyCatalogueOperation("http", "send", node);
    // The manifest has no handles at its top level, so they are taken from the operations group;
    // nodeData keeps just the applied operation.
    expect(applied).toMatchObject({
      label: "mine",
      operation_name: "send",
      operation_type: "action",
      args: { context: { a: 1 }, state: { url: "" } },
      nodeData: { operations: [declaration], inputHandles: ["in"], outputHandles: ["out"] },
    });
    // The caller's node must not be changed in place, so args has to be a new object.
    expect(applied?.args).not.toBe(node.args);
    expect(applyCatalogueOperation("http", "missing", node)).toBeNull();
    expect(applyCatalogueOperation("nope", "send", node)).toBeNull();
  });
});

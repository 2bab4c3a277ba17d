/*
 * Runs the resource operations through a workspace test server as the owner, a read-only member
 * and a stranger, and compares what each of them gets back. Calls expected to succeed go through
 * data, which hands back the root field's value, while expected refusals use t.send and compare
 * the code that t.code reads from the reply. The cases build their resources with register and
 * pass the returned ids on to later steps, so the order inside a case matters.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const REGISTER = `mutation R($input: RegisterResourceInput!) { registerResource(input: $input) { id identifier parentResourceId isActive metadata } }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateResourceInput!) { updateResource(id: $id, input: $input) { id name parentResourceId } }`;
const DEACTIVATE = `mutation D($id: ID!) { deactivateResource(id: $id) }`;
const LIST = `query L($scopeId: String!, $filter: ResourceFilterInput, $pagination: PaginationInput) {
  resources(scopeId: $scopeId, filter: $filter, pagination: $pagination) { identifier isActive } }`;
const ONE = `query O($id: ID!) { resource(id: $id) { identifier } }`;
const TREE = `query T($scopeId: String!, $resourceType: String) { resourceTree(scopeId: $scopeId, resourceType: $resourceType) {
  identifier children { identifier } } }`;
const TYPES = `query Y($product: String, $includeUnmapped: Boolean) { resourceTypes(product: $product, includeUnmapped: $includeUnmapped) }`;
const ACTIONS = `query A($resourceType: String!) { actionDefinitions(resourceType: $resourceType) {
  action viewerDefault editorDefault adminDefault } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * Read on each call, so no workspace id is captured while the module loads.
 */
const ws = () => t.ownerAccount().workspaceId;
/**
 * The extra fields are spread last, so they can replace the defaults: passing resourceType "node"
 * overrides "workflow".
 */
const register = (h: Headers, identifier: string, extra: Record<string, unknown> = {}) =>
  data(h, REGISTER, { input: { scopeId: ws(), identifier, resourceType: "workflow", ...extra } });

describe("resource types and actions", () => {
  it("come from the product's permission keys, with the level flags of its roles", async () => {
    const h = await t.owner();
    const product = await data(h, TYPES, { product: "veltrinova", includeUnmapped: false });
    expect(product).toEqual(expect.arrayContaining(["workflow", "workflow-run", "node"]));
    // With includeUnmapped false, "rbac" is left out for this product; the call without arguments
    // on the next line brings it back.
    expect(product).not.toContain("rbac");
    expect(await data(h, TYPES, {})).toContain("rbac");
    const actions = await data(h, ACTIONS, { resourceType: "workflow" });
    const flags = (action: string) =>
      actions.find((entry: { action: string }) => entry.action === action);
    expect(flags("read")).toEqual({
      action: "read",
      viewerDefault: true,
      editorDefault: true,
      adminDefault: true,
    });
    // The flags step up by level: read is a default for viewers already, update starts at editors,
    // and publish is a default for neither of the two.
    expect(flags("update")).toMatchObject({ viewerDefault: false, editorDefault: true });
    expect(flags("publish")).toMatchObject({ viewerDefault: false, editorDefault: false });
  });
});

describe("resources", () => {
  it("registers, lists, trees, updates and deactivates", async () => {
    const h = await t.owner();
    const project = await register(h, "orders", { metadata: { team: "sales" } });
    expect(project).toMatchObject({ isActive: true, metadata: { team: "sales" } });
    const child = await register(h, "orders-nightly", { parentResourceId: project.id });
    // Same identifier as the first resource but another type, and it is accepted: identifiers need
    // to be unique only within a type.
    await register(h, "orders", { resourceType: "node" });
    // Two of the three resources have no parent, but the type filter drops the node. The child
    // shows up only below its parent, not a second time as a root.
    expect(await data(h, TREE, { scopeId: ws(), resourceType: "workflow" })).toEqual([
      { identifier: "orders", children: [{ identifier: "orders-nightly" }] },
    ]);
    // An explicit null detaches the child from its parent. This has to follow the tree check
    // above, which relies on the link.
    expect(
      await data(h, UPDATE, { id: child.id, input: { name: "Nightly", parentResourceId: null } }),
    ).toMatchObject({ name: "Nightly", parentResourceId: null });
    expect(await data(h, DEACTIVATE, { id: project.id })).toBe(true);
    // Deactivating keeps the row, so it can still be listed. The former child is absent here
    // because only the named resource was switched off.
    expect(await data(h, LIST, { scopeId: ws(), filter: { isActive: false } })).toEqual([
      { identifier: "orders", isActive: false },
    ]);
    // Three rows exist and inactive ones count when no filter is given, so offset 1 leaves two and
    // limit 1 returns one.
    expect(
      await data(h, LIST, { scopeId: ws(), pagination: { limit: 1, offset: 1 } }),
    ).toHaveLength(1);
  });

  it("refuses a taken identifier, a parent loop, large metadata and unknown types", async () => {
    const h = await t.owner();
    const top = await register(h, "a");
    const below = await register(h, "b", { parentResourceId: top.id });
    const dup = await t.send(h, REGISTER, {
      input: { scopeId: ws(), identifier: "a", resourceType: "workflow" },
    });
    expect(t.code(dup)).toBe("CONFLICT");
    // The child b already sits under a, so moving a under b would close the loop a, b, a.
    const loop = await t.send(h, UPDATE, { id: top.id, input: { parentResourceId: below.id } });
    expect(t.code(loop)).toBe("BAD_USER_INPUT");
    // The string value alone has 16 * 1024 = 16384 characters, before the JSON around it is
    // counted.
    const big = await t.send(h, REGISTER, {
      input: {
        scopeId: ws(),
        identifier: "c",
        resourceType: "workflow",
        metadata: { x: "y".repeat(16 * 1024) },
      },
    });
    expect(t.code(big)).toBe("BAD_USER_INPUT");
    const odd = await t.send(h, REGISTER, {
      input: { scopeId: ws(), identifier: "d", resourceType: "spaceship" },
    });
    expect(t.code(odd)).toBe("BAD_USER_INPUT");
  });

  it("needs the resource rights, and keeps other workspaces' resources unknown", async () => {
    const h = await t.owner();
    // The first case of this group registers the same identifier and type, so this relies on tests
    // not sharing stored resources.
    const resource = await register(h, "orders");
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The successful read shows that the refusals below come from missing rights and not from an
    // unreachable resource.
    expect((await data(reader, ONE, { id: resource.id })).identifier).toBe("orders");
    for (const [query, variables] of [
      [REGISTER, { input: { scopeId: ws(), identifier: "x", resourceType: "workflow" } }],
      [UPDATE, { id: resource.id, input: { name: "X" } }],
      [DEACTIVATE, { id: resource.id }],
    ] as const) {
      expect(t.code(await t.send(reader, query, variables))).toBe("FORBIDDEN");
    }
    const outsider = await t.stranger();
    for (const [query, variables] of [
      [ONE, { id: resource.id }],
      [DEACTIVATE, { id: resource.id }],
    ] as const) {
      // The answer is the one for an id that does not exist, so a stranger cannot learn that the
      // resource is there.
      expect(t.code(await t.send(outsider, query, variables))).toBe("NOT_FOUND");
    }
    // Here the foreign workspace is named outright by scopeId, so the refusal is about access to
    // the workspace instead of an unknown id.
    expect(t.code(await t.send(outsider, LIST, { scopeId: ws() }))).toBe("FORBIDDEN");
  });
});

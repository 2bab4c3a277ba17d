/*
 * Drives the visibility rule query and mutations through a workspace test server and checks what
 * owners, members and strangers get back. Requests go out through `data`, which unwraps the
 * answer, or through t.send with t.code where a refusal is expected. Cases ask for an owner first,
 * because the inputs are scoped to that owner's workspace. The last group covers role permission
 * overrides, which put resources into the same list.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const CREATE = `mutation C($input: CreateVisibilityRuleInput!) { createVisibilityRule(input: $input) {
  id resourceId resourceIdentifier resourceType visibilityType principalId } }`;
const REMOVE = `mutation R($id: ID!) { removeVisibilityRule(id: $id) }`;
const RULES = `query V($resourceIdentifier: String!, $resourceType: String!, $scopeId: String!) {
  visibilityRules(resourceIdentifier: $resourceIdentifier, resourceType: $resourceType, scopeId: $scopeId) {
    visibilityType principalId } }`;
const RESOURCES = `query L($scopeId: String!) { resources(scopeId: $scopeId) { id identifier resourceType } }`;
const ROLE = `mutation C($input: CreateRoleInput!) { createRole(input: $input) { id } }`;
const OVERRIDE = `mutation O($input: CreateRolePermissionOverrideInput!) { createRolePermissionOverride(input: $input) { id } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * Looked up at each use rather than once at load, since the owner account comes from the t.owner()
 * call inside a case.
 */
const ws = () => t.ownerAccount().workspaceId;
const doc = { resourceIdentifier: "doc-1", resourceType: "workflow" };
/**
 * Extra fields are spread last and so replace the defaults: a ROLE rule built here still points at
 * doc-1 of type workflow.
 */
const rule = (extra: Record<string, unknown> = {}) => ({
  input: { scopeId: ws(), ...doc, visibilityType: "PUBLIC", ...extra },
});

describe("visibility rules", () => {
  it("register their resource once, list by resource and go on removal", async () => {
    const h = await t.owner();
    // An identifier nobody has registered answers an empty list, not an error, and reading it does
    // not register it.
    expect(await data(h, RULES, { ...doc, scopeId: ws() })).toEqual([]);
    const first = await data(h, CREATE, rule());
    // The second rule names the same identifier and type, so it must reuse the resource that the
    // first one registered.
    await data(h, CREATE, rule({ visibilityType: "ROLE", principalId: "rol_1" }));
    const resources = await data(h, RESOURCES, { scopeId: ws() });
    expect(resources).toEqual([
      { id: first.resourceId, identifier: "doc-1", resourceType: "workflow" },
    ]);
    expect(await data(h, RULES, { ...doc, scopeId: ws() })).toEqual([
      { visibilityType: "PUBLIC", principalId: null },
      { visibilityType: "ROLE", principalId: "rol_1" },
    ]);
    // The same identifier under another type is another resource.
    expect(await data(h, RULES, { ...doc, resourceType: "node", scopeId: ws() })).toEqual([]);
    // Removing the PUBLIC rule leaves the ROLE rule, hence a list of one, and a second removal no
    // longer finds a row.
    expect(await data(h, REMOVE, { id: first.id })).toBe(true);
    expect(await data(h, RULES, { ...doc, scopeId: ws() })).toHaveLength(1);
    expect(t.code(await t.send(h, REMOVE, { id: first.id }))).toBe("NOT_FOUND");
  });

  it.each([
    ["an unknown resource type", { resourceType: "spaceship" }],
    ["a blank identifier", { resourceIdentifier: "  " }],
  ])("refuses %s", async (_case, extra) => {
    const h = await t.owner();
    expect(t.code(await t.send(h, CREATE, rule(extra)))).toBe("BAD_USER_INPUT");
    // Both refusals come before the transaction opens, so a bad rule leaves no resource behind
    // either.
    expect(await data(h, RESOURCES, { scopeId: ws() })).toEqual([]);
  });

  it("need their own rights, and keep another workspace's rules unknown", async () => {
    const h = await t.owner();
    const created = await data(h, CREATE, rule());
    // Read rights open the list but neither mutation, as creating and deleting each ask for an
    // action of their own.
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    expect(await data(reader, RULES, { ...doc, scopeId: ws() })).toHaveLength(1);
    expect(t.code(await t.send(reader, CREATE, rule()))).toBe("FORBIDDEN");
    expect(t.code(await t.send(reader, REMOVE, { id: created.id }))).toBe("FORBIDDEN");
    const editor = await t.member("e@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["visibility:create"] },
    ]);
    // This is a second PUBLIC rule on doc-1. It is accepted because the table has no uniqueness
    // over resource and visibility type.
    expect((await data(editor, CREATE, rule())).visibilityType).toBe("PUBLIC");

    const outsider = await t.stranger();
    // Removal takes no scope, so the stranger passes the rights check in their own workspace and
    // then learns only that the rule is not found. Naming the foreign scope, as the next two calls
    // do, is refused outright.
    expect(t.code(await t.send(outsider, REMOVE, { id: created.id }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(outsider, RULES, { ...doc, scopeId: ws() }))).toBe("FORBIDDEN");
    expect(t.code(await t.send(outsider, CREATE, rule()))).toBe("FORBIDDEN");
  });
});

describe("role overrides on one resource", () => {
  it("register a resource named by identifier, and not one already known by id", async () => {
    const h = await t.owner();
    const role = await data(h, ROLE, { input: { scopeId: ws(), name: "Ops" } });
    // The resourceId field takes either a free identifier or the id of a registered resource, and
    // the calls below try both.
    const override = (resourceId: string) => ({
      input: {
        roleId: role.id,
        resourceType: "workflow",
        action: "read",
        overrideType: "GRANT",
        resourceId,
      },
    });
    await data(h, OVERRIDE, override("orders"));
    const [orders] = await data(h, RESOURCES, { scopeId: ws() });
    expect(orders).toMatchObject({ identifier: "orders", resourceType: "workflow" });
    // If the id were not recognised, it would be registered as a new identifier and the list would
    // grow to two.
    await data(h, OVERRIDE, override(orders.id));
    await data(h, OVERRIDE, override("orders"));
    expect(await data(h, RESOURCES, { scopeId: ws() })).toHaveLength(1);
  });
});

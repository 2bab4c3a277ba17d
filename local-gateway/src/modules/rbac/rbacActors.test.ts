/*
 * Runs the actors query end to end against a workspace test server. Roles are created, given a
 * VIEWER default on workflow and bulk-assigned to actor ids, and the resulting directory is then
 * read back through the same API. One test covers grouping, ordering, filtering and permission
 * counts; the other covers which tokens may read which workspace.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { levelGrantedActions } from "./rbacCatalog.ts";

const ROLE = `mutation C($input: CreateRoleInput!) { createRole(input: $input) { id } }`;
const SET_DEFAULT = `mutation S($input: SetRoleDefaultPermissionInput!) { setRoleDefaultPermission(input: $input) { id } }`;
const BULK = `mutation B($actorIds: [String!]!, $actorType: ActorType!, $roleId: ID!, $scopeId: String!) {
  bulkAssignRole(actorIds: $actorIds, actorType: $actorType, roleId: $roleId, scopeId: $scopeId) }`;
const ACTORS = `query A($scopeId: String!, $filter: RbacActorFilter) { actors(scopeId: $scopeId, filter: $filter) {
  actorId actorType roleAssignments { id roleId role { name } } permissionOverrides { id } effectivePermissionCount } }`;

const t = workspaceTestServer();
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * A function, so the owner's workspace id is looked up when a test runs rather than when the
 * module loads.
 */
const ws = () => t.ownerAccount().workspaceId;

/**
 * The role has to exist before its default can be set, because the second mutation needs the id
 * returned by the first.
 */
async function roleWithViewerWorkflows(h: Headers, name: string) {
  const role = await data(h, ROLE, { input: { scopeId: ws(), name } });
  await data(h, SET_DEFAULT, {
    input: { roleId: role.id, resourceType: "workflow", level: "VIEWER" },
  });
  return role.id as string;
}

const assign = (h: Headers, roleId: string, actorType: string, actorIds: string[]) =>
  data(h, BULK, { actorIds, actorType, roleId, scopeId: ws() });

describe("actors", () => {
  it("gathers each actor's assignments and counts its distinct effective permissions", async () => {
    const h = await t.owner();
    const readers = await roleWithViewerWorkflows(h, "Readers");
    const auditors = await roleWithViewerWorkflows(h, "Auditors");
    await assign(h, readers, "BOT", ["bot-1", "bot-2"]);
    // bot-1 now holds two roles, so the four assignment rows made here should fold into three
    // actors.
    await assign(h, auditors, "BOT", ["bot-1"]);
    // The same id as another kind of actor is another actor.
    await assign(h, await roleWithViewerWorkflows(h, "Links"), "INTEGRATION", ["bot-1"]);

    const actors = await data(h, ACTORS, { scopeId: ws() });
    // Order follows each actor's first assignment: bot-1, bot-2, then the integration.
    expect(actors.map((actor: { actorId: string; actorType: string }) => actor.actorType)).toEqual([
      "BOT",
      "BOT",
      "INTEGRATION",
    ]);
    const [bot1] = actors;
    // Both roles grant the same workflow actions, so the count equals one VIEWER set; adding up
    // per role would give double.
    expect(bot1).toMatchObject({
      actorId: "bot-1",
      roleAssignments: [
        { roleId: readers, role: { name: "Readers" } },
        { roleId: auditors, role: { name: "Auditors" } },
      ],
      permissionOverrides: [],
      effectivePermissionCount: levelGrantedActions("workflow", "VIEWER").length,
    });
    const integrations = await data(h, ACTORS, {
      scopeId: ws(),
      filter: { actorType: "INTEGRATION" },
    });
    expect(integrations).toHaveLength(1);
    expect(integrations[0].roleAssignments).toHaveLength(1);
  });

  it("need rbac:read in the token's own workspace", async () => {
    const h = await t.owner();
    await assign(h, await roleWithViewerWorkflows(h, "Readers"), "BOT", ["bot-1"]);
    const plain = await t.member("p@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // This member can read workflows but was given no rbac permission.
    expect(t.code(await t.send(plain, ACTORS, { scopeId: ws() }))).toBe("FORBIDDEN");
    const outsider = await t.stranger();
    expect(t.code(await t.send(outsider, ACTORS, { scopeId: ws() }))).toBe("FORBIDDEN");
    // The same outsider token succeeds on its own workspace, so the refusal above comes from the
    // scope requested. The empty list also shows that bot-1 does not leak across workspaces.
    expect(await data(outsider, ACTORS, { scopeId: t.strangerAccount().workspaceId })).toEqual([]);
  });
});

/*
 * Sends real GraphQL operations to a workspace test server and asserts on the returned data, the
 * error codes and what later reads show. Most tests create a role as the owner, change or assign
 * it through mutations, then ask what an actor may do with permission checks or by reading that
 * actor's own permissions. Successful calls go through the shared unwrapping helper, while
 * expected refusals use the raw response so that its code can be read. The migration test stands
 * apart: it opens a store directly, without the server.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { openStore } from "../../store.ts";
import { TEST_PASSWORD, tempDataDir } from "../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { rbacModule } from "./rbac.ts";

const CREATE = `mutation C($input: CreateRoleInput!) { createRole(input: $input) { id name description parent { id name } } }`;
const UPDATE = `mutation U($id: ID!, $input: UpdateRoleInput!) { updateRole(id: $id, input: $input) { id name parent { name } } }`;
const DELETE = `mutation D($id: ID!) { deleteRole(id: $id) }`;
const ROLE = `query R($id: ID!) { role(id: $id) { id name children { name }
  defaultPermissions { resourceType level } permissionOverrides { id action overrideType }
  actorAssignments { id actorId actorType scopeResourceType scopeResourceId } } }`;
const ROLES = `query L($scopeId: String!, $filter: RoleFilterInput) { roles(scopeId: $scopeId, filter: $filter) { id name isSystem } }`;
const SET_DEFAULT = `mutation S($input: SetRoleDefaultPermissionInput!) { setRoleDefaultPermission(input: $input) { id resourceType level } }`;
const OVERRIDE = `mutation O($input: CreateRolePermissionOverrideInput!) { createRolePermissionOverride(input: $input) { id } }`;
const ASSIGN = `mutation A($input: AssignRoleInput!) { assignRoleToActor(input: $input) { id actorId } }`;
const UNASSIGN = `mutation X($assignmentId: String!) { removeRoleFromActor(assignmentId: $assignmentId) }`;
const BULK = `mutation B($actorIds: [String!]!, $actorType: ActorType!, $roleId: ID!, $scopeId: String!) {
  bulkAssignRole(actorIds: $actorIds, actorType: $actorType, roleId: $roleId, scopeId: $scopeId) }`;
const SEARCH = `query F($query: String!, $scopeId: String!, $limit: Int!) {
  searchUserActors(query: $query, scopeId: $scopeId, limit: $limit) { actorId email displayName } }`;
const LOOKUP = `query E($email: String!, $scopeId: String!) { lookupUserActorByEmail(email: $email, scopeId: $scopeId) { actorId email } }`;
const CHECK = `query K($inputs: [PermissionCheckInput!]!) { checkPermissions(inputs: $inputs) { allowed } }`;
/**
 * This asks for two root fields, so its callers read the whole data object from t.send instead of
 * unwrapping a single field.
 */
const MINE = `query M($scopeId: String!) { myPermissions(scopeId: $scopeId) { permissionStrings roles }
  myRoles(scopeId: $scopeId) { isAdmin isOwner } }`;
const ANALYTICS = `query N($scopeId: String!) { rbacAnalytics(scopeId: $scopeId) {
  totalChecks allowedChecks deniedChecks totalRoles totalAssignments totalOverrides } }`;
const HISTORY = `query H($scopeId: String!, $filter: RbacChangeHistoryFilter) {
  rbacChangeHistory(scopeId: $scopeId, filter: $filter) { entityType changeType changedBy } }`;

/**
 * The variable goes with the /__test/workspace-members route, through which plainMember turns an
 * account into a member.
 */
const t = workspaceTestServer({ env: { LOCAL_GATEWAY_TEST_CONTROLS: "1" } });
type Headers = Record<string, string>;
/**
 * Hands back the root field's own value, so a test can write ops.id straight after a create. Tests
 * that expect a refusal call t.send and t.code themselves, because they need the error and not the
 * data.
 */
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
/**
 * A function, so the workspace id is read while a test runs and not while the module loads.
 */
const ws = () => t.ownerAccount().workspaceId;
/**
 * Full rights on the rbac type through the level alone: the list of single actions stays empty.
 */
const rbacAdmin = [{ resourceType: "rbac", level: "ADMIN" as const, allowedActions: [] }];

/**
 * The extra fields are spread last, so a caller can add parentId or description, or even replace
 * the scope or the name.
 */
const createRole = (h: Headers, name: string, extra: Record<string, unknown> = {}) =>
  data(h, CREATE, { input: { scopeId: ws(), name, ...extra } });

/** A member with no grants of their own, added through the test control, and their id. */
async function plainMember(email: string) {
  // The account alone gives no membership. The post below adds it, and the headers are requested
  // only after that, since they are for this workspace.
  const { userId } = createAccount(t.server().services.db, { email, password: TEST_PASSWORD });
  const added = await t.server().post("/__test/workspace-members", { workspaceId: ws(), email });
  expect(added.status).toBe(201);
  return { userId, headers: await t.server().workspaceHeaders(email, ws()) };
}

/**
 * The headers say who asks and actorId says whom the question is about, so the owner can check
 * another member. The booleans come back in the order of the permissions, which lets tests compare
 * whole arrays.
 */
const checks = async (h: Headers, actorId: string, permissions: [string, string?][]) =>
  (
    await data(h, CHECK, {
      inputs: permissions.map(([permission, resourceId]) => {
        // Splits at the first colon only: "workflow:read" has it at index 8, giving type
        // "workflow" and action "read". An action that itself contains a colon would stay whole,
        // but a permission without one would be cut wrongly.
        const colon = permission.indexOf(":");
        return {
          actorId,
          actorType: "USER",
          scopeId: ws(),
          resourceType: permission.slice(0, colon),
          action: permission.slice(colon + 1),
          resourceId,
        };
      }),
    })
  ).map((result: { allowed: boolean }) => result.allowed);

describe("roles", () => {
  it("keeps names as sent, refuses blank, long and taken ones, and links parents", async () => {
    const h = await t.owner();
    // Both values carry outer or only spaces on purpose: the role must come back with them
    // untrimmed.
    const ops = await createRole(h, "  Ops  ", { description: "   " });
    expect(ops).toMatchObject({ name: "  Ops  ", description: "   ", parent: null });
    // Three spaces count as blank although spaces around a real name are kept, and 101 characters
    // is already too long.
    for (const name of ["   ", "x".repeat(101)]) {
      expect(t.code(await t.send(h, CREATE, { input: { scopeId: ws(), name } }))).toBe(
        "BAD_USER_INPUT",
      );
    }
    // The taken name is repeated with its spaces, exactly as it was stored.
    expect(t.code(await t.send(h, CREATE, { input: { scopeId: ws(), name: "  Ops  " } }))).toBe(
      "CONFLICT",
    );
    // The link is set once on the child and then read from both ends: the child's parent and the
    // parent's children.
    const child = await createRole(h, "Night ops", { parentId: ops.id });
    expect(child.parent).toEqual({ id: ops.id, name: "  Ops  " });
    expect((await data(h, ROLE, { id: ops.id })).children).toEqual([{ name: "Night ops" }]);
    // A parent may not come from its own descendants.
    const loop = await t.send(h, UPDATE, { id: ops.id, input: { parentId: child.id } });
    expect(t.code(loop)).toBe("BAD_USER_INPUT");
    // Only the name is sent, so the parent must survive an update that does not mention it.
    expect(await data(h, UPDATE, { id: child.id, input: { name: "Late ops" } })).toMatchObject({
      name: "Late ops",
      parent: { name: "  Ops  " },
    });
    // Deleting a parent must not take its children along: the child is still found by its id
    // afterwards.
    expect(await data(h, DELETE, { id: ops.id })).toBe(true);
    expect((await data(h, ROLE, { id: child.id })).name).toBe("Late ops");
  });

  it("refuses to change or delete system roles, and defaults on them", async () => {
    const h = await t.owner();
    const roles = await data(h, ROLES, { scopeId: ws(), filter: { product: "veltrinova" } });
    // Any system role will do. If the list held none, system would be undefined and the test would
    // stop at system.id below.
    const system = roles.find((role: { isSystem: boolean }) => role.isSystem);
    const attempts = [
      [UPDATE, { id: system.id, input: { name: "Mine" } }],
      [DELETE, { id: system.id }],
      [SET_DEFAULT, { input: { roleId: system.id, resourceType: "workflow", level: "ADMIN" } }],
    ] as const;
    // The caller is the owner, so the refusal comes from the role being a system one and not from
    // a lacking right.
    for (const [query, variables] of attempts) {
      expect(t.code(await t.send(h, query, variables))).toBe("FORBIDDEN");
    }
  });

  it("checks defaults, overrides and their windows", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Ops");
    // One fault per case: a resource type that does not exist, an action that workflows do not
    // have, and a window that ends a day before it starts.
    const bad = [
      [SET_DEFAULT, { input: { roleId: role.id, resourceType: "spaceship", level: "VIEWER" } }],
      [
        OVERRIDE,
        {
          input: {
            roleId: role.id,
            resourceType: "workflow",
            action: "fly",
            overrideType: "GRANT",
          },
        },
      ],
      [
        OVERRIDE,
        {
          input: {
            roleId: role.id,
            resourceType: "workflow",
            action: "read",
            overrideType: "DENY",
            validFrom: "2025-06-02T00:00:00Z",
            validUntil: "2025-06-01T00:00:00Z",
          },
        },
      ],
    ] as const;
    for (const [query, variables] of bad) {
      expect(t.code(await t.send(h, query, variables))).toBe("BAD_USER_INPUT");
    }
    // A second default for a type replaces the first.
    await data(h, SET_DEFAULT, {
      input: { roleId: role.id, resourceType: "workflow", level: "VIEWER" },
    });
    await data(h, SET_DEFAULT, {
      input: { roleId: role.id, resourceType: "workflow", level: "EDITOR" },
    });
    // The exact comparison matters here: a leftover VIEWER entry beside EDITOR would fail it.
    expect((await data(h, ROLE, { id: role.id })).defaultPermissions).toEqual([
      { resourceType: "workflow", level: "EDITOR" },
    ]);
  });
});

describe("effective access", () => {
  it("follows defaults, the parent's defaults, grants, denials and their windows", async () => {
    const h = await t.owner();
    const bea = await plainMember("bea@example.test");
    // Base is never assigned to anyone. Its VIEWER default on nodes can reach the member only
    // through Ops, which names it as parent.
    const base = await createRole(h, "Base");
    await data(h, SET_DEFAULT, {
      input: { roleId: base.id, resourceType: "node", level: "VIEWER" },
    });
    const ops = await createRole(h, "Ops", { parentId: base.id });
    await data(h, ASSIGN, {
      input: { actorId: bea.userId, actorType: "USER", roleId: ops.id, scopeId: ws() },
    });
    // The same six questions are asked before and after the role changes, so each position in the
    // expected arrays belongs to the permission in the same position here.
    const wanted: [string, string?][] = [
      ["workflow:update"],
      ["workflow:read"],
      ["node:read"],
      ["node:create"],
      ["workflow:publish"],
      ["workflow:delete", "wf-1"],
    ];
    // Ops has no defaults yet, so only node:read holds, inherited from Base. VIEWER does not reach
    // node:create.
    expect(await checks(h, bea.userId, wanted)).toEqual([false, false, true, false, false, false]);

    await data(h, SET_DEFAULT, {
      input: { roleId: ops.id, resourceType: "workflow", level: "EDITOR" },
    });
    // Fills in the role and the workflow type, so that each call below states only what differs.
    const override = (input: Record<string, unknown>) =>
      data(h, OVERRIDE, { input: { roleId: ops.id, resourceType: "workflow", ...input } });
    await override({ action: "publish", overrideType: "GRANT" });
    // The end must lie after the test clock's present time and less than six minutes ahead,
    // because the clock is moved by six minutes further down to close this window.
    await override({ action: "read", overrideType: "DENY", validUntil: "2025-06-01T12:05:00Z" });
    await override({ action: "delete", overrideType: "GRANT", resourceId: "wf-1" });
    // Position by position: EDITOR gives update, the denial beats EDITOR's read, node:read is
    // still inherited, node:create is still beyond VIEWER, publish comes from its grant, and
    // delete from the grant for wf-1.
    expect(await checks(h, bea.userId, wanted)).toEqual([true, false, true, false, true, true]);
    // The scoped grant holds for its resource only.
    expect(await checks(h, bea.userId, [["workflow:delete", "wf-2"]])).toEqual([false]);

    const mine = (await t.send(bea.headers, MINE, { scopeId: ws() })).data.myPermissions;
    expect(mine.permissionStrings).toEqual(
      expect.arrayContaining(["workflow:update", "node:read"]),
    );
    // A denied action is left out of the list although the EDITOR level would include it.
    expect(mine.permissionStrings).not.toContain("workflow:read");
    // The delete grant covers wf-1 only, and these strings name no resource, so listing it would
    // promise too much.
    expect(mine.permissionStrings).not.toContain("workflow:delete");
    // The denial's window closes: the editor's read is back.
    t.advance(6 * 60_000);
    expect(await checks(h, bea.userId, [["workflow:read"]])).toEqual([true]);
    // This denial has no end, so unlike the one on read it does not lapse with the clock.
    const denyUpdate = await override({ action: "update", overrideType: "DENY" });
    expect(denyUpdate.id).toBeTruthy();
    // With update denied, the question for every workflow action must fail as well, not just the
    // one for update itself.
    expect(await checks(h, bea.userId, [["workflow:update"], ["workflow:*"]])).toEqual([
      false,
      false,
    ]);
    // The page sees an admin level with a denied action as the type's other actions.
    await data(h, SET_DEFAULT, { input: { roleId: ops.id, resourceType: "node", level: "ADMIN" } });
    await data(h, OVERRIDE, {
      input: { roleId: ops.id, resourceType: "node", action: "delete", overrideType: "DENY" },
    });
    const strings = (await t.send(bea.headers, MINE, { scopeId: ws() })).data.myPermissions
      .permissionStrings;
    expect(strings).toEqual(expect.arrayContaining(["node:read", "node:create"]));
    // A node:* entry would cover the denied delete, so the wildcard must give way to single
    // actions.
    expect(strings).not.toEqual(expect.arrayContaining(["node:*"]));
    expect(strings).not.toContain("node:delete");
    // The checks must agree with the listed strings. node:create was refused at the start of the
    // test and is now allowed by the ADMIN default on Ops.
    expect(await checks(h, bea.userId, [["node:create"], ["node:delete"]])).toEqual([true, false]);
  });

  it('answers full access as "*" with the membership\'s admin flags', async () => {
    const h = await t.owner();
    const mine = async (headers: Headers) => (await t.send(headers, MINE, { scopeId: ws() })).data;
    // The roles array must match exactly, so the owner shows OWNER and nothing else, while the
    // permission strings may hold more than "*".
    expect(await mine(h)).toMatchObject({
      myPermissions: { permissionStrings: expect.arrayContaining(["*"]), roles: ["OWNER"] },
      myRoles: { isAdmin: true, isOwner: true },
    });
    const bea = await plainMember("bea@example.test");
    const role = await createRole(h, "Ops");
    await data(h, ASSIGN, {
      input: { actorId: bea.userId, actorType: "USER", roleId: role.id, scopeId: ws() },
    });
    // Being assigned a role leaves both flags false, since they follow the membership and not the
    // roles held.
    expect((await mine(bea.headers)).myRoles).toEqual({
      isAdmin: false,
      isOwner: false,
    });
  });
});

describe("members and assignments", () => {
  it("finds members only, for those who may assign", async () => {
    const h = await t.owner();
    await plainMember("bea@example.test");
    // Bert has an account but is never added to the workspace. His address also contains "be", so
    // a search over all accounts would return him too.
    createAccount(t.server().services.db, { email: "bert@example.test", password: TEST_PASSWORD });
    const found = await data(h, SEARCH, { query: "BE", scopeId: ws(), limit: 8 });
    expect(found.map((actor: { email: string }) => actor.email)).toEqual(["bea@example.test"]);
    // Outer spaces and capitals in the address are ignored, so this still finds bea.
    expect(await data(h, LOOKUP, { email: " Bea@Example.test ", scopeId: ws() })).toMatchObject({
      email: "bea@example.test",
    });
    // Someone who has an account but no membership gives null and not an error.
    expect(await data(h, LOOKUP, { email: "bert@example.test", scopeId: ws() })).toBeNull();
    const unknown = { workspaceId: ws(), email: "nobody@example.test" };
    // The test control needs an existing account: it answers 404 for an unknown address and does
    // not create one.
    expect((await t.server().post("/__test/workspace-members", unknown)).status).toBe(404);

    // This member may read rbac data but not assign roles. Both look-ups reveal who the members
    // are, so reading is not enough for them.
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    for (const [query, variables] of [
      [SEARCH, { query: "be", scopeId: ws(), limit: 8 }],
      [LOOKUP, { email: "bea@example.test", scopeId: ws() }],
    ] as const) {
      expect(t.code(await t.send(reader, query, variables))).toBe("FORBIDDEN");
    }
  });

  it("refuses non-members and duplicates, and counts new bulk assignments", async () => {
    const h = await t.owner();
    const bea = await plainMember("bea@example.test");
    const role = await createRole(h, "Ops");
    const input = { actorId: bea.userId, actorType: "USER", roleId: role.id, scopeId: ws() };
    // Kept for its id, which the removal at the end of the test needs.
    const first = await data(h, ASSIGN, { input });
    const again = await t.send(h, ASSIGN, { input });
    expect(t.code(again)).toBe("CONFLICT");
    expect(again.errors[0].message).toBe(
      "This member already has this role for the selected scope.",
    );
    // The same member inside one resource is another pair.
    await data(h, ASSIGN, {
      input: { ...input, scopeResourceType: "workflow", scopeResourceId: "wf-1" },
    });
    // A real account that belongs to another workspace, so it is the missing membership that gets
    // refused.
    const stranger = t.strangerAccount().userId;
    expect(t.code(await t.send(h, ASSIGN, { input: { ...input, actorId: stranger } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Bots are not looked up among the members, so made-up ids can be assigned.
    const bulk = { actorType: "BOT", roleId: role.id, scopeId: ws() };
    expect(await data(h, BULK, { ...bulk, actorIds: ["bot-7", "bot-8"] })).toBe(2);
    // bot-7 already holds the role from the call above, so only bot-9 is new and the count is 1.
    // Unlike a single assignment, a repeat here is skipped without an error.
    expect(await data(h, BULK, { ...bulk, actorIds: ["bot-7", "bot-9"] })).toBe(1);
    const assignments = (await data(h, ROLE, { id: role.id })).actorAssignments;
    // The five are bea for the whole workspace, bea inside wf-1, and bots 7, 8 and 9. The refused
    // repeat and the stranger left nothing behind.
    expect(assignments).toHaveLength(5);
    expect(await data(h, UNASSIGN, { assignmentId: first.id })).toBe(true);
    // Removal goes by assignment id, so bea's other assignment inside wf-1 stays.
    expect((await data(h, ROLE, { id: role.id })).actorAssignments).toHaveLength(4);
  });
});

describe("rights and workspaces", () => {
  it("needs each right, and one granted right opens only its own door", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Ops");
    // The level is only VIEWER. Creating roles comes from the single action named beside it.
    const creator = await t.member("c@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read", "role:create"] },
    ]);
    expect((await data(creator, CREATE, { input: { scopeId: ws(), name: "Mine" } })).name).toBe(
      "Mine",
    );
    // Each of these needs a right other than role:create. The assignment names a bot, which needs
    // no membership, so only the missing right can refuse it.
    const refused = [
      [UPDATE, { id: role.id, input: { name: "X" } }],
      [DELETE, { id: role.id }],
      [SET_DEFAULT, { input: { roleId: role.id, resourceType: "workflow", level: "ADMIN" } }],
      [ASSIGN, { input: { actorId: "bot-1", actorType: "BOT", roleId: role.id, scopeId: ws() } }],
      [HISTORY, { scopeId: ws() }],
    ] as const;
    for (const [query, variables] of refused) {
      expect(t.code(await t.send(creator, query, variables))).toBe("FORBIDDEN");
    }
    // The ADMIN level alone is enough to delete, with no single action listed.
    const admin = await t.member("a@example.test", rbacAdmin);
    expect(await data(admin, DELETE, { id: role.id })).toBe(true);
  });

  it("keeps another workspace's roles unknown and its scope refused", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Ops");
    // The outsider acts with a token for their own workspace and only borrows the role's id.
    const outsider = await t.stranger();
    for (const [query, variables] of [
      [ROLE, { id: role.id }],
      [UPDATE, { id: role.id, input: { name: "Mine" } }],
      [DELETE, { id: role.id }],
      [
        OVERRIDE,
        {
          input: {
            roleId: role.id,
            resourceType: "workflow",
            action: "read",
            overrideType: "GRANT",
          },
        },
      ],
    ] as const) {
      // NOT_FOUND and not FORBIDDEN, so the answer does not tell an outsider that the id exists
      // elsewhere.
      expect(t.code(await t.send(outsider, query, variables))).toBe("NOT_FOUND");
    }
    // The other direction: the owner's own token, but a scope id that names a different workspace.
    // The mismatch itself is refused, before any record is looked for.
    const theirs = t.strangerAccount().workspaceId;
    expect(t.code(await t.send(h, CREATE, { input: { scopeId: theirs, name: "X" } }))).toBe(
      "FORBIDDEN",
    );
    expect(t.code(await t.send(h, SEARCH, { query: "s@", scopeId: theirs, limit: 8 }))).toBe(
      "FORBIDDEN",
    );
  });
});

describe("dashboard", () => {
  it("counts checks, roles and assignments, and lists every change newest first", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Ops");
    await data(h, BULK, { actorIds: ["bot-1"], actorType: "BOT", roleId: role.id, scopeId: ws() });
    const owner = t.ownerAccount().userId;
    // Two checks that the owner passes. With bea's one refused check below they make the totals 3,
    // 2 and 1, so the rights tested while creating and assigning the role are not counted.
    await checks(h, owner, [["workflow:read"], ["workflow:update"]]);
    const bea = await plainMember("bea@example.test");
    await checks(bea.headers, bea.userId, [["workflow:read"]]);
    const analytics = await data(h, ANALYTICS, { scopeId: ws() });
    expect(analytics).toMatchObject({
      totalChecks: 3,
      allowedChecks: 2,
      deniedChecks: 1,
      totalAssignments: 1,
    });
    // Only a lower bound, which leaves room for roles besides Ops.
    expect(analytics.totalRoles).toBeGreaterThanOrEqual(1);
    // The exact list also shows that permission checks, and adding bea through the test control,
    // leave no entry in the history.
    expect(await data(h, HISTORY, { scopeId: ws() })).toEqual([
      { entityType: "assignment", changeType: "BULK_ASSIGN", changedBy: owner },
      { entityType: "role", changeType: "CREATE", changedBy: owner },
    ]);
    expect(await data(h, HISTORY, { scopeId: ws(), filter: { entityType: "role" } })).toHaveLength(
      1,
    );
  });
});

describe("migrations", () => {
  it("keeps the assignments made before they had ids, and reads them as unscoped", () => {
    const dir = tempDataDir();
    // Stopping after the first two steps gives the assignments table its earlier shape, into which
    // the four bare values below fit.
    const before = openStore(dir, [{ area: "rbac", steps: rbacModule.migrations.slice(0, 2) }]);
    before
      .prepare(
        "INSERT INTO rbac_roles (id, scope_id, name, created_at) VALUES ('r1', 'w1', 'Ops', 'at')",
      )
      .run();
    before
      .prepare(
        "INSERT INTO rbac_role_assignments VALUES ('r1', 'u1', 'USER', '2025-01-01T00:00:00Z')",
      )
      .run();
    // The same directory is opened again next, so the first connection is closed before that.
    before.close();
    // Now the full list of steps runs against a store that already holds data, which is the case
    // this test is about.
    const after = openStore(dir, [{ area: "rbac", steps: rbacModule.migrations }]);
    const rows = after.prepare("SELECT * FROM rbac_role_assignments").all();
    after.close();
    // The old row gains a generated id and keeps its time. Its scope columns hold text and not
    // NULL, the same way new unscoped assignments are written, so a later repeat still collides
    // with it.
    expect(rows).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^ras_[0-9a-f]{32}$/),
        role_id: "r1",
        actor_id: "u1",
        scope_resource_type: "",
        scope_resource_id: "",
        assigned_at: "2025-01-01T00:00:00Z",
      }),
    ]);
  });
});

describe("roles held through groups and by actor type", () => {
  const GROUP = `mutation G($input: CreateGroupInput!) { createGroup(input: $input) { id } }`;
  const ADD = `mutation A($groupId: ID!, $members: [AddGroupMemberInput!]!) {
    addGroupMembers(groupId: $groupId, members: $members) { id } }`;
  const GIVE = `mutation R($groupId: ID!, $input: AssignGroupRoleInput!) {
    assignRoleToGroup(groupId: $groupId, input: $input) { id } }`;
  const ARCHIVE = `mutation X($id: ID!) { archiveGroup(id: $id) { id } }`;
  // One root field only, so data and t.root can unwrap it, unlike the longer query near the top.
  const MINE_ONLY = `query M($scopeId: String!) { myPermissions(scopeId: $scopeId) { permissionStrings roles } }`;

  it("gives a group's members the group's roles, on both gateways, while the group is active", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Flow editors");
    await data(h, SET_DEFAULT, {
      input: { roleId: role.id, resourceType: "workflow", level: "ADMIN" },
    });
    const dana = await plainMember("dana@example.test");
    // Asked first without the group, so the later true can only come from the membership in it.
    expect(await checks(dana.headers, dana.userId, [["workflow:update"]])).toEqual([false]);

    const group = await data(h, GROUP, { input: { name: "Editors" } });
    await data(h, ADD, {
      groupId: group.id,
      members: [{ email: "dana@example.test", entityType: "User" }],
    });
    // The role goes to the group. Dana is never assigned it herself.
    await data(h, GIVE, { groupId: group.id, input: { roleId: role.id } });

    const mine = await data(dana.headers, MINE_ONLY, { scopeId: ws() });
    expect(mine.roles).toContain("Flow editors");
    expect(mine.permissionStrings).toContain("workflow:update");
    // The same question through the global gateway, which must know the group's roles too.
    const global = t.root(await t.sendGlobal(dana.headers, MINE_ONLY, { scopeId: ws() }));
    expect(global.permissionStrings).toContain("workflow:update");
    expect(await checks(dana.headers, dana.userId, [["workflow:update"]])).toEqual([true]);

    // Neither the member nor the role is removed from the group, so the archiving alone ends the
    // access.
    await data(h, ARCHIVE, { id: group.id });
    expect(await checks(dana.headers, dana.userId, [["workflow:update"]])).toEqual([false]);
  });

  it("lets a bot and an integration with one id hold the same role", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Automation");
    // The actor type is part of what makes an assignment unique, so one id may appear once per
    // type.
    for (const actorType of ["BOT", "INTEGRATION"])
      expect(
        (
          await data(h, ASSIGN, {
            input: { actorId: "shared-7", actorType, roleId: role.id, scopeId: ws() },
          })
        ).actorId,
      ).toBe("shared-7");
    // With the type repeated as well, it is the same assignment again and is refused.
    const again = await t.send(h, ASSIGN, {
      input: { actorId: "shared-7", actorType: "BOT", roleId: role.id, scopeId: ws() },
    });
    expect(t.code(again)).toBe("CONFLICT");
  });
});

describe("a role for every resource of one type", () => {
  it("grants on that type alone, and an id still needs its type", async () => {
    const h = await t.owner();
    const role = await createRole(h, "Editors of flows");
    // The role is ADMIN on both types, so a refusal on data tables below can only come from the
    // scope of the assignment.
    for (const resourceType of ["workflow", "data-table"])
      await data(h, SET_DEFAULT, { input: { roleId: role.id, resourceType, level: "ADMIN" } });
    const eve = await plainMember("eve@example.test");
    const input = { actorId: eve.userId, actorType: "USER", roleId: role.id, scopeId: ws() };
    await data(h, ASSIGN, { input: { ...input, scopeResourceType: "workflow" } });
    // The type-wide assignment covers a named workflow and the question without any resource, but
    // lends nothing to data-table.
    expect(
      await checks(eve.headers, eve.userId, [
        ["workflow:update", "orders"],
        ["workflow:update"],
        ["data-table:update"],
      ]),
    ).toEqual([true, true, false]);
    // An id without a type would not say which kind of resource it means.
    const idAlone = await t.send(h, ASSIGN, { input: { ...input, scopeResourceId: "orders" } });
    expect(t.code(idAlone)).toBe("BAD_USER_INPUT");
  });
});

/*
 * Exercises the access rules of `rbac.ts` by sending GraphQL to the fixture's global and workspace
 * gateways, except for `requireScopePermission`, which is called directly on a request context.
 * Each test starts with two accounts: an owner, and a second person who is a plain member of the
 * owner's workspace and also has an account of their own. Tests change access by writing to the
 * store, mainly through `assignScopeRole`, and then look at the answers. The helpers build on each
 * other: signing in gives an access token, which is traded for the workspace token that the
 * workspace gateway asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { createRequestContext } from "../../context.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { assignScopeRole, requireScopePermission } from "./rbac.ts";

const MY_PERMISSIONS = `query MyPermissions($scopeId: String!) {
  myPermissions(scopeId: $scopeId) { actorId scopeId roles permissions { resourceType level allowedActions } }
}`;
const CHECK = `query CheckPermissions($inputs: [PermissionCheckInput!]!) {
  checkPermissions(inputs: $inputs) { allowed scopeId }
}`;
const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { token }
}`;
const PASSWORD = "pw-123456";
/**
 * The listed actions do the granting here: `rbac.ts` adds a wildcard at the ADMIN level alone, so
 * this role holds `workflow:list` and `workflow:read` and nothing more. `as const` keeps the level
 * a literal type, which a plain string would not satisfy.
 */
const VIEWER_ROLE = {
  name: "Workflow viewer",
  grants: [
    { resourceType: "workflow", level: "VIEWER" as const, allowedActions: ["list", "read"] },
  ],
};

/**
 * Filled by `beforeEach`, so they can be read while a test runs but not while the `describe`
 * bodies are being collected.
 */
let server: GatewayFixture;
let owner: CreatedAccount;
let member: CreatedAccount;
beforeEach(async () => {
  server = await startGatewayFixture();
  const db = server.services.db;
  owner = createAccount(db, { email: "o@example.test", password: PASSWORD });
  member = createAccount(db, { email: "m@example.test", password: PASSWORD });
  // The values go in by column position, so this insert depends on the table's column order.
  // MEMBER is not one of the full-access roles, and no organization row is added, so the member
  // belongs to the workspace without holding any permission there and stays outside the owner's
  // organization.
  db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
    owner.workspaceId,
    member.userId,
    new Date().toISOString(),
  );
});
afterEach(() => server.close());

const signIn = async (email: string) => (await server.signIn(email, PASSWORD)).accessToken;

async function workspaceHeaders(email: string, workspaceId: string) {
  const access = await signIn(email);
  const issued = await server.graphql<any>(
    "/workspaces/graphql",
    { query: ISSUE, variables: { input: { workspaceId } } },
    { authorization: `Bearer ${access}` },
  );
  return {
    authorization: `Bearer ${access}`,
    "x-workspace-authorization": `Bearer ${issued.data.issueWorkspaceToken.token}`,
    "x-workspace-id": workspaceId,
  };
}

const ask = (route: string, headers: Record<string, string>, scopeId: string) =>
  server.graphql<any>(route, { query: MY_PERMISSIONS, variables: { scopeId } }, headers);

const check = (
  headers: Record<string, string>,
  inputs: Record<string, unknown>[],
  route = "/global/graphql",
) => server.graphql<any>(route, { query: CHECK, variables: { inputs } }, headers);

/**
 * `workflow-run:read` gives the type `workflow-run` and the action `read`. The actor type is fixed
 * to USER, so a check with the caller's own id counts as asking about oneself.
 */
const input = (actorId: string, scopeId: string, permission: string) => {
  const [resourceType, action] = permission.split(":");
  return { actorId, actorType: "USER", scopeId, resourceType, action };
};

describe("MyPermissions", () => {
  it("gives an owner the ADMIN level on everything, on both gateways", async () => {
    const wanted = {
      actorId: owner.userId,
      roles: ["OWNER"],
      permissions: [{ resourceType: "*", level: "ADMIN", allowedActions: [] }],
    };
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    expect(
      (await ask("/workspaces/graphql", headers, owner.workspaceId)).data.myPermissions,
    ).toEqual({ ...wanted, scopeId: owner.workspaceId });
    const global = { authorization: headers.authorization };
    expect((await ask("/global/graphql", global, owner.organizationId)).data.myPermissions).toEqual(
      { ...wanted, scopeId: owner.organizationId },
    );
    // No direct role is found for the tenant id, so the answer comes from the person's
    // organizations inside it, whose OWNER role carries over to the tenant.
    expect((await ask("/global/graphql", global, owner.tenantId)).data.myPermissions.roles).toEqual(
      ["OWNER"],
    );
  });

  it("answers an empty set to a member without a role, and once a role lands its grants and what every member does (see colleagues, converse)", async () => {
    const headers = await workspaceHeaders("m@example.test", owner.workspaceId);
    const before = await ask("/workspaces/graphql", headers, owner.workspaceId);
    // Belonging to the scope is enough to get an answer instead of FORBIDDEN. The grants shared by
    // workspace members are withheld until at least one role is held.
    expect(before.data.myPermissions).toMatchObject({ roles: [], permissions: [] });

    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: VIEWER_ROLE,
    });
    const after = await ask("/workspaces/graphql", headers, owner.workspaceId);
    expect(after.data.myPermissions.roles).toEqual(["Workflow viewer"]);
    // Order matters to `toEqual`: the role's own grant comes first, then the three that members of
    // a workspace share.
    expect(
      after.data.myPermissions.permissions.map(
        (grant: { resourceType: string }) => grant.resourceType,
      ),
    ).toEqual(["workflow", "workspace-member", "conversation", "message"]);
  });

  // The scopes are functions because this table is built before `beforeEach` has created the
  // accounts. In the second row the workspace is the member's own, so the refusal comes from the
  // token's mismatch and not from a lack of membership.
  it.each([
    ["a scope the person does not belong to", "/global/graphql", () => owner.organizationId],
    ["a workspace other than the token's", "/workspaces/graphql", () => member.workspaceId],
  ])("refuses %s", async (_case, route, scope) => {
    const headers = await workspaceHeaders("m@example.test", owner.workspaceId);
    const answer = await ask(route, headers, scope());
    expect(answer.errors[0].extensions.code).toBe("FORBIDDEN");
  });

  it("needs a signed-in person, and a workspace token on the workspace gateway", async () => {
    const anonymous = await ask("/global/graphql", {}, owner.organizationId);
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
    const access = await signIn("o@example.test");
    const noToken = await ask(
      "/workspaces/graphql",
      { authorization: `Bearer ${access}`, "x-workspace-id": owner.workspaceId },
      owner.workspaceId,
    );
    expect(noToken.errors[0].extensions.code).toBe("WORKSPACE_REQUIRED");
  });
});

describe("checkPermissions", () => {
  it("answers each check in order from the same rules as MyPermissions", async () => {
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: VIEWER_ROLE,
    });
    const headers = { authorization: `Bearer ${await signIn("m@example.test")}` };
    // In order: `read` is listed in the viewer role; `create` is not; the member owns their own
    // organization, so holds everything there; they do not belong to the owner's organization,
    // which answers false rather than failing; and `workflow-run` is a different type from
    // `workflow`, since types are compared whole.
    const answer = await check(headers, [
      input(member.userId, owner.workspaceId, "workflow:read"),
      input(member.userId, owner.workspaceId, "workflow:create"),
      input(member.userId, member.organizationId, "member:create"),
      input(member.userId, owner.organizationId, "member:create"),
      input(member.userId, owner.workspaceId, "workflow-run:read"),
    ]);
    expect(answer.data.checkPermissions.map((result: any) => result.allowed)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it("answers on the workspace gateway too, for its workspace token's workspace only", async () => {
    const db = server.services.db;
    const at = new Date().toISOString();
    // A second workspace the owner fully reaches: only the token's scope may answer for it.
    db.prepare(
      "INSERT INTO workspaces (id, organization_id, name, slug, created_at) VALUES ('wsp_second', ?, 'Second', 'second', ?)",
    ).run(owner.organizationId, at);
    // Being OWNER there rules out missing access as the cause of the refusal below.
    db.prepare("INSERT INTO workspace_members VALUES ('wsp_second', ?, 'OWNER', ?)").run(
      owner.userId,
      at,
    );
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    const answer = await check(
      headers,
      [input(owner.userId, owner.workspaceId, "workflow:create")],
      "/workspaces/graphql",
    );
    expect(answer.data.checkPermissions).toEqual([{ allowed: true, scopeId: owner.workspaceId }]);

    // The first input would pass on its own. One foreign scope refuses the whole batch, so no
    // partial list comes back.
    for (const scopeId of ["wsp_second", owner.organizationId]) {
      const refused = await check(
        headers,
        [
          input(owner.userId, owner.workspaceId, "workflow:create"),
          input(owner.userId, scopeId, "workflow:create"),
        ],
        "/workspaces/graphql",
      );
      expect(refused.data).toBeNull();
      expect(refused.errors[0].extensions.code).toBe("FORBIDDEN");
    }
  });

  it("lets only role readers ask about another actor", async () => {
    const memberHeaders = { authorization: `Bearer ${await signIn("m@example.test")}` };
    // Asking about someone else needs `rbac:read` in that scope, which the member, having no role
    // yet, does not hold.
    const refused = await check(memberHeaders, [
      input(owner.userId, owner.workspaceId, "workflow:read"),
    ]);
    expect(refused.errors[0].extensions.code).toBe("FORBIDDEN");

    const ownerHeaders = { authorization: `Bearer ${await signIn("o@example.test")}` };
    const answered = await check(ownerHeaders, [
      input(member.userId, owner.workspaceId, "workflow:read"),
    ]);
    expect(answered.data.checkPermissions[0].allowed).toBe(false);
  });

  it("refuses more than 50 checks in one request", async () => {
    const headers = { authorization: `Bearer ${await signIn("o@example.test")}` };
    // The limit is inclusive: 51 inputs are refused, and dropping one leaves 50, which are all
    // answered. Identical inputs are not merged.
    const inputs = Array.from({ length: 51 }, () =>
      input(owner.userId, owner.organizationId, "member:create"),
    );
    const answer = await check(headers, inputs);
    expect(answer.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    expect((await check(headers, inputs.slice(1))).data.checkPermissions).toHaveLength(50);
  });

  it("grants a super admin, read from the store rather than the request, everything", async () => {
    // The member has no place in the owner's organization, so the true answer can come from this
    // role alone; it is looked up before any membership.
    server.services.db
      .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
      .run(member.userId);
    const headers = { authorization: `Bearer ${await signIn("m@example.test")}` };
    const answer = await check(headers, [input(member.userId, owner.organizationId, "org:delete")]);
    expect(answer.data.checkPermissions[0].allowed).toBe(true);
  });
});

describe("requireScopePermission", () => {
  it("lets other areas refuse an action by the same rules", async () => {
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: VIEWER_ROLE,
    });
    // Builds a request context without sending a request, since the function under test takes the
    // caller, the store and the clock from it.
    const contextOf = async (email: string) =>
      createRequestContext("global", server.services, {
        authorization: `Bearer ${await signIn(email)}`,
      });
    const asMember = await contextOf("m@example.test");
    expect(() =>
      requireScopePermission(asMember, owner.workspaceId, "workflow:read"),
    ).not.toThrow();
    // The refused permission travels in the error's extensions beside the code.
    expect(() => requireScopePermission(asMember, owner.workspaceId, "workflow:create")).toThrow(
      expect.objectContaining({ extensions: { code: "FORBIDDEN", permission: "workflow:create" } }),
    );
    const asOwner = await contextOf("o@example.test");
    expect(() =>
      requireScopePermission(asOwner, owner.workspaceId, "workflow:create"),
    ).not.toThrow();
  });
});

const ROLES = `query NavSimulatableRoles($scopeId: String!, $filter: RoleFilterInput, $pagination: PaginationInput) {
  roles(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
    id name templateKey priority isSystem defaultPermissions { resourceType level }
  }
}`;

describe("roles", () => {
  const askRoles = (
    headers: Record<string, string>,
    variables: Record<string, unknown>,
    route = "/workspaces/graphql",
  ) => server.graphql<any>(route, { query: ROLES, variables }, headers);
  const product = { filter: { product: "veltrinova" } };

  it("answers the product's six system roles, highest priority first, once per workspace", async () => {
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    // No step above creates these roles: the first `roles` query provisions them from the
    // product's templates.
    const answer = await askRoles(headers, { scopeId: owner.workspaceId, ...product });
    const roles = answer.data.roles;
    expect(roles.map((role: any) => [role.name, role.templateKey])).toEqual([
      ["VeltriNova Automation Owner", "product.veltrinova.owner"],
      ["VeltriNova Automation Lead", "product.veltrinova.lead"],
      ["VeltriNova Workflow Designer", "product.veltrinova.designer"],
      ["VeltriNova Integration Engineer", "product.veltrinova.integration-engineer"],
      ["VeltriNova Run Operator", "product.veltrinova.operator"],
      ["VeltriNova Automation Auditor", "product.veltrinova.auditor"],
    ]);
    const priorities = roles.map((role: any) => role.priority);
    // `sort` works in place, so it gets a copy; sorting `priorities` itself would compare the
    // array with itself and always pass.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    expect(roles.every((role: any) => role.isSystem && role.defaultPermissions.length > 0)).toBe(
      true,
    );
    // A second query finds each template's role already there; equal ids show that none was
    // created anew.
    const again = await askRoles(headers, { scopeId: owner.workspaceId, ...product });
    expect(again.data.roles.map((role: any) => role.id)).toEqual(roles.map((role: any) => role.id));
  });

  it("keeps product-less and system roles apart by the filter, and pages", async () => {
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: VIEWER_ROLE,
    });
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    const names = async (variables: Record<string, unknown>) =>
      (await askRoles(headers, { scopeId: owner.workspaceId, ...variables })).data.roles.map(
        (role: any) => role.name,
      );
    // A role without a product is left out by a product filter unless `includePlatformRoles` is
    // true. Without a product filter, `includeSystem: false` removes the system roles and leaves
    // the custom one.
    expect(await names(product)).not.toContain("Workflow viewer");
    expect(
      await names({ filter: { product: "veltrinova", includePlatformRoles: true } }),
    ).toContain("Workflow viewer");
    expect(await names({ filter: { includeSystem: false } })).toEqual(["Workflow viewer"]);
    expect(await names({ ...product, pagination: { limit: 2, offset: 1 } })).toEqual([
      "VeltriNova Automation Lead",
      "VeltriNova Workflow Designer",
    ]);
    const bad = await askRoles(headers, {
      scopeId: owner.workspaceId,
      pagination: { limit: 0 },
    });
    expect(bad.errors[0].extensions.code).toBe("BAD_USER_INPUT");
  });

  it("lists every role without a page, and fifty to a page without a limit", async () => {
    // `assignScopeRole` also provisions the product roles in this workspace, so the count below
    // leaves system roles out to reach exactly 60. Going past 50 is what lets the two cases
    // differ.
    for (let n = 0; n < 60; n += 1) {
      assignScopeRole(server.services.db, {
        scopeId: owner.workspaceId,
        actorId: member.userId,
        role: { name: `Custom ${n}`, grants: [] },
      });
    }
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    const count = async (variables: Record<string, unknown>) =>
      (
        await askRoles(headers, {
          scopeId: owner.workspaceId,
          filter: { includeSystem: false },
          ...variables,
        })
      ).data.roles.length;
    expect(await count({})).toBe(60);
    // Sending a page object turns the default limit on, even with no limit in it; without one the
    // list is not cut.
    expect(await count({ pagination: { offset: 0 } })).toBe(50);
  });

  it("needs rbac:read in the scope; a product role that grants it opens the list", async () => {
    const headers = await workspaceHeaders("m@example.test", owner.workspaceId);
    const refused = await askRoles(headers, { scopeId: owner.workspaceId, ...product });
    expect(refused.errors[0].extensions.code).toBe("FORBIDDEN");

    // This name belongs to a product role, which `assignScopeRole` provisions first and then finds
    // by name. The empty `grants` here are therefore ignored and the template's apply, `rbac:read`
    // among them.
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: { name: "VeltriNova Automation Owner", grants: [] },
    });
    const answered = await askRoles(headers, { scopeId: owner.workspaceId, ...product });
    expect(answered.data.roles).toHaveLength(6);
    const permissions = await ask("/workspaces/graphql", headers, owner.workspaceId);
    expect(permissions.data.myPermissions.roles).toEqual(["VeltriNova Automation Owner"]);
    // The template gives the level; the actions are filled in from that level when the role is
    // created.
    expect(permissions.data.myPermissions.permissions).toContainEqual({
      resourceType: "rbac",
      level: "VIEWER",
      allowedActions: ["read", "list", "download", "join", "leave", "vote"],
    });
  });

  it("refuses a scope other than the workspace token's, and anyone signed out", async () => {
    const headers = await workspaceHeaders("o@example.test", owner.workspaceId);
    // The token is for the owner's workspace, so the mismatch is refused before any role is looked
    // up.
    const other = await askRoles(headers, { scopeId: member.workspaceId, ...product });
    expect(other.errors[0].extensions.code).toBe("FORBIDDEN");
    const anonymous = await askRoles({}, { scopeId: owner.workspaceId }, "/global/graphql");
    expect(anonymous.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });
});

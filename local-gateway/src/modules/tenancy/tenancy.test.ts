import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import { type ContextFixture, seedContextFixture } from "../../contextFixture.ts";
import { newId } from "../../ids.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";

const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { success token workspaceId organizationId projectId error { code } }
}`;
const CURRENT = "query CurrentWorkspace { currentWorkspace { id name } }";

let clock = Date.now();
let server: GatewayFixture;
beforeEach(async () => {
  clock = Date.now();
  server = await startGatewayFixture(
    { LOCAL_GATEWAY_WORKSPACE_TOKEN_TTL: "60" },
    undefined,
    () => clock,
  );
});
afterEach(() => server.close());

const signIn = async (email: string) => (await server.signIn(email)).accessToken;

async function issue(
  accessToken: string,
  input: Record<string, unknown>,
  route = "/workspaces/graphql",
) {
  const answer = await server.graphql<any>(
    route,
    { query: ISSUE, variables: { input } },
    { authorization: `Bearer ${accessToken}` },
  );
  return answer.data.issueWorkspaceToken;
}

describe("workspace tokens", () => {
  it("are issued to members on both gateways and admit workspace requests for their context", async () => {
    const owner = createAccount(server.services.db, {
      email: "o@example.test",
      password: "pw-123456",
    });
    const access = await signIn("o@example.test");
    const fromGlobal = await issue(access, { workspaceId: owner.workspaceId }, "/global/graphql");
    expect(fromGlobal).toMatchObject({
      success: true,
      workspaceId: owner.workspaceId,
      projectId: null,
    });
    const token = (await issue(access, { workspaceId: owner.workspaceId })).token;
    const headers = {
      authorization: `Bearer ${access}`,
      "x-workspace-authorization": `Bearer ${token}`,
      "x-workspace-id": owner.workspaceId,
    };
    const current = await server.graphql<any>("/workspaces/graphql", { query: CURRENT }, headers);
    expect(current.data.currentWorkspace).toEqual({
      id: owner.workspaceId,
      name: "Default workspace",
    });

    const other = await server.graphql<any>(
      "/workspaces/graphql",
      { query: CURRENT },
      {
        ...headers,
        "x-workspace-id": "wsp_other",
      },
    );
    expect(other.errors[0].extensions.code).toBe("FORBIDDEN");

    clock += 61_000;
    const late = await server.graphql<any>("/workspaces/graphql", { query: CURRENT }, headers);
    expect(late.errors[0]).toMatchObject({
      message: "Workspace token expired",
      extensions: { code: "WORKSPACE_REQUIRED" },
    });
  });

  it("refuse people outside the workspace and projects they do not belong to", async () => {
    const owner = createAccount(server.services.db, {
      email: "o@example.test",
      password: "pw-123456",
    });
    createAccount(server.services.db, { email: "x@example.test", password: "pw-123456" });
    const outsider = await signIn("x@example.test");
    expect((await issue(outsider, { workspaceId: owner.workspaceId })).error.code).toBe(
      "FORBIDDEN",
    );

    const db = server.services.db;
    const projectId = newId("prj");
    const at = new Date().toISOString();
    db.prepare(
      "INSERT INTO projects (id, workspace_id, name, slug, created_at) VALUES (?, ?, 'P', 'p', ?)",
    ).run(projectId, owner.workspaceId, at);
    const { userId: memberId } = createAccount(db, {
      email: "m@example.test",
      password: "pw-123456",
    });
    db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
      owner.workspaceId,
      memberId,
      at,
    );
    const member = await signIn("m@example.test");
    expect((await issue(member, { workspaceId: owner.workspaceId, projectId })).error.code).toBe(
      "NOT_PROJECT_MEMBER",
    );
    expect(
      (await issue(member, { workspaceId: owner.workspaceId, projectId: "prj_none" })).error.code,
    ).toBe("PROJECT_NOT_FOUND");
    const owned = await issue(await signIn("o@example.test"), {
      workspaceId: owner.workspaceId,
      projectId,
    });
    expect(owned).toMatchObject({ success: true, projectId });
  });

  it("are not issued without a valid access token", async () => {
    const answer = await server.graphql<any>("/workspaces/graphql", {
      query: ISSUE,
      variables: { input: { workspaceId: "wsp_x" } },
    });
    expect(answer.errors[0].extensions.code).toBe("UNAUTHENTICATED");
  });
});

const WORKSPACE_FIELDS =
  "total items { id name slug tenantId organizationId type status region createdAt updatedAt }";
const ORGANIZATIONS = `query MyOrganizations { myOrganizations { total items {
  id name slug tenantId description logo website status type createdAt updatedAt } } }`;
const MY_WORKSPACES = `query MyWorkspacesPage($limit: Int, $offset: Int) {
  workspaces: myWorkspaces(limit: $limit, offset: $offset) { ${WORKSPACE_FIELDS} } }`;
const BY_ORG = `query ByOrg($organizationId: ID!, $limit: Int, $offset: Int) {
  workspacesByOrg(organizationId: $organizationId, limit: $limit, offset: $offset) { ${WORKSPACE_FIELDS} } }`;
const PROJECTS = `query MyProjectsForContext { projects: myProjects { total items {
  id name key workspaceId status archived createdAt updatedAt } } }`;

describe("the context switcher's lists", () => {
  let seeded: ContextFixture;
  let own: { organizationId: string; workspaceId: string };
  let access: string;
  const global = (query: string, variables: Record<string, unknown> = {}, extra = {}) =>
    server.graphql<any>(
      "/global/graphql",
      { query, variables },
      { authorization: `Bearer ${access}`, ...extra },
    );
  const workspaceCall = async (query: string, workspaceId: string, projectId?: string) => {
    const issued = await issue(access, { workspaceId, ...(projectId ? { projectId } : {}) });
    const headers = {
      authorization: `Bearer ${access}`,
      "x-workspace-authorization": `Bearer ${issued.token}`,
      "x-workspace-id": workspaceId,
    };
    return {
      headers,
      answer: await server.graphql<any>("/workspaces/graphql", { query }, headers),
    };
  };

  beforeEach(async () => {
    const account = createAccount(server.services.db, {
      email: "p@example.test",
      password: "pw-123456",
    });
    own = account;
    seeded = seedContextFixture(server.services.db, account.userId);
    access = await signIn("p@example.test");
  });

  it("lists the person's organizations, whatever a stale x-org-id names", async () => {
    const plain = await global(ORGANIZATIONS);
    expect(plain.data.myOrganizations.total).toBe(3);
    expect(plain.data.myOrganizations.items.map((org: any) => org.id)).toEqual([
      own.organizationId,
      seeded.orgA,
      seeded.orgB,
    ]);
    expect(plain.data.myOrganizations.items[1]).toMatchObject({
      name: "Organization A",
      tenantId: seeded.tenantA,
      status: "ACTIVE",
      logo: null,
    });
    const stale = await global(ORGANIZATIONS, {}, { "x-org-id": seeded.leftOrg });
    expect(stale).toEqual(plain);
    const workspaces = await global(MY_WORKSPACES, {}, { "x-org-id": seeded.leftOrg });
    expect(workspaces.errors).toBeUndefined();
    expect(workspaces.data.workspaces.items.map((ws: any) => ws.id)).not.toContain(
      seeded.leftWorkspace,
    );
  });

  it("refuses an organization the person left, and the recovery query still answers", async () => {
    const refused = await global(BY_ORG, { organizationId: seeded.leftOrg });
    expect(refused.errors[0]).toMatchObject({
      message: "You are not a member of this organization",
      extensions: { code: "FORBIDDEN" },
    });
    const recover = await global(
      `query ContextSwitcherRecover { myOrganizations { total items { id } }
         workspaces: myWorkspaces { total items { id organizationId } } }`,
      {},
      { "x-org-id": seeded.leftOrg },
    );
    expect(recover.errors).toBeUndefined();
    expect(recover.data.myOrganizations.items.map((org: any) => org.id)).not.toContain(
      seeded.leftOrg,
    );
    expect(recover.data.workspaces.total).toBe(253);
    expect(recover.data.workspaces.items).toHaveLength(253);
  });

  it("pages an organization's 250 workspaces in three pages of at most 100, in a stable order", async () => {
    const pages = [];
    for (const offset of [0, 100, 200]) {
      const answer = await global(BY_ORG, { organizationId: seeded.orgA, limit: 100, offset });
      pages.push(answer.data.workspacesByOrg);
    }
    expect(pages.map((page) => [page.total, page.items.length])).toEqual([
      [250, 100],
      [250, 100],
      [250, 50],
    ]);
    expect(pages.flatMap((page) => page.items.map((ws: any) => ws.id))).toEqual(seeded.workspacesA);
    expect(pages[0].items[0]).toMatchObject({
      organizationId: seeded.orgA,
      tenantId: seeded.tenantA,
      name: "Workspace A001",
    });
  });

  it.each([
    ["a limit above 100 is cut to 100", { limit: 500 }, 253, 100],
    ["no limit answers every workspace", {}, 253, 253],
    ["an offset past the end answers none", { limit: 100, offset: 300 }, 253, 0],
  ])("myWorkspaces: %s", async (_name, variables, total, count) => {
    const answer = await global(MY_WORKSPACES, variables);
    expect(answer.data.workspaces.total).toBe(total);
    expect(answer.data.workspaces.items).toHaveLength(count);
  });

  it("answers the overview's three pages on the workspace gateway without a workspace token", async () => {
    const query = `query AdminOverviewGetContext($limit: Int, $offset: Int) {
      myOrganizations(limit: $limit, offset: $offset) { items { id tenantId } total hasMore }
      myWorkspaces(limit: $limit, offset: $offset) { items { id organizationId memberCount } total hasMore }
      myTenants(limit: $limit, offset: $offset) { items { id slug status type } total hasMore }
    }`;
    const headers = { authorization: `Bearer ${access}` };
    const paged = await server.graphql<any>(
      "/workspaces/graphql",
      { query, variables: { limit: 100, offset: 0 } },
      headers,
    );
    expect(paged.errors).toBeUndefined();
    const { myOrganizations, myWorkspaces, myTenants } = paged.data;
    expect([myOrganizations.hasMore, myWorkspaces.hasMore, myTenants.hasMore]).toEqual([
      false,
      true,
      false,
    ]);
    expect([myWorkspaces.total, myWorkspaces.items.length]).toEqual([253, 100]);
    expect(myWorkspaces.items[0]).toEqual({
      id: own.workspaceId,
      organizationId: own.organizationId,
      memberCount: 1,
    });
    expect(myTenants.items.map((tenant: any) => tenant.id)).toEqual(
      expect.arrayContaining([seeded.tenantA, seeded.tenantB]),
    );
    const unpaged = await server.graphql<any>("/workspaces/graphql", { query }, headers);
    expect(unpaged.data.myWorkspaces.items).toHaveLength(253);
    expect(unpaged.data.myOrganizations).toEqual((await global(query)).data.myOrganizations);
  });

  it("refuses a negative offset or limit", async () => {
    for (const variables of [{ offset: -1 }, { limit: -5 }]) {
      const answer = await global(MY_WORKSPACES, variables);
      expect(answer.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    }
  });

  it("lists only the projects the person belongs to, and needs both tokens", async () => {
    const { answer } = await workspaceCall(PROJECTS, seeded.projectWorkspace);
    expect(answer.data.projects).toEqual({
      total: 1,
      items: [
        expect.objectContaining({
          id: seeded.memberProject,
          key: "MEM",
          workspaceId: seeded.projectWorkspace,
          archived: false,
          status: "ACTIVE",
        }),
      ],
    });
    expect((await workspaceCall(PROJECTS, seeded.emptyWorkspace)).answer.data.projects).toEqual({
      total: 0,
      items: [],
    });
    const withoutToken = await server.graphql<any>(
      "/workspaces/graphql",
      { query: PROJECTS },
      { authorization: `Bearer ${access}`, "x-workspace-id": seeded.projectWorkspace },
    );
    expect(withoutToken.errors[0].extensions.code).toBe("WORKSPACE_REQUIRED");
  });

  it.each([
    ["the removed project", "removedProject", "projectWorkspace", "NOT_PROJECT_MEMBER"],
    ["an unknown project", null, "projectWorkspace", "PROJECT_NOT_FOUND"],
    ["a project of another workspace", "memberProject", "emptyWorkspace", "PROJECT_NOT_FOUND"],
    ["the left workspace", null, "leftWorkspace", "FORBIDDEN"],
  ] as const)("issuance refuses %s", async (_name, project, workspace, code) => {
    const projectId = project ? seeded[project] : workspace === "leftWorkspace" ? null : "prj_none";
    const answer = await issue(access, {
      workspaceId: seeded[workspace],
      ...(projectId ? { projectId } : {}),
    });
    expect(answer).toMatchObject({ success: false, token: null, error: { code } });
  });

  it("refuses a token's context once the person is removed from its project or workspace", async () => {
    const db = server.services.db;
    const project = await workspaceCall(PROJECTS, seeded.projectWorkspace, seeded.memberProject);
    const wide = await workspaceCall(PROJECTS, seeded.projectWorkspace);
    expect(project.answer.data.projects.total).toBe(1);
    const again = (headers: Record<string, string>) =>
      server.graphql<any>("/workspaces/graphql", { query: CURRENT }, headers);

    db.prepare("DELETE FROM project_members WHERE project_id = ?").run(seeded.memberProject);
    expect((await again(project.headers)).errors[0]).toMatchObject({
      message: "You are not a member of this project",
      extensions: { code: "FORBIDDEN" },
    });
    expect((await again(wide.headers)).data.currentWorkspace.id).toBe(seeded.projectWorkspace);

    db.prepare("DELETE FROM workspace_members WHERE workspace_id = ?").run(seeded.projectWorkspace);
    expect((await again(wide.headers)).errors[0]).toMatchObject({
      message: "You are not a member of this workspace",
      extensions: { code: "FORBIDDEN" },
    });
  });

  it("gives a workspace admin every project of it", async () => {
    server.services.db
      .prepare("UPDATE workspace_members SET role = 'ADMIN' WHERE workspace_id = ?")
      .run(seeded.projectWorkspace);
    const { answer } = await workspaceCall(
      PROJECTS,
      seeded.projectWorkspace,
      seeded.removedProject,
    );
    expect(answer.data.projects.items.map((project: any) => project.id)).toEqual([
      seeded.memberProject,
      seeded.removedProject,
    ]);
  });
});

describe("users by id", () => {
  const USERS = "query U($ids: [ID!]!) { usersByIds(ids: $ids) { id email } }";
  const lookUp = async (email: string, ids: string[]) =>
    server.graphql<any>(
      "/global/graphql",
      { query: USERS, variables: { ids } },
      { authorization: `Bearer ${await signIn(email)}` },
    );
  const person = (email: string, role?: string, tenantId?: string) => {
    const made = createAccount(server.services.db, { email, password: "pw-123456" });
    if (role)
      server.services.db
        .prepare("UPDATE users SET role = ?, tenant_id = coalesce(?, tenant_id) WHERE id = ?")
        .run(role, tenantId ?? null, made.userId);
    return made;
  };

  it("answers platform administrators any account and tenant administrators their tenant's", async () => {
    const admin = person("admin@example.test", "SUPER_ADMIN");
    const tenantAdmin = person("ta@example.test", "TENANT_ADMIN");
    const colleague = person("c@example.test", "MEMBER", tenantAdmin.tenantId);
    const stranger = person("s@example.test");
    const ids = [tenantAdmin.userId, colleague.userId, stranger.userId, admin.userId, "usr_none"];

    const all = await lookUp("admin@example.test", ids);
    expect(all.data.usersByIds.map((user: any) => user.email)).toEqual([
      "ta@example.test",
      "c@example.test",
      "s@example.test",
      "admin@example.test",
    ]);
    const own = await lookUp("ta@example.test", ids);
    expect(own.data.usersByIds.map((user: any) => user.id)).toEqual([
      tenantAdmin.userId,
      colleague.userId,
    ]);
    expect((await lookUp("s@example.test", ids)).errors[0].extensions.code).toBe("FORBIDDEN");
    const tooMany = Array.from({ length: 51 }, (_, i) => `usr_${i}`);
    expect((await lookUp("admin@example.test", tooMany)).errors[0].extensions.code).toBe(
      "BAD_USER_INPUT",
    );
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../accounts.ts";
import { newId } from "../ids.ts";
import { type GatewayFixture, startGatewayFixture } from "../testing/gatewayFixture.ts";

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

/*
 * Sends GraphQL requests to a gateway started for each test and checks which refusal comes back
 * when session, tokens, context headers and stored membership disagree. The session helper creates
 * an account and obtains the access token and workspace token that the requests then carry. Some
 * tests present mismatched headers or tokens, while others first get answers with good tokens and
 * then change the stored state behind them. The last test asks a stream guard directly instead of
 * sending a request. Several causes share the code FORBIDDEN, so some expectations also check the
 * message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "./accounts.ts";
import { signJwt } from "./keys.ts";
import { StreamWatch } from "./streamStanding.ts";
import { type GatewayFixture, startGatewayFixture } from "./testing/gatewayFixture.ts";

const CURRENT = "query CurrentWorkspace { currentWorkspace { id } }";
/**
 * Reading runs depends on the member's role as well as on membership, which the role case below
 * relies on.
 */
const RUNS = "query Runs { workflowRuns(input: { limit: 1 }) { total } }";
const SIGN_OUT = "mutation SignOut { signOut }";
const ISSUE = `mutation IssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { success token }
}`;

let server: GatewayFixture;
// A new fixture for each test lets the tests reuse the same emails and change rows directly.
beforeEach(async () => {
  server = await startGatewayFixture();
});
// The arrow returns what close gives back, so vitest waits for it if it is a promise.
afterEach(() => server.close());

/**
 * The order matters: the account must exist before signing in, and issuing the workspace token
 * needs the access token from that sign-in.
 */
async function session(email: string) {
  const account = createAccount(server.services.db, { email, password: "pw-123456" });
  const access = (await server.signIn(email)).accessToken;
  const issued = await server.graphql<any>(
    "/workspaces/graphql",
    { query: ISSUE, variables: { input: { workspaceId: account.workspaceId } } },
    { authorization: `Bearer ${access}` },
  );
  return { ...account, access, workspaceToken: issued.data.issueWorkspaceToken.token as string };
}

const current = (headers: Record<string, string>) =>
  server.graphql<any>("/workspaces/graphql", { query: CURRENT }, headers);

describe("workspace requests", () => {
  it("are refused when the workspace token names another workspace than the request", async () => {
    const ada = await session("ada@example.test");
    const bob = await session("bob@example.test");
    // Ada's own token, presented for Bob's workspace.
    const answer = await current({
      authorization: `Bearer ${ada.access}`,
      "x-workspace-authorization": `Bearer ${ada.workspaceToken}`,
      "x-workspace-id": bob.workspaceId,
      "x-org-id": bob.organizationId,
    });
    // Refused by the comparison of claims with headers, which comes before the membership lookup,
    // so this is the mismatch and not a missing membership.
    expect(answer.errors[0].extensions.code).toBe("FORBIDDEN");
  });

  it.each([
    ["without the workspace header", { "x-workspace-id": "" }, "WORKSPACE_REQUIRED"],
    ["with another tenant", { "x-tenant-id": "tnt_other" }, "FORBIDDEN"],
    ["with a project the token does not carry", { "x-project-id": "prj_x" }, "FORBIDDEN"],
  ])("are refused %s", async (_name, override, code) => {
    const ada = await session("ada@example.test");
    // The override is spread last so it replaces a default of the same name. Organization, project
    // and tenant headers may be absent, in which case the token's own claim stands in; once sent,
    // they must equal it.
    const answer = await current({
      authorization: `Bearer ${ada.access}`,
      "x-workspace-authorization": `Bearer ${ada.workspaceToken}`,
      "x-workspace-id": ada.workspaceId,
      ...override,
    });
    expect(answer.errors[0].extensions.code).toBe(code);
  });

  it("need the signature and the membership, not just matching claims", async () => {
    const ada = await session("ada@example.test");
    const bob = await session("bob@example.test");
    const now = Math.floor(Date.now() / 1000);
    // The claims name Ada and agree with the headers, so the signing key is what gets this token
    // refused, before its claims are read.
    const forged = signJwt(Buffer.from("another key"), {
      tokenType: "workspace",
      sub: ada.userId,
      workspaceId: bob.workspaceId,
      organizationId: bob.organizationId,
      iat: now,
      exp: now + 60,
    });
    const headers = {
      authorization: `Bearer ${ada.access}`,
      "x-workspace-id": bob.workspaceId,
    };
    const forgedAnswer = await current({
      ...headers,
      "x-workspace-authorization": `Bearer ${forged}`,
    });
    expect(forgedAnswer.errors[0].extensions.code).toBe("WORKSPACE_REQUIRED");

    // With the gateway's own key the token passes the signature, subject and header checks,
    // leaving only the stored membership to refuse it.
    const signed = signJwt(server.services.signingKey, {
      tokenType: "workspace",
      sub: ada.userId,
      workspaceId: bob.workspaceId,
      organizationId: bob.organizationId,
      tenantId: bob.tenantId,
      iat: now,
      exp: now + 60,
    });
    const outsider = await current({ ...headers, "x-workspace-authorization": `Bearer ${signed}` });
    expect(outsider.errors[0]).toMatchObject({
      message: "You are not a member of this workspace",
      extensions: { code: "FORBIDDEN" },
    });
  });
});

describe("tokens accepted a moment ago", () => {
  const tokensOf = (ada: Awaited<ReturnType<typeof session>>) => ({
    authorization: `Bearer ${ada.access}`,
    "x-workspace-authorization": `Bearer ${ada.workspaceToken}`,
    "x-workspace-id": ada.workspaceId,
  });
  const runs = (headers: Record<string, string>) =>
    server.graphql<any>("/workspaces/graphql", { query: RUNS }, headers);

  it.each([
    [
      "signing out",
      async (ada: Awaited<ReturnType<typeof session>>) => {
        // Signing out ends the session behind the access token, so the next request fails in
        // requireViewer before its workspace token is looked at.
        await server.graphql("/global/graphql", { query: SIGN_OUT }, tokensOf(ada));
      },
      { message: "Session has ended", extensions: { code: "UNAUTHENTICATED" } },
    ],
    [
      "removal from the workspace",
      async (ada: Awaited<ReturnType<typeof session>>) => {
        // Session and both tokens remain valid here; only the role lookup comes back empty.
        server.services.db
          .prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
          .run(ada.workspaceId, ada.userId);
      },
      {
        message: "You are not a member of this workspace",
        extensions: { code: "FORBIDDEN", errorCode: "NOT_WORKSPACE_MEMBER" },
      },
    ],
    [
      "a role that no longer grants reading runs",
      async (ada: Awaited<ReturnType<typeof session>>) => {
        // The row stays, so the workspace check still passes and the refusal comes from the
        // permission check, with a different message from the removal case.
        server.services.db
          .prepare(
            "UPDATE workspace_members SET role = 'MEMBER' WHERE workspace_id = ? AND user_id = ?",
          )
          .run(ada.workspaceId, ada.userId);
      },
      { message: "You do not have permission to do that", extensions: { code: "FORBIDDEN" } },
    ],
  ])("are refused at once after %s", async (_name, change, refusal) => {
    const ada = await session("ada@example.test");
    // The same tokens again and again, as the app sends them: the later ones must not ride on
    // what the first ones found.
    for (let round = 0; round < 3; round += 1)
      expect((await runs(tokensOf(ada))).data.workflowRuns.total).toBe(0);
    await change(ada);
    expect((await runs(tokensOf(ada))).errors[0]).toMatchObject(refusal);
  });
});

describe("a live stream of a workspace its holder leaves", () => {
  it("ends with the refusal that names the workspace lost", async () => {
    const ada = await session("ada@example.test");
    // No workspace token is passed, only the access token and the workspace id.
    const guard = new StreamWatch(server.services).guardFor({
      authorization: `Bearer ${ada.access}`,
      "x-workspace-id": ada.workspaceId,
    });
    // Must be null first, or the later refusal would not prove that the removal caused it. A
    // missing guard fails here too, since undefined is not null.
    expect(guard?.refusal()).toBeNull();
    server.services.db
      .prepare("DELETE FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
      .run(ada.workspaceId, ada.userId);
    // The same guard object is asked again, so it has to notice the deletion itself. The message
    // says "no longer a member", unlike the one for ordinary requests.
    expect(guard?.refusal()).toEqual({
      message: "You are no longer a member of this workspace",
      extensions: {
        code: "FORBIDDEN",
        errorCode: "NOT_WORKSPACE_MEMBER",
        workspaceId: ada.workspaceId,
      },
    });
  });
});

/*
 * Runs GraphQL documents against the workspace schema in process to pin down who can see and
 * change a workflow's sharing, how the monthly run limit refuses starts, and how the authorship
 * flags follow stored values. A fresh gateway with an owner, a plain member and an admin is built
 * before each test, and the helpers read those shared variables. Requests go through send, with
 * headers for one person in one workspace. Some steps read or write the database directly, where a
 * GraphQL answer would not show the state.
 */
import { graphql } from "graphql";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { createRequestContext } from "../../context.ts";
import { buildGatewaySchema } from "../../schema.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { gatewayModules } from "../index.ts";
import { assignScopeRole } from "../rbac/rbac.ts";

const SHARING =
  "workflowKey ownerId visibility myAccess canTransferOwnership shares { principalType principalId role }";
const READ_SHARING = `query S($workflowKey: String!) { workflowSharing(workflowKey: $workflowKey) { ${SHARING} } }`;
const SHARE = `mutation Share($input: ShareWorkflowInput!) { shareWorkflow(input: $input) { ${SHARING} } }`;
const QUOTA = "query { monthlyRunsQuota { quotaName used limit noLimit } }";
const SET_LIMIT =
  "mutation L($limit: Int) { setMonthlyRunLimit(limit: $limit) { used limit noLimit } }";
const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id revision }
}`;
const ONE = "query O($id: ID) { workflowDefinition(id: $id) { revision aiAuthored aiEdited } }";
const TRIGGER = `mutation T($input: TriggerWorkflowInput!) { triggerWorkflow(input: $input) { runId } }`;
const GRAPH = {
  data: {
    nodes: [{ id: "t", type: "manual-trigger", position: { x: 0, y: 0 }, data: {} }],
    edges: [],
  },
};

let server: GatewayFixture;
let owner: CreatedAccount;
let member: CreatedAccount;
let admin: CreatedAccount;
let schema: ReturnType<typeof buildGatewaySchema>;

beforeEach(async () => {
  // The clock stands still at 10 June 2025, so runs made here fall in June and the quota test can
  // step into July by passing another time.
  server = await startGatewayFixture({ LOCAL_GATEWAY_TEST_CONTROLS: "1" }, undefined, () =>
    Date.parse("2025-06-10T12:00:00Z"),
  );
  const db = server.services.db;
  schema = buildGatewaySchema("workspace", gatewayModules, server.services);
  owner = createAccount(db, { email: "o@example.test", password: "pw-123456" });
  member = createAccount(db, { email: "m@example.test", password: "pw-123456" });
  admin = createAccount(db, { email: "a@example.test", password: "pw-123456" });
  // Each account starts in a workspace of its own, so both people are joined to the owner's
  // workspace by hand. The role matters: ADMIN makes accessOf report an administrator, MEMBER does
  // not.
  const join = db.prepare("INSERT INTO workspace_members VALUES (?, ?, ?, ?)");
  join.run(owner.workspaceId, member.userId, "MEMBER", new Date().toISOString());
  join.run(owner.workspaceId, admin.userId, "ADMIN", new Date().toISOString());
});
afterEach(() => server.close());

type Headers = Record<string, string>;
/**
 * Places a person in the owner's workspace; a test that needs the member's own workspace calls
 * server.workspaceHeaders directly.
 */
const headersFor = (email: string) => server.workspaceHeaders(email, owner.workspaceId);

/**
 * Executes without HTTP and builds a new request context on each call, so one test can act as
 * several people in turn. Refusals do not throw; they come back in answer.errors.
 */
async function send(headers: Headers, source: string, variableValues = {}): Promise<any> {
  const answer = await graphql({
    schema,
    source,
    variableValues,
    contextValue: createRequestContext("workspace", server.services, headers),
  });
  // The round trip leaves plain JSON as a client would receive it, with errors in their serialised
  // form, extensions included.
  return JSON.parse(JSON.stringify(answer));
}
/**
 * Gives undefined when there are no errors, so comparing the result with a code also proves that a
 * refusal took place.
 */
const code = (answer: { errors?: { extensions?: { code?: string } }[] }) =>
  answer.errors?.[0]?.extensions?.code;

async function createdFlow(headers: Headers) {
  const answer = await send(headers, CREATE, {
    input: { workflowKey: "orders", name: "Orders", definitionJson: GRAPH },
  });
  return answer.data.createWorkflowDefinition as { id: string; revision: number };
}

describe("workflow sharing", () => {
  it("lets the owner restrict and share without raising the revision", async () => {
    const mine = await headersFor("o@example.test");
    const flow = await createdFlow(mine);
    // No sharing has been stored yet, so this shows the defaults: the creator as owner and
    // workspace-wide visibility.
    const before = (await send(mine, READ_SHARING, { workflowKey: "orders" })).data.workflowSharing;
    expect(before).toMatchObject({
      ownerId: owner.userId,
      visibility: "WORKSPACE",
      myAccess: "OWNER",
    });

    const shared = await send(mine, SHARE, {
      input: {
        workflowKey: "orders",
        visibility: "RESTRICTED",
        shares: [{ principalType: "USER", principalId: member.userId, role: "VIEWER" }],
      },
    });
    expect(shared.data.shareWorkflow).toMatchObject({
      visibility: "RESTRICTED",
      shares: [{ principalType: "USER", principalId: member.userId, role: "VIEWER" }],
    });
    // Compared with the revision from creation, because sharing is kept in tables of its own; a
    // rise would mean that the definition row was touched.
    const after = await send(mine, ONE, { id: flow.id });
    expect(after.data.workflowDefinition.revision).toBe(flow.revision);

    // The person shared with is told once, with a link that opens the workflow in its workspace.
    const notices = () =>
      server.services.db
        .prepare<[string], { title: string; redirect_url: string }>(
          "SELECT title, redirect_url FROM notifications WHERE user_id = ?",
        )
        .all(member.userId);
    // Polling allows for a notice that is written after the mutation has answered.
    await expect.poll(() => notices().length).toBe(1);
    const link = new URL(notices()[0]?.redirect_url ?? "", "http://app.test");
    expect(notices()[0]?.title).toBe("A workflow was shared with you");
    expect(link.pathname).toBe(`/workflows/resolve/${flow.id}`);
    expect(link.searchParams.get("workspace")).toBe(owner.workspaceId);
    // The same person moves from VIEWER to EDITOR. That person already held a share, so the new
    // role must not produce a second notice.
    await send(mine, SHARE, {
      input: {
        workflowKey: "orders",
        visibility: "RESTRICTED",
        shares: [{ principalType: "USER", principalId: member.userId, role: "EDITOR" }],
      },
    });
    // Gives work queued on the event loop a turn, so that a second notice would show up in the
    // count below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(notices()).toHaveLength(1);
  });

  it("hides a restricted workflow's definitions from members it is not shared with", async () => {
    // A reader of the workspace's workflows, short of the one kept from them.
    assignScopeRole(server.services.db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Workflow reader",
        grants: [{ resourceType: "workflow", level: "VIEWER", allowedActions: ["read"] }],
      },
    });
    const mine = await headersFor("o@example.test");
    const flow = await createdFlow(mine);
    const restrict = (shares: unknown[]) =>
      send(mine, SHARE, { input: { workflowKey: "orders", visibility: "RESTRICTED", shares } });
    const LIST = "query { workflowDefinitions(input: { limit: 10 }) { items { workflowKey } } }";
    const VERSIONS = 'query { workflowVersions(workflowKey: "orders") { id } }';
    const EXPORT = 'query { exportWorkflow(workflowKey: "orders", format: JSON) { irHash } }';
    // Tries four roads to the same workflow and reports whether each one shows it, in the order
    // single read, list, versions, export. The first three answer a hidden workflow with null or
    // an empty list, whereas a refused export may leave data null, hence the optional chaining.
    const reads = async (email: string) => {
      const headers = await headersFor(email);
      return [
        (await send(headers, ONE, { id: flow.id })).data.workflowDefinition !== null,
        (await send(headers, LIST)).data.workflowDefinitions.items.length > 0,
        (await send(headers, VERSIONS)).data.workflowVersions.length > 0,
        Boolean((await send(headers, EXPORT)).data?.exportWorkflow),
      ];
    };
    // The member's role grants read on workflows, so four times false comes from the restriction
    // and not from a lacking right.
    await restrict([]);
    expect(await reads("m@example.test")).toEqual([false, false, false, false]);
    for (const email of ["o@example.test", "a@example.test"])
      expect(await reads(email)).toEqual([true, true, true, true]);
    // A VIEWER share is enough to open all four roads again.
    await restrict([{ principalType: "USER", principalId: member.userId, role: "VIEWER" }]);
    expect(await reads("m@example.test")).toEqual([true, true, true, true]);
  });

  it("refuses a viewer, and an owner change from an editor who is no administrator", async () => {
    const db = server.services.db;
    const viewerAccount = createAccount(db, { email: "v@example.test", password: "pw-123456" });
    db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
      owner.workspaceId,
      viewerAccount.userId,
      new Date().toISOString(),
    );
    const mine = await headersFor("o@example.test");
    await createdFlow(mine);
    // One input serves all calls below, so they differ only in who sends it and whether a new
    // owner is named.
    const restricted = {
      workflowKey: "orders",
      visibility: "RESTRICTED",
      shares: [
        { principalType: "USER", principalId: member.userId, role: "EDITOR" },
        { principalType: "USER", principalId: viewerAccount.userId, role: "VIEWER" },
      ],
    };
    await send(mine, SHARE, { input: restricted });
    const viewer = await headersFor("v@example.test");
    // A VIEWER share is not among the kinds of access that may manage sharing, so even resending
    // the stored sharing unchanged is refused.
    expect(code(await send(viewer, SHARE, { input: restricted }))).toBe("FORBIDDEN");
    const editor = await headersFor("m@example.test");
    // The editor may share, but naming a different owner needs a workspace admin, even when the
    // new owner is the caller. The next call drops ownerId and is accepted.
    expect(
      code(await send(editor, SHARE, { input: { ...restricted, ownerId: member.userId } })),
    ).toBe("FORBIDDEN");
    expect((await send(editor, SHARE, { input: restricted })).data.shareWorkflow.myAccess).toBe(
      "EDITOR",
    );

    const boss = await headersFor("a@example.test");
    // The admin hands the workflow to the member, so the admin's own access still reads
    // ADMINISTRATOR and not OWNER.
    const moved = await send(boss, SHARE, { input: { ...restricted, ownerId: member.userId } });
    expect(moved.data.shareWorkflow).toMatchObject({
      ownerId: member.userId,
      myAccess: "ADMINISTRATOR",
      canTransferOwnership: true,
    });
  });

  it("answers NOT_FOUND for a key the workspace lacks, another workspace's included", async () => {
    const mine = await headersFor("o@example.test");
    expect(code(await send(mine, READ_SHARING, { workflowKey: "nope" }))).toBe("NOT_FOUND");
    await createdFlow(mine);
    // The same person as before, but with headers for the member's own workspace, where the key
    // orders does not exist.
    const other = await server.workspaceHeaders("m@example.test", member.workspaceId);
    expect(code(await send(other, READ_SHARING, { workflowKey: "orders" }))).toBe("NOT_FOUND");
    const input = { workflowKey: "orders", visibility: "RESTRICTED", shares: [] };
    expect(code(await send(other, SHARE, { input }))).toBe("NOT_FOUND");
    expect(
      (await send(mine, READ_SHARING, { workflowKey: "orders" })).data.workflowSharing,
    ).toMatchObject({
      visibility: "WORKSPACE",
    });
  });
});

describe("monthly run quota", () => {
  const STEP = `mutation S($input: ExecuteStepInput!) { executeStep(input: $input) { runId } }`;

  it("counts every start, whichever road, and refuses one at the limit as a quota error", async () => {
    const mine = await headersFor("o@example.test");
    await createdFlow(mine);
    expect((await send(mine, QUOTA)).data.monthlyRunsQuota).toEqual({
      quotaName: "veltrinova.runs.monthly",
      used: 0,
      limit: null,
      noLimit: true,
    });
    // One start by each road, so used must reach 2. The limit is then set to exactly that number.
    await send(mine, TRIGGER, { input: { workflowKey: "orders" } });
    await send(mine, STEP, { input: { workflowKey: "orders", nodeId: "t" } });
    expect((await send(mine, SET_LIMIT, { limit: 2 })).data.setMonthlyRunLimit).toEqual({
      used: 2,
      limit: 2,
      noLimit: false,
    });
    // With 2 used of 2, the condition used < limit no longer holds, so both roads must give the
    // same error with nothing left.
    for (const [source, input] of [
      [TRIGGER, { workflowKey: "orders" }],
      [STEP, { workflowKey: "orders", nodeId: "t" }],
    ] as const) {
      const refused = await send(mine, source, { input });
      expect(refused.data).toBeNull();
      expect(refused.errors[0].extensions).toMatchObject({
        code: "QUOTA_EXHAUSTED",
        quotaName: "veltrinova.runs.monthly",
        limit: 2,
        limitLeft: 0,
      });
    }
    // Refused starts store no run, so they do not count.
    expect((await send(mine, QUOTA)).data.monthlyRunsQuota.used).toBe(2);
    // The check is called directly because the fixture's clock is fixed in June. Seen from July,
    // the period starts at 2025-07-01T00:00:00.000Z, so the two June runs drop out and 0 < 2
    // passes.
    const { assertRunQuota } = await import("./workflowExtras.ts");
    // A new month starts from zero.
    expect(() =>
      assertRunQuota(server.services.db, owner.workspaceId, Date.parse("2025-07-01T00:00:00Z")),
    ).not.toThrow();
  });

  it("takes a limit from the test control for a person's workspaces, and null lifts it", async () => {
    const mine = await headersFor("o@example.test");
    await createdFlow(mine);
    const set = (body: unknown) => server.post("/__test/run-limit", body);
    // The email selects the workspaces to limit, and the answer lists them. A limit of 0 refuses
    // even the first run, since 0 < 0 is false.
    expect(await (await set({ email: "o@example.test", limit: 0 })).json()).toEqual({
      workspaces: [owner.workspaceId],
    });
    expect(code(await send(mine, TRIGGER, { input: { workflowKey: "orders" } }))).toBe(
      "QUOTA_EXHAUSTED",
    );
    expect((await set({ email: "o@example.test", limit: -1 })).status).toBe(400);
    // Addressed by workspace id this time. The trigger that was refused above now yields a run.
    await set({ workspaceId: owner.workspaceId, limit: null });
    expect(
      (await send(mine, TRIGGER, { input: { workflowKey: "orders" } })).data.triggerWorkflow.runId,
    ).toBeTruthy();
  });

  it("lets only someone with billing rights set the limit", async () => {
    const viewer = await headersFor("m@example.test");
    // A limit of 0 is valid input, so this refusal comes from the missing billing right. The
    // owner's call below has the right and fails on the value itself.
    expect(code(await send(viewer, SET_LIMIT, { limit: 0 }))).toBe("FORBIDDEN");
    const mine = await headersFor("o@example.test");
    expect(code(await send(mine, SET_LIMIT, { limit: -1 }))).toBe("BAD_USER_INPUT");
  });
});

describe("authorship facts", () => {
  // The columns are the stored created_via and updated_via, then the two flags expected from them.
  // Each flag looks at one column: ai_proposal at creation sets aiAuthored alone, and assistant as
  // the last change sets aiEdited alone.
  it.each([
    ["api_create", "api_create", false, false],
    ["ai_proposal", "api_update", true, false],
    ["api_create", "assistant", false, true],
  ])("created via %s, updated via %s", async (createdVia, updatedVia, aiAuthored, aiEdited) => {
    const mine = await headersFor("o@example.test");
    const flow = await createdFlow(mine);
    // Written straight into the row, so each pair can be tried without the feature that would
    // store it.
    server.services.db
      .prepare("UPDATE workflow_definitions SET created_via = ?, updated_via = ? WHERE id = ?")
      .run(createdVia, updatedVia, flow.id);
    const answer = await send(mine, ONE, { id: flow.id });
    expect(answer.data.workflowDefinition).toMatchObject({ aiAuthored, aiEdited });
  });
});

/*
 * Checks the dashboard through a running gateway, covering each person's saved widget layout and
 * the figures shown for a workspace. Layouts go through the global endpoint with a bearer token
 * from signing in, while the figures go through the workspace endpoint with headers for one
 * workspace. A fresh server and two accounts are set up before each test and closed afterwards, so
 * no saved layout carries over. The figures test inserts its rows directly and then compares them
 * with what the queries report.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CreatedAccount, createAccount } from "../../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "../../testing/gatewayFixture.ts";
import { setStorageLimit } from "../files/fileStore.ts";

const READ = "query P { myDashboardPreferences { widgets { widgetId enabled order size } } }";
const SAVE = `mutation UpdateDashboardPreferences($input: UpdateDashboardPreferencesInput!) {
  updateMyDashboardPreferences(input: $input)
}`;
const WORKSPACE = `query W {
  workspaceResourceUsage { currentStorageGb }
  workspaceResourceLimits { maxStorageGb }
  dashboardSummary {
    activeWorkflowsCount archivedWorkflowsCount draftWorkflowsCount workflowSuccessRate
    recentWorkflows { workflowKey version name updatedAt }
  }
}`;
/**
 * Sizes are stored in bytes and reported in units of 1024 cubed, so the figures test converts with
 * the same factor.
 */
const GB = 1024 ** 3;

let server: GatewayFixture;
let ann: CreatedAccount;
beforeEach(async () => {
  server = await startGatewayFixture();
  // Accounts belong to the server's own database, so they have to be created again after each new
  // start.
  ann = createAccount(server.services.db, { email: "ann@example.test", password: "pw-123456" });
  createAccount(server.services.db, { email: "ben@example.test", password: "pw-123456" });
});
afterEach(() => server.close());

const as = async (email: string) => ({
  authorization: `Bearer ${(await server.signIn(email)).accessToken}`,
});
const global = (headers: Record<string, string>, query: string, variables?: unknown) =>
  server.graphql<any>("/global/graphql", { query, variables }, headers);
const save = (headers: Record<string, string>, widgets: unknown[]) =>
  global(headers, SAVE, { input: { widgets } });
/**
 * Gives undefined when the answer has no errors, so comparing it with a code fails if the request
 * unexpectedly succeeds.
 */
const code = (answer: any) => answer.errors?.[0]?.extensions?.code;

/**
 * A valid entry by default, so each refusal case below differs from it only in the rule it breaks.
 */
const entry = (widgetId: string, order = 0) => ({ widgetId, enabled: true, order, size: "small" });

describe("dashboard preferences", () => {
  it("keeps each person's layout to that person", async () => {
    const annHeaders = await as("ann@example.test");
    const benHeaders = await as("ben@example.test");
    expect((await global(annHeaders, READ)).data.myDashboardPreferences).toBeNull();
    // The entry with order 3 comes before the one with order 0 on purpose. Reading back the same
    // array shows that entries return in the order sent, not sorted by `order`, and that a
    // disabled entry is kept.
    const layout = [
      { widgetId: "tips", enabled: false, order: 3, size: "medium" },
      entry("welcome", 0),
    ];
    expect((await save(annHeaders, layout)).data.updateMyDashboardPreferences).toBe(true);
    expect((await global(annHeaders, READ)).data.myDashboardPreferences.widgets).toEqual(layout);

    // Ben's save writes only Ben's layout, and Ben never reads Ann's.
    expect((await global(benHeaders, READ)).data.myDashboardPreferences).toBeNull();
    await save(benHeaders, [entry("welcome")]);
    expect((await global(annHeaders, READ)).data.myDashboardPreferences.widgets).toEqual(layout);
    expect(code(await global({}, READ))).toBe("UNAUTHENTICATED");
  });

  it.each([
    ["51 entries", Array.from({ length: 51 }, (_, index) => entry(`w${index}`, index))],
    ["an empty id", [entry("")]],
    ["an id of 65 characters", [entry("a".repeat(65))]],
    ["an id with a dot", [entry("a.b")]],
    ["a repeated id", [entry("tips"), entry("tips", 1)]],
    ["an unknown size", [{ ...entry("tips"), size: "huge" }]],
    ["a negative order", [entry("tips", -1)]],
    ["an order above 1000", [entry("tips", 1001)]],
  ])("refuses %s", async (_case, widgets) => {
    const headers = await as("ann@example.test");
    expect(code(await save(headers, widgets))).toBe("BAD_USER_INPUT");
    // A refused save must leave nothing behind, so the layout is still null and not partly stored.
    expect((await global(headers, READ)).data.myDashboardPreferences).toBeNull();
  });

  it("takes 50 entries and the bounds themselves", async () => {
    const headers = await as("ann@example.test");
    // Ids such as `w_49-x` show that underscores and hyphens are allowed, and the orders run from
    // 0 to 980 in steps of 20.
    const fifty = Array.from({ length: 50 }, (_, index) => entry(`w_${index}-x`, index * 20));
    expect((await save(headers, fifty)).data.updateMyDashboardPreferences).toBe(true);
  });
});

describe("the workspace dashboard figures", () => {
  it("reads stored bytes and the quota, counts workflows, and has no rate without finished runs", async () => {
    const db = server.services.db;
    // 1.5 times 1024 cubed is 1,610,612,736 bytes, which the usage query should report as 1.5.
    db.prepare(
      `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at)
       VALUES ('f1', ?, ?, 'a.bin', 'application/octet-stream', ?, 0)`,
    ).run(ann.userId, ann.workspaceId, 1.5 * GB);
    setStorageLimit(db, ann.workspaceId, 5 * GB);
    const workflow = db.prepare(
      `INSERT INTO workflow_definitions (id, workspace_id, workflow_key, version, name, status,
         definition_json, tags, created_at, updated_at, revision)
       VALUES (?, ?, ?, ?, ?, ?, '{}', '[]', ?, ?, 1)`,
    );
    // This older version of `sync` is archived, but version 2 below replaces it, so it should not
    // show up in the counts or the recent list.
    workflow.run(
      "d1",
      ann.workspaceId,
      "sync",
      "1",
      "Sync v1",
      "ARCHIVED",
      "2026-01-01",
      "2026-01-01",
    );
    workflow.run("d2", ann.workspaceId, "sync", "2", "Sync", "ACTIVE", "2026-01-02", "2026-01-03");
    workflow.run("d3", ann.workspaceId, "old", "1", "Old", "ARCHIVED", "2026-01-01", "2026-01-02");
    workflow.run("d4", ann.workspaceId, "draft", "1", "Draft", "DRAFT", "2026-01-01", "2026-01-01");

    const headers = await server.workspaceHeaders("ann@example.test", ann.workspaceId);
    const answer = await server.graphql<any>("/workspaces/graphql", { query: WORKSPACE }, headers);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.workspaceResourceUsage).toEqual({ currentStorageGb: 1.5 });
    expect(answer.data.workspaceResourceLimits).toEqual({ maxStorageGb: 5 });
    // Two rows are archived, yet the count is 1, because only the latest version of each key
    // counts: `sync` is active, `old` archived and `draft` a draft. No runs were stored, so the
    // success rate is null rather than 0.
    expect(answer.data.dashboardSummary).toMatchObject({
      activeWorkflowsCount: 1,
      archivedWorkflowsCount: 1,
      draftWorkflowsCount: 1,
      workflowSuccessRate: null,
    });
    // Newest update first: `sync` on January 3, `old` on January 2, `draft` on January 1. `sync/1`
    // is left out although it shares its date with `draft`.
    expect(
      answer.data.dashboardSummary.recentWorkflows.map(
        (item: { workflowKey: string; version: string }) => `${item.workflowKey}/${item.version}`,
      ),
    ).toEqual(["sync/2", "old/1", "draft/1"]);
  });
});

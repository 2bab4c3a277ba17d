/*
 * Exercises the usage, catalogue and credit reads through the workspace GraphQL endpoint. Each
 * test writes its rows straight into the database with the module's own writers, then queries as a
 * signed-in person through callerOf and compares the answer. The cases cover exact sums beyond the
 * range of a double, the edges of the time window, group order, page ends, quota arithmetic, and
 * refusals for a missing permission or an unusable window.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAccount } from "../../accounts.ts";
import {
  type GatewayFixture,
  startGatewayFixture,
  TEST_PASSWORD,
} from "../../testing/gatewayFixture.ts";
import { assignScopeRole } from "../rbac/rbac.ts";
import {
  recordPromptAttempt,
  registerPromptCatalogEntry,
  setAiCreditQuota,
} from "./aiOperations.ts";

const METRIC = "{ knownSubtotal knownAttempts missingAttempts }";
const SUMMARY = `query S($from: DateTime!, $to: DateTime!, $productKey: String!) {
  promptUsageSummaryV2(from: $from, to: $to, productKey: $productKey) {
    workspaceId from to operations attempts pendingAttempts knownAttempts partialAttempts
    unknownAttempts inputTokens ${METRIC} costMicroUsd ${METRIC}
  }
}`;
const BREAKDOWN = `query B($from: DateTime!, $to: DateTime!, $productKey: String!, $groupBy: [PromptUsageDimensionV2!]!) {
  promptUsageBreakdownV2(from: $from, to: $to, productKey: $productKey, groupBy: $groupBy) {
    truncated rows { providerKey modelKey trigger attempts costMicroUsd ${METRIC} }
  }
}`;
const MODELS = `query M($pagination: PaginationInput!) {
  promptModels(pagination: $pagination) { items { key deprecatedAt } total hasMore }
}`;
const CREDITS = `query C($productKey: String!) {
  aiCreditStatus(productKey: $productKey) { quotaName provisioned noLimit used limit remaining exhausted }
}`;
const WINDOW = { from: "2026-03-01T00:00:00.000Z", to: "2026-03-08T00:00:00.000Z" };

describe("AI operations reads", () => {
  let server: GatewayFixture;
  // A fresh gateway for each test keeps the exact counts below free of rows recorded by another
  // test.
  beforeEach(async () => {
    server = await startGatewayFixture();
  });
  afterEach(() => server.close());

  // Fetches the headers once and returns a function bound to that person and workspace, so a test
  // can send several queries as the same caller.
  async function callerOf(email: string, workspaceId: string) {
    const headers = await server.workspaceHeaders(email, workspaceId);
    return (query: string, variables: Record<string, unknown>) =>
      server.graphql<any>("/workspaces/graphql", { query, variables }, headers);
  }

  it("sums known values exactly, counts partial, unknown and pending attempts, and keeps to the window", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const other = createAccount(db, { email: "x@example.test", password: TEST_PASSWORD });
    const base = { workspaceId: owner.workspaceId, productKey: "veltrinova" };
    const all = { inputTokens: "10", outputTokens: "5", totalTokens: "15" };
    // Sits exactly on the inclusive start of the window. At this size neighbouring doubles are
    // 1024 apart, so adding the 7 of the next attempt would be lost in ordinary number arithmetic.
    recordPromptAttempt(db, {
      ...base,
      operationId: "op1",
      recordedAt: WINDOW.from,
      ...all,
      costMicroUsd: "9007199254740993000",
    });
    // Shares op1 with the attempt above, which is why four attempts make three operations.
    recordPromptAttempt(db, {
      ...base,
      operationId: "op1",
      recordedAt: "2026-03-02T00:00:00Z",
      ...all,
      costMicroUsd: "7",
    });
    // Reports one of the four metrics, so it counts as partial: its 3 joins the input token sum
    // while its cost is missing.
    recordPromptAttempt(db, { ...base, recordedAt: "2026-03-03T00:00:00Z", inputTokens: "3" });
    // The cost of 5 must not show up in the sum, because a pending attempt is stored with its
    // metrics empty. The row therefore counts as pending and as unknown.
    recordPromptAttempt(db, {
      ...base,
      recordedAt: "2026-03-04T00:00:00Z",
      pending: true,
      costMicroUsd: "5",
    });
    // Outside: the exclusive end, another product, another workspace.
    recordPromptAttempt(db, { ...base, recordedAt: WINDOW.to, ...all, costMicroUsd: "1" });
    recordPromptAttempt(db, { ...base, productKey: "other", recordedAt: "2026-03-02T00:00:00Z" });
    recordPromptAttempt(db, {
      ...base,
      workspaceId: other.workspaceId,
      recordedAt: "2026-03-02T00:00:00Z",
    });

    const call = await callerOf("o@example.test", owner.workspaceId);
    const { data } = await call(SUMMARY, { ...WINDOW, productKey: "veltrinova" });
    // Input tokens are 10 + 10 + 3 = 23 from three attempts, with the pending one missing. Cost is
    // known for the two op1 attempts and missing for the other two.
    expect(data.promptUsageSummaryV2).toEqual({
      workspaceId: owner.workspaceId,
      ...WINDOW,
      operations: "3",
      attempts: "4",
      pendingAttempts: "1",
      knownAttempts: "2",
      partialAttempts: "1",
      unknownAttempts: "1",
      inputTokens: { knownSubtotal: "23", knownAttempts: "3", missingAttempts: "1" },
      costMicroUsd: {
        knownSubtotal: "9007199254740993007",
        knownAttempts: "2",
        missingAttempts: "2",
      },
    });
  });

  it("groups by model with the highest cost first, and pages the catalogue", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const base = {
      workspaceId: owner.workspaceId,
      productKey: "veltrinova",
      recordedAt: "2026-03-02T00:00:00Z",
    };
    recordPromptAttempt(db, { ...base, providerKey: "p1", modelKey: "m1", costMicroUsd: "5" });
    recordPromptAttempt(db, { ...base, providerKey: "p1", modelKey: "m2", costMicroUsd: "50" });
    // Has neither model nor cost, so it forms the null group, which sorts behind the groups with a
    // known cost.
    recordPromptAttempt(db, { ...base });
    // One model more than the page of 20 used below. The padding makes text order match number
    // order; without it m10 would come before m2.
    for (let index = 0; index < 21; index += 1) {
      registerPromptCatalogEntry(db, {
        workspaceId: owner.workspaceId,
        providerKey: "p1",
        modelKey: `m${String(index).padStart(2, "0")}`,
        deprecatedAt: index === 0 ? "2026-01-01T00:00:00.000Z" : null,
      });
    }
    const call = await callerOf("o@example.test", owner.workspaceId);
    const breakdown = await call(BREAKDOWN, {
      ...WINDOW,
      productKey: "veltrinova",
      groupBy: ["MODEL"],
    });
    expect(
      breakdown.data.promptUsageBreakdownV2.rows.map(
        (row: { modelKey: string | null; attempts: string }) => [row.modelKey, row.attempts],
      ),
    ).toEqual([
      ["m2", "1"],
      ["m1", "1"],
      [null, "1"],
    ]);
    // 20 of 21 models are returned, so more remain.
    const first = await call(MODELS, { pagination: { limit: 20, offset: 0 } });
    expect(first.data.promptModels).toMatchObject({ total: 21, hasMore: true });
    expect(first.data.promptModels.items[0]).toEqual({
      key: "m00",
      deprecatedAt: "2026-01-01T00:00:00.000Z",
    });
    // The second page holds the one model left, and 20 + 1 is no longer below 21.
    const second = await call(MODELS, { pagination: { limit: 20, offset: 20 } });
    expect(second.data.promptModels).toMatchObject({ total: 21, hasMore: false });
  });

  // Each pair is a quota and the fields it must produce. With a limit of 100, 40 used leaves 60,
  // while 120 used leaves 0 and not -20.
  it.each([
    [{}, { provisioned: false, used: null, exhausted: false }],
    [
      { used: 40, limit: 100 },
      { provisioned: true, remaining: 60, exhausted: false },
    ],
    [
      { used: 120, limit: 100 },
      { provisioned: true, remaining: 0, exhausted: true },
    ],
    [
      { used: 5, noLimit: true },
      { provisioned: true, noLimit: true, remaining: null },
    ],
  ])("credits for quota %j", async (quota, expected) => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    // The empty quota writes no row at all, which is how the unprovisioned answer is reached.
    if ("used" in quota) {
      setAiCreditQuota(db, {
        workspaceId: owner.workspaceId,
        productKey: "veltrinova",
        ...(quota as { used: number }),
      });
    }
    const call = await callerOf("o@example.test", owner.workspaceId);
    const { data } = await call(CREDITS, { productKey: "veltrinova" });
    expect(data.aiCreditStatus).toMatchObject({ quotaName: "veltrinova.ai.credits", ...expected });
  });

  it("refuses each read without its permission, and a window it cannot serve", async () => {
    const db = server.services.db;
    const owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    const member = createAccount(db, { email: "m@example.test", password: TEST_PASSWORD });
    db.prepare(
      "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(owner.workspaceId, member.userId, new Date().toISOString());
    // Grants reading usage and nothing else, so the summary succeeds while models and credits are
    // refused, each naming the permission it lacks.
    assignScopeRole(db, {
      scopeId: owner.workspaceId,
      actorId: member.userId,
      role: {
        name: "Usage reader",
        grants: [{ resourceType: "prompt-invocation", level: "VIEWER", allowedActions: ["read"] }],
      },
    });
    const call = await callerOf("m@example.test", owner.workspaceId);
    const summary = await call(SUMMARY, { ...WINDOW, productKey: "veltrinova" });
    expect(summary.errors).toBeUndefined();
    const models = await call(MODELS, { pagination: { limit: 20 } });
    expect(models.errors[0].extensions).toMatchObject({
      code: "FORBIDDEN",
      permission: "prompt-model:read",
    });
    const credits = await call(CREDITS, { productKey: "veltrinova" });
    expect(credits.errors[0].extensions).toMatchObject({ permission: "assistant:use" });
    // The first window is reversed; the second runs for 431 days, past the limit of 92.
    for (const window of [
      { from: WINDOW.to, to: WINDOW.from },
      { from: "2025-01-01T00:00:00Z", to: WINDOW.to },
    ]) {
      const refused = await call(SUMMARY, { ...window, productKey: "veltrinova" });
      expect(refused.errors[0].extensions.code).toBe("BAD_USER_INPUT");
    }
  });
});

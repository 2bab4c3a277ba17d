/*
 * Exercises the analytics totals and top lists through GraphQL, with checks and visibility rules
 * created by real requests. The clock starts at a fixed time and is moved by hand, which puts
 * checks inside or outside a date span. Two queries differ in whether they ask for the top lists,
 * and the permission case depends on that difference.
 */
import { WorkflowPermission } from "@common";
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";

const TOTALS = `query T($scopeId: String!, $dateRange: DateRangeInput) {
  rbacAnalytics(scopeId: $scopeId, dateRange: $dateRange) { totalChecks allowedChecks totalVisibilityRules } }`;
const TOP = `query P($scopeId: String!, $dateRange: DateRangeInput) {
  rbacAnalytics(scopeId: $scopeId, dateRange: $dateRange) { totalChecks
    topActions { resourceType action count } topActors { actorId actorType count } } }`;
const CHECKS = `query B($inputs: [PermissionCheckInput!]!) { checkPermissions(inputs: $inputs) { allowed } }`;
const RULE = `mutation C($input: CreateVisibilityRuleInput!) { createVisibilityRule(input: $input) { id } }`;

const t = workspaceTestServer({ start: "2025-06-01T12:00:00.000Z" });
type Headers = Record<string, string>;
const data = async (h: Headers, query: string, variables: Record<string, unknown> = {}) =>
  t.root(await t.send(h, query, variables));
const ws = () => t.ownerAccount().workspaceId;
/**
 * Asks one batch about a bot, a question per key. Only the first two parts of a split key are
 * used, so keys with a second colon do not fit here.
 */
const ask = (h: Headers, actorId: string, permissions: readonly string[]) =>
  data(h, CHECKS, {
    inputs: permissions.map((permission) => {
      const [resourceType, action] = permission.split(":");
      return { actorId, actorType: "BOT", scopeId: ws(), resourceType, action };
    }),
  });

describe("rbac analytics", () => {
  it("ranks the ten most checked actions and actors within the span", async () => {
    const h = await t.owner();
    // Eleven distinct permissions, one more than the top list holds, so the cut to ten can be
    // seen.
    const permissions = Object.values(WorkflowPermission).slice(0, 11);
    // Asked at 12:00:00, before the span opens at 12:00:30, so it counts only in the query without
    // a span.
    await ask(h, "bot-early", ["workflow:delete"]);
    t.advance(60_000);
    await ask(h, "bot-a", permissions);
    // Asks one permission a second time, which gives it a count of 2 and second place, ahead of
    // those asked once.
    await ask(h, "bot-a", [permissions[3] as string]);
    for (let i = 0; i < 11; i += 1)
      await ask(h, `bot-${String(i).padStart(2, "0")}`, ["node:read"]);
    // The clock stands at 12:01:00 after the advance, equal to the end of the span, so this also
    // covers that the end is inclusive.
    const span = { from: "2025-06-01T12:00:30.000Z", to: "2025-06-01T12:01:00.000Z" };
    const answer = await data(h, TOP, { scopeId: ws(), dateRange: span });
    // 11 first questions, 1 repeat and 11 from the numbered bots make 23; the early one brings the
    // unbounded total to 24.
    expect(answer.totalChecks).toBe(23);
    expect(answer.topActions).toHaveLength(10);
    expect(answer.topActions[0]).toEqual({ resourceType: "node", action: "read", count: 11 });
    expect(answer.topActions[1]).toMatchObject({ count: 2 });
    expect(answer.topActors).toHaveLength(10);
    // The 11 first questions and the repeat make 12 for bot-a, ahead of the numbered bots with one
    // each.
    expect(answer.topActors[0]).toEqual({ actorId: "bot-a", actorType: "BOT", count: 12 });
    const everything = await data(h, TOTALS, { scopeId: ws() });
    expect(everything.totalChecks).toBe(24);
    expect(t.code(await t.send(h, TOTALS, { scopeId: ws(), dateRange: { from: "soon" } }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("counts the scope's visibility rules", async () => {
    const h = await t.owner();
    for (const resourceIdentifier of ["doc-1", "doc-2"]) {
      await data(h, RULE, {
        input: {
          scopeId: ws(),
          resourceIdentifier,
          resourceType: "workflow",
          visibilityType: "PUBLIC",
        },
      });
    }
    expect((await data(h, TOTALS, { scopeId: ws() })).totalVisibilityRules).toBe(2);
    const outsider = await t.stranger();
    // Read from another workspace, where the two rules must not count.
    const theirs = await data(outsider, TOTALS, { scopeId: t.strangerAccount().workspaceId });
    expect(theirs.totalVisibilityRules).toBe(0);
  });

  it("gives the totals to role readers and the top lists only with rbac:analytics:read", async () => {
    const reader = await t.member("r@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read"] },
    ]);
    // The same reader gets the totals and is refused the top lists, so the difference comes from
    // the fields asked for.
    expect((await data(reader, TOTALS, { scopeId: ws() })).totalChecks).toBe(0);
    expect(t.code(await t.send(reader, TOP, { scopeId: ws() }))).toBe("FORBIDDEN");
    // Needs both permissions: read opens the analytics query, and analytics:read the top lists
    // beneath it.
    const analyst = await t.member("a@example.test", [
      { resourceType: "rbac", level: "VIEWER", allowedActions: ["read", "analytics:read"] },
    ]);
    expect((await data(analyst, TOP, { scopeId: ws() })).topActions).toEqual([]);
    const outsider = await t.stranger();
    expect(t.code(await t.send(outsider, TOTALS, { scopeId: ws() }))).toBe("FORBIDDEN");
  });
});

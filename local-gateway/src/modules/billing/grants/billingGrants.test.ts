/*
 * Exercises the free plan and quota grants through GraphQL requests against a test server, and
 * then checks both the answers and the audit rows left behind. The shared setup makes the owner a
 * platform administrator and uses the stranger's billing account as the target, so the grants
 * cross organizations. One suite runs with both secrets configured and covers success, missing
 * records, roles and the lockout. The other runs with none and expects refusals.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const PLAN_SECRET = "plan-grant-secret";
const QUOTA_SECRET = "quota-grant-secret";
const ASSIGN_PLAN = `mutation P($secret: String!, $account: ID!, $plan: ID!, $ws: ID) {
  assignPlanFree(secret: $secret, billingAccountId: $account, planId: $plan, workspaceId: $ws) {
    id status startDate endDate
  }
}`;
const ASSIGN_QUOTA = `mutation Q($secret: String!, $account: ID!, $quota: ID!, $limit: Float, $days: Int) {
  assignQuotaFree(secret: $secret, billingAccountId: $account, quotaId: $quota, limit: $limit, durationDays: $days) {
    quotaName scope limit workspaceId endtime
  }
}`;
const DEFAULT = "query D { getDefaultBillingAccount { id } }";

const env = {
  LOCAL_GATEWAY_PLAN_ASSIGN_SECRET: PLAN_SECRET,
  LOCAL_GATEWAY_QUOTA_GRANT_SECRET: QUOTA_SECRET,
};

/** A platform administrator (the owner) and the stranger's account, which grants go to. */
function grantsServer(serverEnv: Record<string, string>) {
  const t = workspaceTestServer({ env: serverEnv });
  const setUp = async () => {
    const db = t.server().services.db;
    // The role is written straight to the database, and each test has to call setUp before it
    // sends grants as the administrator.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(t.ownerAccount().userId);
    const stranger = await t.stranger();
    // Asks for the default account as the stranger, with the stranger's organization in the
    // header, so the id belongs to an organization other than the administrator's.
    const account = t.root(
      await t.sendGlobal(stranger, DEFAULT, {}, { "x-org-id": t.strangerAccount().organizationId }),
    ).id as string;
    const admin = await t.owner();
    const send = (query: string, variables: Record<string, unknown>) =>
      t.sendGlobal(admin, query, variables);
    return { account, send, stranger };
  };
  // The rowid keeps insertion order for rows that share a timestamp, which matters because tests
  // write several rows without advancing the clock.
  const audit = () =>
    t
      .server()
      .services.db.prepare("SELECT * FROM billing_grant_audit ORDER BY created_at, rowid")
      .all() as Record<string, unknown>[];
  return { t, setUp, audit };
}

describe("free grants", () => {
  const { t, setUp, audit } = grantsServer(env);

  it("grants a plan as an active subscription of its period on the account's first workspace", async () => {
    const { account, send } = await setUp();
    // The spaces around the secret are deliberate: the given secret is trimmed before it is
    // compared.
    const grant = t.root(
      await send(ASSIGN_PLAN, { secret: ` ${PLAN_SECRET} `, account, plan: "plan_pro_monthly" }),
    );
    expect(grant.status).toBe("active");
    // The bound is 27 days because the shortest calendar month has 28, so the check holds
    // whichever month the period starts in.
    expect(Date.parse(grant.endDate) - Date.parse(grant.startDate)).toBeGreaterThan(
      27 * 86_400_000,
    );
    // DISTINCT folds the subscription's quotas together, so the single expected row proves that
    // they all landed on one workspace.
    const quotas = t
      .server()
      .services.db.prepare(
        "SELECT DISTINCT workspace_id FROM billing_assigned_quotas WHERE subscription_id = ?",
      )
      .all(grant.id);
    expect(quotas).toEqual([{ workspace_id: t.strangerAccount().workspaceId }]);
    // Matching an array also checks its length, so this expects exactly one audit row and relies
    // on no other test's rows being present.
    expect(audit()).toMatchObject([
      { grant_kind: "plan", outcome: "granted", billing_account_id: account },
    ]);
  });

  it("grants a quota with the given limit and no end unless a duration is given", async () => {
    const { account, send } = await setUp();
    const open = t.root(
      await send(ASSIGN_QUOTA, {
        secret: QUOTA_SECRET,
        account,
        quota: "quota_workflows",
        limit: 40,
      }),
    );
    expect(open).toEqual({
      quotaName: "veltrinova.workflows",
      scope: "WORKSPACE",
      limit: 40,
      workspaceId: t.strangerAccount().workspaceId,
      endtime: null,
    });
    const dated = t.root(
      await send(ASSIGN_QUOTA, {
        secret: QUOTA_SECRET,
        account,
        quota: "quota_workflows",
        days: 2,
      }),
    );
    // Exact equality works because the end is computed from the server's clock: two days are
    // 172,800,000 ms after the current test time.
    expect(Date.parse(dated.endtime)).toBe(t.now() + 2 * 86_400_000);
  });

  it.each([
    ["an unknown account", { account: "ba_missing" }],
    ["an unknown template", { quota: "quota_missing" }],
  ])("answers %s as not found", async (_case, change) => {
    const { account, send } = await setUp();
    // The change is spread last so that it replaces the valid account or quota, leaving one wrong
    // id per case.
    const vars = { secret: QUOTA_SECRET, account, quota: "quota_workflows", ...change };
    expect(t.code(await send(ASSIGN_QUOTA, vars))).toBe("NOT_FOUND");
  });

  it("refuses a grant to anyone but a platform administrator, even with the secret", async () => {
    const { account, stranger } = await setUp();
    const vars = { secret: PLAN_SECRET, account, plan: "plan_pro_monthly" };
    expect(t.code(await t.sendGlobal(stranger, ASSIGN_PLAN, vars))).toBe("FORBIDDEN");
    // The outcome is "forbidden" and not "wrong_secret", because the role check stops the request
    // before the secret is looked at. Such a refusal therefore does not count towards the lockout.
    expect(audit()).toMatchObject([{ outcome: "forbidden" }]);
  });

  it("refuses wrong secrets, locks the sixth try of that grant for 15 minutes, and audits each without the secret", async () => {
    const { account, send } = await setUp();
    const wrong = { secret: "guess-123", account, plan: "plan_pro_monthly" };
    // The lock is checked before the new failure is recorded, so the fifth try sees four earlier
    // rows and still answers FORBIDDEN.
    for (let i = 0; i < 5; i++) expect(t.code(await send(ASSIGN_PLAN, wrong))).toBe("FORBIDDEN");
    const right = { ...wrong, secret: PLAN_SECRET };
    // Even the right secret is refused here, since the five recorded failures are counted before
    // the secret is compared.
    expect(t.code(await send(ASSIGN_PLAN, right))).toBe("RATE_LIMITED");
    // The lock is per grant: the quota grant still answers.
    expect(
      t.root(await send(ASSIGN_QUOTA, { secret: QUOTA_SECRET, account, quota: "quota_workflows" })),
    ).toMatchObject({ quotaName: "veltrinova.workflows" });
    // Moves the clock just past the window, so none of the five failures counts any more.
    t.advance(15 * 60 * 1000 + 1);
    expect(t.root(await send(ASSIGN_PLAN, right)).status).toBe("active");

    const rows = audit();
    // Eight rows in order: five wrong tries, the locked one, the quota grant made during the lock,
    // and the plan grant after it.
    expect(rows.map((row) => row.outcome)).toEqual([
      ...Array(5).fill("wrong_secret"),
      "rate_limited",
      "granted",
      "granted",
    ]);
    expect(rows[0]).toMatchObject({
      actor_id: t.ownerAccount().userId,
      target_id: "plan_pro_monthly",
    });
    // Serializing whole rows checks every column at once, including ones added later.
    const stored = JSON.stringify(rows);
    expect(stored).not.toContain("guess-123");
    expect(stored).not.toContain(PLAN_SECRET);
  });
});

describe("free grants without configured secrets", () => {
  const { t, setUp } = grantsServer({});

  it.each([
    ["plan", ASSIGN_PLAN, { plan: "plan_pro_monthly" }],
    ["quota", ASSIGN_QUOTA, { quota: "quota_workflows" }],
  ])("refuses every %s grant", async (_kind, query, vars) => {
    const { account, send } = await setUp();
    for (const secret of ["", "anything"]) {
      // The refusal comes before the comparison, so what the caller sends as the secret makes no
      // difference.
      expect(t.code(await send(query, { secret, account, ...vars }))).toBe("FORBIDDEN");
    }
  });
});

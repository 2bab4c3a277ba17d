/*
 * Checks how quotas granted by a plan are handed to a workspace, measured, limited and reported.
 * Most tests start from `activatedPro`, which activates a plan on the owner's account and assigns
 * its quotas to the owner's workspace; they then create usage, often straight in the database, and
 * read it back through the quota queries. Limits are also checked through the functions that
 * enforce them, so that what is displayed and what is enforced have to agree. Time comes from the
 * test clock `t`, on which monthly counting and newest-first order depend.
 */
import { describe, expect, it } from "vitest";
import { createAccount } from "../../../accounts.ts";
import { newId } from "../../../ids.ts";
import { TEST_PASSWORD } from "../../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { storeNewWorkflow, storeVersionAfter } from "../../workflows/index.ts";
import { monthlyRunsQuota } from "../../workflows/workflowExtras.ts";
import { saveCardMethod } from "../payments/billingPayments.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";
import { liveShares } from "./billingUsage.ts";
import { assignedQuotaUsed } from "./billingUsageMeasures.ts";
import {
  API_CALLS_QUOTA_NAME,
  ASSISTANT_TURNS_QUOTA_NAME,
  assertMeteredRoom,
  assignedLimit,
  recordMeteredUsage,
  SANDBOX_MINUTES_QUOTA_NAME,
} from "./meteredQuotas.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const ACTIVATE = `mutation A($s: ID!, $b: ID!, $w: ID!) {
  activateSubscriptionForWorkspace(subscriptionId: $s, billingAccountId: $b, workspaceId: $w) {
    workspaceId assignedQuotas skippedQuotas
  }
}`;
/**
 * The statuses give the current value and limit per quota name; the overview below gives the same
 * use per assignment, together with the assignment id that the usage records are looked up by.
 */
const STATUSES = `query S($w: ID!) {
  workspaceQuotaStatuses(workspaceId: $w) { workspaceId quotaName productId currentValue limit noLimit }
}`;
const OVERVIEW = `query O($w: ID!) {
  workspaceQuotaOverview(workspaceId: $w) {
    assignment { id quotaName limit subscriptionId } effectiveUsed remaining
  }
}`;
const HISTORY = `query H($w: ID!, $q: String!) {
  workspaceQuotaHistory(workspaceId: $w, quotaName: $q) { value limit }
}`;
const RECORDS = `query R($f: UsageFilters!, $p: UsageRecordPaginationInput) {
  getUsageRecords(filters: $f, pagination: $p) {
    items { id amount quotaName userId metadata { runId } } hasNextPage nextCursor
  }
}`;

const t = workspaceTestServer();
const orgOf = () => t.ownerAccount().organizationId;
/**
 * Billing operations go through `sendGlobal` with the organization in the header, while the
 * workspace quota reads in these tests use `t.send`.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });

/**
 * Inserts a completed production run directly, so that it can be dated in the past and no workflow
 * has to execute. `created_ms` and `created_at` are derived from the same instant and must stay in
 * step.
 */
function storeRun(minutesAgo: number) {
  const db = t.server().services.db;
  const id = newId("run");
  const at = new Date(t.now() - minutesAgo * 60_000).toISOString();
  db.prepare(
    `INSERT INTO workflow_runs (id, workspace_id, workflow_id, workflow_key, version, workflow_name,
       definition_json, tags, trigger_node_id, trigger_data, mode, triggered_by_id, status,
       created_ms, created_at, updated_at, total_nodes, plan, step_ms)
     VALUES (?, ?, 'wfd_x', 'orders', 'v1', 'Orders', '{}', '[]', 'hook', '{}', 'PRODUCTION', ?,
       'COMPLETED', ?, ?, ?, 2, '[]', 1)`,
  ).run(id, t.ownerAccount().workspaceId, t.ownerAccount().userId, Date.parse(at), at, at);
  return id;
}

/** The owner's account on the Pro plan, its quotas handed to the owner's workspace. */
async function activatedPro() {
  const account = t.root(await asOwner(DEFAULT));
  // The plan starts an hour before the current test time, so runs stored 10 and 20 minutes ago
  // fall after its start.
  const subscriptionId = activatePlanForAccount(
    t.server().services.db,
    account.id,
    "plan_pro_monthly",
    1,
    new Date(t.now() - 3_600_000),
  );
  // Activating the plan grants quotas to the account; this second step assigns them to the
  // workspace. The raw answer is returned so that a test can examine it.
  const answer = await asOwner(ACTIVATE, {
    s: subscriptionId,
    b: account.id,
    w: t.ownerAccount().workspaceId,
  });
  return { account, subscriptionId, answer };
}

describe("quota activation for a workspace", () => {
  it("gives the workspace its per-workspace quotas and raises the monthly run limit the engine enforces", async () => {
    const workspaceId = t.ownerAccount().workspaceId;
    // Null means unlimited: before activation no assigned quota restricts the workspace's runs.
    expect(monthlyRunsQuota(t.server().services.db, workspaceId, t.now()).limit).toBeNull();
    const { answer } = await activatedPro();
    // Storage is skipped because it is pooled over the organization and is not tied to one
    // workspace; the others are handed over.
    expect(t.root(answer)).toEqual({
      workspaceId,
      assignedQuotas: [
        "veltrinova.api_calls.monthly",
        "veltrinova.assistant_turns.monthly",
        "veltrinova.runs.monthly",
        "veltrinova.sandbox_minutes.monthly",
        "veltrinova.seats",
        "veltrinova.workflows",
      ],
      skippedQuotas: ["veltrinova.storage_bytes"],
    });
    // Read through the workflow code's own function, which shows that the assignment reaches the
    // limit applied to runs and not just the billing queries.
    expect(monthlyRunsQuota(t.server().services.db, workspaceId, t.now()).limit).toBe(10000);
    const statuses = t.root(await t.send(await t.owner(), STATUSES, { w: workspaceId }));
    expect(statuses).toContainEqual({
      workspaceId,
      quotaName: "veltrinova.workflows",
      productId: "veltrinova",
      currentValue: 0,
      limit: 500,
      noLimit: false,
    });
  });

  it("refuses a workspace the caller is not in, and another organization's subscription", async () => {
    const { account, subscriptionId } = await activatedPro();
    const strangerWorkspace = t.strangerAccount().workspaceId;
    // The owner may use the subscription but is not a member of the target workspace.
    expect(
      t.code(await asOwner(ACTIVATE, { s: subscriptionId, b: account.id, w: strangerWorkspace })),
    ).toBe("NOT_FOUND");
    const stranger = await t.stranger();
    // The reverse case: the stranger belongs to the workspace, but the subscription and account
    // are another organization's. Both cases answer NOT_FOUND, so the caller does not learn which
    // of the ids exists.
    const theirs = await t.sendGlobal(
      stranger,
      ACTIVATE,
      { s: subscriptionId, b: account.id, w: strangerWorkspace },
      { "x-org-id": t.strangerAccount().organizationId },
    );
    expect(t.code(theirs)).toBe("NOT_FOUND");
  });
});

const SUBSCRIPTION_USAGE = `query U($b: ID!) {
  getSubscriptionUsageOverview(billingAccountId: $b) { quotas { name limits currentUsageSum } }
}`;

describe("workspace quota reads", () => {
  it("answers subscription quota limits as {value, unit, type}, the shape the usage page counts", async () => {
    const { account } = await activatedPro();
    const [subscription] = t.root(await asOwner(SUBSCRIPTION_USAGE, { b: account.id }));
    // The matcher leaves `unit` open and pins only the value and type. Use is 0 because no run has
    // been stored.
    expect(subscription.quotas).toContainEqual({
      name: "veltrinova.runs.monthly",
      limits: expect.objectContaining({ value: 10000, type: "number" }),
      currentUsageSum: 0,
    });
  });

  it("lets a member without any file role read the workspace's live quotas", async () => {
    // The empty list gives the member no file role; membership alone has to be enough for this
    // read.
    const member = await t.member("billing@example.test", []);
    const statuses = t.root(await t.send(member, STATUSES, { w: t.ownerAccount().workspaceId }));
    expect(statuses.map((status: { quotaName: string }) => status.quotaName)).toContain(
      "veltrinova.runs.monthly",
    );
  });

  it("counts runs against the assignment, pages usage records by cursor and records history", async () => {
    const workspaceId = t.ownerAccount().workspaceId;
    await activatedPro();
    // Ten minutes apart, so newest-first order is unambiguous: `second` must come before `first`.
    const first = storeRun(20);
    const second = storeRun(10);
    const owner = await t.owner();
    const overview = t.root(await t.send(owner, OVERVIEW, { w: workspaceId }));
    const runs = overview.find(
      (item: { assignment: { quotaName: string } }) =>
        item.assignment.quotaName === "veltrinova.runs.monthly",
    );
    // Two runs against a limit of 10,000 leave 9,998.
    expect(runs).toMatchObject({ effectiveUsed: 2, remaining: 9998 });
    const f = { quotaAssignmentId: runs.assignment.id, workspaceId };
    // A page size of 1 forces two pages out of two runs, which exercises the cursor.
    const page1 = t.root(await t.send(owner, RECORDS, { f, p: { limit: 1 } }));
    expect(page1.items).toEqual([
      {
        id: second,
        amount: 1,
        quotaName: "veltrinova.runs.monthly",
        userId: t.ownerAccount().userId,
        metadata: { runId: second },
      },
    ]);
    expect(page1.hasNextPage).toBe(true);
    // The cursor continues after the last item of the first page; the older run must appear once,
    // with nothing behind it.
    const page2 = t.root(
      await t.send(owner, RECORDS, { f, p: { limit: 1, cursor: page1.nextCursor } }),
    );
    expect(page2.items.map((item: { id: string }) => item.id)).toEqual([first]);
    expect(page2.hasNextPage).toBe(false);
    // History holds a single entry, carrying the use together with the limit that applied to it.
    expect(
      t.root(await t.send(owner, HISTORY, { w: workspaceId, q: "veltrinova.runs.monthly" })),
    ).toEqual([{ value: 2, limit: 10000 }]);
    // Another workspace's assignment id is not found from this one.
    const stranger = await t.stranger();
    // The stranger asks from a workspace they do belong to, so the refusal is due to the
    // assignment and not to missing access.
    const foreign = await t.send(stranger, RECORDS, {
      f: { ...f, workspaceId: t.strangerAccount().workspaceId },
    });
    expect(t.code(foreign)).toBe("NOT_FOUND");
  });
});

describe("the records of workflows made", () => {
  it("holds each workflow once, from its first version on, newest first and paged by cursor", async () => {
    const workspaceId = t.ownerAccount().workspaceId;
    await activatedPro();
    const services = t.server().services;
    const caller = {
      workspaceId,
      userId: t.ownerAccount().userId,
      projectId: null,
      tenantId: null,
    };
    const definition = { data: { nodes: [], edges: [] } };
    for (const key of ["alpha", "beta", "gamma"]) {
      // The clock moves a minute before every workflow, giving each a distinct creation time;
      // otherwise the order of the pages would not be determined.
      t.advance(60_000);
      storeNewWorkflow(services, caller, {
        workflowKey: key,
        name: key,
        description: null,
        definition,
        via: "test",
      });
    }
    // A later version of the first is no workflow made again.
    t.advance(60_000);
    // Saves a new version on top of "v1" of "alpha". It happens after "gamma" was made, so a list
    // built from versions would put "alpha" first or show it twice.
    storeVersionAfter(services, caller, {
      workflowKey: "alpha",
      baseVersion: "v1",
      definition,
      via: "test",
    });
    const owner = await t.owner();
    const workflows = t
      .root(await t.send(owner, OVERVIEW, { w: workspaceId }))
      .find(
        (item: { assignment: { quotaName: string } }) =>
          item.assignment.quotaName === "veltrinova.workflows",
      );
    const f = { quotaAssignmentId: workflows.assignment.id, workspaceId };
    const page1 = t.root(await t.send(owner, RECORDS, { f, p: { limit: 2 } }));
    // The record ids are the workflow keys. "alpha" is absent from this page because its place
    // follows its first version.
    expect(page1.items.map((item: { id: string }) => item.id)).toEqual(["gamma", "beta"]);
    expect(page1.items[0]).toMatchObject({ amount: 1, userId: caller.userId });
    expect(page1.hasNextPage).toBe(true);
    const page2 = t.root(
      await t.send(owner, RECORDS, { f, p: { limit: 2, cursor: page1.nextCursor } }),
    );
    // Three workflows at two per page leave one. The last page says so in both ways, with no next
    // page and a null cursor.
    expect(page2).toMatchObject({ items: [{ id: "alpha" }], hasNextPage: false, nextCursor: null });
  });
});

describe("what an assigned quota has used", () => {
  it("counts the bytes stored in the organization's workspaces against a pooled storage quota", async () => {
    const { subscriptionId } = await activatedPro();
    const db = t.server().services.db;
    const { workspaceId, userId } = t.ownerAccount();
    // The file is inserted without going through an upload, so its size is known exactly: 4,096
    // bytes.
    db.prepare(
      `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at)
       VALUES (?, ?, ?, 'report.pdf', 'application/pdf', 4096, ?)`,
    ).run(newId("file"), userId, workspaceId, t.now());
    const storage = db
      .prepare<
        [string],
        { name: string; workspace_id: string | null; billing_account_id: string; used: number }
      >(
        `SELECT t.name, a.workspace_id, a.billing_account_id, a.used FROM billing_assigned_quotas a
         JOIN billing_quota_templates t ON t.id = a.quota_id
         WHERE a.subscription_id = ? AND t.name = 'veltrinova.storage_bytes'`,
      )
      .get(subscriptionId);
    // A null workspace marks the row as pooled: activation for the workspace left it with the
    // account, so its use has to be gathered through the organization.
    expect(storage?.workspace_id).toBeNull();
    // The `storage &&` satisfies the type checker; if the row were missing, the expression would
    // be undefined and the assertion would fail.
    expect(storage && assignedQuotaUsed(db, storage, t.now())).toBe(4096);
  });
});

const ADD_MEMBER = `mutation Add($input: AddWorkspaceMemberInput!) {
  addWorkspaceMember(input: $input) { userId }
}`;

describe("metered quotas", () => {
  // Reads the status afresh on each call, so a test can compare before and after a change. The
  // result is undefined when the workspace has no live quota of that name.
  const statusOf = async (quotaName: string) => {
    const workspaceId = t.ownerAccount().workspaceId;
    const statuses = t.root(await t.send(await t.owner(), STATUSES, { w: workspaceId }));
    return statuses.find((status: { quotaName: string }) => status.quotaName === quotaName);
  };

  it("counts the workspace's seats against the plan's and refuses a member past them", async () => {
    await activatedPro();
    const db = t.server().services.db;
    // The owner is the one member so far, and Pro allows 10 seats.
    expect(await statusOf("veltrinova.seats")).toMatchObject({ currentValue: 1, limit: 10 });
    // Lowering the limit to 2 makes it reachable with the owner and one more member, instead of
    // having to create ten.
    db.prepare(
      `UPDATE billing_assigned_quotas SET quota_limit = 2 WHERE quota_id = 'quota_seats'`,
    ).run();
    await t.member("second@example.test", []);
    await t.member("third@example.test", []);
    const thirdId = db
      .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
      .get("third@example.test")?.id;
    // The third person is in the organization, not yet in the workspace.
    db.prepare("DELETE FROM workspace_members WHERE user_id = ?").run(thirdId);
    // Organization membership is given separately, so that the refusal below can only come from
    // the seat limit and not from the person being unknown to the organization.
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(orgOf(), thirdId, new Date(t.now()).toISOString());
    const refused = await asOwner(ADD_MEMBER, {
      input: { workspaceId: t.ownerAccount().workspaceId, userId: thirdId },
    });
    expect(t.code(refused)).toBe("RESOURCE_CAP_EXCEEDED");
    // The owner and the second person fill both seats. The count is the one before the attempted
    // addition: 2 of 2, not 3 of 2.
    expect(refused.errors?.[0]?.extensions).toMatchObject({
      resource: "seats",
      currentCount: 2,
      limit: 2,
    });
  });

  it("grants a per-seat plan one seat for each seat bought, and follows a change of seats", async () => {
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    const s = activatePlanForAccount(
      db,
      account.id,
      "plan_team_monthly",
      3,
      new Date(t.now() - 60_000),
    );
    await asOwner(ACTIVATE, { s, b: account.id, w: t.ownerAccount().workspaceId });
    // The limit is the 3 seats bought, not a fixed number set by the plan.
    expect(await statusOf("veltrinova.seats")).toMatchObject({ limit: 3 });
    // Going from 3 to 5 seats has a price, and the change is refused without a card to charge.
    saveCardMethod(
      db,
      account.id,
      { brand: "visa", last4: "4242", exp_month: 12, exp_year: 2040, behaviour: "pay" },
      true,
      new Date(t.now()),
    );

    const changed = await asOwner(
      `mutation U($input: UpdateSubscriptionSeatsInput!) { updateSubscriptionSeats(input: $input) { id } }`,
      { input: { subscriptionId: s, billingAccountId: account.id, seats: 5 } },
    );
    // Checked first so that a failed payment is reported as such and not as an unchanged limit
    // below.
    expect(changed.errors).toBeUndefined();
    // The quota already assigned to the workspace follows the purchase; it does not have to be
    // activated again.
    expect(await statusOf("veltrinova.seats")).toMatchObject({ limit: 5 });
    // Fewer seats than the workspace's members are refused, with the reason.
    const workspaceId = t.ownerAccount().workspaceId;
    const third = createAccount(db, { email: "third@example.test", password: TEST_PASSWORD });
    // The rows go in directly, and `OR IGNORE` accepts someone who is already a member. With the
    // owner this makes at least three members, more than the 2 seats asked for next.
    for (const userId of [t.strangerAccount().userId, third.userId]) {
      db.prepare(
        "INSERT OR IGNORE INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
      ).run(workspaceId, userId, new Date(t.now()).toISOString());
    }
    // The count is read from the table, so the expected message matches the actual membership
    // instead of a number assumed here.
    const members = (
      db
        .prepare<[string], { n: number }>(
          "SELECT COUNT(*) AS n FROM workspace_members WHERE workspace_id = ?",
        )
        .get(workspaceId) as { n: number }
    ).n;
    const lowered = await asOwner(
      `mutation U($input: UpdateSubscriptionSeatsInput!) { updateSubscriptionSeats(input: $input) { id } }`,
      { input: { subscriptionId: s, billingAccountId: account.id, seats: 2 } },
    );
    expect(lowered.errors?.[0]?.message).toMatch(
      new RegExp(
        `has ${members} members: remove members before lowering the seats below ${members}`,
      ),
    );
    // The refused change leaves the limit at 5; nothing was lowered before the check failed.
    expect(await statusOf("veltrinova.seats")).toMatchObject({ limit: 5 });
  });

  it.each([
    [ASSISTANT_TURNS_QUOTA_NAME, 1, 5000],
    [API_CALLS_QUOTA_NAME, 1, 100000],
  ] as const)("counts %s this month and refuses once used up", async (quotaName, amount, limit) => {
    // The first recorded use of 7 is dated in an earlier month than the test clock, so it must not
    // appear in the current value.
    await activatedPro();
    const db = t.server().services.db;
    const workspaceId = t.ownerAccount().workspaceId;
    // Last month's use is not this month's.
    recordMeteredUsage(db, {
      workspaceId,
      quotaName,
      amount: 7,
      at: Date.parse("2025-05-31T23:00:00Z"),
    });
    recordMeteredUsage(db, { workspaceId, quotaName, amount, at: t.now() });
    // Only the current month's entry counts: a value of 1, not the 8 that both entries would give.
    expect(await statusOf(quotaName)).toMatchObject({ currentValue: amount, limit });
    // Brings the month to one more than the limit, 5,001 of 5,000 in the first case. Recording
    // does not refuse; the check in `assertMeteredRoom` is what stops further use, so callers have
    // to make it beforehand.
    recordMeteredUsage(db, { workspaceId, quotaName, amount: limit, at: t.now() });
    expect(() => assertMeteredRoom(db, workspaceId, quotaName, t.now())).toThrow(/exhausted/);
  });

  it("bills sandbox run time by every started minute", async () => {
    await activatedPro();
    const db = t.server().services.db;
    const workspaceId = t.ownerAccount().workspaceId;
    const quotaName = SANDBOX_MINUTES_QUOTA_NAME;
    // Sandbox use is recorded in milliseconds. 200 ms is a small part of a minute but already
    // counts as 1.
    recordMeteredUsage(db, { workspaceId, quotaName, amount: 200, at: t.now() });
    expect(await statusOf(quotaName)).toMatchObject({ currentValue: 1, limit: 3000 });
    // Together the runs last 60,200 ms, just over a minute, which counts as 2. The extra
    // millisecond in the timestamp makes this run the newer one, which the order of the records
    // below relies on.
    recordMeteredUsage(db, { workspaceId, quotaName, amount: 60_000, at: t.now() + 1 });
    expect(await statusOf(quotaName)).toMatchObject({ currentValue: 2 });
    // Each run is one usage record, in minutes, newest first.
    const overview = t.root(await t.send(await t.owner(), OVERVIEW, { w: workspaceId }));
    const assignment = overview.find(
      (item: { assignment: { quotaName: string } }) => item.assignment.quotaName === quotaName,
    ).assignment;
    const records = t.root(
      await t.send(await t.owner(), RECORDS, {
        f: { quotaAssignmentId: assignment.id, workspaceId },
      }),
    );
    // The 60,000 ms run reads as 1 and the 200 ms run as 0. Started minutes are rounded up for the
    // quota's current value but not per record, so the records need not add up to the 2 shown
    // there.
    expect(records.items.map((item: { amount: number }) => item.amount)).toEqual([1, 0]);
    // Without an assigned quota the workspace is not limited.
    expect(() =>
      assertMeteredRoom(db, t.strangerAccount().workspaceId, quotaName, t.now()),
    ).not.toThrow();
  });
});

describe("one reading of each quota", () => {
  const SEATS_OVERVIEW = `query O($w: ID!) {
    workspaceQuotaOverview(workspaceId: $w) {
      assignment { quotaName displayName planName limit } effectiveUsed
    }
  }`;
  // Activates a plan and hands its quotas to the owner's workspace in one go, so a test can put
  // one plan after another on the same workspace.
  const activate = async (accountId: string, planId: string) => {
    const subscriptionId = activatePlanForAccount(
      t.server().services.db,
      accountId,
      planId,
      1,
      new Date(t.now() - 60_000),
    );
    t.root(
      await asOwner(ACTIVATE, { s: subscriptionId, b: accountId, w: t.ownerAccount().workspaceId }),
    );
    return subscriptionId;
  };
  // Reads the limit without GraphQL, from the function in the metered quota code, to compare it
  // with what the overview reports.
  const seatLimit = () =>
    assignedLimit(
      t.server().services.db,
      t.ownerAccount().workspaceId,
      "veltrinova.seats",
      t.now(),
    );
  // Returns every seats entry instead of the first, so a leftover from a replaced plan would show
  // up as a second one.
  const seatsOf = async () => {
    const workspaceId = t.ownerAccount().workspaceId;
    const overview = t.root(await t.send(await t.owner(), SEATS_OVERVIEW, { w: workspaceId }));
    return overview.filter(
      (item: { assignment: { quotaName: string } }) =>
        item.assignment.quotaName === "veltrinova.seats",
    );
  };

  it("counts only the live plan: a replaced or cancelled one adds neither limit nor use", async () => {
    const account = t.root(await asOwner(DEFAULT));
    await activate(account.id, "plan_starter_monthly");
    // Buying Pro replaces Starter, whose quotas were handed to the same workspace.
    await activate(account.id, "plan_pro_monthly");
    // `more` collects any further entries; it must be empty although two plans were activated for
    // this workspace.
    const [seats, ...more] = await seatsOf();
    expect(more).toEqual([]);
    // One member holds one seat, read once, under the quota's own name and its plan.
    expect(seats).toEqual({
      assignment: {
        quotaName: "veltrinova.seats",
        displayName: "Seats",
        planName: "Pro",
        limit: 10,
      },
      effectiveUsed: 1,
    });
    // The usage overview of the account lists the live subscription first, and its seat use must
    // match the workspace's: one reading, two places.
    const [pro] = t.root(await asOwner(SUBSCRIPTION_USAGE, { b: account.id }));
    const proSeats = pro.quotas.find(
      (quota: { name: string }) => quota.name === "veltrinova.seats",
    );
    expect(proSeats.currentUsageSum).toBe(1);
    // Pro's 10 seats alone; adding Starter's would give a higher limit.
    expect(seatLimit()).toBe(10);

    // Changes nothing but the status and leaves the assigned quota rows and their end dates as
    // they were. The subscription's status by itself must therefore take its quotas out of the
    // count.
    t.server().services.db.prepare("UPDATE billing_subscriptions SET status = 'canceled'").run();
    expect(await seatsOf()).toEqual([]);
    // Null again means no limit, not a limit of zero.
    expect(seatLimit()).toBeNull();
  });

  // The expected pairs are in the order first, later. Together the two assignments hold 3 + 4 = 7,
  // so 2 and 5 fit and 9 does not.
  it.each([
    ["within the first", 2, [2, 0]],
    ["past the first", 5, [3, 2]],
    ["past both, the last taking the overflow", 9, [3, 6]],
  ])("shares one reading over two assignments %s", (_case, value, expected) => {
    // The rows are deliberately given in the wrong order: the one with an end date is to be used
    // up before the one that has none, wherever it stands in the list.
    const rows = [
      { id: "later", name: "q", quota_limit: 4, ends_at: null },
      { id: "first", name: "q", quota_limit: 3, ends_at: "2030-01-01T00:00:00.000Z" },
    ];
    // For a reading of 5, "first" takes its full 3 and "later" the remaining 2. For 9, "later"
    // takes 6 although its limit is 4, so the shares still add up to the reading and the overuse
    // stays visible.
    const shares = liveShares(rows, new Map([["q", { currentValue: value }]]));
    expect([shares.get("first"), shares.get("later")]).toEqual(expected);
  });
});

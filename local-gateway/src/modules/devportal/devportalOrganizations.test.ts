/*
 * Drives the organizations module through its GraphQL operations on a workspace test server,
 * covering the audit trail, status changes, workflow sharing and traffic figures. Each test builds
 * its own owner and application, sends queries as that owner or as a stranger, and reads the
 * payload through `root` or the error code through `code`. States that a test needs as its
 * starting point are written straight into the database: statuses by SQL, traffic through
 * `addUsageDay`. The stranger is the counter-check, being refused the members' data but able to
 * read a shared workflow.
 */
import { describe, expect, it } from "vitest";
import { ownerWithApplication } from "../../testing/developerApplicationFixture.ts";
import { code, root, workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { addUsageDay } from "./devportalAnalytics.ts";

/**
 * All variables are optional, so one query serves the unfiltered, per-actor and limited reads
 * below.
 */
const LOGS = `query L($applicationId: ID, $actorId: ID, $limit: Int, $offset: Int) {
  auditLogs(applicationId: $applicationId, actorId: $actorId, limit: $limit, offset: $offset) {
    totalCount pageInfo { hasNextPage } edges { node { action actorId resource resourceId metadata } } } }`;

const STATUS = `mutation S($id: ID!, $status: String!) { updateApplicationStatus(id: $id, status: $status) { status } }`;
const SHARE = `mutation H($id: ID!) { shareWorkflowApplication(id: $id) { visibility } }`;
const STOP = `mutation P($id: ID!) { stopSharingWorkflowApplication(id: $id) { visibility } }`;
const SHARED = `query W($id: ID!) { sharedWorkflow(id: $id) { id name appType } }`;

const t = workspaceTestServer();

/**
 * The manifest is null unless given, which matters for sharing: that needs the WORKFLOW type as
 * well as a manifest.
 */
const ownerWithApp = (appType = "NODE", manifest: unknown = null) =>
  ownerWithApplication(t, { appType, manifest });

describe("application audit trail", () => {
  it("records the creation with its actor for members and hides it from outsiders", async () => {
    const { owner, app } = await ownerWithApp();
    const logs = root(await t.sendGlobal(owner, LOGS, { applicationId: app.id }));
    expect(logs).toMatchObject({
      totalCount: 1,
      pageInfo: { hasNextPage: false },
      edges: [
        {
          node: {
            action: "APPLICATION_CREATED",
            actorId: t.ownerAccount().userId,
            resource: "application",
            resourceId: app.id,
            metadata: { slug: "http-request" },
          },
        },
      ],
    });
    const stranger = await t.stranger();
    expect(code(await t.sendGlobal(stranger, LOGS, { applicationId: app.id }))).toBe("NOT_FOUND");
    // An actor filter that matches nobody gives a count of 0 rather than an error, since the owner
    // may still read this trail.
    expect(
      root(await t.sendGlobal(owner, LOGS, { applicationId: app.id, actorId: "someone" }))
        .totalCount,
    ).toBe(0);
  });
});

describe("application status and sharing", () => {
  // Sets the status behind the mutation's back, so a case can start from a state such as SUBMITTED
  // without walking through the steps that lead there.
  const setStatus = (id: string, status: string) =>
    t
      .server()
      .services.db.prepare("UPDATE devportal_applications SET status = ? WHERE id = ?")
      .run(status, id);

  // The third column is the expected error code, and undefined means the change is accepted.
  // PUBLISHED and ACTIVE can be moved to INACTIVE or DEPRECATED; repeating the current status,
  // returning to DRAFT, or starting from DRAFT or SUBMITTED is refused.
  it.each([
    ["PUBLISHED", "INACTIVE", undefined],
    ["ACTIVE", "DEPRECATED", undefined],
    ["PUBLISHED", "PUBLISHED", "BAD_USER_INPUT"],
    ["PUBLISHED", "DRAFT", "BAD_USER_INPUT"],
    ["DRAFT", "ACTIVE", "BAD_USER_INPUT"],
    ["SUBMITTED", "UNLISTED", "BAD_USER_INPUT"],
  ])("%s → %s answers %s", async (from, to, expected) => {
    const { owner, app } = await ownerWithApp();
    setStatus(app.id, from);
    const answer = await t.sendGlobal(owner, STATUS, { id: app.id, status: to });
    expect(code(answer)).toBe(expected);
    if (!expected) expect(answer.data.updateApplicationStatus.status).toBe(to);
  });

  it("records a status change with what changed", async () => {
    const { owner, app } = await ownerWithApp();
    setStatus(app.id, "PUBLISHED");
    root(await t.sendGlobal(owner, STATUS, { id: app.id, status: "UNLISTED" }));
    // With a limit of 1 the page holds the status change alone, and `hasNextPage` is true because
    // the creation entry lies behind it. This also pins the order: the newest entry comes first.
    const logs = root(await t.sendGlobal(owner, LOGS, { applicationId: app.id, limit: 1 }));
    expect(logs.pageInfo.hasNextPage).toBe(true);
    expect(logs.edges[0].node.action).toBe("APPLICATION_STATUS_CHANGED");
  });

  it("shares a workflow item at its own id and stops sharing back to PRIVATE", async () => {
    const { owner, app } = await ownerWithApp("WORKFLOW", { nodes: [] });
    expect(root(await t.sendGlobal(owner, SHARE, { id: app.id })).visibility).toBe("UNLISTED");
    const anyone = await t.stranger();
    // The stranger belongs to no organization of the owner, so this read succeeds through sharing
    // alone, under the application's own id.
    expect(root(await t.sendGlobal(anyone, SHARED, { id: app.id }))).toEqual({
      id: app.id,
      name: "HTTP Request",
      appType: "WORKFLOW",
    });
    expect(root(await t.sendGlobal(owner, STOP, { id: app.id })).visibility).toBe("PRIVATE");
    // Once sharing stops, the same id answers null instead of an error.
    expect(root(await t.sendGlobal(anyone, SHARED, { id: app.id }))).toBeNull();
  });

  it("shares no item other than a workflow with a manifest", async () => {
    // This item does have a manifest, so it is the NODE type that gets it refused.
    const { owner, app } = await ownerWithApp("NODE", { nodes: [] });
    expect(code(await t.sendGlobal(owner, SHARE, { id: app.id }))).toBe("BAD_USER_INPUT");
  });
});

describe("application analytics", () => {
  const DAILY = `query D($applicationId: ID!, $startDate: String!, $endDate: String!) {
    applicationAnalytics(applicationId: $applicationId, period: "daily", startDate: $startDate, endDate: $endDate) {
      date apiCalls errors avgResponseTime } }`;
  const ORG = `query G($organizationId: ID, $startDate: String!, $endDate: String!) {
    developerAnalytics(organizationId: $organizationId, startDate: $startDate, endDate: $endDate) {
      daily { date apiCalls } applications { name apiCalls errors } } }`;

  it("answers days with traffic, newest first, and the organization's sums for members only", async () => {
    const { owner, org, app } = await ownerWithApp();
    const db = t.server().services.db;
    addUsageDay(db, {
      applicationId: app.id,
      day: "2025-05-30",
      apiCalls: 10,
      errors: 1,
      avgResponseTime: 20,
    });
    addUsageDay(db, {
      applicationId: app.id,
      day: "2025-05-31",
      apiCalls: 30,
      avgResponseTime: 40,
    });
    // A second entry for the same day is merged into the first. Calls add up to 30 + 10 = 40, and
    // the average is weighted by calls: (30 × 40 + 10 × 80) / 40 = 50, where a plain mean would
    // give 60. Errors left out count as 0.
    addUsageDay(db, {
      applicationId: app.id,
      day: "2025-05-31",
      apiCalls: 10,
      avgResponseTime: 80,
    });
    const range = { startDate: "2025-05-01T00:00:00.000Z", endDate: "2025-06-01T12:00:00.000Z" };
    const days = root(await t.sendGlobal(owner, DAILY, { applicationId: app.id, ...range }));
    expect(days).toEqual([
      { date: "2025-05-31T00:00:00.000Z", apiCalls: 40, errors: 0, avgResponseTime: 50 },
      { date: "2025-05-30T00:00:00.000Z", apiCalls: 10, errors: 1, avgResponseTime: 20 },
    ]);
    // The organization's view differs from the application's: its days run oldest first and are
    // plain dates, not timestamps. The application's sum over the range is 10 + 40 = 50 calls with
    // 1 error.
    const totals = root(await t.sendGlobal(owner, ORG, { organizationId: org.id, ...range }));
    expect(totals.daily.map((day: { date: string }) => day.date)).toEqual([
      "2025-05-30",
      "2025-05-31",
    ]);
    expect(totals.applications).toEqual([{ name: "HTTP Request", apiCalls: 50, errors: 1 }]);
    const stranger = await t.stranger();
    // Outsiders get NOT_FOUND, not FORBIDDEN, so the answer doesn't reveal that the application or
    // organization exists.
    expect(code(await t.sendGlobal(stranger, DAILY, { applicationId: app.id, ...range }))).toBe(
      "NOT_FOUND",
    );
    expect(code(await t.sendGlobal(stranger, ORG, { organizationId: org.id, ...range }))).toBe(
      "NOT_FOUND",
    );
  });
});

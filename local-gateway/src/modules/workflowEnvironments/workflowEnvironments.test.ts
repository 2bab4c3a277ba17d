/*
 * Exercises workflow environments and promotions through the GraphQL API of a workspace test
 * server, with real rows behind it. The first group seeds deployments and requests straight into
 * the database, to check how they are shown, rejected and kept within their workspace. The second
 * group drives the mutations from end to end: deploying to DEV, promoting, approving, cancelling,
 * changing the policy and pushing to git. Both start from a workflow with two stored versions,
 * neither of them active.
 */
import { describe, expect, it } from "vitest";
import { activeConnection } from "../../testing/activeConnection.ts";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { storeDeployment, storePromotionRequest } from "./workflowEnvironments.ts";

const CREATE = `mutation C($input: CreateWorkflowDefinitionInput!) {
  createWorkflowDefinition(input: $input) { id version }
}`;
const NEXT = `mutation N($key: String!, $input: CreateWorkflowVersionInput!) {
  createWorkflowVersion(workflowKey: $key, input: $input) { workflow { id version } }
}`;
const ACTIVATE = "mutation A($id: ID!) { activateWorkflowDefinition(id: $id) { status } }";
const DELETE =
  "mutation D($key: String!, $v: String) { deleteWorkflowDefinition(workflowKey: $key, version: $v) }";
const ENVIRONMENTS = `query E($key: String!) {
  workflowEnvironments(workflowKey: $key) {
    workflowKey
    environments { environment version workflowDefinitionId available promotedFrom promotionRequestId outOfBand }
    pendingPromotions { id version status note }
    policy { requireProdApproval customized updatedAt }
  }
}`;
const HISTORY = `query H($key: String!, $limit: Int) {
  workflowPromotionRequests(workflowKey: $key, limit: $limit) { id status reviewNote reviewedById }
}`;
const REJECT = `mutation R($id: ID!, $note: String) {
  rejectWorkflowPromotion(id: $id, note: $note) { id status reviewNote }
}`;

/**
 * Every version is made from this one small graph, since these tests look at versions and their
 * status, not at what a workflow does.
 */
const GRAPH = { data: { nodes: [{ id: "start", type: "internal:webhook" }], edges: [] } };
const t = workspaceTestServer();

/**
 * Creates the workflow "orders" as v1 and adds v2 to it. Both are only stored: a test that needs
 * something in production has to activate or promote a version itself.
 */
async function twoVersions() {
  const owner = await t.owner();
  const v1 = t.root(
    await t.send(owner, CREATE, {
      input: { workflowKey: "orders", name: "Orders", definitionJson: GRAPH },
    }),
  );
  const v2 = t.root(
    await t.send(owner, NEXT, { key: "orders", input: { definitionJson: GRAPH } }),
  ).workflow;
  return { owner, v1, v2 };
}

/**
 * Builds a STAGING to PROD request for storePromotionRequest, which skips the checks the mutation
 * makes, so nothing has to be deployed to STAGING first. The extra fields are spread last and so
 * win over the defaults, as with status "APPLIED".
 */
const request = (version: string, extra: Record<string, unknown> = {}) => ({
  workspaceId: t.ownerAccount().workspaceId,
  workflowKey: "orders",
  fromEnvironment: "STAGING" as const,
  toEnvironment: "PROD" as const,
  version,
  requestedById: t.ownerAccount().userId,
  requestedAt: new Date(t.now()).toISOString(),
  ...extra,
});

describe("workflow environments", () => {
  it("shows PROD as the active version, promoted or out of band, and a deleted deployment as unavailable", async () => {
    const { owner, v1, v2 } = await twoVersions();
    const db = t.server().services.db;
    // The DEV row names v1 by its definition id, which is what later shows that the version behind
    // it is gone.
    storeDeployment(db, {
      workspaceId: t.ownerAccount().workspaceId,
      workflowKey: "orders",
      environment: "DEV",
      version: "v1",
      workflowDefinitionId: v1.id,
      deployedAt: new Date(t.now()).toISOString(),
      deployedById: t.ownerAccount().userId,
    });
    // Storing the request as APPLIED also writes the PROD deployment row for v2, but does not
    // activate v2. The activation that follows is what makes production show it, and the matching
    // row supplies the promotion details.
    const promotion = storePromotionRequest(db, request("v2", { status: "APPLIED" }));
    t.root(await t.send(owner, ACTIVATE, { id: v2.id }));

    let view = t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" }));
    expect(view.environments).toEqual([
      expect.objectContaining({ environment: "DEV", version: "v1", available: true }),
      expect.objectContaining({ environment: "STAGING", version: null, available: false }),
      expect.objectContaining({
        environment: "PROD",
        version: "v2",
        promotedFrom: "STAGING",
        promotionRequestId: promotion,
        outOfBand: false,
      }),
    ]);
    // No policy row exists yet, so the defaults come back with no update time.
    expect(view.policy).toEqual({ requireProdApproval: true, customized: false, updatedAt: null });

    // Activating another version by hand puts it in production outside any promotion.
    t.root(await t.send(owner, ACTIVATE, { id: v1.id }));
    // v1 is the active version here, so deleting it leaves production without one.
    t.root(await t.send(owner, DELETE, { key: "orders", v: "v1" }));
    view = t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" }));
    // The DEV row outlives the version it names: it still says v1, but as unavailable.
    expect(view.environments[0]).toMatchObject({ version: "v1", available: false });
    // The stored PROD row still points at v2, which exists but is not active, so production shows
    // as empty rather than as v2 or as a deleted version.
    expect(view.environments[2]).toMatchObject({ version: null, available: false });

    // Production returns to v2 and then moves to v3 by plain activation. The PROD row still names
    // v2, so v3 matches no promotion and is reported as out of band.
    t.root(await t.send(owner, ACTIVATE, { id: v2.id }));
    const v3 = t.root(
      await t.send(owner, NEXT, { key: "orders", input: { definitionJson: GRAPH } }),
    ).workflow;
    t.root(await t.send(owner, ACTIVATE, { id: v3.id }));
    view = t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" }));
    expect(view.environments[2]).toMatchObject({ version: "v3", outOfBand: true, available: true });
  });

  it("rejects only pending requests, with the trimmed note, and lists them newest first", async () => {
    const { owner } = await twoVersions();
    const db = t.server().services.db;
    const first = storePromotionRequest(db, request("v1"));
    // The clock moves on so that the two requests carry different times and the newest-first order
    // follows from them.
    t.advance(1000);
    const second = storePromotionRequest(db, request("v2", { note: "Ready" }));

    expect(t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" })).pendingPromotions).toEqual([
      { id: second, version: "v2", status: "PENDING", note: "Ready" },
      { id: first, version: "v1", status: "PENDING", note: null },
    ]);
    // Only the outer spaces of the note are trimmed; the line break inside it survives.
    expect(
      t.root(await t.send(owner, REJECT, { id: first, note: "  Not yet:\nfix the alert  " })),
    ).toEqual({ id: first, status: "REJECTED", reviewNote: "Not yet:\nfix the alert" });
    // The first rejection moved the request out of PENDING, so rejecting it a second time is
    // refused.
    expect(t.code(await t.send(owner, REJECT, { id: first }))).toBe("FAILED_PRECONDITION");

    // The history covers every status, but a limit of 1 leaves just the newest request, which
    // nobody has reviewed.
    const history = t.root(await t.send(owner, HISTORY, { key: "orders", limit: 1 }));
    expect(history).toEqual([
      { id: second, status: "PENDING", reviewNote: null, reviewedById: null },
    ]);
    // The rejected request has left the pending list, and the other one is untouched.
    expect(t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" })).pendingPromotions).toEqual([
      expect.objectContaining({ id: second }),
    ]);
  });

  it("needs the publish right to reject, and keeps other workspaces' keys and requests out", async () => {
    await twoVersions();
    const pending = storePromotionRequest(t.server().services.db, request("v1"));
    // This member may read and list workflows but not publish them, which separates seeing a
    // request from deciding it.
    const reader = await t.member("r@example.test", [
      { resourceType: "workflow", level: "VIEWER", allowedActions: ["read", "list"] },
    ]);
    expect(t.root(await t.send(reader, HISTORY, { key: "orders" }))).toHaveLength(1);
    expect(t.code(await t.send(reader, REJECT, { id: pending }))).toBe("FORBIDDEN");

    const stranger = await t.stranger();
    // The stranger gets NOT_FOUND rather than FORBIDDEN: the permission check passes for their own
    // workspace, and the lookup there finds neither the key nor the request. The answer therefore
    // doesn't reveal that they exist elsewhere.
    expect(t.code(await t.send(stranger, ENVIRONMENTS, { key: "orders" }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, HISTORY, { key: "orders" }))).toBe("NOT_FOUND");
    expect(t.code(await t.send(stranger, REJECT, { id: pending }))).toBe("NOT_FOUND");
  });
});

const DEPLOY = `mutation Dp($key: String!, $version: String!) {
  deployWorkflowToDev(workflowKey: $key, version: $version) { environment version deployedById }
}`;
const PROMOTE = `mutation P($input: RequestWorkflowPromotionInput!) {
  requestWorkflowPromotion(input: $input) { id version status autoApplied fromEnvironment gitCommitSha }
}`;
const APPROVE = `mutation Ap($id: ID!, $note: String) {
  approveWorkflowPromotion(id: $id, note: $note) { id status reviewedById reviewNote }
}`;
const CANCEL = "mutation Ca($id: ID!) { cancelWorkflowPromotion(id: $id) { id status } }";
const POLICY = `mutation Po($input: WorkflowPromotionPolicyInput!) {
  updateWorkflowPromotionPolicy(input: $input) {
    requireStagingApproval requireProdApproval allowSelfApproval lockDirectActivation customized
  }
}`;
const STATUS = "query S($key: String!) { workflowVersions(workflowKey: $key) { version status } }";
const ROLLOUT = `mutation Ro($key: String!, $input: WorkflowRolloutInput!) {
  setWorkflowRollout(workflowKey: $key, input: $input) { percent }
}`;
const LINK = `mutation L($input: LinkWorkflowGitRepositoryInput!) { linkWorkflowGitRepository(input: $input) { id } }`;
const PUSHES = `query Ps($key: String!) { workflowGitPushes(workflowKey: $key) { version status commitSha } }`;

/**
 * A second member with the publish right. The default policy keeps requesters from approving their
 * own promotions, so the owner's request needs this account to go through.
 */
const publisher = () =>
  t.member("p@example.test", [
    {
      resourceType: "workflow",
      level: "EDITOR",
      allowedActions: ["read", "list", "update", "publish"],
    },
  ]);

/**
 * Reads the titles from the table directly, for whichever user the test asks about.
 */
const noticesOf = (userId: string) =>
  t
    .server()
    .services.db.prepare<[string], { title: string }>(
      "SELECT title FROM notifications WHERE user_id = ?",
    )
    .all(userId)
    .map((row) => row.title);
/**
 * Finds the account by the email that publisher() gives it, so publisher() has to have run first.
 */
const reviewerId = () =>
  (
    t
      .server()
      .services.db.prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
      .get("p@example.test") as { id: string }
  ).id;

describe("promotions", () => {
  it("deploys to DEV, promotes to STAGING at once and holds PROD for someone else's approval", async () => {
    const { owner } = await twoVersions();
    expect(t.root(await t.send(owner, DEPLOY, { key: "orders", version: "v1" }))).toEqual({
      environment: "DEV",
      version: "v1",
      deployedById: t.ownerAccount().userId,
    });
    // No version is passed: the promotion takes what DEV runs, here v1. Staging needs no approval
    // by default, so the request comes back already APPLIED.
    const staging = t.root(
      await t.send(owner, PROMOTE, { input: { workflowKey: "orders", toEnvironment: "STAGING" } }),
    );
    expect(staging).toMatchObject({ version: "v1", status: "APPLIED", autoApplied: true });
    // The same version again is already there.
    expect(
      t.code(
        await t.send(owner, PROMOTE, {
          input: { workflowKey: "orders", toEnvironment: "STAGING" },
        }),
      ),
    ).toBe("FAILED_PRECONDITION");

    const reviewer = await publisher();
    // Production needs approval by default, so this request stays PENDING and STAGING remains its
    // source.
    const held = t.root(
      await t.send(owner, PROMOTE, {
        input: { workflowKey: "orders", toEnvironment: "PROD", note: "  ship it  " },
      }),
    );
    expect(held).toMatchObject({
      status: "PENDING",
      fromEnvironment: "STAGING",
      autoApplied: false,
    });
    // One waiting promotion at a time, and the requester cannot approve their own.
    expect(
      t.code(
        await t.send(owner, PROMOTE, { input: { workflowKey: "orders", toEnvironment: "PROD" } }),
      ),
    ).toBe("FAILED_PRECONDITION");
    // The owner holds the publish right and is refused only for being the requester.
    expect(t.code(await t.send(owner, APPROVE, { id: held.id }))).toBe("FORBIDDEN");

    // The workspace's approvals list it by name, reviewable by someone else only.
    const PENDING = `{ pendingWorkflowPromotions { request { id toEnvironment } workflowName canReview } }`;
    expect(t.root(await t.send(owner, PENDING))).toEqual([
      { request: { id: held.id, toEnvironment: "PROD" }, workflowName: "Orders", canReview: false },
    ]);
    // The same pending request is reviewable for this member, who can publish and did not ask for
    // it.
    expect(t.root(await t.send(reviewer, PENDING))[0].canReview).toBe(true);
    // The reviewer was told it waits for them; the requester, who may not approve it, was not.
    await expect
      .poll(() => noticesOf(reviewerId()))
      .toContain("A promotion waits for your approval");
    // Checked once the reviewer's notice is in, because an earlier look could pass merely for lack
    // of any notice at all.
    expect(noticesOf(t.ownerAccount().userId)).not.toContain("A promotion waits for your approval");
    expect(t.root(await t.send(reviewer, APPROVE, { id: held.id, note: "ok" }))).toMatchObject({
      status: "APPLIED",
      reviewNote: "ok",
    });
    // Approving a promotion to PROD also activates the version, which shows in the workflow's own
    // version list.
    expect(t.root(await t.send(owner, STATUS, { key: "orders" }))).toEqual(
      expect.arrayContaining([{ version: "v1", status: "ACTIVE" }]),
    );
    // The active version and the PROD row now name the same definition, so production is shown as
    // promoted and not as out of band.
    const view = t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" }));
    expect(view.environments[2]).toMatchObject({
      version: "v1",
      promotedFrom: "STAGING",
      outOfBand: false,
    });
    expect(view.pendingPromotions).toEqual([]);
    expect(t.root(await t.send(owner, PENDING))).toEqual([]);
    await expect
      .poll(() => noticesOf(t.ownerAccount().userId))
      .toContain("Your promotion was approved");
  });

  it("lets the requester approve when the policy allows it, and withdraws a pending request", async () => {
    const { owner } = await twoVersions();
    // Only two switches are sent. The other two keep their defaults, and the policy counts as
    // customized because it now differs from them.
    expect(
      t.root(
        await t.send(owner, POLICY, {
          input: { requireStagingApproval: true, allowSelfApproval: true },
        }),
      ),
    ).toEqual({
      requireStagingApproval: true,
      requireProdApproval: true,
      allowSelfApproval: true,
      lockDirectActivation: false,
      customized: true,
    });
    t.root(await t.send(owner, DEPLOY, { key: "orders", version: "v2" }));
    const first = t.root(
      await t.send(owner, PROMOTE, { input: { workflowKey: "orders", toEnvironment: "STAGING" } }),
    );
    // With staging approval required, the same kind of request that was applied at once under the
    // defaults now waits.
    expect(first.status).toBe("PENDING");
    expect(t.root(await t.send(owner, CANCEL, { id: first.id })).status).toBe("CANCELLED");
    // Cancelling frees the workflow for a new request, since only a PENDING one blocks the next.
    const second = t.root(
      await t.send(owner, PROMOTE, { input: { workflowKey: "orders", toEnvironment: "STAGING" } }),
    );
    // The owner approves their own request, which allowSelfApproval permits.
    expect(t.root(await t.send(owner, APPROVE, { id: second.id })).status).toBe("APPLIED");
    expect(
      t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" })).environments[1],
    ).toMatchObject({ version: "v2", promotedFrom: "DEV" });
  });

  it("refuses an empty source, a writer approving or changing the policy, and direct activation under a lock", async () => {
    const { owner, v1 } = await twoVersions();
    // Nothing has been deployed to DEV yet, so a promotion to STAGING has no version to take.
    expect(
      t.code(
        await t.send(owner, PROMOTE, {
          input: { workflowKey: "orders", toEnvironment: "STAGING" },
        }),
      ),
    ).toBe("FAILED_PRECONDITION");
    // An editor without the publish right: enough to ask for promotions, not enough to change the
    // policy.
    const writer = await t.member("w@example.test", [
      { resourceType: "workflow", level: "EDITOR", allowedActions: ["read", "list", "update"] },
    ]);
    expect(t.code(await t.send(writer, POLICY, { input: { lockDirectActivation: true } }))).toBe(
      "FORBIDDEN",
    );
    t.root(await t.send(owner, POLICY, { input: { lockDirectActivation: true } }));
    // The lock applies to the owner as well; it depends on the workspace's policy and not on the
    // caller's rights.
    expect(t.code(await t.send(owner, ACTIVATE, { id: v1.id }))).toBe("FORBIDDEN");
    // A rollout that reaches every run activates its version too.
    expect(
      t.code(
        await t.send(owner, ROLLOUT, { key: "orders", input: { toVersion: "v1", percent: 100 } }),
      ),
    ).toBe("FORBIDDEN");
    // Neither refused attempt left an active version behind.
    expect(t.root(await t.send(owner, STATUS, { key: "orders" }))).not.toContainEqual(
      expect.objectContaining({ status: "ACTIVE" }),
    );
  });

  it("pushes the promoted version to git when the link asks for it, and records the commit", async () => {
    const { owner } = await twoVersions();
    // The git link below needs a connection it can use, so one is set up first.
    const connection = await activeConnection(t.send, owner, {
      providerKey: "github",
      name: "Repo bot",
      visibility: "WORKSPACE",
    });
    t.root(
      await t.send(owner, LINK, {
        input: {
          provider: "GITHUB",
          connectionId: connection.id,
          repository: "acme/flows",
          branch: "main",
          pushOnPromotion: true,
        },
      }),
    );
    t.root(await t.send(owner, DEPLOY, { key: "orders", version: "v2" }));
    const promoted = t.root(
      await t.send(owner, PROMOTE, { input: { workflowKey: "orders", toEnvironment: "STAGING" } }),
    );
    // Exactly one push is expected: deploying to DEV commits nothing, and the promotion to STAGING
    // commits v2.
    const pushes = t.root(await t.send(owner, PUSHES, { key: "orders" }));
    expect(pushes).toEqual([expect.objectContaining({ version: "v2", status: "PUSHED" })]);
    // The request answers with the commit of that push, so the two records can be matched.
    expect(promoted.gitCommitSha).toBe(pushes[0].commitSha);
    expect(
      t.root(await t.send(owner, ENVIRONMENTS, { key: "orders" })).environments[1],
    ).toMatchObject({ version: "v2" });
  });
});

/*
 * Follows one request to promote a workflow to production through the approvals page, seen by its
 * requester and by a second owner. The setup stores the workflow, deploys it to dev and requests
 * both promotions, then adds the reviewer to the workspace. The tests run in order on that one
 * pending request: the first has the requester's approval refused, which leaves the request
 * waiting, and the second has the other owner approve it. The requester's page stays open in
 * `session`, while the reviewer signs in separately.
 */
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  joinAsMember,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  signInThroughLoginPage,
  storeWorkflow,
} from "./harness.ts";

const OWNER = testAccount("lena@example.test");
const REVIEWER = testAccount("omar@example.test");
const FLOW = {
  data: {
    nodes: [
      {
        id: "start",
        type: "internal:manual-trigger",
        data: { label: "Start", operation_type: "trigger" },
      },
    ],
    edges: [],
  },
};

describe("a promotion waiting on the approvals page", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: { ...OWNER, firstName: "Lena" },
      landing: "/workflows/runs",
      viewport: { width: 1440, height: 900 },
      prepare: async ({ stack, account, workspace }) => {
        await storeWorkflow(workspace, {
          workflowKey: "orders",
          name: "Orders",
          definitionJson: FLOW,
        });
        await workspace(
          'mutation D { deployWorkflowToDev(workflowKey: "orders", version: "v1") { version } }',
        );
        // Awaited in turn, so STAGING is requested before PROD. The production request is the one
        // left waiting: approving it later empties the page.
        for (const toEnvironment of ["STAGING", "PROD"])
          await workspace(
            "mutation P($input: RequestWorkflowPromotionInput!) { requestWorkflowPromotion(input: $input) { status } }",
            { input: { workflowKey: "orders", toEnvironment } },
          );
        // A second owner of the workspace reviews what the first asked for.
        const reviewer = stack.createAccount({
          ...REVIEWER,
          firstName: "Omar",
          withoutWorkspace: true,
        });
        const { db } = stack.gateway.services;
        joinAsMember(stack, account, reviewer.userId, "OWNER");
        // The account was created without a workspace, so its default is set directly to the one
        // it has just joined.
        db.prepare("UPDATE users SET default_workspace_id = ? WHERE id = ?").run(
          account.workspaceId,
          reviewer.userId,
        );
      },
    });
  });
  // The optional call keeps cleanup from failing as well when the setup threw before `session` was
  // set.
  afterAll(() => session?.close());

  const allowSelfApproval = (allowed: boolean) =>
    session.workspace(
      "mutation S($input: WorkflowPromotionPolicyInput!) { updateWorkflowPromotionPolicy(input: $input) { allowSelfApproval } }",
      { input: { allowSelfApproval: allowed } },
    );

  it("shows a refused approval once, in the section's own alert", async () => {
    const { page } = session;
    // Offered while the policy lets the requester approve, refused once it no longer does.
    await allowSelfApproval(true);
    await page.goto(`${session.stack.appUrl}/workflows/approvals`);
    const card = page.getByRole("article", { name: "Orders v1 to Production" });
    const approve = card.getByRole("button", { name: "Approve" });
    // The button must be on screen before the policy changes, since the refusal is tested on an
    // approval the page had already offered.
    await approve.waitFor();
    await allowSelfApproval(false);
    await approve.click();
    await page
      .getByRole("alert")
      .getByText(/Someone other than the requester/)
      .waitFor();
    // The decision's refetch has answered (the card no longer offers Approve): any toast is drawn.
    await card
      .getByText("Another member with the right to publish reviews this request.")
      .waitFor();
    // Counts the message over the whole page, so a copy outside the alert would make it 2.
    expect(await page.getByText(/Someone other than the requester/).count()).toBe(1);
    expect(await page.locator("[data-sonner-toast]").count()).toBe(0);
    // The next test starts from here by clicking the Approvals link.
    await page.goto(`${session.stack.appUrl}/workflows/runs`);
  }, 60_000);

  // Needs self-approval switched off, as the previous test left it: the requester's card then has
  // no buttons at all.
  it("shows the requester their request, and another owner approves it", async () => {
    const { page } = session;
    await page.getByRole("link", { name: "Approvals" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/workflows/approvals");
    const card = page.getByRole("article", { name: "Orders v1 to Production" });
    await card
      .getByText("Another member with the right to publish reviews this request.")
      .waitFor();
    expect(await card.getByRole("button").count()).toBe(0);

    // A separate context has its own cookies and storage, so the reviewer's sign-in leaves the
    // requester signed in.
    const other = await (await newContext(session.browser)).newPage();
    await other.setViewportSize({ width: 1440, height: 900 });
    await signInThroughLoginPage(other, session.stack.appUrl, REVIEWER, "/workflows/approvals");
    const pending = other.getByRole("article", { name: "Orders v1 to Production" });
    await pending.getByText("Requested by Lena").waitFor();
    await inBothThemes(other, async (theme) => {
      await pending.waitFor();
      await other.screenshot({ path: path.join(SHOTS_DIR, `approvals-promotion-${theme}.png`) });
    });
    await pending.getByRole("button", { name: "Approve" }).click();
    await other.getByText("Nothing waiting for approval").waitFor();
    const { workflowEnvironments } = await session.workspace<{
      workflowEnvironments: { environments: { environment: string; version: string | null }[] };
    }>(
      'query E { workflowEnvironments(workflowKey: "orders") { environments { environment version } } }',
    );
    // The last environment is production; v1 there shows that the approval deployed the version
    // and didn't merely close the request.
    expect(workflowEnvironments.environments.at(-1)).toEqual({
      environment: "PROD",
      version: "v1",
    });
  }, 90_000);
});

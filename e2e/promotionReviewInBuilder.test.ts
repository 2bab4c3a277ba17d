/*
 * Checks how the workflow builder shows a promotion to production that waits for review. Setup
 * leaves one such request, made by the first owner, and adds a second owner who may decide it. In
 * the first test the requester's approval is refused and the request stays open, with
 * self-approval switched off; the second test builds on both and lets the other owner approve.
 * Both tests reach the request through the environments panel, opened by `pendingIn`.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  joinAsMember,
  newContext,
  openSignedInSession,
  type SignedInSession,
  signInThroughLoginPage,
  storeWorkflow,
} from "./harness.ts";

const OWNER = testAccount("lena@example.test");
const REVIEWER = testAccount("omar@example.test");
/**
 * The key and version must match what the setup stores and deploys: `orders` and `v1`.
 */
const BUILDER = "/workflows/workflow/orders/v1";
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

// Default settings: the workspace's own promotion policy holds production for a review.
describe("a waiting promotion in the builder's environments panel", () => {
  let session: SignedInSession;

  // Opens the panel with one click and returns its pending section. Each call here follows a fresh
  // load of the builder, so the click meets a panel not yet opened.
  const pendingIn = async (page: Page) => {
    await page.getByRole("button", { name: "Environments" }).click();
    const pending = page.getByTestId("veltrinova-env-pending");
    await pending.waitFor();
    return pending;
  };

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_TEST_CONTROLS: "0" },
      account: { ...OWNER, firstName: "Lena" },
      landing: BUILDER,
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
        for (const toEnvironment of ["STAGING", "PROD"])
          await workspace(
            "mutation P($input: RequestWorkflowPromotionInput!) { requestWorkflowPromotion(input: $input) { status } }",
            { input: { workflowKey: "orders", toEnvironment } },
          );
        const reviewer = stack.createAccount({
          ...REVIEWER,
          firstName: "Omar",
          withoutWorkspace: true,
        });
        joinAsMember(stack, account, reviewer.userId, "OWNER");
        // Points the reviewer's default workspace at the owner's, as the account was created with
        // none.
        stack.gateway.services.db
          .prepare("UPDATE users SET default_workspace_id = ? WHERE id = ?")
          .run(account.workspaceId, reviewer.userId);
      },
    });
  });
  afterAll(() => session?.close());

  const allowSelfApproval = (allowed: boolean) =>
    session.workspace(
      "mutation S($input: WorkflowPromotionPolicyInput!) { updateWorkflowPromotionPolicy(input: $input) { allowSelfApproval } }",
      { input: { allowSelfApproval: allowed } },
    );

  it("shows one message where an offered approval is refused", async () => {
    // Offered while the policy lets the requester approve, refused once it no longer does.
    await allowSelfApproval(true);
    // Reloading makes the panel read the policy just set, so Approve is offered.
    await session.page.reload();
    const mine = await pendingIn(session.page);
    await mine.getByRole("button", { name: "Approve" }).waitFor();
    // Switched while the button is already shown, so the page still sends the approval and the
    // gateway refuses it.
    await allowSelfApproval(false);
    await mine.getByRole("button", { name: "Approve" }).click();
    await session.page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    const toasts = session.page.locator("[data-sonner-toast]");
    await toasts.filter({ hasText: "Approval failed" }).waitFor();
    // The panel reads again and no longer offers Approve: by then any second toast is drawn.
    await mine
      .getByText("Another member with the right to publish reviews this request.")
      .waitFor();
    expect(await mine.getByRole("button", { name: "Approve" }).count()).toBe(0);
    // One toast must hold both the title and the reason; counting first also matters because
    // `textContent` fails when its locator matches several elements.
    expect(await toasts.count()).toBe(1);
    expect(await toasts.textContent()).toContain(
      "Someone other than the requester has to approve this promotion",
    );
    // Clears the toast and closes the panel for the next test.
    await session.page.reload();
  }, 60_000);

  it("offers the requester no Approve, and another owner approves it", async () => {
    const mine = await pendingIn(session.page);
    await mine
      .getByText("Another member with the right to publish reviews this request.")
      .waitFor();
    // `evaluateAll` reads the buttons at once without waiting, so the text above has to appear
    // first. Withdraw alone shows that the requester may take the request back but not decide it.
    await expect(
      mine
        .getByRole("button")
        .evaluateAll((buttons) => buttons.map((button) => button.textContent)),
    ).resolves.toEqual(["Withdraw"]);

    // The requester leaves the builder, so its edit lease (which hides the header elsewhere) goes.
    await session.page.goto(`${session.stack.appUrl}/workflows/list`);
    const other = await (await newContext(session.browser)).newPage();
    await other.setViewportSize({ width: 1440, height: 900 });
    await signInThroughLoginPage(other, session.stack.appUrl, REVIEWER, BUILDER);
    const theirs = await pendingIn(other);
    await theirs.getByRole("button", { name: "Approve" }).click();
    await other.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();
    // The text can match more than one element and `waitFor` rejects that, so the first is taken.
    await other
      .getByText(/approved and deployed/)
      .first()
      .waitFor();
    const { workflowEnvironments } = await session.workspace<{
      workflowEnvironments: { environments: { environment: string; version: string | null }[] };
    }>(
      'query E { workflowEnvironments(workflowKey: "orders") { environments { environment version } } }',
    );
    // Read through the requester's session, the last environment must now hold v1.
    expect(workflowEnvironments.environments.at(-1)).toEqual({
      environment: "PROD",
      version: "v1",
    });
  }, 90_000);
});

/*
 * An owner buys the Starter plan through the checkout, creates workflows and watches the usage
 * page until the upgrade banner shows. The session is prepared with a lowered workflow quota, so
 * four workflows are enough to come near the limit. The steps form one path: the purchase must
 * finish before the workflows are made, because the numbers checked at the end are those of the
 * bought plan.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const OWNER = testAccount("meter@example.test", { organizationName: "Gauge Works" });
const SHOTS = "usage-meter";

describe("usage from the plan's purchase to the upgrade banner", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/overview",
      // A small plan: five workflows, so that four come near its limit.
      prepare: async ({ stack }) => {
        // The limit is changed in the plan itself, so it must be in place before the purchase that
        // hands the plan's quotas to the workspace.
        stack.gateway.services.db
          .prepare(
            "UPDATE billing_plan_quotas SET quota_limit = 5 WHERE plan_id = 'plan_starter_monthly' AND quota_id = 'quota_workflows'",
          )
          .run();
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // If opening the session failed there is nothing to close, and the optional call keeps that
  // first error visible.
  afterAll(() => session?.close());

  it("gives the bought plan's quotas to the only workspace, and the meter follows its work", async () => {
    // The overview leads to the usage page.
    await page.getByRole("link", { name: "Usage" }).first().waitFor();
    await shootInBothThemes(page, `${SHOTS}/overview`, () =>
      page.getByRole("link", { name: "Add-ons" }).first().waitFor(),
    );
    await page.goto(`${session.stack.appUrl}/billing/plans`);
    // The owner sees the buyer's cards (their quotas are on the details page), no catalogue
    // administration.
    const starter = page.getByRole("article", { name: "Starter" });
    // The price is awaited first, so the missing "Create Plan" button is judged on a rendered page
    // and not on an empty one.
    await starter.getByText("$19.99").waitFor();
    expect(await page.getByRole("button", { name: "Create Plan" }).count()).toBe(0);
    await shootInBothThemes(page, `${SHOTS}/plans`, () =>
      page
        .getByRole("article", { name: "Pro" })
        .getByRole("button", { name: "View details" })
        .waitFor(),
    );
    await page
      .getByRole("article", { name: "Starter" })
      .getByRole("button", { name: "Subscribe" })
      .click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await payByCard(page);
    await page.getByText("The plan's quotas now apply to this workspace.").waitFor();

    const { workspaceId } = session.account;
    // The workflows are made one after another, each with its own key. Four against a limit of 5
    // is 80 percent, which brings up "Approaching" with "4 of 5 used" while one more would still
    // fit.
    for (const n of [1, 2, 3, 4])
      await createWorkflowInPage(page, {
        workspaceId,
        key: `meter-${n}`,
        name: `Meter ${n}`,
        nodes: [{ id: "start", type: "trigger", x: 0 }],
      });

    await page.getByRole("link", { name: "Usage" }).first().click();
    await page.getByTestId("usage-page").waitFor();
    // The text filter singles out this banner, since other elements on the page may have the
    // status role too.
    const banner = page.getByRole("status").filter({ hasText: "Approaching" });
    await banner.getByText("4 of 5 used").waitFor();
    await banner.getByRole("link", { name: "Upgrade" }).waitFor();
    // The subscription's own quota counts what the workspace did.
    await page.getByTestId("subscription-usage-card").getByText("4 / 5 workflows").waitFor();
    // The plan's seats count the workspace's one member.
    await page.getByTestId("subscription-usage-card").getByText("1 / 3 seats").waitFor();
    await shootInBothThemes(page, `${SHOTS}/banner`, () =>
      page.getByRole("status").filter({ hasText: "Approaching" }).waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});

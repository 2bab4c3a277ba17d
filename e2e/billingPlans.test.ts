/*
 * Drives a browser through buying, changing and paying for a plan as a member who holds a billing
 * role in someone else's organization. Setup seeds that membership through the session's prepare
 * step, then moves the page to the plan list in the owner's context. One page serves the whole
 * suite, and each later test starts on the screen where the one before it stopped, so they must
 * run in order. The console error list is shared too: an error caught in one test also fails those
 * after it.
 */
import fs from "node:fs";
import path from "node:path";
import { assignScopeRole } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, INDIAN_ADDRESS, payByCard, typeCard } from "./checkoutSteps.ts";
import {
  addWorkspace,
  joinAsMember,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  watchConsoleErrors,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test", { organizationName: "Northwind Labs" });
// Owners get the plan administration list; a member holding a billing role buys.
const BUYER = testAccount("buyer@example.test", { organizationName: "Buyer Home" });
const SHOTS = "billing-plans";

describe("buying a plan", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  // Reads page when called, not when defined, which is why it can stand above the setup that
  // assigns page.
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    // Filled in by prepare, since the owner's ids exist only after createAccount there; the goto
    // below reads it once the session is open.
    let context = "";
    session = await openSignedInSession({
      account: BUYER,
      landing: "/billing/overview",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        const db = stack.gateway.services.db;
        const owner = stack.createAccount(OWNER);
        joinAsMember(stack, owner, account.userId);
        addWorkspace(
          stack,
          {
            id: "wsp_e2e_second",
            organizationId: owner.organizationId,
            name: "Second bench",
            slug: "second-bench",
          },
          { userId: account.userId, role: "MEMBER" },
        );
        // The buyer's right to purchase comes from this role, not from the plain membership:
        // scoped to the owner's organization, it grants read, create and update on billing.
        assignScopeRole(db, {
          scopeId: owner.organizationId,
          actorId: account.userId,
          role: {
            name: "Buyer",
            grants: [
              {
                resourceType: "billing",
                level: "EDITOR",
                allowedActions: ["read", "create", "update"],
              },
            ],
          },
        });
        context = `org=${owner.organizationId}&workspace=${owner.workspaceId}`;
      },
    });
    // Goes past the landing page to name the owner's organization and workspace in the query,
    // because the buyer also has an organization of its own.
    await session.page.goto(`${session.stack.appUrl}/billing/plans?${context}`);
    page = session.page;
    page.setDefaultTimeout(15_000);
    watchConsoleErrors(page, consoleErrors);
  }, 120_000);
  // The optional chaining keeps a failed setup, where session was never assigned, from adding a
  // second error here.
  afterAll(() => session?.close());

  it("lists the plans of each interval", async () => {
    await page.getByRole("heading", { name: "Plans", exact: true }).waitFor();
    await page.getByRole("article", { name: "Pro" }).waitFor();
    await page.getByRole("button", { name: "Yearly" }).click();
    await page.getByRole("article", { name: "Starter yearly" }).waitFor();
    // count() does not wait, so the yearly card must have appeared first; asked right after the
    // click, it could still count the monthly list.
    expect(await page.getByRole("article", { name: "Pro" }).count()).toBe(0);
    await page.getByRole("button", { name: "Monthly" }).click();
    await shoot("browse", () => page.getByRole("article", { name: "Team" }).waitFor());
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("subscribes to the per-seat plan through billing details, card and verification", async () => {
    await page
      .getByRole("article", { name: "Team" })
      .getByRole("button", { name: "Subscribe" })
      .click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    // The trail names the plan, not its id.
    const trail = page.getByRole("navigation", { name: "Breadcrumb" });
    await trail.getByText("Team", { exact: true }).waitFor();
    // Checked after the name has shown, as count() takes the trail as it stands.
    expect(await trail.getByText(/plan_team/i).count()).toBe(0);
    await shoot("checkout", () => page.getByRole("button", { name: "Proceed" }).waitFor());
    // Auto-renewal keeps the card, which added seats are charged to.
    await page.getByLabel("Auto-renew subscription").click();
    await page.getByRole("button", { name: "Proceed" }).click();
    // Billed in India: the rupee payment below pays GST.
    await completeBillingDetails(page, INDIAN_ADDRESS);
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    await payByCard(page);
    await page.getByText("Transaction ID").waitFor();
    const modal = page.getByRole("dialog", { name: "Assign to a Workspace" });
    await modal.getByRole("button", { name: "Assign quota" }).click();
    await page.getByText("Quota assigned!").waitFor();
    await page.getByRole("button", { name: "View Subscriptions" }).click();
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("changes seats on the subscription and hands a plan change to the checkout", async () => {
    const card = page.getByRole("group", { name: "Team" });
    await card.getByRole("button", { name: "View" }).click();
    // No seat count was entered at the checkout, and the plan came with 2; the next step takes it
    // to 3. hasText matches a substring, so 12 would pass too.
    await page.getByTestId("subscription-seats").filter({ hasText: "2" }).waitFor();
    await shoot("subscription-detail", () =>
      page.getByRole("heading", { name: "History" }).waitFor(),
    );
    await page.getByRole("button", { name: "Manage seats" }).click();
    const seats = page.getByRole("dialog", { name: "Manage Seats" });
    await seats.getByRole("button", { name: "Increase seat count" }).click();
    await seats.getByRole("button", { name: "Add 1 seat" }).click();
    await page.getByTestId("subscription-seats").filter({ hasText: "3" }).waitFor();
    await page.getByRole("button", { name: "Change plan" }).click();
    await page.getByRole("heading", { name: "Change Your Plan" }).waitFor();
    // Anchored at the start only, so the button may carry more text after the plan's name.
    await page.getByRole("button", { name: /^Pro/ }).click();
    await page.getByRole("button", { name: "Upgrade Plan" }).click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    // The plan's line, and the trail's last step named after the plan.
    await page
      .getByText("Pro", { exact: true })
      .and(page.locator(":not([aria-current='page'])"))
      .waitFor();
    await page
      .getByRole("navigation", { name: "Breadcrumb" })
      .getByText("Pro", { exact: true })
      .waitFor();
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("ends a declined card on the failure screen and tries again; INR shows GST", async () => {
    // Carries on from the checkout that the plan change opened.
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    // The number is what makes this attempt fail; Try Again then returns to the checkout, not to
    // the card form.
    await typeCard(page, "4000 0000 0000 1018");
    await page.getByRole("button", { name: /^Pay / }).click();
    await page.getByRole("heading", { name: "Payment Failed" }).waitFor();
    await page.getByRole("button", { name: "Try Again" }).click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    // The next test relies on this choice: it presses Proceed with INR still selected.
    await page.getByRole("radio", { name: "Indian checkout (INR)" }).check();
    await page.getByText("GST (18%)").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("pays in INR through the Indian checkout, GST shown on the payment screen", async () => {
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    await page.getByText("GST (18%)").waitFor();
    const section = page.getByRole("region", { name: "Indian checkout" });
    // Opens the dialog. The pattern wants the rupee sign after Pay, while the dialog's own button
    // is matched by the exact name Pay, so the two clicks cannot be mixed up.
    await section.getByRole("button", { name: /^Pay ₹/ }).click();
    await page
      .getByRole("dialog", { name: "Indian checkout" })
      .getByRole("button", { name: "Pay", exact: true })
      .click();
    // Given 30 seconds in place of the page's 15-second default.
    await page.getByRole("heading", { name: "Payment Successful!" }).waitFor({ timeout: 30_000 });
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});

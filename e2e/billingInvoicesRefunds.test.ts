/*
 * Buys a plan by card and then checks what the purchase leaves behind: an invoice, a refund and an
 * entry in the webhook log. The buyer is a member with a billing role, and the organization's
 * owner doubles as platform administrator in a second browser context. Both open their pages with
 * the same organization and workspace in the query. The order matters, since the first test makes
 * the payment that the second asks to have partly refunded, the third processes that request, and
 * the last reads the log. Console errors of both pages share one list, checked after every test.
 */
import fs from "node:fs";
import path from "node:path";
import { assignScopeRole } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  joinAsMember,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

// The organization's owner is also a platform administrator: refunds are processed by the platform.
const ADMIN = testAccount("owner@example.test", { organizationName: "Northwind Labs" });
const BUYER = testAccount("buyer@example.test", { organizationName: "Buyer Home" });
const SHOTS = "billing-invoices";

describe("after a plan purchase: invoices, refunds and the webhook log", () => {
  let session: SignedInSession;
  let buyer: Page;
  let admin: Page;
  // Set once the owner's organization exists. The open helper reads it at each call, so it must
  // not be used before setup is done.
  let context = "";
  const consoleErrors: string[] = [];
  const open = (page: Page, route: string) =>
    page.goto(`${session.stack.appUrl}${route}?${context}`);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: BUYER,
      landing: "/billing/overview",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        const db = stack.gateway.services.db;
        // The session signs in the buyer, so the owner has to be created here. The super
        // administrator role is given at creation because the refund test needs it.
        const owner = stack.createAccount({ ...ADMIN, role: "SUPER_ADMIN" });
        joinAsMember(stack, owner, account.userId);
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
        // Both people's pages use the owner's organization; the buyer's own one plays no part in
        // the purchase.
        context = `org=${owner.organizationId}&workspace=${owner.workspaceId}`;
      },
    });
    buyer = session.page;
    buyer.setDefaultTimeout(15_000);
    watchConsoleErrors(buyer, consoleErrors);
    const adminContext = await newContext(session.browser);
    admin = await adminContext.newPage();
    admin.setDefaultTimeout(15_000);
    watchConsoleErrors(admin, consoleErrors);
    await signInThroughLoginPage(admin, session.stack.appUrl, ADMIN, "/billing/overview");
  }, 120_000);
  afterAll(() => session?.close());

  it("lists the bought plan's invoice as Paid, with its hosted page", async () => {
    await open(buyer, "/billing/plans");
    await buyer
      .getByRole("article", { name: "Pro" })
      .getByRole("button", { name: "Subscribe" })
      .click();
    await buyer.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(buyer);
    await buyer.getByRole("heading", { name: "Complete Payment" }).waitFor();
    await payByCard(buyer);
    await open(buyer, "/billing/invoices");
    // Filtering by status makes the wait last until the invoice is paid. Playwright refuses a wait
    // on several matches, so this also fails if more than one row reads Paid.
    const row = buyer.getByTestId("invoice-row").filter({ hasText: "Paid" });
    await row.waitFor();
    const view = row.getByRole("link", { name: "View" });
    // The link leads out of the app: the opened page must get neither a handle on this window nor
    // the referring address.
    expect(await view.getAttribute("rel")).toBe("noopener noreferrer");
    // Fetched from Node, without the browser's cookies, so the hosted invoice has to open without
    // a session.
    const hosted = await fetch(String(await view.getAttribute("href")));
    expect(hosted.status).toBe(200);
    await shootInBothThemes(buyer, `${SHOTS}/invoices`, () => row.waitFor());
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("requests part of the payment back and reads In Review", async () => {
    await open(buyer, "/billing/refunds/mine");
    await buyer.getByRole("button", { name: "Request a refund" }).click();
    const form = buyer.getByRole("form", { name: "Refund request" });
    const payment = form.getByLabel("Payment");
    // Options of a closed select do not count as visible, so the wait is for presence in the DOM.
    // The second entry appears once the payments have loaded, and it is the one chosen below.
    await payment.locator("option").nth(1).waitFor({ state: "attached" });
    await payment.selectOption({ index: 1 });
    // Only a part of the price is asked back. The administrator's page must then show it as $5.00.
    await form.getByLabel("Amount").fill("5");
    await form.getByLabel("Reason").fill("Bought the wrong plan");
    await form.getByRole("button", { name: "Submit request" }).click();
    await buyer.getByText("In Review").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("lets the platform administrator process it, after which the buyer reads Refunded", async () => {
    await open(admin, "/billing/refunds");
    await admin.getByTestId("refunds-page").getByText("$5.00").waitFor();
    await shootInBothThemes(admin, `${SHOTS}/refunds`, () =>
      admin.getByRole("button", { name: "Refund actions" }).waitFor(),
    );
    await admin.getByRole("button", { name: "Refund actions" }).click();
    await admin.getByRole("menuitem", { name: "Process Refund" }).click();
    // The menu item, the dialog and its button all carry the name "Process Refund", so the last
    // click is looked up inside the dialog.
    const dialog = admin.getByRole("dialog", { name: "Process Refund" });
    await dialog.getByLabel("Notes").fill("Approved");
    await dialog.getByRole("button", { name: "Process Refund" }).click();
    await admin.getByText("Processing", { exact: true }).first().waitFor();
    // The refund finishes some time after the administrator's click. Each round reloads the
    // buyer's page and waits for it to render, because count() would otherwise return zero from a
    // half-loaded page. Twenty seconds replace vitest's default of one, which a single reload
    // could use up.
    await open(buyer, "/billing/refunds/mine");
    await expect
      .poll(
        async () => {
          await buyer.reload();
          await buyer.getByTestId("user-refunds-page").waitFor();
          return buyer.getByText("Refunded").count();
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(1);
    await shootInBothThemes(buyer, `${SHOTS}/my-refunds`, () =>
      buyer.getByText("Refunded").waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("shows the payment's webhook as Processed", async () => {
    await open(admin, "/billing/webhook-logs");
    await admin.getByRole("heading", { name: "Billing Webhook Logs" }).waitFor();
    // Several entries may read Processed, and waiting on more than one match is an error, so one
    // of them is singled out.
    await admin.getByText("Processed", { exact: true }).last().waitFor();
    await admin.getByRole("button", { name: "View" }).first().click();
    await admin.getByRole("dialog", { name: "Webhook log details" }).getByText("Payload").waitFor();
    // The details dialog is closed first, so the pictures show the list.
    await admin.keyboard.press("Escape");
    await shootInBothThemes(admin, `${SHOTS}/webhook-logs`, () =>
      admin.getByText("Showing 1 to").waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});

/*
 * Checks the money figures of the billing analytics page and of a developer organization's revenue
 * dashboard against rows written straight into the gateway's database. Setup inserts the
 * organization, its owner and two sales; the first test adds a payment of its own before opening
 * the analytics. Payout methods and affiliate codes are instead entered through their forms. One
 * signed-in page is shared by the tests, and each of them begins by waiting on or opening the page
 * it needs.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("seller@example.test", { organizationName: "Acme Sellers" });
const SHOTS = "revenue";
const ORG = "dorg_revenue";

describe("revenue analytics and the developer revenue dashboard", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/overview",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        // A developer organization of the owner's with two sales this month.
        const db = stack.gateway.services.db;
        db.prepare(
          `INSERT INTO devportal_organizations (id, name, slug, kind, created_by, created_ms, updated_ms)
           VALUES (?, 'Acme Apps', 'acme-apps', 'DIGITAL', ?, 0, 0)`,
        ).run(ORG, account.userId);
        db.prepare(
          "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, 'OWNER', 0)",
        ).run(ORG, account.userId);
        const sale = db.prepare(
          `INSERT INTO billing_store_sales (id, developer_org_id, application_name, pricing_model,
             gross_minor, fee_minor, currency, credit_sync_status, purchased_at)
           VALUES (?, ?, 'Invoice Robot', 'PAID_ONETIME', ?, ?, 'USD', 'FAILED', ?)`,
        );
        // 2500 + 4000 cents gross is the $65.00 the dashboard must show, and less the fees of 250
        // + 400 it is the $58.50. Both sales are dated now, so they fall in the current month.
        sale.run("sale_1", ORG, 2500, 250, new Date().toISOString());
        sale.run("sale_2", ORG, 4000, 400, new Date().toISOString());
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(async () => {
    await session?.close();
  });

  it("sums today's payment into the analytics range", async () => {
    // Waiting for the default account on the page comes before the query below, which would fail
    // on .id if the row were not there yet.
    await page.getByTestId("billing-default-account").waitFor();
    await page.getByRole("button", { name: "Reject optional" }).click();
    const db = session.stack.gateway.services.db;
    const accountId = (
      db
        .prepare("SELECT id FROM billing_accounts WHERE org_id = ? AND is_default = 1")
        .get(session.account.organizationId) as { id: string }
    ).id;
    // 4900 is in cents, the $49.00 expected below. The analytics page is opened after the insert,
    // so its first load can already count the payment.
    db.prepare(
      `INSERT INTO billing_transactions (id, billing_account_id, type, status, amount_minor, currency, created_at)
       VALUES ('btx_e2e', ?, 'payment', 'SUCCESS', 4900, 'USD', ?)`,
    ).run(accountId, new Date().toISOString());
    await page.goto(`${session.stack.appUrl}/billing/analytics`);
    const revenue = page.getByTestId("analytics-revenue");
    await expect.poll(() => revenue.textContent()).toContain("$49.00");
    // A payment made today lies outside last month, so the total must drop to $0.00; the 7-day
    // range then brings it back for the chart.
    await page.getByLabel("Range").selectOption("LAST_MONTH");
    await expect.poll(() => revenue.textContent()).toContain("$0.00");
    await page.getByLabel("Range").selectOption("LAST_7_DAYS");
    await page.getByTestId("analytics-revenue-chart").locator("svg").first().waitFor();
    await shootInBothThemes(page, `${SHOTS}/analytics`, () =>
      page.getByTestId("analytics-revenue-chart").locator("svg").first().waitFor(),
    );
  }, 90_000);

  it("shows the organization's revenue and adds a PayPal payout method shown masked", async () => {
    await page.goto(`${session.stack.appUrl}/devportal/organizations/${ORG}/revenue`);
    const dashboard = page.getByTestId("revenue-dashboard");
    await expect.poll(() => dashboard.textContent()).toContain("$65.00");
    expect(await dashboard.textContent()).toContain("$58.50");
    await page.getByRole("cell", { name: "Invoice Robot" }).first().waitFor();
    // The label is built in UTC, as the sales' timestamps are. Near a month's end the local zone
    // could name another month: 23:30 UTC on 31 January is already February two hours east.
    const month = new Intl.DateTimeFormat("en-US", {
      month: "short",
      year: "numeric",
      timeZone: "UTC",
    }).format(new Date());
    await expect.poll(() => page.getByTestId("revenue-chart").textContent()).toContain(month);

    await page.getByRole("button", { name: "Add payout method" }).click();
    const form = page.getByRole("form", { name: "Add payout method" });
    await form.getByLabel("Type").selectOption("PAYPAL");
    await form.getByLabel("PayPal email").fill("payouts@acme.test");
    await form.getByRole("button", { name: "Add payout method" }).click();
    const methods = page.getByTestId("revenue-payout-methods");
    // Four dots and the last four characters of the address typed above.
    await methods.getByRole("cell", { name: "••••test" }).waitFor();
    expect(await methods.textContent()).toContain("PayPal");
    expect(await methods.textContent()).toContain("Default");
    // Searches the whole page's markup, so the full address may not linger in an attribute or
    // elsewhere outside the table either.
    expect(await page.content()).not.toContain("payouts@acme.test");
    await shootInBothThemes(page, `${SHOTS}/dashboard`, () =>
      page.getByTestId("revenue-chart").locator("svg").first().waitFor(),
    );
    await shootInBothThemes(page, `${SHOTS}/payout-methods`, async () => {
      await methods.getByRole("cell", { name: "••••test" }).waitFor();
      // Brings the table into view before the shot is taken.
      await methods.scrollIntoViewIfNeeded();
    });
  }, 90_000);

  it("refuses an affiliate code save with the placeholder's text", async () => {
    await page.goto(`${session.stack.appUrl}/billing/affiliate`);
    const form = page.getByRole("form", { name: "New affiliate code" });
    await form.getByLabel("Product slug").fill("veltrinova");
    await form.getByRole("button", { name: "Create code" }).click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe("Affiliate module not yet implemented");
    // The list was handed over at setup and is asserted only here, so an error collected during an
    // earlier test fails this one.
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});

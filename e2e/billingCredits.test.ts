/*
 * Follows credits through cash-out, grant and store revenue with two people in one organization:
 * the member who owns it and a platform administrator who is joined to it. The first test seeds a
 * balance in the database and requests a withdrawal, the second approves and pays that request and
 * grants extra credits, and the third retries the credit sync of a failed sale. Each later test
 * relies on rows and pages left by the ones before it, so they must run in order. Both pages
 * report into one list of console errors, which the second and third tests check at their end.
 */
import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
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

const MEMBER = testAccount("owner@example.test", { organizationName: "Northwind Labs" });
const ADMIN = testAccount("platform@example.test");
const SHOTS = "credits";

describe("credits and payouts", () => {
  let session: SignedInSession;
  let page: Page;
  let adminContext: BrowserContext;
  let admin: Page;
  const consoleErrors: string[] = [];
  // Every tab in these tests goes through here, so the time limit and the error list apply to both
  // people's pages.
  const watch = (tab: Page) => {
    tab.setDefaultTimeout(15_000);
    watchConsoleErrors(tab, consoleErrors);
  };

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: MEMBER,
      landing: "/billing/credits",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        // The platform's administrator works in the member's organization.
        const db = stack.gateway.services.db;
        const staff = stack.createAccount({
          ...ADMIN,
          withoutWorkspace: true,
          role: "SUPER_ADMIN",
        });
        // The administrator was created without a workspace. Pointing the default at the member's
        // workspace makes the administrator's pages, the credit grant among them, work on the
        // member's organization.
        db.prepare("UPDATE users SET default_workspace_id = ? WHERE id = ?").run(
          account.workspaceId,
          staff.userId,
        );
        joinAsMember(stack, account, staff.userId);
      },
    });
    page = session.page;
    watch(page);
  }, 120_000);
  afterAll(async () => {
    // The administrator's context is opened in the second test, so it is undefined if the run
    // stops earlier.
    await adminContext?.close();
    await session?.close();
  });

  it("withdraws earned credits to a bank account in India", async () => {
    await page.getByTestId("credits-balance").waitFor();
    // The account exists once the page has read it: it holds 1,000 earned credits from here on
    // (only earned credits can be cashed out).
    const db = session.stack.gateway.services.db;
    const accountId = (
      db
        .prepare("SELECT id FROM billing_accounts WHERE org_id = ? AND is_default = 1")
        .get(session.account.organizationId) as { id: string }
    ).id;
    // The balance and a ledger row of the same 1,000 are written together, so the total on the
    // page agrees with the transactions listed below it.
    db.prepare("UPDATE billing_accounts SET credit_balance = 1000 WHERE id = ?").run(accountId);
    db.prepare(
      `INSERT INTO billing_credit_transactions (id, billing_account_id, credits, reason, created_at, kind)
       VALUES ('bct_seed', ?, 1000, 'Store sale', ?, 'earned')`,
    ).run(accountId, new Date().toISOString());
    // The page had already read the account before the rows were changed, so it has to load again.
    await page.reload();
    await expect
      .poll(() => page.getByTestId("credits-balance").textContent())
      .toBe("1,000 Credits");
    await page.getByTestId("credit-transaction-item").first().waitFor();
    await shoot(page, "credits", () =>
      page.getByTestId("credit-transaction-item").first().waitFor(),
    );

    await page.getByRole("button", { name: "Withdraw" }).click();
    await page.waitForURL("**/billing/credits/withdraw");
    await page.getByRole("button", { name: "Add payout account" }).click();
    const form = page.getByRole("form", { name: "Add payout account" });
    await form.getByLabel("Label").fill("Savings");
    await form.getByLabel("Account holder name").fill("Northwind Labs");
    await form.getByLabel("Country").fill("IN");
    await form.getByLabel("Account number").fill("123456789012");
    // An IFSC code names an Indian bank branch and has eleven characters: four letters, a zero and
    // six more. The sample keeps that shape, so a format check would accept it.
    await form.getByLabel("IFSC code").fill("HDFC0001234");
    await form.getByLabel("Currency").fill("INR");
    await form.getByRole("button", { name: "Save payout account" }).click();
    // The account just saved must come up selected, because the withdrawal below is requested
    // without choosing one.
    await expect.poll(() => page.getByRole("radio", { name: "Savings" }).isChecked()).toBe(true);
    await page.getByLabel("Credits to withdraw").fill("100");
    await page.getByRole("button", { name: "Request withdrawal" }).click();
    const request = page.getByTestId("withdrawal-request").first();
    await expect.poll(() => request.textContent()).toContain("Requested");
    // Searches the page's whole HTML, not only its visible text, so the full account number may
    // not sit in an attribute either.
    expect(await page.content()).not.toContain("123456789012");
    await shoot(page, "withdrawal", () => page.getByTestId("withdrawal-request").first().waitFor());
  }, 90_000);

  it("lets the platform administrator approve, pay and grant", async () => {
    adminContext = await newContext(session.browser);
    admin = await adminContext.newPage();
    watch(admin);
    await signInThroughLoginPage(admin, session.stack.appUrl, ADMIN, "/billing/payouts");
    await admin.getByRole("button", { name: /Cash Payouts/ }).waitFor();
    const card = admin.getByTestId("payout-request-card").first();
    // The card's "Approve" only opens a dialog; the button of the same name inside the dialog
    // confirms. Waiting for the dialog to go away shows that the approval went through before the
    // tabs are used.
    await card.getByRole("button", { name: "Approve" }).click();
    const dialog = admin.getByRole("dialog");
    await dialog.getByRole("button", { name: "Approve" }).click();
    await dialog.waitFor({ state: "detached" });
    await admin.getByRole("tab", { name: /Approved/ }).click();
    await admin.getByText("How to pay:").waitFor();
    // The approved tab is chosen again before each shot, and once more after the last one, because
    // the selection does not outlast the change of theme.
    await shoot(admin, "queue", async () => {
      await admin.getByRole("tab", { name: /Approved/ }).click();
      await admin.getByText("How to pay:").waitFor();
    });
    await admin.getByRole("tab", { name: /Approved/ }).click();
    await admin.getByRole("button", { name: "Mark as Paid" }).click();
    // The same reference is looked for in the history below, which shows that it was stored with
    // the payout.
    await admin.getByLabel("Transaction reference / UTR number").fill("UTR123456789012");
    await admin.getByRole("button", { name: "Confirm Payment" }).click();
    await admin.getByRole("dialog").waitFor({ state: "detached" });
    await admin.getByRole("tab", { name: /History/ }).click();
    await expect
      .poll(() => admin.getByTestId("payout-request-card").first().textContent())
      .toContain("Paid");
    expect(await admin.getByTestId("payout-request-card").first().textContent()).toContain(
      "UTR123456789012",
    );

    await admin.goto(`${session.stack.appUrl}/billing/credits/grants`);
    // The exact match keeps other labels that merely contain "credits" from being picked.
    await admin.getByLabel("Credits", { exact: true }).fill("500");
    await admin.getByLabel("Reason").fill("Service recovery");
    await admin.getByRole("button", { name: "Grant Credits" }).click();
    await admin.getByText("Credits granted successfully.").waitFor();

    await page.goto(`${session.stack.appUrl}/billing/credits`);
    // The member's list also holds the seeded sale, so the entries are narrowed to granted ones
    // before the amount is read.
    const granted = page.getByTestId("credit-transaction-item").filter({ hasText: "Granted" });
    await expect.poll(() => granted.first().textContent()).toContain("+500 credits");
    expect(consoleErrors).toEqual([]);
  }, 120_000);

  it("opens the payouts, earnings and developer revenue pages, and credits a sale whose sync failed", async () => {
    await page.goto(`${session.stack.appUrl}/billing/payouts/accounts`);
    await page.getByRole("cell", { name: "Savings" }).first().waitFor();
    await page.goto(`${session.stack.appUrl}/billing/earnings`);
    // The seeded ledger row does not count as earnings on this page. That makes the "STORE
    // earnings" expected at the end attributable to the sale inserted below.
    await page.getByText("No earnings yet").waitFor();

    // A developer organization of the member's, linked to its account, with one sale not yet credited.
    const db = session.stack.gateway.services.db;
    const accountId = (
      db
        .prepare("SELECT id FROM billing_accounts WHERE org_id = ? AND is_default = 1")
        .get(session.account.organizationId) as { id: string }
    ).id;
    // The billing_account_id column ties the developer organization to the member's account, which
    // is where the sale's credits end up.
    db.prepare(
      `INSERT INTO devportal_organizations (id, name, slug, kind, billing_account_id, created_by, created_ms, updated_ms)
       VALUES ('dorg_e2e', 'Acme Apps', 'acme-apps', 'DIGITAL', ?, ?, 0, 0)`,
    ).run(accountId, session.account.userId);
    // The sale earns its gross amount less the fee: 2500 - 500 = 2000 minor units, credited as
    // 2,000 credits. With the 1,000 seeded earlier this gives the 3,000 expected below; the 500
    // granted credits and the withdrawn 100 do not change that total.
    db.prepare(
      `INSERT INTO billing_store_sales (id, developer_org_id, application_name, pricing_model,
         gross_minor, fee_minor, currency, credit_sync_status, purchased_at)
       VALUES ('sale_e2e', 'dorg_e2e', 'Invoice Robot', 'PAID_ONETIME', 2500, 500, 'USD', 'FAILED', ?)`,
    ).run(new Date().toISOString());

    await admin.goto(`${session.stack.appUrl}/billing/developer-revenue`);
    await admin.getByRole("cell", { name: /Acme Apps/ }).click();
    await admin.waitForURL("**/billing/developer-revenue/dorg_e2e");
    // The button belongs to the sale inserted as FAILED. The cell turning to SYNCED is the sign
    // that the credits were booked, so the total is read only afterwards.
    await admin.getByRole("button", { name: "Retry credit sync" }).click();
    await admin.getByRole("cell", { name: "SYNCED" }).waitFor();
    // Earned: the 1,000 seeded earlier and the sale's 2,000.
    expect(await admin.getByText("3,000 credits").count()).toBeGreaterThan(0);
    await shoot(admin, "revenue", () => admin.getByRole("cell", { name: "SYNCED" }).waitFor());

    await page.goto(`${session.stack.appUrl}/billing/earnings`);
    await page.getByText("STORE earnings").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});

/**
 * A hoisted declaration, so the tests above can call it; it puts each picture in this suite's own
 * folder.
 */
function shoot(tab: Page, name: string, ready: () => Promise<unknown>) {
  return shootInBothThemes(tab, `${SHOTS}/${name}`, ready);
}

/*
 * Follows one purchase of three Team seats in euros from the plan card to its invoice, then
 * changes and refunds it, checking that the quoted total comes back along the way. Setup seeds a
 * coupon and a promotion that the quote must show. The single long test alternates between the
 * page, the gateway's GraphQL API, its database and the invoice PDF, so figures shown on screen
 * are also compared with what is stored. Its stages build on each other: the seat change needs the
 * card kept by auto-renewal, and the refunds need the payment and invoice made earlier.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, typeCard } from "./checkoutSteps.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  openSignedInSession,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const OWNER = testAccount("euro@example.test", { organizationName: "Euro Works" });
const SHOTS = "billing-quoted-purchase";
// 3 Team seats of $15.00 at 0.92 are €41.40; SAVE15 takes €6.21 off.
const TOTAL = "€35.19";

/** The text of a PDF as an independent reader extracts it. */
async function pdfText(url: string): Promise<string> {
  // The reader wants a promise helper this Node may lack.
  const promises = Promise as unknown as { withResolvers?: unknown };
  // Installed only when missing, and before the import below, so the helper is there when the
  // reader's code first runs.
  promises.withResolvers ??= <T>() => {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const document = await getDocument({ data: bytes }).promise;
  // Reads page 1 only: text printed on a later page would not be found.
  const content = await (await document.getPage(1)).getTextContent();
  // Items that carry no str add an empty string. The space put between items means a phrase drawn
  // in several runs comes back with extra spaces in it.
  return content.items.map((item) => ("str" in item ? item.str : "")).join(" ");
}

describe("one price from the plan card to the invoice, in euros", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/plans",
      prepare: async ({ stack }) => {
        const db = stack.gateway.services.db;
        // One clock reading serves all three dates, so the promotion runs from 24 hours before it
        // to 24 hours after it (86,400,000 ms each way) and is in force during the test.
        const now = Date.now();
        // 15 percent with no currency of its own, so it can apply to a euro quote: 15% of €41.40
        // is €6.21.
        db.prepare(
          "INSERT INTO billing_coupons (code, kind, value, currency, status) VALUES ('SAVE15', 'PERCENTAGE', 15, NULL, 'ACTIVE')",
        ).run();
        db.prepare(
          `INSERT INTO billing_promotions (id, name, starts_at, expires_at, bonus_months, plan_ids,
             is_active, created_at)
           VALUES ('prm_team', 'Team launch', ?, ?, 1, '["plan_team_monthly"]', 1, ?)`,
        ).run(
          new Date(now - 86_400_000).toISOString(),
          new Date(now + 86_400_000).toISOString(),
          new Date(now).toISOString(),
        );
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("reads the quote's total on every step, charges seats and leaves a credit note", async () => {
    const { stack } = session;
    const db = stack.gateway.services.db;
    const team = page.getByRole("article", { name: "Team" });
    await team.getByText("per seat").waitFor();
    await team.getByText("Minimum 2 seats").waitFor();
    await team.getByRole("button", { name: "Subscribe" }).click();

    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    await page.getByLabel("Currency").selectOption("EUR");
    await page.getByLabel("Seats").fill("3");
    // Tab moves the focus out of the field, so whatever runs on leaving it has the 3 before the
    // code is applied.
    await page.getByLabel("Seats").press("Tab");
    await page.getByLabel("Promo Code").fill("save15");
    await page.getByRole("button", { name: "Apply" }).click();
    // A locator is looked up again at each use, so this one still works after the reload below.
    const quote = page.getByTestId("checkout-quote");
    await quote.getByTestId("checkout-total").getByText(TOTAL).waitFor();
    await quote.getByText("-€6.21").waitFor();
    await quote.getByText("Team launch · +1 free month").waitFor();
    await page.getByTestId("checkout-quote-lines").getByText("3 × €13.80 per seat").waitFor();
    // Auto-renewal keeps the card, which the seat change is charged to later.
    await page.getByLabel("Auto-renew subscription").click();
    await shootInBothThemes(page, `${SHOTS}/review`, () =>
      page.getByTestId("checkout-quote").waitFor(),
    );
    // The theme pass reloaded the page: the choices go in again.
    await page.getByLabel("Currency").selectOption("EUR");
    await page.getByLabel("Seats").fill("3");
    await page.getByLabel("Seats").press("Tab");
    await page.getByLabel("Promo Code").fill("save15");
    await page.getByRole("button", { name: "Apply" }).click();
    await quote.getByTestId("checkout-total").getByText(TOTAL).waitFor();
    // The click toggles, so it is made once per page load; the reload had undone the first one.
    await page.getByLabel("Auto-renew subscription").click();

    await page.getByRole("button", { name: "Proceed" }).click();
    // Billed in Germany: no tax is charged there.
    await completeBillingDetails(page, {
      country: "DE",
      line1: "1 Hafenweg",
      city: "Berlin",
      postalCode: "10115",
    });
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    await page.getByTestId("checkout-payment-total").getByText(TOTAL).waitFor();
    await page.getByRole("button", { name: `Pay ${TOTAL}` }).waitFor();
    await typeCard(page, "4000 0000 0000 3030");
    await page.getByRole("button", { name: /^Pay / }).click();
    const check = page.frameLocator('iframe[title="Security check"]');
    await check.getByRole("button", { name: "Complete" }).click();
    await page.getByRole("heading", { name: "Payment Successful!" }).waitFor({ timeout: 30_000 });
    await page.getByTestId("checkout-total-paid").getByText(TOTAL).waitFor();

    const paid = db
      .prepare(
        "SELECT total_minor, seats, currency FROM billing_payments WHERE purchase_type = 'PLAN'",
      )
      .get();
    expect(paid).toEqual({ total_minor: 3519, seats: 3, currency: "EUR" });

    await page.goto(`${stack.appUrl}/billing/invoices`);
    await page.getByText(TOTAL).first().waitFor();
    // Accepts the number as a button or as a link; first() keeps a double match from failing the
    // strict lookup.
    await page
      .getByRole("button", { name: "INV-000001" })
      .or(page.getByRole("link", { name: "INV-000001" }))
      .first()
      .waitFor();
    const token = await accessTokenFromNode(stack, OWNER);
    const org = { "x-org-id": session.account.organizationId };
    const account = (
      await globalGraphql(stack, "query { getDefaultBillingAccount { id } }", {}, token, org)
    ).getDefaultBillingAccount?.id;
    // Queries afresh on each call, so the call after the seat change sees the invoice that change
    // produced.
    const invoicesOf = async () =>
      (
        (await globalGraphql(
          stack,
          `query L($a: ID!) { getPaginatedInvoices(billingAccountId: $a) {
             invoices { id invoiceNumber status total pdfUrl transactionId } } }`,
          { a: account },
          token,
          org,
        )) as unknown as {
          getPaginatedInvoices: {
            invoices: {
              id: string;
              invoiceNumber: string;
              status: string;
              total: number;
              pdfUrl: string;
              transactionId: string;
            }[];
          };
        }
      ).getPaginatedInvoices.invoices;
    const [invoice] = await invoicesOf();
    expect(invoice).toMatchObject({ invoiceNumber: "INV-000001", total: 35.19 });
    await page.goto(`${stack.appUrl}/billing/invoices/${invoice?.id}`);
    await page.getByTestId("invoice-lines").getByText("Team", { exact: true }).waitFor();
    await page.getByText("Discount (code SAVE15)").waitFor();
    await shootInBothThemes(page, `${SHOTS}/invoice`, () =>
      page.getByTestId("invoice-lines").waitFor(),
    );
    const printed = await pdfText(invoice?.pdfUrl ?? "");
    // The PDF prints the currency code after the amount, and its discount with the minus sign
    // U+2212, not the hyphen the page uses in -€6.21.
    for (const text of ["35.19 EUR", "\u22126.21 EUR", "13.80 EUR", "Euro Works", "Berlin"])
      expect(printed).toContain(text);

    // Seats 3 → 4: charged for the rest of the period, with its invoice.
    await page.goto(`${stack.appUrl}/billing/subscriptions`);
    await page.getByText("€13.80 / month per seat").first().waitFor();
    await page.getByText("€13.80 / month per seat").first().click();
    await page.getByRole("button", { name: "Manage seats" }).click();
    const dialog = page.getByTestId("manage-seats-dialog");
    await dialog.getByRole("button", { name: "Increase seat count" }).click();
    // One seat at the full €13.80: the coupon is not carried over, or it would be 13.80 × 0.85 =
    // €11.73. The pattern leaves the end open for text after the amount.
    await dialog
      .getByTestId("seat-charge")
      .getByText(/^Charged now: €13\.80/)
      .waitFor();
    await shootInBothThemes(page, `${SHOTS}/seats`, async () => {
      // A theme pass can reload the page and so close the dialog; it is then opened again and the
      // seat added before the shot. isVisible() answers at once without waiting.
      if (!(await dialog.isVisible())) {
        await page.getByRole("button", { name: "Manage seats" }).click();
        await dialog.getByRole("button", { name: "Increase seat count" }).click();
      }
      await dialog.getByTestId("seat-charge").waitFor();
    });
    await dialog.getByRole("button", { name: "Add 1 seat" }).click();
    // The database is read next, and the closed dialog is the sign that the seat charge has gone
    // through.
    await dialog.waitFor({ state: "detached" });
    expect(
      db.prepare("SELECT total_minor FROM billing_payments WHERE purchase_type = 'SEATS'").get(),
    ).toEqual({ total_minor: 1380 });
    // sort() without a comparer orders numbers as strings. 13.8 before 35.19 holds either way, but
    // a total of 100 would come before both.
    expect((await invoicesOf()).map((entry) => entry.total).sort()).toEqual([13.8, 35.19]);

    // A refund asked for by the buyer and processed by the platform; the gateway completes it one
    // run step later, when refunds are read again.
    db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE email = ?").run(OWNER.email);
    // Files a request on the page, has it processed through the API and waits for it to show as
    // refunded. completed is the number of refunded entries expected by then: with 1 on the second
    // call, the first refund's entry would already satisfy the wait.
    const refund = async (amount: string, reason: string, completed: number) => {
      await page.goto(`${stack.appUrl}/billing/refunds/mine`);
      await page.getByRole("button", { name: "Request a refund" }).click();
      const form = page.getByRole("form", { name: "Refund request" });
      // selectOption is given the option's value, so that is read from the option first. The total
      // sets the plan's payment apart from the €13.80 seat payment.
      const choice = await form
        .getByLabel("Payment")
        .locator("option", { hasText: `Plan Team` })
        .filter({ hasText: TOTAL })
        .first()
        .getAttribute("value");
      await form.getByLabel("Payment").selectOption(choice ?? "");
      await form.getByLabel("Amount").fill(amount);
      await form.getByLabel("Reason").fill(reason);
      await form.getByRole("button", { name: "Submit request" }).click();
      await page.getByText("Your refund request was submitted.").waitFor();
      // Takes the first pending row, so no earlier refund may still be pending when the next is
      // filed; the wait at the end sees to that.
      const refundId = (
        db.prepare("SELECT id FROM billing_refunds WHERE status = 'PENDING'").get() as {
          id: string;
        }
      ).id;
      await globalGraphql(
        stack,
        "mutation P($id: ID!) { processRefund(id: $id) { status } }",
        { id: refundId },
        token,
      );
      await expect
        .poll(
          async () => {
            await page.reload();
            await page.getByTestId("user-refunds-page").waitFor();
            return page.getByRole("table").getByText("Refunded", { exact: true }).count();
          },
          { timeout: 30_000 },
        )
        .toBeGreaterThanOrEqual(completed);
    };
    /** The seats quota the gateway assigned the Team plan, while it is in force. */
    const liveTeamSeats = () =>
      db
        .prepare(
          `SELECT a.quota_limit AS seats FROM billing_assigned_quotas a
           JOIN billing_quota_templates t ON t.id = a.quota_id AND t.name = 'veltrinova.seats'
           JOIN billing_subscriptions s ON s.id = a.subscription_id
           WHERE s.plan_id = 'plan_team_monthly' AND (a.ends_at IS NULL OR a.ends_at > ?)`,
        )
        .get(new Date().toISOString()) as { seats: number } | undefined;
    const usage = page.getByTestId("usage-page");
    const teamUsage = usage.getByTestId("subscription-usage-card").filter({ hasText: "Team" });

    // A part refund leaves a credit note on the invoice.
    await refund("10", "One seat too many", 1);
    await page.goto(`${stack.appUrl}/billing/invoices/${invoice?.id}`);
    await page.getByText("Partially refunded").first().waitFor();
    await page.getByText("Credit note CN-000001").waitFor();
    // The URL from the first query is fetched again, and the PDF behind it now carries the credit
    // note.
    expect(await pdfText(invoice?.pdfUrl ?? "")).toContain("CN-000001");

    // The usage page counts the plan with the seats the change granted, as the gateway holds them.
    expect(liveTeamSeats()).toEqual({ seats: 4 });
    await page.goto(`${stack.appUrl}/billing/usage`);
    const seatsRow = teamUsage.getByRole("row").filter({ hasText: "Seats" });
    // nth counts from 0, so this is the fourth cell, holding the 3 seats bought plus the 1 added.
    await seatsRow.getByRole("cell").nth(3).getByText("4", { exact: true }).waitFor();
    await shootInBothThemes(page, `${SHOTS}/usage`, () => teamUsage.first().waitFor());

    // Refunding the rest ends the plan: its quotas stop, and the usage page no longer counts it.
    await refund("25.19", "Not needed after all", 2);
    // 10 + 25.19 = 35.19 returns the plan's payment in full. The €13.80 for the extra seat is not
    // refunded, yet the whole assignment of 4 stops. get() gives undefined when no row is left.
    expect(liveTeamSeats()).toBeUndefined();
    await page.goto(`${stack.appUrl}/billing/invoices/${invoice?.id}`);
    await page.getByText("Refunded", { exact: true }).first().waitFor();
    await page.goto(`${stack.appUrl}/billing/usage`);
    await usage.getByRole("heading", { name: "Subscription quotas" }).waitFor();
    const workspaceQuotas = usage.getByRole("region", { name: "Workspace quotas" });
    // Waits for either outcome, so the two absence checks below run on a loaded section and not on
    // one still empty.
    await workspaceQuotas
      .getByTestId("workspace-quota-section")
      .or(workspaceQuotas.getByText("No workspace quotas assigned"))
      .waitFor();
    await expect.poll(() => teamUsage.count()).toBe(0);
    expect(await workspaceQuotas.textContent()).not.toContain("Team plan");
    await usage.getByRole("button", { name: "Past" }).click();
    await teamUsage.getByText("canceled").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});

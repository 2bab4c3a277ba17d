/*
 * Buys the Starter plan in the browser with a discount code and a running promotion, and checks
 * that both show from the checkout to the invoice. Session setup writes the code and the promotion
 * straight into the stack's database, the purchase goes through the shared billing and card steps,
 * and the same database is read afterwards to confirm one redemption of each.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const OWNER = testAccount("launch@example.test", { organizationName: "Launch Works" });
const SHOTS = "checkout-promotions";

describe("a discount code and a promotion redeemed at checkout", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/plans",
      // The platform's staff set up a code and a launch offer for the Starter plan.
      prepare: async ({ stack }) => {
        const db = stack.gateway.services.db;
        // One clock reading serves all the dates below, so the windows are exact to the
        // millisecond.
        const now = Date.now();
        const at = new Date(now).toISOString();
        // Takes 20 percent off, for at most 10 uses. It has no start date and ends 86,400,000 ms,
        // one day, after setup.
        db.prepare(
          `INSERT INTO billing_discount_codes (id, code, type, value, currency, max_uses, used_count,
             valid_from, valid_until, created_at)
           VALUES ('dsc_e2e', 'LAUNCH20', 'PERCENTAGE', 20, NULL, 10, 0, NULL, ?, ?)`,
        ).run(new Date(now + 86_400_000).toISOString(), at);
        // The window runs from one day before setup to one day after, so the offer is active
        // during the test. plan_ids holds JSON text naming the one plan it applies to.
        db.prepare(
          `INSERT INTO billing_promotions (id, name, description, starts_at, expires_at, bonus_months,
             product_ids, plan_ids, max_redemptions, redemptions, is_active, created_at)
           VALUES ('prm_e2e', 'Launch offer', NULL, ?, ?, 1, '[]', '["plan_starter_monthly"]', 100, 0, 1, ?)`,
        ).run(
          new Date(now - 86_400_000).toISOString(),
          new Date(now + 86_400_000).toISOString(),
          at,
        );
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("shows the code's discount and the bonus month on every step, the receipt and the invoice", async () => {
    // Looking inside the Starter article first keeps another plan's Subscribe button from
    // matching.
    await page
      .getByRole("article", { name: "Starter" })
      .getByRole("button", { name: "Subscribe" })
      .click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    await page
      .getByTestId("checkout-promotion")
      .getByText("Launch offer · +1 free month")
      .waitFor();
    // The stored code is LAUNCH20, so typing it in lower case also checks that case is ignored.
    await page.getByLabel("Promo Code").fill("launch20");
    await page.getByRole("button", { name: "Apply" }).click();
    // The price is 19.99: 20 percent of it is 3.998, rounded to 4.00, which leaves 15.99.
    await page.getByText("-$4.00").first().waitFor();
    await page.getByText("$15.99").first().waitFor();
    await shootInBothThemes(page, `${SHOTS}/choose`, () =>
      page.getByTestId("checkout-promotion").waitFor(),
    );
    // The theme pass reloaded the page: the code goes in again.
    await page.getByLabel("Promo Code").fill("launch20");
    await page.getByRole("button", { name: "Apply" }).click();
    await page.getByText("-$4.00").first().waitFor();

    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    await page.getByTestId("checkout-promotion").waitFor();
    await page.getByText("-$4.00").first().waitFor();
    // The amount is part of the button's name, so this checks the discounted total before any
    // payment is made.
    await page.getByRole("button", { name: "Pay $15.99" }).waitFor();
    await payByCard(page);
    const success = page.getByTestId("checkout-success");
    await success.getByTestId("checkout-promotion").waitFor();
    await success.getByText("$15.99").first().waitFor();

    // Both counters started at 0. The code was applied twice on the page, so a count of 1 shows
    // that paying redeems it and applying does not.
    const db = session.stack.gateway.services.db;
    expect(db.prepare("SELECT used_count FROM billing_discount_codes").get()).toEqual({
      used_count: 1,
    });
    expect(db.prepare("SELECT redemptions FROM billing_promotions").get()).toEqual({
      redemptions: 1,
    });

    await page.goto(`${session.stack.appUrl}/billing/invoices`);
    // The invoice line writes a true minus sign, unlike the hyphen in the checkout's "-$4.00".
    await page
      .getByText(/Plan Starter · code LAUNCH20 −4\.00 USD · 1 bonus month \(Launch offer\)/)
      .first()
      .waitFor();
    await shootInBothThemes(page, `${SHOTS}/invoices`, () =>
      page
        .getByText(/1 bonus month \(Launch offer\)/)
        .first()
        .waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});

/*
 * Checks that a store order of physical goods takes an address and a shipping method at checkout,
 * and that goods and shipping are paid for together by card. The set-up writes a PENDING order
 * straight into the database, so the test starts at the checkout page and needs no cart. The
 * amounts tie the steps together: the stored order brings $12.00, Express adds $15.00, and $27.00
 * has to show both before and after the billing details. The order's status in the database closes
 * the test.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const BUYER = testAccount("goods@example.test", { organizationName: "Field Works" });
const ORDER_ID = "ord_e2e_goods";
const SHOTS = "store-shipping";

describe("checking out a store order that ships", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: BUYER,
      landing: "/billing/overview",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        // An order of goods as the store would open it for a delivered product.
        const line = {
          productId: "store-pdf-extract",
          name: "Field kit",
          quantity: 1,
          unitPrice: 12,
          subtotal: 12,
          itemType: "PHYSICAL",
          pricingModel: "ONE_TIME",
          version: null,
        };
        // The total is in cents and the line's prices are in whole units, so 1200 and 12 have to
        // change together. line_items holds a JSON array even for a single line.
        stack.gateway.services.db
          .prepare(
            `INSERT INTO store_orders (id, user_id, organization_id, status, total_cents, currency,
               line_items, billing_account_id, created_at, paid_at)
             VALUES (?, ?, ?, 'PENDING', 1200, 'USD', ?, NULL, ?, NULL)`,
          )
          .run(
            ORDER_ID,
            account.userId,
            account.organizationId,
            JSON.stringify([line]),
            new Date().toISOString(),
          );
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("adds an address, picks a method and pays goods and shipping together", async () => {
    await page.goto(`${session.stack.appUrl}/billing/checkout/store/${ORDER_ID}`);
    const section = page.getByTestId("store-shipping");
    await section.getByRole("button", { name: "Add a new address" }).click();
    await section.getByLabel("Recipient name").fill("Asha Rao");
    await section.getByLabel("Street address").fill("1 Harbour Road");
    await section.getByLabel("City").fill("Mumbai");
    await section.getByLabel("Postal code").fill("400001");
    await section.getByRole("button", { name: "Save address" }).click();
    // Nothing in the test selects the new address, so it has to come back from saving already
    // checked.
    await section.getByRole("radio", { name: /Asha Rao/, checked: true }).waitFor();
    // The callback scrolls as well as waits, since the shipping methods may lie below the
    // 900-pixel viewport.
    await shootInBothThemes(page, `${SHOTS}/checkout`, async () => {
      await section.getByRole("button", { name: /Express/ }).waitFor();
      await section.getByRole("button", { name: /Express/ }).scrollIntoViewIfNeeded();
    });
    await section.getByRole("button", { name: /Express/ }).click();
    // The price is looked up inside the pressed button, so the wait ends only once the choice has
    // registered, and a $15.00 elsewhere on the page cannot satisfy it.
    await section
      .getByRole("button", { name: /Express/, pressed: true })
      .getByText("$15.00")
      .waitFor();
    await page.getByText("$27.00").waitFor();

    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    // Waiting on a locator with several matches throws, so first() allows for the total being
    // shown more than once.
    await page.getByText("$27.00").first().waitFor();
    await payByCard(page);
    const db = session.stack.gateway.services.db;
    // The status is read once without polling, so this relies on payByCard returning only after
    // the order has been marked PAID.
    expect(db.prepare("SELECT status FROM store_orders WHERE id = ?").get(ORDER_ID)).toEqual({
      status: "PAID",
    });
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});

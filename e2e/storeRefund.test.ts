/*
 * Buys one store product by card and has it refunded in full through the browser, and checks the
 * seller's credit balance in the database after the payment and again after the refund. The set-up
 * gives the product a seller with a billing account of its own, so the sale has an account to pay
 * into. The buyer's session carries the SUPER_ADMIN role, so a single page both asks for the
 * refund and processes it. The steps form one chain: the refund form needs the payment, and the
 * order reads Refunded only after the request has been processed.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  openSignedInSession,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

// The buyer is one of the platform's staff too, who processes refunds.
const BUYER = testAccount("refunds@example.test", { organizationName: "Refund Works" });
const SELLER = testAccount("seller@example.test");
const PRODUCT = "store-pdf-extract";
const SHOTS = "store-refund";

const ADD_TO_CART = `mutation AddToCart($input: AddToCartInput!) {
  addToCart(input: $input) { cart { id itemCount } errors { message } }
}`;

describe("a store order refunded in full", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  // Reads the database afresh at each call, which is what lets the test poll it. The cast relies
  // on the set-up having inserted the row: without it get() gives undefined and reading
  // credit_balance throws.
  const sellerCredits = () =>
    (
      session.stack.gateway.services.db
        .prepare("SELECT credit_balance FROM billing_accounts WHERE id = 'bac_e2e_seller'")
        .get() as { credit_balance: number }
    ).credit_balance;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: { ...BUYER, role: "SUPER_ADMIN" },
      landing: "/store/cart",
      prepare: async ({ stack }) => {
        const seller = stack.createAccount({ ...SELLER, organizationName: "Field Goods" });
        // Two organization ids are in play. The one from createAccount owns the billing account,
        // while the one answered here keys devportal_organizations and store_product_sellers.
        const joined = await testControl(stack, "/__test/seller-organization", "POST", {
          email: SELLER.email,
        });
        const { organizationId } = (await joined.json()) as { organizationId: string };
        const db = stack.gateway.services.db;
        const at = new Date().toISOString();
        // The seller's earnings land on its own billing account.
        db.prepare(
          `INSERT INTO billing_accounts (id, org_id, name, created_at, updated_at)
           VALUES ('bac_e2e_seller', ?, 'Field Goods', ?, ?)`,
        ).run(seller.organizationId, at, at);
        db.prepare(
          "UPDATE devportal_organizations SET billing_account_id = 'bac_e2e_seller' WHERE id = ?",
        ).run(organizationId);
        // The values go in by position, so this depends on the table's column order: product
        // first, then organization.
        db.prepare("INSERT OR REPLACE INTO store_product_sellers VALUES (?, ?)").run(
          PRODUCT,
          organizationId,
        );
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("takes the seller's earned credits back and reads Refunded", async () => {
    const { stack } = session;
    const token = await accessTokenFromNode(stack, BUYER);
    const added = await globalGraphql(
      stack,
      ADD_TO_CART,
      { input: { productId: PRODUCT, quantity: 1 } },
      token,
    );
    // A refusal comes back inside the answer, so it is checked before the browser opens a cart
    // with nothing in it. A missing payload gives undefined and fails here too.
    expect(added.addToCart?.errors).toEqual([]);
    await page.goto(`${stack.appUrl}/store/cart`);
    await page.getByRole("button", { name: "Checkout" }).click();
    await page.waitForURL(/\/billing\/checkout\/store\//);
    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await payByCard(page);
    // 19.00 less the seller's 10 % fee, as credits.
    await expect.poll(sellerCredits).toBe(1710);

    await page.goto(`${stack.appUrl}/billing/refunds/mine`);
    await page.getByRole("button", { name: "Request a refund" }).click();
    const form = page.getByRole("form", { name: "Refund request" });
    const payment = form.getByLabel("Payment");
    // Option 1 is the second entry, so this waits until the list holds at least two. The options
    // of a closed select do not count as visible, hence the wait for attached.
    await payment.locator("option").nth(1).waitFor({ state: "attached" });
    await payment.selectOption({ index: 1 });
    // The whole price of 19.00, which is what makes this a full refund.
    await form.getByLabel("Amount").fill("19");
    await form.getByLabel("Reason").fill("Never used it");
    await form.getByRole("button", { name: "Submit request" }).click();
    await page.getByText("In Review").waitFor();

    await page.goto(`${stack.appUrl}/billing/refunds`);
    await page.getByRole("button", { name: "Refund actions" }).click();
    await page.getByRole("menuitem", { name: "Process Refund" }).click();
    const dialog = page.getByRole("dialog", { name: "Process Refund" });
    await dialog.getByLabel("Notes").fill("Approved");
    await dialog.getByRole("button", { name: "Process Refund" }).click();
    await dialog.waitFor({ state: "detached" });

    await page.goto(`${stack.appUrl}/store/orders`);
    // A locator is looked up again at each use, so it stays valid across the reloads below.
    const row = page.getByTestId("order-row").first();
    await expect
      .poll(
        async () => {
          // count() does not wait, so the heading is awaited after each reload; otherwise a page
          // still loading would give 0.
          await page.reload();
          await page.getByRole("heading", { name: "My Orders" }).waitFor();
          return row.getByText("Refunded").count();
        },
        { timeout: 20_000, interval: 1000 },
      )
      .toBe(1);
    // The 1710 credits earned less 1710 taken back leave 0. This is read once, so the credits must
    // be back by the time the order reads Refunded.
    expect(sellerCredits()).toBe(0);
    await shootInBothThemes(page, `${SHOTS}/my-orders`, () =>
      page.getByTestId("order-row").first().getByText("Refunded").waitFor(),
    );

    expect(consoleErrors).toEqual([]);
  }, 240_000);
});

/*
 * Follows one physical product from the cart through checkout, delivery and an issue report to its
 * resolution. A single account plays buyer, seller and platform staff, so one browser session can
 * open all three order pages. Setup seeds the product and makes the account a seller; the test
 * then alternates between the browser, the gateway's API and test-control calls that stand for the
 * shipping desk. The order id read from the database links the later steps, which each depend on
 * the state left by the one before.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const BUYER = testAccount("orders@example.test", { organizationName: "Field Works" });
/**
 * Fixed id shared by the seeded row and the add-to-cart call, so the two must stay the same.
 */
const GOODS = "prod_e2e_field_kit";
const SHOTS = "orders";

/**
 * Asks for the errors field because a refused item can be reported inside a successful answer; the
 * test checks that this list is empty.
 */
const ADD_TO_CART = `mutation AddToCart($input: AddToCartInput!) {
  addToCart(input: $input) { cart { id itemCount } errors { message } }
}`;

describe("a physical item from the cart to the seller's and the staff's order pages", () => {
  let session: SignedInSession;
  let page: Page;
  // Handed to openSignedInSession, which receives this very array, and compared with an empty one
  // at the end of the test.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      // The buyer is one of the platform's staff too.
      account: { ...BUYER, role: "SUPER_ADMIN" },
      landing: "/store/cart",
      viewport: { width: 1280, height: 900 },
      // The product has to be in the table before the test adds it to the cart by id.
      prepare: async ({ stack }) => {
        const db = stack.gateway.services.db;
        const at = new Date().toISOString();
        // The price is in cents, so 1200 is 12.00 USD. The four placeholders take the id and then
        // the same timestamp for created, updated and published.
        db.prepare(
          `INSERT INTO store_products (id, slug, type, name, description, screenshots, tags,
             pricing_model, price_cents, currency, status, featured, downloads, view_count, rating,
             review_count, compatible_products, created_at, updated_at, published_at)
           VALUES (?, 'field-kit', 'PHYSICAL', 'Field kit', 'A kit for the field.', '[]', '[]',
             'PAID_ONETIME', 1200, 'USD', 'PUBLISHED', 0, 0, 0, 0, 0, '[]', ?, ?, ?)`,
        ).run(GOODS, at, at, at);
        // The person sells the goods too.
        const joined = await testControl(stack, "/__test/seller-organization", "POST", {
          email: BUYER.email,
        });
        // An assertion in the setup: if the account could not become a seller, the run stops here
        // and not much later on the seller's page.
        expect(joined.status).toBe(200);
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // session is undefined when the setup failed, so the call is optional.
  afterAll(() => session?.close());

  it("checks the cart out, follows the delivery and reports and resolves an issue", async () => {
    const { stack } = session;
    // The item goes in through the API under the buyer's own token, so the cart page in the
    // browser, signed in as the same account, shows it.
    const accessToken = await accessTokenFromNode(stack, BUYER);
    const added = await globalGraphql(
      stack,
      ADD_TO_CART,
      { input: { productId: GOODS, quantity: 1 } },
      accessToken,
    );
    expect(added.addToCart?.errors).toEqual([]);

    // The session already landed on this page, but before the item was added, so it is loaded
    // again.
    await page.goto(`${stack.appUrl}/store/cart`);
    await page.getByText("Field kit").waitFor();
    await shootInBothThemes(page, `${SHOTS}/cart`, () =>
      page.getByRole("button", { name: "Checkout" }).waitFor(),
    );
    await page.getByRole("button", { name: "Checkout" }).click();
    await page.waitForURL(/\/billing\/checkout\/store\//);

    const section = page.getByTestId("store-shipping");
    await section.getByRole("button", { name: "Add a new address" }).click();
    await section.getByLabel("Recipient name").fill("Asha Rao");
    await section.getByLabel("Street address").fill("1 Harbour Road");
    await section.getByLabel("City").fill("Mumbai");
    await section.getByLabel("Postal code").fill("400001");
    await section.getByRole("button", { name: "Save address" }).click();
    // Waits until the saved address is the selected one, so that the delivery option and Proceed
    // are not clicked ahead of it.
    await section.getByRole("radio", { name: /Asha Rao/, checked: true }).waitFor();
    await section.getByRole("button", { name: /Express/ }).click();
    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page);
    await payByCard(page);

    // The receipt leads to the order's confirmation page.
    await page.getByRole("button", { name: "View Order" }).click();
    // Requires exactly one segment after orders, so the plain order list would not satisfy it.
    await page.waitForURL(/\/store\/orders\/[^/]+$/);
    await page.getByRole("heading", { name: /^Order VN-[0-9A-Z]{8}$/ }).waitFor();
    await page.getByText("Field kit × 1").waitFor();

    await page.goto(`${stack.appUrl}/store/orders`);
    await page.getByRole("heading", { name: "My Orders" }).waitFor();
    const row = page.getByTestId("order-row").first();
    await row.getByText("Completed").waitFor();
    // Matches only a collapsed toggle, so the click can open the row but never close it.
    await row.getByRole("button", { expanded: false }).click();
    const tracking = row.getByTestId("order-tracking");
    await tracking.getByTestId("order-tracking-status").getByText("Processing").waitFor();
    // The user id is enough to find it, as this test places a single order. The seller's page
    // shows a number made from its tail: an id of ord_12ab34cd56ef would read VN-34CD56EF, the
    // last eight characters in upper case.
    const orderId = (
      stack.gateway.services.db
        .prepare("SELECT id FROM store_orders WHERE user_id = ?")
        .get(session.account.userId) as { id: string }
    ).id;

    // The shipping desk ships it; the open page hears of it and shows the step reached.
    const shipped = await testControl(stack, "/__test/store-fulfilment", "POST", {
      orderId,
      status: "SHIPPED",
    });
    expect(shipped.status).toBe(200);
    // The attribute is part of the selector because the step's name alone would not tell whether
    // it has been reached. There is no reload before this wait, so the change has to arrive in the
    // open page.
    await tracking.locator('li[data-reached="true"]', { hasText: "Shipped" }).waitFor();
    await tracking.getByRole("link", { name: "Track package" }).waitFor();
    // The callback opens the row again itself, since the picture needs the tracking details and a
    // freshly loaded list shows its rows collapsed.
    await shootInBothThemes(page, `${SHOTS}/my-orders`, async () => {
      await page.getByTestId("order-row").first().getByRole("button", { expanded: false }).click();
      await page.getByTestId("order-tracking").waitFor();
    });

    await page.goto(`${stack.appUrl}/devportal/seller/orders`);
    // The seller's row names the order as its buyer reads it, and the product.
    const sale = page.getByRole("row", {
      name: new RegExp(`VN-${orderId.replace(/^ord_/, "").slice(-8).toUpperCase()}.*Field kit`),
    });
    await sale.getByRole("button", { name: "Report Issue" }).click();
    const dialog = page.getByRole("dialog", { name: "Report an Issue" });
    // Nothing is clicked here: the reason is expected to be preselected, and the report is sent
    // with it.
    await dialog.getByRole("radio", { name: "Out of stock", checked: true }).waitFor();
    await dialog.getByLabel("Additional details (optional)").fill("The last kit went yesterday.");
    await dialog.getByRole("button", { name: "Report Issue" }).click();
    // Waits for the dialog to leave the DOM, so the text looked up next is the one in the table
    // row.
    await dialog.waitFor({ state: "detached" });
    await sale.getByText("Out of stock").waitFor();
    await sale.getByRole("button", { name: "Mark Resolved" }).waitFor();
    await shootInBothThemes(page, `${SHOTS}/seller-orders`, () =>
      page.getByRole("button", { name: "Mark Resolved" }).waitFor(),
    );

    await page.goto(`${stack.appUrl}/store/admin/orders`);
    // The staff table is searched by the full order id, unlike the seller's, which shows the short
    // number.
    const staffRow = page.getByRole("row", { name: new RegExp(orderId) });
    await staffRow.getByText("Out of stock").waitFor();
    await staffRow.getByText("Shipped").waitFor();
    await shootInBothThemes(page, `${SHOTS}/admin-orders`, () =>
      page.getByRole("button", { name: "Resolve" }).waitFor(),
    );
    await staffRow.getByRole("button", { name: "Resolve" }).click();
    await staffRow.getByText("Resolved").waitFor();
    // Confirms that the resolution was stored and is not just a label on the page. get() returns
    // one row, so a missing flag would fail the comparison too.
    expect(
      stack.gateway.services.db
        .prepare("SELECT status FROM store_order_issue_flags WHERE order_id = ?")
        .get(orderId),
    ).toEqual({ status: "RESOLVED" });
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});

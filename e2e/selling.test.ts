/*
 * Takes one physical item from an empty seller dashboard through listing, publication, a paid
 * order and its shipment. The tests share one browser page and run in order: the second stores the
 * product id that the third needs to order it. Most steps go through the pages, while publishing,
 * ordering, paying and registering the pickup location go through the database or the gateway's
 * API. The shipment is made to fail first and then succeed, and both outcomes are read from the
 * administrator's log page.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { payStoreOrderByCard } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  globalGraphqlAnswer,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const SELLER = testAccount("seller@example.test");
const SHOTS = "selling";
// A 1×1 PNG: the listing's icon goes through the real upload road.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

describe("selling goods", () => {
  let session: SignedInSession;
  let page: Page;
  // Filled by the listing test from the stored row. The order test can't run alone, as it would
  // publish and order an empty id.
  let productId = "";
  const consoleErrors: string[] = [];
  const open = (route: string) => page.goto(`${session.stack.appUrl}${route}`);
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  // A function, because the session doesn't exist yet while the suite is being defined.
  const db = () => session.stack.gateway.services.db;

  beforeAll(async () => {
    // With recursive set, a folder left by an earlier run is no error.
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    // The seller is the platform administrator too, so one session walks both sides.
    session = await openSignedInSession({
      account: { ...SELLER, role: "SUPER_ADMIN" },
      landing: "/devportal/seller",
      defaultTimeout: 20_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("opens an empty seller dashboard", async () => {
    await page.getByText("List your first item").waitFor();
    await shoot("dashboard-empty", () => page.getByText("List your first item").waitFor());
  }, 60_000);

  it("lists an item with an uploaded icon and finds it pending review", async () => {
    await open("/devportal/seller/items/new");
    await page.getByTestId("seller-item-form").waitFor();
    await shoot("listing-form", () => page.getByTestId("seller-item-form").waitFor());
    await page.getByRole("textbox", { name: "Name" }).fill("Heirloom Tomato Seeds");
    // The test never types a slug. It waits for the form to derive one from the name: "Heirloom
    // Tomato Seeds" becomes "heirloom-tomato-seeds", which the database lookup below uses.
    await expect
      .poll(() => page.getByRole("textbox", { name: "Slug" }).inputValue())
      .toBe("heirloom-tomato-seeds");
    await page.getByRole("combobox", { name: "Product kind" }).selectOption("CONSUMABLE");
    await page.getByRole("combobox", { name: "Category" }).selectOption("agri-seeds");
    await page.getByRole("textbox", { name: "Short description" }).fill("Open-pollinated seeds");
    // Role names match by substring unless exact is set, so another field with "Price" in its
    // label would match as well.
    await page.getByRole("textbox", { name: "Price", exact: true }).fill("12.5");
    await page.getByRole("textbox", { name: "Stock quantity" }).fill("40");
    const icon = path.join(os.tmpdir(), "selling-icon.png");
    fs.writeFileSync(icon, PIXEL);
    await page.locator('input[type="file"]').first().setInputFiles(icon);
    // The Icon field takes on a web address once the upload is through. Submitting before that
    // would send the listing without its icon.
    await expect
      .poll(() => page.getByRole("textbox", { name: "Icon" }).inputValue(), { timeout: 20_000 })
      .toMatch(/^https?:\/\//);
    await page.getByRole("button", { name: "Submit for review" }).click();
    await page.getByText("Your item was submitted for review.").waitFor();
    // Compares the path alone, so a query string on the address doesn't matter.
    await page.waitForURL((url) => url.pathname === "/devportal/seller/items");
    await page.getByTestId("seller-items-table").getByText("Pending Review").waitFor();
    const row = db()
      .prepare<[string], { id: string; icon: string }>(
        "SELECT id, icon FROM store_products WHERE slug = ?",
      )
      .get("heirloom-tomato-seeds");
    // Checks the stored row too, as the form's field alone wouldn't show that the icon's address
    // was saved.
    expect(row?.icon).toMatch(/^https?:\/\//);
    productId = row?.id ?? "";
    await open("/devportal/seller");
    await page.getByTestId("seller-listing-card").waitFor();
    await shoot("dashboard", () => page.getByTestId("seller-listing-card").waitFor());
  }, 120_000);

  it("shows a platform administrator the failed, then the successful shipment attempt", async () => {
    // The listing is published directly, past the review.
    db().prepare("UPDATE store_products SET status = 'PUBLISHED' WHERE id = ?").run(productId);
    const accessToken = await accessTokenFromNode(session.stack, SELLER);
    // The total has to agree with the listing: one piece at the price of 12.5 entered in the form.
    const made = await globalGraphql(
      session.stack,
      "mutation O($input: CreateStoreOrderInput!) { createStoreOrder(input: $input) { id } }",
      { input: { total: 12.5, billingAccountId: "", lineItems: [{ productId, quantity: 1 }] } },
      accessToken,
    );
    const orderId = made.createStoreOrder?.id ?? "";
    const { stack, account } = session;
    // The payment helper brings no transport of its own. It gets one function for GraphQL calls,
    // made with the seller's token and organization, and one for plain posts.
    await payStoreOrderByCard(
      {
        graphql: (query, variables) =>
          globalGraphqlAnswer(stack, query, variables, accessToken, {
            "x-org-id": account.organizationId,
          }),
        // Requests made on behalf of the payment frame carry the gateway's own origin, and the
        // others carry the app's, as a browser would send them.
        post: (route, body, from) =>
          fetch(`${stack.gateway.url}${route}`, {
            method: "POST",
            headers: {
              "content-type": "application/json",
              origin: from === "frame" ? new URL(stack.gateway.url).origin : stack.appUrl,
            },
            body: JSON.stringify(body),
          }),
      },
      orderId,
    );
    // The payment has set off a first shipment attempt. It fails with 422 because no pickup
    // location is registered yet.
    await open(`/store/admin/fulfillment-logs?orderId=${orderId}`);
    await page.getByText("Failed (422)").waitFor();
    await page.getByText("Pickup location not registered").waitFor();

    // The pickup location has to belong to the organization that owns the product, so its id is
    // read from the product's own row.
    const org = db()
      .prepare<[string], { organization_id: string }>(
        "SELECT organization_id FROM store_physical_products WHERE product_id = ?",
      )
      .get(productId);
    await globalGraphql(
      session.stack,
      `mutation L($input: RegisterCarrierPickupLocationInput!) {
        registerCarrierPickupLocation(input: $input) { label }
      }`,
      {
        input: {
          organizationId: org?.organization_id,
          carrier: "courier",
          name: "Asha",
          email: "asha@example.test",
          phone: "+91 99999 00000",
          address: "12 Farm Road",
          city: "Delhi",
          state: "Delhi",
          country: "India",
          postalCode: "110034",
        },
      },
      accessToken,
    );
    // Each round presses Refresh and counts again, every 1.5 seconds for up to 20 seconds, until a
    // later attempt has gone through. Exactly one success is expected, so a second shipment of the
    // same order would fail here.
    await expect
      .poll(
        async () => {
          await page.getByRole("button", { name: "Refresh" }).click();
          return page.getByText("Succeeded", { exact: true }).count();
        },
        { timeout: 20_000, interval: 1500 },
      )
      .toBe(1);
    await shoot("fulfillment-logs", () => page.getByText("Succeeded", { exact: true }).waitFor());
    // Covers the whole suite, since the list has been filling since the session was opened.
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});

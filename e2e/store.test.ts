/*
 * Walks one signed-in buyer through the store, with all three tests sharing the tab that beforeAll
 * opens. The first browses to a product and carries it into the cart. The second installs a free
 * product, flips its listing status in the gateway's database to see the unsupported card, then
 * uninstalls it; the third reviews that same product. Console errors from the whole run gather in
 * one array that only the last test checks, so the order of the tests matters.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { shootInBothThemes, useBrowserStack, watchConsoleErrors } from "./harness.ts";

const BUYER = testAccount("mara@example.test");

describe("the store", () => {
  const e2e = useBrowserStack();
  let page: Page;
  // Filled by the watcher for as long as the tab lives; an error logged in an early test therefore
  // fails the last one.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    e2e.stack.createAccount({ ...BUYER, firstName: "Mara", organizationName: "Orchard" });
    ({ page } = await e2e.openSignedInTab(BUYER, "/store/marketplace", {
      beforeSignIn: (page) => {
        // This parameter shadows the outer variable, which is still unassigned here: it gets its
        // value only once openSignedInTab has resolved.
        page.setDefaultTimeout(15_000);
        watchConsoleErrors(page, consoleErrors);
      },
    }));
  });

  it("shows the featured app and type chips, and puts a paid product in the cart", async () => {
    await page.getByText("Featured App").waitFor();
    await page.getByTestId("type-chip-APP").waitFor();
    await shootInBothThemes(page, "store-marketplace", () =>
      page.getByText("Featured App").waitFor(),
    );

    await page.getByRole("searchbox", { name: "Search" }).fill("Insight");
    // Scoped to the grid and filtered by name because Playwright's clicks and waits throw when a
    // locator matches more than one element.
    const card = page
      .getByTestId("browse-grid")
      .getByTestId("product-card")
      .filter({ hasText: "Insight Console" });
    // The card's rating is the average of the reviews its page lists (three of four stars).
    await card.getByText("4.0").waitFor();
    await card.click();
    await page.getByTestId("product-detail").waitFor();
    await page.getByText("Reviews (3)").waitFor();
    // count() reads the page at once without waiting, so it is polled until the cards have
    // rendered.
    await expect.poll(() => page.getByTestId("review-card").count()).toBe(3);
    await page.getByTestId("add-to-cart").click();
    const drawer = page.getByTestId("cart-drawer");
    await drawer.getByRole("heading", { name: "Shopping Cart" }).waitFor();
    await expect.poll(() => drawer.getByTestId("cart-drawer-count").textContent()).toBe("1");
    await drawer.getByRole("button", { name: "Proceed to Checkout" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/store/cart");
  }, 60_000);

  it("installs a free product, lists it active, and uninstalls it", async () => {
    await page.goto(`${e2e.stack.appUrl}/store/marketplace/product/sales-board`);
    await page.getByTestId("product-detail").waitFor();
    await shootInBothThemes(page, "store-product", () =>
      page.getByTestId("install-button").waitFor(),
    );
    await page.getByTestId("install-button").click();
    const dialog = page.getByTestId("install-app-modal");
    await dialog.getByRole("radio").first().check();
    await dialog.getByRole("button", { name: "Continue" }).click();
    await dialog.getByTestId("confirm-install").click();
    await dialog.waitFor({ state: "hidden" });

    await page.goto(`${e2e.stack.appUrl}/store/installed`);
    // A locator is looked up again at each use, so this one still works after the page has left
    // for the marketplace and come back.
    const row = page.getByTestId("installed-row").filter({ hasText: "Sales Board" });
    await expect.poll(() => row.getByTestId("installed-status").textContent()).toBe("ACTIVE");
    await shootInBothThemes(page, "store-installed", () => row.waitFor());

    // Once the store stops listing it, the marketplace marks the installed product as unsupported.
    const db = e2e.stack.gateway.services.db;
    // Written straight to the database the gateway serves from, so no store administrator has to
    // sign in for this step.
    db.prepare("UPDATE store_products SET status = 'UNLISTED' WHERE slug = 'sales-board'").run();
    await page.goto(`${e2e.stack.appUrl}/store/marketplace`);
    const deprecated = page
      .getByTestId("deprecated-product-card")
      .filter({ hasText: "Sales Board" });
    await deprecated.getByText("No Longer Supported").waitFor();
    await shootInBothThemes(page, "store-deprecated", () => deprecated.scrollIntoViewIfNeeded());
    await deprecated.click();
    await page.getByTestId("product-detail").waitFor();
    // Puts the listing back before the uninstall and before the next test, which opens this
    // product's page again.
    db.prepare("UPDATE store_products SET status = 'PUBLISHED' WHERE slug = 'sales-board'").run();

    await page.goto(`${e2e.stack.appUrl}/store/installed`);
    await row.getByRole("button", { name: "Uninstall" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Uninstall" }).click();
    // Uninstalling keeps the row and changes its status, so the test waits for the new text and
    // not for the row to vanish.
    await expect.poll(() => row.getByTestId("installed-status").textContent()).toBe("UNINSTALLED");
  }, 60_000);

  it("takes a review", async () => {
    await page.goto(`${e2e.stack.appUrl}/store/marketplace/product/sales-board`);
    await page.getByTestId("write-review").click();
    const editor = page.getByTestId("review-editor");
    await editor.getByLabel("Title").fill("Keeps the team honest");
    await editor.getByLabel("Comment").fill("We moved every deal here in a week.");
    await editor.getByRole("button", { name: "Submit review" }).click();
    await page.getByText("Your review was submitted.").waitFor();
    await page.getByTestId("review-card").filter({ hasText: "Keeps the team honest" }).waitFor();
    // Stands in the last test so that it covers everything the shared tab logged before it.
    expect(consoleErrors).toEqual([]);
  });
});

/*
 * Pays for a store product with a card that asks for a security check, first refusing the check
 * and then completing it. `toPayment` goes from the marketplace to the payment and hands back the
 * check's frame, in which the test presses Fail. The second try starts from a reload of the
 * checkout page, in the dark theme, and ends with the order read from the gateway's database.
 * Console errors are gathered along the way into a list that must be empty at the end.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, typeCard } from "./checkoutSteps.ts";
import { SHOTS_DIR, useBrowserStack, watchConsoleErrors } from "./harness.ts";

const BUYER = testAccount("verify@example.test");
const SHOTS = "security-check";

describe("a card that asks for a security check", () => {
  const e2e = useBrowserStack();
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    e2e.stack.createAccount({ ...BUYER, firstName: "Vera", organizationName: "Lantern" });
    ({ page } = await e2e.openSignedInTab(BUYER, "/store/marketplace", {
      // Takes the tab as a parameter because the outer `page` is not assigned until the call has
      // returned. Watching from here also catches errors logged during the sign-in.
      beforeSignIn: (page) => {
        page.setDefaultTimeout(15_000);
        watchConsoleErrors(page, consoleErrors);
      },
    }));
  }, 120_000);

  /** From the marketplace to the payment screen of the store cart, card typed in. */
  async function toPayment(card: string) {
    await page.goto(`${e2e.stack.appUrl}/store/marketplace`);
    await page.getByRole("searchbox", { name: "Search" }).fill("Insight");
    await page
      .getByTestId("browse-grid")
      .getByTestId("product-card")
      .filter({ hasText: "Insight Console" })
      .click();
    await page.getByTestId("add-to-cart").click();
    const drawer = page.getByTestId("cart-drawer");
    await drawer.getByRole("button", { name: "Proceed to Checkout" }).click();
    await page.getByRole("button", { name: "Checkout" }).click();
    // The checkout page has to be reached before Proceed is pressed, or the click would be aimed
    // at the page being left.
    await page.waitForURL(/\/billing\/checkout\/store\//);
    await page.getByRole("button", { name: "Proceed" }).click();
    // A first checkout asks for billing details before the card field shows; a second does not.
    const details = page.getByRole("dialog", { name: "Complete billing details" });
    const cardField = page.locator('[data-testid="card-field"] iframe');
    // `isVisible` answers at once without waiting, so one of the two has to be on screen before it
    // is asked. `first()` keeps the locator to a single element if both are there.
    await details.or(cardField).first().waitFor();
    if (await details.isVisible()) await completeBillingDetails(page);
    await typeCard(page, card);
    // The label goes on after "Pay", so just its beginning is matched; the space keeps a button
    // starting with "Payment" out.
    await page.getByRole("button", { name: /^Pay / }).click();
    // Nothing is waited for here: a frame locator is resolved when it is used, so the caller waits
    // for the frame's content.
    return page.frameLocator('iframe[title="Security check"]');
  }

  it("fails when the check is refused, and pays once it is completed", async () => {
    const check = await toPayment("4000 0000 0000 3030");
    await check.getByRole("heading", { name: "Security check" }).waitFor();
    await check.getByRole("button", { name: "Complete" }).waitFor();
    // The frame is the bank's page: reloading for the other theme would close it, so the first
    // try is shot in the light theme and the second in the dark one.
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "frame-light.png") });
    await check.getByRole("button", { name: "Fail" }).click();
    await page.getByText("The security check was not completed.").waitFor();
    // The refused frame has to leave the page as well, so that the buyer sees the failure and not
    // the bank's page.
    await page.locator('iframe[title="Security check"]').waitFor({ state: "detached" });

    await page.getByRole("heading", { name: "Payment Failed" }).waitFor();
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "failed-light.png") });
    // A new try asks again, and passing the check pays.
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "dark"));
    // The stored theme takes effect on loading, and the next line waits for the attribute that
    // shows it.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.theme === "dark");
    // The reload stays on the same checkout, so the cart steps are not repeated. The billing
    // details were settled in the first try, so the card is typed straight away.
    await page.getByRole("button", { name: "Proceed" }).click();
    await typeCard(page, "4000 0000 0000 3030");
    await page.getByRole("button", { name: /^Pay / }).click();
    const again = page.frameLocator('iframe[title="Security check"]');
    await again.getByRole("button", { name: "Complete" }).waitFor();
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "frame-dark.png") });
    await again.getByRole("button", { name: "Complete" }).click();
    // Given 30 seconds in place of the tab's 15, since the payment still has to finish after the
    // check is passed.
    await page.getByRole("heading", { name: "Payment Successful!" }).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "paid-dark.png") });
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
    // The account was created for this test, so an order found under its email comes from this
    // checkout. Reading the database confirms that the payment was recorded, not just shown.
    const order = e2e.stack.gateway.services.db
      .prepare(
        `SELECT o.status FROM store_orders o JOIN users u ON u.id = o.user_id WHERE u.email = ?`,
      )
      .get(BUYER.email) as { status: string };
    expect(order.status).toBe("PAID");
    // Covers the whole course, the refused try included: a failed check must not log an error
    // either.
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});

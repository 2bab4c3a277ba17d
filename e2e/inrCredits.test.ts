/*
 * Buys 1,000 credits through the rupee checkout and follows one amount from the quote through the
 * payment dialog and the receipt to the stored payment row. The single test walks one page in
 * sequence, so each step depends on the screen the previous step left open. Console errors gather
 * in a shared array during the whole walk and are judged at the end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, INDIAN_ADDRESS } from "./checkoutSteps.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const OWNER = testAccount("rupees@example.test", { organizationName: "Kaveri Works" });
const SHOTS = "inr-credits";

describe("buying credits through the Indian checkout", () => {
  let session: SignedInSession;
  let page: Page;
  // The session receives this same array and the test reads it last, so it must be filled in place
  // and not replaced.
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/credits",
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // Tolerates a session that was never assigned because setup failed.
  afterAll(() => session?.close());

  /** The figure a summary row shows beside its label. */
  const row = (scope: ReturnType<Page["locator"]>, label: string) =>
    scope
      .locator("dt")
      .getByText(label, { exact: true })
      .locator("xpath=ancestor-or-self::dt/following-sibling::dd[1]")
      .first();

  it("quotes, charges and lists one amount in rupees, with the method used", async () => {
    await page.getByRole("button", { name: "Purchase Credits" }).click();
    await page.getByRole("heading", { name: "Checkout" }).waitFor();
    await page.getByRole("button", { name: "1,000", exact: true }).click();
    await page.getByRole("radio", { name: "Indian checkout (INR)" }).check();
    // A locator is resolved afresh at each use, so this one keeps working after the reload and on
    // the payment screen.
    const choose = page.locator("main");
    await page.getByText("₹0.83/credit").waitFor();
    // The figures follow from the rate: 1,000 credits at ₹0.83 make ₹830.00, 18% GST on that is
    // ₹149.40, and the sum is ₹979.40. The total is polled because the quote may settle after the
    // choice is made; the other rows are then read once.
    await expect.poll(() => row(choose, "Total").textContent()).toBe("₹979.40");
    expect(await row(choose, "Subtotal").textContent()).toBe("₹830.00");
    expect(await row(choose, "GST (18%)").textContent()).toBe("₹149.40");
    await page
      .getByRole("region", { name: "Your purchase" })
      .getByText("₹830.00")
      .first()
      .waitFor();
    await shootInBothThemes(page, `${SHOTS}/review`, async () => {
      await page.getByRole("heading", { name: "Checkout" }).waitFor();
    });
    // The theme pass reloaded the page: choose again.
    await page.getByRole("button", { name: "1,000", exact: true }).click();
    await page.getByRole("radio", { name: "Indian checkout (INR)" }).check();
    // Waits for the rupee total to return before proceeding, so the purchase does not go on with a
    // selection that is still being priced.
    await expect.poll(() => row(choose, "Total").textContent()).toBe("₹979.40");

    await page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(page, INDIAN_ADDRESS);
    await page.getByRole("heading", { name: "Complete Payment" }).waitFor();
    expect(await row(choose, "Subtotal").textContent()).toBe("₹830.00");
    expect(await row(choose, "Total").textContent()).toBe("₹979.40");
    const section = page.getByRole("region", { name: "Indian checkout" });
    // Finding the button by its full name also checks that the amount about to be charged equals
    // the quoted total.
    await section.getByRole("button", { name: "Pay ₹979.40" }).click();
    await page
      .getByRole("dialog", { name: "Indian checkout" })
      .getByRole("button", { name: "Pay", exact: true })
      .click();
    const success = page.getByTestId("checkout-success");
    await success
      .getByRole("heading", { name: "Payment Successful!" })
      .waitFor({ timeout: 30_000 });
    await success.getByText("Credits x1000").waitFor();
    // The line item carries the amount before tax, while "Total Paid" below includes the GST.
    expect(await success.getByRole("listitem").first().textContent()).toContain("₹830.00");
    expect(await row(success, "Total Paid").textContent()).toBe("₹979.40");
    expect(await row(success, "Payment Method").textContent()).toBe("Indian checkout (INR)");

    // Goes to the gateway's database directly to compare what was recorded with what the page
    // displayed. The credit amount alone picks the row, which is enough while this file makes a
    // single purchase of 1,000.
    const payment = session.stack.gateway.services.db
      .prepare(
        "SELECT total_minor, currency, status FROM billing_payments WHERE credit_amount = 1000",
      )
      .get() as { total_minor: number; currency: string; status: string };
    // Stored in minor units: ₹979.40 × 100 = 97940.
    expect(payment).toEqual({ total_minor: 97940, currency: "INR", status: "SUCCEEDED" });
    expect(consoleErrors).toEqual([]);
  }, 180_000);
});

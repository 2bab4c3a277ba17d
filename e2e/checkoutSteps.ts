import type { Page } from "playwright-core";

export type BillingAddress = { country: string; line1: string; city: string; postalCode: string };

// Tax follows the billing country: an Indian address pays GST in any currency, the others none.
export const US_ADDRESS: BillingAddress = {
  country: "US",
  line1: "1 Harbour Road",
  city: "Springfield",
  postalCode: "10001",
};
export const INDIAN_ADDRESS: BillingAddress = {
  country: "IN",
  line1: "1 Harbour Road",
  city: "Mumbai",
  postalCode: "400001",
};

/** Fills the checkout's "Complete billing details" dialog with the address and saves it. */
export async function completeBillingDetails(
  page: Page,
  address: BillingAddress = US_ADDRESS,
): Promise<void> {
  const details = page.getByRole("dialog", { name: "Complete billing details" });
  await details.getByLabel("Phone number").fill("+91 98765 43210");
  await details.getByLabel("Country").selectOption(address.country);
  await details.getByLabel("Street address").fill(address.line1);
  await details.getByLabel("City").fill(address.city);
  await details.getByLabel("Postal code").fill(address.postalCode);
  await details.getByRole("button", { name: "Save and continue" }).click();
}

/** Types a card into the card-payment stand-in's field, without paying yet. */
export async function typeCard(page: Page, number: string): Promise<void> {
  const card = page.frameLocator('[data-testid="card-field"] iframe');
  await card.getByLabel("Card number").fill(number);
  await card.getByLabel("Expiration date (MM / YY)").fill("12 / 40");
  await card.getByLabel("Security code").fill("123");
}

/** Pays the payment screen with a card the stand-in accepts, up to the success screen. */
export async function payByCard(page: Page): Promise<void> {
  await typeCard(page, "4111 1111 1111 1111");
  await page.getByRole("button", { name: /^Pay / }).click();
  await page.getByRole("heading", { name: "Payment Successful!" }).waitFor({ timeout: 30_000 });
}

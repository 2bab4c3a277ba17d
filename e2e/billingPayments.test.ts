/*
 * Tests card handling in two settings: the app's own payment method and transaction pages, and
 * bare pages where a payment component is mounted alone from a bundled entry. The bare pages get
 * their data as plain values, either from a payment started through the gateway or made up in the
 * test, and report back through the DOM or a list on the window. A payment completed on a bare
 * page is then looked up in the app, which ties the two together. Screenshots of bare pages need a
 * helper of their own, since a reload removes the mounted component.
 */
import fs from "node:fs";
import path from "node:path";
import type { FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import type { CardPaymentSetup, InrPaymentSetup } from "./billingPaymentsPage.tsx";
import {
  accessTokenFromNode,
  globalGraphql,
  inBothThemes,
  openAppPage,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  watchConsoleErrors,
} from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

const OWNER = testAccount("payer@example.test");
const SHOTS = "billing-payments";
const ENTRY = "e2e/billingPaymentsPage.tsx";
/**
 * Describes the globals the bundle puts on the window. Code passed to evaluate runs in the
 * browser, where the test's imports do not exist, so it reaches the components through these.
 */
type Win = Window & {
  PaymentsPage: typeof import("./billingPaymentsPage.tsx");
  inrEvents: string[];
};

describe("billing payments", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);
  /** A bare page is mounted again after each reload of its theme. */
  const shootBare = (bare: Page, name: string, remount: () => Promise<unknown>) =>
    inBothThemes(
      bare,
      (theme) => bare.screenshot({ path: path.join(SHOTS_DIR, SHOTS, `${name}-${theme}.png`) }),
      async () => {
        await bare.reload();
        await loadIntoPage(bare, ENTRY, "PaymentsPage");
        await remount();
      },
    );

  /** One operation on the global gateway as the signed-in owner, for the organization. */
  async function asOwner<T>(query: string, variables: object = {}): Promise<T> {
    const token = await accessTokenFromNode(session.stack, OWNER);
    const data = await globalGraphql(session.stack, query, variables, token, {
      "x-org-id": session.account.organizationId,
    });
    return { ...data, token } as T;
  }

  /** Types a card into the card field's frame, which only the gateway's origin can read. */
  async function typeCard(frame: FrameLocator, number: string) {
    await frame.getByLabel("Card number").fill(number);
    await frame.getByLabel("Expiration date (MM / YY)").fill("12 / 40");
    await frame.getByLabel("Security code").fill("123");
  }

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/billing/payment-methods",
      viewport: { width: 1280, height: 900 },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  // Locators are looked up anew at each use, so the dialog and card locators defined for the first
  // card also serve for the second.
  it("adds two cards, makes the second default and removes it", async () => {
    await page.getByText("No payment methods").waitFor();
    await page.getByRole("button", { name: "Add payment method", exact: true }).click();
    const dialog = page.getByTestId("add-payment-method-dialog");
    await typeCard(dialog.frameLocator("iframe"), "4111 1111 1111 1111");
    const save = dialog.getByRole("button", { name: "Save card" });
    // The button stays disabled until the card field accepts the input, so this checks the form's
    // own validation before the click.
    await expect.poll(() => save.isEnabled()).toBe(true);
    await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, "add-card.png") });
    await dialog.getByRole("button", { name: "Save card" }).click();
    await page.getByText("Payment method added successfully").waitFor();
    const cards = page.getByTestId("payment-method-card");
    // Both filters must hold for the same card: the first card added becomes the default without
    // being asked to.
    await cards.filter({ hasText: "Default" }).filter({ hasText: "1111" }).waitFor();
    // The address must not change, so the card was saved without leaving the page.
    expect(new URL(page.url()).pathname).toBe("/billing/payment-methods");

    await page.getByRole("button", { name: "Add payment method", exact: true }).click();
    await typeCard(dialog.frameLocator("iframe"), "5555 5555 5555 4444");
    await dialog.getByRole("button", { name: "Save card" }).click();
    const second = cards.filter({ hasText: "4444" });
    await second.waitFor();
    await second.getByRole("button", { name: "Set as default" }).click();
    await second.getByText("Default").waitFor();
    await shoot("payment-methods", () => second.getByText("Default").waitFor());

    // The first "Remove" only brings up the question, and the second confirms it. Both buttons
    // share the name, so waiting for the question in between keeps the second click from landing
    // on the first button.
    await second.getByRole("button", { name: "Remove" }).click();
    await second.getByText("Remove this payment method from your billing account?").waitFor();
    await second.getByRole("button", { name: "Remove" }).click();
    // The removed card was the default one. The card ending in 1111 has to take that place again,
    // so an account with a card left keeps a default.
    await expect.poll(() => cards.count()).toBe(1);
    await cards.filter({ hasText: "Default" }).filter({ hasText: "1111" }).waitFor();
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("pays a plan by card on a bare page: a decline, then success, and polling ends in success", async () => {
    const data = await asOwner<{
      getDefaultBillingAccount: { id: string };
      token: string;
    }>("query D { getDefaultBillingAccount { id } }");
    const accountId = data.getDefaultBillingAccount.id;
    // The request names an amount of 0.01, yet the button below asks for $19.99. The total
    // returned for the plan decides the price, not the figure sent by the client.
    const started = await asOwner<{
      initiatePayment: { clientSecret: string; paymentId: string; total: number };
      getPaymentProviderConfig: { stripePublishableKey: string };
      token: string;
    }>(
      `mutation I($input: InitiatePaymentInput!) {
        initiatePayment(input: $input) { clientSecret paymentId total }
      }`,
      {
        input: {
          billingAccountId: accountId,
          amount: 0.01,
          currency: "USD",
          purchaseType: "PLAN",
          provider: "STRIPE",
          planId: "plan_starter_monthly",
        },
      },
    );
    // The total is turned into cents with rounding, because 19.99 * 100 comes out slightly below
    // 1999 in floating point and the amount must be a whole number.
    const setup: CardPaymentSetup = {
      gatewayUrl: session.stack.gateway.url,
      accessToken: started.token,
      orgId: session.account.organizationId,
      billingAccountId: accountId,
      paymentId: started.initiatePayment.paymentId,
      clientSecret: started.initiatePayment.clientSecret,
      publishableKey: "pk_local_standin",
      amountMinor: Math.round(started.initiatePayment.total * 100),
      currency: "usd",
    };
    const bare = await openAppPage(session.context, `${session.stack.appUrl}/`, [
      ENTRY,
      "PaymentsPage",
    ]);
    // This page gets its own list, so an error here is told apart from one on the app's page.
    const errors: string[] = [];
    watchConsoleErrors(bare, errors);
    bare.setDefaultTimeout(15_000);
    // The setup is handed over as an argument, since a function run in the browser cannot see
    // variables of the test. It must therefore hold plain serializable values.
    const mount = () =>
      bare.evaluate(
        (given) => (window as unknown as Win).PaymentsPage.mountCardPayment(given),
        setup,
      );
    await mount();
    const pay = bare.getByRole("button", { name: "Pay $19.99" });
    await pay.waitFor();
    await shootBare(bare, "card-form", async () => {
      await mount();
      await pay.waitFor();
    });
    // Typed only after the screenshots, whose reloads would have emptied the card field.
    await typeCard(bare.frameLocator('[data-testid="card-field"] iframe'), "4000 0000 0000 1018");
    await pay.click();
    await bare.getByText("Your card was declined.").first().waitFor();
    // Only the number is replaced after the decline. Expiry and security code are still in the
    // frame, so the form has to survive a failed attempt and allow a second one with the same
    // payment.
    await bare
      .frameLocator('[data-testid="card-field"] iframe')
      .getByLabel("Card number")
      .fill("4111 1111 1111 1111");
    await pay.click();
    await bare.getByText("Payment Successful!").waitFor();
    await bare.getByTestId("polling-status").filter({ hasText: "success" }).waitFor();
    // An exact comparison: the decline was reported once, and the successful attempt added nothing
    // to it.
    expect(await bare.getByTestId("reported-errors").textContent()).toBe("Your card was declined.");
    expect(errors).toEqual([]);
    await bare.close();

    // Back in the app, the payment made on the bare page must be listed as a successful one, with
    // the plan's name in its details.
    await page.goto(`${session.stack.appUrl}/billing/transactions`);
    const row = page.getByRole("row").filter({ hasText: "$19.99" });
    await row.filter({ hasText: "Payment" }).filter({ hasText: "SUCCESS" }).waitFor();
    await shoot("transactions", () => row.waitFor());
    await row.getByRole("button", { name: "Transaction actions" }).click();
    await page.getByRole("menuitem", { name: "View Details" }).click();
    await page.getByRole("dialog").getByText("Plan Starter").waitFor();
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("opens the Indian checkout for ₹19.99 and returns to idle when its window is closed", async () => {
    const bare = await openAppPage(session.context, `${session.stack.appUrl}/`, [
      ENTRY,
      "PaymentsPage",
    ]);
    bare.setDefaultTimeout(15_000);
    // Made-up ids are enough here because the payment is never completed. The amount is in minor
    // units, so 1999 reads as ₹19.99 on the button.
    const setup: InrPaymentSetup = {
      orderId: "order_local",
      keyId: "inr_local_standin",
      amountMinor: 1999,
    };
    const mount = () =>
      bare.evaluate(
        (given) => (window as unknown as Win).PaymentsPage.mountInrPayment(given),
        setup,
      );
    await mount();
    const pay = bare.getByRole("button", { name: "Pay ₹19.99" });
    await pay.waitFor();
    // The button can be visible before it is usable, so the test waits for it to be enabled, here
    // and after each remount.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await shootBare(bare, "inr-checkout", async () => {
      await mount();
      await expect.poll(() => pay.isEnabled()).toBe(true);
    });
    await pay.click();
    const hosted = bare.getByRole("dialog", { name: "Indian checkout" });
    await hosted.waitFor();
    // While the checkout window is open, the button behind it reads "Processing…". Its old label
    // coming back below is the sign of the idle state.
    await bare.getByRole("button", { name: "Processing…" }).waitFor();
    await hosted.getByRole("button", { name: "Close" }).click();
    await hosted.getByRole("button", { name: "Yes, cancel" }).click();
    await pay.waitFor();
    expect(await pay.isEnabled()).toBe(true);
    // Comparing the whole list shows that closing the window reported one cancel and nothing else.
    // It is read before the page closes, because it lives on that page's window.
    expect(await bare.evaluate(() => (window as unknown as Win).inrEvents)).toEqual(["cancel"]);
    await bare.close();
  }, 60_000);
});

/*
 * Follows the money from a card purchase of a paid node to the seller's revenue, earnings and
 * credits pages in a browser. Setup writes the seller's developer organization and application
 * straight into the gateway's database, then the seller's tab stays open while buyers come and go
 * in tabs of their own. The tests run in order and build on each other: the first links a billing
 * account and makes a sale, the second links a newly created account and makes another. The list
 * of console errors is shared by the seller's and buyers' tabs and has to be empty at the end of
 * each test.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  openSignedInSession,
  openSignedInTab,
  type SignedInSession,
  shootInBothThemes,
  watchConsoleErrors,
} from "./harness.ts";

const SELLER = testAccount("maker@example.test", { organizationName: "Maker Works" });
const BUYER = testAccount("buyer@example.test", { organizationName: "Buyer Co" });
const THIRD = testAccount("third@example.test", { organizationName: "Third Co" });
const ORG = "dorg_maker";
const APP = "app_pdf";
// The seeded paid node ($19.00), listed by the seller's application.
const PRODUCT = "store-pdf-extract";

describe("a paid node bought by a second person", () => {
  let session: SignedInSession;
  let seller: Page;
  // One array for the whole suite: the session helper and each buyer's tab are handed it, so an
  // error in either tab shows up in the final assertions.
  const consoleErrors: string[] = [];
  const open = (page: Page, route: string) => page.goto(`${session.stack.appUrl}${route}`);
  // A stat card: its title's box, then the card around it.
  const statCard = (within: string, title: string) =>
    seller.getByTestId(within).getByText(title, { exact: true }).first().locator("xpath=../..");
  const card = (title: string) => statCard("revenue-dashboard", title);

  /** A person of another organization buys the node with a card; their tab stays open. */
  const buyAs = async (account: typeof BUYER) => {
    // Reads the session when called, not when defined, because it is assigned only in the setup
    // hook. The caller gets the tab back and has to close its context.
    const { stack } = session;
    stack.createAccount(account);
    const tab = await openSignedInTab(
      session.browser,
      stack,
      account,
      `/store/marketplace/product/${PRODUCT}`,
    );
    // Gives the buyer's tab the same 20 seconds per step that the seller's session is opened with.
    tab.page.setDefaultTimeout(20_000);
    watchConsoleErrors(tab.page, consoleErrors);
    await tab.page.getByRole("button", { name: "Buy now" }).click();
    await tab.page.waitForURL(/\/billing\/checkout\/store\//);
    await tab.page.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(tab.page);
    await payByCard(tab.page);
    // The purchase counts as finished only when this button shows. Returning sooner would let a
    // caller read the seller's balance, or close the tab, halfway through the payment.
    await tab.page.getByRole("button", { name: "View Order" }).waitFor();
    return tab;
  };

  beforeAll(async () => {
    session = await openSignedInSession({
      account: SELLER,
      landing: `/devportal/apps/${APP}?tab=pricing`,
      prepare: async ({ stack, account }) => {
        // The rows go in as the session is being prepared. The organization comes first, since the
        // member and application rows carry its id.
        const db = stack.gateway.services.db;
        // A developer organization of the seller's with no billing account linked yet.
        db.prepare(
          `INSERT INTO devportal_organizations (id, name, slug, kind, created_by, created_ms, updated_ms)
           VALUES (?, 'Maker Apps', 'maker-apps', 'DIGITAL', ?, 0, 0)`,
        ).run(ORG, account.userId);
        // Makes the seller OWNER of the organization.
        db.prepare(
          "INSERT INTO devportal_org_members (organization_id, user_id, role, joined_ms) VALUES (?, ?, 'OWNER', 0)",
        ).run(ORG, account.userId);
        // The details column ties the application to the seeded product through
        // metadata.storeProductId. The sales row is later looked up by this application's name,
        // "PDF extract".
        db.prepare(
          `INSERT INTO devportal_applications (id, slug, name, app_type, status, visibility,
             organization_id, created_by, links_json, details_json, created_ms, updated_ms)
           VALUES (?, 'pdf-extract', 'PDF extract', 'NODE', 'PUBLISHED', 'PUBLIC', ?, ?, '{}', ?, 0, 0)`,
        ).run(APP, ORG, account.userId, JSON.stringify({ metadata: { storeProductId: PRODUCT } }));
        // The permissions the application asks its installers for.
        db.prepare("UPDATE devportal_applications SET manifest_json = ? WHERE id = ?").run(
          JSON.stringify({ permissions: [{ resource: "files", level: "read" }] }),
          APP,
        );
      },
      defaultTimeout: 20_000,
      consoleErrors,
    });
    seller = session.page;
  }, 120_000);
  // The optional call covers a setup that threw before the session was assigned, so that teardown
  // doesn't add an error of its own.
  afterAll(() => session?.close());

  it("credits the seller the sale's net, and every page of theirs says so", async () => {
    const { stack } = session;
    // The seller links their billing account from the pricing tab, which names it.
    const link = seller.getByRole("button", { name: /^Link billing account “.+”$/ });
    // Takes the text between the curly quotes, so a button reading Link billing account “Acme”
    // gives Acme. Without a match the name is empty, and the waits below look for empty quotes.
    const accountName = (await link.textContent())?.match(/“(.+)”/)?.[1] ?? "";
    await link.click();
    await seller
      .getByRole("status")
      .getByText(`Linked the billing account “${accountName}” to Maker Apps`, { exact: false })
      .waitFor();
    await seller
      .getByTestId("devportal-pricing-billing")
      .getByText(`credited to the billing account “${accountName}”`, { exact: false })
      .waitFor();

    await open(seller, `/devportal/organizations/${ORG}/revenue`);
    // The baseline before any sale. It is polled because the card may still be filling in after
    // the navigation.
    await expect.poll(() => card("Pending balance").textContent()).toContain("$0.00");

    // A second person buys the node with a card.
    const { context, page: buyer } = await buyAs(BUYER);
    // count() doesn't wait, so it relies on buyAs having already seen the finished order page. A
    // one-time purchase offers no subscriptions to view.
    expect(await buyer.getByRole("button", { name: "View Subscriptions" }).count()).toBe(0);

    // The bought node goes to the buyer's only workspace, chosen already, with its permissions.
    await buyer.goto(`${stack.appUrl}/store/marketplace/product/${PRODUCT}`);
    await buyer.getByTestId("install-button").click();
    const modal = buyer.getByTestId("install-app-modal");
    // No workspace is picked by the test: it waits until one is already checked before it presses
    // Continue.
    await modal.getByRole("radio", { checked: true }).waitFor();
    await modal.getByRole("button", { name: "Continue" }).click();
    // "Read files" is how the dialog words the manifest's permission with resource "files" and
    // level "read".
    await modal.getByTestId("install-permissions").getByText("Read files").waitFor();
    await modal.getByTestId("confirm-install").click();
    await buyer
      .getByTestId("install-done")
      .getByText(/^Installed PDF extract v2\.1\.0 in .+\.$/)
      .waitFor();
    await context.close();

    // $19.00 less the platform's 20 %: $15.20, 1,520 credits.
    await seller.reload();
    // Only this first card is polled after the reload. The others are read once, when the sale has
    // already reached the dashboard. The figures add up: 20 % of $19.00 is $3.80, and $19.00 −
    // $3.80 = $15.20.
    await expect.poll(() => card("Pending balance").textContent()).toContain("$15.20");
    expect(await card("Net revenue").textContent()).toContain("$15.20");
    expect(await card("Platform fees").textContent()).toContain("$3.80");
    expect(await card("Gross revenue").textContent()).toContain("$19.00");
    const row = seller.getByTestId("revenue-sales").getByRole("row", { name: /PDF extract/ });
    expect(await row.textContent()).toContain("One-time purchase");
    expect(await row.textContent()).toContain("$15.20");
    await shootInBothThemes(seller, "seller-earnings/revenue", () =>
      card("Pending balance").getByText("$15.20").waitFor(),
    );

    await open(seller, "/billing/earnings");
    const lifetime = statCard("earnings-page", "Lifetime");
    await expect.poll(() => lifetime.textContent()).toContain("$15.20");
    // first() is needed because waitFor throws when a locator matches several elements, and the
    // ledger may show the amount more than once.
    await seller
      .getByRole("region", { name: "Ledger" })
      .getByText("1,520 credits")
      .first()
      .waitFor();

    await open(seller, "/billing/credits");
    const entry = seller.getByTestId("credit-transaction-item").first();
    await expect.poll(() => entry.textContent()).toContain("1,520");
    expect(consoleErrors).toEqual([]);
  }, 240_000);

  it("credits a newly created account once the organization is linked to it, and its pages read it", async () => {
    const { stack, account } = session;
    const token = await accessTokenFromNode(stack, SELLER);
    // The calls below name the seller's organization in this header, next to the access token.
    const org = { "x-org-id": account.organizationId };
    // Kept for later in the test, where the page is switched back to this account to look for the
    // first sale.
    const defaultAccount =
      (await globalGraphql(stack, "query { getDefaultBillingAccount { id } }", {}, token, org))
        .getDefaultBillingAccount?.id ?? "";
    const salesAccount =
      (
        await globalGraphql(
          stack,
          'mutation { createBillingAccount(input: { name: "Maker Sales" }) { id } }',
          {},
          token,
          org,
        )
      ).createBillingAccount?.id ?? "";
    // Has to come before the next purchase, as the sale is credited to the account linked at that
    // time.
    await globalGraphql(
      stack,
      `mutation L($org: ID!, $account: ID!) {
         linkDeveloperOrganizationBillingAccount(organizationId: $org, billingAccountId: $account) { id } }`,
      { org: ORG, account: salesAccount },
      token,
      org,
    );
    // A third person buys, so this sale doesn't depend on what the first buyer already owns.
    const { context } = await buyAs(THIRD);
    await context.close();

    await open(seller, "/billing/earnings");
    const earnings = seller.getByTestId("earnings-page");
    const lifetime = statCard("earnings-page", "Lifetime");
    await earnings
      .getByTestId("account-credited-from")
      .getByText("Sales of Maker Apps are credited here.")
      .waitFor();
    // The page opens on the linked account without the test choosing it. The wait above makes sure
    // the page is drawn before this single read.
    expect(await earnings.getByLabel("Billing account").inputValue()).toBe(salesAccount);
    // Only the second sale counts here: had the first moved along, the sum would be 2 × $15.20 =
    // $30.40.
    await expect.poll(() => lifetime.textContent()).toContain("$15.20");
    // The first sale stays where it was credited.
    await earnings.getByLabel("Billing account").selectOption(defaultAccount);
    await expect.poll(() => lifetime.textContent()).toContain("$15.20");
    // Both accounts hold the same amount, so the missing note is what tells the default account
    // from the linked one.
    expect(await earnings.getByTestId("account-credited-from").count()).toBe(0);

    await open(seller, "/billing/credits");
    expect(await seller.getByLabel("Billing account").inputValue()).toBe(salesAccount);
    // The same $15.20 in credits, at 100 credits to the dollar.
    await expect.poll(() => seller.getByTestId("credits-balance").textContent()).toContain("1,520");
    expect(consoleErrors).toEqual([]);
  }, 240_000);
});

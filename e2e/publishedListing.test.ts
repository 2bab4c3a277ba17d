/*
 * Follows one node package from a developer's setup through upload, store submission and approval
 * to a buyer's installed copy. The tests are one sequence and must run in order: the first stores
 * the app id that later developer pages are built from, and each stage needs what the stage before
 * left in the stack. The developer's page stays open across tests, while the administrator and the
 * buyer each work in a context of their own. Console errors from all three pages go into one list,
 * which is checked at the very end.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { zipSync } from "fflate";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { completeBillingDetails, payByCard } from "./checkoutSteps.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

const DEVELOPER = testAccount("wren@example.test");
const ADMIN = testAccount("root@example.test");
const BUYER = testAccount("mara@example.test");
const SHOTS = "published-listing";
/**
 * The same manifest is uploaded as a loose file and packed into the zip. Later expectations come
 * from it: the version field shows 1.0.0, and the two operations give the "2 / 2 passing" text.
 */
const MANIFEST = {
  name: "word-counter",
  nodeVersion: "1.0.0",
  runtime: "javascript",
  main: "index.js",
  operations: [
    { name: "count", sampleInput: { text: "one two three" } },
    { name: "longest", sampleInput: { text: "a tidy sentence" } },
  ],
};
/**
 * The export names must match the operation names in the manifest. With the sample inputs, count
 * splits "one two three" into 3 words, and longest sorts "a tidy sentence" by falling length (8,
 * 4, 1) and returns "sentence". The test logs are checked for exactly these results.
 */
const ENTRY = `exports.count = ({ text }) => ({ words: text.split(" ").length });
exports.longest = ({ text }) => ({ word: text.split(" ").sort((a, b) => b.length - a.length)[0] });
`;

const UPDATE = `mutation UpdateApplication($id: ID!, $input: UpdateApplicationInput!) {
  updateApplication(id: $id, input: $input) { id }
}`;

describe("a portal application from setup to a buyer's workspace", () => {
  let session: SignedInSession;
  let developer: Page;
  // Empty until the first test reads it from the address, so the developer tests that build routes
  // from it cannot run alone.
  let appId = "";
  const consoleErrors: string[] = [];
  // Created while the suite is being defined, before the hooks run, so the two file paths below
  // can be constants. The last hook removes the folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "listing-"));
  const zipFile = path.join(dir, "word-counter.zip");
  const manifestFile = path.join(dir, "manifest.json");
  // Reads session when called, not when defined, which is why it can stand here before the setup
  // has assigned it.
  const open = (page: Page, route: string) => page.goto(`${session.stack.appUrl}${route}`);
  // The ready callback has to bring back the view to be pictured, not just wait: callers reopen
  // the test logs or type the search again in it.
  const shoot = (page: Page, name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    const text = (body: string) => new TextEncoder().encode(body);
    // zipSync takes a map from file name to bytes, so both texts are encoded first. The two files
    // sit at the top level of the archive, where the manifest's "main" names index.js.
    fs.writeFileSync(
      zipFile,
      zipSync({ "manifest.json": text(JSON.stringify(MANIFEST)), "index.js": text(ENTRY) }),
    );
    fs.writeFileSync(manifestFile, JSON.stringify(MANIFEST, null, 2));
    session = await openSignedInSession({
      account: DEVELOPER,
      landing: "/devportal/setup",
      env: { LOCAL_GATEWAY_PACKAGE_CHECK_MS: "0" },
      // Puts the administrator and the buyer on the same stack as the developer, so that all three
      // act on the same application.
      prepare: async ({ stack }) => {
        stack.createAccount({ ...ADMIN, role: "SUPER_ADMIN" });
        stack.createAccount({ ...BUYER, firstName: "Mara", organizationName: "Orchard" });
      },
    });
    developer = session.page;
    // Much shorter than the limits of the tests, so a missing element fails at its own step
    // instead of using up the whole test's time.
    developer.setDefaultTimeout(15_000);
    watchConsoleErrors(developer, consoleErrors);
  }, 120_000);
  afterAll(async () => {
    // The session is undefined if the setup failed before assigning it. The optional call lets the
    // temporary folder still be removed in that case.
    await session?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("sets up an organization and a first node without asking for a field it does not show", async () => {
    const page = developer;
    await page.getByRole("textbox", { name: "Organization name" }).fill("Wren Labs");
    await page.getByRole("textbox", { name: "Description" }).fill("Small tools for tidy text.");
    await page.getByRole("checkbox", { name: "I accept the Developer Agreement" }).check();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByText("What will you build?").waitFor();
    // The pattern matches the start of the button's name, so further text after "Node" does not
    // matter.
    await page.getByRole("button", { name: /^Node/ }).click();
    await page.getByRole("textbox", { name: "App name" }).fill("Word Counter");
    await page.getByRole("combobox", { name: "Category" }).selectOption("productivity");
    await page.getByRole("textbox", { name: "Short description" }).fill("Counts the words");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByTestId("devportal-setup-requirements").waitFor();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: /Open your app/ }).click();
    // Accepts exactly one path segment after "apps", so the wait does not end on a deeper route.
    // The next line can then take the last segment as the id: /devportal/apps/abc gives "abc".
    await page.waitForURL((url) => /^\/devportal\/apps\/[^/]+$/.test(url.pathname));
    appId = new URL(page.url()).pathname.split("/").at(-1) ?? "";
    await page.getByText("Complete your app setup").waitFor();
    // The listing and the price, as the Store Listing and Pricing tabs save them.
    const token = await accessTokenFromNode(session.stack, DEVELOPER);
    // The price of 500 credits is what the buyer later sees as $5.00, so 100 credits stand for one
    // dollar there.
    await globalGraphql(
      session.stack,
      UPDATE,
      {
        id: appId,
        input: {
          description: "Counts the words of any text, and finds the longest one.",
          iconUrl: `${session.stack.appUrl}/icons/icon-192x192.png`,
          visibility: "PUBLIC",
          pricingType: "PAID",
          pricingDetails: { price: 500, currency: "CREDITS" },
        },
      },
      token,
    );
    // Payouts go to the billing account the setup opened for the organization.
    const { db } = session.stack.gateway.services;
    // Both lookups go by the organization name typed at the start of this test. If that name
    // changes in one place only, the update touches no row or the subquery yields NULL, and
    // neither raises an error here.
    db.prepare(
      `UPDATE devportal_organizations SET billing_account_id =
         (SELECT id FROM billing_accounts WHERE name = 'Wren Labs') WHERE name = 'Wren Labs'`,
    ).run();
  }, 90_000);

  it("uploads a package whose operations are tested with their sample inputs", async () => {
    const page = developer;
    await open(page, `/devportal/apps/${appId}/versions`);
    await page.getByRole("button", { name: "New Version" }).click();
    await page.getByTestId("version-manifest-file").setInputFiles(manifestFile);
    // The version is never typed: it is filled in from nodeVersion once the chosen manifest has
    // been read. That happens asynchronously, hence the poll.
    await expect
      .poll(() => page.getByRole("textbox", { name: /^Version/ }).inputValue())
      .toBe("1.0.0");
    await page.getByTestId("version-package-file").setInputFiles(zipFile);
    // The upload has to finish before the version is created, since the version is to carry this
    // package.
    await page.getByText("Package uploaded").waitFor();
    await page.getByRole("button", { name: "Create Version" }).click();
    await page.waitForURL((url) => url.pathname.endsWith("/lifecycle"));
    // Locators look the element up anew at each use, so this one and the next stay valid through
    // the reloads below.
    const checks = page.getByTestId("node-lifecycle-checks");
    const passing = checks.getByText("2 / 2 passing");
    // The gateway tests the package a moment after it is attached; the page rereads it.
    await expect
      .poll(
        async () => {
          // Each round loads the page again and waits for the checks section before counting,
          // because count() does not wait and would read 0 on a page still loading.
          await page.reload();
          await checks.waitFor();
          return passing.count();
        },
        { timeout: 30_000, interval: 500 },
      )
      .toBe(1);
    await checks.getByRole("button", { name: "View test logs" }).click();
    const logs = page.getByTestId("node-lifecycle-test-logs");
    await logs.getByText('Returned {"words":3}').waitFor();
    await logs.getByText('Returned {"word":"sentence"}').waitFor();
    // The log view does not stay open by itself for the pictures, so the callback clicks it open
    // again and waits for a known line.
    await shoot(page, "lifecycle", async () => {
      await checks.getByRole("button", { name: "View test logs" }).click();
      await logs.getByText('Returned {"words":3}').waitFor();
    });
    // Versions are reviewed by the platform, not by their developer.
    await open(page, `/devportal/apps/${appId}/versions`);
    // This wait shows that the version list has loaded. Only then does the zero count of Approve
    // buttons say something about the developer's rights.
    await page.getByTestId("package-validation").getByText("Package validated").waitFor();
    expect(await page.getByRole("button", { name: "Approve" }).count()).toBe(0);
  }, 120_000);

  it("submits from the app's checklist through the store submission", async () => {
    const page = developer;
    await open(page, `/devportal/apps/${appId}`);
    const submit = page.getByTestId("devportal-app-setup-step-submit");
    await submit.getByText("Ready — open the store submission to send it for review").waitFor();
    await shoot(page, "checklist", () => submit.waitFor());
    await submit.click();
    await page.waitForURL((url) => url.pathname.endsWith("/store-submission"));
    const status = page.getByTestId("store-submission-status");
    // Seen before the click, so that "Pending review" afterwards is a change made by this
    // submission.
    await status.getByText("Not yet submitted").waitFor();
    // The one draft is the version created in the previous test, which nobody has approved yet.
    await page.getByText("1 draft version(s) go to review first.").waitFor();
    await page.getByRole("button", { name: "Submit for review" }).click();
    await status.getByText("Pending review").waitFor();
    await shoot(page, "submitted", () => status.getByText("Pending review").waitFor());
  }, 90_000);

  it("is approved by the platform administrator", async () => {
    // A separate context has its own cookies, so the administrator's sign-in leaves the
    // developer's session alone.
    const context = await newContext(session.browser);
    const admin = await context.newPage();
    admin.setDefaultTimeout(15_000);
    watchConsoleErrors(admin, consoleErrors);
    await signInThroughLoginPage(admin, session.stack.appUrl, ADMIN, "/store/admin/submissions");
    const card = admin.getByTestId("queue-submission").filter({ hasText: "Word Counter" });
    await card.getByRole("button", { name: "Approve" }).click();
    const dialog = admin.getByRole("alertdialog", { name: "Publish this product?" });
    // The card and the dialog both have an Approve button, so the search is limited to the dialog.
    // The first click only asks for confirmation.
    await dialog.getByRole("button", { name: "Approve" }).click();
    // The card leaving the queue is the sign that the approval went through. Closing the context
    // before that could cut the request off.
    await expect.poll(() => card.count()).toBe(0);
    await context.close();
  }, 90_000);

  it("is found by another person in search and in its category, bought and installed", async () => {
    const context = await newContext(session.browser);
    const buyer = await context.newPage();
    await buyer.setViewportSize({ width: 1400, height: 900 });
    buyer.setDefaultTimeout(15_000);
    watchConsoleErrors(buyer, consoleErrors);
    await signInThroughLoginPage(buyer, session.stack.appUrl, BUYER, "/store/marketplace");
    await buyer.getByRole("searchbox", { name: "Search" }).fill("Word Counter");
    const card = buyer
      .getByTestId("browse-grid")
      .getByTestId("product-card")
      .filter({ hasText: "Word Counter" });
    await card.waitFor();
    // Clears the search so that the second find rests on the type chip and not on the text typed
    // before.
    await buyer.getByRole("searchbox", { name: "Search" }).fill("");
    await buyer.getByTestId("type-chip-NODE").click();
    await card.waitFor();
    await shoot(buyer, "marketplace", async () => {
      await buyer.getByRole("searchbox", { name: "Search" }).fill("Word Counter");
      await card.waitFor();
    });
    await card.click();
    await buyer.waitForURL((url) => url.pathname.includes("/marketplace/product/"));
    // Kept because the checkout leads away from the product page, and the buyer has to come back
    // to it to install.
    const productId = new URL(buyer.url()).pathname.split("/").at(-1) ?? "";
    const detail = buyer.getByTestId("product-detail");
    await detail.waitFor();
    const publisher = detail.getByTestId("publisher-card");
    await publisher.getByText("Small tools for tidy text.").waitFor();
    await publisher.getByText("Wren Labs").waitFor();
    // The breadcrumb names the product, not its id.
    await buyer
      .getByRole("navigation", { name: "Breadcrumb" })
      .first()
      .getByText("Word Counter")
      .waitFor();
    await detail.getByText("$5.00").first().waitFor();
    await shoot(buyer, "product", () => detail.getByTestId("add-to-cart").waitFor());
    await detail.getByTestId("add-to-cart").click();
    const drawer = buyer.getByTestId("cart-drawer");
    await drawer.getByRole("button", { name: "Proceed to Checkout" }).click();
    // The drawer's button leads to the cart page, not to payment. The Checkout button clicked next
    // belongs to that page, so the address is checked first.
    await expect.poll(() => new URL(buyer.url()).pathname).toBe("/store/cart");
    await buyer.getByRole("button", { name: "Checkout" }).click();
    await buyer.getByRole("button", { name: "Proceed" }).click();
    await completeBillingDetails(buyer);
    await payByCard(buyer);

    // Loaded afresh after the payment, when the page offers the install button to this buyer.
    await open(buyer, `/store/marketplace/product/${productId}`);
    await detail.getByTestId("install-button").click();
    const dialog = buyer.getByTestId("install-app-modal");
    await dialog.getByRole("radio").first().check();
    await dialog.getByRole("button", { name: "Continue" }).click();
    await dialog.getByTestId("confirm-install").click();
    // The dialog closing marks the end of the installation step. Leaving the page earlier could
    // interrupt it.
    await dialog.waitFor({ state: "hidden" });
    await open(buyer, "/store/installed");
    const row = buyer.getByTestId("installed-row").filter({ hasText: "Word Counter" });
    // Polled, because the row can be present before its status has reached ACTIVE.
    await expect.poll(() => row.getByTestId("installed-status").textContent()).toBe("ACTIVE");
    // The installation's pages lead to its configuration, back, and to the product.
    await row.getByRole("button", { name: "Details" }).click();
    await buyer.getByRole("button", { name: "Manage configuration" }).last().click();
    await buyer.getByRole("heading", { name: "Configuration snapshot" }).waitFor();
    // The snapshot shows the manifest's own name, "word-counter", not the store title "Word
    // Counter", so this text can only come from the uploaded package's data.
    await buyer.getByText('"name": "word-counter"').first().waitFor();
    await shoot(buyer, "app-settings", () =>
      buyer.getByRole("heading", { name: "Configuration snapshot" }).waitFor(),
    );
    await buyer.getByRole("button", { name: "View Installation" }).click();
    await buyer.getByRole("button", { name: "View Product" }).click();
    await detail.waitFor();
    await context.close();
    // Covers the developer's, the administrator's and the buyer's pages over all the tests, so a
    // failure here may stem from a much earlier step.
    expect(consoleErrors).toEqual([]);
  }, 120_000);
});

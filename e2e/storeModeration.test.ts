/*
 * Drives a super admin through the store's moderation pages against data that a seller account
 * submitted beforehand. beforeAll seeds two listings, a developer organization awaiting
 * verification and a portal application with a pending build, then opens the admin's session. The
 * tests share that page, the seller's token and the gateway's database, and they consume the
 * seeded items in turn: one listing is approved and later reviewed, the other is seen in the queue
 * before it is rejected. They therefore have to run in file order, with the console check last.
 */
import fs from "node:fs";
import path from "node:path";
import { seedApplicationReview } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  accessTokenFromNode,
  globalGraphql,
  inBothThemes,
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

const ADMIN = testAccount("root@example.test");
const SELLER = testAccount("ada@example.test");
/**
 * Subfolder of the screenshot directory; shoot() puts it in front of each picture's name.
 */
const SHOTS = "moderation";

const SUBMIT = `mutation SubmitWorkflowTemplate($input: SubmitWorkflowTemplateInput!) {
  submitWorkflowTemplate(input: $input) { id }
}`;
const CREATE_ORG = `mutation CreateDeveloperOrganization($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) { id }
}`;
/**
 * Only the organization's id varies. The domain written here is the one the verification test
 * later looks for in the request's row.
 */
const REQUEST = `mutation RequestOrgVerification($id: ID!) {
  requestOrgVerification(id: $id, method: "domain", domain: "ada-goods.example") { id }
}`;
const CREATE_APP = `mutation CreateApplication($input: CreateApplicationInput!) {
  createApplication(input: $input) { id }
}`;
const SUBMIT_APP = `mutation SubmitApplicationForReview($id: ID!) {
  submitApplicationForReview(id: $id) { id }
}`;
const REVIEW = `mutation CreateReview($input: CreateReviewInput!) { createReview(input: $input) { id } }`;
/**
 * Serves as a probe of the seller's rights: the verification test sends it once before the
 * approval, expecting a refusal, and once after.
 */
const OPEN_REQUESTS = `query OpenSourcingRequests { openSourcingRequests { id } }`;

describe("store moderation", () => {
  let session: SignedInSession;
  let page: Page;
  // Set while the session is being prepared, then used by later tests to call the API as the
  // seller while the browser stays signed in as the admin.
  let sellerToken = "";
  const consoleErrors: string[] = [];
  // Used for the admin's page and for the seller's page in the access test, so both feed the same
  // array under the same address filter.
  const watch = (target: Page) =>
    watchConsoleErrors(target, consoleErrors, {
      withAddress: true,
      // The marketplace's own page is the store's to answer for; these are the moderation pages'.
      where: (address) => !address.includes("/store/marketplace"),
    });

  beforeAll(async () => {
    // With recursive set, a folder left by an earlier run is not an error.
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: { ...ADMIN, role: "SUPER_ADMIN" },
      landing: "/store/dashboard",
      viewport: { width: 1280, height: 900 },
      // Order matters in here: the account must exist before its token is fetched, the
      // organization before its verification request and the application, and the application
      // before its version row.
      prepare: async ({ stack }) => {
        const { db } = stack.gateway.services;
        const seller = stack.createAccount(SELLER);
        sellerToken = await accessTokenFromNode(stack, SELLER);
        const definitionJson = { data: { nodes: [{ id: "a" }], edges: [] } };
        // Two listings, because one is to be approved and the other rejected.
        for (const name of ["Inbox Digest", "Noisy Bot"]) {
          await globalGraphql(stack, SUBMIT, { input: { name, definitionJson } }, sellerToken);
        }
        const org = await globalGraphql(
          stack,
          CREATE_ORG,
          { input: { name: "Ada Goods", slug: "ada-goods" } },
          sellerToken,
        );
        // Passed on twice: the verification request names this organization, and the application
        // is created under it.
        const orgId = org.createDeveloperOrganization?.id;
        await globalGraphql(stack, REQUEST, { id: orgId }, sellerToken);
        const app = await globalGraphql(
          stack,
          CREATE_APP,
          {
            input: {
              name: "HTTP Request",
              slug: "http-request",
              shortDescription: "Calls an address",
              category: "integration",
              appType: "NODE",
              visibility: "PUBLIC",
              compatibleProducts: ["workflows"],
              developerOrganizationId: orgId,
            },
          },
          sellerToken,
        );
        await globalGraphql(stack, SUBMIT_APP, { id: app.createApplication?.id }, sellerToken);
        // A submitted version whose sandbox image build was dispatched and waits for the poll.
        db.prepare(
          `INSERT INTO devportal_application_versions (id, application_id, version, status,
             required_scopes_json, metadata_json, created_by, created_ms, updated_ms)
           VALUES ('ver_http_1', ?, '1.0.0', 'pending_review', '[]', '{"sandboxBuildStatus":"PENDING"}', ?, ?, ?)`,
        ).run(app.createApplication?.id, seller.userId, Date.now(), Date.now());
        // The seller's publisher profile, as the seller area registers it: not verified yet.
        db.prepare(
          "INSERT INTO store_publishers (id, name, email, website_url, logo_url, is_verified) VALUES ('pub_ada', 'Ada Goods', ?, NULL, NULL, 0)",
        ).run(SELLER.email);
        // Ties the publisher row above to the seller's user id; both rows must carry the same
        // publisher id.
        db.prepare(
          "INSERT INTO store_publisher_accounts (publisher_id, user_id, verification_status, created_at) VALUES ('pub_ada', ?, 'PENDING', '2025-01-01T00:00:00.000Z')",
        ).run(seller.userId);
        seedApplicationReview(db, SELLER.email, Date.now());
      },
    });
    // The tests use this variable directly, and so does shoot(), which reads it when called and
    // not when it is declared.
    page = session.page;
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  // If the setup fails, session is still undefined despite its type; the optional call keeps the
  // teardown from adding a second error.
  afterAll(async () => {
    await session?.close();
  });

  // Does not navigate first: the session's landing page is already the dashboard.
  it("approves a pending listing from the dashboard, and the marketplace lists it", async () => {
    const pending = page.getByTestId("admin-dashboard-pending");
    const line = pending.getByRole("listitem").filter({ hasText: "Inbox Digest" });
    await line.getByRole("button", { name: "Approve" }).click();
    await page.getByTestId("admin-dashboard-published").getByText("Inbox Digest").waitFor();
    // The locator is evaluated afresh on each poll, so zero means that the line has left the
    // pending list.
    await expect.poll(() => line.count()).toBe(0);
    await shoot("dashboard", () => page.getByTestId("admin-dashboard-published").waitFor());

    await page.goto(`${session.stack.appUrl}/store/marketplace`);
    // The name may appear more than once on the marketplace, and waitFor throws on several
    // matches, hence first().
    await page.getByText("Inbox Digest").first().waitFor();
  }, 90_000);

  // Noisy Bot is only looked at here and stays pending, because the next test rejects it from the
  // dashboard. The portal's submission is the one approved.
  it("lists the other submission in the queue", async () => {
    await page.goto(`${session.stack.appUrl}/store/admin/submissions`);
    const queue = page.getByTestId("admin-submissions-queue-page");
    const card = queue.getByTestId("queue-submission").filter({ hasText: "Noisy Bot" });
    await card.getByRole("button", { name: "Approve" }).waitFor();
    // The portal's submission downloads through its application's latest version.
    const portal = queue.getByTestId("queue-submission").filter({ hasText: "HTTP Request" });
    await portal.getByRole("button", { name: "Download Package" }).waitFor();
    await shoot("queue", () => card.waitFor());

    await portal.getByRole("button", { name: "Approve" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Publish this product?" });
    await dialog.getByLabel(/Notes for the publisher/).fill("Clear docs, thanks");
    await dialog.getByRole("button", { name: "Approve" }).click();
    // Waiting for the card to go before querying matters: the database reads below run once and do
    // not retry.
    await expect.poll(() => portal.count()).toBe(0);
    const { db } = session.stack.gateway.services;
    // Joins on the product's name because the test never learns its id. The note typed in the
    // dialog must come back as the decision's reason; with no decision row, get() gives undefined
    // and the comparison fails.
    expect(
      db
        .prepare(
          `SELECT d.reason FROM store_product_decisions d JOIN store_products p ON p.id = d.product_id
           WHERE p.name = 'HTTP Request'`,
        )
        .get(),
    ).toEqual({ reason: "Clear docs, thanks" });
    // The developer's application reads the same decision.
    expect(
      db.prepare("SELECT status FROM devportal_applications WHERE slug = 'http-request'").get(),
    ).toEqual({ status: "PUBLISHED" });
  }, 60_000);

  it("rejects another listing with a reason, which shows under Rejected", async () => {
    await page.goto(`${session.stack.appUrl}/store/dashboard`);
    const line = page
      .getByTestId("admin-dashboard-pending")
      .getByRole("listitem")
      .filter({ hasText: "Noisy Bot" });
    await line.getByRole("button", { name: "Reject" }).click();
    const dialog = page.getByTestId("reject-reason-dialog");
    // The first attempt is made with an empty reason on purpose: the dialog has to stay open and
    // show the message instead of rejecting.
    await dialog.getByRole("button", { name: "Reject" }).click();
    await dialog.getByText("Rejection reason is required").waitFor();
    // The surrounding spaces are deliberate. The text lookup below ignores such padding, so it
    // matches the reason with or without them.
    await dialog.getByLabel(/Rejection reason/).fill("  Posts to every channel at once ");
    await dialog.getByRole("button", { name: "Reject" }).click();
    const rejected = page.getByTestId("admin-dashboard-rejected");
    await rejected.getByText("Noisy Bot").waitFor();
    await rejected.getByText("Posts to every channel at once").waitFor();
  }, 60_000);

  it("removes a buyer's review of a product found by name", async () => {
    // The review mutation needs the product's id, which the earlier tests never read. If no
    // product has this name, the destructuring throws here.
    const { id } = session.stack.gateway.services.db
      .prepare("SELECT id FROM store_products WHERE name = 'Inbox Digest'")
      .get() as { id: string };
    const input = {
      productId: id,
      rating: 1,
      title: "Buy followers",
      comment: "cheap-likes.example",
    };
    // Created through the API, since this test is about removing a review and not about writing
    // one.
    await globalGraphql(session.stack, REVIEW, { input }, sellerToken);
    await page.goto(`${session.stack.appUrl}/store/admin/reviews`);
    const moderation = page.getByTestId("admin-review-moderation-page");
    // A partial, lower-case term, so the hit also shows that the search needs neither the full
    // name nor its exact case.
    await moderation.getByLabel("Search product by name").fill("inbox dig");
    await moderation.getByTestId("moderation-hits").getByText("Inbox Digest").click();
    const entry = moderation.getByTestId("moderation-review").filter({ hasText: "Buy followers" });
    await entry.getByRole("button", { name: "Remove" }).click();
    // The removed review stays in the list with a new status and loses its button, so the locator
    // still has an entry to find.
    await entry.getByText("REJECTED").waitFor();
    await expect.poll(() => entry.getByRole("button", { name: "Remove" }).count()).toBe(0);
    // Passes a reopen step because the search text and the chosen product live only in the page.
    // After a reload both are entered again, or entry would have nothing to match.
    await shoot(
      "review-moderation",
      () => entry.waitFor(),
      async () => {
        await page.reload();
        await moderation.getByLabel("Search product by name").fill("inbox dig");
        await moderation.getByTestId("moderation-hits").getByText("Inbox Digest").click();
      },
    );
  }, 60_000);

  it("polls the CI host: the build runs, then succeeds", async () => {
    await page.goto(`${session.stack.appUrl}/store/admin/sandbox-builds`);
    const builds = page.getByTestId("admin-sandbox-builds-page");
    // Seeing the empty state first shows that the row found later comes from the polls made by
    // this test.
    await builds.getByText("No build checks recorded yet").waitFor();
    const poll = builds.getByRole("button", { name: "Poll CI now" });
    await poll.click();
    const row = builds.getByTestId("build-check-row").filter({ hasText: "http-request@1.0.0" });
    // Has to be seen before the second click: each poll moves the build one step, from Running to
    // Success, and a quicker click could skip past the first state.
    await row.getByText("Running").waitFor();
    await poll.click();
    await builds.getByTestId("build-check-row").getByText("Success").waitFor();
    await shoot("sandbox-builds", () => builds.getByText("Success").waitFor());
  }, 60_000);

  it("approves a verification with notes, after which the publisher may source", async () => {
    // Establishes the starting point. Without this refusal, the successful call at the end would
    // not show that the approval changed anything.
    await expect(globalGraphql(session.stack, OPEN_REQUESTS, {}, sellerToken)).rejects.toThrow(
      /verified publishers/,
    );
    await page.goto(`${session.stack.appUrl}/store/admin/organization-verification`);
    const row = page.getByTestId("verification-requests-table").getByRole("row", {
      name: /Ada Goods/,
    });
    await row.getByText("ada-goods.example").waitFor();
    await shoot("verification", () => row.waitFor());
    await row.getByRole("button", { name: "Review" }).click();
    const review = page.getByTestId("verification-review");
    await review.getByText("Review · Ada Goods").waitFor();
    await review.getByLabel("Reviewer notes").fill("DNS record checked");
    await review.getByRole("button", { name: "Approve" }).click();
    await page.getByText("No pending verification requests").waitFor();
    // The list is empty because nobody has opened a request; what counts is that the same call
    // with the same token now resolves instead of throwing.
    expect(await globalGraphql(session.stack, OPEN_REQUESTS, {}, sellerToken)).toEqual({
      openSourcingRequests: [],
    });
  }, 60_000);

  it("creates and deletes a store, and offers no delete for the default one", async () => {
    await page.goto(`${session.stack.appUrl}/store/admin/stores`);
    const stores = page.getByTestId("admin-stores-page");
    await stores.getByRole("button", { name: "New store" }).click();
    const form = page.getByTestId("store-form");
    // Anchored at the start only, so the label may carry further text after the word but a label
    // that merely contains it does not match.
    await form.getByLabel(/^Slug/).fill("team-shop");
    await form.getByLabel(/^Name/).fill("Team shop");
    await form.getByRole("button", { name: "Create store" }).click();
    const table = stores.getByTestId("stores-table");
    await table.getByText("team-shop").waitFor();
    const marketplace = table.getByRole("row", { name: /Marketplace/ });
    // count() does not wait, and zero would also be the answer for an unrendered table. The wait
    // for the new store's row above makes sure that the table is there.
    expect(await marketplace.getByRole("button", { name: "Delete" }).count()).toBe(0);
    await table
      .getByRole("row", { name: /Team shop/ })
      .getByRole("button", { name: "Delete" })
      .click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    // Polled because the row goes only after the deletion has been confirmed and the table has
    // updated.
    await expect.poll(() => table.getByText("team-shop").count()).toBe(0);
  }, 60_000);

  it("approves a submitted application in the portal's review queue", async () => {
    await page.goto(`${session.stack.appUrl}/devportal/admin/review`);
    const card = page.getByTestId("application-review-card").filter({ hasText: "CSV Cleaner" });
    await card.waitFor();
    await shoot("review-queue", () => card.waitFor());
    await card.getByRole("button", { name: "Review" }).click();
    // Appears once Review has expanded the card, so the approval is given with the version details
    // on screen.
    await card.getByText("Latest Version: 1.0.0").waitFor();
    await card.getByRole("button", { name: "Approve" }).click();
    await page.getByText("Application approved successfully.").waitFor();
    await expect.poll(() => card.count()).toBe(0);
  }, 60_000);

  it("shows an organization owner Access Denied", async () => {
    // A separate context has its own cookies and storage, so signing in as the seller leaves the
    // admin's session untouched.
    const context = await newContext(session.browser);
    const owner = await context.newPage();
    watch(owner);
    await signInThroughLoginPage(owner, session.stack.appUrl, SELLER, "/store/dashboard");
    await owner.getByTestId("store-access-denied").getByText("Access Denied").waitFor();
    // Checked only after the denial is visible; before that, a page still loading would also count
    // zero dashboards.
    expect(await owner.getByTestId("admin-dashboard-page").count()).toBe(0);
    await context.close();
  }, 60_000);

  // Kept last because Vitest runs a file's tests in order by default, and the array holds whatever
  // the earlier ones logged.
  it("logged no console errors", () => {
    expect(consoleErrors).toEqual([]);
  });

  /** Both themes; `reopen` brings the page back to the state a reload loses. */
  function shoot(name: string, ready: () => Promise<unknown>, reopen?: () => Promise<unknown>) {
    // Without a reopen step the shared helper does the whole job. Otherwise the picture is taken
    // below, one file per theme with the theme's name as suffix, and reopen is handed on to
    // inBothThemes.
    if (!reopen) return shootInBothThemes(page, `${SHOTS}/${name}`, ready);
    return inBothThemes(
      page,
      async (theme) => {
        // Runs before each picture, so neither theme is captured while the content is still
        // loading.
        await ready();
        await page.screenshot({
          path: path.join(SHOTS_DIR, SHOTS, `${name}-${theme}.png`),
          fullPage: true,
        });
      },
      reopen,
    );
  }
});

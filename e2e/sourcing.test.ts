/*
 * Takes one sourcing request from creation to a match, with a buyer and a publisher signed in at
 * the same time. They use separate browser contexts, so neither sign-in replaces the other. The
 * setup registers and verifies the publisher outside the pages; the rest goes through the user
 * interface. The tests must run in order, because the second opens the request that the first
 * created. Console errors of both pages collect in one list, which is checked at the very end.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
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

const BUYER = testAccount("buyer@example.test");
const PUBLISHER = testAccount("maker@example.test");
const SHOTS = "selling";

describe("sourcing", () => {
  let session: SignedInSession;
  let buyer: Page;
  let maker: Page;
  // Set by the first test and read by the second, so the second cannot run alone.
  let requestPath = "";
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({ account: BUYER, landing: "/store/sourcing/requests" });
    buyer = session.page;
    // Shorter than the 90 seconds a test may take, so a step that hangs fails with its own locator
    // in the message before the whole test times out.
    buyer.setDefaultTimeout(20_000);
    watchConsoleErrors(buyer, consoleErrors);
    const { stack } = session;
    stack.createAccount(PUBLISHER);
    // The publisher is registered with a direct GraphQL call, which needs that account's own
    // token, not the buyer's.
    const accessToken = await accessTokenFromNode(stack, PUBLISHER);
    await globalGraphql(
      stack,
      "mutation R($input: RegisterPublisherInput!) { registerPublisher(input: $input) { id } }",
      { input: { name: "Green Fields", email: PUBLISHER.email } },
      accessToken,
    );
    // Verification belongs to the moderation pages: the publisher is verified here.
    const db = stack.gateway.services.db;
    // Verification is recorded in two places: a flag on the publisher and a status on the account
    // that links a user to it. Both are set here. The publisher is found by going from the email
    // to the user, then to the linking account.
    db.prepare(
      `UPDATE store_publishers SET is_verified = 1 WHERE id = (SELECT publisher_id
         FROM store_publisher_accounts a JOIN users u ON u.id = a.user_id WHERE u.email = ?)`,
    ).run(PUBLISHER.email);
    db.prepare(
      `UPDATE store_publisher_accounts SET verification_status = 'VERIFIED'
       WHERE user_id = (SELECT id FROM users WHERE email = ?)`,
    ).run(PUBLISHER.email);
    const context = await newContext(session.browser);
    maker = await context.newPage();
    maker.setDefaultTimeout(20_000);
    // Attached before signing in, so errors logged by the login page count as well.
    watchConsoleErrors(maker, consoleErrors);
    await signInThroughLoginPage(
      maker,
      stack.appUrl,
      PUBLISHER,
      "/store/publisher/sourcing/opportunities",
    );
  }, 120_000);
  // If the setup failed before the session existed, the optional call does nothing, and the first
  // error is not joined by a second one.
  afterAll(() => session?.close());

  it("creates a request from the list and lands on its page", async () => {
    await buyer.getByText("No sourcing requests yet").waitFor();
    // This picture has to come first, since the empty list is gone once the request is created.
    await shoot(buyer, "requests-empty", () =>
      buyer.getByText("No sourcing requests yet").waitFor(),
    );
    await buyer.getByRole("button", { name: "New request" }).click();
    await buyer.waitForURL((url) => url.pathname === "/store/sourcing/requests/new");
    await buyer.getByRole("textbox", { name: "Product name" }).fill("Tomato seed packs");
    // The stray spaces and capitals are deliberate: "  Seed Packs " must appear as "seed-packs" on
    // the request's page.
    await buyer.getByRole("textbox", { name: "Category" }).fill("  Seed Packs ");
    await buyer.getByRole("textbox", { name: "Quantity" }).fill("500");
    await buyer.getByLabel("Delivery window start").fill("2027-03-01T10:00");
    await buyer.getByLabel("Delivery window end").fill("2027-03-20T10:00");
    await buyer.getByRole("textbox", { name: "Delivery country" }).fill("in");
    await buyer.getByRole("textbox", { name: "Target unit price (USD)" }).fill("0.5");
    await buyer.getByRole("button", { name: "Create request" }).click();
    // The lookahead rules out the form's own address. Without it "/store/sourcing/requests/new"
    // would match at once, and "new" would be taken for the request's id.
    await buyer.waitForURL((url) =>
      /^\/store\/sourcing\/requests\/(?!new$)[^/]+$/.test(url.pathname),
    );
    requestPath = new URL(buyer.url()).pathname;
    await buyer.getByTestId("sourcing-request-facts").getByText("seed-packs").waitFor();
    await buyer.getByText("OPEN", { exact: true }).waitFor();
  }, 90_000);

  it("lets a verified publisher offer, and the buyer accept it", async () => {
    // This page was loaded during the setup, before the request existed, so it has to load again
    // to list it.
    await maker.reload();
    await maker.getByRole("button", { name: "View and offer" }).click();
    // The offer fits the request: 0.45 is under the target of 0.5, and 10 March lies between 1 and
    // 20 March.
    await maker.getByRole("textbox", { name: "Unit price (USD)" }).fill("0.45");
    await maker.getByLabel("Delivery date").fill("2027-03-10T10:00");
    await maker.getByRole("button", { name: "Submit offer" }).click();
    await maker.getByText("Your offer was submitted.").waitFor();

    await buyer.goto(`${session.stack.appUrl}${requestPath}`);
    await buyer.getByTestId("sourcing-offer").waitFor();
    // The same button name is used on the offer and in the confirmation dialog, so each click is
    // limited to its own container.
    await buyer.getByTestId("sourcing-offer").getByRole("button", { name: "Accept offer" }).click();
    await buyer.getByRole("alertdialog").getByRole("button", { name: "Accept offer" }).click();
    await buyer.getByText("MATCHED", { exact: true }).waitFor();
    await buyer.getByRole("link", { name: "View your orders" }).waitFor();
    await buyer.goto(`${session.stack.appUrl}/store/sourcing/requests`);
    await buyer.getByTestId("sourcing-request-card").waitFor();
    await shoot(buyer, "requests", () => buyer.getByTestId("sourcing-request-card").waitFor());
    // Covers both people's pages over the two tests, including the publisher's sign-in.
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});

/**
 * A `const` defined below its users works here because the tests run only after the whole module
 * has been evaluated.
 */
const shoot = (page: Page, name: string, ready: () => Promise<unknown>) =>
  shootInBothThemes(page, `${SHOTS}/${name}`, ready);

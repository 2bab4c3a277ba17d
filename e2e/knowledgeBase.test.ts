/*
 * Drives a real browser through the life of one help article: an administrator writes and
 * publishes it, then a requester finds it by search and votes on it. The tests share one signed-in
 * session and one running stack, and they must run in the order written, since the requester's
 * search needs the article made in the first test. The requester gets a separate browser context
 * inside the same browser. Console errors from both pages flow into one list, which is checked at
 * the very end.
 */
import fs from "node:fs";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  newContext,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  signInThroughLoginPage,
  watchConsoleErrors,
} from "./harness.ts";

const ADMIN = testAccount("kb-admin@example.test");
const REQUESTER = testAccount("kb-reader@example.test");
const SHOTS = "kb";

describe("knowledge base", () => {
  let session: SignedInSession;
  let page: Page;
  let readerContext: BrowserContext;
  let reader: Page;
  // Filled by both the administrator's and the requester's page, so the check in the last test
  // also fails for an error raised in an earlier one.
  const consoleErrors: string[] = [];
  const watch = (target: Page) => watchConsoleErrors(target, consoleErrors);

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ADMIN,
      landing: "/support/admin/kb",
      viewport: { width: 1400, height: 900 },
      // The role is written straight into the users table, for the id of the account the session
      // helper hands over. The admin pages opened below depend on it.
      prepare: async ({ stack, account }) => {
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
          .run(account.userId);
      },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  afterAll(async () => {
    // Stays undefined until the requester's test runs, hence the optional call. It closes before
    // the session because it was made from the session's browser.
    await readerContext?.close();
    await session?.close();
  });

  it("lets an administrator write and publish an article and shows it on the admin article page", async () => {
    await page.getByRole("heading", { name: "Knowledge Base" }).waitFor();
    // Holds only while the stack has no articles, so nothing may create one before this test.
    await page.getByText("No articles available").waitFor();
    await page.getByRole("button", { name: "New Article" }).click();
    await page.waitForURL((url) => url.pathname === "/support/admin/kb/articles/new");
    await page.getByLabel("Title").fill("Reset your password");
    // Nothing was typed into Slug: "Reset your password" has to become "reset-your-password" by
    // itself. The article addresses awaited later use this same value.
    expect(await page.getByLabel("Slug").inputValue()).toBe("reset-your-password");
    await page
      .getByRole("textbox", { name: "Content" })
      .fill("## Steps\n\nOpen **Settings**, then choose *Reset password*.");
    await page.getByLabel("Excerpt").fill("How to choose a new password.");
    await page.getByLabel("Category").selectOption({ label: "Account and access" });
    await page.getByLabel("Tags").fill("account, password");
    await page.getByLabel("Status").selectOption("PUBLISHED");
    await page.getByRole("button", { name: "Create Article" }).click();
    await page.getByText("Article created successfully!").waitFor();
    await page.waitForURL(
      (url) => url.pathname === "/support/admin/kb/articles/reset-your-password",
    );
    await page.getByRole("heading", { name: "Reset your password" }).waitFor();
    // The content held "## Steps", so finding a heading named exactly "Steps" shows that the
    // Markdown was rendered and not printed as raw text.
    await page.getByRole("heading", { name: "Steps", exact: true }).waitFor();
    await page.getByRole("button", { name: "Edit" }).waitFor();
    await shootInBothThemes(page, `${SHOTS}/admin-article`, () =>
      page.getByRole("heading", { name: "Steps", exact: true }).waitFor(),
    );
  }, 90_000);

  it("shows a super administrator the platform's entity counts", async () => {
    await page.goto(`${session.stack.appUrl}/admin/analytics`);
    await page.getByRole("heading", { name: "Platform Analytics" }).waitFor();
    await page.getByTestId("module-count-card").first().waitFor();
    // Only a leading digit is required, so the check doesn't depend on how many entities the stack
    // holds.
    expect(await page.getByTestId("analytics-total").textContent()).toMatch(/^\d/);
    await shootInBothThemes(page, `${SHOTS}/platform-analytics`, () =>
      page.getByTestId("module-count-card").first().waitFor(),
    );
  }, 60_000);

  it("lets a requester find the article by search and vote it helpful", async () => {
    session.stack.createAccount(REQUESTER);
    readerContext = await newContext(session.browser);
    reader = await readerContext.newPage();
    reader.setDefaultTimeout(15_000);
    watch(reader);
    await reader.setViewportSize({ width: 1400, height: 900 });
    await signInThroughLoginPage(reader, session.stack.appUrl, REQUESTER, "/support/kb");
    await reader.getByRole("heading", { name: "Knowledge Base" }).waitFor();
    await reader.getByRole("textbox", { name: "Search for help articles..." }).fill("password");
    await reader.keyboard.press("Enter");
    await reader.getByRole("heading", { name: 'Search Results for "password"' }).waitFor();
    // The callback types the search again, so the shot waits for result cards even if the page
    // comes back with an empty box.
    await shootInBothThemes(reader, `${SHOTS}/search`, async () => {
      await reader.getByRole("textbox", { name: "Search for help articles..." }).fill("password");
      await reader.keyboard.press("Enter");
      await reader.getByTestId("kb-article-card").first().waitFor();
    });
    await reader.getByTestId("kb-article-card").filter({ hasText: "Reset your password" }).click();
    await reader.waitForURL((url) => url.pathname === "/support/kb/articles/reset-your-password");
    // The count is part of the button's name. Clicking "Yes (0)" needs an article without votes,
    // and the wait for "Yes (1)" proves that this vote was counted.
    await reader.getByRole("button", { name: "Yes (0)" }).click();
    await reader.getByRole("button", { name: "Yes (1)" }).waitFor();
    await shootInBothThemes(reader, `${SHOTS}/article`, () =>
      reader.getByRole("button", { name: "Yes (1)" }).waitFor(),
    );
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});

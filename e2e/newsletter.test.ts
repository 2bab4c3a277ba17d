/*
 * Walks through the newsletter screens in one signed-in browser session: creating a campaign,
 * importing subscribers, sending, unsubscribing, scoring compliance and opening further sections.
 * The tests share one page and the data behind it, so they must run in order: the send needs the
 * campaign from the first test, and the suppression check needs an address imported in the second.
 * Feature flags are stored while the session is being prepared. Console errors gather in one array
 * for the whole session, and the closing table of tests empties it before each section.
 */
import fs from "node:fs";
import path from "node:path";
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const SHOTS = "newsletter";
const FLAGS = [
  "newsletter.scheduler",
  "newsletter.ab-testing",
  "newsletter.compliance",
  "newsletter.waitlist",
];

describe("newsletter", () => {
  let session: SignedInSession;
  let page: Page;
  const consoleErrors: string[] = [];
  const shoot = (name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(page, `${SHOTS}/${name}`, ready);

  // The host's product may not be the one wanted: pick VeltriNova when the picker shows.
  const chooseProduct = async () => {
    const picker = page.getByText("Select a product to manage");
    const header = page.getByText("Active product scope");
    // Waits for whichever text appears first. isVisible answers at once without waiting, so asking
    // it on a page still loading could miss the picker.
    await picker.or(header).first().waitFor();
    if (await picker.isVisible()) {
      await page.getByRole("button", { name: /VeltriNova/ }).click();
    }
    // Both routes end here, with a product in scope, whether it was just picked or already set.
    await header.waitFor();
  };

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/newsletter",
      viewport: { width: 1280, height: 900 },
      // Flags are stored per workspace, so this step needs the account's workspace id, which the
      // callback receives.
      prepare: async ({ stack, account }) => {
        for (const key of FLAGS) {
          storeFeatureFlag(stack.gateway.services.db, {
            workspaceId: account.workspaceId,
            key,
            flagType: "BOOLEAN",
            value: true,
          });
        }
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("starts with no campaigns and creates one", async () => {
    await chooseProduct();
    await page.getByRole("heading", { name: "Newsletter Campaigns" }).waitFor();
    await page.getByText("No campaigns yet").waitFor();
    await page.getByRole("button", { name: "Create Campaign" }).click();
    await page.getByRole("textbox", { name: "Title" }).fill("March update");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("Campaign created successfully").waitFor();
  }, 60_000);

  it("imports two subscribers and sends the campaign to both", async () => {
    await page.getByRole("link", { name: "Subscribers" }).first().click();
    // Names match by substring unless exact is set, and "Import" is also part of "Import
    // Subscribers".
    await page.getByRole("button", { name: "Import", exact: true }).click();
    await page
      .getByLabel("Email addresses (one per line or comma-separated)")
      .fill("ann@example.test, ben@example.test");
    await page.getByRole("button", { name: "Import Subscribers" }).click();
    await page.getByText("Imported 2 subscribers. Skipped: 0, Failed: 0").waitFor();

    await page.getByRole("link", { name: "Campaigns" }).first().click();
    // A locator is looked up again at each use, so this one still works after the detour through
    // the campaign's own page.
    const card = page.getByTestId("campaign-card").filter({ hasText: "March update" });
    await card.getByRole("button", { name: "March update" }).click();
    await page.getByRole("button", { name: "Send Now" }).click();
    // The search is limited to the confirmation dialog, and exact keeps "Send" from also matching
    // a label such as "Send Now".
    await page.getByRole("alertdialog").getByRole("button", { name: "Send", exact: true }).click();
    await page.getByText("Campaign sent successfully!").waitFor();
    await page.getByRole("heading", { name: "Newsletter Campaigns" }).waitFor();
    await card.getByTestId("campaign-status").filter({ hasText: "Sent" }).waitFor();
    // textContent joins neighboring elements without a space, so a count of 2 beside its label
    // reads "2Recipients".
    expect(await card.textContent()).toContain("2Recipients");
    // Checks the delivery apart from what the page reports: two imported addresses give two
    // newsletter messages in the outbox.
    const outbox = await testControl(session.stack, "/__test/outbox?kind=newsletter", "GET");
    const sent = (await outbox.json()) as unknown[];
    expect(sent).toHaveLength(2);
    await shoot("campaigns", () => card.waitFor());
  }, 60_000);

  it("puts an unsubscribed address on the suppression list", async () => {
    await page.getByRole("link", { name: "Subscribers" }).first().click();
    const row = page.getByRole("row").filter({ hasText: "ann@example.test" });
    await row.getByRole("button", { name: "Unsubscribe" }).click();
    // The dialog's name includes the address, so a question about a different subscriber would not
    // match.
    const question = page.getByRole("alertdialog", {
      name: "Are you sure you want to unsubscribe ann@example.test?",
    });
    // The row has a button with the same name, so the click is scoped to the dialog.
    await question.getByRole("button", { name: "Unsubscribe" }).click();
    await row.getByText("Unsubscribed").first().waitFor();
    await page.getByRole("link", { name: "Compliance" }).first().click();
    await page.getByTestId("compliance-score").filter({ hasText: "0%" }).waitFor();
    // Taken before the tab changes, while the score is on show.
    await shoot("compliance", () => page.getByTestId("compliance-score").waitFor());
    await page.getByRole("tab", { name: "Suppression List" }).click();
    await page.getByText("ann@example.test").waitFor();
  }, 60_000);

  it("scores compliance once address, unsubscribe and privacy pages are saved", async () => {
    await page.getByRole("tab", { name: "Settings" }).click();
    await page.getByLabel("Unsubscribe Landing Page URL").fill("https://example.test/unsubscribe");
    await page.getByLabel("Physical Mailing Address (CAN-SPAM)").fill("1 Main Street, Springfield");
    await page.getByLabel("Privacy Policy URL").fill("https://example.test/privacy");
    await page.getByRole("button", { name: "Save Settings" }).click();
    await page.getByText("Compliance settings saved").waitFor();
    // Waits for the score to change after saving; the previous test left it showing 0%.
    await page.getByTestId("compliance-score").filter({ hasText: "75%" }).waitFor();
  }, 60_000);

  // Each row holds the link to click, the heading expected and the screenshot name. The first two
  // can differ: the Templates link leads to "Email Templates".
  it.each([
    ["Templates", "Email Templates", "templates"],
    ["A/B Testing", "A/B Testing", "ab-tests"],
    ["Scheduler", "Send Scheduler", "scheduler"],
    ["Waitlist", "Waitlist", "waitlist"],
  ])(
    "opens %s with its heading and no console errors",
    async (link, heading, shot) => {
      // Emptied in place because the session was handed this very array. Errors left by earlier
      // tests would otherwise count against this section.
      consoleErrors.length = 0;
      await page.getByRole("link", { name: link, exact: true }).first().click();
      const title = page.getByRole("heading", { name: heading, level: 1 });
      await title.waitFor();
      await shoot(shot, () => title.waitFor());
      // Checked after the screenshots, so errors raised while the themes are switched count too.
      expect(consoleErrors).toEqual([]);
    },
    60_000,
  );
});

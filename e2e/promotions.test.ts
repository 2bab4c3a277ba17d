/*
 * Drives the billing pages for coupons, discounts and promotions as a super admin, then the
 * affiliate page as an ordinary member with a signed-out visitor. Tests run in order on one
 * gateway: the coupon made in the first is opened and edited in the second. Errors from the
 * admin's page and from pages opened by `openPage` collect in one array, which the last test
 * expects to be empty, so that test has to stay last. Screenshots go to a subfolder of their own.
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

const ADMIN = testAccount("root@example.test");
const MEMBER = testAccount("ada@example.test");
const VISITOR = testAccount("vic@example.test");
const SHOTS = "promos";
const REFERRAL_KEY = "vexa-referral-attribution";

describe("coupons, discounts, promotions and affiliate codes", () => {
  let session: SignedInSession;
  let page: Page;
  const contexts: BrowserContext[] = [];
  const consoleErrors: string[] = [];
  const watch = (target: Page) => watchConsoleErrors(target, consoleErrors, { withAddress: true });
  const shoot = (target: Page, name: string, ready: () => Promise<unknown>) =>
    shootInBothThemes(target, `${SHOTS}/${name}`, ready);
  // Gives each person a separate context, so member and visitor don't share cookies or storage.
  // The error watch starts before the first navigation.
  const openPage = async () => {
    const context = await newContext(session.browser);
    contexts.push(context);
    const opened = await context.newPage();
    await opened.setViewportSize({ width: 1280, height: 900 });
    opened.setDefaultTimeout(15_000);
    watch(opened);
    return opened;
  };

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ADMIN,
      landing: "/billing/coupons",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack, account }) => {
        // The role is written directly to the database; the other two accounts keep their ordinary
        // one.
        stack.gateway.services.db
          .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
          .run(account.userId);
        stack.createAccount(MEMBER);
        stack.createAccount(VISITOR);
      },
    });
    page = session.page;
    page.setDefaultTimeout(15_000);
    watch(page);
  }, 120_000);
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await session?.close();
  });

  it("creates a coupon, switches it off and exports the list", async () => {
    const list = page.getByTestId("coupons-list-page");
    await list.getByRole("button", { name: "New Coupon" }).click();
    const form = page.getByTestId("create-coupon-page");
    await form.getByLabel(/^Code/).fill("spring25");
    await expect.poll(() => form.getByLabel(/^Code/).inputValue()).toBe("SPRING25");
    await form.getByLabel(/^Name/).fill("Spring sale");
    await form.getByLabel(/^Value/).fill("25");
    await form.getByLabel(/^Valid from/).fill("2026-01-01T09:00");
    await form.getByRole("button", { name: "Create Coupon" }).click();
    const row = list.getByRole("row").filter({ hasText: "SPRING25" });
    await row.getByText("25%").waitFor();
    await row.getByRole("button", { name: "Deactivate" }).click();
    await page.getByText("Coupon deactivated successfully.").waitFor();
    await row.getByText("Inactive").waitFor();

    // The wait is set up before the click, otherwise a quick download could be missed.
    const download = page.waitForEvent("download");
    await list.getByTestId("coupons-export").click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("billing-coupons.csv");
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const text = fs.readFileSync(await file.path(), "utf8");
    expect(text.split("\r\n")[0]).toBe(
      "code,name,description,status,type,value,currentUses,maxTotalUses,validUntil",
    );
    // Lines up with the header: status INACTIVE from the switch-off above, value 25, no uses yet,
    // and blanks for the description, the use limit and the end date, which the form left unset.
    expect(text).toContain('"SPRING25","Spring sale","","INACTIVE","PERCENTAGE","25","0","",""');
    await shoot(page, "coupons", () => row.waitFor());
  }, 90_000);

  it("opens a coupon's detail and edits it", async () => {
    await page.getByTestId("coupons-list-page").getByText("SPRING25").click();
    const detail = page.getByTestId("coupon-detail-page");
    await detail.getByText("No redemptions yet.").waitFor();
    await detail.getByRole("button", { name: "Edit" }).click();
    const edit = page.getByTestId("edit-coupon-page");
    await edit.getByLabel("Description").fill("Twenty-five off in spring");
    await edit.getByRole("button", { name: "Save changes" }).click();
    await edit.getByText("Coupon saved.").waitFor();
    // Saving leads back to the list; opening the coupon again shows the description as stored
    // instead of the form's own copy.
    await page.waitForURL((url) => url.pathname === "/billing/coupons");
    await page.getByTestId("coupons-list-page").getByText("SPRING25").click();
    await page.getByTestId("coupon-detail-page").getByText("Twenty-five off in spring").waitFor();
    await shoot(page, "coupon-detail", () =>
      page.getByRole("heading", { name: "Redemptions" }).waitFor(),
    );
  }, 60_000);

  it("creates a discount code typed in lower case with blanks", async () => {
    await page.goto(`${session.stack.appUrl}/billing/discounts`);
    const list = page.getByTestId("discounts-list-page");
    await list.getByRole("button", { name: "New discount" }).click();
    const dialog = page.getByRole("dialog");
    // Blanks at both ends are dropped and letters raised: " summer10 " is listed as SUMMER10.
    await dialog.getByLabel(/^Code/).fill(" summer10 ");
    await dialog.getByLabel(/^Value/).fill("10");
    await dialog.getByRole("button", { name: "Create" }).click();
    await list.getByTestId("discount-row").filter({ hasText: "SUMMER10" }).waitFor();
    await shoot(page, "discounts", () => list.getByText("SUMMER10").waitFor());
  }, 60_000);

  it("creates a promotion that is live", async () => {
    await page.goto(`${session.stack.appUrl}/billing/promotions`);
    const list = page.getByTestId("promotions-list-page");
    await list.getByText("No promotions yet").waitFor();
    await list.getByRole("button", { name: "New Promotion" }).click();
    const form = page.getByTestId("create-promotion-page");
    await form.getByLabel(/^Name/).fill("Launch bonus");
    // 86,400,000 ms is one day, so the promotion began yesterday and ends in 30 days. The slice
    // keeps text like "2026-01-01T09:00", the form a date-time field takes. That text is UTC but
    // carries no zone; a full day's margin keeps the start in the past in any time zone.
    const start = new Date(Date.now() - 86_400_000).toISOString().slice(0, 16);
    const end = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 16);
    await form.getByLabel(/^Starts at/).fill(start);
    await form.getByLabel(/^Ends at/).fill(end);
    await form.getByRole("button", { name: "Create Promotion" }).click();
    const card = list.getByTestId("promotion-card").filter({ hasText: "Launch bonus" });
    await card.getByText("Live").waitFor();
    await card.getByText("1 bonus month").waitFor();
    await shoot(page, "promotions", () => card.waitFor());
  }, 60_000);

  it("counts a signed-out visit with a member's code, then the visitor's signup", async () => {
    const member = await openPage();
    await signInThroughLoginPage(member, session.stack.appUrl, MEMBER, "/affiliates");
    const affiliates = member.getByTestId("affiliates-page");
    await affiliates.getByText("No codes yet. Create one above.").waitFor();
    await expect.poll(() => affiliates.getByLabel("Product slug").inputValue()).toBe("veltrinova");
    await affiliates.getByLabel("Label (e.g. Summer launch)").fill("Newsletter");
    await affiliates.getByRole("button", { name: "Create code" }).click();
    const row = affiliates.getByTestId("affiliate-code-row");
    await row.getByText("Newsletter").waitFor();
    const code = ((await row.locator("td").first().textContent()) ?? "").trim();
    // Eight characters from A to Z and 2 to 9, so 0 and 1 don't occur.
    expect(code).toMatch(/^[A-Z2-9]{8}$/);

    const visitor = await openPage();
    // Sent in lower case to show that the code is matched whatever its case.
    await visitor.goto(`${session.stack.appUrl}/?ref=${code.toLowerCase()}`);
    // The key is passed as an argument because the callback runs in the page and can't see this
    // file's constants. A missing entry reads as an empty string, so polling goes on.
    await expect
      .poll(() => visitor.evaluate((key) => localStorage.getItem(key) ?? "", REFERRAL_KEY))
      .toContain('"journeyId"');
    // Signing in happens in the same context, so the stored visit is still there to be tied to the
    // user.
    await signInThroughLoginPage(visitor, session.stack.appUrl, VISITOR, "/");
    await expect
      .poll(() => visitor.evaluate((key) => localStorage.getItem(key) ?? "", REFERRAL_KEY))
      .toContain('"identifiedUserId"');

    // This page was loaded before the visit, so the counts have to be fetched again.
    await affiliates.getByRole("button", { name: "Refresh" }).click();
    await row.click();
    const panel = member.getByTestId("affiliate-analytics");
    // Finds the label by its exact text and takes the `div` after it, where the number stands.
    const tile = (label: string) =>
      panel.getByText(label, { exact: true }).locator("xpath=following-sibling::div");
    await expect.poll(() => tile("Visits").textContent()).toBe("1");
    await expect.poll(() => tile("Signups").textContent()).toBe("1");
    await shoot(member, "affiliates", async () => {
      await row.click();
      await panel.waitFor();
    });
  }, 120_000);

  it("shows the theme preferences on the appearance page", async () => {
    await page.goto(`${session.stack.appUrl}/settings/appearance`);
    const appearance = page.getByTestId("appearance-settings-page");
    await appearance.waitFor();
    // Polls for some text, whatever it is, since the container can appear while still empty.
    await expect.poll(async () => (await appearance.textContent())?.length ?? 0).toBeGreaterThan(0);
    await shoot(page, "appearance", () => appearance.waitFor());
  }, 60_000);

  it("logged no console errors", () => {
    expect(consoleErrors).toEqual([]);
  });
});

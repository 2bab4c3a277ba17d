import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  newContext,
  type Stack,
  shootInBothThemes,
  signInThroughLoginPage,
  startStack,
} from "./harness.ts";

const OWNER = { email: "ines@example.test", password: "correct horse battery" };

describe("calendar", () => {
  let stack: Stack;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
    stack.createAccount({ ...OWNER, firstName: "Ines", organizationName: "Lighthouse" });
    page = await (await newContext(browser)).newPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    page.setDefaultTimeout(10_000);
    await signInThroughLoginPage(page, stack.appUrl, OWNER, "/calendar");
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("lands on the week view, whose cells create and whose views switch by address", async () => {
    await page.getByTestId("calendar-week-view").waitFor();
    expect(new URL(page.url()).pathname).toBe("/calendar/view/week");
    await expect
      .poll(() => page.getByRole("button", { name: "Create event at this time" }).count())
      .toBe(7 * 24);
    await page.getByRole("button", { name: "Month", exact: true }).click();
    await page.getByTestId("calendar-month-view").waitFor();
    expect(new URL(page.url()).pathname).toBe("/calendar/view/month");
    await page.getByRole("button", { name: "Agenda", exact: true }).click();
    await page.getByText("No upcoming events in the next 30 days").waitFor();
  });

  it("shows a job created on the scheduler as a block that opens its page", async () => {
    await page.goto(`${stack.appUrl}/scheduler`);
    await page.getByRole("button", { name: "New schedule" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New schedule" });
    await dialog.getByLabel("Name").fill("Harbour report");
    await dialog.getByLabel("Action").fill("report.harbour");
    await dialog.getByLabel("Cron expression").fill("*/15 * * * *");
    await dialog.getByRole("button", { name: "Create schedule" }).click();
    await dialog.waitFor({ state: "hidden" });

    await page.goto(`${stack.appUrl}/calendar/view/week`);
    const block = page.getByTestId("calendar-event-chip").filter({ hasText: "Harbour report" });
    await block.first().waitFor();
    await shootInBothThemes(page, "calendar-week", () => block.first().scrollIntoViewIfNeeded());
    await page.goto(`${stack.appUrl}/calendar/view/month`);
    await shootInBothThemes(page, "calendar-month", () => block.first().waitFor());
    await page.goto(`${stack.appUrl}/calendar/view/agenda`);
    await shootInBothThemes(page, "calendar-agenda", () => block.first().waitFor());

    await block.first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/scheduler\/[^/]+$/);
  });
});

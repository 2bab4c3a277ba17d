import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  launchBrowser,
  newContext,
  type Stack,
  shootInBothThemes,
  signInThroughLoginPage,
  startStack,
} from "./harness.ts";

const ADA = "ada@example.test";
const PASSWORD = "correct horse battery";

describe("the integrations module's landing", () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
    stack.createAccount({ email: ADA, password: PASSWORD });
    context = await newContext(browser);
    page = await context.newPage();
    page.setDefaultTimeout(10_000);
    await signInThroughLoginPage(
      page,
      stack.appUrl,
      { email: ADA, password: PASSWORD },
      "/integrations",
    );
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await stack?.close();
  });

  it("shows the overview's figures, opens a tab from a figure and drops the tab for the overview", async () => {
    const connections = page.getByRole("button", { name: /^Connections/ });
    await connections.waitFor();
    await expect.poll(() => connections.textContent()).toBe("Connections0");
    await shootInBothThemes(page, "i65/integrations-overview", () => connections.waitFor());
    await connections.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Connections", level: 1 }).waitFor();
    const tab = () => new URL(page.url()).searchParams.get("tab");
    expect(tab()).toBe("connections");
    await page.getByRole("tab", { name: "Overview" }).click();
    await connections.waitFor();
    expect(tab()).toBeNull();
  });
});

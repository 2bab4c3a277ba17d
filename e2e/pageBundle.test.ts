import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gotoBare, launchBrowser, newContext, type Stack, startStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

describe("page bundles", () => {
  let stack: Stack;
  let browser: Browser;
  beforeAll(async () => {
    [stack, browser] = await Promise.all([startStack(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  it("expose a module's exports to the page on the app origin", async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await gotoBare(page, stack.appUrl);
    await loadIntoPage(page, "web/shell/index.ts", "Shell");
    const exported = await page.evaluate(
      () => typeof (window as unknown as { Shell: Record<string, unknown> }).Shell.createEventBus,
    );
    expect(exported).toBe("function");
    await context.close();
  });
});

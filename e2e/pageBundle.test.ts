/*
 * Checks that a module bundled by loadIntoPage ends up as a global of a bare page on the app's
 * origin.
 */
import { describe, expect, it } from "vitest";
import { gotoBare, newContext, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

describe("page bundles", () => {
  const e2e = useBrowserStack();

  it("expose a module's exports to the page on the app origin", async () => {
    const context = await newContext(e2e.browser);
    const page = await context.newPage();
    await gotoBare(page, e2e.stack.appUrl);
    await loadIntoPage(page, "web/shell/index.ts", "Shell");
    // Only the type's name is returned, since a function cannot be serialized out of the page.
    const exported = await page.evaluate(
      () => typeof (window as unknown as { Shell: Record<string, unknown> }).Shell.createEventBus,
    );
    expect(exported).toBe("function");
    await context.close();
  });
});

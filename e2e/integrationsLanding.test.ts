/*
 * Opens the integrations landing page in a fresh workspace and checks that a figure on the
 * overview leads to its tab and that the address follows. The page's tab parameter is the state
 * under test: it appears when a figure is opened and disappears on return.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const ADA = "ada@example.test";

describe("the integrations module's landing", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(ADA),
      landing: "/integrations",
      viewport: { width: 1280, height: 800 },
    });
    page = session.page;
    page.setDefaultTimeout(10_000);
  });
  afterAll(() => session?.close());

  it("shows the overview's figures, opens a tab from a figure and drops the tab for the overview", async () => {
    const connections = page.getByRole("button", { name: /^Connections/ });
    await connections.waitFor();
    // The button's text runs label and figure together, so zero connections read as
    // "Connections0". That is also why the locator matches only the start of the name.
    await expect.poll(() => connections.textContent()).toBe("Connections0");
    await shootInBothThemes(page, "i65/integrations-overview", () => connections.waitFor());
    // Uses focus and Enter instead of a click, so the figure must work from the keyboard.
    await connections.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Connections", level: 1 }).waitFor();
    // Parses the address anew on each call. It gives null only when the parameter is absent; an
    // empty "tab=" would give "" and fail the last check.
    const tab = () => new URL(page.url()).searchParams.get("tab");
    expect(tab()).toBe("connections");
    await page.getByRole("tab", { name: "Overview" }).click();
    await connections.waitFor();
    expect(tab()).toBeNull();
  });
});

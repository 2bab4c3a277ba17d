/*
 * Walks through switching the assistant to Take action, which has to pass a consent dialog first.
 * A single test on one signed-in page runs the cancelled path in each theme for the screenshots,
 * then confirms once and reads the new mode from the selector's label.
 */
import { mkdirSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { inBothThemes, openSignedInSession, type SignedInSession } from "./harness.ts";

const SHOTS = "/tmp/look-shots/usage";

describe("choosing the assistant's mode", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    // The recursive option creates missing parent folders and accepts a folder that already
    // exists.
    mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      account: testAccount("modes@example.test"),
      landing: "/workflows",
      viewport: { width: 1400, height: 900 },
    });
    page = session.page;
  });
  afterAll(() => session?.close());

  it("asks consent before Take action, in both themes, and keeps the choice once enabled", async () => {
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/workflows/);
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await inBothThemes(page, async (theme) => {
      await page.getByTestId("assistant-mode-selector").click();
      await page.getByTestId("assistant-mode-menu").waitFor();
      await page.screenshot({ path: path.join(SHOTS, `mode-menu-${theme}.png`) });
      await page.getByTestId("assistant-mode-option-api-calls").click();
      await page.getByRole("dialog", { name: "Switch to Take action mode?" }).waitFor();
      await page.screenshot({ path: path.join(SHOTS, `write-consent-${theme}.png`) });
      // Cancelling leaves consent ungiven, so the second theme meets the same dialog; confirming
      // inside the loop could keep it from appearing again.
      await page.getByTestId("assistant-api-calls-consent-cancel").click();
    });
    await page.getByTestId("assistant-mode-selector").click();
    await page.getByTestId("assistant-mode-option-api-calls").click();
    await page.getByTestId("assistant-api-calls-consent-confirm").click();
    // The selector's accessible label names the current mode. It is polled because the label may
    // change a moment after the click.
    await expect
      .poll(() => page.getByTestId("assistant-mode-selector").getAttribute("aria-label"))
      .toBe("Assistant mode: Take action");
  });
});

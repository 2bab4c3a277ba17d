/*
 * The billing module's upgrade prompt is opened in a real browser by dispatching its window event,
 * and its look, its ways of closing and the details it ignores are checked. Each test mounts the
 * prompt on a page opened for it, then raises a detail from Node through the helpers that the page
 * exposes as PromptPage.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

/**
 * A type-only import: it describes the page's helpers to the compiler without loading the React
 * module in Node.
 */
type PromptPage = typeof import("./upgradePromptPage.tsx");
type Win = Window & { PromptPage: PromptPage };

const ENTRY = "e2e/upgradePromptPage.tsx";
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");
/**
 * Sizes count in steps of 1024: 1536 / 1024 is the "1.5 KB" and 1073741824 / 1024³ the "1.00 GB"
 * that the tests expect.
 */
const STORAGE = { code: "STORAGE_QUOTA_EXCEEDED", currentBytes: 1536, limitBytes: 1073741824 };

describe("the upgrade prompt in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "PromptPage", {
      viewport: { width: 1280, height: 800 },
    });
    await page.evaluate(() => (window as unknown as Win).PromptPage.mountUpgradePrompt());
    await page.getByRole("heading", { name: "Files" }).waitFor();
    return page;
  }
  // The detail is serialised on its way into the page, so it can only be plain data.
  const raise = (page: Page, detail: unknown) =>
    page.evaluate((value) => (window as unknown as Win).PromptPage.raise(value), detail);

  it("shows a storage refusal as a modal over the whole window, in both themes", async () => {
    const page = await open();
    await raise(page, { extensions: STORAGE });
    const dialog = page.getByRole("dialog", { name: "Storage limit reached" });
    await dialog.waitFor();
    expect(await dialog.getByText("1.5 KB of 1.00 GB used").isVisible()).toBe(true);
    // Focus moved into the dialog; the backdrop covers the window above the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("dialog");
    const backdrop = await page.getByTestId("upgrade-prompt-backdrop").evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return { zIndex: style.zIndex, width: box.width, height: box.height };
    });
    // The box has to equal the viewport given in open(), 1280 by 800. The computed z-index is a
    // string.
    expect(backdrop).toEqual({ zIndex: "1000", width: 1280, height: 800 });
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page.screenshot({
        path: path.join(SHOTS, `upgrade-prompt-${dark ? "dark" : "light"}.png`),
      });
    }
  });

  // Each row pairs a name for the test title with the action that closes the dialog. The point 20,
  // 20 lies near the window's corner, on the backdrop and outside the panel.
  it.each([
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["a click on the backdrop", (page: Page) => page.mouse.click(20, 20)],
    ["Not now", (page: Page) => page.getByRole("button", { name: "Not now" }).click()],
    ["the close button", (page: Page) => page.getByRole("button", { name: "Close" }).click()],
  ])("closes on %s", async (_, close) => {
    const page = await open();
    await raise(page, { extensions: STORAGE });
    const dialog = page.getByRole("dialog", { name: "Storage limit reached" });
    await dialog.waitFor();
    // A click inside the panel keeps it open.
    await dialog.getByText("1.5 KB of 1.00 GB used").click();
    expect(await dialog.count()).toBe(1);
    await close(page);
    await dialog.waitFor({ state: "detached" });
  });

  it("opens nothing for a detail without extensions", async () => {
    const page = await open();
    await raise(page, { title: "Storage limit reached" });
    await raise(page, null);
    // There is no event to wait for when nothing should open, so a short pause gives a wrongly
    // opened dialog time to appear.
    await page.waitForTimeout(200);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The page beneath stays usable.
    await page.getByRole("button", { name: "Upload" }).click({ timeout: 2000 });
  });
});

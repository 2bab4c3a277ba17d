/*
 * Checks the offline banner, the empty states and four kinds of confirm dialog in a real browser,
 * taking screenshots along the way. The tests share one stack and browser, but each opens its own
 * context and bare page, mounts one block through the bundled GuidancePage global, and reads the
 * result from the DOM or from the page's call counters. The fresh context keeps the offline
 * switch, the theme class and the counters of one test away from the next.
 */
import os from "node:os";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, openAppPage, useBrowserStack } from "./harness.ts";

type GuidancePage = typeof import("./guidanceBlocksPage.tsx");
type Win = Window & { GuidancePage: GuidancePage };

const ENTRY = "e2e/guidanceBlocksPage.tsx";
const ROOT = path.resolve(import.meta.dirname, "..");
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");
const DIALOGS = ["hook", "identity", "devportal", "integrations"] as const;

describe("guidance blocks and confirm dialogs in the browser", () => {
  const e2e = useBrowserStack();

  // Callers need not close the context: it is opened through the shared stack, which closes it
  // after the block.
  async function open(): Promise<{ page: Page; context: BrowserContext }> {
    const context = await e2e.newContext({ viewport: { width: 1024, height: 700 } });
    const page = await openAppPage(context, `${e2e.stack.appUrl}/`, [ENTRY, "GuidancePage"]);
    // The bare page carries the app's style sheet but not the kit's motion keyframes, which come
    // with a later chunk; without them a closing dialog would wait for an exit that never ends.
    await page.addStyleTag({ path: path.join(ROOT, "web/ui/kitMotion.css") });
    return { page, context };
  }

  // Switches the class in place without a reload, so the mounted block keeps its state. The page
  // stays in the last theme set, which is why the "Back online" shot further down is a dark one.
  const setDark = (page: Page, dark: boolean) =>
    page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
  // Copies the counters out of the page, so each result is a snapshot and has to be fetched again
  // to see later calls.
  const calls = (page: Page) =>
    page.evaluate(() => ({ ...(window as unknown as Win).GuidancePage.calls }));

  it("shows no banner online, warns offline on layer 130, then says Back online for a while", async () => {
    const { page, context } = await open();
    await page.evaluate(() => (window as unknown as Win).GuidancePage.mountOfflineBanner());
    const banner = page.locator("[data-offline-banner]");
    // Absence cannot be waited for, so this gives a wrongly shown banner time to appear before the
    // count.
    await page.waitForTimeout(200);
    expect(await banner.count()).toBe(0);

    await context.setOffline(true);
    await banner.waitFor();
    expect(await banner.getAttribute("data-state")).toBe("offline");
    expect(await banner.getAttribute("role")).toBe("status");
    expect(await banner.textContent()).toBe(
      "You're offline — changes will sync when you reconnect.",
    );
    const placed = await banner.evaluate((element) => {
      const style = getComputedStyle(element);
      return { position: style.position, zIndex: style.zIndex, width: element.clientWidth };
    });
    // Computed styles are strings, hence "130". The width of 1024 is the viewport set in open(),
    // so the banner has to span the whole window.
    expect(placed).toEqual({ position: "fixed", zIndex: "130", width: 1024 });
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await banner.screenshot({
        path: path.join(SHOTS, `guidance-offline-${dark ? "dark" : "light"}.png`),
      });
    }

    await context.setOffline(false);
    await expect.poll(() => banner.getAttribute("data-state")).toBe("online");
    expect(await banner.textContent()).toBe("Back online");
    await banner.screenshot({ path: path.join(SHOTS, "guidance-back-online-dark.png") });
    await banner.waitFor({ state: "detached", timeout: 6000 });
  });

  it("draws the empty states and their illustration in both themes", async () => {
    const { page } = await open();
    await page.evaluate(() => (window as unknown as Win).GuidancePage.mountEmptyStates());
    const picture = page.getByRole("img", { name: "No data yet" });
    await picture.scrollIntoViewIfNeeded();
    // naturalWidth stays 0 until the image has loaded, so a value above 0 shows that the picture
    // really arrived and not just its element.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await page.locator("#scratch").screenshot({
        path: path.join(SHOTS, `guidance-empty-${dark ? "dark" : "light"}.png`),
      });
    }
  });

  it.each(DIALOGS)("the %s confirm never confirms on cancel or Escape", async (kind) => {
    const { page } = await open();
    await page.evaluate((k) => (window as unknown as Win).GuidancePage.mountDialog(k), kind);
    const opener = page.getByRole("button", { name: "Open dialog" });
    // The dialogs come from different components, so either role is accepted.
    const dialog = page.locator('[role="alertdialog"], [role="dialog"]');

    await opener.click();
    await dialog.waitFor();
    await page.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
    await opener.click();
    await dialog.waitFor();
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // The counter covers both rounds, since nothing is mounted again between Cancel and Escape.
    expect((await calls(page)).confirm).toBe(0);
  });

  it.each(DIALOGS)("the %s confirm calls onConfirm once for a double click", async (kind) => {
    const { page } = await open();
    await page.evaluate((k) => (window as unknown as Win).GuidancePage.mountDialog(k), kind);
    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.locator('[role="alertdialog"], [role="dialog"]');
    await dialog.waitFor();
    for (const dark of [false, true]) {
      await setDark(page, dark);
      // Changing the theme can start colour transitions, and a shot taken midway would show
      // blended colours.
      await animationsSettled(page);
      await dialog.screenshot({
        path: path.join(SHOTS, `guidance-confirm-${kind}-${dark ? "dark" : "light"}.png`),
      });
    }
    await page.getByRole("button", { name: "Remove" }).dblclick();
    // Leaves time for a second call from the double click to arrive, which would make the count 2.
    await page.waitForTimeout(300);
    expect((await calls(page)).confirm).toBe(1);
    // Only the hook's dialog closes itself (after its exit animation); the others wait for their page.
    await expect.poll(() => dialog.count()).toBe(kind === "hook" ? 0 : 1);
    // Read again after the dialog has settled, so a confirm fired late, while closing, would show
    // too.
    expect((await calls(page)).confirm).toBe(1);
  });
});

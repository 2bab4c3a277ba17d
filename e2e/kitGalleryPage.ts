/*
 * Opens the kit gallery in a browser context of its own, with the caller's setup applied before
 * the page loads, and hands back the page together with a way to close it; a separate helper reads
 * the page's event log.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { watchConsoleErrors } from "./harness.ts";

export type GalleryPage = { page: Page; consoleErrors: string[]; close: () => Promise<void> };

export type GalleryOptions = {
  viewport?: { width: number; height: number };
  /** Runs before the page's own scripts, to stand in for missing or failing platform parts. */
  initScript?: string;
  prepare?: (context: BrowserContext) => Promise<void>;
};

/** Opens the app's kit gallery page. */
export async function openKitGallery(
  browser: Browser,
  appUrl: string,
  viewportOrOptions: GalleryOptions["viewport"] | GalleryOptions = {},
): Promise<GalleryPage> {
  const options: GalleryOptions =
    viewportOrOptions && "width" in viewportOrOptions
      ? { viewport: viewportOrOptions }
      : (viewportOrOptions ?? {});
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 900 },
  });
  // Permissions and init scripts must be in place before navigation, and the listeners below
  // before goto, or early errors would be missed.
  await options.prepare?.(context);
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  watchConsoleErrors(page, consoleErrors);
  await page.goto(`${appUrl}/kit-gallery`);
  await page.getByTestId("gallery-buttons").waitFor();
  return {
    page,
    consoleErrors,
    // The context is closed first, so it is released even when collected page errors make this
    // throw; a test that skips close() never hears of them.
    close: async () => {
      await context.close();
      if (errors.length > 0) throw new Error(`Page errors: ${errors.join("; ")}`);
    },
  };
}

/** The gallery's event log, one entry per recorded callback. */
export async function galleryLog(page: Page): Promise<string[]> {
  const text = (await page.getByTestId("kit-log").textContent()) ?? "";
  // An empty log splits into one empty string, which the filter drops to give [].
  return text.split("\n").filter(Boolean);
}

/*
 * Renders the kit gallery in both themes and at wide and narrow widths, and saves pictures to be
 * judged by eye. What fails a test is a missing section, a layer that will not close, a wrong
 * theme class or an uncaught page error, not a pixel difference. The picture tests share one
 * order: open the gallery, set the theme, open a surface if one is wanted, let its animations
 * settle, then take the shot. One test checks accessible names and focus instead.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, useBrowserStack } from "./harness.ts";
import { openKitGallery } from "./kitGalleryPage.ts";

// Screenshots land here for a person to look at; the tests check that every family renders.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");
/**
 * Each entry is a section's test id without its gallery- prefix; a name with no matching section
 * makes waitFor time out.
 */
const FAMILIES = ["buttons", "inputs", "cards", "menus", "dialogs", "form", "table", "identifiers"];

/**
 * Assumes the gallery opens light: dark is reached by one click on the toggle, light by none. A
 * second call with "dark" would switch back, and the class check would catch it.
 */
async function setTheme(page: Page, theme: string) {
  if (theme === "dark") await page.getByTestId("toggle-theme").click();
  const dark = await page.evaluate(() => document.documentElement.classList.contains("dark"));
  expect(dark).toBe(theme === "dark");
}

/** Escape, one layer at a time, until no dialog, menu or list is left open. */
async function closeLayers(page: Page) {
  const open = page.locator(
    // The gallery's inline command list is a listbox too, but never a layer.
    '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]:not([cmdk-list])',
  );
  // A select open inside a sheet takes two rounds, one Escape for each layer. Waiting after a
  // press keeps a layer that is still animating out from being counted as open; the cap of five
  // stops a layer that ignores Escape from looping forever.
  for (let attempt = 0; attempt < 5 && (await open.count()) > 0; attempt += 1) {
    await page.keyboard.press("Escape");
    await animationsSettled(page);
  }
  const left = await open.evaluateAll((all) =>
    all.map((element) => element.outerHTML.slice(0, 200)),
  );
  expect(left).toEqual([]);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SHOTS, `${name}.png`) });

describe("kit gallery", () => {
  const e2e = useBrowserStack();
  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  it.each([
    ["light", 1280],
    ["dark", 1280],
    ["light", 390],
    ["dark", 390],
  ])("renders every family in the %s theme at %i px", async (theme, width) => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width,
      height: 900,
    });
    await setTheme(page, theme);
    for (const id of FAMILIES) {
      const section = page.getByTestId(`gallery-${id}`);
      await section.waitFor();
      // Narrow runs save a picture per section, such as dark-390-menus.png, and wide runs one of
      // the full page, such as light-1280.png: 18 files from the four rows.
      if (width < 768)
        await section.screenshot({ path: path.join(SHOTS, `${theme}-${width}-${id}.png`) });
    }
    if (width >= 768) {
      await page.screenshot({ path: path.join(SHOTS, `${theme}-${width}.png`), fullPage: true });
    }
    await close();
  });

  it.each(["light", "dark"])(
    "renders the floating surfaces in the %s theme",
    { timeout: 60_000 },
    async (theme) => {
      // One page serves all seven shots, so a surface has to be closed before the next opener can
      // be clicked.
      const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
        width: 1280,
        height: 800,
      });
      await setTheme(page, theme);
      const settle = () => animationsSettled(page);

      await page.getByTestId("open-dialog").click();
      await settle();
      await shot(page, `${theme}-dialog`);
      await closeLayers(page);

      await page.getByTestId("open-sheet").click();
      await settle();
      await page.getByTestId("sheet-select").click();
      await settle();
      await shot(page, `${theme}-sheet-select`);
      await closeLayers(page);

      await page.getByTestId("menu-trigger").click();
      await page.getByRole("menuitem", { name: "Move to" }).hover();
      await settle();
      await shot(page, `${theme}-menu`);
      await closeLayers(page);

      await page.getByTestId("open-identifier").click();
      await settle();
      await shot(page, `${theme}-identifier`);
      await closeLayers(page);

      await page.getByTestId("open-alert").click();
      await settle();
      await shot(page, `${theme}-alert`);
      await closeLayers(page);

      await page.getByTestId("open-engine-xl").click();
      await settle();
      await shot(page, `${theme}-engine-xl`);
      await closeLayers(page);

      // The toasts come first because a click elsewhere would dismiss the popover; the hover at
      // the end leaves it open.
      await page.getByTestId("toast-success").click();
      await page.getByRole("button", { name: "Error", exact: true }).click();
      await page.getByTestId("popover-trigger").click();
      await page.getByRole("button", { name: "Search", exact: true }).hover();
      await settle();
      await shot(page, `${theme}-popover-toasts`);
      await closeLayers(page);
      await close();
    },
  );

  it("names the form kit's controls by their labels and gives focus back after the identifiers", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width: 1280,
      height: 900,
    });
    // Counting to one shows both that the name matches in full and that a single control has it.
    const named = async (role: Parameters<Page["getByRole"]>[0], name: string) =>
      page.getByRole(role, { name, exact: true }).count();
    expect(await named("textbox", "Name required")).toBe(1);
    expect(await named("textbox", "E-mail")).toBe(1);
    expect(await named("textbox", "Bio (optional)")).toBe(1);
    expect(await named("radiogroup", "Visibility")).toBe(1);
    const description = await page
      .getByRole("textbox", { name: "E-mail", exact: true })
      .evaluate((input) => {
        const ids = input.getAttribute("aria-describedby")?.split(" ") ?? [];
        return ids.map((id) => document.getElementById(id)?.textContent).join(" ");
      });
    expect(description).toBe("Where notices go.");

    const opener = page.getByTestId("open-identifier");
    await opener.click();
    await page.getByRole("dialog").waitFor();
    await closeLayers(page);
    // Focus may return a moment after the dialog has left the page, hence the polling.
    await expect
      .poll(() => opener.evaluate((element) => element === document.activeElement))
      .toBe(true);
    await close();
  });

  it.each(["light", "dark"])(
    "renders the bottom sheet in the %s theme",
    async (theme) => {
      const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
        width: 390,
        height: 844,
      });
      await setTheme(page, theme);
      await page.getByTestId("open-responsive").click();
      await animationsSettled(page);
      await shot(page, `${theme}-bottom-sheet`);
      // The select opens on top of the sheet from the previous shot; closing the context at the
      // end disposes of both.
      await page.getByTestId("responsive-select").click();
      await animationsSettled(page);
      await shot(page, `${theme}-bottom-sheet-select`);
      await close();
    },
    60_000,
  );
});

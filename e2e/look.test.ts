/*
 * Tests themes, locale and text direction by what the browser really computes, not by what the
 * components were told. Each test opens its own browser context on the app, loads a small page
 * bundle into it and mounts either the sample page or the preferences page. Actions go through the
 * visible controls or the bundle's exported functions, and results are read back from the root
 * element, computed styles and local storage. Separate contexts keep a stored theme or language
 * from reaching the next test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, gotoBare, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

/**
 * A type-only import: the page module is never run in the test process. At run time it is reached
 * through the window, under the name given when the bundle is loaded.
 */
type LookPage = typeof import("./lookPageEntry.tsx");
type Win = Window & {
  LookPage: LookPage;
  hostThemes: Array<{ scheme: string; backgroundColor?: string }>;
};

const SHOTS = process.env.LOOK_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "look-shots");

describe("theme and locale in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  // The returned error list is live: the listener keeps adding to it after this function resolves,
  // so tests check it at their end. The listener is attached before navigation, so errors during
  // loading count too.
  async function open(options: { desktopHost?: boolean; colorScheme?: "dark" | "light" } = {}) {
    const context = await e2e.newContext({
      viewport: { width: 1024, height: 640 },
      colorScheme: options.colorScheme ?? "light",
    });
    if (options.desktopHost) {
      // Stands in for the host's bridge script, which runs before the page's own scripts.
      await context.addInitScript(() => {
        const win = window as unknown as Win;
        win.hostThemes = [];
        Object.defineProperty(window, "__calventraDesktop", {
          value: Object.freeze({
            isDesktopHost: true,
            // The bridge object is frozen, so calls are recorded in an array on the window, where
            // the test can read them back later.
            setTheme: (theme: { scheme: string; backgroundColor?: string }) =>
              win.hostThemes.push(theme),
          }),
        });
      });
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await gotoBare(page, e2e.stack.appUrl);
    await loadIntoPage(page, "e2e/lookPageEntry.tsx", "LookPage");
    return { page, errors };
  }

  // The mode is passed as an argument because a function evaluated in the page can't see the
  // test's variables. Rendering isn't finished when the mount call returns, hence the wait for the
  // Save button.
  async function mount(page: Page, mode: "light" | "dark" | "system" = "light") {
    await page.evaluate((m) => (window as unknown as Win).LookPage.mountLook(m), mode);
    await page.getByTestId("look-save").waitFor();
  }

  // The button eases its colours over 200 ms; wait for the end of the transition.
  const waitForSave = (page: Page, property: "backgroundColor" | "color", value: string) =>
    page.waitForFunction(
      ([p, v]) => {
        // Computed colours come back as text such as "rgb(10, 10, 10)", and the comparison is by
        // exact string, so expected values must use that form and spacing. A missing button counts
        // as not ready yet.
        const save = document.querySelector("[data-testid=look-save]");
        return save !== null && getComputedStyle(save)[p as "color"] === v;
      },
      [property, value],
    );

  // Reads everything in one call, so the values belong to the same moment. Where no Save button is
  // mounted, as on the preferences page, the fields about it are undefined while the root and body
  // values still hold.
  const look = (page: Page) =>
    page.evaluate(() => {
      const root = document.documentElement;
      const save = document.querySelector<HTMLElement>("[data-testid=look-save]");
      const style = save ? getComputedStyle(save) : undefined;
      return {
        theme: root.getAttribute("data-theme"),
        dark: root.classList.contains("dark"),
        brand: root.getAttribute("data-brand"),
        lang: root.getAttribute("lang"),
        dir: root.getAttribute("dir"),
        saveText: save?.textContent,
        saveBackground: style?.backgroundColor,
        saveColor: style?.color,
        saveHeight: save?.getBoundingClientRect().height,
        bodyBackground: getComputedStyle(document.body).backgroundColor,
      };
    });

  it("switches the look from light to dark and tells the desktop host", async () => {
    const { page, errors } = await open({ desktopHost: true });
    await mount(page);
    const light = await look(page);
    expect(light).toMatchObject({
      theme: "light",
      dark: false,
      brand: "veltrinova",
      saveHeight: 36,
      saveBackground: "rgb(124, 58, 237)",
      bodyBackground: "rgb(247, 247, 248)",
    });
    await page.screenshot({ path: path.join(SHOTS, "look-light.png") });

    await page.getByTestId("look-toggle").click();
    // The class on the root changes before the button's colours have finished easing. Both colours
    // are awaited as well, otherwise the snapshot could catch a shade in between.
    await page.waitForFunction(() => document.documentElement.classList.contains("dark"));
    await waitForSave(page, "backgroundColor", "rgb(180, 84, 252)");
    await waitForSave(page, "color", "rgb(10, 10, 10)");
    const dark = await look(page);
    expect(dark).toMatchObject({
      theme: "dark",
      dark: true,
      saveBackground: "rgb(180, 84, 252)",
      saveColor: "rgb(10, 10, 10)",
      bodyBackground: "rgb(10, 10, 10)",
    });
    // At least two reports are expected, one for the first look and one for the toggle. Checking
    // the first and the last entry allows for repeats between them. The hex values match the body
    // colours above: f7 is 247, f8 is 248 and 0a is 10.
    await page.waitForFunction(() => (window as unknown as Win).hostThemes.length >= 2);
    const hostThemes = await page.evaluate(() => (window as unknown as Win).hostThemes);
    expect(hostThemes.at(0)).toEqual({ scheme: "light", backgroundColor: "#f7f7f8" });
    expect(hostThemes.at(-1)).toEqual({ scheme: "dark", backgroundColor: "#0a0a0a" });
    expect(await page.evaluate(() => localStorage.getItem("calventra-theme-mode"))).toBe("dark");
    await page.screenshot({ path: path.join(SHOTS, "look-dark.png") });
    expect(errors).toEqual([]);
  });

  it("follows the system colour scheme while the page is open", async () => {
    const { page } = await open({ colorScheme: "light" });
    await mount(page, "system");
    expect((await look(page)).theme).toBe("light");
    // Changes the emulated system setting without mounting again, so the page has to react to the
    // change itself.
    await page.emulateMedia({ colorScheme: "dark" });
    await page.waitForFunction(() => document.documentElement.dataset.theme === "dark");
    expect(await look(page)).toMatchObject({ dark: true, bodyBackground: "rgb(10, 10, 10)" });
  });

  it("paints a custom theme's accent with a readable text colour", async () => {
    const { page } = await open();
    await mount(page);
    await page.evaluate(() => {
      const theme = (window as unknown as Win).LookPage.currentTheme();
      // If the theme isn't available or nothing is created, no theme is applied and the wait for a
      // white button below times out.
      const created = theme?.createCustomTheme({ name: "Paper", base: "light", accent: "#ffffff" });
      if (created) theme?.applyCustomTheme(created.id);
    });
    // The page was light already, so this wait alone proves little. The button's colours are the
    // real sign: a white accent, 255 in each channel, has to get near-black text, 10 in each.
    await page.waitForFunction(() => document.documentElement.dataset.theme === "light");
    await waitForSave(page, "backgroundColor", "rgb(255, 255, 255)");
    await waitForSave(page, "color", "rgb(10, 10, 10)");
    expect(await page.evaluate(() => document.documentElement.style.cssText)).toContain(
      "--color-action-primary-text: #0a0a0a",
    );
  });

  it("shows Arabic right to left and keeps the choice for the next visit", async () => {
    const { page } = await open();
    await mount(page);
    // Must be measured before the switch to Arabic, as the left-edge check below needs the old
    // position.
    const before = await page.getByTestId("look-save").boundingBox();
    await page.getByTestId("look-arabic").click();
    await page.waitForFunction(() => document.documentElement.getAttribute("dir") === "rtl");
    const arabic = await look(page);
    expect(arabic).toMatchObject({ lang: "ar", dir: "rtl", saveText: "حفظ سير العمل" });
    // Right to left, the row's first button moves to the row's right edge.
    const row = await page.getByTestId("look-row").boundingBox();
    const after = await page.getByTestId("look-save").boundingBox();
    // A bounding box is null for an element that isn't visible. This line makes that a failure;
    // the condition after it only narrows the types, and alone it would skip the checks silently.
    expect(before && row && after).toBeTruthy();
    if (before && row && after) {
      expect(before.x).toBeLessThan(row.x + 1);
      // One pixel of tolerance absorbs rounding. For a row from 500 to 980, the button's right
      // edge has to lie beyond 979.
      expect(after.x + after.width).toBeGreaterThan(row.x + row.width - 1);
    }
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe("rtl");
    await page.screenshot({ path: path.join(SHOTS, "look-arabic.png") });

    await page.reload();
    // A reload discards the bundle with the old document, so it is loaded and mounted again. Local
    // storage survives within the context, and Arabic has to appear without another click.
    await loadIntoPage(page, "e2e/lookPageEntry.tsx", "LookPage");
    await mount(page);
    expect(await look(page)).toMatchObject({ lang: "ar", dir: "rtl", saveText: "حفظ سير العمل" });
  });

  it("changes the theme from the preferences page", async () => {
    const { page, errors } = await open();
    await page.evaluate(() => (window as unknown as Win).LookPage.mountPreferences());
    await page.getByRole("radio", { name: "Ocean" }).click();
    await page.waitForFunction(() => document.documentElement.dataset.theme === "ocean");
    expect(await look(page)).toMatchObject({ dark: true, bodyBackground: "rgb(7, 17, 31)" });
    // Each mode card previews its own theme, whatever the page shows.
    const preview = (name: string) =>
      page.getByRole("radio", { name }).evaluate((card) => {
        // A missing preview part gives null, which fails the comparison instead of throwing inside
        // the page.
        const strip = card.querySelector<HTMLElement>('[data-slot="theme-option-preview"]');
        const dot = card.querySelector<HTMLElement>('[data-slot="theme-option-accent"]');
        return {
          strip: strip ? getComputedStyle(strip).backgroundColor : null,
          dot: dot ? getComputedStyle(dot).backgroundColor : null,
        };
      });
    // The page itself is in the Ocean theme at this point, so these colours must come from the
    // cards. The dots equal the Save button's background in the same theme: 124, 58, 237 for light
    // and 180, 84, 252 for dark.
    expect(await preview("Light")).toEqual({
      strip: "rgb(255, 255, 255)",
      dot: "rgb(124, 58, 237)",
    });
    expect(await preview("Forest")).toEqual({ strip: "rgb(4, 10, 7)", dot: "rgb(52, 211, 153)" });
    expect(await preview("Dark")).toEqual({ strip: "rgb(5, 5, 6)", dot: "rgb(180, 84, 252)" });
    await page.getByRole("radio", { name: "Compact" }).click();
    expect(await page.evaluate(() => document.documentElement.dataset.density)).toBe("compact");
    // Moves the pointer off the button just clicked, so its hover style isn't in the picture.
    await page.mouse.move(0, 0);
    // Let the segmented buttons finish their colour transition before the picture.
    await animationsSettled(page);
    await page.screenshot({ path: path.join(SHOTS, "look-preferences.png"), fullPage: true });
    expect(errors).toEqual([]);
  });
});

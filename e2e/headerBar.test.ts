/*
 * Drives the header bar in a real browser and checks the skip link, the controls at two window
 * widths and the theme menu. Each test calls `open`, which loads the page bundle, adds the motion
 * style sheet, mounts the header through the `HeaderPage` global and hands back the page to work
 * on. Results are read from inside that page: the DOM, the location hash and local storage. The
 * theme menu test also leaves screenshots in the shots folder.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { animationsSettled, useBrowserStack } from "./harness.ts";

type HeaderPage = typeof import("./headerBarPage.tsx");
type Win = Window & { HeaderPage: HeaderPage };

const ENTRY = "e2e/headerBarPage.tsx";
const ROOT = path.resolve(import.meta.dirname, "..");
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");

describe("header bar in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(
    options: { width?: number; colorScheme?: "light" | "dark"; skipTarget?: string } = {},
  ): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "HeaderPage", {
      viewport: { width: options.width ?? 1280, height: 800 },
      colorScheme: options.colorScheme ?? "light",
    });
    page.setDefaultTimeout(5000);
    // The bundle carries no style sheets; without the kit's keyframes a closing menu never unmounts.
    await page.addStyleTag({ path: path.join(ROOT, "web/ui/kitMotion.css") });
    // The callback runs inside the page and cannot close over Node variables, so `skipTarget`
    // travels as an argument.
    await page.evaluate(
      (skipTarget) => (window as unknown as Win).HeaderPage.mountHeader({ skipTarget }),
      options.skipTarget,
    );
    await page.locator("header").waitFor();
    return page;
  }

  const themeRow = (page: Page, name: string) => page.getByRole("menuitemradio", { name });

  it("skips to the main region without scrolling or navigating", async () => {
    const page = await open();
    // Scrolls the main region first; 600 is within reach because its content is over 4000 px high.
    // Finding the same value afterwards shows that moving the focus did not send the region back
    // to its top.
    await page.evaluate(() => {
      document.getElementById("main-content")?.scrollTo(0, 600);
    });
    await page.keyboard.press("Tab");
    const link = page.locator("[data-skip-link]");
    expect(await link.evaluate((node) => node === document.activeElement)).toBe(true);
    const box = await link.boundingBox();
    // A missing box makes this expression null, which also fails `toBe(true)`. The width check
    // rules out a focused link that is still clipped to a single pixel.
    expect(box && box.width > 1 && box.x < 40 && box.y < 40).toBe(true);
    expect(await link.evaluate((node) => getComputedStyle(node).zIndex)).toBe("1400");
    await page.keyboard.press("Enter");
    const after = await page.evaluate(() => ({
      focused: document.activeElement?.id,
      scrollY: window.scrollY,
      mainTop: document.getElementById("main-content")?.scrollTop,
      hash: location.hash,
    }));
    expect(after).toEqual({ focused: "main-content", scrollY: 0, mainTop: 600, hash: "" });
  });

  it("lets the fragment navigation happen when the target is missing", async () => {
    const page = await open({ skipTarget: "nowhere" });
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => location.hash === "#nowhere");
  });

  it("names every control and hides the secondary ones on a 400 px window", async () => {
    const names = [
      "Toggle sidebar",
      "Go to home",
      "Keyboard shortcuts",
      "Search",
      "Notifications",
      "Theme",
    ];
    // The wide pass proves that these accessible names exist. `isVisible` answers at once, and
    // answers false for an absent element too, so the false results at 400 px would mean little
    // without it.
    const wide = await open();
    for (const name of names) {
      expect(await wide.getByRole("button", { name, exact: true }).isVisible()).toBe(true);
    }
    await wide.getByRole("button", { name: "Search" }).hover();
    await wide.getByRole("tooltip").filter({ hasText: "Search (⌘K)" }).first().waitFor();

    const narrow = await open({ width: 400 });
    const visible = async (name: string) =>
      narrow.getByRole("button", { name, exact: true }).isVisible();
    expect(await visible("Search")).toBe(true);
    expect(await visible("Keyboard shortcuts")).toBe(false);
    expect(await visible("Theme")).toBe(false);
    expect(await narrow.getByText("EN", { exact: true }).isVisible()).toBe(false);
    expect(await narrow.locator("[data-header-divider]").isVisible()).toBe(false);
    expect(await narrow.getByText("Acme / Main").isVisible()).toBe(true);
  });

  it("sets the mode from the menu and closes an open help menu", async () => {
    const page = await open();
    await page.getByRole("button", { name: "Help" }).click();
    const help = page.getByRole("menu").filter({ hasText: "Take the tour" });
    await help.waitFor();
    await page.getByRole("button", { name: "Theme" }).click();
    await page.getByText("Appearance").waitFor();
    // Detached means gone from the DOM, not merely faded out, so this wait depends on the key
    // frames that `open` adds.
    await help.waitFor({ state: "detached" });
    // The first turn photographs the menu that is already open in light mode. The second picks
    // Dark, which closes the menu, so it has to be opened again before its picture.
    for (const dark of [false, true]) {
      if (dark) {
        await themeRow(page, "Dark").click();
        await page.getByRole("button", { name: "Theme" }).click();
        await page.getByText("Appearance").waitFor();
      }
      await animationsSettled(page);
      await page.screenshot({
        path: path.join(SHOTS, `header-theme-menu-${dark ? "dark" : "light"}.png`),
        clip: { x: 0, y: 0, width: 1280, height: 420 },
      });
    }
    await themeRow(page, "Forest").click();
    await page.getByText("Appearance").waitFor({ state: "detached" });
    // Forest is a dark theme: it sets the `dark` class as well as its own `data-theme`, and the
    // stored mode is the theme's name.
    const state = await page.evaluate(() => ({
      dark: document.documentElement.classList.contains("dark"),
      theme: document.documentElement.dataset.theme,
      stored: localStorage.getItem("calventra-theme-mode"),
    }));
    expect(state).toEqual({ dark: true, theme: "forest", stored: "forest" });
  });

  it("keeps a dark resolved theme on System when the system is dark and moves the check", async () => {
    const page = await open({ colorScheme: "dark" });
    await page.evaluate(() => localStorage.setItem("calventra-theme-mode", "light"));
    // Storage was written after the first mount, so the header is mounted again to start from the
    // stored light mode while the system stays dark.
    await page.evaluate(() => (window as unknown as Win).HeaderPage.mountHeader());
    await page.getByRole("button", { name: "Theme" }).click();
    expect(await themeRow(page, "Light").getAttribute("aria-checked")).toBe("true");
    await themeRow(page, "System").click();
    await page.getByRole("button", { name: "Theme" }).click();
    expect(await themeRow(page, "System").getAttribute("aria-checked")).toBe("true");
    expect(await themeRow(page, "Light").getAttribute("aria-checked")).toBe("false");
    // What is stored is the choice, `system`, not the dark it resolves to; the class follows the
    // color scheme emulated for the page.
    const state = await page.evaluate(() => ({
      dark: document.documentElement.classList.contains("dark"),
      stored: localStorage.getItem("calventra-theme-mode"),
    }));
    expect(state).toEqual({ dark: true, stored: "system" });
  });
});

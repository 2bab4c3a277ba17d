/*
 * Drives the breadcrumbs, tabs, native top bar and page transitions in a real browser. Each test
 * opens a bare page with the helper bundle loaded, mounts one piece through the ChromePage global,
 * and then acts on it with the mouse, the keyboard or the page's router. Code passed to evaluate
 * runs inside the page, so ids and paths have to be handed over as arguments. Pictures are taken
 * along the way in both themes, but no assertion looks at them.
 */
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

/**
 * A type-only import, erased before running, so the page module and its stylesheet are not loaded
 * in the test process.
 */
type ChromePage = typeof import("./pageChromePage.tsx");
type Win = Window & { ChromePage: ChromePage };

const ENTRY = "e2e/pageChromePage.tsx";
const ID = "9b2e4f10-7c3d-4a8e-b1f2-3c4d5e6f7a8b";
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "page-chrome-shots");

describe("page chrome in the browser", () => {
  const e2e = useBrowserStack();

  async function open(width = 1280): Promise<Page> {
    return e2e.openKitPage(ENTRY, "ChromePage", { viewport: { width, height: 800 } });
  }

  // Takes a light and then a dark picture by toggling the class on the root element. The class is
  // removed at the end, so the rest of the test continues in the light theme.
  async function shoot(page: Page, name: string) {
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      // Colour transitions settle first.
      await animationsSettled(page);
      await page.screenshot({ path: path.join(SHOTS, `${name}-${dark ? "dark" : "light"}.png`) });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  }

  it("shows a placeholder for an id segment and the label a page registers later within 500 ms", async () => {
    const page = await open();
    await page.evaluate(
      (id) => (window as unknown as Win).ChromePage.mountBreadcrumbs(`/apps/${id}`),
      ID,
    );
    const nav = page.getByRole("navigation", { name: "Breadcrumb" });
    await nav.waitFor();
    expect(await nav.locator('[aria-current="page"]').textContent()).toBe("…");
    await shoot(page, "breadcrumbs");

    // Both times are read from the page's own clock, so they can be subtracted. The span includes
    // the round trips between test and page, and the limit of 650 leaves 150 ms for them above the
    // 500 in the title.
    const started = await page.evaluate((id) => {
      (window as unknown as Win).ChromePage.registerBreadcrumbLabel(id, "Invoice bot");
      return performance.now();
    }, ID);
    await nav.getByText("Invoice bot").waitFor({ timeout: 2000 });
    const arrived = await page.evaluate(() => performance.now());
    expect(arrived - started).toBeLessThan(650);

    await page.evaluate(
      (id) => (window as unknown as Win).ChromePage.unregisterBreadcrumbLabel(id),
      ID,
    );
    await nav.getByText("…", { exact: true }).waitFor({ timeout: 2000 });
  });

  it("keeps the breadcrumb folded across a reload", async () => {
    const page = await open();
    const mountBar = () =>
      page.evaluate(() =>
        (window as unknown as Win).ChromePage.mountBreadcrumbs("/workflows/api-keys"),
      );
    await mountBar();
    await page.getByTestId("breadcrumb-collapse").click();
    const expand = page.getByTestId("breadcrumb-expand");
    expect(await expand.textContent()).toBe("Api keys");
    await shoot(page, "breadcrumbs-folded");

    // A reload discards the injected script and the mounted tree, so both are put back by hand.
    // The fold can then only come from what the browser kept.
    await page.reload();
    await loadIntoPage(page, ENTRY, "ChromePage");
    await mountBar();
    await expand.waitFor();
    expect(await page.getByRole("navigation", { name: "Breadcrumb" }).count()).toBe(0);
    await expand.click();
    await page.getByRole("navigation", { name: "Breadcrumb" }).waitFor();
  });

  it("moves between tabs with the arrow keys past a disabled tab", async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as Win).ChromePage.mountTabs());
    // The tabs are a (disabled), b and c, and c starts active. Right from c wraps over a to b,
    // Left from b wraps over a to c, and Home lands on b because a cannot be chosen.
    const schedules = page.getByRole("tab", { name: "Schedules default" });
    await schedules.focus();
    await page.keyboard.press("ArrowRight");
    // From the last tab the search wraps past the disabled first one.
    expect(await page.getByTestId("active-tab").textContent()).toBe("b");
    const runs = page.getByRole("tab", { name: "Runs default" });
    expect(await runs.evaluate((el) => el === document.activeElement)).toBe(true);
    // The badge is given 150 and is capped in the label.
    expect(await runs.textContent()).toContain("99+");
    await page.keyboard.press("ArrowLeft");
    expect(await page.getByTestId("active-tab").textContent()).toBe("c");
    await page.keyboard.press("Home");
    expect(await page.getByTestId("active-tab").textContent()).toBe("b");
    await shoot(page, "tabs");
  });

  it("animates pages by navigation type and publishes the top bar's height", async () => {
    const page = await open(390);
    await page.evaluate(() => (window as unknown as Win).ChromePage.mountNativePage());
    const bar = page.locator("[data-native-topbar]");
    await bar.waitFor();
    const published = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue("--native-topbar-height"),
    );
    const height = await bar.evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeGreaterThanOrEqual(48);
    // The published value must match the measured height exactly, unit included: a bar 48 pixels
    // high gives "48px".
    expect(published).toBe(`${height}px`);

    const transition = () =>
      page.locator("[data-page-transition]").getAttribute("data-page-transition");
    expect(await transition()).toBe("none");
    // A number moves through the history, for which the replace flag has no effect. A string opens
    // a path, as a new entry or in place of the current one.
    const go = (to: string | number, replace = false) =>
      page.evaluate(
        ([target, swap]) => (window as unknown as Win).ChromePage.navigate(target, swap),
        [to, replace] as const,
      );
    await go("/workflows/runs");
    await page.getByText("Native page at /workflows/runs").waitFor();
    expect(await transition()).toBe("enter-forward");
    await shoot(page, "native-page");
    await page.getByRole("button", { name: "Back" }).click();
    // An exact match is needed because "Native page at /" is also the beginning of the text shown
    // at /workflows/runs.
    await page.getByText("Native page at /", { exact: true }).waitFor();
    expect(await transition()).toBe("enter-back");
    await go("/settings", true);
    await page.getByText("Native page at /settings").waitFor();
    expect(await transition()).toBe("none");

    // Unmounting has to take the height off the root element, or later layouts would still reserve
    // room for a bar that is gone.
    await page.evaluate(() => (window as unknown as Win).ChromePage.unmount());
    expect(
      await page.evaluate(() =>
        document.documentElement.style.getPropertyValue("--native-topbar-height"),
      ),
    ).toBe("");
  });
});

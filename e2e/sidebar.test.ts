/*
 * Drives the application's sidebar in a real browser, at desktop size and at 390 px wide. One
 * account is created before the tests, and each test then opens its own signed-in tab at the
 * viewport it needs. What the sidebar does is read from its attributes and its bounding box,
 * mostly by polling, because a click returns before the panel has finished changing. Pictures are
 * a by-product, taken at chosen moments between the checks.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { useBrowserStack } from "./harness.ts";

const EMAIL = "nav@example.test";
/**
 * Left unset, this turns `shot` into a no-op, so the checks run the same with or without pictures.
 */
const SHOTS = process.env.SIDEBAR_SHOTS_DIR;

describe("the sidebar", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(testAccount(EMAIL));
  });

  /** Signs in through the real page and lands on a page with the sidebar. */
  async function signedIn(width = 1280, height = 800): Promise<Page> {
    const { page } = await e2e.openSignedInTab(testAccount(EMAIL), "/workflows/list", {
      viewport: { width, height },
    });
    // Waits only for the element to be in the DOM, whatever its visibility, because at phone width
    // the panel starts closed.
    await page.getByTestId("sidebar").waitFor({ state: "attached" });
    return page;
  }

  async function shot(page: Page, name: string) {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  it("shows the product's items with the current page's branch open and the context in its links", async () => {
    const page = await signedIn();
    const nav = page.getByRole("navigation", { name: "Main navigation" });
    await nav.getByRole("link", { name: "Search" }).waitFor();
    // Role names match by substring unless `exact` is set: "Workflows" would also find "My
    // Workflows", and Playwright refuses to act on a locator with two matches.
    const parent = nav.getByRole("link", { name: "Workflows", exact: true });
    await expect.poll(() => parent.getAttribute("aria-expanded")).toBe("true");
    const current = nav.getByRole("link", { name: "My Workflows" });
    expect(await current.getAttribute("aria-current")).toBe("page");
    expect(await current.getAttribute("href")).toMatch(/^\/workflows\/list\?.*workspace=/);
    expect(await page.locator('[data-tour="sidenav"]').count()).toBe(1);

    await nav.getByRole("link", { name: "Runs", exact: true }).click();
    // The same workspace parameter must still be in the address after a click, not just in the
    // link's href.
    await page.waitForURL(/\/workflows\/runs\?.*workspace=/);
    await shot(page, "sidebar-1280-first-theme");
    // The starting theme is not assumed. With the "dark" class present the test picks "Light" and
    // names the second picture "light", so the two pictures show different themes.
    const wasDark = await page.evaluate(() => document.documentElement.classList.contains("dark"));
    await page.getByRole("button", { name: "Theme", exact: true }).click();
    await page
      .getByRole("menuitemradio", { name: wasDark ? "Light" : "Dark", exact: true })
      .click();
    // The menu has to be gone and the pointer away from the 256 px wide sidebar, or the picture
    // would show the menu or a hover style.
    await page.getByRole("menu").waitFor({ state: "detached" });
    await page.mouse.move(900, 600);
    await shot(page, `sidebar-1280-${wasDark ? "light" : "dark"}`);
  });

  it("folds to a rail with tooltips, and the fold survives a reload", async () => {
    const page = await signedIn();
    await page.getByRole("button", { name: "Collapse", exact: true }).click();
    const sidebar = page.getByTestId("sidebar");
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("true");
    // `boundingBox()` gives null for an element that is not visible; the optional chaining turns
    // that into undefined, so the poll tries again instead of throwing.
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(64);

    await page.getByRole("link", { name: "Search", exact: true }).hover();
    const tooltip = page.getByRole("tooltip");
    await tooltip.waitFor();
    expect(await tooltip.textContent()).toContain("Search");
    await shot(page, "sidebar-rail-1280");

    // A reload discards the page's memory, so the fold seen afterwards must have been kept
    // somewhere that outlives the document.
    await page.reload();
    await page.getByTestId("sidebar").waitFor({ state: "attached" });
    await expect
      .poll(() => page.getByTestId("sidebar").getAttribute("data-collapsed"))
      .toBe("true");
    await page.getByRole("button", { name: "Expand" }).click();
    // The locator made before the reload still works, since a locator looks its element up again
    // on each use.
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("false");
    await expect.poll(async () => (await sidebar.boundingBox())?.width).toBe(256);
  });

  it("at 390 px is an off-canvas panel over a backdrop, with the quick actions", async () => {
    const page = await signedIn(390, 844);
    const sidebar = page.getByTestId("sidebar");
    // A phone starts with the panel closed and off screen.
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("true");
    // A missing box counts as 0, which is not below -200, so only a panel really placed off the
    // left edge ends the poll. An x of -256 would pass.
    await expect.poll(async () => (await sidebar.boundingBox())?.x ?? 0).toBeLessThan(-200);

    await page.getByRole("button", { name: "Toggle sidebar" }).click();
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("false");
    await expect.poll(async () => (await sidebar.boundingBox())?.x).toBe(0);
    // Computed z-index values are strings. The backdrop (109) lies under the panel (110), and the
    // close area (112) lies over both.
    const layers = await page.evaluate(() =>
      ["sidebar-backdrop", "sidebar", "sidebar-close-area"].map(
        (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element).zIndex,
      ),
    );
    expect(layers).toEqual(["109", "110", "112"]);
    const actions = page.getByTestId("sidebar-quick-actions");
    const labels = await actions.getByRole("button").allTextContents();
    // Entry 0 depends on the theme and is checked separately below; `slice(1, 5)` takes entries 1
    // to 4 and ignores any buttons after them.
    expect(labels.slice(1, 5)).toEqual([
      "Appearance",
      "Keyboard shortcuts",
      "Product tours",
      "Contact support",
    ]);
    const dark = (await page.evaluate(() => document.documentElement.classList.contains("dark")))
      ? "dark"
      : "light";
    // The button names the mode it switches to, not the current one: a dark page offers "Light
    // Mode".
    expect(labels[0]).toBe(dark === "dark" ? "Light Mode" : "Dark Mode");
    await shot(page, `sidebar-390-${dark}`);

    // The theme toggle switches the mode and closes the panel.
    await actions.getByRole("button", { name: labels[0] }).click();
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("true");
    await page.getByRole("button", { name: "Toggle sidebar" }).click();
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("false");
    // After the switch the label must have flipped too: a page that first offered "Dark Mode" now
    // offers "Light Mode".
    await actions
      .getByRole("button", { name: labels[0] === "Dark Mode" ? "Light Mode" : "Dark Mode" })
      .waitFor();
    await shot(page, `sidebar-390-${dark === "dark" ? "light" : "dark"}`);

    // The area right of the panel closes it.
    await page.getByTestId("sidebar-close-area").click({ position: { x: 60, y: 400 } });
    await expect.poll(() => sidebar.getAttribute("data-collapsed")).toBe("true");
    expect(await page.getByTestId("sidebar-backdrop").count()).toBe(0);
  });
});

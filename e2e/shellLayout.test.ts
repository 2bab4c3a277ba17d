/*
 * Measures the shell's layout frame in a real browser, where sizes and computed styles are the
 * actual ones. A test opens a page with the helpers exposed as `LayoutPage`, fills the panel,
 * status-bar and footer registries, sets CSS variables if needed, and then calls `mountFrame`. It
 * waits for an element of the frame before measuring, since rendering goes on after the mount call
 * returns. Expected pixel values rest on the viewport passed to `open`, so changing one means
 * checking the other.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

type LayoutPage = typeof import("./shellLayoutPage.tsx");
type Win = Window & { LayoutPage: LayoutPage };

const ENTRY = "e2e/shellLayoutPage.tsx";
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");

describe("the shell layout frame in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(width = 1280, height = 1000): Promise<Page> {
    return e2e.openKitPage(ENTRY, "LayoutPage", { viewport: { width, height } });
  }

  // `first()` avoids the strictness error when a selector matches several elements. An element
  // without a box throws with its selector, so callers can do arithmetic without null checks.
  const box = async (page: Page, selector: string) => {
    const found = await page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };

  it("fills the window with one scrolling main region beside the panels", async () => {
    const page = await open();
    await page.evaluate(() => {
      const L = (window as unknown as Win).LayoutPage;
      L.registerPanel({ id: "logs", position: "bottom", title: "Logs", defaultVisible: true });
      L.registerPanel({ id: "debug", position: "right", title: "Debugger", defaultVisible: true });
      L.mountFrame();
    });
    await page.locator("[data-panel-body=debug]").waitFor();
    const main = page.locator("main");
    expect(await main.count()).toBe(1);
    // The attribute is present without a value, which reads as an empty string; if it were absent
    // this would be null.
    expect(await main.getAttribute("data-shell-scroll-container")).toBe("");
    expect(await page.locator("[data-shell-scroll-container]").count()).toBe(1);
    const frame = await box(page, "#scratch > div");
    // Equal to the viewport height from `open`, so the page as a whole has nothing to scroll.
    expect(frame.height).toBe(1000);
    // The 40 rows of the page are taller than the region, so the overflow is taken up inside
    // `main`.
    expect(await main.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    const [mainBox, bottom, right] = await Promise.all([
      box(page, "main"),
      box(page, "[data-ui-plugin-panel-container=bottom]"),
      box(page, "[data-ui-plugin-panel-container=right]"),
    ]);
    // The bottom panel spans the page only; the right one the page and the bottom panel.
    expect([bottom.x, bottom.width]).toEqual([mainBox.x, mainBox.width]);
    expect(bottom.height).toBe(300);
    // The right panel begins exactly where the main region ends, with neither gap nor overlap.
    expect(right.x).toBe(mainBox.x + mainBox.width);
    // Starting level with the main region and as tall as it and the bottom panel together, the
    // right panel runs down past the bottom one.
    expect([right.y, right.height]).toEqual([mainBox.y, mainBox.height + bottom.height]);

    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page.screenshot({
        path: path.join(SHOTS, `shell-layout-${dark ? "dark" : "light"}.png`),
      });
    }
  });

  // Insets are set to 20, 8 and 4 px, and each row tells which of them the frame itself pads. The
  // web keeps all three. Native compact drops the left one, drops the top one while a header is
  // shown, and drops the bottom one when there is a tab bar.
  it.each([
    ["on the web", {}, { top: "20px", bottom: "8px", left: "4px" }],
    [
      "native compact with its header",
      { nativeCompact: true },
      { top: "0px", bottom: "8px", left: "0px" },
    ],
    [
      "native compact without a header",
      { nativeCompact: true, headerVisible: false },
      { top: "20px", bottom: "8px", left: "0px" },
    ],
    [
      "native compact with a tab bar",
      { nativeCompact: true, bottomBar: true },
      { top: "0px", bottom: "0px", left: "0px" },
    ],
  ])("pads the frame by the safe areas %s", async (_case, options, expected) => {
    const page = await open();
    await page.evaluate((props) => {
      const L = (window as unknown as Win).LayoutPage;
      // Given through CSS variables because a desktop browser window has no insets of its own.
      // They go on the root element, from where the frame inherits them.
      L.setRootVariable("--safe-top", "20px");
      L.setRootVariable("--safe-bottom", "8px");
      L.setRootVariable("--safe-left", "4px");
      L.mountFrame(props);
    }, options);
    await page.locator("main").waitFor();
    const padding = await page.locator("#scratch > div").evaluate((el) => {
      const style = getComputedStyle(el);
      return { top: style.paddingTop, bottom: style.paddingBottom, left: style.paddingLeft };
    });
    expect(padding).toEqual(expected);
  });

  it("gives the native main region the tab bar's room, and the keyboard's while it is open", async () => {
    const page = await open();
    await page.evaluate(() => {
      const L = (window as unknown as Win).LayoutPage;
      document.body.classList.add("platform-native");
      L.setRootVariable("--mobile-tabbar-height", "56px");
      // Set from the start although the keyboard is closed, so the first check also shows that the
      // height alone has no effect.
      L.setRootVariable("--keyboard-height", "280px");
      L.mountFrame({ nativeCompact: true });
    });
    const main = page.locator("main");
    await main.waitFor();
    // Reads the computed style anew on each call, so a changed body class shows without mounting
    // again.
    const bottom = () => main.evaluate((el) => getComputedStyle(el).paddingBottom);
    expect(await bottom()).toBe("56px");
    await page.evaluate(() => document.body.classList.add("keyboard-open"));
    // The keyboard's height replaces the tab bar's; were they added, this would be 336px.
    expect(await bottom()).toBe("280px");
  });

  it("resizes the bottom panel within its bounds, and minimises and restores it", async () => {
    // Taller than the default window, which leaves room to drag the panel up to its upper bound of
    // 800 px.
    const page = await open(1280, 1200);
    await page.evaluate(() => {
      const L = (window as unknown as Win).LayoutPage;
      L.registerPanel({ id: "logs", position: "bottom", title: "Logs", defaultVisible: true });
      L.mountFrame();
    });
    const panel = "[data-ui-plugin-panel-container=bottom]";
    await page.locator("[data-panel-body=logs]").waitFor();
    const height = async () => (await box(page, panel)).height;
    // The handle travels with the panel's edge, so its place is looked up for each drag. A
    // negative `by` moves up and enlarges the panel. Moving in five steps produces several move
    // events between press and release, as a hand would.
    const drag = async (by: number) => {
      const handle = await box(page, `${panel} [data-panel-resize-handle]`);
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + by, { steps: 5 });
      await page.mouse.up();
    };

    const handle = page.locator(`${panel} [data-panel-resize-handle]`);
    expect(
      await handle.evaluate((el) => [
        getComputedStyle(el).cursor,
        el.getBoundingClientRect().height,
      ]),
    ).toEqual(["row-resize", 4]);
    expect(await height()).toBe(300);
    // 300 plus 100 gives 400. The next drag asks for 1300 and is held at 800, and the last asks
    // for far less than zero and is held at 120.
    await drag(-100);
    expect(await height()).toBe(400);
    await drag(-900);
    expect(await height()).toBe(800);
    await drag(2000);
    expect(await height()).toBe(120);

    // Registers the same id again while the frame is mounted, now with a minimum of 250, although
    // the panel stands at 120.
    await page.evaluate(() =>
      (window as unknown as Win).LayoutPage.registerPanel({
        id: "logs",
        position: "bottom",
        title: "Logs",
        defaultVisible: true,
        minSize: 250,
      }),
    );
    await drag(-100);
    // Pulled far down again, the panel must now stop at 250 and not at the former 120.
    await drag(2000);
    expect(await height()).toBe(250);
    // From 250, 50 px up gives 300, the height that minimising has to bring back.
    await drag(-50);
    expect(await height()).toBe(300);

    await page.getByRole("button", { name: "Minimize panel" }).click();
    // Only the tab bar is left, and the panel's body is taken out of the document, not just
    // covered.
    expect(await height()).toBe(36);
    expect(await page.locator("[data-panel-body=logs]").count()).toBe(0);
    expect((await box(page, `${panel} [data-panel-tab-bar]`)).height).toBe(36);
    // The button keeps its name while minimised, so the same lookup restores the panel.
    await page.getByRole("button", { name: "Minimize panel" }).click();
    expect(await height()).toBe(300);
    await page.locator("[data-panel-body=logs]").waitFor();
    // The layout store must agree with what was measured on screen.
    expect(
      await page.evaluate(() => (window as unknown as Win).LayoutPage.panelState("logs")),
    ).toMatchObject({ size: 300, minimized: false });
  });

  it("keeps a 24 px status bar whose only item is hidden", async () => {
    const page = await open();
    await page.evaluate(() => {
      const L = (window as unknown as Win).LayoutPage;
      L.registerStatusItem({ id: "sync", section: "left", label: "Synced", visible: false });
      L.mountFrame();
    });
    const bar = page.locator('[data-ui-plugin-status-bar="true"]');
    await bar.waitFor();
    expect((await box(page, '[data-ui-plugin-status-bar="true"]')).height).toBe(24);
    // `textContent` includes text hidden by CSS, so an empty string means the label was not
    // rendered at all.
    expect(await bar.textContent()).toBe("");
  });

  it("keeps centre-only footer items in the middle on a wide screen", async () => {
    const page = await open(1280, 800);
    await page.evaluate(() => {
      const L = (window as unknown as Win).LayoutPage;
      // Both items go to the centre, so the left section has none of its own. The array is built
      // inside the page, which is why it may hold a function.
      L.registerFooter([
        { id: "sandbox", label: "Sandbox Ready", section: "center", badge: 2, onClick: () => {} },
        { id: "region", label: "EU region", section: "center" },
      ]);
      // No assertion reads the status items; they fill the bar for the screenshots.
      L.registerStatusItem({
        id: "branch",
        section: "left",
        label: "main",
        tooltip: "Branch",
        clickable: true,
      });
      L.registerStatusItem({ id: "lines", section: "right", label: "Ln 12" });
      L.mountFrame();
    });
    const strip = '[data-ui-plugin-footer="true"]';
    await page.locator(strip).waitFor();
    const [whole, centre, left] = await Promise.all([
      box(page, strip),
      box(page, '[data-ui-plugin-footer-section="center"]'),
      box(page, '[data-ui-plugin-footer-section="left"]'),
    ]);
    // Takes the span from the leftmost to the rightmost edge over the items, so they are judged as
    // one group.
    const items = await page.locator("[data-ui-plugin-footer-item]").evaluateAll((els) => {
      const boxes = els.map((el) => el.getBoundingClientRect());
      return {
        from: Math.min(...boxes.map((b) => b.left)),
        to: Math.max(...boxes.map((b) => b.right)),
      };
    });
    // The left section must keep some width though it is empty; the centring checked next has to
    // hold with it in place.
    expect(left.width).toBeGreaterThan(0);
    // Compares midpoints with a tolerance under 2 px: items from 500 to 780 have their middle at
    // 640. The items and their section are checked separately, because a centred section could
    // still hold its items to one side.
    expect(Math.abs((items.from + items.to) / 2 - (whole.x + whole.width / 2))).toBeLessThan(2);
    expect(Math.abs(centre.x + centre.width / 2 - (whole.x + whole.width / 2))).toBeLessThan(2);

    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await page.screenshot({
        path: path.join(SHOTS, `shell-layout-footer-${dark ? "dark" : "light"}.png`),
      });
    }
  });
});

/*
 * Mounts the log viewer alone on a kit page and compares two measurements: one returned by the
 * mount itself, one taken after the tools have appeared. Equal widths and scroll positions mean
 * that the late tools moved nothing. The second test mounts twice in one page, because the height
 * learned in the first opening is what the next one uses.
 */
import { describe, expect, it } from "vitest";
import { useBrowserStack } from "./harness.ts";

/**
 * A type-only import: the module itself runs in the browser, where it is reached through `window`.
 */
type ViewerPage = typeof import("./runLogViewerPage.tsx");
type Win = Window & { RunLogViewerPage: ViewerPage };

describe("the run log viewer in the browser", () => {
  const e2e = useBrowserStack();

  it("draws its lines first, in the place they keep once the tools and copy controls come", async () => {
    const page = await e2e.openKitPage("e2e/runLogViewerPage.tsx", "RunLogViewerPage", {
      viewport: { width: 1440, height: 900 },
    });
    const first = await page.evaluate(() =>
      (window as unknown as Win).RunLogViewerPage.mountViewer(),
    );
    // The search box stands for the tools as a whole; measuring before it shows could catch the
    // first layout again.
    await page.getByRole("textbox", { name: "Search log" }).waitFor();
    const later = await page.evaluate(() =>
      (window as unknown as Win).RunLogViewerPage.layoutNow(),
    );
    expect(first.toolsDrawn).toBe(false);
    expect(first.copyControls).toBe(0);
    // Guards the width loop below, which would pass without checking anything if no line were
    // drawn.
    expect(Object.keys(first.messages).length).toBeGreaterThan(10);
    expect(later.toolsDrawn).toBe(true);
    expect(later.copyControls).toBe(Object.keys(later.messages).length);
    expect(later.scrollTop).toBe(first.scrollTop);
    // Every line of the first frame keeps its message's width, so no line wraps anew.
    for (const [id, width] of Object.entries(first.messages))
      expect([id, later.messages[id]]).toEqual([id, width]);

    // Tab reaches the tools in their order, then the lines' controls.
    await page.locator("body").focus();
    const names: string[] = [];
    // Eight presses: seven for the tools listed below, and one more to land on the first control
    // among the lines.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press("Tab");
      names.push(
        await page.evaluate(() => {
          // Names a control by its `aria-label`, or else by its text; an empty name means that
          // neither was there.
          const element = document.activeElement as HTMLElement | null;
          return element?.getAttribute("aria-label") ?? element?.textContent?.trim() ?? "";
        }),
      );
    }
    expect(names.slice(0, 7)).toEqual([
      "Search log",
      "Minimum log level",
      "Timestamps",
      "Wrap",
      "Following",
      "Raw",
      "Load more lines",
    ]);
    expect(names[7]).toMatch(/^(Copy link to this line|[A-Z]+ · |[A-Z]+\d)/);
  });

  it("keeps the tools' wrapped height for them from the second opening on a narrow page", async () => {
    const page = await e2e.openKitPage("e2e/runLogViewerPage.tsx", "RunLogViewerPage", {
      viewport: { width: 390, height: 844 },
    });
    // Each call mounts the viewer again without reloading the page, so what the page remembers
    // carries over.
    const open = async () => {
      const first = await page.evaluate(() =>
        (window as unknown as Win).RunLogViewerPage.mountViewer(),
      );
      await page.getByRole("textbox", { name: "Search log" }).waitFor();
      const later = await page.evaluate(() =>
        (window as unknown as Win).RunLogViewerPage.layoutNow(),
      );
      return { first, later };
    };
    // The first opening keeps one row's height; the tools wrap onto more.
    const once = await open();
    // The taller tools push the scroll position up, which shows that the narrow page does wrap
    // them.
    expect(once.later.scrollTop).toBeGreaterThan(once.first.scrollTop);
    const again = await open();
    expect(again.first.toolsDrawn).toBe(false);
    // The second opening starts at the position where the first one ended, before its own tools
    // are drawn.
    expect(again.first.scrollTop).toBe(once.later.scrollTop);
    expect(again.later.scrollTop).toBe(again.first.scrollTop);
  });
});

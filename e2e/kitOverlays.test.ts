/*
 * Checks how the kit's overlays behave once a real engine lays them out: the switch between sheet
 * and dialog, stacking order, focus and theme. Tests open a fresh gallery, open a surface by its
 * test id, and usually wait for its element before reading z-index, boxes or focus. Sizes and
 * positions are compared after animations have settled, since a moving panel would give in-between
 * values. Of the two helpers, one reads the computed layer and the other asks what is actually on
 * top.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, useBrowserStack } from "./harness.ts";
import { galleryLog, openKitGallery } from "./kitGalleryPage.ts";

const zIndexOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).zIndex);

/** Whether the element is what a pointer at its centre would hit, i.e. nothing covers it. */
const isOnTop = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Box and hit test both use viewport coordinates, so a centre outside the window gives null
      // and counts as not on top. contains is also true for the element itself and for a child
      // such as the option's text.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });

describe("kit overlays in a real engine", () => {
  const e2e = useBrowserStack();

  it("switches the responsive dialog between sheet and dialog across 768 px while it stays open", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width: 1024,
      height: 800,
    });
    await page.getByTestId("open-responsive").click();
    const dialog = page.locator('[data-slot="dialog-content"]');
    const sheet = page.locator('[data-slot="bottom-sheet-content"]');
    await dialog.waitFor();

    // 767 px is the widest sheet width and 768 px the narrowest dialog width. The new form is
    // awaited before the old one is counted, and the opener is not clicked again, so the open
    // state must survive the swap.
    await page.setViewportSize({ width: 767, height: 800 });
    await sheet.waitFor();
    expect(await dialog.count()).toBe(0);
    await expect(page.getByRole("dialog", { name: "Run settings" }).isVisible()).resolves.toBe(
      true,
    );
    await animationsSettled(page);
    const box = await sheet.boundingBox();
    expect(box?.width).toBe(767);
    // The sheet's bottom edge must meet the window's: top plus height is 800 after rounding off
    // fractions. A missing box counts as 0 and fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(800);
    expect(await page.locator('[data-slot="bottom-sheet-handle"]').isVisible()).toBe(true);

    await page.setViewportSize({ width: 768, height: 800 });
    await dialog.waitFor();
    expect(await sheet.count()).toBe(0);
    await expect(page.getByRole("dialog", { name: "Run settings" }).isVisible()).resolves.toBe(
      true,
    );
    await close();
  });

  it("stacks dialogs and sheets above the header on 110 and 120, menus and popovers on 50", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    await page.getByTestId("open-dialog").click();
    await page.locator('[data-slot="dialog-content"]').waitFor();
    // The overlay sits one step below its content, so it covers the page without covering the
    // dialog.
    expect(await zIndexOf(page, '[data-slot="dialog-overlay"]')).toBe("110");
    expect(await zIndexOf(page, '[data-slot="dialog-content"]')).toBe("120");
    // A modal surface would keep the next opener from being clicked, so it has to be gone first.
    await page.keyboard.press("Escape");
    await page.locator('[data-slot="dialog-content"]').waitFor({ state: "detached" });

    await page.getByTestId("open-sheet").click();
    await page.locator('[data-slot="sheet-content"]').waitFor();
    expect(await zIndexOf(page, '[data-slot="sheet-overlay"]')).toBe("110");
    expect(await zIndexOf(page, '[data-slot="sheet-content"]')).toBe("120");
    await page.keyboard.press("Escape");
    await page.locator('[data-slot="sheet-content"]').waitFor({ state: "detached" });

    await page.getByTestId("menu-trigger").click();
    const menu = page.getByRole("menu");
    await menu.waitFor();
    expect(await menu.evaluate((element) => getComputedStyle(element).zIndex)).toBe("50");
    // The panel opens 4 px below its trigger.
    const trigger = await page.getByTestId("menu-trigger").boundingBox();
    const panel = await menu.boundingBox();
    await animationsSettled(page);
    // The gap is taken from this second reading, after the opening animation; with a trigger at y
    // 100 that is 36 high, a settled panel at 140 gives 4.
    const settled = await menu.boundingBox();
    expect(Math.round((settled?.y ?? 0) - ((trigger?.y ?? 0) + (trigger?.height ?? 0)))).toBe(4);
    expect(panel).not.toBeNull();
    await page.keyboard.press("Escape");

    await page.getByTestId("popover-trigger").click();
    expect(await zIndexOf(page, '[data-slot="popover-content"]')).toBe("50");
    await close();
  });

  // At 1280 px the first opener shows a side sheet, while 600 px is below 768 and turns the
  // responsive dialog into a bottom sheet. The list's test id is the select's plus -content.
  it.each([
    ["a side sheet", 1280, "open-sheet", "sheet-select", '[data-slot="sheet-content"]'],
    [
      "a bottom sheet",
      600,
      "open-responsive",
      "responsive-select",
      '[data-slot="bottom-sheet-content"]',
    ],
  ])(
    "shows a select list opened inside %s above the panel",
    async (_name, width, opener, select, panel) => {
      const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
        width,
        height: 800,
      });
      await page.getByTestId(opener).click();
      await page.locator(panel).waitFor();
      await animationsSettled(page);
      await page.getByTestId(select).click();
      const list = page.getByTestId(`${select}-content`);
      await list.waitFor();
      await animationsSettled(page);
      // The positioned wrapper carries the z-index, and the last one in the document is the list
      // just opened. 120 is also the side sheet's own value, so the number alone does not settle
      // which is in front; the hit test below does.
      const wrapper = page.locator("[data-radix-popper-content-wrapper]").last();
      expect(await wrapper.evaluate((element) => getComputedStyle(element).zIndex)).toBe("120");
      expect(await isOnTop(page, `[data-testid="${select}-content"] [role="option"]`)).toBe(true);
      await page.getByRole("option").first().click();
      await list.waitFor({ state: "detached" });
      expect(await page.locator(panel).isVisible()).toBe(true);
      await close();
    },
  );

  it.each([
    ["at one width", false],
    ["across a width switch while open", true],
  ])("returns focus to the opener when a Modal closes %s", async (_name, switchWidth) => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width: 1024,
      height: 800,
    });
    await page.getByTestId("open-modal").click();
    const modal = page.getByTestId("gallery-modal");
    await modal.waitFor();
    expect(await modal.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // The switch replaces the modal's surface while focus is inside, so focus must land in the new
    // surface and the opener must still be remembered for the close.
    if (switchWidth) {
      // Between 640 and 767 px: the sheet still spans the window, whatever the modal's size.
      await page.setViewportSize({ width: 700, height: 800 });
      const sheet = page.locator('[data-slot="bottom-sheet-content"]');
      await sheet.waitFor();
      await animationsSettled(page);
      expect((await sheet.boundingBox())?.width).toBe(700);
      const inside = await page
        .getByTestId("gallery-modal")
        .evaluate((element) => element.contains(document.activeElement));
      expect(inside).toBe(true);
    }
    await page.keyboard.press("Escape");
    await page.getByTestId("gallery-modal").waitFor({ state: "detached" });
    // Focus is read once, without polling, so closing has to be finished first.
    await animationsSettled(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "open-modal",
    );
    await close();
  });

  it("keeps an alert dialog open when its action's handler prevents the default", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    await page.getByTestId("open-alert").click();
    const alert = page.getByRole("alertdialog", { name: "Delete workflow?" });
    await alert.waitFor();
    expect(await alert.getByRole("button", { name: "Close" }).count()).toBe(0);

    await alert.getByRole("button", { name: "Delete" }).click();
    // The handler has run once the log shows it; a close it let through starts in the same render.
    await expect.poll(() => galleryLog(page)).toEqual(["alert:action"]);
    expect(await alert.getAttribute("data-state")).toBe("open");
    expect(await alert.isVisible()).toBe(true);

    // After this click the same Delete button closes the dialog; the handler runs both times,
    // which is why the log ends with two equal entries.
    await page.getByTestId("alert-keep-open").click();
    await alert.getByRole("button", { name: "Delete" }).click();
    await alert.waitFor({ state: "detached" });
    expect(await galleryLog(page)).toEqual(["alert:action", "alert:action"]);
    await close();
  });

  it("shows the next toast in the dark theme after the theme switches", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    await page.getByTestId("toast-success").click();
    const toaster = page.locator("[data-sonner-toaster]");
    await page.locator("[data-sonner-toast]").first().waitFor();
    expect(await toaster.getAttribute("data-sonner-theme")).toBe("light");

    await page.getByTestId("toggle-theme").click();
    await page.getByTestId("toast-success").click();
    // The toaster may take up the theme a moment after the click, so it is polled; the colour
    // below then shows that the styles follow the attribute.
    await expect.poll(() => toaster.getAttribute("data-sonner-theme")).toBe("dark");
    const background = await page
      .locator("[data-sonner-toast]")
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The elevated background of the dark family.
    expect(background).toBe("rgb(28, 28, 33)");
    await close();
  });
});

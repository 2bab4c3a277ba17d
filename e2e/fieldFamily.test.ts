/*
 * Drives one mounted form of kit fields in a real browser and checks label binding, tag entry and
 * the multi-select by keyboard. Each test calls open() for its own page, acts on it through
 * Playwright, then reads either the DOM or the page's reported object, which holds what the fields
 * last passed to onChange. No test relies on a value another one left in the form.
 */
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, useBrowserStack } from "./harness.ts";

/**
 * A type-only import is erased, so the React page module never runs in Node; its functions are
 * reached through window inside page.evaluate.
 */
type FieldPage = typeof import("./fieldFamilyPage.tsx");
type Win = Window & { FieldPage: FieldPage };

const ENTRY = "e2e/fieldFamilyPage.tsx";
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");

describe("the field family in the browser", () => {
  const e2e = useBrowserStack();

  async function open(): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "FieldPage", {
      viewport: { width: 1000, height: 900 },
    });
    // The form has to be mounted before anything is looked up. The 5-second default set next
    // covers the later locator waits on this page.
    await page.evaluate(() => (window as unknown as Win).FieldPage.mountForm());
    page.setDefaultTimeout(5000);
    await page.getByTestId("field-form").waitFor();
    return page;
  }

  // Copies the last reported values out of the browser. Both lists are empty until their field
  // changes, so the preselected scopes do not show up here before the first pick.
  const reported = (page: Page) =>
    page.evaluate(() => ({ ...(window as unknown as Win).FieldPage.reported }));

  it("binds each label to the id its text gives, unless an id is given", async () => {
    const page = await open();
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll("[data-slot=field-label]")].map((label) => [
        label.textContent,
        label.getAttribute("for"),
      ]),
    );
    // The star of a required field is part of the label's text but not of the id. "Display  Name"
    // has an explicit id, which wins, and the tag field's label has no "for" at all.
    expect(ids).toEqual([
      ["API Key Name*", "api-key-name"],
      ["Display  Name", "display"],
      ["About the app", "about-the-app"],
      ["Environment", "environment"],
      ["Redirect URIs", null],
    ]);
    // A click on the label focuses the control it names.
    await page.getByText("About the app").click();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("about-the-app");
    // The error replaces the hint, and colours the field.
    expect(await page.getByText("Name is taken").count()).toBe(1);
    const border = await page
      .locator("#display")
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    // A throwaway element resolves the text-danger class to a computed colour, so the border is
    // compared with the theme's own value and not with a hard-coded one.
    const danger = await page.evaluate(() => {
      const probe = document.createElement("div");
      probe.className = "text-danger";
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    expect(border).toBe(danger);
  });

  it("adds tag chips from the keyboard and removes them", async () => {
    const page = await open();
    const input = page.getByRole("textbox", { name: "Redirect URIs" });
    await input.click();
    await input.pressSequentially(" https://a.test ");
    await input.press("Enter");
    await input.pressSequentially("https://b.test,");
    expect(await input.inputValue()).toBe("");
    expect((await reported(page)).tags).toEqual(["https://a.test", "https://b.test"]);
    expect(await input.getAttribute("placeholder")).toBe("Add more...");

    // A duplicate stays in the input; the comma never lands in it.
    await input.pressSequentially("https://a.test,");
    expect(await input.inputValue()).toBe("https://a.test");
    expect((await reported(page)).tags).toHaveLength(2);

    await page.getByRole("button", { name: "Remove https://a.test" }).focus();
    await page.keyboard.press("Enter");
    expect((await reported(page)).tags).toEqual(["https://b.test"]);
  });

  it("picks options from the keyboard, keeps the list open and chips the choices", async () => {
    const page = await open();
    const trigger = page.locator("#scopes");
    // Two values are selected at the start, but "gone" has no option, so the trigger counts one.
    expect(await trigger.textContent()).toContain("1 selected");
    await trigger.focus();
    await page.keyboard.press("Enter");
    const search = page.getByPlaceholder("Search…");
    await search.waitFor();
    expect(await trigger.getAttribute("aria-expanded")).toBe("true");

    // The list is exactly as wide as the trigger and starts at its left edge.
    const [box, list] = await Promise.all([
      trigger.boundingBox(),
      page.locator("[data-slot=multi-select-content]").boundingBox(),
    ]);
    // A precision of 0 accepts a difference below half a pixel, which absorbs subpixel layout.
    expect(list?.width).toBeCloseTo(box?.width ?? 0, 0);
    expect(list?.x).toBeCloseTo(box?.x ?? 0, 0);

    await page.keyboard.type("read");
    const content = page.locator("[data-slot=multi-select-content]");
    // textContent joins label and hint without a space, hence "Read filesfiles".
    expect(await content.getByRole("option").allTextContents()).toEqual([
      "Read filesfiles",
      "Read runs",
    ]);
    // One ArrowDown reaches the second match, "Read runs", so the first was already active.
    // ArrowUp below goes back to "Read files".
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    expect((await reported(page)).scopes).toEqual(["files:write", "gone", "runs:read"]);
    await search.waitFor();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    // Picks are appended in the order they are made, and the unknown "gone" keeps its place.
    expect((await reported(page)).scopes).toEqual([
      "files:write",
      "gone",
      "runs:read",
      "files:read",
    ]);
    expect(await trigger.textContent()).toContain("3 selected");

    await page.keyboard.type("zzz");
    await page.getByText("No matches.").waitFor();
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await animationsSettled(page);
      await page.screenshot({
        path: path.join(SHOTS, `field-family-${dark ? "dark" : "light"}.png`),
      });
    }
    // A bare page lacks the kit's exit keyframes, so the closed list is not waited out of the DOM.
    await page.keyboard.press("Escape");
    await page.locator("[data-slot=multi-select-content][data-state=closed]").waitFor();
    expect(await trigger.getAttribute("aria-expanded")).toBe("false");

    const chips = page.locator("[data-slot=multi-select-chip]");
    // Chips follow the order of the options, not of the picks: "Read files" was chosen last and
    // comes first.
    expect(await chips.allTextContents()).toEqual(["Read files", "Write files", "Read runs"]);
    await page.getByRole("button", { name: "Remove Write files" }).focus();
    await page.keyboard.press("Space");
    expect((await reported(page)).scopes).toEqual(["gone", "runs:read", "files:read"]);
    for (const name of ["Remove Read files", "Remove Read runs"]) {
      await page.getByRole("button", { name }).focus();
      await page.keyboard.press("Enter");
    }
    expect(await chips.count()).toBe(0);
    expect(await trigger.textContent()).toContain("Select…");
    // Removing every chip leaves the value without an option untouched, while the trigger shows
    // its placeholder again.
    expect((await reported(page)).scopes).toEqual(["gone"]);
  });
});

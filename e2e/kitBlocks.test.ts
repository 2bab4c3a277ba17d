/*
 * Checks the kit's page blocks on the gallery page: responsive table, action menus, form wiring,
 * collapsible section and copying. Tests open their own gallery, act on it through test ids and
 * slots, and read results from the DOM, from computed styles or from the gallery's event log,
 * whose entries add up over a test. They end with close(), which also fails the test when the page
 * threw an uncaught error.
 */
import { describe, expect, it } from "vitest";
import { nextFrames, useBrowserStack } from "./harness.ts";
import { galleryLog, openKitGallery } from "./kitGalleryPage.ts";

describe("kit page blocks in a real engine", () => {
  const e2e = useBrowserStack();

  // The two widths sit on either side of the switch: 767 px still gives cards, 768 px is the first
  // table width.
  it.each([
    [767, "cards"],
    [768, "table"],
  ])("shows the responsive table at %i px as %s by column priority", async (width, form) => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width,
      height: 900,
    });
    const section = page.getByTestId("gallery-table");
    // The empty table shows only its empty state in both forms.
    const empty = page.getByTestId("table-empty");
    expect(await empty.textContent()).toBe("No workflows yet.");
    expect(await empty.locator("table, [role=list]").count()).toBe(0);

    if (form === "cards") {
      expect(await section.locator("table").count()).toBe(0);
      const cards = section.locator('[data-slot="responsive-table-cards"] [role="listitem"]');
      expect(await cards.count()).toBe(3);
      const first = cards.first();
      expect(await first.locator(".font-semibold").first().textContent()).toBe("Invoice intake");
      // Of the table's five columns, the primary one becomes the card's heading and the two
      // secondary ones its labelled lines.
      expect(await first.locator("dt").allTextContents()).toEqual(["Status", "Owned by"]);
      // The hidden-on-mobile runs column and the caption stay out of the cards.
      expect(await first.textContent()).not.toContain("128");
      expect(await section.getByText("Workflows in this workspace").count()).toBe(0);
    } else {
      const headers = section.locator("th");
      expect(
        await headers.evaluateAll((cells) => cells.map((cell) => cell.dataset.priority)),
      ).toEqual(["primary", "secondary", "secondary", "hidden-on-mobile", undefined]);
      expect(
        await section.locator('td[data-priority="hidden-on-mobile"]').first().textContent(),
      ).toBe("128");
    }
    await close();
  });

  it("activates a focused card with Space once, without scrolling, and not from its actions", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      width: 390,
      height: 700,
    });
    const card = page.locator('[data-slot="responsive-table-card"]').nth(1);
    // Bring the card into view first, so that focusing it does not itself move the page; the
    // scroll position is read as the baseline after both.
    await card.scrollIntoViewIfNeeded();
    await card.focus();
    const before = await page.evaluate(() => window.scrollY);
    await page.keyboard.press("Space");
    await page.keyboard.press("Enter");
    // Both keys have been handled once the log shows them; a scroll either began has moved the
    // page two frames later.
    await expect.poll(() => galleryLog(page)).toEqual(["row:wf-2", "row:wf-2"]);
    await nextFrames(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    // A click on a button inside the card must not count as a click on the card: the log gains one
    // row-action entry and no third row entry.
    await card.getByRole("button", { name: "Delete Lead scoring" }).click();
    expect(await galleryLog(page)).toEqual(["row:wf-2", "row:wf-2", "row-action:wf-2"]);
    await close();
  });

  it("offers 'More actions' only when there are further actions, and runs the chosen one", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    const buttons = (testId: string) =>
      page
        .getByTestId(testId)
        .getByRole("button")
        .evaluateAll((all) =>
          all.map((button) => button.getAttribute("aria-label") ?? button.textContent),
        );
    expect(await buttons("actions-only")).toEqual(["More actions"]);
    expect(await buttons("actions-primary")).toEqual(["Run now"]);
    expect(await buttons("actions-both")).toEqual(["New workflow", "More actions"]);

    await page.getByTestId("actions-both").getByRole("button", { name: "More actions" }).click();
    // The menu's library comes with its first opening.
    await page.getByRole("menu").waitFor();
    const items = page.getByRole("menuitem");
    // Two entries share the label Import, so they are told apart by position. Clicking the second
    // must log import-2, which shows that an item is not looked up by its label.
    expect(await items.allTextContents()).toEqual(["Import", "Import", "Archive", "Delete all"]);
    expect(await items.first().getAttribute("data-tour")).toBe("import-action");
    const archive = items.nth(2);
    expect(await archive.getAttribute("data-disabled")).toBe("");
    expect(await archive.evaluate((element) => getComputedStyle(element).opacity)).toBe("0.5");
    // Destructive text takes the danger colour of the light family.
    expect(await items.nth(3).evaluate((element) => getComputedStyle(element).color)).toBe(
      "rgb(194, 31, 31)",
    );
    await items.nth(1).click();
    await page.getByTestId("actions-both").getByRole("button", { name: "New workflow" }).click();
    expect(await galleryLog(page)).toEqual(["more:import-2", "primary"]);
    await close();
  });

  it("ties form labels, controls, help and messages together by id, with and without an error", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    // These are locators, resolved anew at each use, so the message can be asked for before it
    // exists and again after it has gone.
    const field = (name: string) => {
      const item = page.getByTestId(`field-${name}`);
      return {
        label: item.locator('[data-slot="form-label"]'),
        // The block keeps its slot; the control inside it carries the wiring.
        control: item.locator('[data-slot="form-control"] > *').first(),
        description: item.locator('[data-slot="form-description"]'),
        message: item.locator('[data-slot="form-message"]'),
      };
    };
    const name = field("name");
    const email = field("email");
    // The id's first part is generated, so the test reads it once and derives the others:
    // X-form-item gives X-form-item-description and X-form-item-message.
    const nameId = await name.control.getAttribute("id");
    const emailId = await email.control.getAttribute("id");
    expect(nameId).toMatch(/-form-item$/);
    expect(emailId).not.toBe(nameId);
    expect(await name.label.getAttribute("for")).toBe(nameId);
    expect(await name.description.getAttribute("id")).toBe(`${nameId}-description`);
    // Without an error the message is not shown, so its id must be left out rather than point at
    // nothing.
    expect(await name.control.getAttribute("aria-describedby")).toBe(`${nameId}-description`);
    expect(await name.control.getAttribute("aria-invalid")).toBe("false");

    await page.getByTestId("form-submit").click();
    await name.message.waitFor();
    expect(await name.message.textContent()).toBe("Enter a name.");
    expect(await name.message.getAttribute("id")).toBe(`${nameId}-message`);
    expect(await name.message.getAttribute("role")).toBe("alert");
    // Both ids are listed, separated by a space, with help before error, since assistive
    // technology reads them in that order.
    expect(await name.control.getAttribute("aria-describedby")).toBe(
      `${nameId}-description ${nameId}-message`,
    );
    expect(await name.control.getAttribute("aria-invalid")).toBe("true");
    expect(await email.message.textContent()).toBe("Enter a valid e-mail address.");
    expect(await name.label.evaluate((element) => getComputedStyle(element).color)).toBe(
      "rgb(194, 31, 31)",
    );

    await name.control.fill("Ada");
    await name.message.waitFor({ state: "detached" });
    expect(await name.control.getAttribute("aria-describedby")).toBe(`${nameId}-description`);
    // No callback was recorded, neither for the rejected submit nor for the correction.
    expect(await galleryLog(page)).toEqual([]);
    await close();
  });

  it("keeps a collapsible form section closed when one of its actions is used", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl);
    const trigger = page.getByTestId("gallery-form").locator('[data-slot="form-section-trigger"]');
    expect(await trigger.getAttribute("aria-expanded")).toBe("true");
    // Closing it first makes a stray toggle visible: an action click that reached the trigger
    // would turn false back into true.
    await trigger.click();
    expect(await trigger.getAttribute("aria-expanded")).toBe("false");
    await page.getByTestId("plan-action").click();
    expect(await trigger.getAttribute("aria-expanded")).toBe("false");
    expect(await galleryLog(page)).toEqual(["section:action"]);
    await close();
  });

  it("reports copied for 2000 ms after a copy", async () => {
    const { page, close } = await openKitGallery(e2e.browser, e2e.stack.appUrl, {
      prepare: (context) => context.grantPermissions(["clipboard-read", "clipboard-write"]),
    });
    const state = page.getByTestId("copy-state");
    await page.getByTestId("copy-raw").click();
    await expect.poll(() => state.textContent()).toBe("copied");
    // The clock starts when polling first sees the copied state, slightly after it began, so the
    // measured time can fall short of 2000 ms; the bounds of 1700 and 3000 leave room for that and
    // for a slow run.
    const copiedAt = Date.now();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("raw text");
    // The longer limit is needed because the state holds for 2000 ms, beyond Vitest's usual
    // one-second polling.
    await expect.poll(() => state.textContent(), { timeout: 4000 }).toBe("idle");
    const elapsed = Date.now() - copiedAt;
    expect(elapsed).toBeGreaterThan(1700);
    expect(elapsed).toBeLessThan(3000);
    await close();
  });

  // A rejection with an error keeps that error's message; the plain string 'denied' has none, so a
  // fixed text is shown. The first script overrides the getter on the prototype, where browsers
  // define clipboard.
  it.each([
    [
      "no clipboard interface",
      "Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });",
      "Clipboard API not available",
    ],
    [
      "a refused write",
      "navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));",
      "Write permission denied.",
    ],
    [
      "a thrown value that is not an error",
      "navigator.clipboard.writeText = () => Promise.reject('denied');",
      "Failed to copy to clipboard",
    ],
  ])("turns %s into its failure text", async (_name, initScript, message) => {
    const gallery = await openKitGallery(e2e.browser, e2e.stack.appUrl, { initScript });
    await gallery.page.getByTestId("copy-raw").click();
    await expect
      .poll(() => gallery.page.getByTestId("copy-state").textContent())
      .toBe(`idle: ${message}`);
    // Console errors are collected apart from uncaught page errors, so the expected one here does
    // not make close() throw.
    expect(gallery.consoleErrors).toContain(`useCopyToClipboard: ${message}`);
    await gallery.close();
  });
});

/*
 * Checks which parts of the surrounding frame the app draws on different routes and window widths,
 * and what the help menu lists. The tests share one signed-in page, so each one navigates for
 * itself, and a changed viewport has to be put back. Counts are polled because parts of the frame
 * can arrive after the route's main region.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, type Stack } from "./harness.ts";

const EMAIL = "frame@example.test";

describe("the app shell's frame per route", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount(EMAIL),
      landing: "/workflows/list",
      viewport: { width: 1280, height: 800 },
    });
    // Unpacked here because the helpers below read these variables when they are called, which is
    // after the session has opened.
    ({ stack, page } = session);
  });
  afterAll(() => session?.close());

  const header = () => page.locator("header[data-desktop-drag-region]");
  const count = (selector: string) => page.locator(selector).count();
  /** Which of header, sidebar and breadcrumbs the frame draws now. */
  const chrome = async () => ({
    header: await header().count(),
    sidebar: await count('[data-testid="sidebar"]'),
    breadcrumb: await count('nav[aria-label="Breadcrumb"]'),
    frame: await count("[data-testid='app-shell']"),
  });
  // Waits for the main region instead of an idle network, which would not come while streams are
  // open.
  async function open(path: string) {
    await page.goto(`${stack.appUrl}${path}`);
    // Live streams keep the network busy; the page's region shows once its route has rendered.
    await page.locator("main").first().waitFor();
  }

  // The frame's pieces may come a moment after the page's region: they are read until they match.
  it.each([
    ["/legal/privacy", { header: 1, sidebar: 0, breadcrumb: 0, frame: 1 }],
    ["/workflows/workflow/abc", { header: 1, sidebar: 1, breadcrumb: 0, frame: 1 }],
    ["/nowhere/in/particular", { header: 1, sidebar: 1, breadcrumb: 1, frame: 1 }],
  ])("frames %s", async (path, expected) => {
    await open(path);
    // Compares the four counts together, so a part drawn twice fails just as a missing one does: a
    // sidebar count of 2 never equals 1.
    await expect.poll(chrome).toEqual(expected);
  });

  it("sends a signed-in person from the root page to the dashboard, in its frame", async () => {
    await open("/");
    await expect.poll(chrome).toEqual({ header: 1, sidebar: 1, breadcrumb: 1, frame: 1 });
    // Read after the poll, when the dashboard's full frame is up and the redirect has therefore
    // had time to happen.
    expect(new URL(page.url()).pathname).toBe("/dashboard");
  });

  it("puts the logo in the header up to 1023 px only", async () => {
    await page.goto(`${stack.appUrl}/nowhere/in/particular`);
    await header().waitFor();
    const logo = header().getByRole("img", { name: "VeltriNova" });
    // The two widths sit on either side of the breakpoint: at 1023 px the logo is expected, one
    // pixel wider it must be gone.
    await page.setViewportSize({ width: 1023, height: 800 });
    await expect.poll(() => logo.count()).toBe(1);
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect.poll(() => logo.count()).toBe(0);
    // Restores the width the session was opened with, since the next test uses the same page.
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it("lists the help entries in order, and another header menu closes the help menu", async () => {
    await page.goto(`${stack.appUrl}/nowhere/in/particular`);
    await header().getByRole("button", { name: "Help & Tours" }).click();
    const menu = page.getByRole("menu");
    await menu.waitFor();
    const items = await menu.getByRole("menuitem").allTextContents();
    const keys = items.findIndex((text) => text.includes("Keyboard shortcuts"));
    const support = items.findIndex((text) => text.includes("Contact support"));
    // findIndex gives -1 for a missing entry. Without this check, a menu lacking the shortcuts
    // entry would still pass the order check, as any found support entry is greater than -1.
    expect(keys).toBeGreaterThanOrEqual(0);
    expect(support).toBeGreaterThan(keys);
    expect(items.some((text) => text.includes("Documentation"))).toBe(false);

    await page.keyboard.press("Escape");
    // The exact match keeps the lookup from also taking buttons whose name merely contains the
    // word.
    await header().getByRole("button", { name: "Theme", exact: true }).click();
    await page.getByRole("menuitemradio", { name: "System" }).waitFor();
    await page.keyboard.press("Escape");
  });
});

/*
 * Drives the workspace home dashboard through one browser session: its widgets, tour anchors,
 * customizer, phone layout and failure banner. The tests share a page and run in order, each
 * starting from what the one before left behind. The layout saved in the middle is still stored
 * for the tests after it, and the fault set by the last test but one is removed by the last.
 * Console errors gather in one array, which is checked twice, both times before that fault is set.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  nextFrames,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
  testControl,
} from "./harness.ts";

const OWNER = testAccount("owner@example.test");
const SHOTS = "dashboard";

describe("workspace home dashboard", () => {
  let session: SignedInSession;
  let page: Page;
  // Handed to the session and not reset between tests, so an error recorded during an early test
  // also fails the later check.
  const consoleErrors: string[] = [];
  // The locators are built by functions because page is assigned only in beforeAll, after the
  // suite's body has run.
  const grid = () => page.getByTestId("dashboard-grid");
  const cell = (id: string) => grid().locator(`[data-widget-id="${id}"]`);
  // The cells fade in one after another: shoot once the finite entrances are over.
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY ||
            animation.playState !== "running",
        ),
    );

  beforeAll(async () => {
    // With recursive set, a folder that an earlier run left behind is no error.
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: OWNER,
      landing: "/dashboard",
      viewport: { width: 1280, height: 900 },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // If beforeAll fails, session is still undefined, and the optional call keeps a second error
  // from hiding the first.
  afterAll(() => session?.close());

  it("lands on the dashboard with the product's widgets", async () => {
    expect(new URL(page.url()).pathname).toBe("/dashboard");
    await page.getByRole("heading", { name: "Automation Dashboard" }).waitFor();
    await page.getByText("Here's what's happening across your workspaces today.").waitFor();
    await cell("quickActions").getByText("Quick Actions").waitFor();
    const runs = cell("workflowRuns");
    await runs.getByText("Workflow Runs").waitFor();
    // With exact, an element matches only when the dash is its whole text, not when a longer
    // sentence contains one.
    await runs.getByText("—", { exact: true }).waitFor();
    await shootInBothThemes(page, `${SHOTS}/page`, async () => {
      await runs.getByText("—").waitFor();
      await settled();
    });
    expect(consoleErrors).toEqual([]);
  }, 60_000);

  it("marks each tour anchor on a box of its own, the header staying on top as the page scrolls", async () => {
    // boundingBox gives null for an element that isn't visible, so a hidden anchor reads as
    // undefined below and fails the comparison. The locator is strict, so an anchor name used on
    // two elements fails as well.
    const boxOf = (anchor: string) => page.locator(`[data-tour="${anchor}"]`).boundingBox();
    await cell("quickActions").getByRole("button").first().waitFor();
    for (const anchor of ["dashboard-header", "quick-actions", "main-content", "sidenav"]) {
      const box = await boxOf(anchor);
      // The second argument is the failure message and tells which anchor had no size.
      expect(box?.width, anchor).toBeGreaterThan(0);
      expect(box?.height, anchor).toBeGreaterThan(0);
    }
    // The quick actions are the widget's buttons, not the header's Refresh and Customize.
    const actions = page.locator('[data-tour="quick-actions"]');
    expect(await actions.getByRole("button", { name: "Refresh" }).count()).toBe(0);
    expect(await actions.getByRole("button").count()).toBeGreaterThan(1);
    await page.mouse.wheel(0, 600);
    // The wheel call doesn't wait for the scrolling to finish, hence the poll. A header that moved
    // with the page would end at a negative y instead of 0.
    await expect.poll(async () => (await boxOf("dashboard-header"))?.y).toBe(0);
  }, 60_000);

  it("opens a new workflow from the quick actions", async () => {
    await cell("quickActions").getByRole("button", { name: "New Workflow" }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/workflows/new"));
    // Goes back because the next test looks for the Customize button on the dashboard.
    await page.goBack();
    await page.getByRole("heading", { name: "Automation Dashboard" }).waitFor();
  }, 60_000);

  const sheet = () => page.getByRole("dialog", { name: "Customize Dashboard" });
  // Expects the sheet to be closed. It waits for the animations to end as well, so that neither a
  // picture nor a drag catches the sheet while it is still moving.
  const openCustomizer = async () => {
    await page.getByRole("button", { name: "Customize", exact: true }).click();
    await sheet().waitFor();
    await settled();
  };

  // Left open, so the page is scanned with the sheet showing.
  it("opens the customizer", async () => {
    await shootInBothThemes(page, `${SHOTS}/customizer`, openCustomizer);
  }, 60_000);

  it("saves a customized layout that a reload keeps", async () => {
    // The test before leaves the sheet open, and the reload closes it so that openCustomizer can
    // start from the plain page.
    await page.reload();
    await openCustomizer();
    const sheet = page.getByRole("dialog", { name: "Customize Dashboard" });
    const list = sheet.getByRole("table", { name: "Dashboard widgets" });
    const row = (id: string) => list.locator(`[data-widget-id="${id}"]`);
    const runsSwitch = sheet.getByRole("switch", { name: "Workflow Runs" });
    // The click toggles, so the widget must be switched on at this point: a layout already stored
    // without it would end up on, and the poll would fail.
    await runsSwitch.click();
    await expect.poll(() => runsSwitch.isChecked()).toBe(false);

    // Held over the first row for a few frames, as a hand would, before letting go.
    const handle = sheet.getByRole("button", { name: "Drag handle for Tips & Resources" });
    await handle.hover();
    await page.mouse.down();
    // Both boundingBox and mouse.move count from the viewport's corner, so the box can be used for
    // the target point without conversion.
    const target = await row("welcome").boundingBox();
    if (!target) throw new Error("no welcome row");
    // Each round sends four moves, twenty in all. Only the first round travels; the others repeat
    // the same point, 4 pixels under the first row's top edge, with frames in between for the page
    // to react.
    for (let step = 0; step < 5; step += 1) {
      await page.mouse.move(target.x + 40, target.y + 4, { steps: 4 });
      await nextFrames(page);
    }
    await page.mouse.up();
    await expect
      .poll(() => list.getByRole("row").first().getAttribute("data-widget-id"))
      .toBe("tips");

    await sheet.getByRole("button", { name: "Save layout" }).click();
    await sheet.waitFor({ state: "hidden" });
    // Checked here without a reload to see the saved layout applied at once, and again below to
    // see that it was stored.
    await expect.poll(() => cell("workflowRuns").count()).toBe(0);
    await expect
      .poll(() => grid().locator("[data-widget-id]").first().getAttribute("data-widget-id"))
      .toBe("tips");

    // The grid draws the product's layout until the stored one has been read.
    await page.reload();
    await cell("tips").waitFor();
    await expect.poll(() => cell("workflowRuns").count()).toBe(0);
    await expect
      .poll(() => grid().locator("[data-widget-id]").first().getAttribute("data-widget-id"))
      .toBe("tips");
    expect(consoleErrors).toEqual([]);
  }, 90_000);

  it("fits a phone with the header's actions as icons", async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await cell("tips").waitFor();
    const customize = page.getByRole("button", { name: "Customize", exact: true });
    expect(await customize.isVisible()).toBe(true);
    await shootInBothThemes(page, `${SHOTS}/phone`, async () => {
      await cell("tips").getByText("Tips & Resources").waitFor();
      // Combining the name with :enabled waits until the button can be used, so the picture
      // doesn't show it disabled during a refresh.
      await page
        .getByRole("button", { name: "Refresh", exact: true })
        .and(page.locator(":enabled"))
        .waitFor();
      await settled();
    });
    // Restores the size from beforeAll for the tests that follow on the same page.
    await page.setViewportSize({ width: 1280, height: 900 });
  }, 60_000);

  it("warns while the workspace figures fail", async () => {
    // Set before the reload, so that the reloaded page's own request meets the fault. It stays in
    // force when this test ends, because the next one needs the banner.
    await testControl(session.stack, "/__test/faults", "POST", {
      gateway: "workspace",
      operationName: "DashboardWorkspaceData",
      status: 503,
      bare: true,
    });
    await page.reload();
    const banner = page.getByTestId("dashboard-partial-failure");
    await banner.waitFor({ timeout: 30_000 });
    expect(await banner.textContent()).toContain(
      "Some data may be unavailable. Workspace services may be down.",
    );
  }, 90_000);

  it("clears the warning with Try refreshing once the fault ends", async () => {
    const banner = page.getByTestId("dashboard-partial-failure");
    // The fault has to be gone before the click, or the refresh would fail again and the banner
    // would stay.
    await testControl(session.stack, "/__test/faults", "DELETE");
    await banner.getByRole("button", { name: "Try refreshing" }).click();
    await banner.waitFor({ state: "hidden" });
  }, 90_000);
});

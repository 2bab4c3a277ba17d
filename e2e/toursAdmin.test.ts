/*
 * Takes an administrator through the life of a tour in the browser: creating it, editing its
 * steps, previewing, publishing, playing, scheduling, and adding a picture to the media library.
 * The tests share one session and depend on their order, since the creation test stores the tour
 * id from which later addresses are built. Most checks read the page; the saved steps are also
 * read from the gateway's database. Console errors gather over the whole run and are judged at the
 * end.
 */
import fs from "node:fs";
import path from "node:path";
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  shootInBothThemes,
} from "./harness.ts";

const ACCOUNT = testAccount("tour-author@example.test");
const SHOTS = "tours-admin";
const TOUR = "Runs walkthrough";
// A 1×1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

describe("tours administration", () => {
  let session: SignedInSession;
  let page: Page;
  let tourId = "";
  const consoleErrors: string[] = [];
  // Reads the session when called, so it can be defined before the setup hook has filled it.
  const app = (at: string) => `${session.stack.appUrl}${at}`;

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/workflows/list",
      viewport: { width: 1400, height: 900 },
      prepare: async ({ stack, account }) => {
        const { db } = stack.gateway.services;
        // The role is written straight to the database, and the tours.media flag is stored for
        // this account's workspace id only.
        db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(account.userId);
        storeFeatureFlag(db, {
          workspaceId: account.workspaceId,
          key: "tours.media",
          flagType: "BOOLEAN",
          value: true,
        });
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  afterAll(() => session?.close());

  it("lands on the list with the module's navigation", async () => {
    await page.goto(app("/tours"));
    // The consent banner is answered here for the whole session; the later tests do not handle it,
    // so this one has to come first.
    await page.getByRole("button", { name: "Reject optional" }).click();
    await page.waitForURL((url) => url.pathname === "/tours/list");
    for (const name of ["All Tours", "Create Tour", "Templates", "Analytics"]) {
      // The exact match keeps longer link names out, and first() allows the same link to appear
      // more than once.
      await page.getByRole("link", { name, exact: true }).first().waitFor();
    }
    await page.getByText("Product Tours Ready").waitFor();
  }, 60_000);

  it("creates a tour on the runs page and saves two steps in its step editor", async () => {
    await page.goto(app("/tours/new"));
    await page.getByLabel("Name").fill(TOUR);
    await page.getByLabel("Module").selectOption({ label: "Workflows" });
    await page.getByLabel("Page", { exact: true }).selectOption({ label: "Runs" });
    await page.getByRole("button", { name: "Create Tour" }).click();
    await page.waitForURL((url) => /^\/tours\/tour_[a-f0-9]+\/steps$/.test(url.pathname));
    // A path such as /tours/tour_1a2b/steps splits into an empty string, tours, tour_1a2b and
    // steps, so index 2 is the id. The preview, publish and schedule tests cannot build their
    // addresses without it.
    tourId = new URL(page.url()).pathname.split("/")[2] ?? "";

    const steps = [
      [
        "Your runs",
        "Every run of your workflows, newest first.",
        '[data-tour="veltrinova-runs-header"]',
      ],
      [
        "Narrow them down",
        "Filter by status or workflow.",
        '[data-tour="veltrinova-runs-filters"]',
      ],
    ];
    for (const [title, content, selector] of steps) {
      await page.getByRole("button", { name: "Add step" }).click();
      // Filling needs a single match, so only one step form may be open at a time, the one of the
      // step just added.
      const form = page.getByTestId("step-form");
      await form.getByLabel("Title").fill(title as string);
      await form.getByLabel("Content").fill(content as string);
      await form.getByLabel("Target selector").fill(selector as string);
    }
    await page.getByRole("button", { name: "Save steps" }).click();
    await page.getByText("Steps saved").waitFor();
    const stored = session.stack.gateway.services.db
      .prepare("SELECT target_selector FROM tour_steps WHERE tour_id = ? ORDER BY step_order")
      .all(tourId) as { target_selector: string }[];
    // Rows come back by step_order and are compared with the selectors as typed, so this checks
    // the order of the steps as well as their content.
    expect(stored.map((row) => row.target_selector)).toEqual(steps.map((step) => step[2]));
    // The callback opens the first step again for each theme, because the reload between them
    // closes the form.
    await shootInBothThemes(page, `${SHOTS}/step-editor`, async () => {
      await page.getByRole("button", { name: /Your runs/ }).click();
      await page.getByTestId("step-form").waitFor();
    });
  }, 90_000);

  it("warns on the phone frame that the first step has no mobile selector", async () => {
    await page.goto(app(`/tours/${tourId}/preview`));
    await page.getByRole("button", { name: "Mobile" }).click();
    // The creation test filled in only title, content and target selector, so the first step has
    // nothing for mobile.
    await page.getByTestId("preview-warnings").getByText("Step 1 has no mobile selector").waitFor();
    // The device class lives as long as the page: each theme's reload picks it again.
    await shootInBothThemes(page, `${SHOTS}/preview`, async () => {
      await page.getByRole("button", { name: "Mobile" }).click();
      await page.locator("[data-device=mobile]").waitFor();
    });
  }, 60_000);

  it("plays the published tour on the runs page and counts its view", async () => {
    await page.goto(app(`/tours/${tourId}/edit`));
    await page.getByRole("button", { name: "Publish" }).click();
    // The button changes once publishing has gone through. Leaving the page earlier could cut the
    // request off.
    await page.getByRole("button", { name: "Unpublish" }).waitFor();
    await page.goto(app("/workflows/runs"));
    await page.getByRole("button", { name: "Help & Tours" }).click();
    await page.getByRole("menuitem", { name: new RegExp(TOUR) }).click();
    await page.getByTestId("tour-step-card").getByText("Your runs").waitFor();
    await page.keyboard.press("Escape");
    await page.goto(app(`/tours/${tourId}/analytics`));
    // Climbs two levels from the label to the element around it and takes the paragraph there, so
    // the locator depends on this nesting.
    const views = page.getByText("Total Views").locator("xpath=../..").locator("p");
    // The tour was played once, in this test. The count is polled because it may be filled in
    // after the page has loaded.
    await expect.poll(() => views.textContent()).toBe("1");
  }, 60_000);

  it("schedules the tour weekly and lists the rule", async () => {
    await page.goto(app(`/tours/${tourId}/schedule`));
    await page.getByLabel("Start Date *").fill("2026-12-01T09:30");
    await page.getByLabel("Recurrence Pattern").selectOption("WEEKLY");
    await page.getByRole("button", { name: "Create Schedule" }).click();
    await page.waitForURL((url) => url.pathname === `/tours/${tourId}/edit`);
    // Creating a schedule leads to the edit page, so the schedule page is opened afresh to show
    // that the rule was stored.
    await page.goto(app(`/tours/${tourId}/schedule`));
    await page
      .getByTestId("existing-schedules")
      .getByText(/FREQ=WEEKLY/)
      .waitFor();
  }, 60_000);

  it("uploads a picture to the media library and shows its card", async () => {
    await page.goto(app("/tours/list"));
    await page.getByRole("link", { name: "Media Library", exact: true }).first().click();
    await page.getByRole("heading", { name: "Media Library" }).waitFor();
    await page.waitForURL((url) => url.pathname === "/tours/media");
    // The file is handed over from memory, so nothing has to exist on disk.
    await page
      .getByLabel("Upload Media")
      .first()
      .setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
    const card = page.getByTestId("media-card").filter({ hasText: "logo.png" });
    await card.waitFor();
    const picture = card.getByRole("img", { name: "logo.png" });
    // naturalWidth stays 0 until an image has loaded and decoded. Reaching 1, the width of the
    // uploaded picture, shows that the library serves it back.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1);
  }, 60_000);

  it("draws the list in both themes without console errors", async () => {
    await page.goto(app("/tours/list"));
    await shootInBothThemes(page, `${SHOTS}/list`, () => page.getByText(TOUR).first().waitFor());
    // The array is not emptied anywhere in this suite, so an error logged during an earlier test
    // fails here too.
    expect(consoleErrors).toEqual([]);
  }, 60_000);
});

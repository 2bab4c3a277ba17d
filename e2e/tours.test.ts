/*
 * Plays one stored two-step tour in a signed-in browser session and checks both the card on the
 * page and the rows the gateway writes. The tests share the session and run in order: the first
 * completes the tour, the second relies on that to see no automatic start and then skips a replay,
 * and the third takes pictures. Page writes reach the database some time after the click, so the
 * status and event checks poll.
 */
import fs from "node:fs";
import path from "node:path";
import { storeTour } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  animationsSettled,
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
} from "./harness.ts";

const ACCOUNT = testAccount("guide@example.test");
const SHOTS = "tours";
const TOUR = "Getting around the list";

describe("product tours", () => {
  let session: SignedInSession;
  let page: Page;
  let tourId = "";
  // The session is given this very array to fill, so it is emptied in place and never replaced.
  const consoleErrors: string[] = [];
  const card = () => page.getByTestId("tour-step-card");
  const db = () => session.stack.gateway.services.db;

  const dismissConsent = async () => {
    // isVisible answers at once without waiting, so the helper simply goes on when no banner is
    // shown.
    const reject = page.getByRole("button", { name: "Reject optional" });
    if (await reject.isVisible()) await reject.click();
  };
  const pickFromMenu = async () => {
    await page.getByRole("button", { name: "Help & Tours" }).click();
    const item = page.getByRole("menuitem", { name: new RegExp(TOUR) });
    await item.waitFor();
    // The item comes back unclicked, so a caller can read its text first, as the replay test does
    // for Completed.
    return item;
  };

  beforeAll(async () => {
    fs.mkdirSync(path.join(SHOTS_DIR, SHOTS), { recursive: true });
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/workflows/list",
      viewport: { width: 1280, height: 900 },
      prepare: async ({ stack }) => {
        // The returned id is kept because the progress and event queries look rows up by it.
        tourId = storeTour(stack.gateway.services.db, {
          name: TOUR,
          description: "Import and folders",
          productId: "veltrinova",
          moduleId: "workflows",
          pageId: "list",
          triggerType: "AUTO_FIRST_VISIT",
          steps: [
            {
              title: "Bring a workflow in",
              content: "Import one from a file.",
              targetSelector: "[data-tour='veltrinova-list-import']",
            },
            {
              title: "Folders",
              content: "Group your workflows.",
              targetSelector: "[data-tour='veltrinova-list-folders']",
            },
          ],
        });
      },
      defaultTimeout: 15_000,
      consoleErrors,
    });
    page = session.page;
  }, 120_000);
  // If setup failed, session is still undefined and there is nothing to close.
  afterAll(() => session?.close());

  it("starts the list's first-visit tour by itself, beside its target, and records it through to the end", async () => {
    await dismissConsent();
    await card().waitFor();
    await expect(card().getByText("Step 1 of 2").isVisible()).resolves.toBe(true);
    // Measured once the entrance is over.
    await animationsSettled(page);
    const target = await page.locator("[data-tour='veltrinova-list-import']").boundingBox();
    const box = await card().boundingBox();
    // boundingBox gives null for an element that is not visible. The expectation reports that
    // case, and the if below narrows the types.
    expect(target && box).toBeTruthy();
    if (target && box) {
      // Beside the target: the card's edge lies within the arrow's gap of the target's.
      const gapBelow = box.y - (target.y + target.height);
      const gapAbove = target.y - (box.y + box.height);
      // The card may sit above or below, so the nearer gap counts, and it must lie between 22 and
      // 30 pixels. With a target from y 100 to 140 and a card at y 166, gapBelow is 26 and the
      // difference 0; a card at 172 differs by 6 and fails.
      expect(Math.min(Math.abs(gapBelow - 26), Math.abs(gapAbove - 26))).toBeLessThan(4);
    }
    await card().getByRole("button", { name: "Next" }).click();
    await card().getByText("Step 2 of 2").waitFor();
    await card().getByRole("button", { name: "Finish" }).click();
    await card().waitFor({ state: "detached" });

    await expect
      .poll(
        () =>
          db().prepare("SELECT status FROM tour_progress WHERE tour_id = ?").get(tourId) as
            | { status: string }
            | undefined,
      )
      .toEqual({ status: "COMPLETED" });
    // DISTINCT folds the two steps' events into one row per type, and sorting makes the comparison
    // independent of the order they were written in.
    await expect
      .poll(() =>
        (
          db()
            .prepare("SELECT DISTINCT event_type FROM tour_events WHERE tour_id = ?")
            .all(tourId) as {
            event_type: string;
          }[]
        )
          .map((row) => row.event_type)
          .sort(),
      )
      .toEqual(["STEP_COMPLETED", "STEP_VIEWED", "TOUR_COMPLETED", "TOUR_STARTED"]);
  }, 60_000);

  it("starts nothing after a reload, and plays the completed tour again from the menu until Escape", async () => {
    await page.reload();
    await page.getByRole("button", { name: "Help & Tours" }).waitFor();
    // A card that must not appear cannot be waited for, so an automatic start gets a fixed 2.5
    // seconds to show itself.
    await page.waitForTimeout(2500);
    expect(await card().count()).toBe(0);

    const item = await pickFromMenu();
    await expect(item.textContent()).resolves.toContain("Completed");
    await item.click();
    await card().getByText("Step 1 of 2").waitFor();
    await page.keyboard.press("Escape");
    await card().waitFor({ state: "detached" });
    await expect
      .poll(
        () =>
          db().prepare("SELECT status FROM tour_progress WHERE tour_id = ?").get(tourId) as
            | { status: string }
            | undefined,
      )
      .toEqual({ status: "SKIPPED" });
  }, 60_000);

  it("draws the step card in both themes without console errors", async () => {
    // Errors from the earlier tests are dropped; only those raised while drawing count here.
    consoleErrors.length = 0;
    await inBothThemes(page, async (theme) => {
      await (await pickFromMenu()).click();
      await card().getByText("Step 1 of 2").waitFor();
      // The entrance is over before the picture is taken.
      await animationsSettled(page);
      await page.screenshot({ path: path.join(SHOTS_DIR, SHOTS, `step-card-${theme}.png`) });
      // The card must be gone before the next theme opens the menu again.
      await page.keyboard.press("Escape");
      await card().waitFor({ state: "detached" });
    });
    expect(consoleErrors).toEqual([]);
  }, 90_000);
});

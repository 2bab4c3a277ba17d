/*
 * Checks in a real browser which inputs the confirmation dialog accepts as an answer: the delay
 * before it arms, scripted clicks, repeated clicks and a held Enter key. Each test opens a fresh
 * page with a clock it can move, mounts the dialog, and reads the answers from counters the page
 * keeps on `window`. Presses go through the mouse at screen coordinates, so the dialog receives
 * them even while its button is disabled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, inBothThemes, SHOTS_DIR, useBrowserStack } from "./harness.ts";

type ConfirmPage = typeof import("./controlConfirmPage.tsx");
/**
 * `confirmCounts` is written by the page's own helpers and read here through `evaluate`, which
 * returns a copy, so it has to be read again after each press.
 */
type Win = Window & {
  ConfirmPage: ConfirmPage;
  confirmCounts: { confirmed: number; dismissed: number };
};

const ENTRY = "e2e/controlConfirmPage.tsx";

describe("the confirmation dialog in the browser", () => {
  const e2e = useBrowserStack();

  const mount = (page: Page) =>
    page.evaluate(() => (window as unknown as Win).ConfirmPage.mountConfirm());
  const counts = (page: Page) => page.evaluate(() => (window as unknown as Win).confirmCounts);

  async function open({ paused = false } = {}): Promise<Page> {
    const page = await e2e.openKitPage(ENTRY, "ConfirmPage", {
      viewport: { width: 1100, height: 800 },
    });
    page.setDefaultTimeout(5000);
    // The arming delay passes on a clock the test moves. Paused, it keeps a slow click from
    // arriving after 600 ms of real time; the page's own timers (the scan's among them) wait.
    await page.clock.install({ time: new Date("2026-01-01T09:00:00Z") });
    // The clock can only be paused at a later moment than the one it was installed with, hence the
    // extra second. The dialog is mounted after this, so its delay starts from the paused time.
    if (paused) await page.clock.pauseAt(new Date("2026-01-01T09:00:01Z"));
    await mount(page);
    await page.getByTestId("assistant-control-confirm-dialog").waitFor();
    return page;
  }

  /** A real pointer click at the button's centre, as the person's would be. */
  async function press(page: Page, testId: string) {
    // A locator's own click would wait until the button is enabled, which would hide the very case
    // of pressing too early. Going by coordinates skips that wait: a box at x 100 with width 80 is
    // clicked at x 140.
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`[controlConfirm] ${testId} is not on screen`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  it("focuses Cancel and confirms only a real click after 600 ms, once", async () => {
    const page = await open({ paused: true });
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe(
      "assistant-control-confirm-cancel",
    );
    // 500 ms is short of the 600 ms delay, so this press must count as neither answer. The later
    // 200 ms bring the total to 700 and arm the button.
    await page.clock.runFor(500);
    await press(page, "assistant-control-confirm-confirm");
    expect(await counts(page)).toEqual({ confirmed: 0, dismissed: 0 });
    await page.clock.runFor(200);
    // The armed render lands after the timer, on the page's own scheduler.
    await expect
      .poll(() => page.getByTestId("assistant-control-confirm-confirm").isEnabled())
      .toBe(true);
    // A click made by script carries `isTrusted` false. The button is enabled by now, so the count
    // staying at 0 shows that the dialog turns down the event itself.
    await page.evaluate(() =>
      document
        .querySelector<HTMLButtonElement>('[data-testid="assistant-control-confirm-confirm"]')
        ?.click(),
    );
    expect((await counts(page)).confirmed).toBe(0);
    await press(page, "assistant-control-confirm-confirm");
    // The page keeps the dialog open whatever it reports, so the button is still there for a
    // second press, and the count of 1 comes from the dialog's own guard.
    await press(page, "assistant-control-confirm-confirm");
    expect(await counts(page)).toEqual({ confirmed: 1, dismissed: 0 });
    await page.clock.resume();
  });

  it("lets a held Enter answer nothing, and a click after its release count", async () => {
    const page = await open();
    await page.clock.runFor(700);
    await expect
      .poll(() => page.getByTestId("assistant-control-confirm-confirm").isEnabled())
      .toBe(true);
    // Enter stays down until the `up` below. Both buttons are tried meanwhile, and the second
    // `down` arrives as a key repeat, now on the focused confirm button.
    await page.keyboard.down("Enter");
    await press(page, "assistant-control-confirm-cancel");
    await page.getByTestId("assistant-control-confirm-confirm").focus();
    await page.keyboard.down("Enter");
    await press(page, "assistant-control-confirm-confirm");
    expect(await counts(page)).toEqual({ confirmed: 0, dismissed: 0 });
    await page.keyboard.up("Enter");
    await press(page, "assistant-control-confirm-confirm");
    expect(await counts(page)).toEqual({ confirmed: 1, dismissed: 0 });
  });

  it("looks right in both themes", async () => {
    const page = await open();
    await inBothThemes(
      page,
      async (theme) => {
        // Moves past the 600 ms delay so that the picture shows the confirm button armed.
        await page.clock.runFor(700);
        // The colours ease from the first theme for 200 ms once the theme attribute flips.
        await animationsSettled(page);
        await page.screenshot({ path: `${SHOTS_DIR}/control-confirm-dialog-${theme}.png` });
      },
      async () => {
        await mount(page);
        await page.getByTestId("assistant-control-confirm-dialog").waitFor();
      },
    );
  });
});

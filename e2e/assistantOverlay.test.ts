/*
 * Checks where the assistant overlay sits and what the browser remembers about it. One long test
 * docks it, closes it by shortcut with an unsent message, then opens a second tab in the same
 * context to tell the remembered dock choice from the open state, which belongs to a single tab.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  signInThroughLoginPage,
} from "./harness.ts";

const SHOTS = path.join(SHOTS_DIR, "v55");
const ACCOUNT = testAccount("overlay@example.test");

describe("the assistant overlay's place on the page", () => {
  let session: SignedInSession;

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      account: ACCOUNT,
      landing: "/workflows",
      viewport: { width: 1400, height: 900 },
    });
  });
  afterAll(() => session?.close());

  const overlayOf = (page: Page) => page.getByTestId("assistant-overlay");
  // Reads the inline style of the root element, not the computed one, so a default set in a
  // stylesheet would not count here.
  const dockWidth = (page: Page) =>
    page.evaluate(() => document.documentElement.style.getPropertyValue("--assistant-dock-width"));

  it("takes the shortcut while typing, and a new tab opens closed but still docked", async () => {
    const { page, context } = session;
    await page.getByTestId("app-shell").waitFor();
    await page.keyboard.press("Control+Shift+A");
    await overlayOf(page).waitFor();
    await page.getByRole("button", { name: "Dock to side panel" }).click();
    expect(await dockWidth(page)).toBe("420px");
    const box = await overlayOf(page).boundingBox();
    // The right edge is x plus width, so a 420 pixel panel flush with the 1400 pixel viewport
    // starts at 980. A missing box gives null and fails the comparison.
    expect(box && Math.round(box.x + box.width)).toBe(1400);
    expect(box && Math.round(box.width)).toBe(420);

    await page.getByTestId("assistant-input").fill("half a thought");
    await page.getByTestId("assistant-input").press("Control+Shift+A");
    // The unsent message is asked about first.
    await page.getByRole("button", { name: "Discard and close" }).click();
    await overlayOf(page).waitFor({ state: "detached" });
    // Closing hands the width back to the page, while the choice to dock stays, as the new tab
    // shows below.
    expect(await dockWidth(page)).toBe("0px");

    const tab = await context.newPage();
    await tab.setViewportSize({ width: 1400, height: 900 });
    // A tab keeps its own sign-in unless remembered: the person signs in there too.
    await signInThroughLoginPage(tab, session.stack.appUrl, ACCOUNT, "/workflows");
    await tab.getByTestId("app-shell").waitFor();
    expect(await overlayOf(tab).count()).toBe(0);
    await tab.getByTestId("assistant-fab").click();
    await overlayOf(tab).waitFor();
    expect(await tab.getByTestId("assistant-toggle-dock").getAttribute("aria-pressed")).toBe(
      "true",
    );
    // localStorage is shared by tabs of one origin and sessionStorage belongs to one tab, which is
    // why docking carries over and being open does not. The exact comparison also rules out
    // further keys with this prefix.
    const stored = await tab.evaluate(() => ({
      local: Object.keys(localStorage).filter((key) => key.startsWith("cv-vn-")),
      session: Object.keys(sessionStorage).filter((key) => key.startsWith("cv-vn-")),
    }));
    expect(stored).toEqual({
      local: ["cv-vn-assistant-docked"],
      session: ["cv-vn-assistant-open"],
    });

    await inBothThemes(tab, async (theme) => {
      await overlayOf(tab).waitFor();
      await tab.getByTestId("assistant-input").waitFor();
      await tab.screenshot({ path: path.join(SHOTS, `assistant-docked-${theme}.png`) });
    });
    await tab.close();
  }, 90_000);
});

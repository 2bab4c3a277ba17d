/*
 * Mounts shared React components in a real browser and checks what a user would see: the fallback
 * for a failed subtree, the install banner and the desktop update toast. A test opens its own
 * context through `open`, which exposes the page-side entry on `window` as `SharedPage`, and then
 * calls the mount helpers inside `page.evaluate`. Results come back through locators, localStorage
 * and a counter on `window`. Browser state is not carried from one test to the next; what they
 * share is the stack and the screenshot folder.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { openAppPage, useBrowserStack } from "./harness.ts";

/**
 * A type-only import: it is erased before running, so Node does not load the page module, whose
 * code needs a DOM.
 */
type SharedPage = typeof import("./sharedComponentsPage.tsx");
type Win = Window & { SharedPage: SharedPage };

const ENTRY = "e2e/sharedComponentsPage.tsx";
// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");
/**
 * One day in milliseconds, 86,400,000. It is handed to `page.evaluate` as an argument because
 * callbacks are serialised for the page and cannot see constants of this module.
 */
const DAY = 24 * 60 * 60 * 1000;

describe("shared components in the browser", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
  });

  async function open(initScript?: () => void): Promise<Page> {
    const context = await e2e.newContext({ viewport: { width: 1280, height: 800 } });
    // Must be registered before the page opens: an init script runs ahead of the page's own
    // scripts, and one added later would miss the first load.
    if (initScript) await context.addInitScript(initScript);
    return openAppPage(context, `${e2e.stack.appUrl}/`, [ENTRY, "SharedPage"]);
  }

  // The second argument of `toggle` forces the class on or off instead of flipping it, so the
  // result does not depend on the theme before.
  const setDark = (page: Page, dark: boolean) =>
    page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);

  // "chunk" mounts a lazy import that cannot be fetched, "render" a component that throws. Only
  // the second offers "Try again": React's `lazy` keeps a rejected import, so rendering it again
  // fails the same way.
  it.each([
    ["chunk", "Page needs to reload", ["Reload page"]],
    ["render", "Something went wrong", ["Try again", "Reload page"]],
  ] as const)("shows the fallback for a %s failure", async (kind, heading, buttons) => {
    const page = await open();
    await page.evaluate((which) => (window as unknown as Win).SharedPage.mountFailure(which), kind);
    await page.getByRole("heading", { name: heading }).waitFor();
    // Texts come in document order, so the comparison fixes the order of the buttons as well as
    // their labels.
    const shown = await page.getByRole("alert").locator("button").allTextContents();
    expect(shown).toEqual(buttons);
    if (kind === "render") {
      expect(await page.getByText("The run history could not be read").count()).toBe(1);
    }
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await page.getByRole("alert").screenshot({
        path: path.join(SHOTS, `shared-fallback-${kind}-${dark ? "dark" : "light"}.png`),
      });
    }
  });

  it("offers installation once, then keeps quiet for 14 days after Not now", async () => {
    const page = await open();
    const banner = page.getByRole("region", { name: "Install VeltriNova" });
    // Each call unmounts the former root and offers a new prompt event, so the later steps start
    // from a fresh banner that meets whatever localStorage holds by then.
    const mountBanner = () =>
      page.evaluate(() => (window as unknown as Win).SharedPage.mountInstallBanner());
    const stored = () =>
      page.evaluate(() => ({
        dismissed: localStorage.getItem("pwa-install-dismissed"),
        lastShown: localStorage.getItem("pwa-install-last-shown"),
      }));

    // Looked for by the page's own clock 2.5 s after mounting: its timers run in order however
    // busy the machine is, so the banner's 3 s delay cannot have run out yet.
    const early = await page.evaluate(async () => {
      (window as unknown as Win).SharedPage.mountInstallBanner();
      await new Promise((done) => setTimeout(done, 2500));
      return document.querySelectorAll('section[aria-label="Install VeltriNova"]').length;
    });
    expect(early).toBe(0);
    // About half a second of the 3 s delay is left here, so 2 s is ample.
    await banner.waitFor({ timeout: 2000 });
    // A missing key would become `Number(null)`, which is 0, and fail the comparison, so this also
    // proves that the stamp was written.
    expect(Number((await stored()).lastShown)).toBeGreaterThan(Date.now() - 10_000);
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await banner.screenshot({
        path: path.join(SHOTS, `shared-install-${dark ? "dark" : "light"}.png`),
      });
    }
    await banner.getByRole("button", { name: "Not now" }).click();
    await banner.waitFor({ state: "detached" });
    expect(Number((await stored()).dismissed)).toBeGreaterThan(Date.now() - 10_000);

    // Thirteen days later, the refusal still holds (and the last showing counts on its own).
    await page.evaluate((day) => {
      localStorage.setItem("pwa-install-dismissed", String(Date.now() - 13 * day));
      localStorage.removeItem("pwa-install-last-shown");
    }, DAY);
    await mountBanner();
    // Longer than the banner's 3 s delay, so a count of 0 means it was held back, not that it is
    // still to come.
    await page.waitForTimeout(3500);
    expect(await banner.count()).toBe(0);

    await page.evaluate((day) => {
      // Now the refusal is 15 days old and has run out, but the last showing is 13 days old and
      // keeps the banner away by itself.
      localStorage.setItem("pwa-install-dismissed", String(Date.now() - 15 * day));
      localStorage.setItem("pwa-install-last-shown", String(Date.now() - 13 * day));
    }, DAY);
    await mountBanner();
    await page.waitForTimeout(3500);
    expect(await banner.count()).toBe(0);

    await page.evaluate((day) => {
      // The refusal stays at 15 days from the step before; with both stamps beyond 14 days the
      // banner may return.
      localStorage.setItem("pwa-install-last-shown", String(Date.now() - 15 * day));
    }, DAY);
    await mountBanner();
    await banner.waitFor({ timeout: 5000 });
  }, 40_000);

  it("inside the desktop host shows one update toast per downloaded version", async () => {
    // Runs in the page before its scripts, so the host object is already there when the notifier
    // mounts. The function is serialised, hence everything it uses is declared inside it;
    // `__desktopSeen` and `__pushUpdate` are the test's way in.
    const page = await open(() => {
      const listeners = new Set<(state: unknown) => void>();
      const seen = { installs: 0 };
      Object.assign(window, {
        __desktopSeen: seen,
        __pushUpdate: (state: unknown) => {
          for (const listener of listeners) listener(state);
        },
      });
      Object.defineProperty(window, "__calventraDesktop", {
        value: Object.freeze({
          isDesktopHost: true,
          platform: "linux",
          onUpdateState: (listener: (state: unknown) => void) => {
            listeners.add(listener);
            return () => listeners.delete(listener);
          },
          // Starts idle, so the only downloaded states are those the test pushes.
          getUpdateState: async () => ({ status: "idle" }),
          installUpdate: async () => {
            seen.installs += 1;
          },
        }),
        enumerable: true,
      });
    });
    await page.evaluate(() => (window as unknown as Win).SharedPage.mountDesktopNotifier());
    const push = (version: string) =>
      page.evaluate(
        (v) => (window as any).__pushUpdate({ status: "downloaded", version: v }),
        version,
      );
    const toasts = page.locator("[data-sonner-toast]");

    // Three pushes of one version must end in a single toast, which is counted once the next
    // version has shown.
    for (let i = 0; i < 3; i += 1) await push("2.1.0");
    await toasts.first().waitFor();
    expect(await toasts.first().textContent()).toContain("Version 2.1.0 has been downloaded");

    // The next version's toast comes after the repeats on the same road: once it shows, a toast
    // for a repeat would show too.
    await push("2.2.0");
    const latest = toasts.filter({ hasText: "2.2.0" });
    await latest.waitFor();
    expect(await toasts.filter({ hasText: "Version 2.1.0 has been downloaded" }).count()).toBe(1);
    expect(await toasts.count()).toBe(2);
    await latest.getByRole("button", { name: "Restart now" }).click();
    // Polled, because the click's effect reaches the counter asynchronously.
    await expect.poll(() => page.evaluate(() => (window as any).__desktopSeen.installs)).toBe(1);
  });
});

/*
 * Checks shell behaviour that depends on a real browser: country detection, event ids, in-app
 * navigation, stored UI flags and toast placement. A test begins with `open`, which creates a
 * fresh context with empty storage, goes to a bare app page and loads the page entry as
 * `ShellPage`. That global dies with its document, so each navigation or reload must be followed
 * by `loadIntoPage` before `ShellPage` is used again.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gotoBare, useBrowserStack } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

type ShellPage = typeof import("./shellPageEntry.tsx");
type Win = Window & { ShellPage: ShellPage };

describe("shell infrastructure in the browser", () => {
  const e2e = useBrowserStack();

  // `options` is spread last and can override the viewport; time zone and locale have to be given
  // here because they are fixed when the context is created. The context is returned too, for
  // tests that need a second tab with the same storage.
  async function open(options: Parameters<Browser["newContext"]>[0] = {}, path = "/") {
    const context = await e2e.newContext({
      viewport: { width: 1280, height: 800 },
      ...options,
    });
    const page = await context.newPage();
    await gotoBare(page, `${e2e.stack.appUrl}${path}`);
    await loadIntoPage(page, "e2e/shellPageEntry.tsx", "ShellPage");
    return { context, page };
  }

  async function reload(page: Page) {
    await page.reload();
    await loadIntoPage(page, "e2e/shellPageEntry.tsx", "ShellPage");
  }

  // The rows walk down the fallbacks. Asia/Kolkata names a country, so India wins over the US
  // language tag. Etc/GMT+3 names none, so the region in `fr-CA` decides, and the result carries
  // America/Toronto instead of the browser's own zone. Plain `fr` has no region either, which
  // leaves the United States.
  it.each([
    ["Asia/Kolkata", "en-US", { countryCode: "IN", currency: "INR", timezone: "Asia/Kolkata" }],
    ["Etc/GMT+3", "fr-CA", { countryCode: "CA", currency: "CAD", timezone: "America/Toronto" }],
    ["Etc/GMT+3", "fr", { countryCode: "US", currency: "USD", timezone: "America/New_York" }],
  ])(
    "detects the country from time zone %s and language %s",
    async (timezoneId, locale, expected) => {
      const { page } = await open({ timezoneId, locale });
      const geography = await page.evaluate(() =>
        (window as unknown as Win).ShellPage.mountGeography("u1"),
      );
      expect(geography).toMatchObject({ ...expected, loading: false });
      const written = await page.evaluate(() => [
        localStorage.getItem("calventra-geography"),
        localStorage.getItem("cv-p-u1-geography"),
      ]);
      // The stored form calls the field `country`, while the value handed to the page calls it
      // `countryCode`.
      const selection = {
        country: expected.countryCode,
        currency: expected.currency,
        timezone: expected.timezone,
      };
      // Both the general key and the one for user `u1` must hold the same selection. An absent key
      // parses to null and fails the comparison.
      expect(written.map((text) => JSON.parse(text ?? "null"))).toEqual([selection, selection]);
    },
  );

  it("keeps one event session id per tab across reloads and one device id per device", async () => {
    const { context, page } = await open();
    const ids = (p: Page) =>
      p.evaluate(() => {
        // A new bus on each call, so equal ids across calls cannot come from an object kept in
        // memory. The ids are read from the metadata of a buffered event, which is why one is
        // emitted first.
        const bus = (window as unknown as Win).ShellPage.createEventBus({ appName: "veltrinova" });
        bus.emitCustom("test.ids.read", null);
        const { sessionId, deviceId, route } = bus.getBuffer()[0]?.metadata ?? {};
        return { sessionId, deviceId, route };
      });
    await gotoBare(page, `${e2e.stack.appUrl}/workflows/list?token=secret`);
    await loadIntoPage(page, "e2e/shellPageEntry.tsx", "ShellPage");
    const first = await ids(page);
    // The page was opened with a query string, yet the event's route must carry an empty `search`,
    // so the token does not get into event metadata.
    expect(first.route).toEqual({ pathname: "/workflows/list", search: "" });
    await reload(page);
    const again = await ids(page);
    expect(again.sessionId).toBe(first.sessionId);
    // Tabs of one context share localStorage but have separate sessionStorage, which lets the
    // device id match while the session id differs.
    const other = await context.newPage();
    await gotoBare(other, e2e.stack.appUrl);
    await loadIntoPage(other, "e2e/shellPageEntry.tsx", "ShellPage");
    const otherTab = await ids(other);
    expect(otherTab.sessionId).not.toBe(first.sessionId);
    expect(otherTab.deviceId).toBe(first.deviceId);
  });

  it("moves inside the app without a page load and refuses targets that would leave it", async () => {
    const { page } = await open();
    const result = await page.evaluate((origin) => {
      const { navigateInApp, toInAppPath } = (window as unknown as Win).ShellPage;
      // A document load would wipe this marker, so finding it afterwards proves that the page was
      // not reloaded.
      (window as unknown as { marker: number }).marker = 1;
      let popped = 0;
      window.addEventListener("popstate", () => popped++);
      // Browsers read a backslash in a web address as a slash, so the first target names another
      // host just like the second. URL parsing drops line breaks, so the last one would not mean
      // what it spells.
      const refused = [
        "/\\evil.example/x",
        "//evil.example/x",
        "https://evil.example/",
        "/a\nb",
      ].map((t) => navigateInApp(t));
      // Taken before the permitted move, so that a refused target which still changed the address
      // is noticed.
      const afterRefusals = window.location.href;
      const moved = navigateInApp(`${origin}/workflows/runs?tab=logs#top`);
      return {
        refused,
        afterRefusals,
        moved,
        popped,
        href: window.location.href,
        sameDocument: (window as unknown as { marker?: number }).marker === 1,
        slashBackslash: toInAppPath("/\\evil.example", origin),
      };
    }, e2e.stack.appUrl);
    expect(result.refused).toEqual([false, false, false, false]);
    expect(result.afterRefusals).toBe(`${e2e.stack.appUrl}/`);
    // The listener was active during all five calls, so a count of 1 means that the four refusals
    // fired nothing and the move fired once.
    expect(result).toMatchObject({
      moved: true,
      popped: 1,
      href: `${e2e.stack.appUrl}/workflows/runs?tab=logs#top`,
      sameDocument: true,
      slashBackslash: null,
    });
  });

  it("keeps the sidebar flags of the device across a reload", async () => {
    const { page } = await open();
    await page.evaluate(() => (window as unknown as Win).ShellPage.mountShellUi());
    // Rendering finishes after the mount call returns; until then there is no UI state to act on.
    await page.waitForFunction(
      () => (window as unknown as Win).ShellPage.currentShellUi() !== undefined,
    );
    await page.evaluate(() => {
      const ui = (window as unknown as Win).ShellPage.currentShellUi();
      ui?.toggleSidebar();
      ui?.setHeaderVisible(false);
    });
    await reload(page);
    await page.evaluate(() => (window as unknown as Win).ShellPage.mountShellUi());
    await page.waitForFunction(
      () => (window as unknown as Win).ShellPage.currentShellUi() !== undefined,
    );
    const flags = await page.evaluate(() => {
      const ui = (window as unknown as Win).ShellPage.currentShellUi();
      return { collapsed: ui?.isSidebarCollapsed, header: ui?.headerVisible };
    });
    // The collapsed sidebar outlives the reload, but the header, hidden just before, is visible
    // again: that flag lasts only as long as the page.
    expect(flags).toEqual({ collapsed: true, header: true });
  });

  it("stacks local toasts at the bottom right of the viewport", async () => {
    const { page } = await open();
    await page.evaluate(() => {
      const shell = (window as unknown as Win).ShellPage;
      shell.mountToasts();
    });
    // The toast is sent only after the toast host reports itself mounted.
    await page.waitForFunction(() => (window as unknown as Win).ShellPage.toastsMounted());
    await page.evaluate(() => (window as unknown as Win).ShellPage.toast("Saved"));
    const list = page.getByTestId("local-toast-list");
    await list.waitFor();
    const box = await list.boundingBox();
    expect(box).not.toBeNull();
    // Gap between the list's right edge and the 1280 px viewport: a list ending at 1264 leaves 16
    // and passes. The next check does the same for the 800 px height.
    expect(1280 - ((box?.x ?? 0) + (box?.width ?? 0))).toBeLessThanOrEqual(24);
    expect(800 - ((box?.y ?? 0) + (box?.height ?? 0))).toBeLessThanOrEqual(24);
    await page.getByRole("button", { name: "Dismiss notification" }).click();
    await expect(list.count()).resolves.toBe(0);
  });
});

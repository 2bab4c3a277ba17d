/*
 * Loads the native shell's module into a bare app page and checks it there: starting up, holding
 * early deep links, following a swipe on the welcome carousel and rerouting a sign-in link. Each
 * test gets its own browser context from shellPage, so window globals set in one test cannot reach
 * another. The test bodies pass functions into the page with page.evaluate and compare the plain
 * values that come back.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gotoBare, useBrowserStack, watchConsole } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

/**
 * Type-only: the module runs in the page, where loadIntoPage makes it available on window under
 * the given name.
 */
type Shell = typeof import("@web/native-shell");
type PageGlobals = { NativeShell: Shell; __seen: string[] };

describe("native shell in the browser", () => {
  const e2e = useBrowserStack();

  async function shellPage(viewport = { width: 1280, height: 800 }): Promise<Page> {
    const context = await e2e.browser.newContext({ viewport });
    const page = await context.newPage();
    // Navigation comes before loading the bundle, because a later page load would discard the
    // globals the bundle sets.
    await gotoBare(page, e2e.stack.appUrl);
    await loadIntoPage(page, "web/native-shell/index.ts", "NativeShell");
    return page;
  }

  it("starts once in a plain browser, logs a failing step and still publishes the bridge", async () => {
    const page = await shellPage();
    const debug: string[] = [];
    // Listening has to begin before the shell starts, since console messages are not replayed to a
    // late listener.
    watchConsole(page, "debug", debug);
    const outcome = await page.evaluate(() => {
      const { NativeShell } = window as unknown as PageGlobals;
      const first = NativeShell.initNativeShell({
        product: "veltrinova",
        appName: "VeltriNova",
        // A getter that throws makes the failure happen at the moment the option is read, so the
        // rest of the start can be seen to carry on.
        get authIntercept(): never {
          throw new Error("broken options");
        },
      });
      // The second call names another product but must return the first call's object. Identity is
      // compared inside the page because values are copied on their way out of evaluate.
      const second = NativeShell.initNativeShell({ product: "other" });
      const bridge = (window as { __calventraNativeBridge?: { getPlatform: () => string } })
        .__calventraNativeBridge;
      return {
        same: first === second,
        platform: first.platform,
        bodyClasses: document.body.className,
        dataPlatform: document.documentElement.dataset.platform,
        bridgePlatform: bridge?.getPlatform(),
        opener: typeof (window as { __calventraOpenExternal?: unknown }).__calventraOpenExternal,
      };
    });
    expect(outcome).toEqual({
      same: true,
      platform: "web",
      bodyClasses: "platform-web",
      dataPlatform: "web",
      bridgePlatform: "web",
      opener: "function",
    });
    // Console messages reach the test process on their own schedule, possibly after evaluate has
    // returned, hence the polling.
    await expect
      .poll(() => debug)
      .toContainEqual(expect.stringContaining('[shell-native] boot step "authIntercept" failed:'));
    await page.context().close();
  });

  it("delivers deep links in arrival order once a navigator registers", async () => {
    const page = await shellPage();
    const seen = await page.evaluate(() => {
      const { NativeShell } = window as unknown as PageGlobals;
      // Two links arrive before there is a navigator and one after. The held links must be
      // replayed during registration itself, as the list is returned without waiting.
      NativeShell.deliverDeepLink("/workflows/list");
      NativeShell.deliverDeepLink("/runs/7?tab=log");
      const paths: string[] = [];
      NativeShell.registerDeepLinkNavigator((path) => paths.push(path));
      NativeShell.deliverDeepLink("/settings");
      return paths;
    });
    expect(seen).toEqual(["/workflows/list", "/runs/7?tab=log", "/settings"]);
    await page.context().close();
  });

  it("moves the welcome carousel's current dot with a swipe and with a dot press", async () => {
    const page = await shellPage({ width: 390, height: 844 });
    await loadIntoPage(page, "e2e/nativeWelcomeFixture.tsx", "Welcome");
    await page.evaluate(() => {
      const root = document.getElementById("root") as HTMLElement;
      root.replaceChildren();
      const { mountWelcome } = (
        window as unknown as { Welcome: typeof import("./nativeWelcomeFixture.tsx") }
      ).Welcome;
      mountWelcome(root, {
        headline: "Welcome to",
        features: [
          "Visual builder",
          "60+ connectors",
          "Triggers & schedules",
          "Durable execution",
        ].map((title) => ({ title, description: `About ${title}` })),
        onSignIn: () => {},
      });
    });
    // Reads the page afresh on each poll. With no current dot it yields undefined, and the poll
    // simply tries again.
    const current = () =>
      page.evaluate(() =>
        document.querySelector('[aria-current="true"]')?.getAttribute("aria-label"),
      );
    await expect.poll(current).toBe("Show highlight: Visual builder");

    const carousel = page.locator("[data-native-welcome-carousel]");
    const box = await carousel.boundingBox();
    if (!box) throw new Error("The carousel is not laid out");
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the carousel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Two widths of scrolling go from the first highlight to the third: a 390 pixel wide carousel
    // gets 780 pixels.
    await page.mouse.wheel(box.width * 2, 0);
    await expect.poll(current).toBe("Show highlight: Triggers & schedules");

    await page.getByRole("button", { name: "Show highlight: 60+ connectors" }).click();
    await expect.poll(current).toBe("Show highlight: 60+ connectors");
    await expect(page.getByRole("heading", { level: 1 }).textContent()).resolves.toBe("VeltriNova");
    await page.context().close();
  });

  it("inside the desktop host turns a click on a sign-in relay link into in-app navigation", async () => {
    const page = await shellPage();
    const debug: string[] = [];
    watchConsole(page, "debug", debug);
    const path = await page.evaluate(() => {
      const { NativeShell } = window as unknown as PageGlobals;
      // The host object is in place before the shell starts, so the start takes place with a
      // desktop bridge present.
      (window as { __calventraDesktop?: unknown }).__calventraDesktop =
        NativeShell.createPreviewDesktopBridge();
      NativeShell.initNativeShell({ product: "veltrinova", deepLinks: { fallbackDelayMs: false } });
      const link = document.createElement("a");
      // The encoded returnTo decodes to /runs?tab=log, which is the path expected below.
      link.href = "https://accounts.veltrinova.example/auth/sso-relay?returnTo=%2Fruns%3Ftab%3Dlog";
      link.textContent = "continue";
      document.body.append(link);
      link.click();
      // Read right after the click, before an ordinary page load could change the location, so a
      // match means the address was changed in place.
      return window.location.pathname + window.location.search;
    });
    expect(path).toBe("/runs?tab=log");
    expect(page.url()).toBe(`${e2e.stack.appUrl}/runs?tab=log`);
    await expect
      .poll(() => debug)
      .toContainEqual(
        expect.stringContaining("[shell-native] Auth navigation intercept installed"),
      );
    await page.context().close();
  });
});

import { type AppServer, startAppServer } from "@scripts/appServer.ts";
import { DIST_DIR } from "@scripts/webBuild.ts";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowserForHost } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

// Loopback hosts are development hosts, where the worker does nothing: use a deployed-looking name
// that the browser maps to the local server and treats as secure.
const HOST = "push.veltrinova.test";

type PageGlobals = {
  NativeShell: {
    registerBackgroundWorker: (options: object) => void;
    installPushPermissionController: () => { getState: () => string };
    registerDeepLinkNavigator: (navigate: (path: string) => void) => () => void;
  };
  __opened: string[];
  __controller: { getState: () => string };
};

describe("push messages reaching the page", () => {
  let server: AppServer;
  let browser: Browser;
  let appUrl = "";

  beforeAll(async () => {
    server = await startAppServer({
      distDir: DIST_DIR,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => ({ environment: "local", appOrigin: appUrl }),
    });
    const launched = launchBrowserForHost(HOST, server.url);
    appUrl = launched.url;
    browser = await launched.browser;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A worker-controlled page with the push controller installed and a deep-link navigator. */
  async function pushReadyPage(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await loadIntoPage(page, "web/native-shell/index.ts", "NativeShell");
    await page.evaluate(() => {
      const globals = window as unknown as PageGlobals;
      globals.__opened = [];
      globals.NativeShell.registerBackgroundWorker({ updateCheckIntervalMs: 0 });
      globals.__controller = globals.NativeShell.installPushPermissionController();
      globals.NativeShell.registerDeepLinkNavigator((path) => globals.__opened.push(path));
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 15_000,
    });
    return page;
  }

  async function deliverPush(context: BrowserContext, page: Page, payload: unknown) {
    const cdp = await context.newCDPSession(page);
    const registrationId = new Promise<string>((resolve) => {
      cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
        const ours = registrations.find((entry) => entry.scopeURL.startsWith(appUrl));
        if (ours && !ours.isDeleted) resolve(ours.registrationId);
      });
    });
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.deliverPushMessage", {
      origin: appUrl,
      registrationId: await registrationId,
      data: JSON.stringify(payload),
    });
  }

  /** The protocol cannot click a notification; the worker gets the same event from inside. */
  async function clickNotification(context: BrowserContext, title: string) {
    const [worker] = context.serviceWorkers();
    await worker?.evaluate(async (wanted) => {
      const scope = self as unknown as {
        registration: { getNotifications: () => Promise<Notification[]> };
        dispatchEvent: (event: Event) => void;
        NotificationEvent: new (type: string, init: object) => Event;
      };
      const notification = (await scope.registration.getNotifications()).find(
        (shown) => shown.title === wanted,
      );
      const event = new scope.NotificationEvent("notificationclick", { notification });
      const pending: Promise<unknown>[] = [];
      Object.defineProperty(event, "waitUntil", {
        value: (promise: Promise<unknown>) => pending.push(promise),
      });
      scope.dispatchEvent(event);
      await Promise.all(pending);
    }, title);
  }

  const shownTitles = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((shown) => shown.title);
    });

  it("opens a clicked push's route in the app, and only in-app routes", async () => {
    const context = await browser.newContext();
    await context.grantPermissions(["notifications"], { origin: appUrl });
    const page = await pushReadyPage(context);
    // Notifications allowed but no subscription made: push is switched off, not undecided.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageGlobals).__controller.getState()))
      .toBe("disabled");

    await deliverPush(context, page, {
      notification: { title: "Run failed", body: "Nightly import" },
      data: { route: "/runs/7?tab=logs" },
    });
    await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toContain("Run failed");
    await clickNotification(context, "Run failed");
    const opened = () => page.evaluate(() => (window as unknown as PageGlobals).__opened);
    await expect.poll(opened).toEqual(["/runs/7?tab=logs"]);

    await deliverPush(context, page, {
      notification: { title: "Elsewhere" },
      data: { route: "//evil.example/steal" },
    });
    await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toContain("Elsewhere");
    await clickNotification(context, "Elsewhere");
    await expect.poll(opened).toEqual(["/runs/7?tab=logs", "/"]);
    await context.close();
  });
});

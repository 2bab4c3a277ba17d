/*
 * Sends push messages to a service worker in a browser and follows the click on the shown
 * notification back into the page. The built app is served on loopback, and the browser reaches it
 * under another host name. The page records each path its deep-link navigator receives in an array
 * on window, and the test compares that array after every click.
 */
import { type AppServer, startAppServer } from "@scripts/appServer.ts";
import { DIST_DIR } from "@scripts/webBuild.ts";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowserForHost } from "./harness.ts";
import { clickNotification, deliverPushMessage, workerControlledPage } from "./workerPush.ts";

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
      // A function, because appUrl is still empty when the server starts and gets its value a few
      // lines below.
      runtimeConfig: () => ({ environment: "local", appOrigin: appUrl }),
    });
    const launched = launchBrowserForHost(HOST, server.url);
    // Set before the browser is awaited: the address is available at once, while the browser
    // itself is a promise.
    appUrl = launched.url;
    browser = await launched.browser;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A worker-controlled page with the push controller installed and a deep-link navigator. */
  const pushReadyPage = (context: BrowserContext) =>
    workerControlledPage(context, appUrl, () => {
      const globals = window as unknown as PageGlobals;
      // The array has to exist before the navigator is registered, since the navigator pushes into
      // it.
      globals.__opened = [];
      globals.NativeShell.registerBackgroundWorker({ updateCheckIntervalMs: 0 });
      globals.__controller = globals.NativeShell.installPushPermissionController();
      globals.NativeShell.registerDeepLinkNavigator((path) => globals.__opened.push(path));
    });

  const shownTitles = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // Only the titles are returned, because Notification objects cannot be passed from the page
      // to the test.
      return (await registration.getNotifications()).map((shown) => shown.title);
    });

  /** Hands the message to the worker and waits until its notification shows. */
  const deliverUntilShown = async (
    context: BrowserContext,
    page: Page,
    payload: { notification: { title: string; body?: string }; data: { route: string } },
  ) => {
    await deliverPushMessage(context, page, appUrl, JSON.stringify(payload));
    // Showing the notification happens some time after delivery, and a click needs it to be there.
    // toContain allows for others still on display.
    await expect
      .poll(() => shownTitles(page), { timeout: 15_000 })
      .toContain(payload.notification.title);
  };

  it("opens a clicked push's route in the app, and only in-app routes", async () => {
    const context = await browser.newContext();
    // Granted before the page opens, so that the controller finds the permission already given and
    // the worker may show notifications.
    await context.grantPermissions(["notifications"], { origin: appUrl });
    const page = await pushReadyPage(context);
    // Notifications allowed but no subscription made: push is switched off, not undecided.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageGlobals).__controller.getState()))
      .toBe("disabled");

    await deliverUntilShown(context, page, {
      notification: { title: "Run failed", body: "Nightly import" },
      data: { route: "/runs/7?tab=logs" },
    });
    await clickNotification(context, "Run failed");
    const opened = () => page.evaluate(() => (window as unknown as PageGlobals).__opened);
    // The query string has to arrive along with the path.
    await expect.poll(opened).toEqual(["/runs/7?tab=logs"]);

    // This route starts with a slash like an in-app path, but a browser reads two leading slashes
    // as the start of another host. The navigator is expected to receive "/" instead, added after
    // the first path because both clicks land in the same page.
    await deliverUntilShown(context, page, {
      notification: { title: "Elsewhere" },
      data: { route: "//evil.example/steal" },
    });
    await clickNotification(context, "Elsewhere");
    await expect.poll(opened).toEqual(["/runs/7?tab=logs", "/"]);
    await context.close();
  }, 60_000);
});

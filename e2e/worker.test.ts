import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type AppServer, startAppServer } from "@scripts/appServer.ts";
import { DIST_DIR } from "@scripts/webBuild.ts";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowserForHost } from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";
import { clickNotification, deliverPushMessage, workerControlledPage } from "./workerPush.ts";

// The worker does nothing on loopback hosts (they are development hosts), so the app is reached
// under a deployed-looking name that the browser maps to the local server and treats as secure.
const HOST = "app.veltrinova.test";

type NativeShellGlobal = {
  NativeShell: { registerBackgroundWorker: (options: object) => void };
  __workerMessages: unknown[];
};

describe("background worker in the browser", () => {
  let server: AppServer;
  let browser: Browser;
  let distCopy: string;
  let appUrl: string;

  beforeAll(async () => {
    // A private copy of the build, so one case can ship a new worker version.
    distCopy = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-worker-"));
    fs.cpSync(DIST_DIR, distCopy, { recursive: true });
    let url = "";
    server = await startAppServer({
      distDir: distCopy,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => ({ environment: "local", appOrigin: url }),
    });
    const launched = launchBrowserForHost(HOST, server.url);
    url = launched.url;
    appUrl = url;
    browser = await launched.browser;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (distCopy) fs.rmSync(distCopy, { recursive: true, force: true });
  });

  /** A page of the app controlled by the worker, registered through the native shell's step. */
  const controlledPage = (context: BrowserContext) =>
    workerControlledPage(context, appUrl, () => {
      const globals = window as unknown as NativeShellGlobal;
      globals.__workerMessages = [];
      navigator.serviceWorker.addEventListener("message", (event) =>
        globals.__workerMessages.push(event.data),
      );
      globals.NativeShell.registerBackgroundWorker({ updateCheckIntervalMs: 0 });
    });

  const cacheNames = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());

  it("serves the offline page on a fresh offline start and the last shell after an online visit", async () => {
    const context = await browser.newContext();
    const page = await controlledPage(context);
    await expect(
      page.evaluate(() => fetch("/manifest.json").then((r) => r.json())),
    ).resolves.toMatchObject({
      display: "standalone",
      theme_color: "#b454fc",
      background_color: "#0a0a0a",
      calventra_push: { vapid_public_key: expect.any(String), fcm_project: expect.any(String) },
    });

    await context.setOffline(true);
    await page.goto(`${appUrl}/workflows/list`);
    await expect(page.locator("h1").textContent()).resolves.toBe("You are offline");

    await context.setOffline(false);
    const rendered = () =>
      page.waitForFunction(() => (document.getElementById("root")?.childElementCount ?? 0) > 0);
    await page.goto(`${appUrl}/workflows/list`);
    await rendered();
    await context.setOffline(true);
    await page.goto(`${appUrl}/runs/42`);
    // The app's own document, with its scripts from the cache, renders the app offline.
    await expect(page.title()).resolves.toBe("VeltriNova - AI Native Workflow Engine");
    await rendered();
    expect(await cacheNames(page)).toEqual(["veltrinova-runtime-v4", "veltrinova-static-v4"]);
    await context.close();
  });

  it("shows a pushed message titled with the product and routes a click on it to the page", async () => {
    const context = await browser.newContext();
    await context.grantPermissions(["notifications"], { origin: appUrl });
    const page = await controlledPage(context);
    const shownNotifications = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((notification) => ({
          title: notification.title,
          body: notification.body,
          data: notification.data,
        }));
      });
    // A worker that is just waking can still drop a push handed to it, so it is handed over
    // again until one shows; every one shown must then be the same message.
    await expect
      .poll(
        async () => {
          const shown = await shownNotifications();
          if (shown.length === 0) await deliverPushMessage(context, page, appUrl, "");
          return shown.length;
        },
        { timeout: 60_000, interval: 8_000 },
      )
      .toBeGreaterThan(0);
    for (const shown of await shownNotifications()) {
      expect(shown).toEqual({
        title: "VeltriNova",
        body: "",
        data: { route: null, notificationId: null, payload: {} },
      });
    }

    await clickNotification(context, "VeltriNova");
    const messages = () =>
      page.evaluate(() => (window as unknown as NativeShellGlobal).__workerMessages);
    await expect.poll(messages).toHaveLength(1);
    expect(await messages()).toEqual([
      {
        type: "CALVENTRA_NOTIFICATION_CLICK",
        route: "/",
        data: { route: null, notificationId: null, payload: {} },
      },
    ]);
    await context.close();
  }, 120_000);

  it("keeps only the new version's caches after the cache version is raised", async () => {
    const context = await browser.newContext();
    const page = await controlledPage(context);
    await page.goto(`${appUrl}/workflows/list`);
    expect(await cacheNames(page)).toEqual(["veltrinova-runtime-v4", "veltrinova-static-v4"]);

    const script = path.join(distCopy, "sw.js");
    const current = fs.readFileSync(script, "utf8");
    expect(current).toContain("cacheVersion:`v4`");
    fs.writeFileSync(script, current.replace("cacheVersion:`v4`", "cacheVersion:`v5`"));
    await page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
      })
      .catch(() => {}); // the takeover may reload the page under the call
    // The page reloads once when the new worker takes over; read the caches from a fresh page.
    const reader = await context.newPage();
    await expect
      .poll(
        async () => {
          await reader.goto(`${appUrl}/workflows/list`);
          return cacheNames(reader);
        },
        // A loaded machine may take a while to install the new worker and fill its caches.
        { timeout: 60_000 },
      )
      .toEqual(["veltrinova-runtime-v5", "veltrinova-static-v5"]);
    await context.close();
  }, 120_000);

  it("is neither registered by the shell nor answering on a development host", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${server.url}/`); // 127.0.0.1: a development host
    await loadIntoPage(page, "web/native-shell/index.ts", "NativeShell");
    await page.evaluate(() => {
      (window as unknown as NativeShellGlobal).NativeShell.registerBackgroundWorker({});
    });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);

    // Registered by hand, it still caches nothing and leaves every request to the network.
    await page.evaluate(() => navigator.serviceWorker.register("/sw.js"));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.goto(`${server.url}/workflows/list`);
    expect(await cacheNames(page)).toEqual([]);
    await context.close();
  });
});

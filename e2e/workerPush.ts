import type { BrowserContext, Page } from "playwright-core";
import { loadIntoPage } from "./pageBundle.ts";

/**
 * A page of the app with the native shell loaded as `NativeShell`, after `install` ran in it,
 * once the background worker controls it. `install` runs in the page, so it may use only the
 * page's globals.
 */
export async function workerControlledPage(
  context: BrowserContext,
  appUrl: string,
  install: () => void,
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await loadIntoPage(page, "web/native-shell/index.ts", "NativeShell");
  await page.evaluate(install);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
  return page;
}

/**
 * Hands `data` to the app's worker as a push message, through the browser's protocol, once its
 * active version runs: the protocol drops a message handed to a worker that is still waking.
 */
export async function deliverPushMessage(
  context: BrowserContext,
  page: Page,
  origin: string,
  data: string,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registration = new Promise<{ id: string; scopeURL: string }>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((entry) => entry.scopeURL.startsWith(origin));
      if (ours && !ours.isDeleted) resolve({ id: ours.registrationId, scopeURL: ours.scopeURL });
    });
  });
  const runningNow = new Set<string>();
  let onVersions = () => {};
  cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
    for (const version of versions) {
      if (version.status !== "activated") continue;
      if (version.runningStatus === "running") runningNow.add(version.registrationId);
      else runningNow.delete(version.registrationId);
    }
    onVersions();
  });
  await cdp.send("ServiceWorker.enable");
  const { id, scopeURL } = await registration;
  const running = new Promise<void>((resolve) => {
    onVersions = () => {
      if (runningNow.has(id)) resolve();
    };
    onVersions();
  });
  await cdp.send("ServiceWorker.startWorker", { scopeURL });
  await running;
  await cdp.send("ServiceWorker.deliverPushMessage", { origin, registrationId: id, data });
}

/** The protocol cannot click a notification; the worker gets the same event from inside. */
export async function clickNotification(context: BrowserContext, title: string): Promise<void> {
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

/*
 * Gives a web app its service worker: offline pages, cached assets, push notifications and push
 * resubscription. `createWorkerHandlers` builds the handlers over a scope, and
 * `installBackgroundWorker` connects them to the worker's events. Installation fills a static
 * cache, page loads refresh the shell in a runtime cache, and activation deletes caches under
 * other names. Page requests go to the network first and assets to the cache first; the rest is
 * left to the browser. On a development host, requests are not answered and nothing is precached.
 */
import { isSafeInAppPath } from "@common";
import { isDevelopmentHost, parseDevelopmentDomain } from "./isDevelopmentHost.ts";
import { offlineAnswer } from "./offlineAnswer.ts";
import { notificationFromPayload, readPushPayload } from "./pushPayload.ts";
import type {
  ExtendableEventLike,
  FetchEventLike,
  MessageEventLike,
  NotificationEventLike,
  PushEventLike,
  PushSubscriptionChangeEventLike,
  WorkerScope,
} from "./workerTypes.ts";

export type BackgroundWorkerSettings = {
  slug: string;
  cacheVersion: string;
  displayName: string;
  developmentDomain?: string;
};

export const PRECACHED_FILES = ["/manifest.json", "/offline.html"];
/**
 * The shell is stored under this one key whatever page was loaded, so any route can be answered
 * with it offline.
 */
export const SHELL_CACHE_KEY = "/index.html";
const CACHE_FIRST_PREFIXES = ["/assets/", "/chunks/", "/icons/"];
const DEV_SERVER_PREFIXES = ["/@vite/", "/@react-refresh", "/@fs/", "/@id/", "/node_modules/"];
// Only the app's own document may become the offline shell, not any HTML answer of the origin.
const SHELL_MARKER = 'id="root"';

/**
 * The slug "veltrinova" and the version "v4" give "veltrinova-static-v4" and
 * "veltrinova-runtime-v4". A new version therefore starts with empty caches, and activation
 * removes the old ones.
 */
export function cacheNames(settings: BackgroundWorkerSettings) {
  return {
    staticCache: `${settings.slug}-static-${settings.cacheVersion}`,
    runtimeCache: `${settings.slug}-runtime-${settings.cacheVersion}`,
  };
}

function missingAsset(): Response {
  return new Response("Asset unavailable offline", {
    status: 503,
    headers: { "Content-Type": "text/plain; charset=utf-8" },
  });
}

async function isShellDocument(response: Response): Promise<boolean> {
  // Browsers refuse a redirected response as a worker's answer to a navigation, so one must not be
  // kept as the shell.
  if (!response.ok || response.redirected || response.type === "opaqueredirect") return false;
  if (!(response.headers.get("content-type") ?? "").includes("text/html")) return false;
  try {
    // Reading the text uses up a body, so a clone is read and the page still gets the original.
    return (await response.clone().text()).includes(SHELL_MARKER);
  } catch {
    return false;
  }
}

/** The worker's behaviour over a scope, so tests can drive it with a fake one. */
export function createWorkerHandlers(scope: WorkerScope, settings: BackgroundWorkerSettings) {
  const { staticCache, runtimeCache } = cacheNames(settings);
  const developmentHost = isDevelopmentHost(
    scope.location.hostname,
    parseDevelopmentDomain(settings.developmentDomain),
  );

  async function install(): Promise<void> {
    if (!developmentHost) {
      const cache = await scope.caches.open(staticCache);
      // Each file catches its own failure, so one that cannot be fetched does not make the
      // installation fail.
      await Promise.all(PRECACHED_FILES.map((file) => cache.add(file).catch(() => undefined)));
    }
    // Lets the new worker activate without waiting for pages under the old one to close.
    await scope.skipWaiting();
  }

  async function activate(): Promise<void> {
    const names = await scope.caches.keys();
    const expected = new Set([staticCache, runtimeCache]);
    // Every cache of the origin under another name goes, not just those that start with this slug.
    await Promise.all(
      names.filter((name) => !expected.has(name)).map((name) => scope.caches.delete(name)),
    );
    // Takes control of pages that are already open, which would otherwise stay outside this worker
    // until their next load.
    await scope.clients.claim();
  }

  async function networkFirstHTML(request: Request): Promise<Response> {
    try {
      // "no-store" keeps the browser's HTTP cache out of the answer. Only a network failure
      // throws; a 500 page is returned as it is and does not bring up the shell.
      const response = await scope.fetch(request, { cache: "no-store" });
      if (await isShellDocument(response)) {
        try {
          const cache = await scope.caches.open(runtimeCache);
          await cache.put(SHELL_CACHE_KEY, response.clone());
        } catch {
          // The page still gets its answer.
        }
      }
      return response;
    } catch {
      const shell = await (await scope.caches.open(runtimeCache)).match(SHELL_CACHE_KEY);
      if (shell) return shell;
      const offline = await (await scope.caches.open(staticCache)).match("/offline.html");
      return offline ?? offlineAnswer();
    }
  }

  async function cacheFirstImmutable(request: Request): Promise<Response> {
    const cache = await scope.caches.open(staticCache);
    const cached = await cache.match(request);
    if (cached) return cached;
    try {
      const response = await scope.fetch(request);
      // A stored asset is served from then on without asking the network, so a cached 404 would
      // remain until the cache version changes.
      if (response.ok) {
        try {
          await cache.put(request, response.clone());
        } catch {
          // Served uncached.
        }
      }
      return response;
    } catch {
      return missingAsset();
    }
  }

  /** The answer for a request, or null to leave it to the browser. */
  function answerFor(request: Request): Promise<Response> | null {
    if (developmentHost || request.method !== "GET") return null;
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return null;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    if (url.origin !== scope.location.origin) return null;
    if (DEV_SERVER_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return null;
    const accept = request.headers.get("accept") ?? "";
    // This test comes before the asset prefixes, so opening an asset's address as a page goes to
    // the network first.
    if (request.mode === "navigate" || accept.includes("text/html")) {
      return networkFirstHTML(request);
    }
    if (CACHE_FIRST_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
      return cacheFirstImmutable(request);
    }
    return null;
  }

  function message(data: unknown): Promise<void> | null {
    const skip =
      data === "skipWaiting" ||
      (typeof data === "object" &&
        data !== null &&
        (data as { type?: unknown }).type === "SKIP_WAITING");
    return skip ? scope.skipWaiting() : null;
  }

  async function push(data: PushEventLike["data"]): Promise<void> {
    const shown = notificationFromPayload(readPushPayload(data), settings.displayName);
    await scope.registration.showNotification(shown.title, shown.options);
  }

  async function notificationClick(notification: NotificationEventLike["notification"]) {
    notification.close();
    const stored = (notification.data ?? {}) as { route?: unknown };
    // The route is checked at click time, and whatever is not a path inside the app becomes "/".
    const route = isSafeInAppPath(stored.route) ? stored.route : "/";
    const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
    const target = windows.find((client) => typeof client.focus === "function");
    if (target?.focus) {
      // Sent before focusing, so the page gets the route even when the browser refuses the focus.
      target.postMessage({ type: "CALVENTRA_NOTIFICATION_CLICK", route, data: notification.data });
      try {
        await target.focus();
      } catch {
        // Focus needs the click's activation; the page already has the route.
      }
      return;
    }
    await scope.clients.openWindow(route);
  }

  async function pushSubscriptionChange(
    event: Pick<PushSubscriptionChangeEventLike, "oldSubscription">,
  ): Promise<void> {
    try {
      const key = event.oldSubscription?.options?.applicationServerKey;
      // A new subscription needs the server key of the old one; without it nothing is subscribed
      // and no page is told.
      if (!key) return;
      const subscription = await scope.registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: key,
      });
      const json = subscription.toJSON();
      const windows = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
      for (const client of windows) {
        client.postMessage({ type: "CALVENTRA_PUSH_SUBSCRIPTION_CHANGE", subscription: json });
      }
    } catch {
      // The page re-registers on its next subscription check.
    }
  }

  return {
    install,
    activate,
    answerFor,
    message,
    push,
    notificationClick,
    pushSubscriptionChange,
  };
}

/** Wires the handlers to the worker's events. */
export function installBackgroundWorker(scope: WorkerScope, settings: BackgroundWorkerSettings) {
  // Call this while the worker script first runs, since browsers expect its event listeners to be
  // added then.
  const handlers = createWorkerHandlers(scope, settings);
  scope.addEventListener("install", (event) => {
    // `waitUntil` keeps the worker alive until the handler's promise settles.
    (event as ExtendableEventLike).waitUntil(handlers.install());
  });
  scope.addEventListener("activate", (event) => {
    (event as ExtendableEventLike).waitUntil(handlers.activate());
  });
  scope.addEventListener("fetch", (event) => {
    const fetchEvent = event as FetchEventLike;
    // `answerFor` decides without awaiting, because `respondWith` must be called before the
    // listener returns. With null it is not called, and the browser fetches as usual.
    const answer = handlers.answerFor(fetchEvent.request);
    if (answer) fetchEvent.respondWith(answer);
  });
  scope.addEventListener("message", (event) => {
    const pending = handlers.message((event as MessageEventLike).data);
    if (pending) (event as MessageEventLike).waitUntil?.(pending);
  });
  scope.addEventListener("push", (event) => {
    (event as PushEventLike).waitUntil(handlers.push((event as PushEventLike).data));
  });
  scope.addEventListener("notificationclick", (event) => {
    const click = event as NotificationEventLike;
    click.waitUntil(handlers.notificationClick(click.notification));
  });
  scope.addEventListener("pushsubscriptionchange", (event) => {
    const change = event as PushSubscriptionChangeEventLike;
    change.waitUntil(handlers.pushSubscriptionChange(change));
  });
  return handlers;
}

import { isSafeInAppPath } from "@common";
import { deliverDeepLink } from "./deepLinks.ts";
import { publishPushToken } from "./publishPushToken.ts";

export type WebPushOptions = { vapidPublicKey?: string | null };

/** The manifest's `calventra_push` block; only the public key is used here. */
export type ManifestPushConfig = { vapid_public_key: string; fcm_project?: string };

export const NOTIFICATION_CLICK_MESSAGE = "CALVENTRA_NOTIFICATION_CLICK";
export const PUSH_SUBSCRIPTION_CHANGE_MESSAGE = "CALVENTRA_PUSH_SUBSCRIPTION_CHANGE";

// The worker is absent in the desktop host and on development hosts, where `ready` never settles.
export const WORKER_READY_TIMEOUT_MS = 10_000;

let manifestPush: Promise<ManifestPushConfig | null> | null = null;
let listening = false;

export function isWebPushSupported(): boolean {
  try {
    return (
      typeof window !== "undefined" &&
      "serviceWorker" in navigator &&
      "PushManager" in window &&
      "Notification" in window
    );
  } catch {
    return false;
  }
}

/** The page's notification permission; "default" where reading it fails. */
export const notificationPermission = (): NotificationPermission => {
  try {
    return Notification.permission;
  } catch {
    return "default";
  }
};

/** The push block of the web app manifest, fetched at most once per page. */
export function readManifestPushConfig(): Promise<ManifestPushConfig | null> {
  if (typeof window === "undefined") return Promise.resolve(null);
  manifestPush ??= (async () => {
    try {
      const link = document.querySelector<HTMLLinkElement>('link[rel~="manifest"]');
      const response = await fetch(link?.href || "/manifest.json", { credentials: "same-origin" });
      if (!response.ok) return null;
      const manifest = (await response.json()) as { calventra_push?: unknown } | null;
      const block = manifest?.calventra_push;
      if (typeof block !== "object" || block === null || Array.isArray(block)) return null;
      const key = (block as { vapid_public_key?: unknown }).vapid_public_key;
      return typeof key === "string" ? (block as ManifestPushConfig) : null;
    } catch {
      return null;
    }
  })();
  return manifestPush;
}

/** The key's bytes from its URL-safe base64 text. */
function decodePublicKey(key: string): Uint8Array<ArrayBuffer> {
  const base64 = key.replace(/-/g, "+").replace(/_/g, "/");
  const raw = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function sameKey(current: ArrayBuffer | null | undefined, wanted: Uint8Array): boolean {
  if (!current) return false;
  const bytes = new Uint8Array(current);
  return bytes.length === wanted.length && bytes.every((byte, index) => byte === wanted[index]);
}

async function readyRegistration(): Promise<ServiceWorkerRegistration | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), WORKER_READY_TIMEOUT_MS);
      }),
    ]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const publishSubscription = (subscription: PushSubscription | PushSubscriptionJSON) =>
  publishPushToken(
    JSON.stringify("toJSON" in subscription ? subscription.toJSON() : subscription),
    "web",
  );

function onWorkerMessage(event: MessageEvent): void {
  const message = event.data as { type?: unknown; route?: unknown; subscription?: unknown } | null;
  if (typeof message !== "object" || message === null) return;
  if (message.type === NOTIFICATION_CLICK_MESSAGE) {
    // The click already brought the app up; like the worker, a refused route opens "/".
    deliverDeepLink(isSafeInAppPath(message.route) ? message.route : "/");
  } else if (message.type === PUSH_SUBSCRIPTION_CHANGE_MESSAGE) {
    const { subscription } = message;
    if (typeof subscription === "object" && subscription !== null && !Array.isArray(subscription)) {
      publishSubscription(subscription as PushSubscriptionJSON);
    }
  }
}

/** Routes notification clicks and re-registers changed subscriptions; once per page. */
export function listenToWorkerMessages(): void {
  if (listening || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  try {
    navigator.serviceWorker.addEventListener("message", onWorkerMessage);
    // Messages from the worker wait in a queue until the page starts it.
    navigator.serviceWorker.startMessages?.();
    listening = true;
  } catch {
    // Without the worker's messages, clicks still open the app at "/".
  }
}

/** Subscribes this browser to web push with the deployment's key and publishes the token. */
export async function subscribeWebPush(
  options: WebPushOptions = {},
): Promise<PushSubscription | null> {
  try {
    if (!isWebPushSupported() || notificationPermission() !== "granted") return null;
    const registration = await readyRegistration();
    if (!registration) return null;
    listenToWorkerMessages();
    const key = options.vapidPublicKey || (await readManifestPushConfig())?.vapid_public_key;
    if (!key) return null;
    const applicationServerKey = decodePublicKey(key);
    const existing = await registration.pushManager.getSubscription();
    if (existing) {
      if (sameKey(existing.options?.applicationServerKey, applicationServerKey)) {
        publishSubscription(existing);
        return existing;
      }
      await existing.unsubscribe().catch(() => false);
    }
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey,
    });
    publishSubscription(subscription);
    return subscription;
  } catch {
    return null;
  }
}

/** Asks for the notification permission when undecided, then subscribes; true when subscribed. */
export async function requestWebPermission(options: WebPushOptions = {}): Promise<boolean> {
  try {
    if (!isWebPushSupported()) return false;
    const permission = notificationPermission();
    if (permission === "denied") return false;
    if (permission !== "granted" && (await Notification.requestPermission()) !== "granted") {
      return false;
    }
    return (await subscribeWebPush(options)) !== null;
  } catch {
    return false;
  }
}

/** The current web-push subscription once the worker is ready, else null. */
export async function getWebPushSubscription(): Promise<PushSubscription | null> {
  try {
    if (!isWebPushSupported()) return null;
    // Without any registration there can be no subscription; do not wait for a worker.
    if (!(await navigator.serviceWorker.getRegistration())) return null;
    const registration = await readyRegistration();
    return registration ? await registration.pushManager.getSubscription() : null;
  } catch {
    return null;
  }
}

/** Ends the current web-push subscription; false without one or on failure. */
export async function unsubscribeWeb(): Promise<boolean> {
  try {
    const subscription = await getWebPushSubscription();
    return subscription ? await subscription.unsubscribe() : false;
  } catch {
    return false;
  }
}

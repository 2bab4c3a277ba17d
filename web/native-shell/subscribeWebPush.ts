/*
 * Subscribes the browser to web push and hands the subscription on, or resolves to null when a
 * step cannot be done. The key comes from the caller or else from the web app manifest, and is
 * decoded to bytes. It is then compared with the key of the subscription the browser already
 * holds, so that a matching one is reused and a different one is replaced. The manifest read is
 * shared through a promise kept at module level.
 */
import {
  isWebPushSupported,
  notificationPermission,
  readyRegistration,
} from "./getWebPushSubscription.ts";
import { listenToWorkerMessages, publishSubscription } from "./listenToWorkerMessages.ts";

// Subscribing, fetched once the person switches push on.

export type WebPushOptions = { vapidPublicKey?: string | null };

/** The manifest's `calventra_push` block; only the public key is used here. */
export type ManifestPushConfig = { vapid_public_key: string; fcm_project?: string };

let manifestPush: Promise<ManifestPushConfig | null> | null = null;

/** The push block of the web app manifest, fetched at most once per page. */
export function readManifestPushConfig(): Promise<ManifestPushConfig | null> {
  if (typeof window === "undefined") return Promise.resolve(null);
  // Storing the promise rather than its result lets concurrent callers share one fetch. The inner
  // function catches its own errors, so a failed read is kept as null and is not tried again on
  // this page.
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
  // Padding brings the length to a multiple of four: 87 characters give 87 % 4 = 3 and so one "=".
  // The outer % 4 keeps an exact multiple from gaining four.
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
      // A push manager refuses to subscribe with a different key while an old subscription exists,
      // so the old one has to go first. If that fails, the outcome is left to `subscribe`.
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

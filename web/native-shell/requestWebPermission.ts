import { isWebPushSupported, notificationPermission } from "./getWebPushSubscription.ts";
import { loadOnUse } from "./loadOnUse.ts";
import type { WebPushOptions } from "./subscribeWebPush.ts";

const subscriber = loadOnUse("web push subscription", () => import("./subscribeWebPush.ts"));

/** Asks for the notification permission when undecided, then subscribes; true when subscribed. */
export async function requestWebPermission(options: WebPushOptions = {}): Promise<boolean> {
  try {
    if (!isWebPushSupported()) return false;
    const permission = notificationPermission();
    if (permission === "denied") return false;
    // Asked before anything is fetched: browsers prompt only while the person's click is fresh.
    if (permission !== "granted" && (await Notification.requestPermission()) !== "granted") {
      return false;
    }
    const module = await subscriber();
    return module !== null && (await module.subscribeWebPush(options)) !== null;
  } catch {
    return false;
  }
}

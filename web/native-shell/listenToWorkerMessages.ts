import { isSafeInAppPath } from "@common";
import { deliverDeepLink } from "./deepLinks.ts";
import { publishPushToken } from "./publishPushToken.ts";

export const NOTIFICATION_CLICK_MESSAGE = "CALVENTRA_NOTIFICATION_CLICK";
export const PUSH_SUBSCRIPTION_CHANGE_MESSAGE = "CALVENTRA_PUSH_SUBSCRIPTION_CHANGE";

let listening = false;

/** Publishes a web-push subscription as this page's `web` token. */
export const publishSubscription = (subscription: PushSubscription | PushSubscriptionJSON) =>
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

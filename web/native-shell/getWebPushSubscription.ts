// What the start-up's push state needs of web push; subscribing comes on the person's request.

// The worker is absent in the desktop host and on development hosts, where `ready` never settles.
export const WORKER_READY_TIMEOUT_MS = 10_000;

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

/** The worker's registration once it is ready, or null when it does not get ready in time. */
export async function readyRegistration(): Promise<ServiceWorkerRegistration | null> {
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

/*
 * Keeps one push state per controller and derives it afresh from the host, never from the outcome
 * of a request. `enable` and `disable` do their work, swallow a failure, then go through
 * `refresh`, which reads the state and tells the listeners. A push token event triggers the same
 * refresh, so a registration that completes later is picked up too.
 */
import {
  getWebPushSubscription,
  isWebPushSupported,
  notificationPermission,
  unsubscribeWeb,
} from "./getWebPushSubscription.ts";
import { isRealNativePlatform } from "./hostDetection.ts";
import { listenToWorkerMessages } from "./listenToWorkerMessages.ts";
import { PUSH_TOKEN_EVENT } from "./publishPushToken.ts";
import { unregisterPushDevice } from "./registerPushDevice.ts";
import { requestWebPermission } from "./requestWebPermission.ts";
import {
  type PushPermissionController,
  type PushPermissionState,
  setPushPermissionController,
} from "./shouldOfferPushPrompt.ts";

/**
 * Everything the controller asks of the host; an override replaces a single entry and leaves the
 * other defaults in place.
 */
export type PushPermissionDependencies = {
  isRealNativePlatform: () => boolean;
  isWebPushSupported: () => boolean;
  getWebPushSubscription: () => Promise<unknown>;
  checkNativePermission: () => Promise<string | null>;
  requestNativePermission: () => Promise<boolean>;
  requestWebPermission: () => Promise<boolean>;
  unsubscribeWeb: () => Promise<boolean>;
  unregisterDevice: () => Promise<boolean>;
};

const DEFAULTS: PushPermissionDependencies = {
  isRealNativePlatform,
  isWebPushSupported,
  getWebPushSubscription,
  // Asked only inside a mobile shell, whose start-up has the native push code already.
  checkNativePermission: () =>
    import("./setupNativePush.ts").then((push) => push.checkNativePermission()),
  // Loaded on demand, so a page in a browser does not fetch the native push code for this.
  requestNativePermission: () =>
    import("./setupNativePush.ts").then((push) => push.requestNativePermission()),
  requestWebPermission: () => requestWebPermission(),
  unsubscribeWeb,
  unregisterDevice: () => unregisterPushDevice(),
};

/**
 * Removes the token listener of the previous installation, so installing again does not leave the
 * old controller refreshing.
 */
let detachTokenListener: (() => void) | null = null;

/**
 * Order matters: a mobile shell is judged by its native permission alone, and support is checked
 * before the browser's permission is read. Granted without a subscription gives "disabled".
 */
async function readState(deps: PushPermissionDependencies): Promise<PushPermissionState> {
  if (deps.isRealNativePlatform()) {
    const permission = await deps.checkNativePermission();
    if (permission === "denied") return "denied";
    return permission === "granted" ? "enabled" : "default";
  }
  if (!deps.isWebPushSupported()) return "unsupported";
  const permission = notificationPermission();
  if (permission === "denied") return "denied";
  if (permission === "granted")
    return (await deps.getWebPushSubscription()) ? "enabled" : "disabled";
  return "default";
}

/** Start-up step `pushOptIn`: the controller pages use to switch push on and off. */
export function installPushPermissionController(
  overrides: Partial<PushPermissionDependencies> = {},
): PushPermissionController {
  const deps: PushPermissionDependencies = { ...DEFAULTS, ...overrides };
  const listeners = new Set<(state: PushPermissionState) => void>();
  // Holds until the first refresh completes, so an early `getState` can read "default" even where
  // push is enabled.
  let state: PushPermissionState = "default";

  const refresh = async (): Promise<PushPermissionState> => {
    try {
      state = await readState(deps);
    } catch {
      // Keep the last known state.
    }
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...listeners]) {
      try {
        listener(state);
      } catch {
        // One failing listener does not keep the others from the news.
      }
    }
    return state;
  };

  const guarded = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch {
      // A failed request ends in the refreshed state.
    }
    return refresh();
  };

  const controller: PushPermissionController = {
    getState: () => state,
    // The permission request must start within the caller's click, so nothing may be awaited
    // before it.
    enable: () =>
      guarded(() =>
        deps.isRealNativePlatform() ? deps.requestNativePermission() : deps.requestWebPermission(),
      ),
    disable: () =>
      guarded(async () => {
        // A failed unsubscribe is turned into false so that the device is still unregistered.
        if (!deps.isRealNativePlatform()) await deps.unsubscribeWeb().catch(() => false);
        await deps.unregisterDevice();
      }),
    subscribe: (listener) => {
      // A set holds the same function once, so subscribing it twice still gives one call per
      // refresh.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  setPushPermissionController(controller);
  detachTokenListener?.();
  detachTokenListener = null;
  if (typeof window !== "undefined") {
    const onToken = () => void refresh();
    window.addEventListener(PUSH_TOKEN_EVENT, onToken);
    detachTokenListener = () => window.removeEventListener(PUSH_TOKEN_EVENT, onToken);
    // Clicks on notifications route in every page, not only in one that subscribed.
    if (!deps.isRealNativePlatform() && deps.isWebPushSupported()) listenToWorkerMessages();
  }
  void refresh();
  return controller;
}

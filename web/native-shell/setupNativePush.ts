/*
 * Connects the mobile shell's push plugin to the page: tokens go to `publishPushToken`, tapped
 * notifications become deep links, and on Android messages received in the foreground are shown as
 * local notifications. `setupNativePush` loads the plugin through the given loader and caches the
 * promise at module level. `checkNativePermission` and `requestNativePermission` read that cache
 * and load nothing themselves, so before setup they answer null and false. Failures are caught
 * inside the exported async functions, so callers see a plain result instead of a rejection.
 */
import { pushNotificationRoute } from "@common";
import { deliverDeepLink } from "./deepLinks.ts";
import { getPlatform, isRealNativePlatform } from "./hostDetection.ts";
import type { PluginListenerHandle } from "./mobileShell.ts";
import { publishPushToken } from "./publishPushToken.ts";

/**
 * Both prompt states count as undecided: `requestNativePermission` asks the person in either case.
 */
export type NativePushPermission = "prompt" | "prompt-with-rationale" | "granted" | "denied";

/** A push message as the plugin hands it over. */
export type NativePushNotification = {
  title?: string;
  body?: string;
  data?: unknown;
};

/** A tap on a delivered push message (or one of its action buttons). */
export type NativePushAction = {
  actionId?: string;
  notification?: NativePushNotification;
};

/**
 * Ties each event name to its payload, so `addListener` gives every listener the matching type.
 */
type PushPluginEvents = {
  tokenReceived: { token: string };
  notificationReceived: { notification?: NativePushNotification };
  notificationActionPerformed: NativePushAction;
};

/** The mobile shell's push-messaging plugin, as its loader resolves it. */
export type PushMessagingPlugin = {
  checkPermissions: () => Promise<{ receive: NativePushPermission }>;
  requestPermissions: () => Promise<{ receive: NativePushPermission }>;
  getToken: () => Promise<{ token: string }>;
  createChannel: (channel: { id: string; name: string; importance: number }) => Promise<void>;
  addListener: <Name extends keyof PushPluginEvents>(
    event: Name,
    listener: (payload: PushPluginEvents[Name]) => void,
  ) => Promise<PluginListenerHandle> | PluginListenerHandle;
};

/** The mobile shell's local-notifications plugin. */
export type LocalNotificationsPlugin = {
  checkPermissions: () => Promise<{ display: NativePushPermission }>;
  schedule: (options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId: string;
      extra: unknown;
      exact: boolean;
    }[];
  }) => Promise<unknown>;
};

export type PluginLoader = () => Promise<unknown>;

export type NativePushOptions = {
  enabled?: boolean;
  /**
   * Runs after the token was published: at start-up when the permission is already granted, and
   * again for each usable `tokenReceived` event.
   */
  onToken?: (token: string, platform: string) => void;
  onNotificationReceived?: (notification: NativePushNotification) => void;
  /**
   * Receives every tap, including those without a route, after any deep link was delivered.
   */
  onNotificationAction?: (action: NativePushAction) => void;
};

/**
 * Setup creates this channel and `showForegroundNotification` posts to the same id; the two must
 * agree, since Android 8 and later drop notifications sent to a channel that does not exist.
 */
export const NOTIFICATION_CHANNEL = { id: "default", name: "Notifications", importance: 4 };
/**
 * This is 2^31 - 1, the largest signed 32-bit integer. As the modulus it keeps ids below itself:
 * after 2147483646 the next id is 2147483647 % 2147483647 = 0.
 */
const MAX_NOTIFICATION_ID = 2147483647;

/**
 * Holds the promise instead of the plugin, so calls made while a load is running share it. A load
 * that ended in null stays cached too and is not retried for the same loader.
 */
type Cached<T> = { loader: PluginLoader; plugin: Promise<T | null> };
let pushPlugin: Cached<PushMessagingPlugin> | null = null;
let localPlugin: Cached<LocalNotificationsPlugin> | null = null;
/**
 * Raised before use, so the first notification on a page gets id 1.
 */
let notificationId = 0;

/** The plugin object of a loaded module: the module itself or its default export. */
function pluginOf<T>(module: unknown, method: string): T | null {
  // The module itself is tried first. For `{ default: push }` the outer object lacks the method,
  // so the loop moves on and returns `push`.
  for (const candidate of [module, (module as { default?: unknown } | null)?.default]) {
    if (
      candidate &&
      typeof candidate === "object" &&
      typeof (candidate as Record<string, unknown>)[method] === "function"
    ) {
      return candidate as T;
    }
  }
  return null;
}

function load<T>(loader: PluginLoader, method: string): Promise<T | null> {
  // Outside a native shell the loader is not even called, so its import is never fetched.
  if (!isRealNativePlatform()) return Promise.resolve(null);
  // Starting from a resolved promise turns a loader that throws synchronously into a rejection,
  // which ends as null like a failed import.
  return Promise.resolve()
    .then(loader)
    .then((module) => pluginOf<T>(module, method))
    .catch(() => null);
}

function loadPushPlugin(loader: PluginLoader): Promise<PushMessagingPlugin | null> {
  // Loaders are compared by identity: passing a new inline function on each call would load again
  // and replace the cached plugin.
  if (pushPlugin?.loader !== loader) {
    pushPlugin = { loader, plugin: load<PushMessagingPlugin>(loader, "getToken") };
  }
  return pushPlugin.plugin;
}

function loadLocalPlugin(loader: PluginLoader): Promise<LocalNotificationsPlugin | null> {
  if (localPlugin?.loader !== loader) {
    localPlugin = { loader, plugin: load<LocalNotificationsPlugin>(loader, "schedule") };
  }
  return localPlugin.plugin;
}

/**
 * Null for "web" lets callers stop with one check and leaves them a real platform name to publish
 * with the token.
 */
const nativePlatform = () => {
  const platform = getPlatform();
  return platform === "web" ? null : platform;
};

/** The in-app route a tapped notification asks for; only an absolute `url` is read as an address. */
export function nativeNotificationRoute(
  action: NativePushAction | null | undefined,
): string | null {
  return pushNotificationRoute(action?.notification?.data);
}

/** Shows a push received while the app is open (Android leaves those to the app). */
export async function showForegroundNotification(
  loader: PluginLoader | undefined,
  notification: NativePushNotification | null | undefined,
): Promise<void> {
  if (!loader) return;
  try {
    const plugin = await loadLocalPlugin(loader);
    if (!plugin) return;
    const permission = await plugin.checkPermissions();
    // Only checks and does not ask: without the display permission the message is silently not
    // shown.
    if (permission?.display !== "granted") return;
    notificationId = (notificationId + 1) % MAX_NOTIFICATION_ID;
    // The payload comes from outside the type system, so a title or body that is not a string
    // becomes "".
    await plugin.schedule({
      notifications: [
        {
          id: notificationId,
          title: typeof notification?.title === "string" ? notification.title : "",
          body: typeof notification?.body === "string" ? notification.body : "",
          channelId: NOTIFICATION_CHANNEL.id,
          extra: notification?.data ?? null,
          exact: false,
        },
      ],
    });
  } catch {
    // A notification that cannot be shown is left to the tray.
  }
}

/**
 * Does not catch: a rejected `getToken` ends in the `try` of the calling function.
 */
async function fetchAndPublishToken(plugin: PushMessagingPlugin): Promise<string | null> {
  const platform = nativePlatform();
  if (!platform) return null;
  const { token } = await plugin.getToken();
  // An empty token counts as none, so `requestNativePermission` answers false here even though the
  // permission was granted.
  if (typeof token !== "string" || token === "") return null;
  publishPushToken(token, platform);
  return token;
}

/** Start-up step `push`: tokens, received and tapped notifications, and the Android channel. */
export async function setupNativePush(
  loadPush: PluginLoader,
  options: NativePushOptions = {},
  loadLocalNotifications?: PluginLoader,
): Promise<void> {
  try {
    const plugin = await loadPushPlugin(loadPush);
    const platform = nativePlatform();
    if (!plugin || !platform) return;
    // The listeners are added before the permission check and the token fetch, so a token or tap
    // arriving during those waits still finds its handler.
    await plugin.addListener("tokenReceived", (event) => {
      const token = event?.token;
      if (typeof token !== "string" || token === "") return;
      publishPushToken(token, platform);
      options.onToken?.(token, platform);
    });
    await plugin.addListener("notificationReceived", (event) => {
      const notification = event?.notification ?? {};
      // Not awaited, so the callback below runs without waiting for the display; the function
      // catches its own failures, so no rejection is left over.
      if (platform === "android")
        void showForegroundNotification(loadLocalNotifications, notification);
      options.onNotificationReceived?.(notification);
    });
    await plugin.addListener("notificationActionPerformed", (event) => {
      // The deep link goes out before the callback, so a throwing `onNotificationAction` cannot
      // stop the navigation.
      const route = nativeNotificationRoute(event);
      if (route) deliverDeepLink(route);
      options.onNotificationAction?.(event);
    });
    // The channel comes before the token fetch. If creating it fails, the rest of start-up is
    // skipped, but the listeners already added stay active.
    if (platform === "android") await plugin.createChannel({ ...NOTIFICATION_CHANNEL });
    const permission = await plugin.checkPermissions();
    // Start-up does not prompt; asking the person is left to `requestNativePermission`.
    if (permission?.receive !== "granted") return;
    const token = await fetchAndPublishToken(plugin);
    if (token) options.onToken?.(token, platform);
  } catch {
    // Push is optional: the app works without it.
  }
}

/** The plugin's receive permission, or null without the plugin or on failure. */
export async function checkNativePermission(): Promise<NativePushPermission | null> {
  try {
    const plugin = pushPlugin ? await pushPlugin.plugin : null;
    if (!plugin) return null;
    return (await plugin.checkPermissions())?.receive ?? null;
  } catch {
    return null;
  }
}

/** Asks for the receive permission when still undecided; once granted, publishes the token. */
export async function requestNativePermission(): Promise<boolean> {
  try {
    const plugin = pushPlugin ? await pushPlugin.plugin : null;
    if (!plugin) return false;
    let permission = (await plugin.checkPermissions())?.receive;
    // A denied permission is not asked for again and falls through to false.
    if (permission === "prompt" || permission === "prompt-with-rationale") {
      permission = (await plugin.requestPermissions())?.receive;
    }
    if (permission !== "granted") return false;
    // True therefore means more than a granted permission: a usable token was fetched and
    // published as well.
    return (await fetchAndPublishToken(plugin)) !== null;
  } catch {
    return false;
  }
}

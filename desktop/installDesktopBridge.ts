import type {
  DesktopBridge,
  DesktopNotification,
  DesktopWindowState,
  TrayQuickAction,
  UpdateState,
} from "@common";
import type { DesktopConfig } from "./desktopConfig.ts";
import {
  decodeRuntimeConfigArgument,
  FOCUS_CHANNEL,
  IPC,
  isPageBoundChannel,
  type PageBoundChannel,
} from "./ipcChannels.ts";

/** What the main process hands the bridge script, as a preload would get its process. */
export type BridgeHostProcess = {
  argv: string[];
  bindingName: string;
  dispatcherName: string;
  platform: string;
  arch: string;
  versions: { app: string; framework: string; engine: string };
  titlebar: string;
};

declare const __calventraHostProcess: BridgeHostProcess | undefined;

type Send = (message: { channel: string; payload?: unknown }) => Promise<unknown>;
type Listener = (payload: never) => void;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function hostProcess(): BridgeHostProcess | undefined {
  return typeof __calventraHostProcess === "undefined" ? undefined : __calventraHostProcess;
}

/**
 * Runs before the page's scripts: takes the host's call entry off the window (so page scripts
 * and frames cannot reach it), and in the app's top frame only, places the frozen bridge object
 * `__calventraDesktop` built on the channel table.
 */
export function installDesktopBridge(
  config: DesktopConfig,
  host: BridgeHostProcess | undefined = hostProcess(),
): void {
  if (!host) return;
  const globals = window as unknown as Record<string, unknown>;
  const send = globals[host.bindingName] as Send | undefined;
  try {
    delete globals[host.bindingName];
  } catch {
    // The host still checks every caller's frame.
  }
  if (window.top !== window || typeof send !== "function") return;
  const runtimeConfig = decodeRuntimeConfigArgument(host.argv);
  if (!runtimeConfig) {
    console.error("[desktop-bridge] the runtime configuration argument is missing or unreadable");
    return;
  }
  if (window.location.origin !== runtimeConfig.appOrigin) return;

  const listeners = new Map<PageBoundChannel, Set<Listener>>();
  Object.defineProperty(window, host.dispatcherName, {
    value: (channel: unknown, payload: unknown) => {
      if (!isPageBoundChannel(channel)) return;
      for (const listener of [...(listeners.get(channel) ?? [])]) {
        try {
          (listener as (value: unknown) => void)(payload);
        } catch (error) {
          console.error("[desktop-bridge] a listener of", channel, "failed:", error);
        }
      }
    },
    enumerable: false,
    configurable: false,
    writable: false,
  });

  const call = (channel: string, payload?: unknown) => Promise.resolve(send({ channel, payload }));
  const oneWay = (channel: string, payload?: unknown) => {
    call(channel, payload).catch(() => {});
  };
  const subscribe =
    <T>(channel: PageBoundChannel) =>
    (listener: (value: T) => void) => {
      if (typeof listener !== "function") return () => {};
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
      }
      set.add(listener as Listener);
      return () => {
        set.delete(listener as Listener);
      };
    };
  const control = (action: string) => () => oneWay(IPC.windowControl.channel, { action });

  window.addEventListener("focus", () => oneWay(FOCUS_CHANNEL, true));
  window.addEventListener("blur", () => oneWay(FOCUS_CHANNEL, false));

  const bridge: DesktopBridge = {
    isDesktopHost: true,
    platform: host.platform,
    arch: host.arch,
    versions: { ...host.versions },
    product: {
      id: config.product,
      name: config.productName,
      scheme: config.scheme,
      appId: config.appId,
    },
    runtimeConfig,
    titlebar: host.titlebar,
    onDeepLink: subscribe<string>(IPC.deepLink.channel),
    onNavigate: subscribe<string>(IPC.navigate.channel),
    onUpdateState: subscribe<UpdateState>(IPC.updateState.channel),
    onWindowState: subscribe<DesktopWindowState>(IPC.windowState.channel),
    openExternal: (url: string) =>
      call(IPC.openExternal.channel, url).then((opened) => opened === true),
    notify: (notification: DesktopNotification) =>
      call(IPC.notify.channel, notification).then((shown) => shown === true),
    setBadgeCount: (count: number) => call(IPC.badge.channel, count).then(() => undefined),
    setTheme: (theme) => oneWay(IPC.theme.channel, theme),
    setTrayQuickActions: (actions: readonly TrayQuickAction[]) =>
      oneWay(IPC.trayQuickActions.channel, actions),
    setLocale: (locale: string) => oneWay(IPC.locale.channel, locale),
    getUpdateState: () => call(IPC.getUpdateState.channel) as Promise<UpdateState>,
    checkForUpdates: () => call(IPC.checkForUpdates.channel) as Promise<UpdateState>,
    installUpdate: () => call(IPC.installUpdate.channel).then(() => undefined),
    notifyAppReady: () => call(IPC.appReady.channel).then(() => undefined),
    window: {
      minimize: control("minimize"),
      toggleMaximize: control("toggleMaximize"),
      close: control("close"),
      hide: control("hide"),
      focus: control("focus"),
      setTitle: (title: string) =>
        oneWay(IPC.windowControl.channel, { action: "setTitle", title: String(title) }),
    },
  };
  Object.defineProperty(window, "__calventraDesktop", {
    value: deepFreeze(bridge),
    enumerable: true,
    configurable: false,
    writable: false,
  });
}
